// The goods tab "GoodsListShopping" of a cabinet business: its goods for one cabinet store at a
// time, the SPU list ("商品列表") and the store's stock per SKU ("门店库存"), with the store picker
// and the return of store stock to the warehouse. The goods tab's views, without batch mode.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsFilterPanel } from '../components/goods-filter-panel';
import { GoodsListSwitch } from '../components/goods-lists';
import { GoodsTabHeader } from '../components/goods-tab-header';
import { GoodsToolbar } from '../components/goods-toolbar';
import { SHOPPING_ROWS } from './components/shopping-rows';
import { StoreBand } from './components/store-band';
import { perStoreRouteUpdate } from './return-rules';
import { ReturnWarehouseModal } from './return-warehouse-modal';
import { createGoodsListShoppingStore, useOps } from './store';

/**
 * The pickers hand back in the route parameters: the store picker a store, the keyword and
 * category pickers a search of the list shown. The parameters the tab opened with are not taken.
 */
function useRouteUpdates() {
  const params = useParams<'GoodsListShopping'>();
  const seen = useRef(params);
  const ops = useOps();
  useEffect(() => {
    const update = perStoreRouteUpdate(seen.current, params);
    seen.current = params;
    if (update) {
      ops.takeRouteUpdate(update);
    }
  }, [params, ops]);
}

function GoodsListShoppingBody() {
  useRouteUpdates();
  return (
    <>
      <BaseStatusBar />
      <GoodsTabHeader skuTitle="门店库存" withBatch={false} />
      <StoreBand />
      <GoodsToolbar />
      <View style={styles.lists}>
        <GoodsListSwitch rows={SHOPPING_ROWS} />
      </View>
      <GoodsFilterPanel withStatus={false} />
      <ReturnWarehouseModal />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  lists: { flex: 1 },
});

export const GoodsListShopping = definePage('GoodsListShopping', {
  store: createGoodsListShoppingStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: GoodsListShoppingBody,
});
