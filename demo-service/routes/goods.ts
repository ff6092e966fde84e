// Goods: the SPU and SKU lists with their filters, sale changes, deletes, category assignment,
// the signed brands and a SKU's detail; for a cabinet business also per cabinet store, with each
// SKU's stock there, the store's own off-sale and the return of store stock to the warehouse.
// Each merchant's goods are seeded from data/goods.json (an employee sees its merchant's); every
// change is made on the stored records, so that a reload shows it. They are the merchant's only
// goods: the cabinets' doors, the replenishment orders and the cabinet replenishment take their
// SKUs, names and store stock from here.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/goods.json';
import { originOf } from './common';
import { orderFields } from './order-entry';
import { storeCatesOf } from './store-cate';
import { ownerOf } from './orders';

const BFF = '/supplierbff';

type Row = Record<string, any>;

interface GoodsData {
  /** SPUs by merchant, each holding its SKUs under `skus` */
  goods: Record<string, Row[]>;
  brands: Record<string, Row[]>;
  intervalPrices: Record<string, Row[]>;
  /** by merchant, cabinet store and SKU: the SKU's stock in the store (none: 0) */
  storeStocks: Record<string, Record<string, Record<string, number>>>;
  /** by merchant, cabinet store and SKU: the sale state a store's own off-sale left */
  storeAdded: Record<string, Record<string, Record<string, number>>>;
  /** the returns of store stock to the warehouse, by merchant, oldest first */
  returnRecords: Record<string, Row[]>;
}

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export function dataOf(app: DemoApp): GoodsData {
  return app.db.goods;
}

const accountOf = (ctx: RequestContext) => ownerOf(ctx.session!.account);

export function spusOf(app: DemoApp, account: string): Row[] {
  const all = dataOf(app).goods;
  all[ownerOf(account)] ??= [];
  return all[ownerOf(account)];
}

const skusOf = (app: DemoApp, account: string): Row[] =>
  spusOf(app, account).flatMap(spu => spu.skus);

/** An SPU's sale state follows its SKUs: all on sale, none, or some. */
export function addedFlagOf(spu: Row): number {
  const on = spu.skus.filter((s: Row) => s.addedFlag === 1).length;
  return on === 0 ? 0 : on === spu.skus.length ? 1 : 2;
}

