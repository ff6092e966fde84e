/*
 * Holds the cabinet picker's search filter for its page: `setKeyword` dispatches the filter to the
 * actor as 'keyword:set', and components reach the op and the state through the two hooks, typed
 * by what the factory returns.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';
import { CabinetSelectActor } from './actor';

export interface CabinetSelectParams {
  /** 0 open doors, 1 replenish */
  selectType: number;
}

export interface CabinetSelectOps {
  setKeyword(filter: CabinetSearchFilter): void;
}

function cabinetSelectOps(
  ctx: StoreContext<typeof CabinetSelectActor>,
): CabinetSelectOps {
  return {
    setKeyword(filter) {
      ctx.dispatch('keyword:set', filter);
    },
  };
}

export function createCabinetSelectStore() {
  return createPageStore({
    actors: [CabinetSelectActor],
    ops: cabinetSelectOps,
  });
}

export type CabinetSelectStore = ReturnType<typeof createCabinetSelectStore>;

/**
 * The hooks take their types from `CabinetSelectStore`, so a changed op or field is checked
 * wherever they are used.
 */
export const { useOps, useStoreValue } = storeHooks<CabinetSelectStore>();
