// "LogisticInfo": one parcel's delivery day, company and waybill, and its tracking.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { LogisticBasicInfo } from './components/logistic-basic-info';
import { LogisticTrackList } from './components/logistic-track-list';
import { createLogisticInfoStore } from './store';

/**
 * The header sits outside the ScrollView, so it stays in place while the parcel and its tracking
 * scroll.
 */
function LogisticInfoBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="物流信息" />
      <ScrollView style={styles.scroll}>
        <LogisticBasicInfo />
        <LogisticTrackList />
      </ScrollView>
    </>
  );
}

/**
 * With flex the scroll area takes the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});

/**
 * Each of the three params may be missing: a page opened with {} still sends its request, and the
 * actor turns an absent parcel or time into empty texts.
 */
export const LogisticInfo = definePage('LogisticInfo', {
  store: createLogisticInfoStore,
  // loaded once, with no refresh
  init: (store, params) =>
    store.ops.fetchBasicInfo(params.logistics, params.time, params.buyerPhone),
  style: styles.page,
  Body: LogisticInfoBody,
});
