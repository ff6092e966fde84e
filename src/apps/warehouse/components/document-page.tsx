// The search bar of a document list page (inbound list, inbound picker, outbound list): the
// document number, and the filter sheet in the page's popup container. Each page's store has
// the document list's operations and holders.
import React from 'react';
import type { BaseModal } from '../../../qxkit';
import { useOps, useRelax } from '../../../platform/store';
import type { DocumentListOps } from '../document-list';
import type { InvoiceQuery } from '../list-frame';
import { DocumentFilterSheet, type DocumentRow } from './document-filter';
import { showFilterSheet } from './filter-modal';
import { WarehouseSearchBar } from './top-search-bar';

type Query = { get(key: keyof InvoiceQuery): unknown };

// any document list page's store: the keys are read by name, as every bound view does
const useKeys = useRelax as unknown as (
  keys: readonly string[],
) => Record<string, any>;

function useQuery(): Query {
  return useKeys(['queryParams']).queryParams as Query;
}

function FilterSheet({
  rows,
  onClose,
}: {
  rows: readonly DocumentRow[];
  onClose: () => void;
}) {
  const query = useQuery();
  const ops = useOps<any>() as DocumentListOps;
  return (
    <DocumentFilterSheet
      rows={rows}
      query={query}
      set={ops.setQueryParams}
      onClose={onClose}
      onReset={ops.resetFilter}
      onConfirm={() => {
        ops.confirmFilter();
      }}
    />
  );
}

/**
 * The search bar on `stockNo`; its filter icon opens the sheet of the page's rows in `modal`, the
 * popup container the page draws last, over everything else.
 */
export function DocumentSearch({
  placeHolder,
  rows,
  modal,
}: {
  placeHolder: string;
  rows: readonly DocumentRow[];
  modal: React.RefObject<BaseModal | null>;
}) {
  const query = useQuery();
  const ops = useOps<any>() as DocumentListOps;
  const stockNo = query.get('stockNo');
  return (
    <WarehouseSearchBar
      defaultValue={typeof stockNo === 'string' ? stockNo : ''}
      placeHolder={placeHolder}
      onChangeText={v => ops.setQueryParams({ k: 'stockNo', v })}
      onSubmit={() => {
        ops.onSubmit();
      }}
      onFilterPress={() =>
        showFilterSheet(modal.current, () => (
          <FilterSheet rows={rows} onClose={() => modal.current?.hide()} />
        ))
      }
    />
  );
}
