// One SKU of the stock query: the goods block and its four stock figures as the service sends them.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { _ } from '../../../../qxkit';
import { mainColor } from '../../../../qxkit/config/theme';
import { GoodsBlock, GoodsField } from '../../components/parts';
import type { StockSku } from '../../warehouse-types';

/**
 * Tests for null and undefined explicitly so that a stock of 0 is drawn as "0"; a plain truthiness
 * test would blank it.
 */
function Figure({ value, label }: { value: unknown; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue} numberOfLines={1}>
        {value === null || value === undefined ? '' : String(value)}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

const Bar = () => <View style={styles.bar} />;

/** A row as the list holds it; drawn again only when its own record changes. */
export const StockRow = React.memo(function SkuRow({
  row,
}: {
  /**
   * React.memo compares this by reference. The list must therefore keep the same object for an
   * unchanged record and supply a new one for a changed record; a change made in place would not
   * be drawn.
   */
  row: { toJS(): unknown };
}) {
  const sku = React.useMemo(() => row.toJS() as StockSku, [row]);
  // Falls back from id to goodsInfoId: a row without id but with goodsInfoId "g7" becomes
  // "stock-row-g7".
  const testID = `stock-row-${sku.id ?? sku.goodsInfoId ?? ''}`;
  // The barcode and the unit use ||, so an empty text also gets the fallback "-" or "个". The SKU
  // code uses ?? and stays blank when missing.
  return (
    <View style={styles.row} testID={testID}>
      <GoodsBlock image={sku.goodsInfoImg} name={sku.goodsInfoName}>
        <GoodsField>商品条码:{sku.goodsInfoBarcode || '-'}</GoodsField>
        <GoodsField>SKU编码:{sku.goodsInfoNo ?? ''}</GoodsField>
        <GoodsField>
          市场价:
          <Text style={styles.price}>￥{_.addZero(sku.marketPrice)}</Text>/
          {sku.goodsUnit || '个'}
        </GoodsField>
      </GoodsBlock>
      <View style={styles.figures} testID={`${testID}-figures`}>
        <Figure value={sku.totalStock} label="总仓库" />
        <Bar />
        <Figure value={sku.stock} label="仓库库存" />
        <Bar />
        <Figure value={sku.storeStock} label="门店仓库-库存" />
        <Bar />
        <Figure value={sku.onSaleStock} label="在售库存" />
      </View>
    </View>
  );
});

/**
 * The figures share the width equally through flex: 1, with the 1-wide bars between them.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    marginTop: 5,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  price: { color: mainColor },
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 16, color: mainColor },
  figureLabel: { marginTop: 4, fontSize: 12, color: '#999' },
  bar: { width: 1, height: 24, backgroundColor: '#eee' },
});
