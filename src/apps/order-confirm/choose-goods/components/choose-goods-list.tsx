// The SKU list: pages of approved goods on sale, posted by the kit's paged list with the body of
// the picker's mode. A row is drawn again only when its record or its add button changes.
import { fromJS, type Map as ImmutableMap } from 'immutable';
import React, { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { priceColor, textColor } from '../../../../qxkit/config/theme';
import { Empty } from '../../../../qxkit/empty';
import { QXImage } from '../../../../qxkit/image';
import { QxListView } from '../../../../qxkit/list';
import { addZero } from '../../../../qxkit/utils';
import type { GoodsInfo } from '../../../goods-list/goods-types';
import { isNoneStock, skuStock } from '../../../goods-list/goods-wrapper';
import {
  addButton,
  chosenIds,
  rowPrice,
  skuListParams,
  type AddButton,
} from '../choose-rules';
import { useOps, useRelax } from '../store';
import { SKU_LIST_URL } from '../webapi';
import { icons } from './icons';

// About three screens of rows stay mounted, however many pages have come: the rows of a page
// mount one at a time, so that no page's drawing holds the screen for long.
const WINDOWING = {
  windowSize: 2,
  initialNumToRender: 3,
  maxToRenderPerBatch: 1,
} as const;

/**
 * Kept outside the component so that the list receives the same function on every draw.
 */
const renderEmpty = () => <Empty desc="没有搜到任何商品" />;

/**
 * `memo` compares the three props shallowly, so each must keep its identity while nothing changes
 * for the row. That is why the row gets its button as a string and not the set of chosen ids:
 * choosing S1 turns its "add-available" into "add-checked", and rows whose string stays the same
 * are skipped.
 */
const SkuRow = memo(function SkuRowView({
  row,
  button,
  onAdd,
}: {
  row: GoodsInfo;
  /**
   * One value drives the picture, the accessibility label and whether a press counts. A new kind
   * of button needs an entry in `icons`, and stays disabled unless it is "add-available".
   */
  button: AddButton;
  onAdd: (row: GoodsInfo) => void;
}) {
  const id = row.goodsInfoId;
  const unit = row.goodsUnit;
  return (
    <View style={styles.row} testID={`choose-goods-${id}`}>
      <QXImage src={row.goodsInfoImg} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1}>
          {row.goodsInfoName}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {row.specText}
        </Text>
        <Text style={styles.minor} numberOfLines={1}>
          {row.goodsInfoNo}
        </Text>
        {/* the stock that the badge and the add button go by */}
        <Text style={styles.minor} testID={`choose-goods-${id}-stock`}>
          {`库存${skuStock(row)}`}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price} testID={`choose-goods-${id}-price`}>
            {`¥ ${addZero(rowPrice(row))}`}
            {unit ? `/${unit}` : ''}
          </Text>
          {isNoneStock(row) ? (
            <Text style={styles.pill} testID={`choose-goods-${id}-none`}>
              缺货
            </Text>
          ) : null}
        </View>
      </View>
      <TouchableOpacity
        testID={`choose-goods-${id}-add`}
        accessibilityRole="button"
        accessibilityLabel={button}
        accessibilityState={{ disabled: button !== 'add-available' }}
        disabled={button !== 'add-available'}
        style={styles.add}
        onPress={() => onAdd(row)}
      >
        <Image source={icons[button]} style={styles.addPicture} />
      </TouchableOpacity>
    </View>
  );
});

export function ChooseGoodsList() {
  const {
    isReplenish,
    customerId,
    containerStoreId,
    storeCateId,
    keyword,
    selectedBrandIds,
    chosenSkus,
  } = useRelax([
    'isReplenish',
    'customerId',
    'containerStoreId',
    'storeCateId',
    'keyword',
    'selectedBrandIds',
    'chosenSkus',
  ]);
  const ops = useOps();
  // `toArray` makes a new array on each call, so without the memo every draw would give the list a
  // new body. The chosen SKUs are left out of the dependencies on purpose of the body: adding one
  // redraws the buttons but keeps the same `params` object.
  const params = useMemo(
    () =>
      skuListParams({
        isReplenish,
        customerId,
        containerStoreId,
        storeCateId,
        keyword,
        brandIds: selectedBrandIds.toArray(),
      }),
    [
      isReplenish,
      customerId,
      containerStoreId,
      storeCateId,
      keyword,
      selectedBrandIds,
    ],
  );
  // Built once per change of the chosen list, so each row needs one set lookup instead of a walk
  // through the chosen SKUs.
  const chosen = useMemo(() => chosenIds(chosenSkus), [chosenSkus]);
  // Rows are plain records, while the store's operation takes an immutable map; `fromJS` converts
  // nested values too. The function keeps its identity as long as `ops` does, which the memoised
  // rows depend on.
  const onAdd = useCallback(
    (row: GoodsInfo) =>
      ops.onAddSku(fromJS(row) as ImmutableMap<string, unknown>),
    [ops],
  );
  // The chosen ids arrive as the second argument, the value given to the list as `extraData`, so
  // this function need not change when a SKU is chosen. The cast is unchecked: whatever is passed
  // as `extraData` must stay a set of text ids.
  const renderRow = useCallback(
    (row: GoodsInfo, ids: unknown) => (
      <SkuRow
        row={row}
        button={addButton(row, ids as Set<string>)}
        onAdd={onAdd}
      />
    ),
    [onAdd],
  );
  // `dataPropsName` is the path to the rows inside the reply, and `keyProps` names the field that
  // identifies a row. `onSkusReached` is handed over bare, so it must work without `this`. The
  // windowing values are spread last and would override a prop of the same name set above them.
  return (
    <QxListView<GoodsInfo>
      testID="choose-goods-list"
      url={SKU_LIST_URL}
      params={params}
      pageSize={10}
      dataPropsName="context.goodsInfoPage.content"
      keyProps="goodsInfoId"
      extraData={chosen}
      renderRow={renderRow}
      renderEmpty={renderEmpty}
      onDataReached={ops.onSkusReached}
      {...WINDOWING}
    />
  );
}

/**
 * `lines` takes the width left between the picture and the button, so a long name is cut to one
 * line instead of pushing the button out. The button's touch area is 44 by 44 around a picture of
 * 26. `overflow: 'hidden'` lets the pill's rounded corners clip its background on iOS.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ebebeb',
  },
  picture: { width: 90, height: 90, borderRadius: 4 },
  lines: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: textColor, marginBottom: 2 },
  minor: { fontSize: 12, color: '#999', marginBottom: 2 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 14, color: priceColor },
  pill: {
    marginLeft: 8,
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 1,
    overflow: 'hidden',
  },
  add: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addPicture: { width: 26, height: 26 },
});
