import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, QXImage } from '../../../../qxkit';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { isNotOpened } from '../../door-results';
import { doorPrefix, unitPriceText } from '../../order-lines';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../../procurement-types';
import { useOps, useRelax } from '../store';

const text = (value: unknown) =>
  value === null || value === undefined ? '' : String(value);

function GoodsRow({
  row,
  prefix,
}: {
  row: ProcurementDetailRow;
  prefix: string;
}) {
  const ops = useOps();
  const testID = `detail-row-${row.id ?? ''}`;
  return (
    <View style={styles.row} testID={testID}>
      <QXImage src={row.goodsInfoImg} style={styles.picture} />
      <View style={styles.main}>
        <Text style={styles.name} numberOfLines={1}>
          {text(row.goodsInfoName)}
        </Text>
        <Text style={styles.price}>
          {unitPriceText(row.marketPrice, row.goodsUnit)}
        </Text>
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
        <Text style={styles.door} testID={`${testID}-door`}>
          子柜号：{prefix}
          {text(row.code)}
        </Text>
      </View>
    </View>
  );
}

/** "补货明细": one row per door; absent when the order has none. */
export function DetailGoods() {
  const { dataList, detail } = useRelax(['dataList', 'detail']);
  const rows = (dataList?.toJS() ?? []) as unknown as ProcurementDetailRow[];
  if (rows.length === 0) {
    return null;
  }
  const prefix = doorPrefix((detail?.toJS() ?? {}) as ProcurementOrder);
  return (
    <View style={styles.block} testID="detail-goods">
      <Text style={styles.title}>补货明细</Text>
      {rows.map((row, i) => (
        <GoodsRow key={String(row.id ?? i)} row={row} prefix={prefix} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingHorizontal: 15 },
  title: { fontSize: 15, color: textColor, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  picture: { width: 80, height: 80 },
  main: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: textColor },
  price: { fontSize: 13, color: '#666' },
  failed: { flexDirection: 'row-reverse', alignItems: 'center' },
  failedText: { fontSize: 12, color: mainColor },
  door: { fontSize: 12, color: '#999' },
});
