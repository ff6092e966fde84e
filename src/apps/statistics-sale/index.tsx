// Sales of one cabinet store: paid orders and amounts per month, paid orders per day of the last week.
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StorePickerRow } from '../../biz/store-select-row';
import { msg } from '../../platform/bus';
import { PageStoreProvider, usePageStore } from '../../platform/store';
import { LoadFailed } from '../../qxkit/empty';
import { Header } from '../../qxkit/header';
import { Loading } from '../../qxkit/list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { SALE_CHARTS } from './chart-options';
import { SaleChart } from './components/sale-chart';
import { createStatisticsSaleStore, useOps, useRelax } from './store';
import type { ContainerStore } from './webapi';

function storeText(store: any): string {
  if (!store) {
    return '';
  }
  return `${store.get('storeNo') ?? ''} ${store.get('name') ?? ''}`;
}

function StatisticsBody() {
  const { loading, storeItem, failure } = useRelax([
    'loading',
    'storeItem',
    'failure',
  ]);
  const ops = useOps();
  if (failure) {
    return <LoadFailed text={failure} onRetry={ops.retry} />;
  }
  if (loading) {
    return <Loading />;
  }
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
      <StorePickerRow
        value={storeText(storeItem)}
        placeHolderText="全部门店"
        onPress={() => msg.emit('router: to', { routeName: 'StoresSelect' })}
      />
      {SALE_CHARTS.map(chart => (
        <SaleChart
          key={chart.key}
          dataKey={chart.key}
          testID={chart.testID}
          title={chart.title}
          seriesName={chart.seriesName}
          caption={chart.caption}
          labelSize={chart.labelSize}
          uprightValues={chart.uprightValues}
        />
      ))}
    </ScrollView>
  );
}

export function StatisticsSale() {
  const route = useRoute();
  const store = usePageStore(createStatisticsSaleStore);

  useEffect(() => {
    store.ops.init();
  }, [store]);

  // The store picker hands its choice back in the route parameters; each hand-back, the same store
  // again included, loads that store's figures.
  const params = route.params as { storeItem?: ContainerStore } | undefined;
  const seen = useRef(params);
  useEffect(() => {
    if (params === seen.current) {
      return;
    }
    seen.current = params;
    if (params?.storeItem) {
      store.ops.setStoreItem(params.storeItem);
    }
  }, [params, store]);

  return (
    <PageStoreProvider store={store}>
      <View style={styles.page} testID="screen-StatisticsSale">
        <BaseStatusBar />
        <Header title="销售统计" />
        <StatisticsBody />
      </View>
    </PageStoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});
