// The bar fixed at the bottom of the inbound entry and the outbound goods picker: the amount, the
// kinds and the quantity of the lines, "取消" and the page's submit.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _ } from '../../../qxkit';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import type { Totals } from './quantity';

export interface TotalsBarProps extends Totals {
  onCancel: () => void;
  /** a returned promise keeps the button deaf until it settles */
  onSubmit: () => unknown;
  submitText: string;
  /** the widths of the totals, "取消" and the submit, as flex weights */
  weights?: [number, number, number];
}

export function TotalsBar({
  totalAmount,
  totalCategory,
  totalStock,
  onCancel,
  onSubmit,
  submitText,
  weights = [5, 2, 3],
}: TotalsBarProps) {
  return (
    <View style={styles.bar} testID="totals-bar">
      <View style={[styles.totals, { flex: weights[0] }]}>
        <Text style={styles.amount} testID="totals-amount">
          ￥{_.addZero(totalAmount)}
        </Text>
        <Text style={styles.counts} testID="totals-counts">
          种类: {totalCategory} / 数量: {totalStock}
        </Text>
      </View>
      <TouchableOpacity
        testID="totals-cancel"
        accessibilityRole="button"
        style={[styles.button, styles.cancel, { flex: weights[1] }]}
        onPress={onCancel}
      >
        <Text style={styles.buttonText}>取消</Text>
      </TouchableOpacity>
      <Touch
        testID="totals-submit"
        style={[styles.button, styles.submit, { flex: weights[2] }]}
        onPress={onSubmit}
      >
        <Text style={styles.buttonText}>{submitText}</Text>
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  totals: { justifyContent: 'center', paddingHorizontal: 12 },
  amount: { fontSize: 17, color: mainColor, fontWeight: '500' },
  counts: { fontSize: 12, color: '#666', marginTop: 2 },
  button: { alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#333' },
  submit: { backgroundColor: mainColor },
  buttonText: { color: '#fff', fontSize: 16 },
});
