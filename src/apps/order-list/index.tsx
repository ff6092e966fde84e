// The order tab "OrderList", and a customer's orders "orderListCustomer": orders and returns side by
// side, with their tabs, filters and card actions.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { DatePicker } from '../../qxkit/date-picker';
import { currentLogin } from '../../qxkit/login-state/session';
import { BaseStatusBar } from '../../qxkit/viewer';
import { OrderFilter } from './components/order-filter';
import { OrderListHeader } from './components/order-list-header';
import { OrderListView } from './components/order-list-view';
import { OrderTabs } from './components/order-tabs';
import { ReturnFilter } from './components/return-filter';
import { ReturnList } from './components/return-list';
import { ReturnTabs } from './components/return-tabs';
import {
  createOrderListStore,
  isSiteRole,
  useRelax,
  type OrderListParams,
} from './store';

function Sides({
  customerMode,
  isSite,
  refundTab,
}: {
  customerMode: boolean;
  isSite: boolean;
  refundTab?: string;
}) {
  const { isOrderTab, visible } = useRelax(['isOrderTab', 'visible']);
  if (!isOrderTab) {
    return (
      <>
        {/* a new return tab to open on makes the row anew */}
        <ReturnTabs key={refundTab ?? ''} />
        <View style={styles.side}>
          <ReturnList customerMode={customerMode} isSite={isSite} />
        </View>
        {visible && !customerMode && !isSite ? <ReturnFilter /> : null}
      </>
    );
  }
  return (
    <>
      {isSite ? null : <OrderTabs />}
      <View style={styles.side}>
        <OrderListView customerMode={customerMode} isSite={isSite} />
      </View>
      {visible && !customerMode && !isSite ? <OrderFilter /> : null}
    </>
  );
}

export function OrderList() {
  const route = useRoute();
  const params = route.params as OrderListParams | undefined;
  const store = usePageStore(createOrderListStore);
  const customerMode = !!params?.customerId;
  const [isSite] = useState(() => isSiteRole(currentLogin()?.supplierType));

  useEffect(() => {
    store.ops.startUp(params);
    // once per screen: a later change of the parameters is a hand-back
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);

  useEffect(() => {
    store.ops.handBack(params);
  }, [params, store]);

  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-OrderList">
        <BaseStatusBar />
        <OrderListHeader customerMode={customerMode} isSite={isSite} />
        <Sides
          customerMode={customerMode}
          isSite={isSite}
          refundTab={params?.refundTab}
        />
        {customerMode ? null : <DatePicker />}
      </View>
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  side: { flex: 1 },
});
