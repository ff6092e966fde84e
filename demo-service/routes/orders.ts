// Orders and returns: the four order lists, the return list, audit, write-off and shipping.
// Each merchant's orders are seeded from data/orders.json (an employee sees its merchant's);
// every change is made on the stored record, so that a reload shows it.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/orders.json';
import { ownerOf, pageOf } from './common';
import { companyOf, type ExpressCompany } from './deliveries';
import { STORAGE_ORDER_TYPE, storageOrderPage } from './storage-orders';

const BFF = '/supplierbff';

type Row = Record<string, any>;

interface OrderData {
  trades: Record<string, Row[]>;
  returns: Record<string, Row[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');

function dateTime(daysAgo: number, index: number): string {
  const d = new Date();
  d.setDate(d.getDate() - daysAgo);
  // spread the orders of one day over its morning, the first of the list the latest
  d.setHours(11, 59 - (index % 60), 0, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:00`;
}

function today(): string {
  return dateTime(0, 0).slice(0, 10);
}

/** A seeded delivery's time: its day counted back from today, at its hour ("HH:mm"). */
function deliveryTime({ daysAgo, at, ...delivery }: Row): Row {
  const day = dateTime(daysAgo ?? 0, 0).slice(0, 10);
  return { ...delivery, deliverTime: `${day} ${at ?? '10:00'}:00` };
}

/** The seeded rows with their creation (and delivery) times counted back from today. */
function dated(rows: Row[], where: 'trade' | 'return'): Row[] {
  return rows.map((row, index) => {
    const { daysAgo, ...rest } = JSON.parse(JSON.stringify(row));
    const time = dateTime(daysAgo ?? 0, index);
    if (where === 'trade') {
      rest.tradeState = { ...rest.tradeState, createTime: time };
      if (Array.isArray(rest.tradeDelivers)) {
        rest.tradeDelivers = rest.tradeDelivers.map(deliveryTime);
      }
    } else {
      rest.createTime = time;
    }
    return rest;
  });
}

export { ownerOf };

function dataOf(app: DemoApp): OrderData {
  return app.db.orders;
}

export function tradesOf(app: DemoApp, account: string): Row[] {
  const all = dataOf(app).trades;
  all[ownerOf(account)] ??= [];
  return all[ownerOf(account)];
}

export function returnsOf(app: DemoApp, account: string): Row[] {
  const all = dataOf(app).returns;
  all[ownerOf(account)] ??= [];
  return all[ownerOf(account)];
}

/** Replaces an account's orders, as the benchmark asks for a long list. */
export function setTrades(app: DemoApp, account: string, rows: Row[]): void {
  dataOf(app).trades[ownerOf(account)] = rows;
}

const accountOf = (ctx: RequestContext) => ctx.session!.account;

const givenText = (v: unknown): v is string =>
  typeof v === 'string' && v !== '';

const contains = (value: unknown, part: string) =>
  String(value ?? '').includes(part);

/** The part of a record's time that names its day. */
const dayOf = (time: unknown) => String(time ?? '').slice(0, 10);

function inDays(time: unknown, body: Row): boolean {
  const day = dayOf(time);
  if (givenText(body.beginTime) && day < body.beginTime) {
    return false;
  }
  return !(givenText(body.endTime) && day > body.endTime);
}

function inCustomers(buyer: Row | undefined, body: Row): boolean {
  const ids = body.customerIds;
  return !Array.isArray(ids) || ids.includes(buyer?.id);
}

function tradeMatches(trade: Row, body: Row): boolean {
  const state = body.tradeState ?? {};
  if (
    givenText(state.flowState) &&
    trade.tradeState?.flowState !== state.flowState
  ) {
    return false;
  }
  if (
    givenText(state.payState) &&
    trade.tradeState?.payState !== state.payState
  ) {
    return false;
  }
  if (body.orderType === 3 && trade.orderType !== 'SHOP_ORDER') {
    return false;
  }
  if (givenText(body.id) && !contains(trade.id, body.id)) {
    return false;
  }
  if (
    givenText(body.buyerAccount) &&
    !contains(trade.buyer?.account, body.buyerAccount)
  ) {
    return false;
  }
  if (
    givenText(body.buyerName) &&
    !contains(trade.buyer?.name, body.buyerName)
  ) {
    return false;
  }
  return (
    inCustomers(trade.buyer, body) && inDays(trade.tradeState?.createTime, body)
  );
}

function returnMatches(row: Row, body: Row): boolean {
  if (
    givenText(body.returnFlowState) &&
    row.returnFlowState !== body.returnFlowState
  ) {
    return false;
  }
  if (givenText(body.rid) && !contains(row.id, body.rid)) {
    return false;
  }
  if (givenText(body.tid) && !contains(row.tid, body.tid)) {
    return false;
  }
  if (
    givenText(body.buyerAccount) &&
    !contains(row.buyer?.account, body.buyerAccount)
  ) {
    return false;
  }
  if (givenText(body.buyerName) && !contains(row.buyer?.name, body.buyerName)) {
    return false;
  }
  if (
    body.placeSupplierStoreId !== undefined &&
    row.placeSupplierStoreId !== body.placeSupplierStoreId
  ) {
    return false;
  }
  return inCustomers(row.buyer, body) && inDays(row.createTime, body);
}

const newestFirst = (time: (row: Row) => unknown) => (a: Row, b: Row) =>
  String(time(b) ?? '').localeCompare(String(time(a) ?? ''));

/** One page of the account's orders; the service's page size holds whatever the body asks. */
function tradePage(ctx: RequestContext, app: DemoApp) {
  const body = ctx.body ?? {};
  if (body.orderType === STORAGE_ORDER_TYPE) {
    return ok(storageOrderPage(app, accountOf(ctx), body));
  }
  const rows = tradesOf(app, accountOf(ctx))
    .filter(t => tradeMatches(t, body))
    .sort(newestFirst(t => t.tradeState?.createTime));
  return ok({
    ...pageOf(rows, { pageNum: body.pageNum }),
    totalElements: rows.length,
  });
}

function findTrade(
  app: DemoApp,
  account: string,
  tid: string,
): Row | undefined {
  return tradesOf(app, account).find(t => t.id === tid);
}

function findReturn(
  app: DemoApp,
  account: string,
  rid: string,
): Row | undefined {
  return returnsOf(app, account).find(r => r.id === rid);
}

/** The pick-up order a buyer's code names: two characters, then the order's id. */
export function pickupOrderOfCode(
  trades: Row[],
  code: string,
): Row | undefined {
  return trades.find(
    t =>
      t.pickupFlag === true &&
      typeof t.id === 'string' &&
      code.length === t.id.length + 2 &&
      code.slice(2) === t.id,
  );
}

const remaining = (line: Row) =>
  (Number(line.num) || 0) - (Number(line.deliveredNum) || 0);

type Plan = Map<Row, number>;

/**
 * What the listed quantities of `lines` would ship, or why they cannot: an entry that names no
 * line or more than it has left refuses the whole shipment. Nothing is changed yet.
 */
function planLines(lines: Row[], entries: unknown, plan: Plan): string | null {
  if (!Array.isArray(entries)) {
    return null;
  }
  for (const entry of entries) {
    const line = lines.find(l => l.skuId === entry?.skuId);
    const n = Number(entry?.itemNum);
    if (!line || !Number.isInteger(n) || n <= 0) {
      return '发货商品不正确';
    }
    const total = (plan.get(line) ?? 0) + n;
    if (total > remaining(line)) {
      return '发货数量超出可发数量';
    }
    plan.set(line, total);
  }
  return null;
}

function applyPlan(plan: Plan): void {
  plan.forEach((n, line) => {
    line.deliveredNum = (Number(line.deliveredNum) || 0) + n;
  });
}

/** The same SKU's lines elsewhere in the order show what has been shipped of it. */
function syncLines(from: Row[], to: Row[]): void {
  for (const line of from) {
    const same = to.find((l: Row) => l.skuId === line.skuId);
    if (same) {
      same.deliveredNum = line.deliveredNum;
    }
  }
}

/** Shipped in full once every line (and, for an order not split, every gift) has gone. */
function deliveredState(trade: Row): void {
  const split = (trade.tradeVOList ?? []).length > 0;
  const lines: Row[] = [
    ...(trade.tradeItems ?? []),
    ...(split ? [] : trade.gifts ?? []),
  ];
  const done = lines.every(l => remaining(l) <= 0);
  trade.tradeState.flowState = done ? 'DELIVERED' : 'DELIVERED_PART';
  trade.tradeState.deliverStatus = done ? 'SHIPPED' : 'PART_SHIPPED';
}

function canShip(trade: Row): boolean {
  const flow = trade.tradeState?.flowState;
  return flow === 'AUDIT' || flow === 'DELIVERED_PART';
}

const clock = () => {
  const d = new Date();
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/**
 * Adds the delivery to the order's records: the shipped lines with their names and pictures, and
 * for an express delivery its company and waybill; a delivery without a company is a pick-up.
 */
function recordDelivery(
  trade: Row,
  body: Row,
  company: ExpressCompany | undefined,
): void {
  const lines: Row[] = [...(trade.tradeItems ?? []), ...(trade.gifts ?? [])];
  const entries = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((e: Row) => {
      const line = lines.find(l => l.skuId === e.skuId);
      return {
        skuId: e.skuId,
        itemName: e.itemName ?? line?.skuName,
        itemNum: e.itemNum,
        pic: line?.pic ?? '',
      };
    });
  trade.tradeDelivers = [
    ...(trade.tradeDelivers ?? []),
    {
      logistics: company
        ? {
            logisticCompanyName: company.expressName,
            logisticNo: body.deliverNo,
            logisticStandardCode: company.code,
          }
        : null,
      deliverTime: `${body.deliverTime ?? today()} ${clock()}`,
      shippingItems: entries(body.shippingItemList),
      giftItemList: entries(body.giftItemList),
    },
  ];
}

/** The express company a shipment names, or why it names none the merchant has. */
function shipmentCompany(
  app: DemoApp,
  account: string,
  body: Row,
): { company?: ExpressCompany; error?: string } {
  const id = body.deliverId;
  if (id === undefined || id === null || id === '') {
    return {};
  }
  const company = companyOf(app, account, id);
  return company ? { company } : { error: '物流公司不存在，请重新选择' };
}

const SHIP_BODY_ERROR = '请选择发货商品';

/** Applies a re-price decided in the price-change dialog to the stored order. */
export function applyPriceChange(
  app: DemoApp,
  account: string,
  tid: string,
  goods: string,
  freight: string,
): void {
  const trade = findTrade(app, account, tid);
  if (!trade) {
    return;
  }
  const price = (trade.tradePrice ??= {});
  if (!price.special) {
    price.oldTotalPrice = price.totalPrice ?? 0;
    price.oldDeliveryPrice = price.deliveryPrice ?? 0;
  }
  const freightFen = Math.round((Number(freight) || 0) * 100);
  const goodsFen = Math.round((Number(goods) || 0) * 100);
  price.special = true;
  price.goodsPrice = goodsFen / 100;
  price.deliveryPrice = freightFen / 100;
  price.totalPrice = (goodsFen + freightFen) / 100;
  price.privilegePrice =
    (goodsFen + freightFen - Math.round(price.oldTotalPrice * 100)) / 100;
}

/**
 * Whether a decision at audit may be taken: a stored order or return still awaiting it. One the
 * store does not hold (the harness pages' own) is left to the dialog's own checks.
 */
export function awaitsAudit(
  app: DemoApp,
  account: string,
  kind: 'trade' | 'return',
  id: string,
): boolean {
  if (kind === 'trade') {
    const trade = findTrade(app, account, id);
    return !trade || trade.tradeState?.flowState === 'INIT';
  }
  const row = findReturn(app, account, id);
  return !row || row.returnFlowState === 'INIT';
}

/** Applies a rejection at audit to the stored order. */
export function applyRejection(
  app: DemoApp,
  account: string,
  tid: string,
  reason: string,
): void {
  const trade = findTrade(app, account, tid);
  if (trade) {
    trade.tradeState.flowState = 'VOID';
    trade.tradeState.auditState = 'REJECTED';
    trade.tradeState.obsoleteReason = reason;
  }
}

/** Applies a return decision of the return dialogs to the stored return. */
export function applyReturnDecision(
  app: DemoApp,
  account: string,
  rid: string,
  change: {
    returnFlowState: string;
    reason?: string;
    actualReturnPrice?: unknown;
  },
): void {
  const row = findReturn(app, account, rid);
  if (!row) {
    return;
  }
  row.returnFlowState = change.returnFlowState;
  if (change.reason !== undefined) {
    row.rejectReason = change.reason;
  }
  if (change.actualReturnPrice !== undefined) {
    row.returnPrice = {
      ...row.returnPrice,
      actualReturnPrice: Number(change.actualReturnPrice),
    };
  }
}

/** `count` orders of every kind the list shows, for the benchmark's long list. */
export function benchTrades(count: number): Row[] {
  const base = dated(seed.trades['13800000001'], 'trade');
  return Array.from({ length: count }, (_, i) => {
    const copy = JSON.parse(JSON.stringify(base[i % base.length]));
    copy.id = `B${String(i + 1).padStart(9, '0')}`;
    copy.tradeState.createTime = dateTime(Math.floor(i / 60), i);
    (copy.tradeVOList ?? []).forEach((sub: Row) => {
      sub.id = `${sub.id[0]}${copy.id}`;
    });
    return copy;
  });
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    const trades: Record<string, Row[]> = {};
    const returns: Record<string, Row[]> = {};
    for (const [account, rows] of Object.entries(seed.trades)) {
      trades[account] = dated(rows as Row[], 'trade');
    }
    for (const [account, rows] of Object.entries(seed.returns)) {
      returns[account] = dated(rows as Row[], 'return');
    }
    a.db.orders = { trades, returns } satisfies OrderData;
  });

  app.post(`${BFF}/trade`, tradePage);
  app.post(`${BFF}/trade/supplierPage`, tradePage);
  app.post(`${BFF}/trade/place/page`, tradePage);
  app.post(`${BFF}/trade/shopOrStore/supplierPage`, tradePage);

  app.post(`${BFF}/return`, ctx => {
    const body = ctx.body ?? {};
    const rows = returnsOf(app, accountOf(ctx))
      .filter(r => returnMatches(r, body))
      .sort(newestFirst(r => r.createTime));
    return ok({
      ...pageOf(rows, { pageNum: body.pageNum }),
      totalElements: rows.length,
    });
  });

  app.post(`${BFF}/trade/audit`, ctx => {
    const ids = ctx.body?.ids;
    if (!Array.isArray(ids) || ids.length === 0) {
      return fail('K-050120', '请选择订单');
    }
    const trades = ids.map(id => findTrade(app, accountOf(ctx), String(id)));
    const waiting = (t: Row | undefined) =>
      t?.tradeState?.flowState === 'INIT' &&
      t.tradeState.auditState === 'NON_CHECKED';
    if (!trades.every(waiting)) {
      return fail('K-050121', '订单状态已变更，请刷新后重试');
    }
    trades.forEach(t => {
      t!.tradeState.flowState = 'AUDIT';
      t!.tradeState.auditState = 'CHECKED';
    });
    return ok(null, '审核成功');
  });

  app.post(`${BFF}/trade/write/off/order`, ctx => {
    // written off by the order's id, or by the buyer's pick-up code
    const code = ctx.body?.writeOffCode;
    const trade =
      code !== undefined && code !== null
        ? pickupOrderOfCode(tradesOf(app, accountOf(ctx)), String(code))
        : findTrade(app, accountOf(ctx), String(ctx.body?.tid ?? ''));
    if (
      !trade ||
      !trade.pickupFlag ||
      trade.writeOffInfo?.writeOffStatus !== '0'
    ) {
      return fail('K-050130', '该订单不可核销');
    }
    trade.writeOffInfo.writeOffStatus = '1';
    trade.tradeState.flowState = 'COMPLETED';
    trade.tradeState.deliverStatus = 'SHIPPED';
    (trade.tradeItems ?? []).forEach((l: Row) => (l.deliveredNum = l.num));
    (trade.gifts ?? []).forEach((l: Row) => (l.deliveredNum = l.num));
    return ok(null, '核销成功');
  });

  app.put(`${BFF}/trade/deliver/:tid`, ctx => {
    const trade = findTrade(app, accountOf(ctx), ctx.params.tid);
    const body = ctx.body ?? {};
    if (!trade || !canShip(trade)) {
      return fail('K-050140', '订单状态已变更，请刷新后重试');
    }
    if (
      !Array.isArray(body.shippingItemList) ||
      body.shippingItemList.length === 0
    ) {
      return fail('K-050141', SHIP_BODY_ERROR);
    }
    // a split order whose lines are not all the merchant's ships through its own sub-order
    if (
      (trade.tradeVOList ?? []).some((s: Row) => !String(s.id).startsWith('S'))
    ) {
      return fail('K-050142', '供应商商品无法发货!');
    }
    const express = shipmentCompany(app, accountOf(ctx), body);
    if (express.error) {
      return fail('K-050144', express.error);
    }
    // the goods and the gifts are judged together: a refusal of either ships neither
    const plan: Plan = new Map();
    const error =
      planLines(trade.tradeItems ?? [], body.shippingItemList, plan) ??
      planLines(trade.gifts ?? [], body.giftItemList, plan);
    if (error) {
      return fail('K-050143', error);
    }
    applyPlan(plan);
    for (const sub of trade.tradeVOList ?? []) {
      syncLines(trade.tradeItems ?? [], sub.tradeItems ?? []);
    }
    recordDelivery(trade, body, express.company);
    deliveredState(trade);
    return ok(null, '发货成功');
  });

  app.put(`${BFF}/trade/provider/deliver/:sid`, ctx => {
    const sid = ctx.params.sid;
    const body = ctx.body ?? {};
    const trade = tradesOf(app, accountOf(ctx)).find(t =>
      (t.tradeVOList ?? []).some((s: Row) => s.id === sid),
    );
    if (!sid.startsWith('S') || !trade || !canShip(trade)) {
      return fail('K-050140', '订单状态已变更，请刷新后重试');
    }
    if (
      !Array.isArray(body.shippingItemList) ||
      body.shippingItemList.length === 0
    ) {
      return fail('K-050141', SHIP_BODY_ERROR);
    }
    const express = shipmentCompany(app, accountOf(ctx), body);
    if (express.error) {
      return fail('K-050144', express.error);
    }
    const sub = trade.tradeVOList.find((s: Row) => s.id === sid);
    const plan: Plan = new Map();
    const error = planLines(sub.tradeItems ?? [], body.shippingItemList, plan);
    if (error) {
      return fail('K-050143', error);
    }
    applyPlan(plan);
    // the order's own lines show what its sub-orders have shipped
    syncLines(sub.tradeItems ?? [], trade.tradeItems ?? []);
    recordDelivery(trade, body, express.company);
    deliveredState(trade);
    return ok(null, '发货成功');
  });

  const returnStep =
    (from: (row: Row) => boolean, to: (row: Row) => string, message: string) =>
    (ctx: RequestContext) => {
      const rids = ctx.body?.rids;
      if (!Array.isArray(rids) || rids.length === 0) {
        return fail('K-050310', '请选择退单');
      }
      const rows = rids.map(rid =>
        findReturn(app, accountOf(ctx), String(rid)),
      );
      if (!rows.every(r => r && from(r))) {
        return fail('K-050311', '退单状态已变更，请刷新后重试');
      }
      rows.forEach(r => (r!.returnFlowState = to(r!)));
      return ok(null, message);
    };

  app.post(
    `${BFF}/return/audit`,
    returnStep(
      r => r.returnFlowState === 'INIT',
      () => 'AUDIT',
      '审核成功',
    ),
  );
  app.post(
    `${BFF}/return/receive/`,
    returnStep(
      r => r.returnFlowState === 'DELIVERED',
      () => 'RECEIVED',
      '收货成功',
    ),
  );

  app.control('POST', '/__control/bench-orders', (body, a) => {
    const count = Math.min(5000, Math.max(0, Number(body?.count) || 0));
    setTrades(a, String(body?.account ?? ''), benchTrades(count));
    return { ok: true, count };
  });
}
