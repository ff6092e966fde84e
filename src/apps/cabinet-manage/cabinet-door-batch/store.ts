import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import {
  type CabinetDoor,
  cabinetFromDetail,
  plainCabinet,
  CabinetFunction,
  dismissIndicatorDoor,
  findMultiSkuId,
  getCabinetDetail,
  getSelectDoors,
  type GridDoor,
  isOffline,
  OPEN_TYPE,
  OpenDoorResActor,
  openDoorsWithDialog,
  request,
  SCENE_TYPE,
  SimpleTip,
  toInt,
} from '../../../qxkit';
import { failureText } from '../../../qxkit/list/paging';
import { navigate } from '../../../shell/navigation';
import { CabinetDoorBatchActor } from './actor';

export interface CabinetDoorBatchParams {
  containerId?: string;
  /** 0 opening, 1 replenishment */
  sceneType?: number | string;
  /** handed back by the replenishment screen, with a fresh `param` */
  replenishDone?: boolean;
  param?: number;
}

export interface CabinetDoorBatchOps {
  /** Loads the cabinet anew; the selection goes with the old record. */
  init(containerId: string | undefined, sceneType: number): Promise<void>;
  /** Opens the doors, all at once with `all`, else in batches of ten. */
  batchOpen(doors: readonly CabinetDoor[], all?: boolean): Promise<void>;
  dismissIndicatorDoor(): void;
  setSelectCount(doors: readonly GridDoor[]): void;
  /** The grid's doors after a change of the selection. */
  selectDoors(doors: GridDoor[]): void;
  /** Hands the chosen doors to the replenishment screen. */
  nextStep(): void;
}

const derived = {
  /** the cabinet record as plain data, as the grid and the door requests take it */
  cabinet: plainCabinet,
};

type Context = StoreContext<
  typeof CabinetDoorBatchActor | typeof OpenDoorResActor,
  typeof derived
>;

function cabinetDoorBatchOps(ctx: Context): CabinetDoorBatchOps {
  const cabinetOf = () => ctx.get('cabinet');
  // only the latest load may fill the page
  let latestLoad = 0;

  const ops: CabinetDoorBatchOps = {
    async init(containerId, sceneType) {
      const load = ++latestLoad;
      ctx.transaction(() => {
        ctx.dispatch('SceneType:set', sceneType);
        ctx.dispatch('CabinetDoorBatch:init', null);
        ctx.dispatch('CabinetDoorBatch:failed', null);
      });
      let failure: unknown;
      const context = await request(() => getCabinetDetail(containerId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed || load !== latestLoad) {
        return;
      }
      // the page says why instead of an empty grid
      if (!context?.containerInfo) {
        ctx.dispatch(
          'CabinetDoorBatch:failed',
          failureText(context === undefined ? failure : null),
        );
        return;
      }
      ctx.transaction(() => {
        ctx.dispatch('CabinetDoorBatch:init', cabinetFromDetail(context));
        ctx.dispatch('SelectCount:set', 0);
      });
    },

    async batchOpen(doors, all = false) {
      const cabinet = cabinetOf();
      if (!cabinet) {
        return;
      }
      if (doors.length === 0) {
        SimpleTip('请选择柜门');
        return;
      }
      if (isOffline(cabinet)) {
        SimpleTip('设备离线');
        return;
      }
      await openDoorsWithDialog(ctx, {
        mac: cabinet.mac,
        counterId: cabinet.containerId,
        type: cabinet.type,
        doors,
        openType:
          toInt(ctx.get('sceneType')) === SCENE_TYPE.REPLENISH
            ? OPEN_TYPE.REPLENISH
            : OPEN_TYPE.OPEN,
        isBatch: !all,
      });
    },

    dismissIndicatorDoor() {
      dismissIndicatorDoor(ctx);
    },

    setSelectCount(doors) {
      ctx.dispatch('SelectCount:set', doors.length);
    },

    selectDoors(doors) {
      ctx.transaction(() => {
        ctx.dispatch('CabinetDoorBatch:doors', doors);
        ops.setSelectCount(getSelectDoors(doors));
      });
    },

    nextStep() {
      const cabinet = cabinetOf();
      if (!cabinet) {
        return;
      }
      const lanes = CabinetFunction.thj(cabinet.type);
      const doors = getSelectDoors(cabinet.doorList ?? []);
      if (doors.length === 0) {
        SimpleTip(lanes ? '请选择货道' : '请选择柜门');
        return;
      }
      if (lanes && doors.length > 1 && findMultiSkuId(doors)) {
        SimpleTip('请选择相同商品的货道');
        return;
      }
      navigate('CabinetReplenish', { doors, detail: cabinet });
    },
  };
  return ops;
}

export function createCabinetDoorBatchStore() {
  return createPageStore({
    actors: [CabinetDoorBatchActor, OpenDoorResActor],
    derived,
    ops: cabinetDoorBatchOps,
  });
}

export type CabinetDoorBatchStore = ReturnType<
  typeof createCabinetDoorBatchStore
>;

export const { useRelax, useOps, useStoreValue } =
  storeHooks<CabinetDoorBatchStore>();
