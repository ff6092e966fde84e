// The central warehouse of the cabinet businesses: the stock query over the merchant's SKUs (their
// `stock` is the warehouse stock, which the goods tab's return from a store adds to), and the
// inbound documents, saved unaudited, whose lines enter the stock once audited. Seeded from
// data/warehouse.json: the goods 13800000002 holds beside its seeded ones (with barcodes and sale
// types) and the small warehouse of 13800000009.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/warehouse.json';
import { originOf } from './common';
import { cateScope, page as pageOf, spusOf } from './goods';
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

interface WarehouseData {
  /** inbound documents by merchant, oldest first */
  inbound: Record<string, StockDocument[]>;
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

function skuOf(app: DemoApp, account: string, id: unknown): Row | undefined {
  return warehouseSkus(app, account).find(({ sku }) =>
    same(sku.goodsInfoId, id),
  )?.sku;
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
function header(doc: StockDocument): Row {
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

function numberLines(app: DemoApp, doc: StockDocument): void {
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

export default function register(app: DemoApp): void {
  app.seed(a => {
    seedGoods(a);
    a.db.warehouse = {
      inbound: {},
      lastId: 0,
    } satisfies WarehouseData;
  });

  app.post(`${BFF}/goods/stock/skus`, ctx => stockRows(app, ctx));

  app.post(`${BFF}/goods/stock/in/record/save`, ctx => saveInbound(app, ctx));

  // after the document paths named in full, which this one would catch too
  app.post(`${BFF}/goods/stock/in/invoice/:id`, ctx => inboundDetail(app, ctx));
}
