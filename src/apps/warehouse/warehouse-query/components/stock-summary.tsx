// The totals of the rows loaded: the count unformatted, the value with two decimals.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _ } from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { useRelax } from '../store';

/**
 * The store writes both totals in one transaction, so they change together. They follow the loaded
 * rows and not the filter being edited: with 4 pieces at 2.5 and 1 at 10 the count is 5 and the
 * amount 20, and a new keyword leaves both until the next load.
 */
export function StockSummary() {
  const { inventoryCount, inventoryAmount } = useRelax([
    'inventoryCount',
    'inventoryAmount',
  ]);
  return (
    <View style={styles.band} testID="stock-summary">
      <View style={styles.half}>
        <Text style={styles.figure} testID="stock-summary-count">
          {inventoryCount}
        </Text>
        <Text style={styles.label}>当前库存数量</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.half}>
        <Text style={styles.figure} testID="stock-summary-amount">
          ￥{_.addZero(inventoryAmount)}
        </Text>
        <Text style={styles.label}>当前库存金额(元)</Text>
      </View>
    </View>
  );
}

/**
 * Both halves take flex: 1, which keeps the dividing line in the middle however long the figures
 * are.
 */
const styles = StyleSheet.create({
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  half: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 22, color: mainColor, fontWeight: '500' },
  label: { marginTop: 4, fontSize: 12, color: '#999' },
  line: {
    width: StyleSheet.hairlineWidth,
    height: 40,
    backgroundColor: '#ddd',
  },
});
