// What the order and return search drawers share: the panel over a shade, its choice buttons and
// date rows, and the drawer's own copy of the fields.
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
import {
  chooseRange,
  pickBegin,
  pickEnd,
  QUICK_RANGES,
  type DatePick,
  type TimeFields,
} from '../filter-dates';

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

/** The panel at the right over a shade; tapping the shade closes it without a search. */
export function FilterDrawer({
  testID,
  title,
  onClose,
  onReset,
  onOk,
  children,
}: {
  testID: string;
  title: string;
  onClose: () => void;
  onReset: () => void;
  onOk: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.layer} testID={testID}>
      <TouchableWithoutFeedback testID={`${testID}-backdrop`} onPress={onClose}>
        <View style={styles.backdrop} />
      </TouchableWithoutFeedback>
      <View style={styles.panel}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>{title}</Text>
          {children}
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity
            testID={`${testID}-reset`}
            accessibilityRole="button"
            style={[styles.bottomButton, styles.reset]}
            onPress={onReset}
          >
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-ok`}
            accessibilityRole="button"
            style={[styles.bottomButton, styles.ok]}
            onPress={onOk}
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
