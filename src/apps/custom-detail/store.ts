import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { recordsOf } from '../../qxkit/fetch/records';
import { request } from '../../qxkit/fetch/request';
import { failureText } from '../../qxkit/list/paging';
import { checkAuth } from '../../qxkit/rights/rights';
import type { Trade } from '../order-list/trade-types';
import { CustomerDetailActor } from './actor';
import { samePeriod, type StatsPeriod } from './detail-rules';
import * as webapi from './webapi';

export interface CustomerDetailOps {
  /**
   * The customer first; once the service has given it, its figures and recent orders side by
   * side. A customer the service refuses (another merchant's) asks for nothing more.
   */
  init(customerId: string): Promise<void>;
  /** true once the customer has loaded */
  getCustomerInfo(customerId: string): Promise<boolean>;
  /** the figures of the period shown, again */
  reloadStats(): Promise<void>;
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
    async init(customerId) {
      ctx.transaction(() => {
        ctx.dispatch('customerDetail:customerId', customerId);
        ctx.dispatch('customerDetail:infoFailure', null);
      });
      if (!(await ops.getCustomerInfo(customerId)) || ctx.disposed) {
        return;
      }
      const { type, value } = chosenPeriod();
      await Promise.all([
        checkAuth('f_customer_watch_1')
          ? ops.getStatsInfo(customerId, type, value)
          : undefined,
        checkAuth('fOrderList001') ? ops.getTradeList(customerId) : undefined,
      ]);
    },

    async getCustomerInfo(customerId) {
      let failure: unknown;
      const info = await request(() => webapi.getCustomerInfo(customerId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed) {
        return false;
      }
      if (!info) {
        ctx.dispatch(
          'customerDetail:infoFailure',
          failureText(info === null ? null : failure),
        );
        return false;
      }
      ctx.dispatch('customerDetail:customerInfo', info);
      return true;
    },

    reloadStats() {
      const { type, value } = chosenPeriod();
      return ops.getStatsInfo(ctx.get('customerId'), type, value);
    },

    async getStatsInfo(customerId, type, value) {
      let failure: unknown;
      const stats = await request(
        () => webapi.getStatsInfo(customerId, type, value),
        {
          failed: why => {
            failure = why;
          },
        },
      );
      // a reply for a period chosen before the one now shown is not this period's
      if (ctx.disposed || !samePeriod(chosenPeriod(), { type, value })) {
        return;
      }
      if (stats === undefined) {
        ctx.dispatch('customerDetail:statsFailure', failureText(failure));
        return;
      }
      const rows = stats?.data;
      ctx.dispatch(
        'customerDetail:statsInfo',
        Array.isArray(rows) && rows.length > 0 ? rows[0] : {},
      );
    },

    async getTradeList(customerId) {
      let failure: unknown;
      const page = await request(() => webapi.getTradeList(customerId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed) {
        return;
      }
      // a failure says why in place of the orders: an empty card would read as "no orders"
      if (page === undefined) {
        ctx.dispatch('customerDetail:tradeFailure', failureText(failure));
        return;
      }
      ctx.dispatch(
        'customerDetail:tradeList',
        recordsOf<Trade>(page?.content, { what: 'recent orders' }),
      );
    },

    queryParamsChange(type, value) {
      if (samePeriod(chosenPeriod(), { type, value })) {
        return;
      }
      ctx.dispatch('customerDetail:queryParams', { type, value });
      if (ctx.get('infoFailure') === null) {
        ops.getStatsInfo(ctx.get('customerId'), type, value);
      }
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
