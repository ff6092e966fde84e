// The bodies the order list sends: list requests built from the tab and the filter drawer, and
// the shipment of one-tap shipping.
import dayjs, { type Dayjs } from 'dayjs';
import { Const } from '../../qxkit/const/const';
import {
  merchantPart,
  remainingNum,
  type Trade,
  type TradeItem,
} from './trade-types';

/** The order-time choice of a filter drawer: all, a quick range, or dates picked. */
export type CreateTime = '' | 'days_7' | 'months_1' | 'months_3' | 'range';

export interface OrderFilterFields {
  buyerAccount?: string;
  buyerName?: string;
  /** order number */
  id?: string;
  createTime?: CreateTime | string;
  beginTime?: string;
  endTime?: string;
  payState?: string;
}

export interface ReturnFilterFields {
  buyerAccount?: string;
  buyerName?: string;
  /** number of the order returned */
  tid?: string;
  /** return number */
  rid?: string;
  createTime?: CreateTime | string;
  beginTime?: string;
  endTime?: string;
}

export interface OrderRequest {
  tradeState: { flowState?: string; payState?: string };
  isBoss: '';
  buyerAccount?: string;
  buyerName?: string;
  id?: string;
  beginTime?: string;
  endTime?: string;
  pageNum?: number;
  customerIds?: string[];
  orderType?: 3;
}

export interface ReturnRequest {
  tradeState?: Record<string, never>;
  buyerAccount?: string;
  buyerName?: string;
  tid?: string;
  rid?: string;
  beginTime?: string;
  endTime?: string;
  returnFlowState?: string;
  pageNum?: number;
  customerIds?: string[];
  placeSupplierStoreId?: string | number;
}

export const ALL_TAB = '0';

/** A tab key is a request field and its value joined by a hyphen; "0" stands for all. */
export function splitTabKey(
  key: string | null | undefined,
): { field: string; value: string } | null {
  if (!key || key === ALL_TAB) {
    return null;
  }
  const at = key.indexOf('-');
  if (at <= 0) {
    return null;
  }
  return { field: key.slice(0, at), value: key.slice(at + 1) };
}

const filled = (v: unknown): v is string =>
  v !== undefined && v !== null && v !== '';

/** The dates a drawer's order-time choice stands for; quick ranges count back from today. */
function timeRange(
  fields: { createTime?: string; beginTime?: string; endTime?: string },
  today: Dayjs,
): { beginTime?: string; endTime?: string } {
  const day = (d: Dayjs) => d.format(Const.DATE_FORMAT);
  const { createTime } = fields;
  if (createTime === 'range') {
    return {
      beginTime: fields.beginTime,
      endTime: filled(fields.endTime) ? fields.endTime : day(today),
    };
  }
  if (filled(createTime)) {
    const [unit, amount] = createTime.split('_');
    const n = Number(amount);
    if ((unit === 'days' || unit === 'months') && Number.isFinite(n)) {
      // calendar months: 31 March less a month is the last day of February
      return {
        beginTime: day(today.subtract(n, unit === 'days' ? 'day' : 'month')),
        endTime: day(today),
      };
    }
  }
  return { beginTime: fields.beginTime, endTime: fields.endTime };
}

function copyFilled<T extends object>(
  target: T,
  source: Record<string, unknown>,
  names: readonly string[],
): T {
  for (const name of names) {
    if (filled(source[name])) {
      (target as Record<string, unknown>)[name] = source[name];
    }
  }
  return target;
}

/** The order request a drawer's fields stand for. */
export function fillForm(
  fields: OrderFilterFields | null | undefined,
  today: Dayjs = dayjs(),
): OrderRequest {
  const f = fields ?? {};
  const form: OrderRequest = { tradeState: {}, isBoss: '' };
  copyFilled(form, { ...f, ...timeRange(f, today) }, [
    'buyerAccount',
    'buyerName',
    'id',
    'beginTime',
    'endTime',
  ]);
  if (filled(f.payState)) {
    form.tradeState.payState = f.payState;
  }
  return form;
}

/** The return request a drawer's fields stand for. */
export function fillRefundForm(
  fields: ReturnFilterFields | null | undefined,
  today: Dayjs = dayjs(),
): ReturnRequest {
  const f = fields ?? {};
  return copyFilled(
    { tradeState: {} } as ReturnRequest,
    {
      ...f,
      ...timeRange(f, today),
    },
    ['buyerAccount', 'buyerName', 'tid', 'rid', 'beginTime', 'endTime'],
  );
}

/** The order request of a tab and the drawer's last fields; a pay-state tab overrides the drawer's. */
export function orderFormFor(
  filterForm: OrderFilterFields | null | undefined,
  key: string,
  today?: Dayjs,
): OrderRequest {
  const form = fillForm(filterForm, today);
  const tab = splitTabKey(key);
  if (tab) {
    form.tradeState = { ...form.tradeState, [tab.field]: tab.value };
  }
  return form;
}

