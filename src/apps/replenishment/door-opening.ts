// The door openings of a replenishment order, shared by the order list, the order detail and the
// door-filling page. Each page store keeps the dialog state in its own holder and offers these
// operations under the same names; what differs between the screens comes in as settings.
//
// App-side: the service is asked whether the order may go on (the guard), the app opens the doors
// itself through the door module and then reports which opened. Service-side (the list's failure
// dialog only): the service opens the doors and answers which opened.
import {
  Alert,
  DOOR_REQ,
  OPEN_TYPE,
  openDoor as openDoors,
  type OpenDoorOutcome,
  SimpleTip,
  config,
} from '../../qxkit';
import { isClientFailure } from '../../qxkit/fetch/fetch';
import { toImmutable } from '../../platform/store';
import {
  filterFunc,
  filterFuncWithDoorId,
  openingOutcome,
  sameDoor,
  type OpeningOutcome,
} from './door-results';
import type { IntLike, ProcurementDetailRow } from './procurement-types';
import * as webapi from './webapi';

/** '' hidden, '0' opening, '1' every door opened, '2' some did not. */
export const MODAL_TYPE = Object.freeze({
  HIDDEN: '',
  OPENING: '0',
  OPENED: '1',
  FAILED: '2',
} as const);

export type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

/** The dialog state every screen's holder keeps beside its own keys. */
export interface DoorDialogState {
  /** the order being opened */
  id: string;
  modalType: ModalType;
  /** labels of the doors that opened, replaced only when the dialog shows '1' */
  succesList: string[];
  /** labels of the doors that did not, replaced only when the dialog shows '2' */
  failList: string[];
}

export const DOOR_DIALOG_STATE: DoorDialogState = Object.freeze({
  id: '',
  modalType: MODAL_TYPE.HIDDEN as ModalType,
  succesList: [] as string[],
  failList: [] as string[],
});

/** The payload of "detail:set" for one key of a holder's state. */
export type KeyChange<S> = {
  [K in keyof S]: { key: K; value: S[K] };
}[keyof S];

/** "detail:set": one key the holder holds takes the value; any other key changes nothing. */
export function applyKeyChange<
  M extends { has(key: string): boolean; set(key: any, value: any): M },
>(state: M, change: { key: PropertyKey; value: unknown }): M {
  const key = String(change?.key);
  return state.has(key) ? state.set(key, toImmutable(change.value)) : state;
}

/** What the shared operations need of a page store. */
export interface DoorOpeningContext {
  dispatch(topic: 'detail:set', change: KeyChange<DoorDialogState>): void;
  get(key: 'modalType'): unknown;
  transaction(fn: () => void): void;
  readonly disposed: boolean;
}

export interface DoorOpeningSettings {
  /** how long a failed opening keeps its dialog: 1000 ms on the list and the detail, 2000 ms on the door-filling page */
  resetDelay: number;
  /** what the screen loads again after the guard has dropped the order's action */
  reload(): void;
}

/** The cabinet the doors belong to, as the order or the list row gives it. */
export interface OrderCabinet {
  mac?: string;
  containerId?: string;
  type?: IntLike;
}

export const GUARD_DELETED = '子柜存在商品，已删除补货动作，请再次提交';
export const NO_ROWS = '请对子柜进行补货后操作';
const TIMED_OUT = '开柜超时~';

export const GO_ON = 0;
export const STOP = 1;

/**
 * The toast of a rejected report: Fetch has shown the message of every rejection but its own
 * network failures, which the reports leave to this page (see the service functions), so only
 * those are shown here, a lost connection as an opening that timed out.
 */
function rejectionText(why: unknown): string | null {
  if (!isClientFailure(why)) {
    return null;
  }
  return why.code === 'S-000001' && why.message === '网络错误'
    ? TIMED_OUT
    : why.message;
}

