// One replenishment order: its lines and rows, deleting the rows whose door did not open, and the
// reopening of those doors.
import { msg } from '../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config, SimpleTip } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import { doorOpening } from '../door-opening';
import {
  filterFunc,
  filterFuncWithDoorId,
  isNotOpened,
  rowsToReopen,
} from '../door-results';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../procurement-types';
import { REPLENISH_MANAGE_INIT } from '../manage/store';
import * as webapi from '../webapi';
import { ReplenishDetailActor } from './actor';

export interface ReplenishDetailParams {
  /** the order's `id` */
  replenishId: string;
}

export const DETAIL_RESET_DELAY = 1000;
/** the order is loaded again this long after a row was deleted */
export const RELOAD_AFTER_DELETE_MS = 200;

function replenishDetailOps(ctx: StoreContext<typeof ReplenishDetailActor>) {
  // the order of the screen: every load, deletion and guard reload names it
  let orderId = '';

  const shared = doorOpening(ctx, {
    resetDelay: DETAIL_RESET_DELAY,
    reload: () => {
      ops.init(orderId);
    },
  });

  const rows = () =>
    ctx.get('dataList').toJS() as unknown as ProcurementDetailRow[];

  const ops = {
    async init(id: string): Promise<void> {
      orderId = id;
      // Until an order has come the page has nothing to show: a failure says why in its place.
      // A reload after an action that fails leaves the order shown.
      const failed = (why: string) => {
        ctx.transaction(() => {
          ctx.dispatch('detail:set', { key: 'loading', value: false });
          ctx.dispatch('detail:set', { key: 'failure', value: why });
        });
      };
      let reply;
      try {
        reply = await webapi.fetchDetail(id);
      } catch (why) {
        // the service helpers have told a failed connection
        if (!ctx.disposed && ctx.get('loading')) {
          failed(failureText(why));
        }
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        if (ctx.get('loading')) {
          failed(reply.message || '加载失败');
        } else {
          SimpleTip(reply.message);
        }
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('detail:init', reply.context);
        ctx.dispatch('detail:set', { key: 'id', value: id });
        ctx.dispatch('detail:set', { key: 'loading', value: false });
        ctx.dispatch('detail:set', { key: 'failure', value: null });
      });
    },

    /** "重新加载" after a first load that failed. */
    retry(): Promise<void> {
      ctx.transaction(() => {
        ctx.dispatch('detail:set', { key: 'loading', value: true });
        ctx.dispatch('detail:set', { key: 'failure', value: null });
      });
      return ops.init(orderId);
    },

    /** Deletes a row whose door did not open; no confirmation is asked. */
    async deleteGoods(rowId: string): Promise<void> {
      const id = orderId;
      let reply;
      try {
        reply = await webapi.deleteGoodsx({
          id: rowId,
          procurementOrderId: id,
        });
      } catch {
        return;
      }
      if (ctx.disposed) {
        return;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return;
      }
      SimpleTip('操作成功');
      // the last door still to be opened is gone: the list's row changes state
      if (rows().filter(isNotOpened).length === 1) {
        msg.emit(REPLENISH_MANAGE_INIT);
      }
      setTimeout(() => {
        if (!ctx.disposed) {
          ops.init(id);
        }
      }, RELOAD_AFTER_DELETE_MS);
    },

    /**
     * The footer's and the failure dialog's "开柜": the doors named by the last failed try, or
     * else those that did not open.
     */
    async openDoorV2(id: string): Promise<void> {
      const all = rows();
      const failList = ctx.get('failList').toJS() as string[];
      const order = ctx.get('detail').toJS() as ProcurementOrder;
      const outcome = await shared.openDoorV2({
        id,
        cabinet: order,
        rows: all,
        asked: rowsToReopen(all, failList),
      });
      if (outcome && outcome.opened.length > 0) {
        // without waiting for the reload
        ops.init(id);
        msg.emit(REPLENISH_MANAGE_INIT);
      }
    },

    /** The success dialog's "确定": the list and the workbench follow, then the dialog closes. */
    confirmOpened() {
      msg.emit(REPLENISH_MANAGE_INIT);
      msg.emit('todo: init');
      shared.closeDoor();
    },

    closeDoor: shared.closeDoor,
    deleteRestocked: shared.deleteRestocked,
    filterFunc,
    filterFuncWithDoorId,
  };
  return ops;
}

export type ReplenishDetailOps = ReturnType<typeof replenishDetailOps>;

export function createReplenishDetailStore() {
  return createPageStore({
    actors: [ReplenishDetailActor],
    ops: replenishDetailOps,
  });
}

export type ReplenishDetailStore = ReturnType<
  typeof createReplenishDetailStore
>;

export const { useOps, useRelax } = storeHooks<ReplenishDetailStore>();
