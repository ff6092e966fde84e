/*
 * Ties the keyword state to the page: the single operation dispatches the typed or handed-over
 * text to the actor, and the hooks let the bar read it back.
 */
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import { CustomSearchActor } from './actor';

export interface CustomSearchOps {
  setKeyWords(text: string | null | undefined): void;
}

function customSearchOps(
  ctx: StoreContext<typeof CustomSearchActor>,
): CustomSearchOps {
  return {
    setKeyWords(text) {
      // Null and undefined may pass through here, since the actor folds both into null.
      ctx.dispatch('customerSearch:setKeyWords', text);
    },
  };
}

export function createCustomSearchStore() {
  return createPageStore({ actors: [CustomSearchActor], ops: customSearchOps });
}

export type CustomSearchStore = ReturnType<typeof createCustomSearchStore>;

export const { useOps, useStoreValue } = storeHooks<CustomSearchStore>();
