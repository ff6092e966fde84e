// "OutgoingRecord": the outbound documents, opened from the workbench; a row opens its detail.
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { BaseModal } from '../../../qxkit';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { navigate } from '../../../shell/navigation';
import { definePage } from '../../../shell/page';
import type { DocumentRow } from '../components/document-filter';
import { DocumentSearch } from '../components/document-page';
import { InvoiceRow } from '../components/invoice-list';
import { ListRows } from '../components/warehouse-list';
import type { StockInvoice } from '../warehouse-types';
import { createOutgoingRecordStore } from './store';

/**
 * The first two kinds are also keys of `OutgoingQuery`, whereas `dates` stands for its pair
 * `startTime` and `endTime`. There is no row for a state, since that query omits it.
 */
const ROWS: readonly DocumentRow[] = [
  { kind: 'stockNo', label: '出库单号', placeholder: '请输入出库单号' },
  { kind: 'userName', label: '出库人', placeholder: '请输入出库人姓名' },
  { kind: 'dates', label: '出库日期' },
];

/**
 * Only the id travels; the detail page loads the document again by it instead of reusing the row.
 */
const openDetail = (_index: number, invoice: StockInvoice) =>
  navigate('OutgoingDetail', { id: invoice.id });

/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderRow = (row: { toJS(): unknown }, index: number) => (
  <InvoiceRow row={row} index={index} kind="out" onPress={openDetail} />
);

function OutgoingRecordBody() {
  // One ref links two siblings: `BaseModal` fills it on mounting and `DocumentSearch` receives it.
  // It is null during the first render, so `current` may only be read later, for instance in a
  // press handler.
  const modal = useRef<BaseModal>(null);
  return (
    <>
      <BaseStatusBar />
      <Header title="出库记录" />
      <DocumentSearch
        placeHolder="请输入/选择出库单"
        rows={ROWS}
        modal={modal}
      />
      <ListRows testID="outgoing-list" renderItem={renderRow} />
      <BaseModal ref={modal} />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const OutgoingRecord = definePage('OutgoingRecord', {
  store: createOutgoingRecordStore,
  init: store => {
    store.ops.init();
  },
  style: styles.page,
  Body: OutgoingRecordBody,
});