export function doorOpening(
  ctx: DoorOpeningContext,
  settings: DoorOpeningSettings,
) {
  const set = <K extends keyof DoorDialogState>(
    key: K,
    value: DoorDialogState[K],
  ) => ctx.dispatch('detail:set', { key, value } as KeyChange<DoorDialogState>);

  /** The dialog closes after the screen's delay; the timer is not cancelled. */
  const closeLater = () => {
    setTimeout(() => set('modalType', MODAL_TYPE.HIDDEN), settings.resetDelay);
  };

  const failed = (text: string | null | undefined) => {
    SimpleTip(text);
    closeLater();
  };

  /** '1' with the opened doors, or '2' with those that did not open. */
  const show = (opened: string[], notOpened: string[]) =>
    ctx.transaction(() => {
      if (notOpened.length === 0) {
        set('modalType', MODAL_TYPE.OPENED);
        set('succesList', opened);
      } else {
        set('modalType', MODAL_TYPE.FAILED);
        set('failList', notOpened);
      }
    });

  /** Starts an opening under the dialog; false while another one runs. */
  const begin = (id?: string) => {
    if (ctx.get('modalType') === MODAL_TYPE.OPENING) {
      return false;
    }
    ctx.transaction(() => {
      if (id !== undefined) {
        set('id', id);
      }
      set('modalType', MODAL_TYPE.OPENING);
    });
    return true;
  };

  /**
   * Opens the doors of `asked` through the door module; null when the module failed as a whole.
   * The opening runs to its outcome even when the page has gone meanwhile: the doors were told
   * to open, and the service must hear which did.
   */
  async function openThrough(
    cabinet: OrderCabinet,
    asked: readonly ProcurementDetailRow[],
  ): Promise<Extract<OpenDoorOutcome, { code: 0 }> | null> {
    const outcome = await openDoors({
      mac: cabinet.mac,
      counterId: cabinet.containerId,
      type: cabinet.type,
      doors: asked,
      openType: OPEN_TYPE.PROCUREMENT,
    });
    if (outcome.code !== DOOR_REQ.SUCCESS_CODE) {
      // nothing opened that the service could be told about
      if (!ctx.disposed) {
        failed(outcome.msg);
      }
      return null;
    }
    return outcome;
  }

  /** Sends a report, also for a page that has gone; true once the service has accepted it. */
  async function report(
    send: () => Promise<{ code: string; message?: string | null }>,
  ) {
    let reply;
    try {
      reply = await send();
    } catch (why) {
      if (!ctx.disposed) {
        failed(rejectionText(why));
      }
      return false;
    }
    if (reply.code !== config.SUCCESS_CODE) {
      if (!ctx.disposed) {
        failed(reply.message);
      }
      return false;
    }
    return !ctx.disposed;
  }

  const ops = {
    /** The guard before every app-side opening: GO_ON (0) or STOP (1). */
    async deleteRestocked(id: string): Promise<typeof GO_ON | typeof STOP> {
      let reply;
      try {
        reply = await webapi.deleteRestocked(id);
      } catch {
        return STOP;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        SimpleTip(reply.message);
        return STOP;
      }
      if (reply.context?.delete) {
        if (!ctx.disposed) {
          Alert({ text: GUARD_DELETED, fnText: '知道了' });
          settings.reload();
        }
        return STOP;
      }
      return GO_ON;
    },

    /**
     * App-side reopening of `asked`, reported over all `rows` of the order. Resolves with what the
     * opening came to once the service has accepted the report, and with null otherwise.
     */
    async openDoorV2({
      id,
      cabinet,
      rows,
      asked,
    }: {
      id: string;
      cabinet: OrderCabinet;
      rows: readonly ProcurementDetailRow[];
      asked: readonly ProcurementDetailRow[];
    }): Promise<OpeningOutcome | null> {
      if (!begin(id)) {
        return null;
      }
      if ((await ops.deleteRestocked(id)) === STOP) {
        set('modalType', MODAL_TYPE.HIDDEN);
        return null;
      }
      // no door is opened for a page that has gone while the guard was asked
      if (ctx.disposed) {
        return null;
      }
      const opening = await openThrough(cabinet, asked);
      if (!opening) {
        return null;
      }
      const outcome = openingOutcome(opening, rows);
      const accepted = await report(() =>
        webapi.openDoorV2({
          id,
          successIds: outcome.successIds,
          failureIds: outcome.failureIds,
        }),
      );
      if (!accepted) {
        return null;
      }
      show(outcome.opened, outcome.failed);
      return outcome;
    },

    /**
     * The first opening of the filled doors and their submission (door-filling page): one request
     * row per page row, opened when its door's result is a success.
     */
    async submitV2({
      id,
      cabinet,
      containerStoreId,
      rows,
    }: {
      id: string;
      cabinet: OrderCabinet;
      containerStoreId?: string;
      rows: readonly ProcurementDetailRow[];
    }): Promise<OpeningOutcome | null> {
      if (rows.length === 0) {
        SimpleTip(NO_ROWS);
        return null;
      }
      if (!begin()) {
        return null;
      }
      if ((await ops.deleteRestocked(id)) === STOP) {
        set('modalType', MODAL_TYPE.HIDDEN);
        return null;
      }
      if (ctx.disposed) {
        return null;
      }
      const opening = await openThrough(cabinet, rows);
      if (!opening) {
        return null;
      }
      const outcome = openingOutcome(opening, rows);
      const accepted = await report(() =>
        webapi.replenishmentV2({
          id,
          procurementOrderDetailProcurementRequests: rows.map(row => ({
            containerDoorId: row.containerDoorId,
            goodsInfoId: row.goodsInfoId,
            doorOpenStatus: opening.opened.some(code =>
              sameDoor(code, row.code),
            )
              ? 1
              : 2,
          })),
          containerStoreId,
        }),
      );
      if (!accepted) {
        return null;
      }
      show(outcome.opened, outcome.failed);
      return outcome;
    },

    /**
     * Service-side reopening (the list's failure dialog): no guard, the codes shown as the
     * service gives them. Resolves true when every door opened.
     */
    async openDoor(id: string): Promise<boolean> {
      if (!begin(id)) {
        return false;
      }
      let reply;
      try {
        reply = await webapi.openDoor(id);
      } catch (why) {
        if (!ctx.disposed) {
          failed(rejectionText(why));
        }
        return false;
      }
      if (ctx.disposed) {
        return false;
      }
      if (reply.code !== config.SUCCESS_CODE) {
        failed(reply.message);
        return false;
      }
      const text = (codes: unknown[] | null | undefined) =>
        (codes ?? []).map(String);
      const notOpened = text(reply.context?.failureCodes);
      show(text(reply.context?.successCodes), notOpened);
      return notOpened.length === 0;
    },

    /** The dialog closes; its door lists stay for the next reopening. */
    closeDoor() {
      ctx.transaction(() => {
        set('id', '');
        set('modalType', MODAL_TYPE.HIDDEN);
      });
    },

    filterFunc,
    filterFuncWithDoorId,
  };
  return ops;
}

export type DoorOpeningOps = ReturnType<typeof doorOpening>;
