import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { mainColor, touchArea } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { checkMenu } from '../../../qxkit/rights/rights';
import { useShownAsTab } from '../../../shell/navigation';
import { useOps, useRelax } from '../store';

const noBack = () => null;

/** any one of them shows the batch switch of the list */
export const SPU_BATCH_MENU = 'f_goods_6,f_goods_sku_edit_2,f_goods_up_down';
export const SKU_BATCH_MENU = 'f_goods_6,f_goods_up_down';

function TabSwitch({
  isSpuTab,
  skuTitle,
}: {
  isSpuTab: boolean;
  skuTitle: string;
}) {
  const ops = useOps();
  const part = (spu: boolean, label: string) => {
    const on = spu === isSpuTab;
    return (
      <TouchableOpacity
        testID={spu ? 'goods-tab-spu' : 'goods-tab-sku'}
        accessibilityRole="tab"
        aria-selected={on}
        accessibilityState={{ selected: on }}
        activeOpacity={0.8}
        style={[styles.part, spu ? styles.left : styles.right, on && styles.on]}
        onPress={() => ops.changeTab(spu)}
      >
        <Text style={[styles.partText, on && styles.onText]}>{label}</Text>
      </TouchableOpacity>
    );
  };
  return (
    <View style={styles.switch}>
      {part(true, '商品列表')}
      {part(false, skuTitle)}
    </View>
  );
}

/**
 * The title bar: the switch of the two lists and the batch switch. A per-store list names its SKU
 * list for what it shows, and has no batch mode.
 */
export function GoodsTabHeader({
  skuTitle = '单品列表',
  withBatch = true,
}: {
  skuTitle?: string;
  withBatch?: boolean;
}) {
  const { isSpuTab, isEdit } = useRelax(['isSpuTab', 'isEdit']);
  const ops = useOps();
  // asked at every drawing: rights that arrive later count from the next one
  const batch =
    withBatch && checkMenu(isSpuTab ? SPU_BATCH_MENU : SKU_BATCH_MENU);
  // a tab has no way back: no back arrow that would do nothing
  const asTab = useShownAsTab();
  return (
    <Header
      renderLeft={asTab ? noBack : undefined}
      renderTitle={() => <TabSwitch isSpuTab={isSpuTab} skuTitle={skuTitle} />}
      renderRight={() =>
        batch ? (
          <TouchableOpacity
            testID="goods-batch-switch"
            accessibilityRole="button"
            style={[styles.batch, touchArea(20)]}
            onPress={ops.switchEdit}
          >
            <Text style={styles.batchText}>{isEdit ? '完成' : '批量'}</Text>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row' },
  part: {
    width: 86,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: mainColor,
  },
  left: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  right: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  on: { backgroundColor: mainColor },
  partText: { fontSize: 14, color: mainColor },
  onText: { color: '#fff' },
  batch: { paddingHorizontal: 15 },
  batchText: { fontSize: 15, color: '#333' },
});
