/*
 * Keeps the filter of the cabinet query page: `setKeyword` dispatches it to the actor, and the
 * page reads `keyword` back to build the params of its list.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';
import { CabinetQueryActor } from './actor';

export interface CabinetQueryParams {
  /** a container store's id: that store's cabinets, without a search */
  bindStore?: string;
}

export interface CabinetQueryOps {
  setKeyword(filter: CabinetSearchFilter): void;
}

function cabinetQueryOps(
  ctx: StoreContext<typeof CabinetQueryActor>,
): CabinetQueryOps {
  return {
    setKeyword(filter) {
      // Sends no request itself; the changed `keyword` gives the list new params, and those start
      // the search.
      ctx.dispatch('keyword:set', filter);
    },
  };
}

export function createCabinetQueryStore() {
  return createPageStore({ actors: [CabinetQueryActor], ops: cabinetQueryOps });
}

export type CabinetQueryStore = ReturnType<typeof createCabinetQueryStore>;

export const { useOps, useStoreValue } = storeHooks<CabinetQueryStore>();
