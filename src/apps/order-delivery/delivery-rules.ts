// What the ship form works out from the order and from what the merchant has entered, kept apart
// from the page so that every rule is tested on its own.
import dayjs from 'dayjs';
import { Const } from '../../qxkit/const/const';
import type { ExpressCompany } from '../store/express-types';
import {
  hasSubOrders,
  isOwnSubOrder,
  remainingNum,
  type Trade,
  type TradeItem,
} from '../order-list/trade-types';

/** A line shipped now, as the delivery request lists it. */
export interface DeliveryLine {
  skuId?: string;
  skuNo?: string;
  /** a number, but the text as typed while the field is blank */
  itemNum: number | string;
}

/** A goods or gift line of the form: the order's line with the form's quantity error. */
export interface FormLine extends TradeItem {
  errorMsg?: string;
}

export interface FormTrade extends Trade {
  tradeItems?: FormLine[];
  gifts?: FormLine[];
}

export interface DeliveryBody {
  shippingItemList: DeliveryLine[];
  giftItemList: DeliveryLine[];
  deliverNo: string;
  deliverId: string | number;
  deliverTime: string;
}

const isProviderId = (id: unknown) =>
  typeof id === 'string' && id.startsWith('P');

/**
 * The SKUs of the order's goods lines that are a provider's to ship. Every SKU of every
 * sub-order is marked in list order, so where one SKU stands in several sub-orders the last decides.
 */
export function lockedSkus(trade: Trade | null | undefined): Set<string> {
  const provider = new Map<string, boolean>();
  if (hasSubOrders(trade)) {
    for (const sub of trade!.tradeVOList!) {
      for (const line of sub?.tradeItems ?? []) {
        if (line?.skuId !== undefined) {
          provider.set(line.skuId, isProviderId(sub.id));
        }
      }
    }
  }
  return new Set([...provider].filter(([, p]) => p).map(([sku]) => sku));
}

/** How many goods lines the merchant ships itself. */
export function ownLineCount(trade: Trade | null | undefined): number {
  if (!hasSubOrders(trade)) {
    return trade?.tradeItems?.length ?? 0;
  }
  return trade!
    .tradeVOList!.filter(sub => !isProviderId(sub?.id))
    .reduce((n, sub) => n + (sub?.tradeItems?.length ?? 0), 0);
}

/** Whether every goods line is the merchant's own: then the order ships whole, by its own id. */
export function ownsEveryLine(trade: Trade | null | undefined): boolean {
  return ownLineCount(trade) === (trade?.tradeItems?.length ?? 0);
}

export type DeliveryTarget =
  | { via: 'deliver'; id: string }
  | { via: 'deliverProvider'; id: string };

/**
 * Where the delivery goes: the whole order by its id, else the merchant's first own sub-order;
 * null when there is no such sub-order.
 */
export function deliveryTarget(
  trade: Trade | null | undefined,
  ownsAll: boolean,
): DeliveryTarget | null {
  if (ownsAll) {
    return { via: 'deliver', id: trade?.id ?? '' };
  }
  const own = (trade?.tradeVOList ?? []).find(isOwnSubOrder);
  return own?.id ? { via: 'deliverProvider', id: own.id } : null;
}

export interface QuantityEntry {
  /** empty when the quantity may be shipped */
  errorMsg: string;
  /** the whole number typed; the text as typed while it is no whole number */
  itemNum: number | string;
}

export const QUANTITY_TEXT = Object.freeze({
  EMPTY: '数量不可为空',
  ZERO: '数量不可为0',
  NOT_WHOLE: '数量只能为整数',
});

/** A whole number written in the digits 0-9 only, blanks around it aside. */
const WHOLE = /^[0-9]+$/;

/**
 * A typed quantity against what is left of the line. Only a whole number typed as such is taken:
 * a sign, a point, letters, other scripts' digits or anything else is refused, and the field
 * keeps the text as typed so that nothing entered is lost.
 */
export function quantityEntry(text: string, remaining: number): QuantityEntry {
  const trimmed = text.trim();
  if (trimmed === '') {
    return { errorMsg: QUANTITY_TEXT.EMPTY, itemNum: text };
  }
  if (!WHOLE.test(trimmed)) {
    return { errorMsg: QUANTITY_TEXT.NOT_WHOLE, itemNum: text };
  }
  const n = Number(trimmed);
  if (n === 0) {
    return { errorMsg: QUANTITY_TEXT.ZERO, itemNum: n };
  }
  if (n > remaining) {
    return { errorMsg: `最多可发${remaining}`, itemNum: n };
  }
  return { errorMsg: '', itemNum: n };
}

/** Whether a line's quantity may go out: a whole number above 0. */
const shippable = (entry: DeliveryLine) =>
  typeof entry.itemNum === 'number' &&
  Number.isInteger(entry.itemNum) &&
  entry.itemNum > 0;

