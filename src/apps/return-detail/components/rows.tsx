/*
 * Gives the return page its layout pieces: a block that holds rows, a plain row for a label and
 * its value, and a touchable row ending in an arrow. They keep no state and read no store; what
 * they show and do comes in through props.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import { pictures } from '../../../qxkit/viewer/pictures';

/** A label with its value at the right. */
export function Row({
  label,
  value,
  valueStyle,
  testID,
  children,
}: {
  label: string;
  value?: string | null;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Also names the value's text with "-value" added: return-due gives return-due-value. Without it
   * neither view has a test id.
   */
  testID?: string;
  /** drawn in place of the value */
  children?: React.ReactNode;
}) {
  // Only null or undefined children fall back to the value; any others replace it, and valueStyle
  // then has no effect.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {children ?? (
        <Text
          style={[styles.value, valueStyle]}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value ?? ''}
        </Text>
      )}
    </View>
  );
}

/** A touchable row that leads to another page. */
export function ArrowRow({
  label,
  onPress,
  testID,
  children,
}: {
  label?: string;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  // The middle view takes the width left over even when it has no children, which keeps the arrow
  // at the right edge.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={onPress}
    >
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={styles.rest}>{children}</View>
      <Image source={pictures.jtRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/** A white block of rows, set off from the next by a gap. */
export function Block({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#000', marginRight: 16 },
  value: { flex: 1, fontSize: 14, color: textColor, textAlign: 'right' },
  rest: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  arrow: { width: 18, height: 18, marginLeft: 4 },
});