/** The return request of a tab and the drawer's last fields; the tab's field goes to the top. */
export function returnFormFor(
  filterForm: ReturnFilterFields | null | undefined,
  key: string,
  today?: Dayjs,
): ReturnRequest {
  const form = fillRefundForm(filterForm, today) as ReturnRequest &
    Record<string, unknown>;
  const tab = splitTabKey(key);
  if (tab) {
    form[tab.field] = tab.value;
  }
  return form;
}

/** Who asks, as far as the order list request depends on it. */
export interface ListRole {
  storeType?: unknown;
  businessType?: unknown;
  /** a venue merchant */
  isSite: boolean;
}

/** Which of the four order list endpoints serves a role. */
export type OrderListEndpoint = 'shop' | 'place' | 'shopOrStore' | 'trade';

const isTwo = (v: unknown) => v === 2 || v === '2';
const isOne = (v: unknown) => v === 1 || v === '1';

/** The endpoint and body of one page of the order list. */
export function orderListRequest(
  form: OrderRequest,
  pageNum: number,
  customerId: string | null | undefined,
  role: ListRole,
): { endpoint: OrderListEndpoint; body: OrderRequest } {
  const body: OrderRequest = {
    ...form,
    tradeState: { ...form.tradeState },
    pageNum,
  };
  if (customerId) {
    body.customerIds = [customerId];
  }
  if (isOne(role.businessType)) {
    body.orderType = 3;
    if (role.isSite) {
      body.tradeState.flowState = 'COMPLETED';
    } else if (body.tradeState.payState === 'PAID') {
      // the cabinet tab "待开柜": paid orders that wait for the cabinet
      body.tradeState.flowState = 'AUDIT';
    }
  }
  let endpoint: OrderListEndpoint = 'trade';
  if (isTwo(role.storeType)) {
    endpoint = 'shop';
  } else if (isOne(role.businessType)) {
    endpoint = role.isSite ? 'place' : 'shopOrStore';
  }
  return { endpoint, body };
}

/** The body of one page of the return list. */
export function returnListRequest(
  form: ReturnRequest,
  pageNum: number,
  customerId: string | null | undefined,
  placeSupplierStoreId?: string | number | null,
): ReturnRequest {
  const body: ReturnRequest = { ...form, pageNum };
  if (customerId) {
    body.customerIds = [customerId];
  }
  if (placeSupplierStoreId !== undefined && placeSupplierStoreId !== null) {
    body.placeSupplierStoreId = placeSupplierStoreId;
  }
  return body;
}

export interface ShipmentLine {
  skuId?: string;
  skuNo?: string;
  itemNum: number;
  itemName?: string;
  specDetails?: string;
}

export interface Shipment {
  shippingItemList: ShipmentLine[];
  giftItemList?: ShipmentLine[];
  deliverNo: null;
  deliverId: null;
  deliverTime: string;
}

export type OneTapShipping =
  | {
      ok: true;
      /** "deliver" ships the whole order, "deliverProvider" the merchant's own sub-order */
      via: 'deliver' | 'deliverProvider';
      target: string;
      body: Shipment;
    }
  | { ok: false; message: string };

function shipmentLine(line: TradeItem, itemNum: number): ShipmentLine {
  return {
    skuId: line.skuId,
    skuNo: line.skuNo,
    itemNum,
    itemName: line.skuName,
    specDetails: line.specDetails,
  };
}

/** What one-tap shipping of a pick-up order sends, or why it sends nothing. */
export function oneTapShipment(
  trade: Trade,
  today: Dayjs = dayjs(),
): OneTapShipping {
  const part = merchantPart(trade);
  if (!part) {
    return { ok: false, message: '供应商商品无法发货!' };
  }
  const deliverTime = today.format(Const.DATE_FORMAT);
  if (!part.isSubOrder) {
    const body: Shipment = {
      shippingItemList: part.tradeItems.map(line =>
        shipmentLine(line, line.num ?? 0),
      ),
      deliverNo: null,
      deliverId: null,
      deliverTime,
    };
    if (part.gifts.length > 0) {
      body.giftItemList = part.gifts.map(line =>
        shipmentLine(line, line.num ?? 0),
      );
    }
    return { ok: true, via: 'deliver', target: part.id, body };
  }
  const lines = part.tradeItems
    .map(line => shipmentLine(line, remainingNum(line)))
    .filter(line => line.itemNum > 0);
  if (lines.length === 0) {
    return { ok: false, message: '商家商品已全部发货!' };
  }
  return {
    ok: true,
    via: 'deliverProvider',
    target: part.id,
    body: {
      shippingItemList: lines,
      giftItemList: [],
      deliverNo: null,
      deliverId: null,
      deliverTime,
    },
  };
}
