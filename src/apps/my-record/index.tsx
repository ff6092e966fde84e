// "TKMyRecord" (我的业绩): the logged-in employee's customers and performance for a period of days
// or a calendar month. Reached by its route name.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { LoadFailed } from '../../qxkit/empty/load-failed';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { MyCustomerCard, MyPerformanceCard } from './components/figure-cards';
import { RecordPeriodBar } from './components/record-period-bar';
import { createMyRecordStore, useOps, useStoreValue } from './store';

/**
 * A failure replaces both cards but leaves the period bar mounted, so another period can still be
 * chosen. The retry loads whatever `tabKey` holds at that moment. `ops.init` can be handed over
 * unbound because it uses its closure, not `this`.
 */
function MyRecordBody() {
  const failure = useStoreValue('failure');
  const ops = useOps();
  return (
    <>
      <BaseStatusBar />
      <Header title="我的业绩" />
      <RecordPeriodBar />
      {failure ? (
        <LoadFailed text={failure} onRetry={ops.init} />
      ) : (
        <ScrollView style={styles.scroll} testID="record-scroll">
          <MyCustomerCard />
          <MyPerformanceCard />
        </ScrollView>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

export const TKMyRecord = definePage('TKMyRecord', {
  store: createMyRecordStore,
  // Needs nothing from the period bar: `tabKey` starts as today's key, so the first load asks for
  // today.
  init: store => store.ops.init(),
  style: styles.page,
  Body: MyRecordBody,
});
