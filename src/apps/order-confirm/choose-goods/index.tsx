// "ChooseGoods": picks SKUs for another flow. In order entry the whole chosen list goes back to
// the order when the screen is left; in replenishment one tap hands a SKU to the door-filling
// page by the bus and closes the screen.
import React, { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useBackKey, useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsListFilter } from '../../goods-list-filter';
import { handedBackSearch } from './choose-rules';
import { ChooseGoodsList } from './components/choose-goods-list';
import { ChooseGoodsToolbar } from './components/choose-goods-toolbar';
import { MiniCart } from './components/mini-cart';
import { createChooseGoodsStore, useOps, useRelax } from './store';

/** The keyword and category pages hand their choice back in the route parameters. */
function useSearchHandBack() {
  const params = useParams<'ChooseGoods'>();
  const seen = useRef(params);
  const ops = useOps();
  useEffect(() => {
    const search = handedBackSearch(seen.current, params);
    seen.current = params;
    if (search) {
      ops.onStartSearch(search);
    }
  }, [params, ops]);
}

/** The drawer is drawn again only when its own values change, never by a page arriving. */
function BrandFilter() {
  const { visible, brandList, selectedBrandIds, brandExpanded } = useRelax([
    'visible',
    'brandList',
    'selectedBrandIds',
    'brandExpanded',
  ]);
  const ops = useOps();
  return useMemo(
    () => (
      <GoodsListFilter
        visible={visible}
        showGoodStatus={0}
        brandList={brandList}
        selectedBrandIds={selectedBrandIds}
        brandExpanded={brandExpanded}
        onOk={choice => ops.onStartSearchByBrand(choice)}
        onCancel={() => ops.onChangeBrandVisible(false)}
      />
    ),
    [visible, brandList, selectedBrandIds, brandExpanded, ops],
  );
}

function ListArea() {
  const { initialEnd } = useRelax(['initialEnd']);
  return (
    <View style={styles.list}>
      {initialEnd ? (
        <ChooseGoodsList />
      ) : (
        <View style={styles.list} testID="choose-goods-waiting" />
      )}
    </View>
  );
}

function ChooseGoodsBody() {
  const ops = useOps();
  useSearchHandBack();
  // the back key leaves as the back arrow does, and goes no further
  useBackKey(() => ops.onBack());
  return (
    <>
      <BaseStatusBar />
      <Header title="商品" onLeftMenuPress={() => ops.onBack()} />
      <ChooseGoodsToolbar />
      <ListArea />
      <MiniCart />
      <BrandFilter />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const ChooseGoods = definePage('ChooseGoods', {
  store: createChooseGoodsStore,
  init: (store, params) =>
    store.ops.init({
      chosenSkus: params.chosenSkus,
      customerId: params.customerId,
      isReplenish: params.isReplenish,
      containerStoreId: params.containerStoreId,
    }),
  style: styles.page,
  Body: ChooseGoodsBody,
});
