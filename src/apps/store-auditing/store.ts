/*
 * Loads the store record and dispatches it to the actor as 'init'; the page reads its audit state
 * from there. A reply with another code, or a thrown error, dispatches nothing.
 */
import { createPageStore, storeHooks } from '../../platform/store';
import { config } from '../../qxkit/config/config';
import { fetchStoreInfo } from '../shop/webapi';
import { StoreAuditingActor } from './actor';

export interface StoreAuditingOps {
  init(): Promise<void>;
}

export function createStoreAuditingStore() {
  return createPageStore({
    actors: [StoreAuditingActor],
    ops: (ctx): StoreAuditingOps => ({
      async init() {
        try {
          const reply = await fetchStoreInfo();
          if (reply?.code === config.SUCCESS_CODE) {
            // A successful reply without a context dispatches an empty object, not null.
            ctx.transaction(() => ctx.dispatch('init', reply.context ?? {}));
          }
        } catch {
          // Fetch or the helper has told why; only the title bar shows
        }
      },
    }),
  });
}

export type StoreAuditingStore = ReturnType<typeof createStoreAuditingStore>;

export const { useRelax } = storeHooks<StoreAuditingStore>();
