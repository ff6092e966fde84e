/*
 * Holds the label-and-value row and the white block style that the detail's screens share.
 * `InfoRow` nests its value in a Text, so it suits strings and inline text, while a caller needing
 * other content builds its own row and borrows only `rowStyles`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { priceColor, textColor } from '../../../qxkit/config/theme';

/** A label on the left, its value on the right. */
export function InfoRow({
  label,
  value,
  price,
  testID,
}: {
  label: string;
  value?: React.ReactNode;
  price?: boolean;
  /**
   * Names the row and, with a suffix, its value: 'a' also gives 'a-value'. Without it neither gets
   * an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[styles.value, price && styles.price]}
        testID={testID && `${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

export const rowStyles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 14, color: '#666', width: 90 },
  value: { flex: 1, fontSize: 14, color: textColor, textAlign: 'right' },
  price: { color: priceColor },
});
