/*
 * Shows the order's fields as label and value lines, read from the store's `detail`. State, type
 * and creation time each pass through a formatter of their own, while the remaining fields run
 * through `lineValue` from a table.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { priceColor } from '../../../../qxkit/config/theme';
import { InfoBlock, InfoLine } from '../../components/order-parts';
import {
  createTimeText,
  createTypeLabel,
  lineValue,
  syncStatusLabel,
} from '../../order-lines';
import type { ProcurementOrder } from '../../procurement-types';
import { useRelax } from '../store';

/**
 * The order here is the order on screen. The field name is also the React key and the end of the
 * test id, as in `detail-storeNo`, so a field can stand here only once.
 */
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
  // Without an order an empty object stands in, so the formatters must accept undefined.
  const order = (detail?.toJS() ?? {}) as ProcurementOrder;
  return (
    <InfoBlock>
      <InfoLine
        label="补货单状态"
        value={syncStatusLabel(order.syncStatus)}
        testID="detail-syncStatus"
        valueStyle={styles.state}
      />
      <InfoLine
        label="补货单类型"
        value={createTypeLabel(order.createType)}
        testID="detail-createType"
      />
      <InfoLine
        label="补货单生成时间"
        value={createTimeText(order.createTime)}
        testID="detail-createTime"
      />
      {PLAIN.map(([label, field]) => (
        <InfoLine
          key={field}
          label={label}
          value={lineValue(order[field])}
          testID={`detail-${field}`}
        />
      ))}
    </InfoBlock>
  );
}

const styles = StyleSheet.create({
  state: { color: priceColor },
});
