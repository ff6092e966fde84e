// The stock query: the category list and page 0 at once, the filter sheet with its category
// sheet, and the totals of the rows loaded.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { getStoreCateList } from '../../../biz/store-cate-picker/webapi';
import { _ } from '../../../qxkit';
import { SimpleTip } from '../../../qxkit/fetch/simple-tip';
import { request } from '../../../qxkit/fetch/request';
import { listLoader } from '../list-frame';
import * as webapi from '../webapi';
import type { StockSku } from '../warehouse-types';
import {
  START_QUERY,
  StockQueryActor,
  WAREHOUSE_QUERY_ACTORS,
  type StockQuery,
  type WarehouseQueryActor,
} from './actor';
import { sortCateList, type CateLeaf } from './cate-list';

type Ctx = StoreContext<WarehouseQueryActor>;

/** The count and value of the rows held: Σ totalStock and Σ marketPrice × totalStock. */
export function stockTotals(rows: Iterable<{ get(key: string): unknown }>): {
  count: number;
  amount: number;
} {
  let count = 0;
  let amount = 0;
  for (const row of rows) {
    const stock = Number(row.get('totalStock')) || 0;
    const price = Number(row.get('marketPrice')) || 0;
    count = _.add(count, stock);
    amount = _.add(amount, _.mul(price, stock));
  }
  return { count, amount };
}

function warehouseQueryOps(ctx: Ctx) {
  const setTotals = ({ count, amount }: { count: number; amount: number }) =>
    ctx.transaction(() => {
      ctx.dispatch('query:set', { k: 'inventoryCount', v: count });
      ctx.dispatch('query:set', { k: 'inventoryAmount', v: amount });
    });

  const ops = {
    init() {
      ops.loadCates();
      ops.fetchList();
    },

    async loadCates(): Promise<void> {
      const list = await request(() => getStoreCateList(), {
        refused: reply => SimpleTip(reply.message),
      });
      if (list !== undefined && !ctx.disposed) {
        ctx.dispatch('query:set', { k: 'cateList', v: ops.sortCateList(list) });
      }
    },

    sortCateList,

    setActor(
      change: Parameters<(typeof StockQueryActor.handlers)['query:set']>[1],
    ) {
      ctx.dispatch('query:set', change);
    },

    setQueryParams<K extends keyof StockQuery>(change: {
      k: K;
      v: StockQuery[K];
    }) {
      ctx.dispatch('query:setQueryParams', change as never);
    },

    /** "零库存商品": 0 shows goods without stock, 1 leaves them out. */
    toggleOutStock() {
      const now = ctx.get('queryParams').get('isOutStock');
      ops.setQueryParams({ k: 'isOutStock', v: now === 1 ? 0 : 1 });
    },

    chooseCate(entry: CateLeaf) {
      ctx.transaction(() => {
        ops.setQueryParams({ k: 'storeCateId', v: entry.storeCateId ?? null });
        ctx.dispatch('query:set', {
          k: 'selectedCateName',
          v: entry.storeCateId === null ? '全部' : entry.cateName ?? '',
        });
      });
    },

    /** "重置": the filter as at start; nothing is loaded until the next load. */
    resetFilter() {
      ctx.transaction(() => {
        ctx.dispatch('query:set', { k: 'queryParams', v: START_QUERY });
        ctx.dispatch('query:set', { k: 'selectedCateName', v: '' });
      });
    },

    confirmFilter: () => ops.fetchList(),
    onSubmit: () => ops.fetchList(),

    fetchList: listLoader<StockSku, { goodsInfoPage?: unknown }>(ctx, {
      load: webapi.getInventoryList,
      pageOf: context => (context?.goodsInfoPage as never) ?? {},
      datesChecked: false,
      onPageAdded: (page, added) => {
        const rows = added?.content ?? [];
        if (page > 0 && rows.length > 0) {
          ops.addToTotal(rows);
        } else if (page === 0) {
          ops.calculateTotal();
        }
      },
    }),

    /** The totals over every row held: after page 0 (or a reply that kept the rows). */
    calculateTotal() {
      const rows = ctx.get('list').get('content') as unknown as Iterable<{
        get(key: string): unknown;
      }>;
      setTotals(stockTotals(rows));
    },

    /** A further page's rows added to the totals: one pass over the page, not over every row. */
    addToTotal(rows: StockSku[]) {
      const page = stockTotals(
        rows.map(row => ({ get: (k: string) => row[k] })),
      );
      setTotals({
        count: _.add(ctx.get('inventoryCount'), page.count),
        amount: _.add(ctx.get('inventoryAmount'), page.amount),
      });
    },
  };
  return ops;
}

export type WarehouseQueryOps = ReturnType<typeof warehouseQueryOps>;

export function createWarehouseQueryStore() {
  return createPageStore({
    actors: WAREHOUSE_QUERY_ACTORS,
    ops: warehouseQueryOps,
  });
}

export type WarehouseQueryStore = ReturnType<typeof createWarehouseQueryStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<WarehouseQueryStore>();
