// What the blocks of the return detail page make of the return's fields.
import { addZero } from '../../qxkit/utils/money';
import type { ReturnOrder, ReturnPrice } from '../order-list/return-types';
import type { TradeItem } from '../order-list/trade-types';

/**
 * The addresses of the attached pictures. Each entry is the JSON text of an object with a `url`;
 * an entry that does not parse, or holds no address, is left out rather than breaking the page.
 */
export function attachedPictures(images: unknown): string[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images.flatMap(text => {
    if (typeof text !== 'string') {
      return [];
    }
    try {
      const url = JSON.parse(text)?.url;
      return typeof url === 'string' && url !== '' ? [url] : [];
    } catch {
      return [];
    }
  });
}

/** The returned goods followed by the returned gifts. */
export function returnLines(order: ReturnOrder): TradeItem[] {
  const list = (lines: unknown) =>
    Array.isArray(lines) ? (lines as TradeItem[]) : [];
  return [...list(order.returnItems), ...list(order.returnGifts)];
}

/** How many kinds the lines hold: their distinct SKU codes. */
export function kindCount(lines: readonly TradeItem[]): number {
  return new Set(lines.map(line => line.skuNo)).size;
}

/** The label of the reason row that a refused or void return shows; none for other states. */
export function reasonLabel(state: string | undefined): string | null {
  switch (state) {
    case 'REJECT_RECEIVE':
      return '拒绝收货原因';
    case 'REJECT_REFUND':
      return '拒绝退款原因';
    case 'VOID':
      return '作废原因';
    default:
      return null;
  }
}

/** The value of the first entry of a one-entry object such as `returnReason`. */
export function firstValue(entries: unknown): string {
  if (!entries || typeof entries !== 'object') {
    return '';
  }
  const value = Object.values(entries as Record<string, unknown>)[0];
  return value === undefined || value === null ? '' : String(value);
}

/** The amount refunded; the amount due stands in while none (or 0) is recorded. */
export function refundedAmount(price: ReturnPrice | undefined): string {
  const actual = Number(price?.actualReturnPrice);
  return addZero(actual ? actual : price?.totalPrice);
}
