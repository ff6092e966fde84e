// The rows of the per-store lists. An SPU row shows its goods only; a SKU row shows its stock in
// the cabinet store and offers "退回仓库" while there is some, or "下架" once there is none.
import React, { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { SimpleButton } from '../../../../qxkit/button/simple-button';
import { navigate } from '../../../../shell/navigation';
import type { SkuRowMap, SpuRowMap } from '../../actor';
import {
  isWaiting,
  rowStyles,
  type RowProps,
  SkuLines,
  SpuLines,
  Strip,
} from '../../components/goods-rows';
import type { GoodsId } from '../../goods-types';
import type { ReturnRow } from '../return-rules';
import { useOps } from '../store';

export const ShoppingSkuRow = memo(function ShoppingSkuRowView({
  row,
  buttons,
}: RowProps<SkuRowMap>) {
  const ops = useOps();
  const id = row.get('goodsInfoId') as GoodsId;
  const storeStock = Number(row.get('containerStoreStock')) || 0;
  // "f_goods_up_down", as granted when the list appeared
  const mayTakeOff = buttons.keys.has('un_added');
  return (
    <View style={rowStyles.row} testID={`goods-sku-${id}`}>
      <TouchableOpacity
        testID={`goods-sku-${id}-open`}
        activeOpacity={0.8}
        style={rowStyles.upper}
        onPress={() =>
          navigate('GoodsDetail', {
            skuId: id,
            useContainerStoreStock: true,
            containerStoreStock: row.get('containerStoreStock'),
          })
        }
      >
        <SkuLines row={row} stockField="containerStoreStock" status={false} />
      </TouchableOpacity>
      <Strip isEdit={false} waiting={isWaiting(row)}>
        {storeStock > 0 ? (
          <SimpleButton
            testID={`goods-sku-${id}-return`}
            text="退回仓库"
            onClick={() => ops.returnWarehouseSku(row.toJS() as ReturnRow)}
          />
        ) : null}
        {mayTakeOff &&
        storeStock === 0 &&
        Number(row.get('addedFlag')) === 1 ? (
          <SimpleButton
            testID={`goods-sku-${id}-off`}
            text="下架"
            onClick={() => ops.offSaleSku(id)}
          />
        ) : null}
      </Strip>
    </View>
  );
});

export const ShoppingSpuRow = memo(function ShoppingSpuRowView({
  row,
}: RowProps<SpuRowMap>) {
  const id = row.get('goodsId') as GoodsId;
  return (
    <View style={rowStyles.row} testID={`goods-spu-${id}`}>
      <View style={rowStyles.upper}>
        <SpuLines row={row} status={false} />
      </View>
      {/* no buttons: the strip shows only for goods awaiting audit */}
      <Strip isEdit={false} waiting={isWaiting(row)}>
        {null}
      </Strip>
    </View>
  );
});

export const SHOPPING_ROWS = { Sku: ShoppingSkuRow, Spu: ShoppingSpuRow };
