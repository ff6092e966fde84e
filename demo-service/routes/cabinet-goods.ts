// The goods a cabinet business puts into its cabinets: "/goods/skus", its SKUs by sale type,
// category, keyword or one goods item, each with the stock of the cabinet store asked for; and
// "/container/v1/replenishment", which books goods from a cabinet store's stock into chosen doors
// (one unit each) or spring-coil lanes (the units given per lane). The goods and their stock per
// cabinet store are the merchant's goods of the goods routes.
import type { DemoApp } from '../app';
import { fail, ok } from '../app';
import { pageOf } from './common';
import { dataOf, goodsView, storeTable } from './goods';
import { storeCatesOf } from './store-cate';
import { ownerOf } from './orders';

const BFF = '/supplierbff';
const NOT_YOURS = '货柜不存在或不属于当前商家';
const DOORS_NOT_YOURS = '柜门不存在或不属于当前商家';
const NO_GOODS = '商品不存在或未上架';
const SHORT = '可供补货数量不足';
const LANE_FULL = '货道容量不足';

type Row = Record<string, any>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const same = (a: unknown, b: unknown) => String(a) === String(b);

/** The SKUs as a cabinet store sees them, each with its SPU's picture and categories. */
function storeSkus(app: DemoApp, account: string, storeId: unknown): Row[] {
  const store = given(storeId) ? String(storeId) : null;
  return goodsView(app, account, store).flatMap(spu =>
    spu.skus.map((sku: Row) => ({
      containerStoreStock: 0,
      ...sku,
      goodsImg: spu.goodsImg ?? '',
      storeCateIds: spu.storeCateIds ?? [],
    })),
  );
}

/** A category and, for a level-1 one, its children. */
function cateScope(app: DemoApp, account: string, id: unknown): Set<string> {
  const scope = new Set([String(id)]);
  storeCatesOf(app, account)
    .filter(c => same(c.cateParentId, id))
    .forEach(c => scope.add(String(c.storeCateId)));
  return scope;
}

const canGoIn = (sku: Row | undefined) =>
  !!sku && sku.addedFlag === 1 && sku.auditStatus === 1;

export default function register(app: DemoApp): void {
  // Off-sale and unapproved SKUs are listed too: the app keeps only those that can go in.
  app.post(`${BFF}/goods/skus`, ctx => {
    const body = ctx.body ?? {};
    const account = ownerOf(ctx.session!.account);
    const scope = given(body.storeCateId)
      ? cateScope(app, account, body.storeCateId)
      : null;
    const keyword = given(body.keyword) ? String(body.keyword) : '';
    const rows = storeSkus(app, account, body.containerStoreId).filter(
      sku =>
        (!given(body.saleType) || same(sku.saleType, body.saleType)) &&
        (!given(body.goodsInfoId) || same(sku.goodsInfoId, body.goodsInfoId)) &&
        (!scope ||
          sku.storeCateIds.some((id: unknown) => scope.has(String(id)))) &&
        (!keyword ||
          [sku.goodsInfoName, sku.goodsInfoNo].some((t: string) =>
            t.includes(keyword),
          )),
    );
    return ok({
      goodsInfoPage: { ...pageOf(rows, body), totalElements: rows.length },
    });
  });

  // Every door named must be the cabinet's, the goods must be able to go in and the cabinet
  // store must hold the units; otherwise nothing changes.
  app.post(`${BFF}/container/v1/replenishment`, ctx => {
    const { containerId, goodsInfo, containerStoreId } = ctx.body ?? {};
    const cabinets: Array<{ info: Row; doors: Row[] }> =
      app.db.cabinets?.[ctx.session!.account] ?? [];
    const cabinet = cabinets.find(c => c.info.containerId === containerId);
    if (!cabinet || !same(cabinet.info.containerStoreId, containerStoreId)) {
      return fail('K-110001', NOT_YOURS);
    }
    if (!Array.isArray(goodsInfo) || goodsInfo.length === 0) {
      return fail('K-000009', '参数错误');
    }
    const lanes = [20, 21, 2014].includes(cabinet.info.type);
    const account = ownerOf(ctx.session!.account);
    // as the store sees them: its own off-sale keeps goods out of its cabinets
    const skus = storeSkus(app, account, containerStoreId);
    const entries = goodsInfo.map((entry: Row) => ({
      entry,
      door: cabinet.doors.find(
        d => d.containerDoorId === entry?.containerDoorId,
      ),
      sku: skus.find(s => same(s.goodsInfoId, entry?.goodsInfoId)),
      units: lanes ? Number(entry?.quantity) : 1,
    }));
    if (entries.some(e => !e.door)) {
      return fail('K-110002', DOORS_NOT_YOURS);
    }
    if (entries.some(e => !Number.isInteger(e.units) || e.units < 0)) {
      return fail('K-000009', '参数错误');
    }
    if (entries.some(e => !canGoIn(e.sku))) {
      return fail('K-030102', NO_GOODS);
    }
    if (
      lanes &&
      entries.some(
        e =>
          (Number(e.door!.inventory) || 0) + e.units >
          (Number(e.door!.cargoSpace) || 0),
      )
    ) {
      return fail('K-110021', LANE_FULL);
    }
    const needed = new Map<string, number>();
    entries.forEach(e => {
      const id = String(e.sku!.goodsInfoId);
      needed.set(id, (needed.get(id) ?? 0) + e.units);
    });
    const stocks = storeTable(
      dataOf(app).storeStocks,
      account,
      String(containerStoreId),
    );
    for (const [id, units] of needed) {
      if ((stocks[id] ?? 0) < units) {
        return fail('K-110020', SHORT);
      }
    }
    for (const [id, units] of needed) {
      stocks[id] = (stocks[id] ?? 0) - units;
    }
    for (const { entry, door, sku, units } of entries) {
      if (units === 0) {
        continue;
      }
      Object.assign(door!, {
        goodsInfoId: sku!.goodsInfoId,
        goodsInfoName: sku!.goodsInfoName,
        pic: entry.goodsInfoImg ?? '',
      });
      if (lanes) {
        door!.inventory = (Number(door!.inventory) || 0) + units;
      } else {
        door!.stockState = 1;
      }
    }
    return ok(null);
  });
}
