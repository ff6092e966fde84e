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
  /**
   * A page opened here changed what this one shows: the customer form (the customer, which the
   * list below shows too) or an order's detail (the recent orders and the figures).
   */
  changedElsewhere(what: 'customer' | 'order'): void;
  /** What going back hands to the list below: a reload, once the customer was edited. */
  leaveHandBack(): { isInit: true; param: number } | undefined;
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

  let customerEdited = false;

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

    changedElsewhere(what) {
      const customerId = ctx.get('customerId');
      if (what === 'customer') {
        customerEdited = true;
        ops.getCustomerInfo(customerId);
        return;
      }
      if (checkAuth('f_customer_watch_1')) {
        const { type, value } = chosenPeriod();
        ops.getStatsInfo(customerId, type, value);
      }
      if (checkAuth('fOrderList001')) {
        ops.getTradeList(customerId);
      }
    },

    leaveHandBack() {
      return customerEdited
        ? { isInit: true, param: Math.random() }
        : undefined;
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