/** Ticking a line appends it with all that is left of it; ticking it again takes it off. */
export function toggleLine(
  ticked: readonly DeliveryLine[],
  line: TradeItem,
): DeliveryLine[] {
  if (ticked.some(entry => entry.skuId === line.skuId)) {
    return ticked.filter(entry => entry.skuId !== line.skuId);
  }
  return [
    ...ticked,
    { skuId: line.skuId, skuNo: line.skuNo, itemNum: remainingNum(line) },
  ];
}

/** The lines with something left, each with all that is left of it. */
export function wholeLines(
  lines: readonly TradeItem[] | null | undefined,
): DeliveryLine[] {
  return (lines ?? [])
    .filter(line => remainingNum(line) > 0)
    .map(line => ({
      skuId: line.skuId,
      skuNo: line.skuNo,
      itemNum: remainingNum(line),
    }));
}

/** The waybill numbers the service takes: letters and digits, at most 50. */
const WAYBILL = /^[0-9a-zA-Z]{1,50}$/;

export interface DeliveryFields {
  chooseLogistics?: string | number | null;
  logisticsNo?: string | null;
  deliverDate?: Date | string | null;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The first check the entries fail, with its text; else the body with both lists empty. */
export function checkDelivery(
  fields: DeliveryFields,
): { ok: true; body: DeliveryBody } | { ok: false; message: string } {
  if (!given(fields.chooseLogistics)) {
    return { ok: false, message: '请选择物流公司' };
  }
  const waybill = String(fields.logisticsNo ?? '').trim();
  if (waybill === '') {
    return { ok: false, message: '请填写物流单号' };
  }
  if (!WAYBILL.test(waybill)) {
    return { ok: false, message: '物流单号输入错误' };
  }
  if (!given(fields.deliverDate) || !dayjs(fields.deliverDate!).isValid()) {
    return { ok: false, message: '请选择发货日期' };
  }
  return {
    ok: true,
    body: {
      shippingItemList: [],
      giftItemList: [],
      deliverNo: waybill,
      deliverId: fields.chooseLogistics!,
      deliverTime: dayjs(fields.deliverDate!).format(Const.DATE_FORMAT),
    },
  };
}

/** The body of "全部发货": every line with something left, the ticks and typed quantities aside. */
export function wholeDelivery(
  base: DeliveryBody,
  trade: Trade | null | undefined,
): DeliveryBody {
  return {
    ...base,
    shippingItemList: wholeLines(trade?.tradeItems),
    giftItemList: wholeLines(trade?.gifts),
  };
}

export type PartialPlan =
  | { send: true; body: DeliveryBody }
  | { send: false; message?: string };

/**
 * The body of "分批发货": the ticked lines in the order they were ticked. A line still showing a
 * quantity error holds the delivery back, with that error as the message (its error line may be
 * out of sight); a quantity that is no whole number above 0 is never sent.
 */
export function partialDelivery(
  base: DeliveryBody,
  trade: FormTrade | null | undefined,
  shippingList: readonly DeliveryLine[],
  giftList: readonly DeliveryLine[],
): PartialPlan {
  if (shippingList.length === 0 && giftList.length === 0) {
    return { send: false, message: '请选择需要发货的商品' };
  }
  const lines = [...(trade?.tradeItems ?? []), ...(trade?.gifts ?? [])];
  const error = lines.find(line => given(line?.errorMsg))?.errorMsg;
  if (error) {
    return { send: false, message: error };
  }
  if (![...shippingList, ...giftList].every(shippable)) {
    return { send: false, message: QUANTITY_TEXT.NOT_WHOLE };
  }
  return {
    send: true,
    body: {
      ...base,
      shippingItemList: [...shippingList],
      giftItemList: [...giftList],
    },
  };
}

/** The latest day the date picker offers: today, to its last moment. */
export function latestDeliveryDay(now: Date = new Date()): Date {
  return dayjs(now).endOf('day').toDate();
}

/** An express company as the picker offers it. */
export interface LogisticsOption {
  key: string | number;
  value: string | number;
  label: string;
}

/** A row of the store's express companies, as the store settings list them. */
export interface StoreExpressRow {
  id?: string | number;
  expressCompanyId?: string | number;
  expressCompany?: { expressCompanyId?: string | number; expressName?: string };
}

const option = (
  id: string | number | undefined,
  name: string | undefined,
): LogisticsOption => ({ key: id ?? '', value: id ?? '', label: name ?? '' });

export function optionsFromStore(
  rows: readonly StoreExpressRow[] | null | undefined,
): LogisticsOption[] {
  return (Array.isArray(rows) ? rows : []).map(row =>
    option(
      row?.expressCompany?.expressCompanyId,
      row?.expressCompany?.expressName,
    ),
  );
}

export function optionsFromSettings(
  rows: readonly ExpressCompany[] | null | undefined,
): LogisticsOption[] {
  return (Array.isArray(rows) ? rows : []).map(row =>
    option(row?.expressCompanyId, row?.expressName),
  );
}
