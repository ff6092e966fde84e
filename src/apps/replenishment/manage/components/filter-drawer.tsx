// "补货单搜索": order number, cabinet number and a span of days. Every keystroke and day goes to
// the filter at once; only "确定" loads.
import React, { useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { msg } from '../../../../platform/bus';
import { FormInput, SimpleTip } from '../../../../qxkit';
import {
  mainColor,
  screenWidth,
  textColor,
} from '../../../../qxkit/config/theme';
import {
  type CabinetOrderFilterForm,
  pickFilterDate,
} from '../../../damaged-list/cabinet-order-filter';
import { useOps, useRelax } from '../store';

/** The first day the date pickers offer. */
export const FIRST_FILTER_DAY = new Date(2022, 0, 1);

function DateField({
  value,
  placeholder,
  onPress,
  testID,
}: {
  value: string;
  placeholder: string;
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
        {value || placeholder}
      </Text>
    </TouchableOpacity>
  );
}

export function FilterDrawer() {
  const { visible, filterForm } = useRelax(['visible', 'filterForm']);
  const ops = useOps();
  const form = (filterForm?.toJS() ?? {}) as CabinetOrderFilterForm;
  // a day confirmed later applies to the form as it is by then
  const latest = useRef(form);
  latest.current = form;
  if (!visible) {
    return null;
  }
  const openDate = (end: boolean) => {
    const chosen = end ? form.createTimeEnd : form.createTimeBegin;
    msg.emit('datePicker:show', {
      date: chosen || new Date(),
      minDate: FIRST_FILTER_DAY,
      maxDate: new Date(),
      confirm: (day: Date) => {
        const pick = pickFilterDate(latest.current, end, day);
        if ('error' in pick) {
          SimpleTip(pick.error);
        } else {
          ops.onFormChange(pick.key, pick.value);
        }
      },
    });
  };
  return (
    <View style={styles.layer} testID="replenish-drawer">
      <TouchableWithoutFeedback
        testID="replenish-drawer-backdrop"
        onPress={() => ops.clickFilter(false)}
      >
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>补货单搜索</Text>
          <FormInput
            testID="replenish-drawer-id"
            label="补货单号"
            placeholder="请输入补货单号"
            maxLength={15}
            labelWidth={styles.fieldLabel}
            textLeft={styles.field}
            defaultValue={form.id}
            onChange={text => ops.onFormChange('id', text)}
          />
          <FormInput
            testID="replenish-drawer-container"
            label="货柜编号"
            placeholder="请输入货柜编号"
            maxLength={17}
            labelWidth={styles.fieldLabel}
            textLeft={styles.field}
            defaultValue={form.containerId}
            onChange={text => ops.onFormChange('containerId', text)}
          />
          <View style={styles.dateRow}>
            <Text style={[styles.label, styles.fieldLabel]}>补货日期</Text>
            <DateField
              testID="replenish-drawer-begin"
              value={form.createTimeBegin}
              placeholder="开始日期"
              onPress={() => openDate(false)}
            />
            <Text style={styles.to}>至</Text>
            <DateField
              testID="replenish-drawer-end"
              value={form.createTimeEnd}
              placeholder="结束日期"
              onPress={() => openDate(true)}
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID="replenish-drawer-reset"
            accessibilityRole="button"
            style={[styles.bottomButton, styles.reset]}
            onPress={() => ops.onFormClean()}
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="replenish-drawer-ok"
            accessibilityRole="button"
            style={[styles.bottomButton, styles.ok]}
            onPress={() => {
              ops.clickFilter(false);
              ops.init();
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
    paddingHorizontal: 12,
    paddingTop: 40,
    paddingBottom: 12,
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#000' },
  // the panel is narrow: the labels keep their width and the fields take the rest
  fieldLabel: { width: 64, flexShrink: 0 },
  field: { minWidth: 0 },
  date: {
    flex: 1,
    height: 30,
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 12, color: textColor },
  placeholder: { fontSize: 12, color: '#999' },
  to: { marginHorizontal: 6, color: '#999' },
  bottom: { flexDirection: 'row', height: 48 },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { borderTopWidth: 1, borderTopColor: '#ebebeb' },
  resetText: { fontSize: 15, color: textColor },
  ok: { backgroundColor: mainColor },
  okText: { fontSize: 15, color: '#fff' },
});