/** An SPU as the list sends it: without its SKUs, with their ids, lowest price and sale state. */
function spuRecord(spu: Row): Row {
  const { skus, ...rest } = spu;
  // the pictures, the description, the 规格 values and the prices are the detail's
  delete rest.images;
  delete rest.goodsDetail;
  delete rest.specs;
  delete rest.prices;
  return {
    ...rest,
    goodsInfoIds: skus.map((s: Row) => s.goodsInfoId),
    marketPrice: Math.min(...skus.map((s: Row) => Number(s.marketPrice))),
    addedFlag: addedFlagOf(spu),
  };
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** One SKU of the merchant's goods, or undefined. */
export function skuOf(
  app: DemoApp,
  account: string,
  id: unknown,
): Row | undefined {
  return skusOf(app, account).find(s => same(s.goodsInfoId, id));
}

/** The categories a filter on `storeCateId` covers: itself and, for a level-1 one, its children. */
export function cateScope(
  app: DemoApp,
  account: string,
  id: unknown,
): Set<string> {
  const scope = new Set([String(id)]);
  storeCatesOf(app, account)
    .filter(c => same(c.cateParentId, id))
    .forEach(c => scope.add(String(c.storeCateId)));
  return scope;
}

function spuMatches(
  spu: Row,
  body: Row,
  scope: Set<string> | null,
  /** the texts a keyword is looked for in; none when the keyword is the SKUs' to match */
  text: ((spu: Row) => string[]) | null,
): boolean {
  if (
    text &&
    given(body.keyword) &&
    !text(spu).some(t => String(t).includes(body.keyword))
  ) {
    return false;
  }
  if (scope && !listOf(spu.storeCateIds).some(id => scope.has(String(id)))) {
    return false;
  }
  const brands = listOf(body.brandIds);
  return !(brands.length && !brands.some(b => same(b, spu.brandId)));
}

/** One page by the zero-based "pageNum" and "pageSize" of the body (10 unless given). */
export function page<T>(list: T[], body: Row) {
  const number = Math.max(0, Number(body?.pageNum) || 0);
  const size = Math.min(100, Math.max(1, Number(body?.pageSize) || 10));
  return {
    content: list.slice(number * size, (number + 1) * size),
    number,
    size,
    totalElements: list.length,
  };
}

/** Why an SKU may not go on sale, or null. */
function onSaleRefusal(sku: Row): string | null {
  switch (sku.auditStatus) {
    case 0:
      return '待审核商品不能上架';
    case 2:
      return '审核未通过的商品不能上架';
    case 3:
      return '商品已禁售，不能上架';
    default:
      return null;
  }
}

const waitingRefusal = (sku: Row) =>
  sku.auditStatus === 0 ? '待审核商品不可编辑' : null;

/** The records the ids name, or the reply that refuses the request. */
function pick(
  rows: Row[],
  ids: unknown,
  idField: string,
  none: string,
): Row[] | ReturnType<typeof fail> {
  const wanted = listOf(ids);
  if (wanted.length === 0) {
    return fail('K-030101', none);
  }
  const found = wanted.map(id => rows.find(r => same(r[idField], id)));
  if (found.some(r => !r)) {
    return fail('K-030102', '商品不存在或已删除');
  }
  return found as Row[];
}

/** A change of many SKUs: refused as a whole when one of them may not take it. */
function changeSkus(
  skus: Row[],
  refusal: (sku: Row) => string | null,
  change: (sku: Row) => void,
) {
  const why = skus.map(refusal).find(Boolean);
  if (why) {
    return fail('K-030103', why);
  }
  skus.forEach(change);
  return ok(null);
}

function removeSkus(app: DemoApp, account: string, ids: Set<string>): void {
  const spus = spusOf(app, account);
  spus.forEach(spu => {
    spu.skus = spu.skus.filter((s: Row) => !ids.has(String(s.goodsInfoId)));
  });
  // an SPU whose last SKU went goes with it
  dataOf(app).goods[ownerOf(account)] = spus.filter(spu => spu.skus.length);
}

/** Quantity prices made up for the benchmark's SKUs: `prices` each, from one piece and up. */
function benchPrices(goods: Row[], prices: number): Row[] {
  return goods.flatMap(spu =>
    spu.skus.flatMap((sku: Row) =>
      Array.from({ length: prices }, (_, i) => ({
        intervalPriceId: `${sku.goodsInfoId}-P${i + 1}`,
        goodsInfoId: sku.goodsInfoId,
        count: i * 10 + 1,
        price: sku.salePrice - i,
      })),
    ),
  );
}

/** The merchant's cabinet store of that id, or undefined. */
function cabinetStoreOf(
  app: DemoApp,
  account: string,
  id: unknown,
): Row | undefined {
  const stores: Row[] =
    app.db.containerStores?.[ownerOf(account)]?.stores ?? [];
  return given(id) ? stores.find(s => same(s.id, id)) : undefined;
}

export function storeTable(
  all: Record<string, Record<string, Record<string, number>>>,
  account: string,
  storeId: string,
): Record<string, number> {
  const byStore = (all[ownerOf(account)] ??= {});
  return (byStore[storeId] ??= {});
}

/**
 * The goods as a cabinet store sees them: each SKU with its stock there and the sale state the
 * store's own off-sale left. Without a store, the stored goods themselves.
 */
export function goodsView(
  app: DemoApp,
  account: string,
  storeId: string | null,
): Row[] {
  const spus = spusOf(app, account);
  if (storeId === null) {
    return spus;
  }
  const stocks = storeTable(dataOf(app).storeStocks, account, storeId);
  const added = storeTable(dataOf(app).storeAdded, account, storeId);
  return spus.map(spu => ({
    ...spu,
    skus: spu.skus.map((sku: Row) => ({
      ...sku,
      addedFlag: added[sku.goodsInfoId] ?? sku.addedFlag,
      containerStoreStock: stocks[sku.goodsInfoId] ?? 0,
    })),
  }));
}

/** The store a list or an off-sale names: null for none, undefined for one not the merchant's. */
function storeAsked(
  app: DemoApp,
  account: string,
  body: Row,
): string | null | undefined {
  if (!given(body?.containerStoreId)) {
    return null;
  }
  return cabinetStoreOf(app, account, body.containerStoreId)?.id;
}

const NO_STORE = () => fail('K-030201', '门店不存在或不属于当前商家');

/** A SKU's detail: its record, its SPU, its quantity prices and the SPU's pictures. */
function skuDetail(app: DemoApp, account: string, id: string, origin: string) {
  const spu = spusOf(app, account).find(g =>
    g.skus.some((s: Row) => same(s.goodsInfoId, id)),
  );
  if (!spu) {
    return fail('K-030102', '商品不存在或已删除');
  }
  const goodsInfo = spu.skus.find((s: Row) => same(s.goodsInfoId, id));
  const { skus, images, specs, prices, ...goods } = spu;
  // the description's pictures are files of this service, given in full
  const detail =
    typeof goods.goodsDetail === 'string'
      ? goods.goodsDetail.replace(/src="\//g, `src="${origin}/`)
      : goods.goodsDetail ?? null;
  const info = copy(goodsInfo);
  // a SKU's own rules go in the lists below
  delete info.prices;
  return ok({
    goodsInfo: info,
    goods: {
      ...copy(goods),
      goodsDetail: detail,
      goodsInfoIds: skus.map((s: Row) => s.goodsInfoId),
    },
    goodsIntervalPrices: (
      dataOf(app).intervalPrices[ownerOf(account)] ?? []
    ).filter(p => same(p.goodsInfoId, id)),
    images: listOf(images).map((url, i) => ({
      imageId: `${spu.goodsId}-P${i + 1}`,
      artworkUrl: url,
    })),
    goodsSpecs: copy(specs?.goodsSpecs ?? []),
    goodsSpecDetails: copy(specs?.goodsSpecDetails ?? []),
    // a SKU priced on its own keeps its own rules
    goodsLevelPrices: copy(
      goodsInfo.prices?.goodsLevelPrices ?? prices?.goodsLevelPrices ?? [],
    ),
    goodsCustomerPrices: copy(
      goodsInfo.prices?.goodsCustomerPrices ??
        prices?.goodsCustomerPrices ??
        [],
    ),
  });
}

/** Returns a SKU's stock in a cabinet store to the warehouse, or the reply that refuses it. */
function returnToWarehouse(app: DemoApp, account: string, body: Row) {
  const store = cabinetStoreOf(app, account, body?.containerStoreId);
  if (!store) {
    return NO_STORE();
  }
  const sku = skusOf(app, account).find(s =>
    same(s.goodsInfoId, body?.goodsInfoId),
  );
  if (!sku) {
    return fail('K-030102', '商品不存在或已删除');
  }
  const count = Number(body?.stock);
  if (!Number.isInteger(count) || count < 1) {
    return fail('K-030202', '退回件数有误');
  }
  const stocks = storeTable(dataOf(app).storeStocks, account, store.id);
  const held = stocks[sku.goodsInfoId] ?? 0;
  if (body.allReturn === true && count !== held) {
    return fail('K-030203', `门店库存已变化（现有${held}件），请刷新后重试`);
  }
  if (count > held) {
    return fail('K-030204', `退回件数超过门店库存（现有${held}件）`);
  }
  stocks[sku.goodsInfoId] = held - count;
  sku.stock = (Number(sku.stock) || 0) + count;
  (dataOf(app).returnRecords[ownerOf(account)] ??= []).push({
    ...body,
    containerStoreId: store.id,
    stock: count,
  });
  return ok(null, '退回成功');
}

/** Goods made up for the benchmark: one SKU each, approved and on sale. */
function benchGoods(count: number, prices: number): Row[] {
  const priceType = prices > 0 ? 1 : 2;
  return Array.from({ length: count }, (_, i) => {
    const id = `BG${String(i + 1).padStart(4, '0')}`;
    const salePrice = 10 + (i % 90);
    return {
      goodsId: id,
      goodsName: `测试商品${i + 1}`,
      goodsNo: `B${i + 1}`,
      goodsImg: '',
      goodsUnit: '件',
      brandId: 'B01',
      storeCateIds: ['SC101'],
      auditStatus: 1,
      priceType,
      skus: [
        {
          goodsInfoId: `${id}-1`,
          goodsId: id,
          goodsInfoNo: `B${i + 1}-01`,
          goodsInfoName: `测试商品${i + 1}`,
          goodsInfoImg: '',
          specText: '500g',
          stock: (i * 7) % 50,
          count: 1,
          marketPrice: salePrice,
          salePrice,
          priceType,
          intervalMinPrice: prices > 0 ? salePrice - (prices - 1) : undefined,
          auditStatus: 1,
          addedFlag: 1,
          goodsUnit: '件',
        },
      ],
    };
  });
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.goods = {
      goods: copy(seed.goods),
      brands: copy(seed.brands),
      intervalPrices: copy(seed.intervalPrices),
      storeStocks: copy(seed.storeStocks),
      storeAdded: {},
      returnRecords: {},
    } satisfies GoodsData;
  });

  app.get(`${BFF}/contract/goods/brand/list`, ctx =>
    ok(dataOf(app).brands[accountOf(ctx)] ?? []),
  );

  app.post(`${BFF}/goods/spus`, ctx => {
    const body = ctx.body ?? {};
    const account = accountOf(ctx);
    const storeId = storeAsked(app, account, body);
    if (storeId === undefined) {
      return NO_STORE();
    }
    const scope = given(body.storeCateId)
      ? cateScope(app, account, body.storeCateId)
      : null;
    const flags = listOf(body.addedFlags).map(Number);
    const rows = goodsView(app, account, storeId)
      .filter(spu =>
        spuMatches(spu, body, scope, s => [s.goodsName, s.goodsNo]),
      )
      .map(spuRecord)
      .filter(spu => !flags.length || flags.includes(spu.addedFlag));
    return ok({ goodsPage: page(rows, body) });
  });

  app.post(`${BFF}/goods/list/sku`, ctx => {
    const body = ctx.body ?? {};
    const account = accountOf(ctx);
    const storeId = storeAsked(app, account, body);
    if (storeId === undefined) {
      return NO_STORE();
    }
    const scope = given(body.storeCateId)
      ? cateScope(app, account, body.storeCateId)
      : null;
    const flags = listOf(body.addedFlags).map(Number);
    // the SKU picker asks for one sale state and a list of audit states
    const audits = listOf(body.auditStatuses).map(Number);
    const added = given(body.addedFlag) ? Number(body.addedFlag) : null;
    const rows = goodsView(app, account, storeId)
      .filter(spu => spuMatches(spu, body, scope, null))
      .flatMap(spu =>
        spu.skus.map((sku: Row) => ({
          ...sku,
          brandId: spu.brandId,
          storeCateIds: spu.storeCateIds,
        })),
      )
      .filter(
        sku =>
          !given(body.keyword) ||
          [sku.goodsInfoName, sku.goodsInfoNo, sku.goodsInfoBarcode].some(
            (t: unknown) => typeof t === 'string' && t.includes(body.keyword),
          ),
      )
      // the warehouse pickers leave out goods without warehouse stock
      .filter(sku => Number(body.isOutStock) !== 1 || Number(sku.stock) > 0)
      .filter(sku => !flags.length || flags.includes(sku.addedFlag))
      .filter(sku => !audits.length || audits.includes(sku.auditStatus))
      .filter(sku => added === null || sku.addedFlag === added);
    const goodsInfoPage = page(rows, body);
    // order entry asks for a customer's lines: each with whether and how it can be ordered
    if (given(body.customerId)) {
      const tiers = dataOf(app).intervalPrices[account] ?? [];
      goodsInfoPage.content = goodsInfoPage.content.map(sku =>
        orderFields(sku, tiers),
      );
    }
    const shown = new Set(goodsInfoPage.content.map(s => s.goodsInfoId));
    return ok({
      goodsInfoPage,
      goodsIntervalPrices: (dataOf(app).intervalPrices[account] ?? []).filter(
        p => shown.has(p.goodsInfoId),
      ),
    });
  });

  // "sku" names the SKUs by `goodsInfoIds`; "spu" names SPUs by `goodsIds`, meaning all their SKUs
  const chosenSkus = (ctx: RequestContext, side: 'sku' | 'spu') => {
    const account = accountOf(ctx);
    if (side === 'sku') {
      return pick(
        skusOf(app, account),
        ctx.body?.goodsInfoIds,
        'goodsInfoId',
        '请选择单品',
      );
    }
    const spus = pick(
      spusOf(app, account),
      ctx.body?.goodsIds,
      'goodsId',
      '请选择商品',
    );
    return Array.isArray(spus) ? spus.flatMap(spu => spu.skus) : spus;
  };

  for (const side of ['sku', 'spu'] as const) {
    const sale = (on: boolean) => (ctx: RequestContext) => {
      const account = accountOf(ctx);
      // a SKU's sale change may name a cabinet store
      const storeId =
        side === 'sku' ? storeAsked(app, account, ctx.body) : null;
      if (storeId === undefined) {
        return NO_STORE();
      }
      const skus = chosenSkus(ctx, side);
      if (!Array.isArray(skus)) {
        return skus;
      }
      // a cabinet store's off-sale is the store's own: the goods stay on sale elsewhere
      const added =
        storeId === null
          ? null
          : storeTable(dataOf(app).storeAdded, account, storeId);
      return changeSkus(skus, on ? onSaleRefusal : waitingRefusal, sku => {
        if (added) {
          added[sku.goodsInfoId] = on ? 1 : 0;
        } else {
          sku.addedFlag = on ? 1 : 0;
        }
      });
    };
    app.put(`${BFF}/goods/${side}/sale`, sale(true));
    app.delete(`${BFF}/goods/${side}/sale`, sale(false));

    app.delete(`${BFF}/goods/${side}`, ctx => {
      const skus = chosenSkus(ctx, side);
      if (!Array.isArray(skus)) {
        return skus;
      }
      const why = skus.map(waitingRefusal).find(Boolean);
      if (why) {
        return fail('K-030103', why);
      }
      removeSkus(
        app,
        accountOf(ctx),
        new Set(skus.map(s => String(s.goodsInfoId))),
      );
      return ok(null, '删除成功');
    });
  }

  app.get(`${BFF}/goods/sku/:goodsInfoId`, ctx =>
    skuDetail(app, accountOf(ctx), ctx.params.goodsInfoId, originOf(ctx)),
  );

  app.post(`${BFF}/goods/stock/return/record/save`, ctx =>
    returnToWarehouse(app, accountOf(ctx), ctx.body ?? {}),
  );

  app.put(`${BFF}/goods/spu/cate`, ctx => {
    const account = accountOf(ctx);
    const spus = pick(
      spusOf(app, account),
      ctx.body?.goodsIds,
      'goodsId',
      '请选择商品',
    );
    if (!Array.isArray(spus)) {
      return spus;
    }
    const cateIds = listOf(ctx.body?.storeCateIds);
    const known = new Set(
      storeCatesOf(app, account).map(c => String(c.storeCateId)),
    );
    if (!cateIds.length || !cateIds.every(id => known.has(String(id)))) {
      return fail('K-030104', '请选择店铺分类');
    }
    spus.forEach(spu => (spu.storeCateIds = [...cateIds]));
    return ok(null);
  });

  // tests give an account other rights: POST /__control/rights {account, functions: [...] | "all"}
  app.control('POST', '/__control/rights', (body, a) => {
    const account = a.db.accounts[String(body?.account ?? '')];
    if (!account) {
      return { ok: false, error: 'unknown account' };
    }
    account.functions =
      body.functions === 'all' ? 'all' : listOf(body.functions).map(String);
    return { ok: true };
  });

  app.control('POST', '/__control/bench-goods', (body, a) => {
    const count = Math.min(5000, Math.max(0, Number(body?.count) || 0));
    // quantity prices of each SKU, for the SKU picker's long list
    const prices = Math.min(5, Math.max(0, Number(body?.prices) || 0));
    const owner = ownerOf(String(body?.account ?? ''));
    const goods = benchGoods(count, prices);
    dataOf(a).goods[owner] = goods;
    dataOf(a).intervalPrices[owner] = benchPrices(goods, prices);
    return { ok: true, count };
  });
}
