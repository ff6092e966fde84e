import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { priceColor } from '../config/theme';

export interface FormInputProps {
  label?: string;
  required?: boolean;
  /** the field's text; it replaces what is typed every time the row receives props */
  defaultValue?: string | number | null;
  placeholder?: string;
  onChange?: (text: string) => void;
  maxLength?: number;
  /** "number" and "tel" refuse a text longer than maxLength */
  type?: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  multiline?: boolean;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  autoFocus?: boolean;
  onBlur?: () => void;
  disabled?: boolean;
  disabledStyle?: StyleProp<TextStyle>;
  units?: string;
  unitsStyle?: StyleProp<TextStyle>;
  textLeft?: StyleProp<TextStyle>;
  labelWidth?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FormInputV2Props extends FormInputProps {
  returnKeyType?: ReturnKeyTypeOptions;
  /** a character-class hint such as "a-zA-Z0-9"; the row itself filters nothing */
  restrict?: string;
}

const LENGTH_RULE_TYPES = new Set(['number', 'tel']);

// callers hand over amounts and counts as they hold them, numbers included
const textOf = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

const hasLengthRule = (type?: string) => !!type && LENGTH_RULE_TYPES.has(type);

/**
 * The text being typed, kept only until the caller re-renders the row: every new props object puts
 * `defaultValue` back into the field, so a caller that stores each change keeps the row in step.
 */
function useFieldText(props: FormInputProps): [string, (text: string) => void] {
  const [typed, setTyped] = useState<{
    text: string;
    props: FormInputProps;
  } | null>(null);
  const text =
    typed && typed.props === props ? typed.text : textOf(props.defaultValue);
  const change = (next: string) => {
    const { type, maxLength, onChange } = props;
    if (
      hasLengthRule(type) &&
      maxLength !== undefined &&
      next.length > maxLength
    ) {
      setTyped({ text: text.slice(0, maxLength), props });
      return;
    }
    setTyped({ text: next, props });
    onChange?.(next);
  };
  return [text, change];
}

function Row({ props, v2 }: { props: FormInputV2Props; v2: boolean }) {
  const [text, change] = useFieldText(props);
  const {
    label,
    required,
    placeholder,
    maxLength,
    keyboardType,
    secureTextEntry,
    multiline,
    clearButtonMode,
    autoFocus,
    onBlur,
    disabled,
    disabledStyle,
    units,
    unitsStyle,
    textLeft,
    labelWidth,
    itemStyle,
    testID,
  } = props;

  let value: React.ReactNode;
  if (disabled) {
    value = v2 ? (
      <Text
        style={[styles.disabledText, styles.greyText, disabledStyle]}
        numberOfLines={1}
        testID={testID}
      >
        {text === '' ? placeholder : text}
      </Text>
    ) : (
      <Text
        style={[styles.disabledText, disabledStyle]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </Text>
    );
  } else {
    const extra = v2
      ? { returnKeyType: props.returnKeyType, restrict: props.restrict }
      : {};
    value = (
      <TextInput
        // a single line takes the row's whole height, so that the field takes a finger's touch
        style={[
          styles.field,
          !multiline && styles.fieldTall,
          v2 && styles.fieldV2,
          textLeft,
        ]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#999"
        underlineColorAndroid="transparent"
        onChangeText={change}
        onBlur={() => onBlur?.()}
        // For "number" and "tel" the length rule above refuses a longer text whole; a limit in the
        // field itself would cut it instead, or block typing and leave an over-long text standing.
        maxLength={hasLengthRule(props.type) ? undefined : maxLength}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        clearButtonMode={clearButtonMode}
        autoFocus={autoFocus}
        testID={testID}
        {...extra}
      />
    );
  }

  return (
    <View style={[styles.row, v2 ? styles.rowV2 : styles.rowV1, itemStyle]}>
      <Text style={[styles.label, labelWidth]}>
        {required ? (
          <Text style={styles.required}>{v2 ? '* ' : '*'}</Text>
        ) : null}
        {label}
      </Text>
      {units ? <Text style={[styles.units, unitsStyle]}>{units}</Text> : null}
      {value}
    </View>
  );
}

/** A labelled text-field row, 50 high. */
export function FormInput(props: FormInputProps) {
  return <Row props={props} v2={false} />;
}

/** The text-field row of the sign-up and store-profile forms. */
export function FormInputV2(props: FormInputV2Props) {
  return <Row props={props} v2 />;
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  rowV1: { height: 50, paddingHorizontal: 12 },
  rowV2: { minHeight: 50, paddingTop: 5, marginTop: 1 },
  label: { fontSize: 14, color: '#000' },
  required: { color: priceColor },
  units: { fontSize: 14, color: '#333', marginLeft: 8 },
  field: {
    flex: 1,
    fontSize: 12,
    color: '#333',
    textAlign: 'right',
    paddingVertical: 0,
    marginLeft: 8,
  },
  fieldTall: { alignSelf: 'stretch' },
  fieldV2: { fontSize: 14 },
  disabledText: {
    flex: 1,
    fontSize: 14,
    color: '#333',
    textAlign: 'right',
    marginLeft: 8,
  },
  greyText: { color: '#999' },
});
