// "OrderDelivery": ships an order by express, whole or the ticked lines, with the company, the
// waybill number and the date.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack, useParams } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { DeliveryBar } from './components/delivery-bar';
import { DeliveryForm } from './components/delivery-form';
import { DeliveryGoods } from './components/delivery-goods';
import { createOrderDeliveryStore, useOps, useStoreValue } from './store';

export const DELIVERY_RIGHT = 'fOrderDetail002';

function OrderDeliveryBody() {
  const ops = useOps();
  const loadFailure = useStoreValue('loadFailure');
  const params = useParams<'OrderDelivery'>();
  // the express settings hand back the companies ticked there; none ticked changes nothing
  useHandBack<'OrderDelivery', 'context'>('context', rows => {
    if (Array.isArray(rows) && rows.length > 0) {
      ops.setLogistics(rows);
    }
  });
  return (
    <AuthWrapper functionName={DELIVERY_RIGHT}>
      <BaseStatusBar />
      <Header title="订单发货" />
      {loadFailure ? (
        <LoadFailed
          text={loadFailure}
          onRetry={() => ops.init(params.orderId)}
        />
      ) : (
        <>
          <ScrollView bounces={false} style={styles.scroll}>
            <DeliveryForm />
            <DeliveryGoods />
          </ScrollView>
          <DeliveryBar />
        </>
      )}
    </AuthWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export const OrderDelivery = definePage('OrderDelivery', {
  store: () => createOrderDeliveryStore(),
  // loaded whether or not the page may be shown
  init: (store, params) => store.ops.init(params.orderId),
  style: styles.page,
  Body: OrderDeliveryBody,
});
