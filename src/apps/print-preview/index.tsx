// "PrintPreview" ("单据预览"): a sample order note or delivery note showing only the items it is
// given, as the item settings tick them. Nothing is asked of the service.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { screenHeight, screenWidth, textColor } from '../../qxkit/config/theme';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { SAMPLE_GOODS, sheetOf, type SheetPart } from './sheet';

/**
 * The goods table of either note. Heads and cells are separate arrays matched only by position, so
 * a column added to one must be added to the other at the same place. Cells share the width
 * equally, which keeps both lines aligned; the first column is left-aligned and the others
 * right-aligned.
 */
function GoodsBlock({ isOrder }: { isOrder: boolean }) {
  // Each head is also its React key, so the texts within one list must differ.
  const heads = isOrder
    ? ['商品', '数量', '单价', '金额']
    : ['商品', '采购数量', '本次发货'];
  return (
    <View testID="sheet-goods">
      <View style={styles.goodsLine}>
        {heads.map((head, i) => (
          <Text key={head} style={[styles.cell, i > 0 && styles.cellRight]}>
            {head}
          </Text>
        ))}
      </View>
      {SAMPLE_GOODS.map(goods => {
        // For the second sample goods an order note gives P1000002, 4箱, 34.00, 136.00, and a
        // delivery note P1000002, 4箱, 3箱: ordered, then shipped.
        const cells = isOrder
          ? [goods.no, goods.num, goods.price, goods.amount]
          : [goods.no, goods.num, goods.shipped];
        // The cells are keyed by index because their texts can repeat: on a delivery note the
        // first goods shows 2箱 twice.
        return (
          <View key={goods.no} style={styles.goods}>
            <View style={styles.goodsLine}>
              {cells.map((cell, i) => (
                <Text key={i} style={[styles.cell, i > 0 && styles.cellRight]}>
                  {cell}
                </Text>
              ))}
            </View>
            <Text style={styles.goodsName}>
              {isOrder ? `${goods.name} ${goods.packing}` : goods.name}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws one part and decides nothing about which parts appear or in what order; that is settled by
 * sheetOf. A kind added to SheetPart needs its own case here.
 */
function Part({
  part,
  isOrder,
  storeName,
}: {
  part: SheetPart;
  isOrder: boolean;
  storeName: string;
}) {
  switch (part.kind) {
    case 'heading':
      return (
        <View style={styles.heading} testID="sheet-heading">
          {part.withStoreName ? (
            <Text style={styles.storeName} testID="sheet-store-name">
              {storeName}
            </Text>
          ) : null}
          <Text style={styles.kind}>{isOrder ? '订单' : '发货单'}</Text>
        </View>
      );
    // sheetOf adds at most one divider per block, so the block's name keeps these test ids
    // distinct.
    case 'divider':
      return (
        <View style={styles.divider} testID={`sheet-divider-${part.before}`} />
      );
    case 'row':
      return (
        <View style={styles.row} testID={`sheet-${part.code}`}>
          <Text style={styles.label}>{part.label}</Text>
          <Text style={styles.value}>{part.value}</Text>
        </View>
      );
    case 'goods':
      return <GoodsBlock isOrder={isOrder} />;
    case 'sign':
      return (
        <View style={styles.sign} testID="sheet-CUSTOMER_SIGN">
          <Text style={styles.label}>客户签名</Text>
        </View>
      );
  }
}

function PrintPreviewBody() {
  // The parameters are the page's only input. With isOrder true and the items GOODS_LIST and
  // TRADE_PRICE, the sheet becomes a heading, a divider, the goods, a divider and the row 应付金额
  // ￥236.00. Missing items leave the heading alone.
  const { isOrder, items, storeName } = useParams<'PrintPreview'>();
  // Anything but true, a missing value included, gives the delivery note, so the code below works
  // with a plain boolean.
  const order = isOrder === true;
  // The parts have no id of their own and hold no state, so their position serves as the key.
  return (
    <>
      <BaseStatusBar />
      <Header title="单据预览" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.sheet} testID="print-sheet">
          {sheetOf(items, order).map((part, i) => (
            <Part
              key={i}
              part={part}
              isOrder={order}
              storeName={storeName ?? ''}
            />
          ))}
        </View>
      </ScrollView>
    </>
  );
}

/**
 * The sheet has a minimum height rather than a fixed one: a short note still looks like a page of
 * paper, and a long one grows and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1, backgroundColor: '#e5e5e5' },
  scrollContent: { alignItems: 'center', paddingVertical: 20 },
  sheet: {
    width: screenWidth - 90,
    minHeight: screenHeight - 80,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  heading: { alignItems: 'center', paddingBottom: 8 },
  storeName: { fontSize: 18, fontWeight: 'bold', color: textColor },
  kind: { marginTop: 4, fontSize: 14, color: textColor },
  divider: {
    marginVertical: 8,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderTopColor: '#999',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 3,
  },
  label: { fontSize: 12, color: textColor },
  value: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
    color: textColor,
    textAlign: 'right',
  },
  goods: { paddingVertical: 3 },
  goodsLine: { flexDirection: 'row' },
  cell: { flex: 1, fontSize: 12, color: textColor },
  cellRight: { textAlign: 'right' },
  goodsName: { fontSize: 12, color: '#666' },
  sign: { paddingTop: 36, paddingBottom: 3 },
});

/**
 * This has to stay below the styles, since styles.page is read as soon as the module loads. No
 * store or init is passed, because the body takes what it needs from the route parameters.
 */
export const PrintPreview = definePage('PrintPreview', {
  style: styles.page,
  Body: PrintPreviewBody,
});
