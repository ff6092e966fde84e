// "IngoingAdd": an inbound document put together from searched and scanned goods ("新增入库"), or
// the lines of an unaudited one changed ("编辑入库", `editId`; no goods can be added there).
import React from 'react';
import { StyleSheet } from 'react-native';
import { LoadFailed } from '../../../qxkit/empty';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsLines } from '../goods-entry/goods-lines';
import { EntryGoodsSearch } from '../goods-entry/search-input';
import { TotalsBar } from '../goods-entry/totals-bar';
import { createIngoingAddStore, useOps, useRelax } from './store';

function IngoingAddBody() {
  const {
    editId,
    inputText,
    showDropDown,
    searchList,
    totalAmount,
    totalCategory,
    totalStock,
    loadFailure,
    list,
  } = useRelax([
    'editId',
    'inputText',
    'showDropDown',
    'searchList',
    'totalAmount',
    'totalCategory',
    'totalStock',
    'loadFailure',
    'list',
  ]);
  // `ops` serves the search, the cards and the totals bar alike, so each change goes through the
  // same store operations.
  const ops = useOps();
  // each code the barcode page hands back (with its fresh marker) is looked up once
  useHandBack<'IngoingAdd', 'code'>('code', code => {
    // Ends in the same pick as a tapped suggestion: a known SKU gains one, a new one gets its own
    // line.
    ops.fetchSkuOne(code);
  });
  // The empty string stands for a new document: it is the initial state, and `init` writes it when
  // no `editId` came.
  const editing = editId !== '';
  // A failed load takes the place of the lines only; header and totals bar stay. `onSave` is
  // passed on unwrapped so that its promise reaches the submit button, which stays deaf until the
  // save settles. A handler that dropped the promise would let a second tap start another save.
  return (
    <>
      <BaseStatusBar />
      <Header title={editing ? '编辑入库' : '新增入库'} />
      {editing ? null : (
        <EntryGoodsSearch
          inputText={inputText}
          showDropDown={showDropDown}
          searchList={searchList}
          ops={ops}
        />
      )}
      {loadFailure !== null ? (
        <LoadFailed text={loadFailure} onRetry={ops.fetchDetail} />
      ) : (
        <GoodsLines
          testID="ingoing-lines"
          lines={list.get('content')}
          quantityKey="stock"
          quantityLabel="入库数量:"
          actions={ops}
        />
      )}
      <TotalsBar
        totalAmount={totalAmount}
        totalCategory={totalCategory}
        totalStock={totalStock}
        onCancel={() => goBack()}
        onSubmit={ops.onSave}
        submitText="保存"
        weights={[5, 2, 3]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const IngoingAdd = definePage('IngoingAdd', {
  store: createIngoingAddStore,
  // Only `editId` is used here; a scanned `code` arrives later, through the hook in the body.
  // `init` returns without waiting for the document, so the page is drawn while the lines are
  // still loading.
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: IngoingAddBody,
});
