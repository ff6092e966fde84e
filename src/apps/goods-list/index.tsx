// The goods tab "GoodList" of ordinary suppliers: the SPU list ("商品列表") and the SKU list
// ("单品列表"), each with its own search, filter, paging and batch operations.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StorecateModal } from '../../biz/store-cate-picker';
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { GoodsBatchBar } from './components/goods-batch-bar';
import { GoodsFilterPanel } from './components/goods-filter-panel';
import { GoodsListSwitch } from './components/goods-lists';
import { GoodsTabHeader } from './components/goods-tab-header';
import { GoodsToolbar } from './components/goods-toolbar';
import { handedBackSearch } from './list-rules';
import { createGoodListStore, useOps, useRelax } from './store';

/**
 * The keyword and category pickers hand their choice back in the route parameters: a new one
 * (`random` differs on every hand-back) starts a new search of the list shown, and only of it.
 */
function useSearchHandBack() {
  const params = useParams<'GoodList'>();
  const seen = useRef(params);
  const ops = useOps();
  const { isSpuTab } = useRelax(['isSpuTab']);
  const onSpu = useRef(isSpuTab);
  onSpu.current = isSpuTab;
  useEffect(() => {
    const search = handedBackSearch(seen.current, params);
    seen.current = params;
    if (search) {
      if (onSpu.current) {
        ops.changeSpuSearchParam(search);
      } else {
        ops.changeSkuSearchParam(search);
      }
    }
  }, [params, ops]);
}

function StoreCateSheet() {
  const { skus } = useRelax(['skus']);
  const ops = useOps();
  if (!skus.get('storeCateModel')) {
    return null;
  }
  return (
    <StorecateModal
      onOk={chosen => {
        if (chosen.size === 0) {
          SimpleTip('店铺分类不可为空');
          return;
        }
        return ops.batchUpdateCates(chosen);
      }}
      onCancel={() => ops.setStoreCateModel(false)}
    />
  );
}

function GoodListBody() {
  useSearchHandBack();
  return (
    <>
      <BaseStatusBar />
      <GoodsTabHeader />
      <GoodsToolbar />
      <View style={styles.lists}>
        <GoodsListSwitch />
      </View>
      <GoodsBatchBar />
      <GoodsFilterPanel />
      <StoreCateSheet />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  lists: { flex: 1 },
});

export const GoodList = definePage('GoodList', {
  store: createGoodListStore,
  init: store => store.ops.init(),
  style: styles.page,
  Body: GoodListBody,
});

// the per-store goods tab of a cabinet business shares this tab's store and views
export { GoodsListShopping } from './shopping';
