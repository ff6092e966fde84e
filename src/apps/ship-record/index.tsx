// "ShipRecord": the deliveries of one order, as the order detail holds it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../../qxkit/header';
import { BaseStatusBar } from '../../qxkit/viewer';
import { definePage } from '../../shell/page';
import { ShipRecordList } from './components/ship-record-list';
import { createShipRecordStore } from './store';

function ShipRecordBody() {
  return (
    <>
      <BaseStatusBar />
      <Header title="发货记录" />
      <ShipRecordList />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const ShipRecord = definePage('ShipRecord', {
  store: createShipRecordStore,
  // read once: the order is shown as it was handed over
  init: (store, params) => store.ops.init(params.trade, params.buyerPhone),
  style: styles.page,
  Body: ShipRecordBody,
});
