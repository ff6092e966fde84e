// The library's rows and, in batch mode, the bar that imports the ticked ones. A row is drawn
// again only when its own record, tick or spec lines change, or batch mode does.
import type { List } from 'immutable';
import React, { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Touch } from '../../../qxkit/button/touch';
import { Check } from '../../../qxkit/check';
import {
  mainColor,
  priceColor,
  screenWidth,
  textColor,
} from '../../../qxkit/config/theme';
import { Empty } from '../../../qxkit/empty';
import { QXImage } from '../../../qxkit/image';
import { QxFlatList } from '../../../qxkit/list';
import { addZero, ifIphoneX } from '../../../qxkit/utils';
import type { StandardRowMap } from '../actor';
import { pictures } from '../pictures';
import { holds, skuCount, specLines } from '../standard-rules';
import type {
  GoodsId,
  StandardSku,
  StandardSpecDetail,
} from '../standard-types';
import { useOps, useRelax } from '../store';

/**
 * Kept outside the component so that the list gets the same function at each drawing.
 */
const renderEmpty = () => <Empty desc="没有搜到任何商品" />;

interface RowProps {
  row: StandardRowMap;
  isBatch: boolean;
  checked: boolean;
  /** the spec lines as JSON text, so that equal lines leave the row as it is */
  linesText: string;
}

/**
 * memo compares the four props shallowly. That works because the row is an immutable record, which
 * an import replaces only where addStatus changes, and because the spec lines arrive as text; a
 * fresh array would differ each time and redraw every row.
 */
