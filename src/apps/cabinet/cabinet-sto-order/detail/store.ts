// One storage order: the order first, then its payment records.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import { config, request } from '../../../../qxkit';
import { recordsOf } from '../../../../qxkit/fetch/records';
import { failureText } from '../../../../qxkit/list/paging';
import type { PayRecord } from '../sto-order-types';
import * as webapi from '../webapi';
import { StorageOrderDetailActor } from './actor';

function storageOrderDetailOps(
  ctx: StoreContext<typeof StorageOrderDetailActor>,
) {
  let opened: string | undefined;
  const ops = {
    async init(id: string | undefined): Promise<void> {
      opened = id;
      ctx.dispatch('OrderDetail:loading:set');
      let failure = '加载失败';
      const order = await request(() => webapi.getOrderDetail(id ?? ''), {
        failed: why => (failure = failureText(why)),
      });
      if (ctx.disposed) {
        return;
      }
      if (!order) {
        // the loading view ends and says why; "重新加载" runs this again
        ctx.dispatch('OrderDetail:failure:set', failure);
        return;
      }
      ctx.dispatch('OrderDetail:detail:set', order);
      await ops.loadPayRecords(id ?? '');
    },

    /** "重新加载" after a failed load. */
    retry(): Promise<void> {
      return ops.init(opened);
    },

    /** A failed list leaves the section out, as an empty one does. */
    async loadPayRecords(id: string): Promise<void> {
      let records: PayRecord[] = [];
      try {
        const reply = await webapi.getPayOrders(id);
        if (reply?.code === config.SUCCESS_CODE) {
          records = recordsOf<PayRecord>(reply.payOrderResponses, {
            what: 'the payment records',
          });
        }
      } catch {
        // told by the service helpers; the order stands without its payments
      }
      if (!ctx.disposed) {
        ctx.dispatch('OrderDetail:payRecords:set', records);
      }
    },
  };
  return ops;
}

export function createStorageOrderDetailStore() {
  return createPageStore({
    actors: [StorageOrderDetailActor],
    ops: storageOrderDetailOps,
  });
}

export type StorageOrderDetailStore = ReturnType<
  typeof createStorageOrderDetailStore
>;

export const { useOps, useRelax } = storeHooks<StorageOrderDetailStore>();
