// "OrderDetail": one order with its state, consignee, goods, records, amounts and actions.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSubmit } from '../../qxkit/button/use-submit';
import { Confirm } from '../../qxkit/dialog';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../qxkit/viewer';
import {
  useHandBack,
  useLeaveHandBack,
  useParams,
} from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { AnnexPreview } from '../../biz/annex-preview';
import { OrderActionBar } from './components/order-action-bar';
import { OrderConsigneeBlock } from './components/order-consignee-block';
import { OrderInfoBlock } from './components/order-info-block';
import { OrderStatusBlock } from './components/order-status-block';
import { ORDER_DETAIL_RIGHT } from './detail-rules';
import { createOrderDetailStore, useOps, useStoreValue } from './store';

/**
 * Back from the write-off page with a code: the order it names is loaded again, then the merchant
 * is asked. Only a code other than the one of the parameters before counts: the navigator keeps
 * a code among the parameters once given, and later hand-backs carry it along.
 */
function useReturnedCode() {
  const ops = useOps();
  const params = useParams<'OrderDetail'>();
  const before = useRef(params);
  const { submit } = useSubmit((send: () => Promise<void>) => send());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  useEffect(() => {
    const previous = before.current;
    before.current = params;
    const code = params.verifyCode;
    if (previous === params || !code || code === previous.verifyCode) {
      return;
    }
    const id = params.orderId ?? '';
    ops.load(id).then(() => {
      if (!mounted.current) {
        return;
      }
      Confirm({
        text: '您确定要核销此订单吗？',
        okText: '确定',
        cancelText: '取消',
        okFn: () => submit(() => ops.verifyByOrderCode(code, id)),
      });
    });
  }, [params, ops, submit]);
}

function OrderDetailBody() {
  const ops = useOps();
  // The ship form hands back the merchant's sub-order when it shipped only that: the page still
  // shows, and reloads, the whole order.
  useHandBack<'OrderDetail', 'isInit'>('isInit', () => {
    ops.changedElsewhere();
  });
  useReturnedCode();
  // the list below shows what an action here has changed
  const leave = useLeaveHandBack<'OrderList'>(() => ops.leaveHandBack());
  const loadFailure = useStoreValue('loadFailure');
  return (
    <>
      <BaseStatusBar />
      <Header title="订单详情" onLeftMenuPress={leave} />
      <AuthWrapper functionName={ORDER_DETAIL_RIGHT}>
        {loadFailure ? (
          // nothing of an order the service did not give, and nothing to act on
          <LoadFailed text={loadFailure} onRetry={() => ops.load()} />
        ) : (
          <DetailBlocks />
        )}
      </AuthWrapper>
    </>
  );
}

function DetailBlocks() {
  return (
    <>
      <ScrollView style={styles.body} testID="order-detail-body">
        <OrderStatusBlock />
        <OrderConsigneeBlock />
        <OrderInfoBlock />
      </ScrollView>
      <OrderActionBar />
      <AnnexPreview />
    </>
  );
}

export const OrderDetail = definePage('OrderDetail', {
  store: createOrderDetailStore,
  init: (store, params) => {
    store.ops.init(params.orderId, params.verifyCode);
  },
  style: { flex: 1, backgroundColor: '#f5f5f5' },
  Body: OrderDetailBody,
});

const styles = StyleSheet.create({
  body: { flex: 1 },
});
