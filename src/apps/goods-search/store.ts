/*
 * Builds the page's store on the shared search actor: `setKeyWords` dispatches the text unchanged,
 * null and undefined included, and the hooks, typed by this store, give the page body its value
 * and ops.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { CustomSearchActor } from '../custom-search/actor';

export interface GoodsSearchOps {
  setKeyWords(text: string | null | undefined): void;
}

function goodsSearchOps(
  ctx: StoreContext<typeof CustomSearchActor>,
): GoodsSearchOps {
  return {
    setKeyWords(text) {
      ctx.dispatch('customerSearch:setKeyWords', text);
    },
  };
}

export function createGoodsSearchStore() {
  return createPageStore({ actors: [CustomSearchActor], ops: goodsSearchOps });
}

export type GoodsSearchStore = ReturnType<typeof createGoodsSearchStore>;

export const { useOps, useStoreValue } = storeHooks<GoodsSearchStore>();
