// "TKCustomDetail": one customer, its order figures of a chosen period and its recent orders.
// Loaded when opened; coming back to it loads again only what a page opened from it changed.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../qxkit/viewer';
import { useHandBack, useLeaveHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { CustomerInfoCard } from './components/customer-info-card';
import { CustomerStatsCard } from './components/customer-stats-card';
import { RecentOrderList } from './components/recent-order-list';
import { createCustomerDetailStore, useOps, useRelax } from './store';

function CustomerDetailBody() {
  const ops = useOps();
  const { infoFailure, customerId } = useRelax(['infoFailure', 'customerId']);
  // the customer form after an edit, an order's detail after an action
  useHandBack<'TKCustomDetail', 'isInit'>('isInit', (_, params) =>
    ops.changedElsewhere(params.isOrder ? 'order' : 'customer'),
  );
  // the customer list below shows the customer's level too
  const leave = useLeaveHandBack<'TKMyCustom'>(() => ops.leaveHandBack());
  if (infoFailure) {
    // nothing of a customer the service did not give is shown, nor can anything be done with it
    return (
      <>
        <BaseStatusBar />
        <Header title="客户详情" onLeftMenuPress={leave} />
        <LoadFailed text={infoFailure} onRetry={() => ops.init(customerId)} />
      </>
    );
  }
  return (
    <>
      <BaseStatusBar />
      <Header title="客户详情" onLeftMenuPress={leave} />
      <ScrollView style={styles.scroll}>
        <CustomerInfoCard />
        <AuthWrapper functionName="f_customer_watch_1">
          <CustomerStatsCard />
        </AuthWrapper>
        <AuthWrapper functionName="fOrderList001">
          <RecentOrderList />
        </AuthWrapper>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export const TKCustomDetail = definePage('TKCustomDetail', {
  store: createCustomerDetailStore,
  init: (store, params) => store.ops.init(String(params.customerId ?? '')),
  style: styles.page,
  Body: CustomerDetailBody,
});
