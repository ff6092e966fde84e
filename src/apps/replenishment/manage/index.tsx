// "补货管理": the replenishment orders still to be filled and those filled, with the filter drawer,
// and the door openings of an order already opened once.
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AuthWrapper,
  BaseStatusBar,
  DatePicker,
  Empty,
  QxFlatList,
} from '../../../qxkit';
import { definePage } from '../../../shell/page';
import { DoorDialog, WAITING_TEXT } from '../components/door-dialog';
import { useDoorFlowRelease } from '../components/use-door-flow-release';
import type { ProcurementOrder } from '../procurement-types';
import { LIST_RIGHT } from '../rights';
import { FilterDrawer } from './components/filter-drawer';
import { ManageHeader } from './components/manage-header';
import { ReplenishRow } from './components/replenish-row';
import { createReplenishManageStore, useOps, useRelax } from './store';

/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderEmpty = () => <Empty desc="没有搜到任何补货单" />;

function OrderRows() {
  const { dataList, pageNum, pageSize, isLoading, isWaitTab, failure } =
    useRelax([
      'dataList',
      'pageNum',
      'pageSize',
      'isLoading',
      'isWaitTab',
      'failure',
    ]);
  const ops = useOps();
  // toJS copies the whole immutable list. Keyed on dataList, the copy is made again when the rows
  // change, but not when only isLoading or failure does, and the list then keeps the same array.
  const rows = useMemo(
    () => (dataList?.toJS() ?? []) as unknown as ProcurementOrder[],
    [dataList],
  );
  // The tab decides whether a row has its button, so the callback must change with isWaitTab; with
  // an empty dependency list the rows would keep the buttons of the tab chosen at first.
  const renderItem = useCallback(
    (order: ProcurementOrder) => (
      <ReplenishRow order={order} waiting={!!isWaitTab} />
    ),
    [isWaitTab],
  );
  return (
    <QxFlatList<ProcurementOrder>
      testID="replenish-list"
      dataSource={rows}
      pageNum={pageNum}
      pageSize={pageSize}
      isLoading={isLoading}
      failure={failure}
      keyProps="id"
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      onEndReached={page => ops.getData(page)}
      onRefresh={() => ops.getData(0)}
    />
  );
}

/**
 * The door dialog, the drawer and the date picker stand beside the list, outside its AuthWrapper,
 * so the list's right does not govern them. Confirming and cancelling the dialog both just close
 * it; its retry asks the service to reopen the doors.
 */
function ReplenishManageBody() {
  const ops = useOps();
  // Names the order that the dialog's retry reopens.
  const { id } = useRelax(['id']);
  useDoorFlowRelease();
  return (
    <>
      <BaseStatusBar />
      <ManageHeader />
      <View style={styles.list}>
        <AuthWrapper functionName={LIST_RIGHT} isList>
          <OrderRows />
        </AuthWrapper>
      </View>
      <DoorDialog
        waitingText={WAITING_TEXT}
        onConfirm={ops.closeDoor}
        onCancel={ops.closeDoor}
        onRetry={() => ops.openDoor(id ?? '')}
      />
      <FilterDrawer />
      <DatePicker />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
});

export const ReplenishManage = definePage('ReplenishManage', {
  store: createReplenishManageStore,
  // The tab flag starts true, so the first request asks for page 0 of the waiting orders.
  init: store => store.ops.init(),
  style: styles.page,
  Body: ReplenishManageBody,
});
