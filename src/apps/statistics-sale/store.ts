/*
 * Loads the store list, then the sales report of one store, and turns the report into the three
 * chart states. `init` picks the first store and goes through `setStoreItem`, the same way a later
 * choice takes, to `getStatisticsSale`. Two closure variables outside the page state, the request
 * counter and the id of the store drawn, decide whether a reply or a failure may touch the charts.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request } from '../../qxkit/fetch/request';
import { failureText } from '../../qxkit/list/paging';
import { currentLogin } from '../../qxkit/login-state/session';
import { StatisticsSaleActor } from './actor';
import { EMPTY_CHART, monthChart, weekChart } from './chart-data';
import type { SaleEntry } from './webapi';
import * as webapi from './webapi';
import type { ContainerStore } from './webapi';

export interface StatisticsSaleOps {
  init(): Promise<void>;
  /** after a page that could not load: the same start again */
  retry(): Promise<void>;
  setStoreItem(store: ContainerStore): Promise<void>;
  getStatisticsSale(shopId: string | number | undefined): Promise<void>;
  initMonthSaleOrder(entries: SaleEntry[] | null | undefined): void;
  initMonthSaleAmount(entries: SaleEntry[] | null | undefined): void;
  initWeekSaleOrder(entries: SaleEntry[] | null | undefined): void;
}

function statisticsSaleOps(
  ctx: StoreContext<typeof StatisticsSaleActor>,
): StatisticsSaleOps {
  // Only the newest request may draw: a reply for a store chosen before it is dropped.
  let latestRequest = 0;
  // whose figures the charts show, so that a failed switch never leaves them under another name
  let shownShopId: unknown = null;

  const clearCharts = () => {
    // Null equals no requested id, the empty string included, so the next failure counts as one
    // for a store not shown.
    shownShopId = null;
    ctx.transaction(() => {
      ctx.dispatch('MonthSaleOrder:init', EMPTY_CHART);
      ctx.dispatch('MonthSaleAmount:init', EMPTY_CHART);
      ctx.dispatch('WeekSaleOrder:init', EMPTY_CHART);
    });
  };

  // nothing of the page has loaded yet: a failure gets the error view instead of a spinner for good
  const failedToLoad = (why: unknown) => {
    if (!ctx.disposed && ctx.get('loading')) {
      ctx.dispatch('StatisticsSale:failed', failureText(why));
    }
  };

  const ops: StatisticsSaleOps = {
    async init() {
      const page = await request(
        () => webapi.getStores({ pageNum: 0, pageSize: 99999 }),
        { failed: failedToLoad },
      );
      // Undefined means the request failed and `failedToLoad` was told; a store disposed meanwhile
      // is left alone.
      if (page === undefined || ctx.disposed) {
        return;
      }
      const stores = page?.content ?? [];
      if (stores.length > 0) {
        await ops.setStoreItem(stores[0]);
      } else {
        ctx.dispatch('StatisticsSale:init');
      }
    },

    retry() {
      // `loading` is still true after a failed start, so clearing the failure brings the spinner
      // back.
      ctx.dispatch('StatisticsSale:failed', null);
      return ops.init();
    },

    async setStoreItem(store) {
      // The store is set before the request, so the picker row names the new choice even when its
      // figures fail.
      ctx.dispatch('StoreItem:set', store);
      await ops.getStatisticsSale(store?.id);
    },

    async getStatisticsSale(shopId) {
      const mine = ++latestRequest;
      const id = shopId ?? '';
      const failed = (why: unknown) => {
        // Showing CS1, a failed switch to CS2 clears the charts, while a failed reload of CS1
        // keeps them. On the first load nothing is shown yet, so the error view follows. An
        // outdated request changes nothing.
        if (mine === latestRequest && shownShopId !== id) {
          clearCharts();
          failedToLoad(why);
        }
      };
      const supplierId = currentLogin()?.storeId ?? '';
      const report = await request(
        () => webapi.getStatisticsSale(supplierId, id),
        { failed },
      );
      if (report === undefined || mine !== latestRequest) {
        return;
      }
      shownShopId = id;
      // The end of loading and the new figures go out as one change, so the page does not first
      // appear with empty charts.
      ctx.transaction(() => {
        ctx.dispatch('StatisticsSale:init');
        ops.initMonthSaleOrder(report?.monthView);
        ops.initMonthSaleAmount(report?.monthView);
        ops.initWeekSaleOrder(report?.weekView);
      });
    },

    initMonthSaleOrder(entries) {
      ctx.dispatch('MonthSaleOrder:init', monthChart(entries, 'payCount'));
    },
    initMonthSaleAmount(entries) {
      ctx.dispatch('MonthSaleAmount:init', monthChart(entries, 'payMoney'));
    },
    initWeekSaleOrder(entries) {
      ctx.dispatch('WeekSaleOrder:init', weekChart(entries));
    },
  };
  return ops;
}

export function createStatisticsSaleStore() {
  return createPageStore({
    actors: [StatisticsSaleActor],
    ops: statisticsSaleOps,
  });
}

export type StatisticsSaleStore = ReturnType<typeof createStatisticsSaleStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<StatisticsSaleStore>();
