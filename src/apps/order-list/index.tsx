// The order tab "OrderList", and a customer's orders "orderListCustomer": orders and returns side by
// side, with their tabs, filters and card actions.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DatePicker } from '../../qxkit/date-picker';
import { currentLogin } from '../../qxkit/login-state/session';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack, useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { OrderFilter } from './components/order-filter';
import { OrderListHeader } from './components/order-list-header';
import { OrderListView } from './components/order-list-view';
import { OrderTabs } from './components/order-tabs';
import { ReturnFilter } from './components/return-filter';
import { ReturnList } from './components/return-list';
import { ReturnTabs } from './components/return-tabs';
import { createOrderListStore, isSiteRole, useOps, useRelax } from './store';

/**
 * Draws one side at a time, chosen by the store's `isOrderTab`, so switching sides unmounts the
 * other side's tabs and list. The filter drawer exists only while `visible` is true, and not at
 * all for a customer's list or a venue merchant. A venue merchant also gets no order tabs, but the
 * return tabs are drawn for every role.
 */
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

function OrderListBody() {
  const params = useParams<'OrderList'>();
  const ops = useOps();
  // An absent or empty `customerId` means the ordinary order tab.
  const customerMode = !!params?.customerId;
  // Read once, when the body first mounts, so the layout keeps one role for the life of the
  // screen. The store works the role out again from the login for each list request.
  const [isSite] = useState(() => isSiteRole(currentLogin()?.supplierType));
  // the delivery and offline refund forms come back with `isInit` and a fresh `param`
  useHandBack<'OrderList', 'isInit'>('isInit', (_, handedBack) =>
    ops.handBack(handedBack),
  );
  // The date picker is mounted beside the sides rather than inside a drawer, and is left out in
  // customer mode, where neither drawer can open.
  return (
    <>
      <BaseStatusBar />
      <OrderListHeader customerMode={customerMode} isSite={isSite} />
      <Sides
        customerMode={customerMode}
        isSite={isSite}
        refundTab={params?.refundTab}
      />
      {customerMode ? null : <DatePicker />}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  side: { flex: 1 },
});

export const OrderList = definePage('OrderList', {
  store: createOrderListStore,
  // `startUp` notes the opening `param` before it loads, so a later hand-back carrying that same
  // `param` is ignored.
  init: (store, params) => store.ops.startUp(params),
  style: styles.page,
  Body: OrderListBody,
});
