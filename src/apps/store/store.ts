/*
 * Builds the Store tab's page store, whose single operation asks the service for the store's state
 * and dispatches status and logo together.
 */
import { createPageStore, storeHooks } from '../../platform/store';
import { queryStoreState } from '../../biz/store-notice';
import { request } from '../../qxkit/fetch';
import { StoreTabActor } from './actor';

export interface StoreTabOps {
  /** Loads the store's state; a load that fails keeps what the tab shows. */
  init(): Promise<void>;
}

export function createStoreTabStore() {
  return createPageStore({
    actors: [StoreTabActor],
    ops: (ctx): StoreTabOps => ({
      async init() {
        const state = await request(queryStoreState);
        if (state === undefined) {
          return;
        }
        // Null, unlike the undefined above, is a successful reply without content: it is
        // dispatched as an empty status with no logo.
        ctx.dispatch('SET_STORE_NOTICE', {
          storeStatus: state ?? {},
          logo: state?.storeLogo,
        });
      },
    }),
  });
}

export type StoreTabStore = ReturnType<typeof createStoreTabStore>;

export const { useOps, useRelax } = storeHooks<StoreTabStore>();
