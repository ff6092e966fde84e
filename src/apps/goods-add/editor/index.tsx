// "GoodsAdd": a new goods record ("新增商品"), or a stored one ("编辑商品") by its `goodsId`, with
// its pictures, categories, brand, prices, stock, freight and sale state, saved in one request.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StorecateModal } from '../../../biz/store-cate-picker';
import { KeyboardAwareScroll } from '../../../platform/keyboard-aware-scroll';
import { useBackKeyWhile } from '../../../platform/use-back-key';
import { LoadFailed } from '../../../qxkit/empty';
import { Header, HeaderAction } from '../../../qxkit/header';
import { Loading } from '../../../qxkit/list';
import { loadingGif } from '../../../qxkit/list/img';
import { BaseStatusBar } from '../../../qxkit/viewer/base-status-bar';
import { QZImgPreview } from '../../../qxkit/viewer/qz-img-preview';
import { useParams } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsAddForm } from './components/goods-add-form';
import { GoodsAddImages } from './components/goods-add-images';
import { GoodsBrandModal, PlatformCateModal } from './components/pick-sheets';
import type { StoreCateNode } from '../goods-records';
import { createGoodsAddStore, useOps, useRelax } from './store';

/**
 * The title follows `goodsId`, which `init` puts into the store before its first request, so a
 * stored SPU reads "编辑商品" while it still loads and after its load has failed.
 */
function GoodsAddHeader() {
  const { goods, recordState } = useRelax(['goods', 'recordState']);
  const ops = useOps();
  const stored = !!goods.get('goodsId');
  return (
    <Header
      title={stored ? '编辑商品' : '新增商品'}
      renderRight={() =>
        // nothing to submit until the stored record is there: its fields would be wiped
        stored && recordState !== 'loaded' ? null : (
          <HeaderAction
            text="提交"
            testID="goods-add-submit"
            onPress={() => ops.save()}
          />
        )
      }
    />
  );
}

function GoodsAddContent() {
  // The id comes from the route, so the retry below repeats `init` with the same argument the page
  // was opened with.
  const { goodsId } = useParams<'GoodsAdd'>();
  const { recordState, loadFailure } = useRelax(['recordState', 'loadFailure']);
  const ops = useOps();
  // `init` sets this state when it gets a `goodsId`. For a new SPU it leaves `recordState` alone,
  // and pick lists that fail to load are noted in `listsState` instead, so the form is not
  // replaced.
  if (recordState === 'loading') {
    return <Loading />;
  }
  // Reached when the pick lists or the record itself did not arrive. The retry runs the whole
  // `init`, lists included, because a stored SPU is mapped against them.
  if (recordState === 'failed') {
    return <LoadFailed text={loadFailure} onRetry={() => ops.init(goodsId)} />;
  }
  return (
    <KeyboardAwareScroll style={styles.scroll} testID="goods-add-scroll">
      <GoodsAddImages />
      <GoodsAddForm />
    </KeyboardAwareScroll>
  );
}

function GoodsAddOverlays() {
  const {
    goods,
    swiperVisible,
    sortEnclosures,
    storeCateModel,
    storeCateList,
    loading,
  } = useRelax([
    'goods',
    'swiperVisible',
    'sortEnclosures',
    'storeCateModel',
    'storeCateList',
    'loading',
  ]);
  const ops = useOps();
  // the back key closes what lies on top before it leaves the editor
  useBackKeyWhile(swiperVisible, () => ops.changeSwiperVisible());
  // This op needs an explicit `false`, while `changeSwiperVisible` takes a missing index as the
  // request to close.
  useBackKeyWhile(storeCateModel, () => ops.setStoreCateModel(false));
  return (
    <>
      {swiperVisible ? (
        <QZImgPreview
          data={sortEnclosures}
          changeAnnexMask={() => ops.changeSwiperVisible()}
        />
      ) : null}
      <PlatformCateModal />
      {storeCateModel ? (
        <StorecateModal
          storeCates={goods.get('storeCates').toJS()}
          storeCateList={storeCateList.toJS() as StoreCateNode[]}
          onCancel={() => ops.setStoreCateModel(false)}
          onOk={chosen => {
            // `setStoreCates` stores the choice and nothing else, unlike `checkCate` and
            // `checkBrand`, which also close their sheet. Without this call the sheet would stay
            // open after a choice.
            ops.setStoreCateModel(false);
            ops.setStoreCates(chosen);
          }}
        />
      ) : null}
      <GoodsBrandModal />
      {loading ? (
        <View style={styles.loading} testID="goods-add-saving">
          <Image source={{ uri: loadingGif }} style={styles.loadingPicture} />
        </View>
      ) : null}
    </>
  );
}

/**
 * Overlays come last because later siblings are drawn over earlier ones; within them the saving
 * layer is last again, so it covers an open sheet too.
 */
function GoodsAddBody() {
  return (
    <>
      <BaseStatusBar />
      <GoodsAddHeader />
      <GoodsAddContent />
      <GoodsAddOverlays />
    </>
  );
}

/**
 * `loading` fills its parent and has no background, so the form stays visible beneath the picture
 * while a save runs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: 48, height: 48 },
});

/**
 * The page gets the store's factory, not a store.
 */
export const GoodsAdd = definePage('GoodsAdd', {
  store: createGoodsAddStore,
  // Without a `goodsId` this ends in fresh codes for a new SPU; with one it loads the lists first
  // and the record after them.
  init: (store, params) => store.ops.init(params.goodsId),
  style: styles.page,
  Body: GoodsAddBody,
});
