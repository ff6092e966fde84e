// The row at the top of per-cabinet-store screens: which store is shown, and a press to change it.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

/**
 * Draws one bordered, pressable line with a fixed label and, right-aligned beside it, the name it
 * is given. It keeps no state: the caller owns the value and changes it in answer to onPress.
 */
export interface StorePickerRowProps {
  value?: string;
  placeHolderText?: string;
  onPress?: () => void;
}

export function StorePickerRow({
  value = '',
  placeHolderText = '请选择门店',
  onPress = () => {},
}: StorePickerRowProps) {
  // Decides both the text and its colour, so the placeholder cannot appear in the colour of a
  // chosen store.
  const empty = !value;
  // The press handler is wrapped, so the caller's onPress gets no event argument.
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress()}
      activeOpacity={0.7}
      testID="store-picker-row"
    >
      <Text style={styles.label}>选择门店</Text>
      <Text
        style={[styles.value, empty ? styles.placeholder : styles.chosen]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID="store-picker-value"
      >
        {empty ? placeHolderText : value}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    margin: 10,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  label: { fontSize: 14, color: '#333' },
  value: { flex: 1, marginLeft: 12, fontSize: 14, textAlign: 'right' },
  chosen: { color: '#333333' },
  placeholder: { color: '#cccccc' },
});