const StandardRowView = memo(function StandardRow({
  row,
  isBatch,
  checked,
  linesText,
}: RowProps) {
  const ops = useOps();
  const id = row.get('goodsId') as GoodsId;
  // Set from the reply's usedStandard and updated after an import. It disables the tick in batch
  // mode and swaps the import button for the 已导入 mark outside it.
  const imported = !!row.get('addStatus');
  const unit = row.get('goodsUnit');
  // Undoes the JSON.stringify of renderItem. A row without spec lines arrives as "[]", which
  // parses to an empty array and leaves the spec block out.
  const lines = JSON.parse(linesText) as string[];
  // Batch mode puts a tick box on the left and removes the circle on the right, so a row offers
  // either ticking or a single import, not both. The unit follows the price only when there is
  // one.
  return (
    <View style={styles.row} testID={`standard-row-${id}`}>
      <View style={styles.upper}>
        {isBatch ? (
          <Check
            testID={`standard-row-${id}-check`}
            style={styles.check}
            checked={checked}
            disable={imported}
            onCheck={() => ops.saveChooseGoodsId(id)}
          />
        ) : null}
        <QXImage src={row.get('goodsImg')} style={styles.picture} />
        <View style={styles.lines}>
          <Text style={styles.name} numberOfLines={1}>
            {row.get('goodsName')}
          </Text>
          <Text style={styles.minor}>
            {`${skuCount(row.get('goodsInfoIds') as never)}种规格`}
          </Text>
          <Text style={styles.minor} numberOfLines={1}>
            {`类目：${row.get('cateName') || '-'}`}
          </Text>
          <Text style={styles.minor} numberOfLines={1}>
            {`品牌：${row.get('brandName') || '-'}`}
          </Text>
          <Text style={styles.price} testID={`standard-row-${id}-price`}>
            {`¥ ${addZero(row.get('marketPrice') as number)}${
              unit ? `/${unit}` : ''
            }`}
          </Text>
        </View>
        {isBatch ? null : imported ? (
          <View style={[styles.circle, styles.done]}>
            <Text style={styles.circleText} testID={`standard-row-${id}-done`}>
              已导入
            </Text>
          </View>
        ) : (
          <Touch
            testID={`standard-row-${id}-import`}
            style={[styles.circle, styles.import]}
            onPress={() => ops.onImport([id])}
          >
            <Text style={styles.circleText}>导入</Text>
          </Touch>
        )}
      </View>
      {lines.length > 0 ? (
        <View style={styles.specs} testID={`standard-row-${id}-specs`}>
          {lines.map((line, index) => (
            <Text key={index} style={styles.spec}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
});

function BatchBar() {
  const { isBatch, selectedSpuKeys } = useRelax(['isBatch', 'selectedSpuKeys']);
  const ops = useOps();
  // The bar takes no room outside batch mode, and a successful import removes it by ending that
  // mode.
  if (!isBatch) {
    return null;
  }
  // With nothing ticked, onImport shows a tip and sends nothing. When the import fails the ticks
  // and batch mode stay, so the merchant can press again.
  return (
    <View
      style={[styles.bar, { height: ifIphoneX(80, 47) }]}
      testID="standard-batch-bar"
    >
      <Touch
        testID="standard-batch-import"
        style={styles.barButton}
        onPress={() => ops.onImport(selectedSpuKeys.toArray())}
      >
        <Image source={pictures.importGoods} style={styles.barIcon} />
        <Text style={styles.barLabel}>导入</Text>
      </Touch>
    </View>
  );
}

/** The spec lists as plain records, made once per change of them. */
function useSpecLists(
  skus: List<any>,
  specs: List<any>,
): { skus: StandardSku[]; specs: StandardSpecDetail[] } {
  // toJS copies the lists deeply, which is costly with many pages loaded. Ticks and batch mode
  // leave both lists the same objects, so the copies are reused until another page's reply is
  // stored.
  return useMemo(
    () => ({
      skus: skus.toJS() as StandardSku[],
      specs: specs.toJS() as StandardSpecDetail[],
    }),
    [skus, specs],
  );
}

/**
 * Joins the store's rows, ticks and spec lists into drawn rows, and hands paging back to the
 * store: reaching the end asks for a further page, refreshing starts again at page 0.
 */
export function StandardGoodsList() {
  const {
    standardGoodsPage,
    standardSkuList,
    standardSkuSpecDetails,
    isLoading,
    isBatch,
    selectedSpuKeys,
    failure,
  } = useRelax([
    'standardGoodsPage',
    'standardSkuList',
    'standardSkuSpecDetails',
    'isLoading',
    'isBatch',
    'selectedSpuKeys',
    'failure',
  ]);
  const ops = useOps();
  const content = standardGoodsPage.get('content');
  // toArray is shallow: the array is plain but its rows remain the store's immutable records,
  // which the row's memo relies on. toJS here would make new objects and defeat it.
  const rows = useMemo(() => content.toArray(), [content]);
  const lists = useSpecLists(standardSkuList, standardSkuSpecDetails);
  // Its dependencies are what a row needs beyond its own record. One tick makes a new function,
  // yet only the row whose checked value changed gets past the memo.
  const renderItem = useCallback(
    (row: StandardRowMap) => {
      // An immutable List or nothing, since the store converts rows deeply; specLines accepts
      // either.
      const ids = row.get('goodsInfoIds') as List<GoodsId> | null | undefined;
      // Ids are compared as text, so a ticked "7" marks the row with goodsId 7. For a row with SKU
      // 11, whose spec values 1 and 2 are named Red and L in that order, linesText is ["Red L"].
      return (
        <StandardRowView
          row={row}
          isBatch={isBatch}
          checked={holds(selectedSpuKeys, row.get('goodsId'))}
          linesText={JSON.stringify(specLines(ids, lists.skus, lists.specs))}
        />
      );
    },
    [isBatch, selectedSpuKeys, lists],
  );
  // hasMore is null until the first reply and is passed on as undefined; ?? keeps a real false,
  // which || would lose. The bar follows the flexible area, so it shortens the list instead of
  // covering its last rows.
  return (
    <>
      <View style={styles.area}>
        <QxFlatList<StandardRowMap>
          testID="standard-list"
          dataSource={rows}
          pageNum={standardGoodsPage.get('number')}
          pageSize={standardGoodsPage.get('size')}
          hasMore={standardGoodsPage.get('hasMore') ?? undefined}
          failure={failure}
          isLoading={isLoading}
          keyProps="goodsId"
          renderItem={renderItem}
          renderEmpty={renderEmpty}
          onEndReached={ops.onPageSearch}
          onRefresh={ops.refreshList}
        />
      </View>
      <BatchBar />
    </>
  );
}

/**
 * The import button and the 已导入 mark share the circle, whose radius of 26 is half its 52 width, so
 * a row keeps its layout when it becomes imported.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { backgroundColor: '#fff', marginBottom: 8 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  check: { marginRight: 10 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: textColor, marginBottom: 2 },
  minor: { fontSize: 12, color: '#999', marginBottom: 2 },
  price: { fontSize: 14, color: priceColor },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  import: { backgroundColor: mainColor },
  done: { backgroundColor: '#ccc' },
  circleText: { color: '#fff', fontSize: 13 },
  specs: {
    paddingHorizontal: 12,
    paddingBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#f0f0f0',
    paddingTop: 8,
  },
  spec: { fontSize: 12, color: '#666', lineHeight: 18 },
  bar: {
    width: screenWidth,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingTop: 3,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ebebeb',
  },
  barButton: {
    width: 60,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barIcon: { width: 20, height: 20 },
  barLabel: { fontSize: 12, color: textColor, marginTop: 2 },
});
