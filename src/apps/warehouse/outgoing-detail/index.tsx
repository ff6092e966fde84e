// "OutgoingDetail": an outbound document and its lines, read only.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Header } from '../../../qxkit/header';
import { BaseStatusBar } from '../../../qxkit/viewer';
import { definePage } from '../../../shell/page';
import { DocumentDetail } from '../components/document-detail';
import type { StockGoodsLine, StockInvoice } from '../warehouse-types';
import { createOutgoingDetailStore, useOps, useRelax } from './store';

/**
 * Turns the store's Immutable values into the plain objects that `DocumentDetail` is given, and
 * leaves loading and retrying to the store.
 */
function OutgoingDetailBody() {
  const { stockOutInvoiceVO, list, loadFailure } = useRelax([
    'stockOutInvoiceVO',
    'list',
    'loadFailure',
  ]);
  const ops = useOps();
  const content = list.get('content');
  // `toJS` builds new objects on each call. Keyed on `content`, the array keeps its identity until
  // the lines change, so a render caused by `loadFailure` alone converts nothing.
  const lines = React.useMemo(
    () => content.toJS() as StockGoodsLine[],
    [content],
  );
  // Null has to pass through as null: it means that no document has been shown yet, and calling
  // `toJS` on it would throw.
  const invoice = React.useMemo(
    () =>
      stockOutInvoiceVO === null
        ? null
        : (stockOutInvoiceVO.toJS() as StockInvoice),
    [stockOutInvoiceVO],
  );
  return (
    <>
      <BaseStatusBar />
      <Header title="出库详情" />
      <DocumentDetail
        kind="out"
        invoice={invoice}
        lines={lines}
        loadFailure={loadFailure}
        onRetry={ops.fetchDetail}
      />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});

export const OutgoingDetail = definePage('OutgoingDetail', {
  store: createOutgoingDetailStore,
  init: (store, params) => {
    store.ops.init(params);
  },
  style: styles.page,
  Body: OutgoingDetailBody,
});
