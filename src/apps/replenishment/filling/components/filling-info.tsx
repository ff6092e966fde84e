import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textColor } from '../../../../qxkit/config/theme';
import { lineValue, NONE } from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { useRelax } from '../store';

function Line({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A text field as it stands, "-" when missing or empty (0 is a value here). */
const textOrNone = (value: unknown): string =>
  value === undefined || value === null || value === '' ? NONE : String(value);

const TEXT_LINES: ReadonlyArray<[string, keyof ProcurementOrder]> = [
  ['补货单号', 'id'],
  ['货柜编号', 'containerId'],
  ['门店编号', 'storeNo'],
  ['门店名称', 'containerName'],
];

/** The order's number, cabinet and store, the planned total and the rows of the page. */
export function FillingInfo() {
  const { detail, dataList } = useRelax(['detail', 'dataList']);
  const order = (detail?.toJS() ?? {}) as ProcurementOrder;
  return (
    <View style={styles.block}>
      {TEXT_LINES.map(([label, field]) => (
        <Line
          key={field}
          label={label}
          value={textOrNone(order[field])}
          testID={`filling-${field}`}
        />
      ))}
      <Line
        label="计划补货商品总数"
        value={lineValue(order.plannedNum)}
        testID="filling-plannedNum"
      />
      <Line
        label="实际补货商品总数"
        value={String(dataList.size)}
        testID="filling-actualNum"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 10 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  label: { fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: textColor, flexShrink: 1, textAlign: 'right' },
});
