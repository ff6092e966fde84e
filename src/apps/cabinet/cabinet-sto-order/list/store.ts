// The storage-locker orders of one state tab, page by page.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import { request } from '../../../../qxkit';
import { recordsOf } from '../../../../qxkit/fetch/records';
import { failureText } from '../../../../qxkit/list/paging';
import { tradeStateOf } from '../sto-order-rules';
import type { StorageOrder } from '../sto-order-types';
import * as webapi from '../webapi';
import { PAGE_SIZE, StorageOrderActor } from './actor';

function storageOrderOps(ctx: StoreContext<typeof StorageOrderActor>) {
  // Every page-0 load (a tab, a tap on the chosen tab, a pull) starts a new generation; the
  // replies of older loads are dropped, so that another tab's late page never lands here.
  let generation = 0;

  const ops = {
    init(): Promise<void> {
      return ops.getStoOrderList(0);
    },

    /** Any tab, the chosen one too, loads its first page again. */
    changeStorageTopActive(key: string): Promise<void> {
      ctx.dispatch('StorageOrder:key:set', key);
      return ops.getStoOrderList(0);
    },

    refreshStoOrderList(): Promise<void> {
      return ops.getStoOrderList(0);
    },

    getTradeState(): Record<string, string> {
      return tradeStateOf(ctx.get('key'));
    },

    async getStoOrderList(pageNum = 0): Promise<void> {
      ctx.transaction(() => {
        if (pageNum === 0) {
          generation += 1;
          ctx.dispatch('StorageOrder:isLoading:set', true);
        }
        ctx.dispatch('StorageOrder:failure:set', null);
      });
      const mine = generation;
      let failure: string | null = null;
      const page = await request(
        () =>
          webapi.getStoOrders({
            pageNum,
            pageSize: PAGE_SIZE,
            orderType: 4,
            tradeState: ops.getTradeState(),
          }),
        { failed: why => (failure = failureText(why)) },
      );
      if (ctx.disposed || mine !== generation) {
        return;
      }
      ctx.transaction(() => {
        if (page === undefined && pageNum === 0) {
          // the rows held may be another tab's: they go, and the failure view says why
          ctx.dispatch('StorageOrder:stoOrderList:update', {
            rows: [],
            append: false,
          });
        }
        if (page !== undefined) {
          ctx.dispatch('StorageOrder:stoOrderList:update', {
            rows: recordsOf<StorageOrder>(page?.content, {
              key: 'id',
              what: 'the storage orders',
            }),
            append: pageNum > 0,
          });
          ctx.dispatch('StorageOrder:pageNum:update', pageNum);
        }
        // every outcome ends the loading view; a failure is told in the list, which loads again
        ctx.dispatch('StorageOrder:failure:set', failure);
        ctx.dispatch('StorageOrder:isLoading:set', false);
      });
    },
  };
  return ops;
}

export function createStorageOrderStore() {
  return createPageStore({
    actors: [StorageOrderActor],
    ops: storageOrderOps,
  });
}

export type StorageOrderStore = ReturnType<typeof createStorageOrderStore>;

export const { useOps, useRelax } = storeHooks<StorageOrderStore>();
