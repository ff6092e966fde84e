// What the business information shows of its record, and the choice of the business term's days.
import { SimpleTip } from '../../../qxkit/fetch';
import { formatDay, toDate } from '../../../qxkit/utils/dates';
import { addZero } from '../../../qxkit/utils/money';

/** A picker without a stored day opens this long before now. */
export const OPENING_OFFSET_MS = 10_000_000;

const missing = (value: unknown) =>
  value === undefined || value === null || value === '';

/** A read-only value, or "无". */
export function shownOrNone(value: unknown): string {
  return missing(value) ? '无' : String(value);
}

/** The registered capital read-only: two decimals, "0.00" without one. */
export function capitalText(value: unknown): string {
  return addZero(missing(value) ? 0 : (value as string | number));
}

/** The day a date picker opens on: the stored one, or a moment before now. */
export function openingDay(stored: unknown, now = Date.now()): Date {
  return toDate(stored as string) ?? new Date(now - OPENING_OFFSET_MS);
}

const REVERSED = '结束时间不能小于开始时间';

/**
 * The first day of the term, chosen: the day to store, or null (with the message) when an end is
 * set before it. The same day at both ends is a term.
 */
export function termStartChoice(chosen: Date, end: unknown): string | null {
  const day = formatDay(chosen);
  if (!missing(end) && formatDay(end as string) < day) {
    SimpleTip(REVERSED);
    return null;
  }
  return day;
}

/** The last day of the term, chosen: the day to store, or null when a start is set after it. */
export function termEndChoice(chosen: Date, start: unknown): string | null {
  const day = formatDay(chosen);
  if (!missing(start) && formatDay(start as string) > day) {
    SimpleTip(REVERSED);
    return null;
  }
  return day;
}
