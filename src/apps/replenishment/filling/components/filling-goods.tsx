// "补货明细": the rows to replenish, each swiped left to reveal "删除", and under them the "+" that
// opens the door sheet while a door is free.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AuthWrapper, QXImage } from '../../../../qxkit';
import { mainColor, textColor } from '../../../../qxkit/config/theme';
import { SwipeAction } from '../../../../qxkit/swipe-action';
import { doorPrefix, unitPriceText } from '../../order-lines';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../../procurement-types';
import { useOps, useRelax } from '../store';

/** the right without which no door can be filled */
export const FILL_RIGHT = 'f_goods_cate_1';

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
  const testID = `filling-row-${text(row.containerDoorId)}`;
  return (
    <SwipeAction
      testID={`${testID}-swipe`}
      right={[
        {
          text: '删除',
          testID: `${testID}-delete`,
          onPress: () => ops.goodsDel(row.containerDoorId, row.code),
        },
      ]}
    >
      <View style={styles.row} testID={testID}>
        <QXImage src={row.goodsInfoImg} style={styles.picture} />
        <View style={styles.main}>
          <Text style={styles.name} numberOfLines={1}>
            {text(row.goodsInfoName)}
          </Text>
          <Text style={styles.price}>
            {unitPriceText(row.marketPrice, row.goodsUnit)}
          </Text>
          <Text style={styles.door} testID={`${testID}-door`}>
            子柜号：{prefix}
            {text(row.code)}
          </Text>
        </View>
      </View>
    </SwipeAction>
  );
}

function AddButton() {
  const { containerDoorList } = useRelax(['containerDoorList']);
  const ops = useOps();
  if (containerDoorList.size === 0) {
    return null;
  }
  return (
    <AuthWrapper functionName={FILL_RIGHT}>
      <TouchableOpacity
        testID="filling-add"
        accessibilityRole="button"
        accessibilityLabel="添加补货商品"
        activeOpacity={0.8}
        style={styles.add}
        onPress={() => ops.generalSet('modalVisible', true)}
      >
        <Text style={styles.addText}>+</Text>
      </TouchableOpacity>
    </AuthWrapper>
  );
}

export function FillingGoods() {
  const { dataList, detail } = useRelax(['dataList', 'detail']);
  const rows = dataList.toJS() as unknown as ProcurementDetailRow[];
  const prefix = doorPrefix((detail?.toJS() ?? {}) as ProcurementOrder);
  return (
    <View style={styles.block} testID="filling-goods">
      <Text style={styles.title}>补货明细</Text>
      {rows.map((row, i) => (
        <GoodsRow
          key={`${text(row.containerDoorId)}-${i}`}
          row={row}
          prefix={prefix}
        />
      ))}
      <AddButton />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', paddingBottom: 15 },
  title: {
    fontSize: 15,
    color: textColor,
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  picture: { width: 80, height: 80 },
  main: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, color: textColor },
  price: { fontSize: 13, color: '#666' },
  door: { fontSize: 12, color: '#999' },
  add: {
    alignSelf: 'center',
    marginTop: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 28, lineHeight: 32, color: mainColor },
});
