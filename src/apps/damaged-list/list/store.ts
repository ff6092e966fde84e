// The breakage report list: the drawer's filter and paging.
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { request } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import {
  cabinetOrderFilterOps,
  type CabinetOrderFilterForm,
  filterBody,
} from '../cabinet-order-filter';
import * as webapi from '../webapi';
import { DAMAGED_LIST_ACTORS, type DamagedListActor } from './actor';

function damagedListOps(ctx: StoreContext<DamagedListActor>) {
  // Every page-0 load starts a new generation; the replies of older loads (a filter since
  // confirmed, a pull) are dropped, so that a late page never lands under the new rows.
  let generation = 0;

  const ops = {
    /** Page 0 with the form as it stands. */
    init(): Promise<void> {
      return ops.getDamagedList(0);
    },

    async getDamagedList(pageNum = 0): Promise<void> {
      ctx.transaction(() => {
        if (pageNum === 0) {
          generation += 1;
          ctx.dispatch('list:isLoading', true);
        }
        ctx.dispatch('list:failure', null);
      });
      const mine = generation;
      // typed values count whether the drawer was confirmed or not
      const form = ctx.get('filterForm').toJS() as CabinetOrderFilterForm;
      let failure: string | null = null;
      const page = await request(
        () => webapi.fetchDamaged({ ...filterBody(form), pageNum }),
        { failed: why => (failure = failureText(why)) },
      );
      if (ctx.disposed || mine !== generation) {
        return;
      }
      ctx.transaction(() => {
        if (page !== undefined) {
          ctx.dispatch('list:init', page);
        } else if (pageNum === 0) {
          // the rows held may be another filter's: they go, and the failure view says why
          ctx.dispatch('list:init', { content: [], number: 0 });
        }
        // every outcome ends the loading view; a failure is told in the list, which loads again
        ctx.dispatch('list:failure', failure);
        ctx.dispatch('list:isLoading', false);
      });
    },

    ...cabinetOrderFilterOps(ctx),
  };
  return ops;
}

export function createDamagedListStore() {
  return createPageStore({ actors: DAMAGED_LIST_ACTORS, ops: damagedListOps });
}

export type DamagedListStore = ReturnType<typeof createDamagedListStore>;

export const { useOps, useRelax } = storeHooks<DamagedListStore>();
