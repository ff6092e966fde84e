/*
 * Draws the bar of batch operations under a goods list from two constant tables, one for the SPU
 * list and one for the SKU list. The component reads batch mode and the active tab from the page
 * store, picks the table, and wraps each button in the rights check for its entry. A press hands
 * the store's operations to the entry's `press`, which names no rows: the ticks live in the store,
 * not here.
 */
import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { goodsIcons } from '../../../assets/goods/icons';
import { Touch } from '../../../qxkit/button/touch';
import { screenWidth, textColor } from '../../../qxkit/config/theme';
import { AuthWrapper } from '../../../qxkit/rights/auth-wrapper';
import { ifIphoneX } from '../../../qxkit/utils';
import { useOps, useRelax, type GoodListOps } from '../store';

/**
 * The tables are built at module load, where hooks cannot run, so `press` receives the operations
 * when the button is pressed.
 */
interface BatchButton {
  label: string;
  right: string;
  icon: ImageSourcePropType;
  testID: string;
  press: (ops: GoodListOps) => unknown;
}

const SPU_BUTTONS: BatchButton[] = [
  {
    label: '删除',
    right: 'f_goods_6',
    icon: goodsIcons.batchDelete,
    testID: 'goods-batch-delete',
    press: ops => ops.batchDelSpu(),
  },
  {
    label: '分类',
    right: 'f_goods_sku_edit_2',
    icon: goodsIcons.batchCate,
    testID: 'goods-batch-cate',
    // Unlike its neighbours, this passes a flag to show something rather than calling a batch
    // operation.
    press: ops => ops.setStoreCateModel(true),
  },
  {
    label: '下架',
    right: 'f_goods_up_down',
    icon: goodsIcons.batchOff,
    testID: 'goods-batch-off',
    press: ops => ops.batchOffSaleSpu(),
  },
  {
    label: '上架',
    right: 'f_goods_up_down',
    icon: goodsIcons.batchOn,
    testID: 'goods-batch-on',
    press: ops => ops.batchOnSaleSpu(),
  },
];

/**
 * The test ids repeat those of the SPU table; they also serve as React keys, so they must stay
 * unique within one table.
 */
const SKU_BUTTONS: BatchButton[] = [
  {
    label: '删除',
    right: 'f_goods_6',
    icon: goodsIcons.batchDelete,
    testID: 'goods-batch-delete',
    press: ops => ops.batchDelSku(),
  },
  {
    label: '下架',
    right: 'f_goods_up_down',
    icon: goodsIcons.batchOff,
    testID: 'goods-batch-off',
    press: ops => ops.batchOffSaleSku(),
  },
  {
    label: '上架',
    right: 'f_goods_up_down',
    icon: goodsIcons.batchOn,
    testID: 'goods-batch-on',
    press: ops => ops.batchOnSaleSku(),
  },
];

/** In batch mode, the operations on the ticked rows of the active list, each under its right. */
export function GoodsBatchBar() {
  const { isEdit, isSpuTab } = useRelax(['isEdit', 'isSpuTab']);
  const ops = useOps();
  // This return must stay below both hooks, which have to run on every render.
  if (!isEdit) {
    return null;
  }
  return (
    <View
      style={[styles.bar, { height: ifIphoneX(80, 47) }]}
      testID="goods-batch-bar"
    >
      {(isSpuTab ? SPU_BUTTONS : SKU_BUTTONS).map(button => (
        <AuthWrapper key={button.testID} functionName={button.right}>
          <Touch
            testID={button.testID}
            style={styles.button}
            onPress={() => button.press(ops)}
          >
            <Image source={button.icon} style={styles.icon} />
            <Text style={styles.label}>{button.label}</Text>
          </Touch>
        </AuthWrapper>
      ))}
    </View>
  );
}

/**
 * The bar's lower height, 47, is `paddingTop` 3 plus the button's 44; at 80, `flex-start` keeps
 * the buttons at the top and leaves 33 below them.
 */
const styles = StyleSheet.create({
  bar: {
    width: screenWidth,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingTop: 3,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  button: {
    width: 60,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  label: { fontSize: 12, color: textColor, marginTop: 2 },
});
