// The body of a document's detail page: the card and the lines once the document is shown, the
// loading view before, and why it could not be loaded with "重新加载".
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { LoadFailed } from '../../../qxkit/empty';
import { Loading } from '../../../qxkit/list';
import type { StockGoodsLine, StockInvoice } from '../warehouse-types';
import type { InvoiceKind } from './invoice-card';
import { InvoiceCard } from './invoice-card';
import { InvoiceLineItem } from './invoice-line-item';

const lineKey = (line: StockGoodsLine, index: number) =>
  String(line.id ?? index);

const renderers = {
  in: ({ item }: { item: StockGoodsLine }) => (
    <InvoiceLineItem kind="in" line={item} testID={`line-${item.id ?? ''}`} />
  ),
  out: ({ item }: { item: StockGoodsLine }) => (
    <InvoiceLineItem kind="out" line={item} testID={`line-${item.id ?? ''}`} />
  ),
};

export interface DocumentDetailProps {
  kind: InvoiceKind;
  /** null until the document has been shown */
  invoice: StockInvoice | null;
  lines: StockGoodsLine[];
  loadFailure: string | null;
  onRetry: () => void;
  /** what the shown document offers under its lines */
  footer?: React.ReactNode;
}

export function DocumentDetail({
  kind,
  invoice,
  lines,
  loadFailure,
  onRetry,
  footer = null,
}: DocumentDetailProps) {
  if (invoice === null) {
    return loadFailure !== null ? (
      <LoadFailed text={loadFailure} onRetry={onRetry} />
    ) : (
      <Loading />
    );
  }
  return (
    <>
      <InvoiceCard kind={kind} invoice={invoice} testID="detail-card" />
      <FlatList
        testID="detail-lines"
        style={styles.lines}
        contentContainerStyle={styles.linesEnd}
        data={lines}
        keyExtractor={lineKey}
        renderItem={renderers[kind]}
      />
      {footer}
    </>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
  // the last line clears the bar under the lines
  linesEnd: { paddingBottom: 20 },
});
