// Direct replenishment: the goods item (and, for spring-coil lanes, the units per lane) that went
// into the doors chosen on the door grid, recorded in one request; then, on rotating cabinets, the
// check that the doors were closed again.
import { msg } from '../../../../platform/bus';
import {
  createPageStore,
  derive,
  type ImmutableOf,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import {
  CabinetFunction,
  config,
  LoadingTip,
  rejectionMessage,
  request,
  doorCheckLineOf,
  runDoorCloseCheck,
  SimpleTip,
} from '../../../../qxkit';
import { failureText } from '../../../../qxkit/list/paging';
import type { Cabinet, CabinetDoor, GoodsId, GoodsInfo } from '../direct-types';
import { goodsPager, heldList } from '../goods-pages';
import {
  doorRefusal,
  doorReplenishBody,
  heldGoodsInfoId,
  laneMaximum,
  laneRefusal,
  laneReplenishBody,
  PAGE_SIZE,
  type ReplenishBody,
  saleTypeOf,
} from '../replenish-rules';
import * as webapi from '../webapi';
import { CabinetReplenishActor, ShopListActor } from './actor';

export const REPLENISHING = '正在补货...';
export const REPLENISH_FAILED = '补货失败';

export interface CabinetReplenishOps {
  /** Once, when the screen mounts, with the route's doors and cabinet. */
  init(
    doors: CabinetDoor[] | undefined,
    detail: Cabinet | undefined,
  ): Promise<void>;
  /** the store categories, then page 0; again after they failed */
  loadCategories(): Promise<void>;
  getSpuList(pageNum?: number): Promise<void>;
  refreshSpuList(): Promise<void>;
  setTypeTabIndex(index: number): Promise<void>;
  setStoreCateId(storeCateId: GoodsId | null): Promise<void>;
  setSelectShopIndex(index: number): void;
  setSelectShopCount(count: number): void;
  setMinCargoSpaceLackCount(doors: readonly CabinetDoor[]): void;
  /** "确认补货" of the screen, with the row chosen there. */
  replenish(): Promise<void>;
  /** "确认补货" of the dialog, with the item the search handed back; the screen's row stays. */
  replenishBySearch(item: GoodsInfo, count?: number): Promise<void>;
  /** The door-closed check of rotating cabinets; "刷新" runs it again. */
  startFetchChildDoorState(): Promise<void>;
}

const derived = {
  /** the rows as plain records, as the list draws them */
  rows: derive(
    ['dataSource'],
    (rows: ImmutableOf<GoodsInfo[]>): GoodsInfo[] => rows.toJS() as GoodsInfo[],
  ),
  cabinet: derive(
    ['detail'],
    (detail: ImmutableOf<Cabinet>): Cabinet => detail.toJS() as Cabinet,
  ),
  chosenDoors: derive(
    ['doors'],
    (doors: ImmutableOf<CabinetDoor[]>): CabinetDoor[] =>
      doors.toJS() as CabinetDoor[],
  ),
};

type Ctx = StoreContext<
  typeof ShopListActor | typeof CabinetReplenishActor,
  typeof derived
>;

function cabinetReplenishOps(ctx: Ctx): CabinetReplenishOps {
  // the route's doors and cabinet, read once at mount
  let doors: CabinetDoor[] = [];
  let detail: Cabinet = {};
  let held: GoodsId | null = null;
  const lanes = () => CabinetFunction.thj(detail.type);

  const pager = goodsPager({
    fetch: pageNum =>
      webapi.getSpuList({
        pageNum,
        pageSize: PAGE_SIZE,
        storeCateId: ctx.get('storeCateId'),
        saleType: saleTypeOf(ctx.get('typeTabIndex')),
        containerStoreId: detail.containerStoreId,
        goodsInfoId: held,
      }),
    ...heldList(ctx, 'ShopList'),
  });

  const chosenRow = (): GoodsInfo | null => {
    const index = ctx.get('selectShopIndex');
    // a list's get(-1) is its last row: -1 is no row at all here
    const row = index < 0 ? undefined : ctx.get('dataSource').get(index);
    return row ? (row.toJS() as GoodsInfo) : null;
  };

  /** Sends the body under the loading toast; the door form then checks the doors. */
  async function send(body: ReplenishBody, doorForm: boolean): Promise<void> {
    const hideLoading = LoadingTip(REPLENISHING);
    let reply;
    try {
      reply = await webapi.replenish(body);
    } catch (why) {
      hideLoading();
      SimpleTip(rejectionMessage(why) || REPLENISH_FAILED);
      return;
    }
    hideLoading();
    if (reply.code !== config.SUCCESS_CODE) {
      SimpleTip(reply.message || REPLENISH_FAILED);
      return;
    }
    // the cabinet lists show the doors' new goods, whether or not this screen is still open
    msg.emit('shelves:refresh', {});
    if (ctx.disposed) {
      return;
    }
    ctx.dispatch('CabinetReplenish:replenishDone:set', true);
    if (doorForm) {
      ops.startFetchChildDoorState();
    }
  }

  function replenishLanes(item: GoodsInfo | null, count: number) {
    const refusal = laneRefusal(item, count, doors.length);
    if (refusal || !item) {
      SimpleTip(refusal);
      return Promise.resolve();
    }
    return send(laneReplenishBody(doors, detail, item, count), false);
  }

  function replenishDoors(item: GoodsInfo | null) {
    const refusal = doorRefusal(item, doors.length);
    if (refusal || !item) {
      SimpleTip(refusal);
      return Promise.resolve();
    }
    return send(doorReplenishBody(doors, detail, item), true);
  }

  const ops: CabinetReplenishOps = {
    async init(routeDoors, routeDetail) {
      doors = Array.isArray(routeDoors) ? routeDoors : [];
      detail = routeDetail ?? {};
      held = heldGoodsInfoId(doors);
      if (lanes()) {
        ops.setMinCargoSpaceLackCount(doors);
      }
      return ops.loadCategories();
    },

    async loadCategories() {
      ctx.dispatch('CabinetReplenish:loadFailure', null);
      let failure: unknown;
      const list = await request(() => webapi.getShopCategoryList(), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed) {
        return;
      }
      // without the categories nothing else is asked: the page says why and offers to ask again
      if (list === undefined) {
        ctx.dispatch('CabinetReplenish:loadFailure', failureText(failure));
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('CabinetReplenish:init', doors);
        ctx.dispatch('CabinetReplenish:detail:init', detail);
        ctx.dispatch('CabinetReplenish:CategoryList:set', list ?? []);
      });
      await ops.getSpuList(0);
    },

    getSpuList(pageNum = 0) {
      return pager.load(pageNum);
    },

    refreshSpuList() {
      return pager.load(0);
    },

    setTypeTabIndex(index) {
      if (index === ctx.get('typeTabIndex')) {
        return Promise.resolve();
      }
      ctx.dispatch('ShopList:set', { f: 'typeTabIndex', v: index });
      return pager.load(0);
    },

    setStoreCateId(storeCateId) {
      ctx.dispatch('ShopList:storeCateId:set', storeCateId);
      return pager.load(0);
    },

    setSelectShopIndex(index) {
      ctx.dispatch('ShopList:selectShopIndex:update', index);
    },

    setSelectShopCount(count) {
      ctx.dispatch('ShopList:set', { f: 'selectShopCount', v: count });
    },

    setMinCargoSpaceLackCount(chosen) {
      ctx.dispatch('minCargoSpaceLackCount:set', laneMaximum(chosen));
    },

    replenish() {
      return lanes()
        ? replenishLanes(chosenRow(), ctx.get('selectShopCount'))
        : replenishDoors(chosenRow());
    },

    replenishBySearch(item, count = 0) {
      return lanes() ? replenishLanes(item, count) : replenishDoors(item);
    },

    startFetchChildDoorState() {
      if (!CabinetFunction.rotate(detail.type)) {
        return Promise.resolve();
      }
      return runDoorCloseCheck(
        doorCheckLineOf(ctx, (refreshing, text) => {
          ctx.dispatch('CabinetReplenish:refreshing', refreshing);
          ctx.dispatch('CabinetReplenish:refreshingMsg', text);
        }),
        {
          containerId: detail.containerId,
          containerMac: detail.mac,
          containerType: detail.type ?? undefined,
          doorCodes: doors.map(d => d.code),
        },
      );
    },
  };
  return ops;
}

export function createCabinetReplenishStore() {
  return createPageStore({
    actors: [ShopListActor, CabinetReplenishActor],
    derived,
    ops: cabinetReplenishOps,
  });
}

export type CabinetReplenishStore = ReturnType<
  typeof createCabinetReplenishStore
>;

export const { useRelax, useOps, useStoreValue } =
  storeHooks<CabinetReplenishStore>();
