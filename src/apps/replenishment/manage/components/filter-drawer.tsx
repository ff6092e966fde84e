// "补货单搜索": order number, cabinet number and a span of days. Every keystroke and day goes to
// the filter at once; only "确定" loads.
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../../platform/bus';
import { FormInput, SimpleTip } from '../../../../qxkit';
import { textColor } from '../../../../qxkit/config/theme';
import { FilterDrawer as KitFilterDrawer } from '../../../../qxkit/filter-drawer';
import {
  type CabinetOrderFilterForm,
  pickFilterDate,
} from '../../../damaged-list/cabinet-order-filter';
import { useOps, useRelax } from '../store';

/** The first day the date pickers offer. */
export const FIRST_FILTER_DAY = new Date(2022, 0, 1);

const TEXT_FIELDS = [
  {
    name: 'id',
    testID: 'id',
    label: '补货单号',
    placeholder: '请输入补货单号',
    maxLength: 15,
  },
  {
    name: 'containerId',
    testID: 'container',
    label: '货柜编号',
    placeholder: '请输入货柜编号',
    maxLength: 17,
  },
] as const;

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
    <KitFilterDrawer
      testID="replenish-drawer"
      title="补货单搜索"
      inset={12}
      onClose={() => ops.clickFilter(false)}
      onReset={() => ops.onFormClean()}
      onOk={() => {
        ops.clickFilter(false);
        ops.init();
      }}
    >
      {TEXT_FIELDS.map(field => (
        <FormInput
          key={field.name}
          testID={`replenish-drawer-${field.testID}`}
          label={field.label}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          labelWidth={styles.fieldLabel}
          textLeft={styles.field}
          defaultValue={form[field.name]}
          onChange={text => ops.onFormChange(field.name, text)}
        />
      ))}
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
    </KitFilterDrawer>
  );
}

const styles = StyleSheet.create({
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
});
