// The operations the three document lists share (inbound list, inbound picker, outbound list):
// the default window set before the first load, the filter fields written as typed, the loads
// with their date checks, and "重置", which restores the filter and loads nothing.
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { getInitQueryTimes } from './date-window';
import {
  listLoader,
  type InvoiceQuery,
  type ListLoaderContext,
} from './list-frame';
import type { ListBody } from './webapi';
import type { StockInvoice, StockPage } from './warehouse-types';

export interface DocumentListSpec<C> {
  /** posts one page of the list */
  load(body: ListBody): Promise<ReplyEnvelope<C>>;
  /** the page object of a successful reply */
  pageOf(context: C | null): StockPage<StockInvoice> | null | undefined;
  /** the filter at start and after "重置", without its window */
  start: Omit<InvoiceQuery, 'startTime' | 'endTime'>;
  /** a first page is asked for (the checks passed) */
  onFirstPage?(): void;
}

export function documentListOps<C>(
  ctx: ListLoaderContext,
  spec: DocumentListSpec<C>,
) {
  const fresh = (): InvoiceQuery => ({ ...spec.start, ...getInitQueryTimes() });
  const fetchList = listLoader<StockInvoice, C>(ctx, {
    load: spec.load,
    pageOf: spec.pageOf,
    datesChecked: true,
    onFirstPage: spec.onFirstPage,
  });
  const ops = {
    /** The default window first, then page 0. */
    init() {
      ctx.dispatch('query:set', { k: 'queryParams', v: fresh() });
      return fetchList();
    },
    getInitQueryTimes,
    setActor(change: { k: string; v: unknown }) {
      ctx.dispatch('query:set', change);
    },
    setQueryParams<K extends keyof InvoiceQuery>(change: {
      k: K;
      v: InvoiceQuery[K];
    }) {
      ctx.dispatch('query:setQueryParams', change);
    },
    fetchList,
    onSubmit: () => fetchList(),
    confirmFilter: () => fetchList(),
    /** The start filter with a fresh default window; the rows stay until the next load. */
    resetFilter() {
      ctx.dispatch('query:set', { k: 'queryParams', v: fresh() });
    },
  };
  return ops;
}

export type DocumentListOps = ReturnType<typeof documentListOps>;
