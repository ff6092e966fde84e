/*
 * Draws the rows on which a form shows a choice made elsewhere, in two looks, each as a plain view
 * and as a touchable wrapper. The rows hold no state: the caller passes `selected` in, valueOf
 * turns it into text, and the placeholder stands in when that text is empty. The wrappers hand
 * their remaining props on to the view and send a touch through press, which closes the keyboard
 * before the caller's handler runs.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { screenWidth } from '../config/theme';
import { kitIcons } from './icons';

export interface FormSelectBaseProps {
  label?: string;
  showLabel?: boolean;
  /** an object whose non-empty `value` is shown; any other non-empty value only makes the text dark */
  selected?: unknown;
  placeholder?: string;
  iconVisible?: boolean;
  textRight?: StyleProp<TextStyle>;
  testID?: string;
}

export interface FormSelectBaseV2Props {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  selected?: { value?: unknown } | null;
  placeholder?: string;
  /** the value look whenever `selected` is given, even without a value */
  noSelectedValue?: boolean;
  textStyle?: StyleProp<TextStyle>;
  iconVisible?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Decides only the colour of FormSelectBase's text, not its wording. 0 and true count as
 * non-empty, [] and {} as empty; { value: '' } has a key, so it is non-empty and the placeholder
 * is drawn dark.
 */
function isEmpty(value: unknown): boolean {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    value === false
  ) {
    return true;
  }
  if (Array.isArray(value)) {
    return value.length === 0;
  }
  if (typeof value === 'object') {
    return Object.keys(value as object).length === 0;
  }
  return false;
}

/**
 * Missing values come back as '', so the views need to test for that alone: { value: 0 } gives "0"
 * and is shown, while { value: null } or a bare string gives ''.
 */
function valueOf(selected: unknown): string {
  // `in` throws on a primitive, so the typeof test has to come before it; the first test keeps out
  // null, whose typeof is also 'object'.
  if (selected && typeof selected === 'object' && 'value' in selected) {
    const value = (selected as { value?: unknown }).value;
    return value === undefined || value === null ? '' : String(value);
  }
  return '';
}

/**
 * Fixed when the module loads. A width of exactly 320 still counts as narrow and gets text of 12
 * and side padding of 8, instead of 14 and 12.
 */
const narrow = screenWidth <= 320;

/** The select row's view: a label on the left and the chosen value, or a hint, on the right. */
export function FormSelectBase({
  label,
  showLabel = true,
  selected = '',
  placeholder,
  iconVisible = true,
  textRight,
  testID,
}: FormSelectBaseProps) {
  const value = valueOf(selected);
  const dark = !isEmpty(selected);
  return (
    <View
      style={[styles.row, narrow ? styles.rowNarrow : styles.rowWide]}
      testID={testID}
    >
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      <Text
        style={[
          styles.value,
          showLabel && styles.valueFill,
          narrow ? styles.valueNarrow : styles.valueWide,
          dark ? styles.dark : styles.grey,
          textRight,
        ]}
        numberOfLines={1}
      >
        {value !== '' ? value : placeholder}
      </Text>
      {iconVisible ? (
        <Image source={kitIcons.arrow} style={styles.arrow} />
      ) : null}
    </View>
  );
}

/** The select row's view of the sign-up forms. */
export function FormSelectBaseV2({
  label,
  labelStyle,
  required,
  selected,
  placeholder,
  noSelectedValue,
  textStyle,
  iconVisible = true,
  itemStyle,
  testID,
}: FormSelectBaseV2Props) {
  const value = valueOf(selected);
  const given = selected !== undefined && selected !== null;
  // With noSelectedValue, { value: '' } keeps the placeholder's words but takes the stronger value
  // colour; without the flag the same input gets the fainter one.
  const valueLook = value !== '' || (!!noSelectedValue && given);
  return (
    <View style={[styles.rowV2, itemStyle]} testID={testID}>
      <Text style={[styles.labelV2, labelStyle]}>
        {required ? <Text style={styles.requiredV2}>*</Text> : null}
        {label}
      </Text>
      <Text
        style={[
          styles.textV2,
          valueLook ? styles.valueLook : styles.placeholderLook,
          textStyle,
        ]}
        numberOfLines={1}
      >
        {value !== '' ? value : placeholder}
      </Text>
      {iconVisible ? (
        <Image source={kitIcons.arrow} style={styles.arrowV2} />
      ) : null}
    </View>
  );
}

interface Touchable {
  /** called when the row is touched, after the keyboard has been dismissed */
  onPress: () => void;
  disabled?: boolean;
}

/**
 * Shared by both touchable rows. The keyboard is told to close first, so this happens even if
 * onPress throws.
 */
function press(onPress: () => void) {
  Keyboard.dismiss();
  onPress();
}

/** A select row that opens a picker or another screen when touched. */
export function FormSelect({
  onPress,
  disabled = false,
  testID,
  ...rest
}: FormSelectBaseProps & Touchable) {
  // testID is taken out of `rest` and marks the touchable alone; passed on as well, one id would
  // match two nodes.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => press(onPress)}
      testID={testID}
    >
      <FormSelectBase {...rest} />
    </TouchableOpacity>
  );
}

/** The select row of the sign-up forms. */
export function FormSelectV2({
  onPress,
  disabled = false,
  testID,
  ...rest
}: FormSelectBaseV2Props & Touchable) {
  // `disabled` blocks the touch but is not passed to the view, which draws the same colours either
  // way.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      onPress={() => press(onPress)}
      testID={testID}
    >
      <FormSelectBaseV2 {...rest} />
    </TouchableOpacity>
  );
}

/**
 * valueFill is applied only beside a label, where it stretches the value up to the arrow; with the
 * label hidden the text keeps its natural width and the arrow follows it directly.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  rowNarrow: { paddingHorizontal: 8 },
  rowWide: { paddingHorizontal: 12 },
  label: { fontSize: 14, color: '#000' },
  value: { textAlign: 'right', marginLeft: 8 },
  valueFill: { flex: 1 },
  valueNarrow: { fontSize: 12 },
  valueWide: { fontSize: 14 },
  dark: { color: '#333' },
  grey: { color: '#999' },
  arrow: { width: 18, height: 18 },
  rowV2: {
    width: '100%',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  labelV2: { fontSize: 14, color: '#333' },
  requiredV2: { color: 'red' },
  textV2: { flex: 1, fontSize: 14, textAlign: 'right', marginLeft: 12 },
  valueLook: { color: 'rgba(0, 0, 0, 0.8)' },
  placeholderLook: { color: 'rgba(0, 0, 0, 0.4)' },
  arrowV2: { width: 12, height: 12 },
});
