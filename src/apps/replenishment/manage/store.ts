// The replenishment order list: two tabs, the filter drawer, paging, and the door openings of a
// row ("开柜") and of the failure dialog (the service's own reopening).
import { msg } from '../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import {
  cabinetOrderFilterOps,
  type CabinetOrderFilterForm,
  filterBody,
} from '../../damaged-list/cabinet-order-filter';
import { doorOpening } from '../door-opening';
import {
  filterFunc,
  filterFuncWithDoorId,
  rowsToReopen,
} from '../door-results';
import type { ProcurementOrder } from '../procurement-types';
import * as webapi from '../webapi';
import { REPLENISH_MANAGE_ACTORS, type ReplenishManageActor } from './actor';

export const REPLENISH_MANAGE_INIT = 'ReplenishManage: init';

/** The list's door settings: a failed opening's dialog closes after a second. */
export const LIST_RESET_DELAY = 1000;

function replenishManageOps(ctx: StoreContext<ReplenishManageActor>) {
  // Every page-0 load starts a new generation; a reply of an older one (a tab or filter left
  // meanwhile) is dropped, so that the rows shown belong to what is chosen now.
  let generation = 0;

  const shared = doorOpening(ctx, {
    resetDelay: LIST_RESET_DELAY,
    reload: () => {
      ops.getData(0);
    },
  });

  const ops = {
    /** Page 0 of the chosen tab with the filter as it stands. */
    init(): Promise<void> {
      return ops.getData(0);
    },

    async getData(pageNum = 0): Promise<void> {
      if (pageNum === 0) {
        generation += 1;
      }
      const mine = generation;
      const current = () => !ctx.disposed && mine === generation;
      ctx.transaction(() => {
        ctx.dispatch('list:asked');
        if (pageNum === 0) {
          ctx.dispatch('list:isLoading', true);
        }
      });
      const form = ctx.get('filterForm').toJS() as CabinetOrderFilterForm;
      const body: webapi.ReplenishListBody = {
        ...filterBody(form),
        pageNum,
        syncStatus: ctx.get('isWaitTab') ? '1' : '2',
      };
      let reply: Awaited<ReturnType<typeof webapi.fetchReplenishList>> | null =
        null;
      let failure: unknown;
      try {
        reply = await webapi.fetchReplenishList(body);
      } catch (why) {
        failure = why;
      }
      if (!current()) {
        return;
      }
      ctx.transaction(() => {
        if (reply?.code === config.SUCCESS_CODE) {
          ctx.dispatch('list:init', reply.context);
        } else {
          // the list says why, with a way to ask again
          ctx.dispatch('list:failed', {
            first: pageNum === 0,
            text: failureText(reply ?? failure),
          });
        }
        ctx.dispatch('list:isLoading', false);
      });
    },

    /** true for "待补货", false for "已补货"; the tab already chosen loads nothing. */
    changeTopTab(isWaitTab: boolean): Promise<void> {
      if (isWaitTab === ctx.get('isWaitTab')) {
        return Promise.resolve();
      }
      ctx.dispatch('header:tab');
      return ops.getData(0);
    },

    ...cabinetOrderFilterOps(ctx),

    /** "开柜" of a row: its doors that did not open, reported over all its rows. */
    async openDoorV2(id: string, row: ProcurementOrder): Promise<void> {
      const rows = row.procurementOrderDetailVOS ?? [];
      const outcome = await shared.openDoorV2({
        id,
        cabinet: row,
        rows,
        asked: rowsToReopen(rows),
      });
      // the rows change unless every door failed
      if (outcome && outcome.opened.length > 0) {
        ops.getData(0);
      }
    },

    /** The failure dialog's "开柜": the service opens the doors; page 0 again once all opened. */
    async openDoor(id: string): Promise<void> {
      if (await shared.openDoor(id)) {
        ops.getData(0);
      }
    },

    closeDoor: shared.closeDoor,
    deleteRestocked: shared.deleteRestocked,
    filterFunc,
    filterFuncWithDoorId,
  };

  ctx.onBus(REPLENISH_MANAGE_INIT, () => {
    ops.getData(0);
  });
  return ops;
}

export type ReplenishManageOps = ReturnType<typeof replenishManageOps>;

export function createReplenishManageStore() {
  return createPageStore({
    actors: REPLENISH_MANAGE_ACTORS,
    ops: replenishManageOps,
  });
}

export type ReplenishManageStore = ReturnType<
  typeof createReplenishManageStore
>;

export const { useOps, useRelax } = storeHooks<ReplenishManageStore>();

/** Tells an open order list to load page 0 again. */
export function reloadReplenishList(): void {
  msg.emit(REPLENISH_MANAGE_INIT);
}
