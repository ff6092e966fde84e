/*
 * Draws the order's goods rows from the page store, giving a row whose door has not opened a
 * delete button and a failure note. The rows come from `dataList` and the door prefix from
 * `detail`, so the component subscribes to both. A press hands the row's id to the store's
 * `deleteGoods`, which on success reloads the order after a short delay, and that redraws the
 * rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { GoodsRow, GoodsTitle } from '../../components/order-parts';
import { isNotOpened } from '../../door-results';
import { doorPrefix } from '../../order-lines';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../../procurement-types';
import { useOps, useRelax } from '../store';

function DetailRow({
  row,
  prefix,
}: {
  row: ProcurementDetailRow;
  prefix: string;
}) {
  const ops = useOps();
  const testID = `detail-row-${row.id ?? ''}`;
  return (
    <GoodsRow row={row} prefix={prefix} testID={testID}>
      {isNotOpened(row) ? (
        <View style={styles.failed}>
          <Button.SimpleButton
            testID={`${testID}-delete`}
            text="删除"
            onClick={() => ops.deleteGoods(row.id ?? '')}
          />
          <Text style={styles.failedText} testID={`${testID}-failed`}>
            开柜失败
          </Text>
        </View>
      ) : null}
    </GoodsRow>
  );
}

/** "补货明细": one row per door; absent when the order has none. */
export function DetailGoods() {
  const { dataList, detail } = useRelax(['dataList', 'detail']);
  // A list not there yet counts as empty, and then the title is left out along with the rows.
  const rows = (dataList?.toJS() ?? []) as unknown as ProcurementDetailRow[];
  if (rows.length === 0) {
    return null;
  }
  // Worked out once from the order, as its rows share the prefix.
  const prefix = doorPrefix((detail?.toJS() ?? {}) as ProcurementOrder);
  return (
    <View style={styles.block} testID="detail-goods">
      <GoodsTitle />
      {rows.map((row, i) => (
        <DetailRow key={String(row.id ?? i)} row={row} prefix={prefix} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  failed: { flexDirection: 'row-reverse', alignItems: 'center' },
  failedText: { fontSize: 12, color: mainColor },
});
