// "下架(开柜门)": the chosen doors opened (door cabinets only, as often as pressed), the goods taken
// off with the service, and the done view; on rotating cabinets the check that the door is closed.
import { msg } from '../../../../platform/bus';
import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../../platform/store';
import {
  CabinetFunction,
  config,
  dismissIndicatorDoor,
  laneEntry,
  LoadingTip,
  OPEN_TYPE,
  openDoorsWithDialog,
  doorCheckLineOf,
  runDoorCloseCheck,
  SimpleTip,
} from '../../../../qxkit';
import type { ReplyEnvelope } from '../../../../qxkit/fetch';
import {
  chosenPieces,
  doorBody,
  type DoorShelvesBody,
  laneBody,
  type LaneShelvesBody,
} from '../shelves-rules';
import type { ShelfCabinet, ShelfDoor } from '../shelves-types';
import * as webapi from '../webapi';
import { SHELVES_OPEN_ACTORS } from './actor';

export const SHELVING = '正在下架...';
export const SHELVES_FAILED = '下架失败';
export const NO_PIECES = '请选择下架商品数量';
export const SHELVES_REFRESH = 'shelves:refresh';

type Ctx = StoreContext<(typeof SHELVES_OPEN_ACTORS)[number]>;

/** Copies of the cabinets and their doors; a spring-coil cabinet's lanes with their chips. */
function copies(cabinets: readonly ShelfCabinet[] | undefined): ShelfCabinet[] {
  return (Array.isArray(cabinets) ? cabinets : []).map(cabinet => ({
    ...cabinet,
    doorList: (cabinet.doorList ?? []).map((door: ShelfDoor) =>
      CabinetFunction.thj(cabinet.type) ? laneEntry(door) : { ...door },
    ),
  }));
}

function underShelvesOpenOps(ctx: Ctx) {
  const cabinets = () => ctx.get('selectCabinets').toJS() as ShelfCabinet[];

  /** Sends a body; resolves on success, else rejects with the text to show. */
  async function send(body: DoorShelvesBody | LaneShelvesBody): Promise<void> {
    let reply: ReplyEnvelope | undefined;
    try {
      reply = await webapi.underShelves(body);
    } catch {
      throw new Error(SHELVES_FAILED);
    }
    if (reply?.code !== config.SUCCESS_CODE) {
      throw new Error(reply?.message || SHELVES_FAILED);
    }
  }

  async function confirm(
    underShelves: () => Promise<number>,
    after: () => void,
  ): Promise<void> {
    const hide = LoadingTip(SHELVING);
    let count: number;
    try {
      count = await underShelves();
    } catch (e) {
      hide();
      if (!ctx.disposed) {
        SimpleTip((e as Error).message);
      }
      return;
    }
    // the cabinet lists and the door selection below load again
    msg.emit(SHELVES_REFRESH, {});
    hide();
    if (ctx.disposed) {
      return;
    }
    ctx.transaction(() => {
      ctx.dispatch('ShelvesOpenActor:shelvesCount:set', count);
      ctx.dispatch('ShelvesOpenActor:shelvesDone:set', true);
    });
    after();
  }

  const ops = {
    init(selectCabinets: readonly ShelfCabinet[] | undefined) {
      const copied = copies(selectCabinets);
      ctx.transaction(() => {
        ctx.dispatch(
          'ShelvesOpenActor:shelvesCount:set',
          copied.reduce((n, c) => n + (c.doorList ?? []).length, 0),
        );
        ctx.dispatch('ShelvesOpenActor:selectCabinets:init', copied);
      });
    },

    /** "开柜门" / "柜门全开": the cabinet's chosen doors, again at each press. */
    openDoor(cabinet: ShelfCabinet): Promise<void> {
      return openDoorsWithDialog(ctx, {
        mac: cabinet.mac,
        counterId: cabinet.containerId,
        type: cabinet.type,
        doors: cabinet.doorList ?? [],
        openType: OPEN_TYPE.UNDER_SHELF,
        isBatch: !CabinetFunction.rotate(cabinet.type),
      });
    },

    dismissIndicatorDoor() {
      dismissIndicatorDoor(ctx);
    },

    /** "确认下架" of a door cabinet: every door handed over, opened or not, is set empty. */
    confirmNext(): Promise<void> {
      return confirm(ops.underShelvesAll, () => {
        const rotating = cabinets().find(c => CabinetFunction.rotate(c.type));
        if (rotating) {
          ops.startFetchChildDoorState(rotating);
        }
      });
    },

    /** Resolves with the number of doors sent, or rejects with the text to show. */
    async underShelvesAll(): Promise<number> {
      const [cabinet] = cabinets();
      const body = doorBody(cabinet ?? {});
      await send(body);
      return body.containerDoorIds.length;
    },

    setTHJSelectShopCount(quantity: number, index: number) {
      const list = cabinets();
      const lanes = list[0]?.doorList;
      if (!lanes?.[index]) {
        return;
      }
      lanes[index] = { ...lanes[index], _selectShopCount: quantity };
      ctx.transaction(() => {
        ctx.dispatch('ShelvesOpenActor:set', {
          key: 'selectCabinets',
          value: list,
        });
        ops.getTHJAllSelectShopCount(list);
      });
    },

    getTHJAllSelectShopCount(list: ShelfCabinet[]) {
      ctx.dispatch('ShelvesOpenActor:set', {
        key: 'allSelectShopCount',
        value: chosenPieces(list[0]),
      });
    },

    /** "确认下架" of a spring-coil cabinet: the pieces chosen on its lanes. */
    async confirmNextTHJ(): Promise<void> {
      // nothing chosen stops before the loading toast, which nothing would remove
      if (chosenPieces(cabinets()[0]) === 0) {
        SimpleTip(NO_PIECES);
        return;
      }
      return confirm(ops.underShelvesAllTHJ, () => {});
    },

    /** Resolves with the pieces sent, or rejects with the text to show. */
    async underShelvesAllTHJ(): Promise<number> {
      const [cabinet] = cabinets();
      const pieces = chosenPieces(cabinet);
      if (pieces === 0) {
        throw new Error(NO_PIECES);
      }
      await send(laneBody(cabinet));
      return pieces;
    },

    /** The done view's check that a rotating cabinet's door is closed again; "刷新" repeats it. */
    startFetchChildDoorState(cabinet: ShelfCabinet): Promise<void> {
      if (!CabinetFunction.rotate(cabinet.type)) {
        return Promise.resolve();
      }
      return runDoorCloseCheck(
        doorCheckLineOf(ctx, (refreshing, text) => {
          ops.setRefreshing(refreshing);
          ops.setRefreshingMsg(text);
        }),
        {
          containerId: cabinet.containerId,
          containerMac: cabinet.mac,
          containerType: cabinet.type ?? undefined,
          doorCodes: (cabinet.doorList ?? []).map(d => d.code),
        },
      );
    },

    setRefreshing(on: boolean) {
      ctx.dispatch('ShelvesOpenActor:refreshing', on);
    },

    setRefreshingMsg(text: string) {
      ctx.dispatch('ShelvesOpenActor:refreshingMsg', text);
    },
  };
  return ops;
}

export function createUnderShelvesOpenStore() {
  return createPageStore({
    actors: SHELVES_OPEN_ACTORS,
    ops: underShelvesOpenOps,
  });
}

export type UnderShelvesOpenStore = ReturnType<
  typeof createUnderShelvesOpenStore
>;

export const { useOps, useRelax } = storeHooks<UnderShelvesOpenStore>();
