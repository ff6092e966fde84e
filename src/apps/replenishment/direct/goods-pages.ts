// The paging of the goods lists of direct replenishment and its search. The rows that cannot go
// into a cabinet are dropped on the device, so the service's page size, not the rows kept, says
// whether more may follow; a page that keeps nothing of a full reply asks for the next one itself,
// since the list would never reach its end. Only the newest first page, and the pages after it,
// may fill the list: a reply for an earlier tab, category or keyword is dropped.
import type { List, Map } from 'immutable';
import { toImmutable } from '../../../platform/store';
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
