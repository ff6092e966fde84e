// What the four warehouse list pages share: the list holder with its paging, the filter holders
// and the loading of a page. Each page makes its own instances; nothing is shared at run time.
import { SimpleTip } from '../../qxkit/fetch/simple-tip';
import { request } from '../../qxkit/fetch/request';
import type { ReplyEnvelope } from '../../qxkit/fetch';
import { failureText } from '../../qxkit/list/paging';
import {
  defineActor,
  setKey,
  toImmutable,
  type StateMap,
} from '../../platform/store';
import {
  getInitQueryTimes,
  windowRefusal,
  type DateWindow,
} from './date-window';
import { LIST_FORM, type ListBody } from './webapi';
import type { StockPage } from './warehouse-types';

/** "query:set" and "query:setQueryParams": one key and its new value. */
export type KeyValue<S> = {
  [K in keyof S]: { k: K; v: S[K] };
}[keyof S];

/** Sets the key `k` to `v` where the holder holds `k`; any other key changes nothing. */
function setHeld<
  M extends { has(key: string): boolean; set(k: any, v: any): M },
>(state: M, change: { k: PropertyKey; v: unknown } | null | undefined): M {
  const key = String(change?.k);
  return state.has(key) ? state.set(key, toImmutable(change?.v)) : state;
}

/** The list holder of one page: the rows loaded so far as the last page object, and the loading flag. */
export function warehouseListActor<Row>() {
  return defineActor(
    {
      list: {
        content: [] as Row[],
        number: 0,
        size: LIST_FORM.pageSize as number,
      },
      listLoading: false,
      // why the page asked for last failed; the list shows it (in place of the rows without any)
      listFailure: null as string | null,
    },
    {
      // Page 0 replaces the rows; a later page takes the page's fields and appends its rows.
      'list:add': (state, page: StockPage<Row> | null | undefined) => {
        // the rows are kept as the page holds them: immutable maps, not plain records
        const list = state.get('list') as any;
        const rows = toImmutable(
          Array.isArray(page?.content) ? page!.content : [],
        );
        const number = Number(page?.number);
        const size = Number(page?.size) || list.get('size');
        const next =
          page && number === 0
            ? list.set('content', rows).set('number', 0)
            : list
                .set('content', list.get('content').concat(rows))
                .set(
                  'number',
                  Number.isFinite(number) ? number : list.get('number'),
                );
        return state.set('list', next.set('size', size));
      },
      'list:loading': (state, loading: boolean) =>
        state.set('listLoading', !!loading),
      'list:failed': setKey('listFailure'),
    },
  );
}

type QueryState<Q extends object, X extends object> = { queryParams: Q } & X;

/** A filter holder: the fields sent with every list request, and the page's own keys. */
export function queryActor<Q extends object, X extends object>(
  queryParams: Q,
  others: X,
) {
  const initial = { queryParams, ...others } as QueryState<Q, X>;
  return defineActor(initial, {
    'query:set': (
      state: StateMap<QueryState<Q, X>>,
      change: KeyValue<QueryState<Q, X>>,
    ) => setHeld(state as any, change) as StateMap<QueryState<Q, X>>,
    'query:setQueryParams': (
      state: StateMap<QueryState<Q, X>>,
      change: KeyValue<Q>,
    ) =>
      state.set(
        'queryParams' as any,
        setHeld((state as any).get('queryParams'), change),
      ) as StateMap<QueryState<Q, X>>,
  });
}

/** The filter of the document lists. */
export interface InvoiceQuery extends DateWindow {
  state?: number | null;
  stockNo: string | null;
  userName: string | null;
}

/** What a list page tells its loader. */
export interface ListLoaderSpec<Row, C> {
  /** posts one page */
  load(body: ListBody): Promise<ReplyEnvelope<C>>;
  /** the page object of a successful reply */
  pageOf(context: C | null): StockPage<Row> | null | undefined;
  /** the document lists check their date window before each load */
  datesChecked: boolean;
  /** a first page is asked for */
  onFirstPage?(): void;
  /** a page has been added */
  onPageAdded?(page: number, added: StockPage<Row> | null | undefined): void;
}

/**
 * What the loader needs of a page store: holders that answer "list:add", "list:loading" and
 * "list:failed", and the filter fields under `queryParams`.
 */
export interface ListLoaderContext {
  dispatch(topic: any, payload?: any): void;
  transaction(fn: () => void): void;
  get(key: 'queryParams'): any;
  readonly disposed: boolean;
}

/**
 * `fetchList(page)` of a list page. A first page starts a new generation: the late replies of
 * loads started before it are dropped, so that no page of an old filter lands under the new rows.
 * Resolves false when the date checks refused the load and nothing was sent.
 */
export function listLoader<Row, C>(
  ctx: ListLoaderContext,
  spec: ListLoaderSpec<Row, C>,
): (page?: number) => Promise<boolean> {
  let generation = 0;
  return async function fetchList(page = 0) {
    const params = ctx.get('queryParams').toJS() as Record<string, unknown>;
    if (spec.datesChecked) {
      const refusal = windowRefusal(params as unknown as DateWindow);
      if (refusal) {
        SimpleTip(refusal);
        return false;
      }
    }
    if (page === 0) {
      generation += 1;
    }
    ctx.transaction(() => {
      ctx.dispatch('list:failed', null);
      if (page === 0) {
        ctx.dispatch('list:loading', true);
        spec.onFirstPage?.();
      }
    });
    const mine = generation;
    const current = () => !ctx.disposed && mine === generation;
    let failure: string | null = null;
    const context = await request(
      () => spec.load({ ...LIST_FORM, pageNum: page, ...params }),
      {
        refused: reply => {
          if (current()) {
            SimpleTip(reply.message);
          }
        },
        failed: why => {
          failure = failureText(why);
        },
      },
    );
    if (!current()) {
      return true;
    }
    ctx.transaction(() => {
      ctx.dispatch('list:loading', false);
      if (context === undefined) {
        ctx.dispatch('list:failed', failure);
        return;
      }
      const added = spec.pageOf(context);
      ctx.dispatch('list:add', added);
      spec.onPageAdded?.(page, added);
    });
    return true;
  };
}

/** The document lists' filter at start and after "重置": a fresh default window. */
export function freshInvoiceQuery(
  fields: Omit<InvoiceQuery, 'startTime' | 'endTime'>,
): InvoiceQuery {
  return { ...fields, ...getInitQueryTimes() };
}
