// "OrderDetailSkus": every goods line, then every gift line, of an order, a delivery or a return.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Header } from '../../qxkit/header';
import { GiftList, SkuList } from '../../qxkit/sku-list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { linesOf, skuRow } from './record-rows';

function SkusBody() {
  const params = useParams<'OrderDetailSkus'>();
  // A missing flag counts as false; both lists get the same mode.
  const shipMode = !!params.shipMode;
  // `linesOf` makes plain lines immutable, which `skuRow` needs for its `get` calls. A level price
  // of 0 beside a price of 5 shows 0, as only null or undefined falls back. Gifts skip `skuRow`
  // and reach `GiftList` as immutable maps.
  return (
    <>
      <BaseStatusBar />
      <Header title="商品清单" />
      <ScrollView style={styles.body}>
        <SkuList skus={linesOf(params.skus).map(skuRow)} shipMode={shipMode} />
        <GiftList gifts={linesOf(params.gifts)} shipMode={shipMode} />
      </ScrollView>
    </>
  );
}

/**
 * No store or `init`: the lines come with the route, so nothing is fetched here.
 */
export const OrderDetailSkus = definePage('OrderDetailSkus', {
  style: { flex: 1, backgroundColor: '#f5f5f5' },
  Body: SkusBody,
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
