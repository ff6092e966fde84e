// "OutgoingAdd": an outbound document to one container store, filled from an audited inbound
// document or from picked and scanned goods, each line within the warehouse stock.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { _ } from '../../../qxkit';
import { Touch } from '../../../qxkit/button/touch';
import { mainColor } from '../../../qxkit/config/theme';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsLines } from '../goods-entry/goods-lines';
import { AddWay } from './components/add-way';
import { StoreSearchInput } from './components/store-search-input';
import { createOutgoingAddStore, useOps, useRelax } from './store';

/**
 * Nothing is summed here: the three totals come from the page store, where both hand-back ops call
 * `calculateTotal` once after their last line has gone in.
 */
function TotalsStrip() {
  const { totalCategory, totalStock, totalAmount } = useRelax([
    'totalCategory',
    'totalStock',
    'totalAmount',
  ]);
  // The two counts fall back to 0 when the store holds nothing usable, while the amount is left to
  // `_.addZero`. Each label is also the React key of its cell, so the labels must stay distinct.
  const cells = [
    [totalCategory || 0, '出库种类'],
    [totalStock || 0, '出库数量'],
    [`￥${_.addZero(totalAmount)}`, '出库金额'],
  ] as const;
  return (
    <View style={styles.strip} testID="outgoing-totals">
      {cells.map(([value, label]) => (
        <View key={label} style={styles.cell}>
          <Text style={styles.value}>{value}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Joins the page's two inputs, the chosen store and the goods lines, which meet only in `onSave`.
 * The body holds no state of its own: it shows what `useRelax` reads and passes the ops on as
 * handlers.
 */
function OutgoingAddBody() {
  const { inputText, showDropDown, storeList, list } = useRelax([
    'inputText',
    'showDropDown',
    'storeList',
    'list',
  ]);
  const ops = useOps();
  // each picker hands back a new list, and the other one empty: one hand-back adds one list
  useHandBack<'OutgoingAdd', 'selectReceiptShopList'>(
    'selectReceiptShopList',
    received => {
      // When the goods picker returns, this list comes back empty beside the picked goods.
      // Skipping it spares a transaction that would add nothing and only recount the totals.
      if (received.length > 0) {
        // Each line brings the lesser of `inStock` and `stock`: 10 received with 6 left gives 6.
        // If the SKU already has a row of 4, the sum 10 exceeds 6, so the incoming line is dropped
        // and the row stays at 4.
        ops.addShopByIngoingReceipt(received);
      }
    },
    { valueOnly: true },
  );
  useHandBack<'OutgoingAdd', 'selectShopOrScanList'>(
    'selectShopOrScanList',
    received => {
      if (received.length > 0) {
        // Picked lines carry their own `_stock`, which is added to a row already there: 3 picked
        // onto a row of 2 gives 5 when the stock is 5. With a stock of 4 the row stays at 2, and
        // no tip is shown.
        ops.addShopBySelectShopOrScan(received);
      }
    },
    { valueOnly: true },
  );
  return (
    <>
      <BaseStatusBar />
      <Header title="新增出库" />
      <StoreSearchInput
        text={inputText}
        showDropDown={showDropDown}
        stores={storeList.get('content')}
        onChangeText={ops.onSearchInputChangeText}
        onFocus={ops.onSearchFocus}
        onBlur={ops.onSearchBlur}
        onPick={ops.onSelectSearchStoreItem}
      />
      <AddWay
        onReceipt={ops.selectIngoingReceipt}
        onGoods={ops.selectShopOrScan}
      />
      <TotalsStrip />
      <GoodsLines
        testID="outgoing-lines"
        lines={list.get('content')}
        quantityKey="_stock"
        quantityLabel="出库数量:"
        showsStock
        actions={ops}
      />
      <View style={styles.bottom}>
        <TouchableOpacity
          testID="outgoing-cancel"
          accessibilityRole="button"
          style={[styles.button, styles.cancel]}
          onPress={ops.onCancel}
        >
          <Text style={styles.buttonText}>取消</Text>
        </TouchableOpacity>
        <Touch
          testID="outgoing-save"
          style={[styles.button, styles.save]}
          onPress={ops.onSave}
        >
          <Text style={styles.buttonText}>保存</Text>
        </Touch>
      </View>
    </>
  );
}

/**
 * The bottom buttons have no fixed width; their flex values of 4 and 6 share the row, so a bar 400
 * wide gives 160 to cancel and 240 to save.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  strip: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: 5,
    paddingVertical: 10,
  },
  cell: { flex: 1, alignItems: 'center' },
  value: { fontSize: 17, color: mainColor },
  label: { marginTop: 4, fontSize: 12, color: '#999' },
  bottom: { height: 50, flexDirection: 'row' },
  button: { height: 50, alignItems: 'center', justifyContent: 'center' },
  cancel: { flex: 4, backgroundColor: '#333' },
  save: { flex: 6, backgroundColor: mainColor },
  buttonText: { color: '#fff', fontSize: 16 },
});

export const OutgoingAdd = definePage('OutgoingAdd', {
  store: createOutgoingAddStore,
  // The op is async and its promise is dropped here, so nothing waits for the stores. Goods can be
  // added before they arrive, because a store is first required in `onSave`.
  init: store => {
    store.ops.init();
  },
  style: styles.page,
  Body: OutgoingAddBody,
});
