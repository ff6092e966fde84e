// Sales of one cabinet store: paid orders and amounts per month, paid orders per day of the last week.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StorePickerRow } from '../../biz/store-select-row';
import { LoadFailed } from '../../qxkit/empty';
import { Header } from '../../qxkit/header';
import { Loading } from '../../qxkit/list';
import { BaseStatusBar } from '../../qxkit/viewer';
import { navigate, useHandBack } from '../../shell/navigation';
import { definePage } from '../../shell/page';
import { SALE_CHARTS } from './chart-options';
import { SaleChart } from './components/sale-chart';
import { createStatisticsSaleStore, useOps, useRelax } from './store';

/**
 * The store is an immutable map, hence `get`. With `storeNo` MD01 and `name` 张江店 the text is `MD01
 * 张江店`; with no store it is empty, which makes the row show its placeholder.
 */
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
  // The failure is tested before `loading`, because a start that failed leaves `loading` true; the
  // other way round the spinner would hide the error view and its retry.
  if (failure) {
    return <LoadFailed text={failure} onRetry={ops.retry} />;
  }
  if (loading) {
    return <Loading />;
  }
  // Reached once a first load has ended, with or without a store. A later switch of store doesn't
  // bring back the spinner, since nothing sets `loading` to true again.
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
      <StorePickerRow
        value={storeText(storeItem)}
        placeHolderText="全部门店"
        onPress={() => navigate('StoresSelect')}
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

/**
 * The title bar is outside `StatisticsBody`, so it stays while the spinner or the error view is
 * shown.
 */
function StatisticsSaleBody() {
  const ops = useOps();
  // The store picker hands its choice back; each hand-back, the same store again included, loads
  // that store's figures.
  useHandBack<'StatisticsSale'>('storeItem', item => ops.setStoreItem(item));
  return (
    <>
      <BaseStatusBar />
      <Header title="销售统计" />
      <StatisticsBody />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export const StatisticsSale = definePage('StatisticsSale', {
  store: createStatisticsSaleStore,
  // Loads the store list, then the figures of its first store.
  init: store => store.ops.init(),
  style: styles.page,
  Body: StatisticsSaleBody,
});
