/*
 * Keeps the rows of the door page and sends one device command at a time. init stores the device
 * and numbers the doors, and has to come before a command, which reads the mac from those params.
 * Opening and closing share one path that marks the door, awaits the device, reports the outcome
 * and removes the mark, with submitting as the lock. The actor holds immutable values, so the
 * derived doors turn them into plain objects for the page and for the next change.
 */
import {
  createPageStore,
  derive,
  type ImmutableOf,
  storeHooks,
  type StoreContext,
} from '../../../platform/store';
import { CabinetControl, doorFlowState, toInt } from '../../../qxkit';
import { rejectionMessage, SimpleTip } from '../../../qxkit/fetch';
import {
  DoorConfigActor,
  type DoorConfigChange,
  type DoorConfigParams,
  type RealDoor,
} from './actor';

export type { DoorConfigParams } from './actor';

export interface CabinetDoorConfigRouteParams {
  params?: DoorConfigParams;
}

type Action = 'open' | 'close';

export interface DoorConfigOps {
  init(params: DoorConfigParams | undefined): void;
  setActor(change: DoorConfigChange): void;
  /** Sets the door open; resolves once the device has answered. */
  open(door: number): Promise<void>;
  close(door: number): Promise<void>;
  /** The screen is left: a command still polling stops. */
  leave(): void;
}

const derived = {
  doors: derive(
    ['realDoors'],
    (doors: ImmutableOf<RealDoor[]>): RealDoor[] => doors.toJS() as RealDoor[],
  ),
};

type Context = StoreContext<typeof DoorConfigActor, typeof derived>;

const DONE: Record<Action, string> = {
  open: '已设置为打开',
  close: '已设置为关闭',
};

function doorConfigOps(ctx: Context): DoorConfigOps {
  const set = (change: DoorConfigChange) =>
    ctx.dispatch('doorConfigActor:set', change);

  // Changes the door's flag and the page's lock in one transaction, so a spinner and the disabled
  // buttons come and go together. A door number that is not in the list alters no row but still
  // sets the lock.
  const mark = (door: number, action: Action, busy: boolean) =>
    ctx.transaction(() => {
      set({
        f: 'realDoors',
        v: ctx
          .get('doors')
          .map(d =>
            d.doorNum === door
              ? { ...d, [action === 'open' ? 'opening' : 'closing']: busy }
              : d,
          ),
      });
      set({ f: 'submitting', v: busy });
    });

  const run = async (door: number, action: Action) => {
    // Nothing is awaited between this check and the mark below, so of two quick presses the second
    // finds submitting already true, even if the buttons have not yet been drawn as disabled.
    if (ctx.get('submitting')) {
      return;
    }
    mark(door, action, true);
    try {
      const mac = ctx.get('params').get('mac') as string | undefined;
      // a command of a page that has gone stops polling and never settles
      await CabinetControl.configDoorStatus(
        mac,
        [{ doorNum: door, data: action }],
        'no',
        { stopped: () => ctx.disposed },
      );
      if (!ctx.disposed) {
        SimpleTip(DONE[action]);
      }
    } catch (why) {
      if (!ctx.disposed) {
        SimpleTip(rejectionMessage(why) || '设置柜门状态失败');
      }
    } finally {
      // Runs after a failure too; without it submitting would stay true and no further command
      // could start.
      if (!ctx.disposed) {
        mark(door, action, false);
      }
    }
  };

  return {
    init(params) {
      // Keeps the length valid for Array.from: a NaN from toInt becomes 0 and a negative count is
      // raised to 0, which both give an empty list. A line of 12 gives doors 1 to 12.
      const line = Math.max(0, toInt(params?.line) || 0);
      ctx.transaction(() => {
        set({ f: 'params', v: params ?? {} });
        set({
          f: 'realDoors',
          v: Array.from({ length: line }, (_, i) => ({
            doorNum: i + 1,
            opening: false,
            closing: false,
          })),
        });
      });
    },
    setActor: set,
    open: door => run(door, 'open'),
    close: door => run(door, 'close'),
    leave() {
      doorFlowState.release();
    },
  };
}

export function createDoorConfigStore() {
  return createPageStore({
    actors: [DoorConfigActor],
    derived,
    ops: doorConfigOps,
  });
}

export type DoorConfigStore = ReturnType<typeof createDoorConfigStore>;

export const { useOps, useRelax, useStoreValue } =
  storeHooks<DoorConfigStore>();
