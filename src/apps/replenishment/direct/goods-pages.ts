// The paging of the goods lists of direct replenishment and its search. The rows that cannot go
// into a cabinet are dropped on the device, so the service's page size, not the rows kept, says
// whether more may follow; a page that keeps nothing of a full reply asks for the next one itself,
// since the list would never reach its end. Only the newest first page, and the pages after it,
// may fill the list: a reply for an earlier tab, category or keyword is dropped.
import type { List, Map } from 'immutable';
import { setKey, toImmutable, type Settable } from '../../../platform/store';
import { request } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import type { ReplyEnvelope } from '../../../qxkit/fetch';
import type { GoodsInfo, SkusContext } from './direct-types';
import { keptRows, mayHaveMore, PAGE_SIZE } from './replenish-rules';

export type GoodsRows = List<Map<string, unknown>>;

/** What a page brought, to be published at once. */
export interface GoodsPageResult {
  pageNum: number;
  /** the rows of the list: page 0's own, or those held when the page was asked with it */
  rows: GoodsRows;
  /** page 0: the chosen row goes */
  first: boolean;
  hasMore: boolean;
  /** the first page is still on its way (a later page of it is being asked for) */
  loading: boolean;
}

export interface GoodsPagerOptions {
  fetch: (pageNum: number) => Promise<ReplyEnvelope<SkusContext>>;
  /** the rows the list holds now */
  held: () => GoodsRows;
  disposed: () => boolean;
  setLoading: (on: boolean) => void;
  publish: (result: GoodsPageResult) => void;
  /**
   * The list's failure: the text it shows ("加载失败" or the refusal), null when a page is asked
   * for again; a first page's failure drops the rows of the choice before.
   */
  failed: (failure: { first: boolean; text: string } | null) => void;
}

export interface GoodsPager {
  /** Page 0 starts the list again; a later page is asked once per first page. */
  load(pageNum?: number): Promise<void>;
}

const rowsOf = (context: SkusContext | null): GoodsInfo[] => {
  const content = context?.goodsInfoPage?.content;
  return Array.isArray(content) ? content : [];
};

export function goodsPager(options: GoodsPagerOptions): GoodsPager {
  let generation = 0;
  let asked = new Set<number>();

  async function run(pageNum: number, mine: number, firstLoad: boolean) {
    const held = options.held();
    options.failed(null);
    let failure: unknown;
    const context = await request(() => options.fetch(pageNum), {
      failed: why => {
        failure = why;
      },
    });
    if (options.disposed() || mine !== generation) {
      return;
    }
    if (context === undefined) {
      // the list says why; a later page's rows stay, and its end asks again
      options.failed({ first: pageNum === 0, text: failureText(failure) });
      options.setLoading(false);
      return;
    }
    const reply = rowsOf(context);
    const kept = toImmutable(keptRows(reply)) as GoodsRows;
    const hasMore = mayHaveMore(reply.length, PAGE_SIZE);
    const goOn = hasMore && kept.size === 0;
    options.publish({
      pageNum,
      rows: pageNum === 0 ? kept : held.concat(kept),
      first: pageNum === 0,
      hasMore,
      loading: firstLoad && goOn,
    });
    if (goOn) {
      asked.add(pageNum + 1);
      await run(pageNum + 1, mine, firstLoad);
    }
  }

  return {
    load(pageNum = 0) {
      if (pageNum === 0) {
        generation += 1;
        asked = new Set([0]);
        options.setLoading(true);
        return run(0, generation, true);
      }
      if (asked.has(pageNum)) {
        return Promise.resolve();
      }
      asked.add(pageNum);
      return run(pageNum, generation, false);
    },
  };
}

/** The goods list's keys, beside each holder's own. */
export const GOODS_LIST_STATE = {
  /** the rows kept so far, pages appended in order */
  dataSource: [] as GoodsInfo[],
  /** the last page loaded, from 0 */
  pageNum: 0,
  pageSize: PAGE_SIZE,
  /** page 0 is on its way: the list shows its loading view */
  isShopLoading: false,
  /** what the last page request failed with, until another is sent */
  failure: null as string | null,
  /** the last reply was a full page: more may follow however few of its rows were kept */
  hasMore: false,
  /** the chosen row, -1 for none */
  selectShopIndex: -1,
  /** spring-coil machines: the units for each lane */
  selectShopCount: 0,
};

type ListFailure = { first: boolean; text: string } | null;

const LIST_HANDLERS = {
  isShopLoading: <M extends Settable<'isShopLoading'>>(state: M, on: boolean) =>
    state.set('isShopLoading', !!on) as M,
  'dataSource:update': setKey('dataSource'),
  'pageNum:update': setKey('pageNum'),
  'hasMore:update': <M extends Settable<'hasMore'>>(state: M, more: boolean) =>
    state.set('hasMore', !!more) as M,
  'selectShopIndex:update': setKey('selectShopIndex'),
  // a first page's failure drops the rows (and the chosen one) of the choice before
  failed: <
    M extends Settable<
      'failure' | 'dataSource' | 'selectShopIndex' | 'pageNum'
    >,
  >(
    state: M,
    failure: ListFailure,
  ): M => {
    let next = state.set('failure', failure?.text ?? null) as M;
    if (failure?.first) {
      next = next.set('dataSource', toImmutable([])) as M;
      next = next.set('selectShopIndex', -1) as M;
      next = next.set('pageNum', 0) as M;
    }
    return next;
  },
};

type ListHandlers = typeof LIST_HANDLERS;

/** The goods list's topics under a holder's name: "NAME:dataSource:update" and the rest. */
export function goodsListTopics<P extends string>(
  name: P,
): { [K in keyof ListHandlers & string as `${P}:${K}`]: ListHandlers[K] } {
  return Object.fromEntries(
    Object.entries(LIST_HANDLERS).map(([topic, handler]) => [
      `${name}:${topic}`,
      handler,
    ]),
  ) as never;
}

/** What the pager needs of a page store that holds the goods list under `name`'s topics. */
interface ListHolder<P extends string> {
  get(key: 'dataSource'): unknown;
  dispatch(topic: `${P}:${keyof ListHandlers}`, payload?: any): void;
  transaction(fn: () => void): void;
  readonly disposed: boolean;
}

/** The pager's hooks into a holder's goods list: every page and failure goes to its topics. */
export function heldList<P extends string>(
  ctx: ListHolder<P>,
  name: P,
): Omit<GoodsPagerOptions, 'fetch'> {
  const topic = <K extends keyof ListHandlers & string>(key: K) =>
    `${name}:${key}` as const;
  return {
    held: () => ctx.get('dataSource') as GoodsRows,
    disposed: () => ctx.disposed,
    setLoading: on => ctx.dispatch(topic('isShopLoading'), on),
    failed: failure => ctx.dispatch(topic('failed'), failure),
    publish: page =>
      ctx.transaction(() => {
        ctx.dispatch(topic('dataSource:update'), page.rows);
        if (page.first) {
          ctx.dispatch(topic('selectShopIndex:update'), -1);
        }
        ctx.dispatch(topic('pageNum:update'), page.pageNum);
        ctx.dispatch(topic('hasMore:update'), page.hasMore);
        ctx.dispatch(topic('isShopLoading'), page.loading);
      }),
  };
}
