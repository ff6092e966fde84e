// "存货订单": the storage-locker orders by state, page by page; a row opens the order.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseStatusBar, Empty, Header, QxFlatList } from '../../../../qxkit';
import { navigate } from '../../../../shell/navigation';
import { definePage } from '../../../../shell/page';
import type { StorageOrder } from '../sto-order-types';
import { StorageOrderItem } from './components/storage-order-item';
import { StorageOrderTabs } from './components/storage-order-tabs';
import { createStorageOrderStore, useOps, useRelax } from './store';

/**
 * Kept outside the component so that the list gets the same function on each drawing.
 */
const renderEmpty = () => <Empty desc="暂无数据" />;

function StorageOrderList() {
  const { stoOrderList, pageNum, pageSize, isLoading, failure } = useRelax([
    'stoOrderList',
    'pageNum',
    'pageSize',
    'isLoading',
    'failure',
  ]);
  const ops = useOps();
  // `toJS` builds new objects on each call. The memo keeps the same rows while only the loading
  // flag or the failure changes, so the list is not handed new data for nothing.
  const rows = useMemo(
    () => stoOrderList.toJS() as unknown as StorageOrder[],
    [stoOrderList],
  );
  // Passes on the id alone; the detail page loads the order itself.
  const renderItem = useCallback(
    (order: StorageOrder) => (
      <StorageOrderItem
        data={order}
        onPress={() => navigate('CabinetStoOrderDetail', { id: order.id })}
      />
    ),
    [],
  );
  // The page number comes from the list and decides what the store does: page 0 replaces the rows,
  // a later one is appended.
  return (
    <QxFlatList<StorageOrder>
      testID="sto-order-list"
      dataSource={rows}
      pageNum={pageNum}
      pageSize={pageSize}
      isLoading={isLoading}
      failure={failure}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={page => ops.getStoOrderList(page)}
      onRefresh={() => ops.refreshStoOrderList()}
    />
  );
}

/**
 * The tabs stand outside the list, so another state can be chosen while the list is empty or has
 * failed.
 */
function CabinetStoOrderBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="存货订单" />
      <StorageOrderTabs />
      <View style={styles.list}>
        <StorageOrderList />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const CabinetStoOrder = definePage('CabinetStoOrder', {
  store: createStorageOrderStore,
  // The key starts as '0', so the first load asks for orders of any state.
  init: store => store.ops.init(),
  style: styles.page,
  Body: CabinetStoOrderBody,
});
