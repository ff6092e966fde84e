// The return detail "ReturnDetail", and the pages it leads on to: the refund record, the offline
// refund form and its account picker.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { RETURN_DETAIL_RIGHT } from '../../biz/return-dialog';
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
import { ReturnActionBar } from './components/return-action-bar';
import {
  RefundRecordEntry,
  ReturnAmountBlock,
  ReturnGoodsBlock,
  ReturnReasonBlock,
  ReturnStatusBlock,
} from './components/return-blocks';
import { createReturnDetailStore, useOps, useRelax } from './store';

export { ReturnRecord } from './refund-record';
export { OfflineRefund } from './offline-refund';
export { CustomerAccount } from './customer-account';

function DetailBody() {
  const { order } = useRelax(['order']);
  return (
    <>
      <ScrollView style={styles.scroll} testID="return-detail-scroll">
        <ReturnStatusBlock />
        <ReturnGoodsBlock />
        <RefundRecordEntry />
        {order.returnOrderType === 2 ? null : <ReturnReasonBlock />}
        <ReturnAmountBlock />
      </ScrollView>
      {order.returnFlowState ? <ReturnActionBar /> : null}
    </>
  );
}

function ReturnDetailBody() {
  const ops = useOps();
  const { loadFailure } = useRelax(['loadFailure']);
  const params = useParams<'ReturnDetail'>();
  // the offline refund form comes back asking for the return to be loaded again
  useHandBack<'ReturnDetail', 'isInit'>('isInit', (_, now) => {
    if (now.orderId) {
      ops.changedElsewhere(now.orderId);
    }
  });
  // the list below shows what an action here has changed
  const leave = useLeaveHandBack<'OrderList'>(() => ops.leaveHandBack());
  return (
    <>
      <BaseStatusBar />
      <Header title="退单详情" onLeftMenuPress={leave} />
      <AuthWrapper functionName={RETURN_DETAIL_RIGHT}>
        {loadFailure ? (
          // nothing of a return the service did not give, and nothing to act on
          <LoadFailed
            text={loadFailure}
            onRetry={() => ops.init(params.rid ?? '')}
          />
        ) : (
          <DetailBody />
        )}
      </AuthWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

/** One return in full, with its actions at the foot. */
export const ReturnDetail = definePage('ReturnDetail', {
  store: createReturnDetailStore,
  init: (store, params) => {
    if (params.rid) {
      store.ops.init(params.rid);
    }
  },
  style: styles.page,
  Body: ReturnDetailBody,
});
