// Cabinet and door records as the service sends them. Numbers may arrive as numeric text, so every
// rule compares them through `toInt`.
import { derive, type ImmutableOf } from '../../../platform/store';
import { recordsOf } from '../../../qxkit/fetch/records';
import type { Cabinet, CabinetDetailContext } from '../cabinet-types';

export type * from '../cabinet-types';

/** Door type codes. */
export const DOOR = Object.freeze({
  /** storage door (存货柜) */
  STOCK: 1,
  /** selling door (购物柜) */
  SHOP: 2,
  /** battery box (电池柜) */
  BATTERY: 3,
} as const);

export type DoorType = (typeof DOOR)[keyof typeof DOOR];

/** One cabinet record from the detail reply: the cabinet with its doors and pictures merged in. */
export function cabinetFromDetail(context: CabinetDetailContext): Cabinet {
  return {
    ...(context.containerInfo ?? {}),
    doorList: recordsOf(context.containerDoorList, { what: 'cabinet doors' }),
    containerImageList: recordsOf(context.containerImageList, {
      what: 'cabinet pictures',
    }),
  };
}

/** A page's derived `cabinet`: the record it holds immutable as `detail`, as plain data. */
export const plainCabinet = derive(
  ['detail'],
  (detail: ImmutableOf<Cabinet> | null): Cabinet | null =>
    detail ? (detail.toJS() as Cabinet) : null,
);

/** A whole number from a number or its text; NaN for anything else (absent included). */
export function toInt(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? Math.trunc(value) : NaN;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number.parseInt(value, 10);
  }
  return NaN;
}

/** A count or capacity: absent or unreadable counts as 0. */
export function toCount(value: unknown): number {
  const n = toInt(value);
  return Number.isNaN(n) ? 0 : n;
}

/** Whether a cabinet is online, for rules that ask for `onlineState` 1. */
export function isOnline(cabinet: Pick<Cabinet, 'onlineState'>): boolean {
  return toInt(cabinet.onlineState) === 1;
}

/** Whether a cabinet is offline, for rules that ask for `onlineState` 0. */
export function isOffline(cabinet: Pick<Cabinet, 'onlineState'>): boolean {
  return toInt(cabinet.onlineState) === 0;
}
