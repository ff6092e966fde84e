// The door-filling page's page store: the order and its free doors, the door chosen in the sheet,
// the goods put in and taken out, the first opening with the submission, and leaving.
import { msg } from '../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { config, SimpleTip } from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import { goBack, navigate } from '../../../shell/navigation';
import { doorOpening, MODAL_TYPE } from '../door-opening';
import {
  filterFunc,
  filterFuncWithDoorId,
  rowsToReopen,
} from '../door-results';
import { REPLENISH_MANAGE_INIT } from '../manage/store';
import type {
  ProcurementDetailRow,
  ProcurementOrder,
} from '../procurement-types';
import * as webapi from '../webapi';
import { ReplenishmentActor, type FillingState } from './actor';
import {
  addGoods,
  freeDoors,
  removeDoor,
  type FreeDoor,
  type PickedSku,
} from './door-choice';

export interface ReplenishmentParams {
  /** the order's `id` */
  id: string;
}

/** a failed opening keeps its dialog this long on this page */
export const FILLING_RESET_DELAY = 2000;

export const GOODS_ADD_BACK = 'goods:add:back';

type Ctx = StoreContext<typeof ReplenishmentActor>;

/** A picked SKU as the picker hands it over: an immutable map, or a plain record. */
type PickedRecord = PickedSku | { toJS(): unknown };

const plain = (sku: PickedRecord | null | undefined): PickedSku =>
  sku && typeof (sku as { toJS?: unknown }).toJS === 'function'
    ? ((sku as { toJS(): unknown }).toJS() as PickedSku)
    : ((sku ?? {}) as PickedSku);

function replenishmentOps(ctx: Ctx) {
  // the order of the screen; a newer load makes the replies of an older one stale
  let orderId = '';
  let loads = 0;

  const set = <K extends keyof FillingState>(key: K, value: FillingState[K]) =>
    ctx.dispatch('detail:set', { key, value } as never);

  const rows = () =>
    ctx.get('dataList').toJS() as unknown as ProcurementDetailRow[];
  const doors = () =>
    ctx.get('containerDoorList').toJS() as unknown as FreeDoor[];
  const order = () => ctx.get('detail').toJS() as ProcurementOrder;

  const shared = doorOpening(ctx, {
    resetDelay: FILLING_RESET_DELAY,
    // the order's own rows and a fresh door list: the goods chosen here go
    reload: () => {
      ops.init(orderId);
    },
  });

  const ops = {
    async init(id: string): Promise<void> {
      orderId = id;
      const mine = ++loads;
      set('id', id);
      // An order never shown fails the page: it says why, with no door to fill and no "提交".
      // One shown before stays as it was.
      const shown = () => !!ctx.get('detail').get('id');
      let reply;
      try {
        reply = await webapi.fetchDetail(id);
      } catch (why) {
        // Fetch or the service helper has shown its message
        if (!ctx.disposed && mine === loads && !shown()) {
          set('loadFailure', failureText(why));
        }
        return;
      }
      if (ctx.disposed || mine !== loads) {
        return;
      }
      if (reply.code !== config.SUCCESS_CODE || !reply.context) {
        if (!shown()) {
          set(
            'loadFailure',
            failureText(reply.code !== config.SUCCESS_CODE ? reply : null),
          );
        } else if (reply.code !== config.SUCCESS_CODE) {
          SimpleTip(reply.message);
        }
        return;
      }
      const loaded = reply.context;
      ctx.transaction(() => {
        set('loadFailure', null);
        ctx.dispatch('detail:init', loaded);
      });
      let doorsReply;
      try {
        doorsReply = await webapi.fetchContainerDoorList({
          bindStore: loaded.containerStoreId,
          containerId: loaded.containerId,
        });
      } catch {
        return;
      }
      if (ctx.disposed || mine !== loads) {
        return;
      }
      if (doorsReply.code === config.SUCCESS_CODE) {
        set(
          'containerDoorList',
          freeDoors(doorsReply.context?.containerDoorList),
        );
      }
    },

    /** one state key takes the value */
    generalSet<K extends keyof FillingState>(key: K, value: FillingState[K]) {
      set(key, value);
    },

    /** The sheet's "确定": the door is remembered and the picker opens over the sheet. */
    chooseContainer(doorId: string | number, _code?: unknown) {
      set('chooseContainer', doorId);
      navigate('ChooseGoods', {
        isReplenish: true,
        containerStoreId: order().containerStoreId,
      });
    },

    /** The picker's SKU goes into the door last chosen, and the sheet closes. */
    goodsAdd(sku: PickedRecord | null | undefined) {
      const next = addGoods(
        { rows: rows(), doors: doors() },
        ctx.get('chooseContainer'),
        plain(sku),
      );
      if (!next) {
        return;
      }
      ctx.transaction(() => {
        set('dataList', next.rows);
        set('containerDoorList', next.doors);
        set('modalVisible', false);
      });
    },

    /** A row swiped away: every row of its door goes, and the door can be filled again. */
    goodsDel(
      doorId: ProcurementDetailRow['containerDoorId'],
      code: ProcurementDetailRow['code'],
    ) {
      const next = removeDoor({ rows: rows(), doors: doors() }, doorId, code);
      ctx.transaction(() => {
        set('dataList', next.rows);
        set('containerDoorList', next.doors);
      });
    },

    /** "提交": the guard, the opening of every row's door, then the submission. */
    submitV2() {
      const loaded = order();
      return shared.submitV2({
        id: orderId,
        cabinet: loaded,
        containerStoreId: loaded.containerStoreId,
        rows: rows(),
      });
    },

    /** The failure dialog's "开柜": the doors of the last try. */
    openDoorV2() {
      const all = rows();
      return shared.openDoorV2({
        id: orderId,
        cabinet: order(),
        rows: all,
        asked: rowsToReopen(all, ctx.get('failList').toJS() as string[]),
      });
    },

    /** Every way out of the dialog: the list and the workbench reload, and the page closes. */
    goBack() {
      set('modalType', MODAL_TYPE.HIDDEN);
      msg.emit(REPLENISH_MANAGE_INIT);
      msg.emit('todo: init');
      goBack();
    },

    deleteRestocked: shared.deleteRestocked,
    filterFunc,
    filterFuncWithDoorId,
  };

  ctx.onBus(GOODS_ADD_BACK, sku => ops.goodsAdd(sku));

  return ops;
}

export type ReplenishmentOps = ReturnType<typeof replenishmentOps>;

export function createReplenishmentStore() {
  return createPageStore({
    actors: [ReplenishmentActor],
    ops: replenishmentOps,
  });
}

export type ReplenishmentStore = ReturnType<typeof createReplenishmentStore>;

export const { useOps, useRelax } = storeHooks<ReplenishmentStore>();
