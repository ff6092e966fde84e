// What the order and return search drawers share inside the kit's panel: the text fields, the
// choice buttons and date rows, and the drawer's own copy of the fields.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { msg } from '../../../platform/bus';
import { mainColor, textColor } from '../../../qxkit/config/theme';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { FilterDrawer } from '../../../qxkit/filter-drawer';
import { FormInput } from '../../../qxkit/form';
import {
  chooseRange,
  pickBegin,
  pickEnd,
  QUICK_RANGES,
  type DatePick,
  type TimeFields,
} from '../filter-dates';
import type { OrderFilterFields, ReturnFilterFields } from '../request';
import { useOps } from '../store';

export function Choice({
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
 * The drawer's fields, its own until "确定": they start from the fields last submitted. A date
 * confirmed in the page's picker applies to the fields as they are by then.
 */
export function useFilterFields<T extends TimeFields>(initial: () => T) {
  const [fields, setFields] = useState<T>(initial);
  const latest = useRef(fields);
  latest.current = fields;
  const change = (next: T) => {
    latest.current = next;
    setFields(next);
  };
  const set = (name: keyof T) => (text: string) =>
    change({ ...latest.current, [name]: text });
  const apply = (pick: DatePick<T>) => {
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
  return { fields, latest, change, set, openDate };
}

type DrawerFields<T extends TimeFields> = ReturnType<typeof useFilterFields<T>>;

/** The time row: the two dates joined by "至", and the quick ranges when asked for. */
export function TimeSection<T extends TimeFields>({
  label,
  drawer,
  quickRanges,
  testID,
}: {
  label: string;
  drawer: DrawerFields<T>;
  quickRanges: boolean;
  testID: string;
}) {
  const { fields, latest, change, openDate } = drawer;
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dates}>
        <DateSelect
          testID={`${testID}-begin`}
          value={fields.beginTime}
          onPress={() => openDate(false)}
        />
        <Text style={styles.to}>至</Text>
        <DateSelect
          testID={`${testID}-end`}
          value={fields.endTime}
          onPress={() => openDate(true)}
        />
      </View>
      {quickRanges ? (
        <View style={styles.choices}>
          {QUICK_RANGES.map(range => (
            <Choice
              key={range.label}
              testID={`${testID}-range-${range.value || 'all'}`}
              label={range.label}
              on={(fields.createTime ?? '') === range.value}
              onPress={() => change(chooseRange(latest.current, range.value))}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A text field of a drawer: the key of the fields it edits, its label and its longest text. */
export interface TextField<K extends string> {
  name: K;
  label: string;
  placeholder: string;
  maxLength: number;
}

/** The drawer's text fields, one under the other; each is "<testID>-<name>". */
export function TextFields<T extends TimeFields>({
  fields,
  drawer,
  testID,
}: {
  fields: ReadonlyArray<TextField<keyof T & string>>;
  drawer: DrawerFields<T>;
  testID: string;
}) {
  return (
    <>
      {fields.map(field => (
        <FormInput
          key={field.name}
          testID={`${testID}-${field.name}`}
          label={field.label}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          defaultValue={drawer.fields[field.name] as string | undefined}
          onChange={drawer.set(field.name)}
        />
      ))}
    </>
  );
}

/** A section of choice buttons under its label. */
export function ChoiceSection({
  label,
  children,
}: {
  label: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.choices}>{children}</View>
    </View>
  );
}

/**
 * A side's search drawer: "重置" empties its fields and stays, "确定" closes it and searches
 * with them.
 */
export function SearchDrawer<T extends OrderFilterFields | ReturnFilterFields>({
  testID,
  title,
  drawer,
  children,
}: {
  testID: string;
  title: string;
  drawer: DrawerFields<T>;
  children: React.ReactNode;
}) {
  const ops = useOps();
  return (
    <FilterDrawer
      testID={testID}
      title={title}
      onClose={() => ops.clickFilter(false)}
      onReset={() => drawer.change({} as T)}
      onOk={() => {
        ops.clickFilter(false);
        ops.seach(drawer.latest.current);
      }}
    >
      {children}
    </FilterDrawer>
  );
}

const styles = StyleSheet.create({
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
});
