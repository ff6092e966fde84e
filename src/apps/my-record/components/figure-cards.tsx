// The two cards: the employee's customers, and the order, payment and return figures.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../qxkit/config/theme';
import {
  CUSTOMER_CELLS,
  customerText,
  PERFORMANCE_CELLS,
  performanceText,
  type CustomerField,
  type Figures,
  type PerformanceField,
} from '../record-rules';
import { useStoreValue } from '../store';

/**
 * The figure is kept to one line, so a long amount is cut short instead of making its row taller.
 * The `testID` sits on the figure's Text, not on the cell, so looking it up gives the written
 * value directly.
 */
function Cell({
  figure,
  label,
  testID,
  width,
}: {
  figure: string;
  label: string;
  testID: string;
  width: `${number}%`;
}) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text style={styles.figure} numberOfLines={1} testID={testID}>
        {figure}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function MyCustomerCard() {
  // The store keeps the figures as an immutable map, while `customerText` reads plain properties
  // such as `figures.isNull`; without `toJS()` those reads would find nothing.
  const figures = useStoreValue('myCustomer').toJS() as Figures<CustomerField>;
  return (
    <View style={styles.card} testID="record-customer">
      <Text style={styles.title}>我的客户</Text>
      <View style={styles.cells}>
        {CUSTOMER_CELLS.map(cell => (
          <Cell
            key={cell.field}
            width="50%"
            label={cell.label}
            figure={customerText(figures, cell.field)}
            testID={`record-${cell.field}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the full width, so the third still fits its
 * row. The eleven cells thus fill three rows and leave two in the fourth, in the order of
 * `PERFORMANCE_CELLS`.
 */
export function MyPerformanceCard() {
  const figures = useStoreValue(
    'myPerformance',
  ).toJS() as Figures<PerformanceField>;
  return (
    <View style={styles.card} testID="record-performance">
      <Text style={styles.title}>我的业绩</Text>
      <View style={styles.cells}>
        {PERFORMANCE_CELLS.map(cell => (
          <Cell
            key={cell.field}
            width="33.33%"
            label={cell.label}
            figure={performanceText(figures, cell)}
            testID={`record-${cell.field}`}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `cell` has no width of its own: the percentage comes from each card, and `flexWrap` on `cells`
 * breaks the rows.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  title: {
    fontSize: 15,
    fontWeight: '600',
    color: textColor,
    paddingHorizontal: 12,
    marginBottom: 6,
  },
  cells: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: 10 },
  figure: { fontSize: 17, color: textColor, marginBottom: 4 },
  label: { fontSize: 12, color: '#999' },
});
