// "TKCustomDetail": one customer, its order figures of a chosen period and its recent orders.
// Loaded once when opened; coming back to it loads nothing again.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Header } from '../../qxkit/header';
import { AuthWrapper } from '../../qxkit/rights/auth-wrapper';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { CustomerInfoCard } from './components/customer-info-card';
import { CustomerStatsCard } from './components/customer-stats-card';
import { RecentOrderList } from './components/recent-order-list';
import { createCustomerDetailStore } from './store';

function CustomerDetailBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="客户详情" />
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
