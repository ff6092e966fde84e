// "IngoingRecord": the inbound documents, opened from the workbench; a row opens its detail,
// which hands back `refresh` after a delete or an audit.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BaseModal } from '../../../qxkit';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate, useHandBack } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { DocumentRow } from '../components/document-filter';
import { DocumentSearch } from '../components/document-page';
import { InvoiceRow } from '../components/invoice-list';
import { ListRows } from '../components/warehouse-list';
import type { StockInvoice } from '../warehouse-types';
import { StateTabs } from './components/state-tabs';
import { createIngoingRecordStore, useOps } from './store';

const ROWS: readonly DocumentRow[] = [
  { kind: 'stockNo', label: '入库单号', placeholder: '请输入入库单号' },
  { kind: 'userName', label: '入库人', placeholder: '请输入入库人姓名' },
  { kind: 'dates', label: '入库日期' },
  { kind: 'type' },
];

const openDetail = (_index: number, invoice: StockInvoice) =>
  navigate('IngoingDetail', { id: invoice.id });

const renderRow = (row: { toJS(): unknown }, index: number) => (
  <InvoiceRow row={row} index={index} kind="in" onPress={openDetail} />
);

function IngoingRecordBody() {
  const ops = useOps();
  const modal = useRef<BaseModal>(null);
  // a delete or an audit in the detail: page 0 again with the filter and tab as they stand
  useHandBack<'IngoingRecord', 'refresh'>('refresh', () => {
    ops.fetchList();
  });
  return (
    <>
      <BaseStatusBar />
      <Header title="入库记录" />
      <DocumentSearch
        placeHolder="请输入/选择入库单"
        rows={ROWS}
        modal={modal}
      />
      <StateTabs />
      <ListRows testID="ingoing-list" renderItem={renderRow} />
      <BaseModal ref={modal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const IngoingRecord = definePage('IngoingRecord', {
  store: createIngoingRecordStore,
  init: store => {
    store.ops.init();
  },
  style: styles.page,
  Body: IngoingRecordBody,
});
