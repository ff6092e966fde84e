// The search drawer of the cabinet order lists (breakage reports, replenishment orders): the
// number, the cabinet number and a span of days. Every keystroke and day goes to the form at
// once; only "确定" loads.
import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../platform/bus';
import { FormInput, SimpleTip } from '../../qxkit';
import { textColor } from '../../qxkit/config/theme';
import { FilterDrawer } from '../../qxkit/filter-drawer';
import {
  type CabinetOrderFilterForm,
  type FilterField,
  pickFilterDate,
} from './cabinet-order-filter';

export interface FilterTextField {
  name: 'id' | 'containerId';
  /** added to the drawer's testID */
  testID: string;
  label: string;
  placeholder: string;
  maxLength: number;
}

export interface CabinetOrderFilterDrawerProps {
  /** the drawer's; the fields add "-<field testID>", the days "-begin" and "-end" */
  testID: string;
  title: string;
  fields: readonly FilterTextField[];
  dateLabel: string;
  /** what the two day fields read while empty */
  datePlaceholders: readonly [string, string];
  /** the first day offered; none when not given */
  minDate?: Date;
  form: CabinetOrderFilterForm;
  onChange: (key: FilterField, value: string) => void;
  onClose: () => void;
  onReset: () => void;
  onOk: () => void;
}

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

export function CabinetOrderFilterDrawer({
  testID,
  title,
  fields,
  dateLabel,
  datePlaceholders,
  minDate,
  form,
  onChange,
  onClose,
  onReset,
  onOk,
}: CabinetOrderFilterDrawerProps) {
  // a day confirmed later applies to the form as it is by then
  const latest = useRef(form);
  latest.current = form;
  const openDate = (end: boolean) => {
    const chosen = end ? form.createTimeEnd : form.createTimeBegin;
    msg.emit('datePicker:show', {
      date: chosen || new Date(),
      ...(minDate ? { minDate } : {}),
      // no day after today
      maxDate: new Date(),
      confirm: (day: Date) => {
        const pick = pickFilterDate(latest.current, end, day);
        if ('error' in pick) {
          SimpleTip(pick.error);
        } else {
          onChange(pick.key, pick.value);
        }
      },
    });
  };
  return (
    <FilterDrawer
      testID={testID}
      title={title}
      inset={12}
      onClose={onClose}
      onReset={onReset}
      onOk={onOk}
    >
      {fields.map(field => (
        <FormInput
          key={field.name}
          testID={`${testID}-${field.testID}`}
          label={field.label}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          labelWidth={styles.fieldLabel}
          textLeft={styles.field}
          defaultValue={form[field.name]}
          onChange={text => onChange(field.name, text)}
        />
      ))}
      <View style={styles.dateRow}>
        <Text style={[styles.label, styles.fieldLabel]}>{dateLabel}</Text>
        <DateField
          testID={`${testID}-begin`}
          value={form.createTimeBegin}
          placeholder={datePlaceholders[0]}
          onPress={() => openDate(false)}
        />
        <Text style={styles.to}>至</Text>
        <DateField
          testID={`${testID}-end`}
          value={form.createTimeEnd}
          placeholder={datePlaceholders[1]}
          onPress={() => openDate(true)}
        />
      </View>
    </FilterDrawer>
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
