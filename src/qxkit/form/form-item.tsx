/*
 * Draws a row with a label on the left and, on the right, either text or an element from the
 * caller. It keeps no state and handles no touch of its own.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { screenWidth } from '../config/theme';

export interface FormItemProps {
  labelName?: string;
  /** a text is drawn right-aligned in a box 0.6 of the screen wide; an element is drawn as it is */
  placeholder?: React.ReactNode;
  textStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A read-only label-and-value row. */
export function FormItem({
  labelName,
  placeholder,
  textStyle,
  itemStyle,
  testID,
}: FormItemProps) {
  // A number counts as text because React Native draws bare text only inside a Text, so 0 appears
  // as "0". With null or undefined the other branch runs and leaves an empty box beside the label.
  const isText =
    typeof placeholder === 'string' || typeof placeholder === 'number';
  return (
    <View style={[styles.row, itemStyle]} testID={testID}>
      <Text style={styles.label}>{labelName}</Text>
      {isText ? (
        <Text style={[styles.text, textStyle]}>{placeholder}</Text>
      ) : (
        <View style={styles.element}>{placeholder}</View>
      )}
    </View>
  );
}

/**
 * The text width is worked out once, when the module loads: a 375-wide screen gives a box of 225.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#000' },
  text: {
    width: screenWidth * 0.6,
    marginLeft: 20,
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
  },
  element: { flex: 1, marginLeft: 20, alignItems: 'flex-end' },
});
