// The central warehouse of the cabinet businesses: the stock query over the merchant's SKUs (their
// `stock` is the warehouse stock, which the goods tab's return from a store adds to), and the
// inbound documents, saved unaudited, listed, deleted while unaudited, and audited, whereupon their
// lines enter the stock. Seeded from data/warehouse.json: the barcodes of 13800000002's SKUs, the
// goods it holds beside them, the small warehouse of 13800000009, and inbound documents of both.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/warehouse.json';
import { timeDaysAgo } from '../seed-dates';
import { originOf } from './common';
import { cateScope, page as pageOf, skuOf, spusOf } from './goods';
import { ownerOf } from './orders';

const BFF = '/supplierbff';

type Row = Record<string, any>;

export interface StockDocument {
  id: number;
  stockNo: string;
  type: number;
  /** 0 unaudited, 1 audited */
  state: number;
  userName: string;
  createTime: string;
  lines: Row[];
}

/** An outbound document: goods sent from the warehouse to one container store. */
export interface OutboundDocument
  extends Omit<StockDocument, 'type' | 'state'> {
  containerStoreId: string;
  containerStoreName: string;
}

interface WarehouseData {
  /** inbound documents by merchant, oldest first */
  inbound: Record<string, StockDocument[]>;
  /** outbound documents by merchant, oldest first */
  outbound: Record<string, OutboundDocument[]>;
  /** the last document id and number given out */
  lastId: number;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const same = (a: unknown, b: unknown) => String(a) === String(b);

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the service's local time. */
export function localTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function dataOf(app: DemoApp): WarehouseData {
  return app.db.warehouse;
}

const accountOf = (ctx: RequestContext) => ownerOf(ctx.session!.account);

/** The merchant's SKUs, each with its SPU's categories and picture. */
export function warehouseSkus(app: DemoApp, account: string): Row[] {
  return spusOf(app, account).flatMap(spu =>
    spu.skus.map((sku: Row) => ({
      sku,
      spu,
    })),
  );
}

/** The account's company type: a company of type 0 takes no distribution goods in. */
function companyTypeOf(app: DemoApp, account: string): number | undefined {
  return app.db.accounts?.[account]?.record?.companyType;
}

function employeeNameOf(app: DemoApp, ctx: RequestContext): string {
  return app.db.accounts?.[ctx.session!.account]?.record?.employeeName ?? '';
}

/** A stock figure of every cabinet store: the stock there, and the part the store sells now. */
function storeFigures(app: DemoApp, account: string, sku: Row) {
  const stocks: Record<string, Record<string, number>> = app.db.goods
    .storeStocks?.[account] ?? {};
  const added: Record<string, Record<string, number>> = app.db.goods
    .storeAdded?.[account] ?? {};
  let storeStock = 0;
  let onSaleStock = 0;
  for (const [store, table] of Object.entries(stocks)) {
    const n = Number(table[sku.goodsInfoId]) || 0;
    storeStock += n;
    if ((added[store]?.[sku.goodsInfoId] ?? sku.addedFlag) === 1) {
      onSaleStock += n;
    }
  }
  return { storeStock, onSaleStock };
}

function absolute(origin: string, address: unknown): string {
  const text = typeof address === 'string' ? address : '';
  return text.startsWith('/') ? `${origin}${text}` : text;
}

/** "/goods/stock/skus": keyword (name or barcode), SKU code, category and the zero-stock switch. */
function stockRows(app: DemoApp, ctx: RequestContext) {
  const body = ctx.body ?? {};
  const account = accountOf(ctx);
  const scope = given(body.storeCateId)
    ? cateScope(app, account, body.storeCateId)
    : null;
  const origin = originOf(ctx);
  const rows = warehouseSkus(app, account)
    .filter(
      ({ sku }) =>
        !given(body.keyword) ||
        [sku.goodsInfoName, sku.goodsInfoBarcode].some(
          t => typeof t === 'string' && t.includes(String(body.keyword)),
        ),
    )
    .filter(
      ({ sku }) =>
        !given(body.likeGoodsInfoNo) ||
        String(sku.goodsInfoNo ?? '').includes(String(body.likeGoodsInfoNo)),
    )
    .filter(
      ({ spu }) =>
        !scope ||
        (spu.storeCateIds ?? []).some((id: unknown) => scope.has(String(id))),
    )
    .filter(({ sku }) => Number(body.isOutStock) !== 1 || Number(sku.stock) > 0)
    .map(({ sku, spu }) => {
      const stock = Number(sku.stock) || 0;
      const { storeStock, onSaleStock } = storeFigures(app, account, sku);
      return {
        id: sku.goodsInfoId,
        goodsInfoId: sku.goodsInfoId,
        goodsId: sku.goodsId,
        goodsInfoImg: absolute(origin, sku.goodsInfoImg || spu.goodsImg),
        goodsInfoName: sku.goodsInfoName,
        goodsInfoBarcode: sku.goodsInfoBarcode ?? '',
        goodsInfoNo: sku.goodsInfoNo,
        marketPrice: sku.marketPrice,
        goodsUnit: sku.goodsUnit ?? spu.goodsUnit ?? '',
        stock,
        storeStock,
        onSaleStock,
        totalStock: stock + storeStock,
      };
    });
  return ok({ goodsInfoPage: pageOf(rows, body) });
}

/** A document as the lists and details send its header. */
function header(doc: StockDocument | OutboundDocument): Row {
  const { lines, ...rest } = doc;
  const stock = lines.reduce((n, l) => n + (Number(l.stock) || 0), 0);
  const amount = lines.reduce((n, l) => n + (Number(l.totalAmount) || 0), 0);
  return {
    ...rest,
    skuNum: lines.length,
    stock,
    amount: Math.round(amount * 100) / 100,
  };
}

function inboundOf(app: DemoApp, account: string): StockDocument[] {
  return (dataOf(app).inbound[account] ??= []);
}

function newStockNo(app: DemoApp, prefix: string, when: Date): string {
  dataOf(app).lastId += 1;
  const day = `${when.getFullYear()}${pad(when.getMonth() + 1)}${pad(
    when.getDate(),
  )}`;
  return `${prefix}${day}${String(dataOf(app).lastId).padStart(4, '0')}`;
}

/** The lines of a save, checked against the merchant's goods; or the reply that refuses them. */
function savedLines(
  app: DemoApp,
  account: string,
  goodsInfos: unknown,
  refuseDistribution: string | null,
): Row[] | ReturnType<typeof fail> {
  if (!Array.isArray(goodsInfos) || goodsInfos.length === 0) {
    return fail('K-080001', '请选择商品');
  }
  const lines: Row[] = [];
  for (const entry of goodsInfos as Row[]) {
    const sku = skuOf(app, account, entry?.goodsInfoId);
    if (!sku) {
      return fail('K-080002', '商品不存在或已删除');
    }
    const count = Number(entry.stock);
    if (!Number.isInteger(count) || count < 1 || count > 9999) {
      return fail('K-080003', `${sku.goodsInfoName}数量有误`);
    }
    if (refuseDistribution && Number(sku.saleType) === 2) {
      return fail('K-080004', refuseDistribution);
    }
    if (lines.some(l => same(l.goodsInfoId, sku.goodsInfoId))) {
      return fail('K-080005', `${sku.goodsInfoName}重复`);
    }
    const price = Number(sku.marketPrice) || 0;
    lines.push({
      goodsId: sku.goodsId,
      goodsInfoId: sku.goodsInfoId,
      goodsInfoNo: sku.goodsInfoNo,
      goodsInfoBarcode: sku.goodsInfoBarcode ?? '',
      goodsInfoName: sku.goodsInfoName,
      goodsInfoImg: sku.goodsInfoImg ?? '',
      goodsUnit: sku.goodsUnit ?? '',
      marketPrice: price,
      storeId: entry.storeId ?? null,
      stock: count,
      totalAmount: Math.round(price * count * 100) / 100,
    });
  }
  return lines;
}

function numberLines(app: DemoApp, doc: { id: number; lines: Row[] }): void {
  doc.lines.forEach((line, i) => {
    line.id = doc.id * 100 + i + 1;
  });
}

function saveInbound(app: DemoApp, ctx: RequestContext) {
  const account = accountOf(ctx);
  const body = ctx.body ?? {};
  const lines = savedLines(
    app,
    account,
    body.goodsInfos,
    companyTypeOf(app, ctx.session!.account) === 0
      ? '经销商品不支持入库'
      : null,
  );
  if (!Array.isArray(lines)) {
    return lines;
  }
  if (given(body.stockNo)) {
    const doc = inboundOf(app, account).find(d =>
      same(d.stockNo, body.stockNo),
    );
    if (!doc) {
      return fail('K-080010', '入库单不存在');
    }
    if (doc.state !== 0) {
      return fail('K-080011', '入库单已审核，不能修改');
    }
    doc.lines = lines;
    numberLines(app, doc);
    return ok({ id: doc.id, stockNo: doc.stockNo }, '保存成功');
  }
  const now = new Date();
  const doc: StockDocument = {
    id: 0,
    stockNo: newStockNo(app, 'RK', now),
    type: 1,
    state: 0,
    userName: employeeNameOf(app, ctx),
    createTime: localTime(now),
    lines,
  };
  doc.id = 5000 + dataOf(app).lastId;
  numberLines(app, doc);
  inboundOf(app, account).push(doc);
  return ok({ id: doc.id, stockNo: doc.stockNo }, '保存成功');
}

function inboundDetail(app: DemoApp, ctx: RequestContext) {
  const doc = inboundOf(app, accountOf(ctx)).find(d =>
    same(d.id, ctx.params.id),
  );
  if (!doc) {
    return fail('K-080010', '入库单不存在');
  }
  return ok({
    stockInInvoiceVO: header(doc),
    goodsInStockRecordList: copy(doc.lines),
  });
}

/** The warehouse goods of the seed laid over the merchant's goods. */
function seedGoods(app: DemoApp): void {
  const patches = seed.skuPatches as Record<string, Record<string, Row>>;
  for (const [account, table] of Object.entries(patches)) {
    for (const spu of spusOf(app, account)) {
      for (const sku of spu.skus) {
        Object.assign(sku, table[sku.goodsInfoId] ?? {});
      }
    }
  }
  for (const [account, spus] of Object.entries(
    seed.goods as Record<string, Row[]>,
  )) {
    spusOf(app, account).push(...copy(spus));
  }
}

interface SeededDocument {
  state: number;
  daysAgo: number;
  time: string;
  userName: string;
  /** [goodsInfoId, quantity] */
  lines: Array<[string, number]>;
}

/** The seeded inbound documents, dated back from the start, numbered as the service numbers. */
function seedInbound(app: DemoApp): void {
  const data = dataOf(app);
  const all = seed.inbound as unknown as Record<string, SeededDocument[]>;
  for (const [account, docs] of Object.entries(all)) {
    for (const entry of docs) {
      const createTime = timeDaysAgo(app.startedAt, entry.daysAgo, entry.time);
      const when = new Date(createTime.replace(' ', 'T'));
      // a seeded document may hold no lines: the import has nothing to take from it
      const lines = entry.lines.length
        ? savedLines(
            app,
            account,
            entry.lines.map(([goodsInfoId, stock]) => ({ goodsInfoId, stock })),
            null,
          )
        : [];
      if (!Array.isArray(lines)) {
        throw new Error(`a seeded inbound document of ${account} is refused`);
      }
      const stockNo = newStockNo(app, 'RK', when);
      const doc: StockDocument = {
        id: 5000 + data.lastId,
        stockNo,
        type: 1,
        state: entry.state,
        userName: entry.userName,
        createTime,
        lines,
      };
      numberLines(app, doc);
      inboundOf(app, account).push(doc);
    }
  }
}

/** A text filter: none when empty, else a part of the field. */
function contains(value: unknown, filter: unknown): boolean {
  return !given(filter) || String(value ?? '').includes(String(filter));
}

/** "/goods/stock/in/invoice/page": by state, number, operator and creation window, newest first. */
function inboundPage(app: DemoApp, ctx: RequestContext) {
  const body = ctx.body ?? {};
  const rows = inboundOf(app, accountOf(ctx))
    .filter(d => !given(body.state) || same(d.state, body.state))
    .filter(d => contains(d.stockNo, body.stockNo))
    .filter(d => contains(d.userName, body.userName))
    .filter(d => !given(body.startTime) || d.createTime >= body.startTime)
    .filter(d => !given(body.endTime) || d.createTime <= body.endTime)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map(header);
  return ok({ stockInInvoicePage: pageOf(rows, body) });
}

function deleteInbound(app: DemoApp, ctx: RequestContext) {
  const docs = inboundOf(app, accountOf(ctx));
  const doc = docs.find(d => same(d.stockNo, ctx.body?.stockNo));
  if (!doc) {
    return fail('K-080010', '入库单不存在');
  }
  if (doc.state !== 0) {
    return fail('K-080012', '入库单已审核，不能删除');
  }
  docs.splice(docs.indexOf(doc), 1);
  return ok(null, '删除成功');
}

/** An audit: the document is audited and its lines enter the warehouse stock. */
function auditInbound(app: DemoApp, ctx: RequestContext) {
  const account = accountOf(ctx);
  const doc = inboundOf(app, account).find(d => same(d.id, ctx.body?.id));
  if (!doc) {
    return fail('K-080010', '入库单不存在');
  }
  if (doc.state !== 0) {
    return fail('K-080013', '入库单已审核');
  }
  doc.state = 1;
  for (const line of doc.lines) {
    const sku = skuOf(app, account, line.goodsInfoId);
    if (sku) {
      sku.stock = (Number(sku.stock) || 0) + line.stock;
    }
  }
  return ok(null, '审核成功');
}

/** The lines of an audited document to import: each with the stock the warehouse holds now. */
function importList(app: DemoApp, ctx: RequestContext) {
  const account = accountOf(ctx);
  const doc = inboundOf(app, account).find(d =>
    same(d.stockNo, ctx.body?.stockNo),
  );
  if (!doc) {
    return fail('K-080010', '入库单不存在');
  }
  if (doc.state !== 1) {
    return fail('K-080014', '入库单未审核，不能导入');
  }
  return ok({
    goodsInStockRecordList: doc.lines.map(line => ({
      ...copy(line),
      inStock: line.stock,
      stock: Number(skuOf(app, account, line.goodsInfoId)?.stock) || 0,
    })),
  });
}

// --- outbound documents ---

function outboundOf(app: DemoApp, account: string): OutboundDocument[] {
  return (dataOf(app).outbound[account] ??= []);
}

function containerStoresOf(app: DemoApp, account: string): Row[] {
  return app.db.containerStores?.[account]?.stores ?? [];
}

/**
 * "/goods/stock/out/record/save": the goods leave the warehouse for one of the merchant's container
 * stores; a line above what the warehouse holds refuses the whole document.
 */
function saveOutbound(app: DemoApp, ctx: RequestContext) {
  const account = accountOf(ctx);
  const body = ctx.body ?? {};
  const store = containerStoresOf(app, account).find(s =>
    same(s.id, body.containerStoreId),
  );
  if (!given(body.containerStoreId) || !store) {
    return fail('K-080020', '请选择出库门店');
  }
  const lines = savedLines(
    app,
    account,
    body.goodsInfos,
    companyTypeOf(app, ctx.session!.account) === 0
      ? '经销商品不支持出库'
      : null,
  );
  if (!Array.isArray(lines)) {
    return lines;
  }
  for (const line of lines) {
    const held = Number(skuOf(app, account, line.goodsInfoId)?.stock) || 0;
    if (line.stock > held) {
      return fail('K-080021', `${line.goodsInfoName}库存不足`);
    }
  }
  for (const line of lines) {
    const sku = skuOf(app, account, line.goodsInfoId)!;
    sku.stock = (Number(sku.stock) || 0) - line.stock;
  }
  const now = new Date();
  const doc: OutboundDocument = {
    id: 0,
    stockNo: newStockNo(app, 'CK', now),
    userName: employeeNameOf(app, ctx),
    createTime: localTime(now),
    containerStoreId: String(store.id),
    containerStoreName: String(store.name ?? ''),
    lines,
  };
  doc.id = 5000 + dataOf(app).lastId;
  numberLines(app, doc);
  outboundOf(app, account).push(doc);
  return ok(null, '出库成功');
}

/** "/goods/stock/out/invoice/page": by number, operator and creation window, newest first. */
function outboundPage(app: DemoApp, ctx: RequestContext) {
  const body = ctx.body ?? {};
  const rows = outboundOf(app, accountOf(ctx))
    .filter(d => contains(d.stockNo, body.stockNo))
    .filter(d => contains(d.userName, body.userName))
    .filter(d => !given(body.startTime) || d.createTime >= body.startTime)
    .filter(d => !given(body.endTime) || d.createTime <= body.endTime)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map(header);
  return ok({ stockInvoicePage: pageOf(rows, body) });
}

function outboundDetail(app: DemoApp, ctx: RequestContext) {
  const doc = outboundOf(app, accountOf(ctx)).find(d =>
    same(d.id, ctx.params.id),
  );
  if (!doc) {
    return fail('K-080022', '出库单不存在');
  }
  return ok({
    stockOutInvoiceVO: header(doc),
    goodsOutStockRecordVOList: copy(doc.lines),
  });
}

interface SeededOutbound {
  daysAgo: number;
  time: string;
  userName: string;
  /** the container store's id; an empty one stands for a store since removed */
  containerStoreId: string;
  lines: Array<[string, number]>;
}

/** Outbound documents of the past: their goods have left the warehouse already. */
function seedOutbound(app: DemoApp): void {
  const data = dataOf(app);
  const all = (
    seed as unknown as { outbound?: Record<string, SeededOutbound[]> }
  ).outbound;
  for (const [account, docs] of Object.entries(all ?? {})) {
    for (const entry of docs) {
      const createTime = timeDaysAgo(app.startedAt, entry.daysAgo, entry.time);
      const when = new Date(createTime.replace(' ', 'T'));
      const lines = savedLines(
        app,
        account,
        entry.lines.map(([goodsInfoId, stock]) => ({ goodsInfoId, stock })),
        null,
      );
      if (!Array.isArray(lines)) {
        throw new Error(`a seeded outbound document of ${account} is refused`);
      }
      const store = containerStoresOf(app, account).find(s =>
        same(s.id, entry.containerStoreId),
      );
      const stockNo = newStockNo(app, 'CK', when);
      const doc: OutboundDocument = {
        id: 5000 + data.lastId,
        stockNo,
        userName: entry.userName,
        createTime,
        containerStoreId: entry.containerStoreId,
        containerStoreName: String(store?.name ?? ''),
        lines,
      };
      numberLines(app, doc);
      outboundOf(app, account).push(doc);
    }
  }
}

/** How many container stores the small warehouse has: more than the outbound entry offers. */
export const SMALL_WAREHOUSE_STORES = 105;

/**
 * The container stores as the outbound entry reads them: each with a `storeId` of its own, and
 * 13800000009 with more stores than the entry offers.
 */
function seedContainerStores(app: DemoApp): void {
  const all: Record<string, { stores: Row[]; reports: Row }> =
    (app.db.containerStores ??= {});
  all['13800000009'] ??= { stores: [], reports: {} };
  const small = all['13800000009'];
  for (let n = small.stores.length + 1; n <= SMALL_WAREHOUSE_STORES; n += 1) {
    const no = String(n).padStart(3, '0');
    small.stores.push({
      id: `CS9${no}`,
      storeNo: `MD9${no}`,
      name: `邻里便利·${n}号店`,
      address: `杭州市西湖区文三路 ${n} 号`,
      containerCount: 0,
    });
  }
  for (const { stores } of Object.values(all)) {
    for (const store of stores) {
      store.storeId ??= Number(String(store.id).replace(/\D/g, '')) || null;
    }
  }
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    seedGoods(a);
    a.db.warehouse = {
      inbound: {},
      outbound: {},
      lastId: 0,
    } satisfies WarehouseData;
    seedInbound(a);
    seedContainerStores(a);
    seedOutbound(a);
  });

  app.post(`${BFF}/goods/stock/skus`, ctx => stockRows(app, ctx));

  app.post(`${BFF}/goods/stock/in/record/save`, ctx => saveInbound(app, ctx));

  app.post(`${BFF}/goods/stock/in/invoice/page`, ctx => inboundPage(app, ctx));
  app.post(`${BFF}/goods/stock/in/invoice/delete`, ctx =>
    deleteInbound(app, ctx),
  );
  app.post(`${BFF}/goods/stock/in/invoice/audit`, ctx =>
    auditInbound(app, ctx),
  );
  app.post(`${BFF}/goods/stock/in/invoice/import/list`, ctx =>
    importList(app, ctx),
  );
  // after the document paths named in full, which this one would catch too
  app.post(`${BFF}/goods/stock/in/invoice/:id`, ctx => inboundDetail(app, ctx));

  app.post(`${BFF}/goods/stock/out/record/save`, ctx => saveOutbound(app, ctx));
  app.post(`${BFF}/goods/stock/out/invoice/page`, ctx =>
    outboundPage(app, ctx),
  );
  app.post(`${BFF}/goods/stock/out/invoice/:id`, ctx =>
    outboundDetail(app, ctx),
  );
}
