import {
  createPageStore,
  storeHooks,
  type StoreContext,
} from '../../platform/store';
import {
  type CabinetDoor,
  cabinetFromDetail,
  plainCabinet,
  dismissIndicatorDoor,
  getCabinetDetail,
  getSelectDoors,
  type GridDoor,
  isOffline,
  OpenDoorResActor,
  openDoorsWithDialog,
  request,
  SimpleTip,
} from '../../qxkit';
import { recordsOf } from '../../qxkit/fetch/records';
import { failureText } from '../../qxkit/list/paging';
import { CabinetEnableActor } from './actor';
import { reserveDoorChecked } from './selection';
import * as webapi from './webapi';

export interface CabinetEnableParams {
  containerId: string;
}

export interface CabinetEnableOps {
  /** Loads the cabinet; the doors selected before stay selected. */
  init(containerId: string | undefined): Promise<void>;
  reserveDoorChecked(doors: readonly CabinetDoor[]): CabinetDoor[];
  saveSelectDoors(doors: readonly GridDoor[]): void;
  /** The grid's doors after a change of the selection. */
  selectDoors(doors: GridDoor[]): void;
  /** Opens the doors under the progress dialog, unless the cabinet is offline. */
  batchOpen(doors: readonly CabinetDoor[]): Promise<void>;
  dismissIndicatorDoor(): void;
  /** Marks the doors enabled (1) or disabled (0), then loads the cabinet again. */
  enableDoor(workable: 0 | 1, doors: readonly CabinetDoor[]): Promise<void>;
}

const derived = {
  /** the cabinet record as plain data, as the grid and the door requests take it */
  cabinet: plainCabinet,
};

type Context = StoreContext<
  typeof CabinetEnableActor | typeof OpenDoorResActor,
  typeof derived
>;

function cabinetEnableOps(ctx: Context): CabinetEnableOps {
  // only the latest load may fill the page
  let latestLoad = 0;

  const ops: CabinetEnableOps = {
    async init(containerId) {
      const load = ++latestLoad;
      let failure: unknown;
      const context = await request(() => getCabinetDetail(containerId), {
        failed: why => {
          failure = why;
        },
      });
      if (ctx.disposed || load !== latestLoad) {
        return;
      }
      // a cabinet that did not load: the page says why, and has no door to set or open
      if (!context?.containerInfo) {
        if (!ctx.get('cabinet')) {
          ctx.dispatch(
            'CabinetEnable:failed',
            failureText(context === undefined ? failure : null),
          );
        }
        return;
      }
      ctx.dispatch('CabinetEnable:failed', null);
      const doors = ops.reserveDoorChecked(
        recordsOf(context.containerDoorList, { what: 'cabinet doors' }),
      );
      ctx.dispatch(
        'CabinetEnable:init',
        cabinetFromDetail({ ...context, containerDoorList: doors }),
      );
    },

    reserveDoorChecked(doors) {
      const selected = ctx.get('selectDoors').toJS() as CabinetDoor[];
      return reserveDoorChecked(doors, selected);
    },

    saveSelectDoors(doors) {
      ctx.dispatch('CabinetEnable:selectDoors:save', doors);
    },

    selectDoors(doors) {
      ctx.transaction(() => {
        ctx.dispatch('CabinetEnable:doors', doors);
        ops.saveSelectDoors(getSelectDoors(doors));
      });
    },

    async batchOpen(doors) {
      const cabinet = ctx.get('cabinet');
      if (!cabinet) {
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
      });
    },

    dismissIndicatorDoor() {
      dismissIndicatorDoor(ctx);
    },

    async enableDoor(workable, doors) {
      const cabinet = ctx.get('cabinet');
      if (!cabinet) {
        return;
      }
      const changed = await request(
        () =>
          webapi.enableDoor(
            workable,
            doors.map(d => d.containerDoorId),
          ),
        // the service's reason, where it refused without Fetch showing anything
        { refused: reply => SimpleTip(reply.message || '设置失败') },
      );
      if (changed === undefined || ctx.disposed) {
        return;
      }
      SimpleTip(workable === 1 ? '已启用' : '已禁用');
      await ops.init(cabinet.containerId);
    },
  };
  return ops;
}

export function createCabinetEnableStore() {
  return createPageStore({
    actors: [CabinetEnableActor, OpenDoorResActor],
    derived,
    ops: cabinetEnableOps,
  });
}

export type CabinetEnableStore = ReturnType<typeof createCabinetEnableStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<CabinetEnableStore>();
