// An "HH:mm" picker: a sheet of hours 00 to 23 and minutes 00 to 59, opening on the time shown or,
// without one, on the current time.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../../qxkit/config/theme';
import { Picker } from '../../../../qxkit/picker';
import { hmText, pickerStart, type TimeOfDay } from '../config-rules';

const two = (n: number) => String(n).padStart(2, '0');
const MINUTES = Array.from({ length: 60 }, (_, m) => ({
  label: two(m),
  value: two(m),
}));
/**
 * Every hour points to the same MINUTES array, so a change made through one hour would show in all
 * 24.
 */
const HOURS = Array.from({ length: 24 }, (_, h) => ({
  label: two(h),
  value: two(h),
  children: MINUTES,
}));

export interface TimePickerProps {
  /** the time shown, as written */
  text: string;
  /**
   * Only sets where the sheet opens. It can be null or NaN while text is still shown, as with a
   * stored text that does not read as a time.
   */
  time: TimeOfDay | null;
  placeholder: string;
  /** the picked time as "HH:mm" */
  onPick: (text: string) => void;
  testID?: string;
}

export function TimePicker({
  text,
  time,
  placeholder,
  onPick,
  testID,
}: TimePickerProps) {
  // 510 opens on 08 and 30; null, NaN or a value outside the day opens on the current time. Both
  // are padded below to match the option values, which are "08" and not "8".
  const [hour, minute] = pickerStart(time);
  return (
    <Picker
      data={HOURS}
      cols={2}
      title="选择时间"
      value={[two(hour), two(minute)]}
      onChange={(values: unknown) => {
        // An answer without both columns is dropped, so onPick gets complete times only: "08" and
        // "05" become "08:05".
        const [h, m] = (values as string[]) ?? [];
        if (h !== undefined && m !== undefined) {
          onPick(hmText(Number(h), Number(m)));
        }
      }}
      testID={testID}
    >
      <View style={styles.touch}>
        <Text style={text ? styles.time : styles.placeholder}>
          {text || placeholder}
        </Text>
      </View>
    </Picker>
  );
}

const styles = StyleSheet.create({
  touch: { minHeight: 44, minWidth: 64, justifyContent: 'center' },
  time: {
    fontSize: 15,
    color: textColor,
    paddingHorizontal: 8,
    textAlign: 'center',
  },
  placeholder: {
    fontSize: 15,
    color: '#999',
    paddingHorizontal: 8,
    textAlign: 'center',
  },
});
