// The card of one goods line in the document details.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StockGoodsLine } from '../warehouse-types';
import type { InvoiceKind } from './invoice-card';
import { GoodsBlock, GoodsField } from './parts';

/**
 * Barcode and unit use `||`, so an empty text also becomes "-" or "个". The stock uses `??`, which
 * keeps a quantity of 0 visible and blanks only null or undefined.
 */
export function InvoiceLineItem({
  kind,
  line,
  testID = 'invoice-line',
}: {
  /**
   * Changes nothing but the label before the quantity; the same line fields are read for both
   * kinds.
   */
  kind: InvoiceKind;
  line: StockGoodsLine;
  testID?: string;
}) {
  return (
    <View style={styles.item} testID={testID}>
      <GoodsBlock image={line.goodsInfoImg} name={line.goodsInfoName}>
        <GoodsField>商品条码:{line.goodsInfoBarcode || '-'}</GoodsField>
        <GoodsField>SKU编码:{line.goodsInfoNo ?? ''}</GoodsField>
        <GoodsField>单位:{line.goodsUnit || '个'}</GoodsField>
        <GoodsField testID={`${testID}-stock`}>
          {kind === 'in' ? '入库数量:' : '出库数量:'}
          {line.stock ?? ''}
        </GoodsField>
      </GoodsBlock>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: '#fff', padding: 12, marginTop: 5 },
});
