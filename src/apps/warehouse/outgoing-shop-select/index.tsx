// "OutgoingShopSelect": goods for the outbound entry, searched or scanned, each line within the
// warehouse stock; "确认添加" hands them back.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsLines } from '../goods-entry/goods-lines';
import { EntryGoodsSearch } from '../goods-entry/search-input';
import { TotalsBar } from '../goods-entry/totals-bar';
import { createOutgoingShopSelectStore, useOps, useRelax } from './store';

/**
 * Search and scan both feed the one list shown here. The lines live in this page's own store until
 * `onSave` hands them back, so the outbound entry does not change while goods are being picked.
 */
function OutgoingShopSelectBody() {
  const {
    inputText,
    showDropDown,
    searchList,
    list,
    totalAmount,
    totalCategory,
    totalStock,
  } = useRelax([
    'inputText',
    'showDropDown',
    'searchList',
    'list',
    'totalAmount',
    'totalCategory',
    'totalStock',
  ]);
  const ops = useOps();
  // each code the barcode page hands back (with its fresh marker) is looked up once
  useHandBack<'OutgoingShopSelect', 'code'>('code', code => {
    // The goods found take the same path as a tapped suggestion, `onSelectSearchShopItem`.
    // Scanning one code twice therefore raises its row from 1 to 2, provided the stock is at least
    // 2.
    ops.fetchSkuOne(code);
  });
  // Cancel calls `goBack` without a value, so the picked lines are not handed over. The arrow
  // function matters: passed directly, `goBack` could receive the handler's arguments as its
  // hand-back value.
  return (
    <>
      <BaseStatusBar />
      <Header title="选择出库商品" />
      <EntryGoodsSearch
        inputText={inputText}
        showDropDown={showDropDown}
        searchList={searchList}
        ops={ops}
      />
      <GoodsLines
        testID="outgoing-pick-lines"
        lines={list.get('content')}
        quantityKey="_stock"
        quantityLabel="出库数量:"
        actions={ops}
      />
      <TotalsBar
        totalAmount={totalAmount}
        totalCategory={totalCategory}
        totalStock={totalStock}
        onCancel={() => goBack()}
        onSubmit={ops.onSave}
        submitText="确认添加"
        weights={[5, 2, 3]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const OutgoingShopSelect = definePage('OutgoingShopSelect', {
  store: createOutgoingShopSelectStore,
  // Runs synchronously and sets `companyType`, which `onSelectSearchShopItem` checks against the
  // sale type of each goods row before adding it.
  init: store => store.ops.init(),
  style: styles.page,
  Body: OutgoingShopSelectBody,
});
