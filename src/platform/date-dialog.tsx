// The native date choosers: Android's date dialog and the iOS date wheel.
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import DateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';

export interface DateBounds {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** Whether days are chosen in a dialog of the system (Android) rather than in a wheel of ours. */
export const hasDateDialog = Platform.OS === 'android';

/**
 * Opens the system's date dialog. Resolves with the chosen day at local midnight, or null when the
 * dialog was dismissed; rejects when the dialog cannot be opened.
 */
export function openDateDialog({
  value,
  minimumDate,
  maximumDate,
}: DateBounds): Promise<Date | null> {
  return new Promise((resolve, reject) => {
    try {
      DateTimePickerAndroid.open({
        mode: 'date',
        value,
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) =>
          resolve(
            new Date(date.getFullYear(), date.getMonth(), date.getDate()),
          ),
        onDismiss: () => resolve(null),
        onError: reject,
      });
    } catch (e) {
      reject(e);
    }
  });
}

/** A date wheel for a sheet of ours (iOS). */
export function DateWheel({
  value,
  minimumDate,
  maximumDate,
  onChange,
}: DateBounds & { onChange: (date: Date) => void }) {
  return (
    <DateTimePicker
      mode="date"
      display="spinner"
      locale="zh-Hans"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      style={styles.wheel}
      testID="date-wheel"
    />
  );
}

const styles = StyleSheet.create({ wheel: { height: 216 } });
