// The quantity rules of the goods entries (inbound entry, outbound entry, outbound goods picker)
// and their totals. A quantity is a whole number, or empty while the merchant has cleared it.
import { _ } from '../../../qxkit';
import type { SavedLine } from '../webapi';
import type { GoodsId } from '../warehouse-types';

export type Quantity = number | '';

/** The buttons and a repeated pick never go above this; the field takes four characters. */
export const MAX_QUANTITY = 9999;
export const QUANTITY_MAX_LENGTH = 4;

/**
 * A typed quantity: the empty text stays empty; otherwise the whole number the trimmed text
 * begins with (a sign allowed), 0 when it begins otherwise. "12a" is 12, "+5" is 5, "abc" is 0.
 */
export function typedQuantity(text: string): Quantity {
  const trimmed = String(text ?? '').trim();
  if (trimmed === '') {
    return '';
  }
  const leading = /^[+-]?\d+/.exec(trimmed);
  return leading ? parseInt(leading[0], 10) : 0;
}

/** An empty quantity counts as 0 for the buttons and the sums. */
export function countOf(quantity: unknown): number {
  const n = Number(quantity);
  return quantity === '' || quantity === null || !Number.isFinite(n) ? 0 : n;
}

/**
 * "+": the next quantity, or null when nothing changes: at 9999, or above `stock` where the
 * warehouse stock caps it (outbound).
 */
export function plusOne(quantity: unknown, stock?: unknown): number | null {
  if (countOf(quantity) >= MAX_QUANTITY) {
    return null;
  }
  const next = countOf(quantity) + 1;
  return stock !== undefined && next > countOf(stock) ? null : next;
}

/** "-": the quantity less one, or null at 1 or less and on an empty field. */
export function minusOne(quantity: unknown): number | null {
  return quantity === '' || countOf(quantity) <= 1
    ? null
    : countOf(quantity) - 1;
}

export interface Totals {
  totalCategory: number;
  totalStock: number;
  totalAmount: number;
}

interface Priced {
  get(key: 'marketPrice'): unknown;
  get(key: string): unknown;
}

/** Kinds, quantity and amount over every line, whatever its quantity, in decimal arithmetic. */
export function totalsOf(lines: Iterable<Priced>, quantityKey: string): Totals {
  let totalCategory = 0;
  let totalStock = 0;
  let totalAmount = 0;
  for (const line of lines) {
    const count = countOf(line.get(quantityKey));
    totalCategory += 1;
    totalStock += count;
    totalAmount = _.add(
      totalAmount,
      _.mul(countOf(line.get('marketPrice')), count),
    );
  }
  return { totalCategory, totalStock, totalAmount };
}

/** The fields of a goods record that a document line copies. */
export const LINE_FIELDS = [
  'goodsId',
  'goodsInfoBarcode',
  'goodsInfoId',
  'goodsInfoImg',
  'goodsInfoName',
  'goodsInfoNo',
  'goodsUnit',
  'marketPrice',
  'storeId',
] as const;

export type LineFields = Pick<SavedLine, (typeof LINE_FIELDS)[number]>;

/** The line fields of any record that carries them. */
export function lineFields(record: Record<string, unknown>): LineFields {
  const out: Record<string, unknown> = {};
  for (const key of LINE_FIELDS) {
    out[key] = record[key];
  }
  return out as unknown as LineFields;
}

/** One entry of a save body: the line's fields, the quantity and its amount. */
export function savedLine(
  record: Record<string, unknown>,
  quantity: number,
): SavedLine {
  return {
    ...lineFields(record),
    stock: quantity,
    totalAmount: _.mul(countOf(record.marketPrice), quantity),
  };
}

/** Whether a distribution SKU (sale type 2) is refused: only a company of type 0 refuses it. */
export function refusesDistribution(
  companyType: unknown,
  saleType: unknown,
): boolean {
  const known =
    companyType !== undefined && companyType !== null && companyType !== '';
  return known && Number(companyType) === 0 && Number(saleType) === 2;
}

/** Where the SKU already has a line, or -1. */
export function lineIndexOf(
  lines: Iterable<{ get(key: 'goodsInfoId'): unknown }>,
  goodsInfoId: GoodsId | null | undefined,
): number {
  let i = 0;
  for (const line of lines) {
    if (String(line.get('goodsInfoId')) === String(goodsInfoId)) {
      return i;
    }
    i += 1;
  }
  return -1;
}
