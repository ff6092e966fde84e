// One breakage record of a container store, loaded once on opening.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { request } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import * as webapi from '../webapi';
import { BreakageDetailActor } from './actor';

function breakageDetailOps(ctx: StoreContext<typeof BreakageDetailActor>) {
  // The id last asked for, kept for retry. It lives outside the actor because nothing drawn
  // depends on it.
  let opened: string | undefined;
  // Named so that retry can reach init without this; the page passes ops.retry on as a bare
  // callback.
  const ops = {
    async init(id: string | undefined): Promise<void> {
      opened = id;
      ctx.dispatch('BreakageDetail:loading');
      // Stands when a reply comes without a usable record and no reason was given, such as a null
      // detailResponse.
      let failure = '加载失败';
      const context = await request(() => webapi.getBreakageDetail(id ?? ''), {
        failed: why => (failure = failureText(why)),
      });
      // The page may have closed during the wait; its store must then get no more dispatches.
      if (ctx.disposed) {
        return;
      }
      const record = context?.detailResponse;
      if (record && typeof record === 'object') {
        ctx.dispatch('BreakageDetail:init', record);
      } else {
        // a refusal or a failure ends the loading view and says why; "重新加载" asks again
        ctx.dispatch('BreakageDetail:failure', failure);
      }
    },

    retry(): Promise<void> {
      return ops.init(opened);
    },
  };
  return ops;
}

export function createBreakageDetailStore() {
  return createPageStore({
    actors: [BreakageDetailActor],
    ops: breakageDetailOps,
  });
}

export type BreakageDetailStore = ReturnType<typeof createBreakageDetailStore>;

export const { useOps, useRelax } = storeHooks<BreakageDetailStore>();
