// The rows of a document list: one card per document, drawn again only when its own record (or
// whether it is the chosen one) changes.
import React from 'react';
import { InvoiceCard, type InvoiceKind } from './invoice-card';
import type { StockInvoice } from '../warehouse-types';

export interface InvoiceRowProps {
  row: { toJS(): unknown };
  index: number;
  kind: InvoiceKind;
  onPress: (index: number, invoice: StockInvoice) => void;
  chosen?: boolean;
}

export const InvoiceRow = React.memo(function DocumentRow({
  row,
  index,
  kind,
  onPress,
  chosen = false,
}: InvoiceRowProps) {
  const invoice = React.useMemo(() => row.toJS() as StockInvoice, [row]);
  return (
    <InvoiceCard
      kind={kind}
      invoice={invoice}
      chosen={chosen}
      onPress={() => onPress(index, invoice)}
      testID={`invoice-${invoice.id ?? index}`}
    />
  );
});
