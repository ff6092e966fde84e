// "补货明细": the rows to replenish, each swiped left to reveal "删除", and under them the "+" that
// opens the door sheet while a door is free.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AuthWrapper } from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { SwipeAction } from '../../../../qxkit/swipe-action';
import { fieldText, GoodsRow, GoodsTitle } from '../../components/order-parts';
import { doorPrefix } from '../../order-lines';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../../procurement-types';
import { useOps, useRelax } from '../store';

/** the right without which no door can be filled */
export const FILL_RIGHT = 'f_goods_cate_1';

/**
 * Deleting goes by door, not by row: goodsDel drops each row with this containerDoorId, so two
 * rows on one door disappear together. It changes page state only, and no request is sent.
 */
function FillingRow({
  row,
  prefix,
}: {
  row: ProcurementDetailRow;
  prefix: string;
}) {
  const ops = useOps();
  const testID = `filling-row-${fieldText(row.containerDoorId)}`;
  return (
    <SwipeAction
      testID={`${testID}-swipe`}
      right={[
        {
          text: '删除',
          testID: `${testID}-delete`,
          // The code goes along with the id because removeDoor builds the free door from these two
          // values, and the door sheet takes its label from the code.
          onPress: () => ops.goodsDel(row.containerDoorId, row.code),
        },
      ]}
    >
      <GoodsRow row={row} prefix={prefix} testID={testID} style={styles.row} />
    </SwipeAction>
  );
}

function AddButton() {
  const { containerDoorList } = useRelax(['containerDoorList']);
  const ops = useOps();
  // The list starts empty and is filled by the second request of init, so the button appears only
  // after that reply. Filling the last free door hides it, and deleting a row brings it back.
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
  // The index is part of the key because several rows may share a containerDoorId. Deleting a row
  // shifts those behind it: with doors 7, 8 and 9, removing 8 turns "9-2" into "9-1", so that row
  // is mounted anew.
  return (
    <View style={styles.block} testID="filling-goods">
      <GoodsTitle style={styles.title} />
      {rows.map((row, i) => (
        <FillingRow
          key={`${fieldText(row.containerDoorId)}-${i}`}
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
  title: { paddingHorizontal: 15 },
  row: { paddingHorizontal: 15, backgroundColor: '#fff' },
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
