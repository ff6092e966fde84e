// The texts of an order's lines on the list and the detail.
import { toInt } from '../../qxkit';
import { addZero } from '../../qxkit/utils/money';
import {
  type IntLike,
  type ProcurementOrder,
  SYNC_STATUS_LABEL,
} from './procurement-types';

export const NONE = '-';

/** The value as it stands, or "-" when it is missing, empty or 0. */
export function lineValue(value: unknown): string {
  if (
    value === undefined ||
    value === null ||
    value === '' ||
    value === 0 ||
    value === '0'
  ) {
    return NONE;
  }
  return String(value);
}

export function syncStatusLabel(status: IntLike | null | undefined): string {
  return SYNC_STATUS_LABEL[toInt(status)] ?? NONE;
}

/** Set and not 0: made automatically; 0: made by hand. */
export function createTypeLabel(type: IntLike | null | undefined): string {
  if (type === undefined || type === null || type === '') {
    return NONE;
  }
  return toInt(type) === 0 ? '手动补货' : '自动补货';
}

/** The creation time without its last four characters (the milliseconds the service adds). */
export function createTimeText(time: string | null | undefined): string {
  return lineValue(typeof time === 'string' ? time.slice(0, -4) : time);
}

/** The door's place: area, area number, "-", then the door's label. */
export function doorPrefix(
  order: Pick<ProcurementOrder, 'region' | 'regionNumber'>,
): string {
  return `${order.region ?? ''}${order.regionNumber ?? ''}-`;
}

/** A goods row's price as money is written everywhere: "¥2.00/瓶", without "/" when it has no unit. */
export function unitPriceText(price: unknown, unit: unknown): string {
  const amount = `¥${addZero(price as Parameters<typeof addZero>[0])}`;
  return typeof unit === 'string' && unit !== '' ? `${amount}/${unit}` : amount;
}
