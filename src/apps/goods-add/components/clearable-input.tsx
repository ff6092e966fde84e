/*
 * Draws a text field whose content is held by the caller, with an optional unit before it and a
 * button that empties it. Typing and clearing both go out through onChangeText, and the new text
 * shows once the caller passes it back as value. The component itself keeps only whether the field
 * has the focus, which decides with the text whether the clear button is there.
 */
import React, { useState } from 'react';
import {
  Pressable,
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

export interface ClearableInputProps {
  /** the value held: shown again whenever it changes, from the field or from elsewhere */
  value?: string | number | null;
  /**
   * Also called with an empty string by the clear button, so the caller must accept that as a
   * value.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  /** a unit before the field ("￥", "≥") */
  units?: string;
  /**
   * False swaps the input for plain grey text under the same testID, without a clear button; left
   * out, it counts as true.
   */
  editable?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * Only null and undefined become empty. The number 0 gives "0", so it is shown and can be cleared,
 * where a plain truthiness test would blank it.
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A left-aligned field with a clear button while it is being typed in and holds a text. */
export function ClearableInput({
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  units,
  editable = true,
  autoFocus,
  style,
  testID,
}: ClearableInputProps) {
  // Set by the input's focus and blur events; a blur takes the clear button away even if text
  // remains.
  const [focused, setFocused] = useState(false);
  // Derived on each render rather than copied into state, so a value changed from elsewhere shows
  // at once.
  const text = textOf(value);
  return (
    <View style={[styles.box, style]}>
      {units ? <Text style={styles.units}>{units}</Text> : null}
      {editable ? (
        <TextInput
          testID={testID}
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor="#999"
          maxLength={maxLength}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          underlineColorAndroid="transparent"
        />
      ) : (
        <Text testID={testID} style={[styles.field, styles.fixed]}>
          {text}
        </Text>
      )}
      {editable && focused && text !== '' ? (
        // on press-in: a tap first takes the focus from the field, which would hide the button
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="清除"
          hitSlop={10}
          style={styles.clear}
          onPressIn={() => onChangeText('')}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 4,
    backgroundColor: '#fff',
  },
  units: { fontSize: 13, color: '#333', marginRight: 4 },
  field: {
    flex: 1,
    fontSize: 13,
    color: '#333',
    paddingVertical: 6,
    textAlign: 'left',
  },
  fixed: { color: '#999' },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: '#fff', fontSize: 12, lineHeight: 14 },
});
