import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { request } from '../../qxkit/fetch/request';
import { checkAuth } from '../../qxkit/rights/rights';
import { CustomerDetailActor } from './actor';
import { samePeriod, type StatsPeriod } from './detail-rules';
import * as webapi from './webapi';

export interface CustomerDetailOps {
  /** The three loads of the opening, side by side. */
  init(customerId: string): void;
  getCustomerInfo(customerId: string): Promise<void>;
  getStatsInfo(
    customerId: string,
    type: StatsPeriod['type'],
    value: string,
  ): Promise<void>;
  getTradeList(customerId: string): Promise<void>;
  queryParamsChange(type: StatsPeriod['type'], value: string): void;
}

function customerDetailOps(
  ctx: StoreContext<typeof CustomerDetailActor>,
): CustomerDetailOps {
  const chosenPeriod = (): StatsPeriod => {
    const period = ctx.get('queryParams');
    return {
      type: period.get('type') as StatsPeriod['type'],
      value: period.get('value') as string,
    };
  };

  const ops: CustomerDetailOps = {
    init(customerId) {
      ctx.dispatch('customerDetail:customerId', customerId);
      ops.getCustomerInfo(customerId);
      if (checkAuth('f_customer_watch_1')) {
        ops.getStatsInfo(customerId, 'dateCycle', '0');
      }
      if (checkAuth('fOrderList001')) {
        ops.getTradeList(customerId);
      }
    },

    async getCustomerInfo(customerId) {
      const info = await request(() => webapi.getCustomerInfo(customerId));
      if (info) {
        ctx.dispatch('customerDetail:customerInfo', info);
      }
    },

    async getStatsInfo(customerId, type, value) {
      const stats = await request(() =>
        webapi.getStatsInfo(customerId, type, value),
      );
      // a reply for a period chosen before the one now shown is not this period's
      if (stats === undefined || !samePeriod(chosenPeriod(), { type, value })) {
        return;
      }
      const rows = stats?.data;
      ctx.dispatch(
        'customerDetail:statsInfo',
        Array.isArray(rows) && rows.length > 0 ? rows[0] : {},
      );
    },

    async getTradeList(customerId) {
      const page = await request(() => webapi.getTradeList(customerId));
      if (page !== undefined) {
        const rows = page?.content;
        ctx.dispatch(
          'customerDetail:tradeList',
          Array.isArray(rows) ? rows : [],
        );
      }
    },

    queryParamsChange(type, value) {
      if (samePeriod(chosenPeriod(), { type, value })) {
        return;
      }
      ctx.dispatch('customerDetail:queryParams', { type, value });
      ops.getStatsInfo(ctx.get('customerId'), type, value);
    },
  };
  return ops;
}

export function createCustomerDetailStore() {
  return createPageStore({
    actors: [CustomerDetailActor],
    ops: customerDetailOps,
  });
}

export type CustomerDetailStore = ReturnType<typeof createCustomerDetailStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<CustomerDetailStore>();
