// The filter sheet of a document list: the rows the page names, in its order, bound to the
// page's filter fields.
import React from 'react';
import type { InvoiceQuery } from '../list-frame';
import {
  FilterDateRow,
  FilterTextRow,
  FilterTypeRow,
  WarehouseFilterSheet,
} from './filter-modal';

/**
 * A page lists these rows in the order the sheet shows them. For the two text rows, kind is also
 * the name of the query field they edit, so it must match a key of InvoiceQuery.
 */
export type DocumentRow =
  | { kind: 'stockNo'; label: string; placeholder: string }
  | { kind: 'userName'; label: string; placeholder: string }
  | { kind: 'dates'; label: string }
  | { kind: 'type' };

export interface DocumentFilterProps {
  rows: readonly DocumentRow[];
  query: { get(key: keyof InvoiceQuery): unknown };
  /**
   * K ties the value to its field: the type of v follows from the k given with it.
   */
  set: <K extends keyof InvoiceQuery>(change: {
    k: K;
    v: InvoiceQuery[K];
  }) => void;
  onClose: () => void;
  onReset: () => void;
  onConfirm: () => void;
}

/**
 * Query values arrive as unknown; whatever is not a string, such as undefined for an unset field,
 * reaches the rows as null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

export function DocumentFilterSheet({
  rows,
  query,
  set,
  onClose,
  onReset,
  onConfirm,
}: DocumentFilterProps) {
  return (
    <WarehouseFilterSheet
      onClose={onClose}
      onReset={onReset}
      onConfirm={onConfirm}
    >
      {rows.map(row => {
        // kind also serves as the React key, so a page should list each kind at most once. For
        // stockNo it gives the field, the key and the test id "filter-stockNo".
        switch (row.kind) {
          case 'stockNo':
          case 'userName':
            return (
              <FilterTextRow
                key={row.kind}
                label={row.label}
                placeholder={row.placeholder}
                value={text(query.get(row.kind))}
                onChange={v => set({ k: row.kind, v })}
                testID={`filter-${row.kind}`}
              />
            );
          // One row edits two fields, and its onChange names which of them changed.
          case 'dates':
            return (
              <FilterDateRow
                key="dates"
                label={row.label}
                startTime={text(query.get('startTime'))}
                endTime={text(query.get('endTime'))}
                onChange={(k, v) => set({ k, v })}
              />
            );
          // The type row gets neither query nor set from here. As the default branch it also takes
          // a kind added to DocumentRow later, so a new kind needs its own case above.
          default:
            return <FilterTypeRow key="type" />;
        }
      })}
    </WarehouseFilterSheet>
  );
}
