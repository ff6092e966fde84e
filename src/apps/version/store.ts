import { createPageStore } from '../../platform/store';

// The page shows what its route brings; it keeps no state and has no operations of its own.
export function createVersionStore() {
  return createPageStore({ actors: [], ops: () => ({}) });
}
