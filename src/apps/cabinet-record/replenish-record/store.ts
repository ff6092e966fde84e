// The replenishment records of the cabinet doors: the filter the kit list sends with its pages.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import type { CabinetSearchFilter } from '../../../qxkit';
import { RecordKeywordActor } from './actor';

function recordOps(ctx: StoreContext<typeof RecordKeywordActor>) {
  return {
    setKeyword(filter: CabinetSearchFilter) {
      ctx.dispatch('keyword:set', filter);
    },
  };
}

export function createCabinetRecordStore() {
  return createPageStore({ actors: [RecordKeywordActor], ops: recordOps });
}

export type CabinetRecordStore = ReturnType<typeof createCabinetRecordStore>;

export const { useOps, useRelax } = storeHooks<CabinetRecordStore>();
