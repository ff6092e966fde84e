// "GoodsDetail": one SKU, read-only — pictures, number, name and badge, quantity prices, market
// price and stock (a cabinet store's, when its list opened the page), 规格 and the SPU's
// description. No title bar: a back arrow floats over the pictures.
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { goodsIcons } from '../../assets/goods/icons';
import { isIOS } from '../../qxkit/config/theme';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header/header';
import { ifIphoneX } from '../../qxkit/utils';
import { BaseStatusBar } from '../../qxkit/viewer';
import { goBack, useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import {
  DescriptionBlock,
  PicturesBlock,
  PricesBlock,
  SpecBlock,
  TitleBlock,
} from './components/detail-blocks';
import { createGoodsDetailStore, useOps, useRelax } from './store';

function GoodsDetailBody() {
  const { loadFailure } = useRelax(['loadFailure']);
  const ops = useOps();
  const params = useParams<'GoodsDetail'>();
  if (loadFailure) {
    // nothing of a SKU the service did not give: a title bar to go back by, and why
    return (
      <>
        <BaseStatusBar />
        <Header />
        <LoadFailed
          text={loadFailure}
          onRetry={() =>
            ops.init(
              params.skuId,
              params.useContainerStoreStock,
              params.containerStoreStock,
            )
          }
        />
      </>
    );
  }
  return (
    <>
      <BaseStatusBar />
      <ScrollView style={styles.scroll} testID="goods-detail-scroll">
        <PicturesBlock />
        <TitleBlock />
        <PricesBlock />
        <SpecBlock />
        <DescriptionBlock />
      </ScrollView>
      <TouchableOpacity
        testID="goods-detail-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={[styles.back, { top: ifIphoneX(44, isIOS ? 24 : 8) }]}
        onPress={() => goBack()}
      >
        <Image source={goodsIcons.arrow} style={styles.arrow} />
      </TouchableOpacity>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  back: {
    position: 'absolute',
    left: 8,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: 32, height: 32 },
});

export const GoodsDetail = definePage('GoodsDetail', {
  store: createGoodsDetailStore,
  init: (store, params) =>
    store.ops.init(
      params.skuId,
      params.useContainerStoreStock,
      params.containerStoreStock,
    ),
  style: styles.page,
  Body: GoodsDetailBody,
});
