// The records of goods taken off the shelf, 50 a page.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { request } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import * as webapi from '../webapi';
import { OperationRecordListActor } from './actor';

function operationRecordOps(
  ctx: StoreContext<typeof OperationRecordListActor>,
) {
  // A page-0 load (a pull) drops the late replies of the loads before it.
  let generation = 0;

  const ops = {
    init(): Promise<void> {
      return ops.fetchShelfOffList();
    },

    async fetchShelfOffList(pageNum = 0): Promise<void> {
      ctx.transaction(() => {
        if (pageNum === 0) {
          generation += 1;
          ctx.dispatch('shelfOffList:loading', true);
        }
        ctx.dispatch('shelfOffList:failure', null);
      });
      const mine = generation;
      const form = ctx.get('shelfOffForm').toJS();
      let failure: string | null = null;
      const reply = await request(
        () => webapi.fetchShelfOffList({ ...form, pageNum }),
        { failed: why => (failure = failureText(why)) },
      );
      if (ctx.disposed || mine !== generation) {
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('shelfOffList:loading', false);
        const page = reply?.goodsSoldoutRecordPage;
        if (page) {
          ctx.dispatch('shelfOffList:add', page);
        }
        // a refusal's message, or why the request failed, is shown by the list, rows kept
        ctx.dispatch('shelfOffList:failure', failure);
      });
    },
  };
  return ops;
}

export function createOperationRecordStore() {
  return createPageStore({
    actors: [OperationRecordListActor],
    ops: operationRecordOps,
  });
}

export type OperationRecordStore = ReturnType<
  typeof createOperationRecordStore
>;

export const { useOps, useRelax } = storeHooks<OperationRecordStore>();
