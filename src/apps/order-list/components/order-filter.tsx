import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { msg } from '../../../platform/bus';
import { mainColor, screenWidth, textColor } from '../../../qxkit/config/theme';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FormInput } from '../../../qxkit/form';
import {
  chooseRange,
  pickBegin,
  pickEnd,
  QUICK_RANGES,
  type DatePick,
} from '../filter-dates';
import { isCabinetBusiness } from '../order-rules';
import type { OrderFilterFields } from '../request';
import { useOps, useRelax } from '../store';

const PAY_STATES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '全部', value: '' },
  { label: '未付款', value: 'NOT_PAID' },
  { label: '待确认', value: 'UNCONFIRMED' },
  { label: '已付款', value: 'PAID' },
];

function Choice({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-selected={on}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.choice, on && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, on && styles.choiceTextOn]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

function DateSelect({
  value,
  onPress,
  testID,
}: {
  value?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.date}
      onPress={onPress}
    >
      <Text style={value ? styles.dateText : styles.placeholder}>
        {value || '请选择'}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The order search drawer. Its fields are its own until "确定": it opens with the fields last
 * submitted, and closing it by the backdrop submits nothing.
 */
export function OrderFilter() {
  const { filterForm, payVisible, businessType } = useRelax([
    'filterForm',
    'payVisible',
    'businessType',
  ]);
  const ops = useOps();
  const [fields, setFields] = useState<OrderFilterFields>(
    () => filterForm?.toJS?.() ?? {},
  );
  // a date confirmed in the picker applies to the fields as they are by then
  const latest = useRef(fields);
  latest.current = fields;
  const change = (next: OrderFilterFields) => {
    latest.current = next;
    setFields(next);
  };
  const set = (name: keyof OrderFilterFields) => (text: string) =>
    change({ ...latest.current, [name]: text });

  const apply = (pick: DatePick<OrderFilterFields>) => {
    if ('error' in pick) {
      SimpleTip(pick.error);
    } else {
      change(pick.fields);
    }
  };
  const openDate = (end: boolean) => {
    const chosen = end ? fields.endTime : fields.beginTime;
    msg.emit('datePicker:show', {
      date: chosen || new Date(),
      maxDate: new Date(),
      minDate: undefined,
      confirm: (date: Date) =>
        apply(
          end ? pickEnd(latest.current, date) : pickBegin(latest.current, date),
        ),
    });
  };

  const cabinet = isCabinetBusiness(businessType);
  return (
    <View style={styles.layer} testID="order-filter">
      <TouchableWithoutFeedback
        testID="order-filter-backdrop"
        onPress={() => ops.clickFilter(false)}
      >
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>订单搜索</Text>
          <FormInput
            testID="order-filter-buyerAccount"
            label="客户账号"
            placeholder="请输入客户账号"
            maxLength={11}
            defaultValue={fields.buyerAccount}
            onChange={set('buyerAccount')}
          />
          <FormInput
            testID="order-filter-buyerName"
            label="客户名称"
            placeholder="请输入客户名称"
            maxLength={15}
            defaultValue={fields.buyerName}
            onChange={set('buyerName')}
          />
          <FormInput
            testID="order-filter-id"
            label="订单编号"
            placeholder="请输入订单编号"
            maxLength={19}
            defaultValue={fields.id}
            onChange={set('id')}
          />
          <View style={styles.section}>
            <Text style={styles.label}>下单时间</Text>
            <View style={styles.dates}>
              <DateSelect
                testID="order-filter-begin"
                value={fields.beginTime}
                onPress={() => openDate(false)}
              />
              <Text style={styles.to}>至</Text>
              <DateSelect
                testID="order-filter-end"
                value={fields.endTime}
                onPress={() => openDate(true)}
              />
            </View>
            {cabinet ? (
              <View style={styles.choices}>
                {QUICK_RANGES.map(range => (
                  <Choice
                    key={range.label}
                    testID={`order-filter-range-${range.value || 'all'}`}
                    label={range.label}
                    on={(fields.createTime ?? '') === range.value}
                    onPress={() =>
                      change(chooseRange(latest.current, range.value))
                    }
                  />
                ))}
              </View>
            ) : null}
          </View>
          {payVisible && !cabinet ? (
            <View style={styles.section}>
              <Text style={styles.label}>付款状态</Text>
              <View style={styles.choices}>
                {PAY_STATES.map(state => (
                  <Choice
                    key={state.label}
                    testID={`order-filter-pay-${state.value || 'all'}`}
                    label={state.label}
                    on={(fields.payState ?? '') === state.value}
                    onPress={() =>
                      change({ ...latest.current, payState: state.value })
                    }
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="order-filter-reset"
            accessibilityRole="button"
            style={[styles.bottomButton, styles.reset]}
            onPress={() => change({})}
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="order-filter-ok"
            accessibilityRole="button"
            style={[styles.bottomButton, styles.ok]}
            onPress={() => {
              ops.clickFilter(false);
              ops.seach(latest.current);
            }}
          >
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    flexDirection: 'row',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: (screenWidth * 4) / 5, backgroundColor: '#fff' },
  title: {
    fontSize: 16,
    color: textColor,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 12,
  },
  section: { paddingHorizontal: 16, paddingTop: 14 },
  label: { fontSize: 14, color: textColor, marginBottom: 10 },
  dates: { flexDirection: 'row', alignItems: 'center' },
  date: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 13, color: textColor },
  placeholder: { fontSize: 13, color: '#999' },
  to: { marginHorizontal: 8, color: '#999' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  choice: {
    width: '30%',
    marginRight: '3%',
    marginBottom: 10,
    height: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#f5f5f5',
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { borderColor: mainColor, backgroundColor: '#fff' },
  choiceText: { fontSize: 12, color: textColor },
  choiceTextOn: { color: mainColor },
  bottom: { flexDirection: 'row', height: 48 },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { borderTopWidth: 1, borderTopColor: '#ebebeb' },
  resetText: { fontSize: 15, color: textColor },
  ok: { backgroundColor: mainColor },
  okText: { fontSize: 15, color: '#fff' },
});
