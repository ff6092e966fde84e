// "IngoingAdd": an inbound document put together from searched and scanned goods ("新增入库"), or
// the lines of an unaudited one changed ("编辑入库", `editId`; no goods can be added there).
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { LoadFailed } from '../../../qxkit/empty';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { goBack, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import { GoodsLineCard, type LineMap } from '../goods-entry/goods-line-card';
import { GoodsSearchInput } from '../goods-entry/search-input';
import { TotalsBar } from '../goods-entry/totals-bar';
import { createIngoingAddStore, useOps, useRelax } from './store';

const lineKey = (line: LineMap) => String(line.get('goodsInfoId'));

function IngoingLines() {
  const { list } = useRelax(['list']);
  const ops = useOps();
  const content = list.get('content');
  const data = React.useMemo(() => content.toArray(), [content]);
  const renderItem = useCallback(
    ({ item, index }: { item: LineMap; index: number }) => (
      <GoodsLineCard
        line={item}
        index={index}
        quantityKey="stock"
        quantityLabel="入库数量:"
        actions={ops}
      />
    ),
    [ops],
  );
  return (
    <FlatList
      testID="ingoing-lines"
      style={styles.lines}
      data={data}
      keyExtractor={lineKey}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
    />
  );
}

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
  } = useRelax([
    'editId',
    'inputText',
    'showDropDown',
    'searchList',
    'totalAmount',
    'totalCategory',
    'totalStock',
    'loadFailure',
  ]);
  const ops = useOps();
  // each code the barcode page hands back (with its fresh marker) is looked up once
  useHandBack<'IngoingAdd', 'code'>('code', code => {
    ops.fetchSkuOne(code);
  });
  const editing = editId !== '';
  return (
    <>
      <BaseStatusBar />
      <Header title={editing ? '编辑入库' : '新增入库'} />
      {editing ? null : (
        <GoodsSearchInput
          text={inputText}
          onChangeText={ops.onSearchInputChangeText}
          onSubmit={ops.onSearchShopByInputText}
          onScan={() => {
            ops.openCamera();
          }}
          showDropDown={showDropDown}
          rows={searchList.get('content')}
          onPick={ops.onSelectSearchShopItem}
        />
      )}
      {loadFailure !== null ? (
        <LoadFailed text={loadFailure} onRetry={ops.fetchDetail} />
      ) : (
        <IngoingLines />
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
  lines: { flex: 1 },
});

export const IngoingAdd = definePage('IngoingAdd', {
  store: createIngoingAddStore,
  init: (store, params) => store.ops.init(params),
  style: styles.page,
  Body: IngoingAddBody,
});
