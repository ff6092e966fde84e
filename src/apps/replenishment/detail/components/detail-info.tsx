import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { priceColor, textColor } from '../../../../qxkit/config/theme';
import {
  createTimeText,
  createTypeLabel,
  lineValue,
  syncStatusLabel,
} from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { useRelax } from '../store';

function Line({
  label,
  value,
  testID,
  valueStyle,
}: {
  label: string;
  value: string;
  testID: string;
  valueStyle?: object;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const PLAIN: ReadonlyArray<[string, keyof ProcurementOrder]> = [
  ['补货单号', 'id'],
  ['货柜编号', 'containerId'],
  ['门店编号', 'storeNo'],
  ['门店名称', 'containerStoreName'],
  ['计划补货商品总数', 'plannedNum'],
  ['实际补货商品总数', 'actualNum'],
];

/** The order's state, type, time, numbers and store. */
export function DetailInfo() {
  const { detail } = useRelax(['detail']);
  const order = (detail?.toJS() ?? {}) as ProcurementOrder;
  return (
    <View style={styles.block}>
      <Line
        label="补货单状态"
        value={syncStatusLabel(order.syncStatus)}
        testID="detail-syncStatus"
        valueStyle={styles.state}
      />
      <Line
        label="补货单类型"
        value={createTypeLabel(order.createType)}
        testID="detail-createType"
      />
      <Line
        label="补货单生成时间"
        value={createTimeText(order.createTime)}
        testID="detail-createTime"
      />
      {PLAIN.map(([label, field]) => (
        <Line
          key={field}
          label={label}
          value={lineValue(order[field])}
          testID={`detail-${field}`}
        />
      ))}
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
  state: { color: priceColor },
});
