// The store picker: container stores ten a page, by name or location; a tap hands the store back
// to the screen below (the sales statistics, the per-store goods list) as `storeItem`.
import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { type ContainerStore, Empty, QxFlatList } from '../../../qxkit';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { StoreRow } from './components/store-row';
import { StoreSearchBar } from './components/store-search-bar';
import { createStoreSelectStore, useOps, useRelax } from './store';

function StoresSelectBody() {
  // `keyword` is not among the fields read, since nothing here draws it; `getStores` takes it from
  // the store when it builds a request.
  const { dataSource, pageNum, pageSize, isShopLoading, failure } = useRelax([
    'dataSource',
    'pageNum',
    'pageSize',
    'isShopLoading',
    'failure',
  ]);
  // The ops can be passed on as bare functions because they rely on their closure, not on `this`.
  const ops = useOps();
  // `toJS` builds new objects at each call. Remembering the result keeps the same row array while
  // only the loading flag or the failure changes.
  const rows = useMemo(
    () => dataSource.toJS() as ContainerStore[],
    [dataSource],
  );
  // `onEndReached` goes straight to `getStores`, so its argument is the page number. Called
  // without one it would load page 0 and replace the rows instead of adding to them.
  return (
    <>
      <BaseStatusBar />
      <Header title="门店选择" />
      <StoreSearchBar autoFocus={false} onSearch={ops.setKeyword} />
      <QxFlatList<ContainerStore>
        testID="store-select-list"
        dataSource={rows}
        pageNum={pageNum}
        pageSize={pageSize}
        isLoading={isShopLoading}
        failure={failure}
        keyProps="id"
        onEndReached={ops.getStores}
        onRefresh={ops.refreshList}
        renderItem={store => <StoreRow item={store} onPress={ops.pick} />}
        renderEmpty={() => <Empty desc="没有搜到门店" />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const StoresSelect = definePage('StoresSelect', {
  store: createStoreSelectStore,
  // No keyword is set yet, so the first request carries just page 0 and the page size of 10 and is
  // not narrowed by name or location.
  init: store => store.ops.getStores(),
  style: styles.page,
  Body: StoresSelectBody,
});
