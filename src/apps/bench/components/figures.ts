// How the workbench writes amounts, counts and badges.
import { fmoney } from '../../../qxkit/utils/money';

const isZero = (v: unknown) =>
  v === null || v === undefined || v === '' || Number(v) === 0;

/** "¥1,234.50", with the one sign the app writes money with; empty, zero or absent is "¥0.00" */
export function moneyText(value: unknown): string {
  return isZero(value)
    ? '¥0.00'
    : `¥${fmoney(value as number | string, 2, true)}`;
}

/** a count of the overview; empty, zero or absent is 0 */
export function countText(value: unknown): string {
  return isZero(value) ? '0' : String(value);
}

/** the to-do badge: none for an absent or zero count, "99+" above 99 */
export function todoBadge(count: unknown): string | null {
  if (isZero(count)) {
    return null;
  }
  return Number(count) > 99 ? '99+' : String(count);
}

/** the unread-message badge: only above 0, and never capped */
export function unreadBadge(count: unknown): string | null {
  return Number(count) > 0 ? String(count) : null;
}
