// Replenishment orders of the cabinet business: the list with its filter and paging, the detail,
// the guard before an opening, the app's report of a door opening, the service's own reopening,
// the submission of filled doors, the deletion of a row whose door did not open, and a cabinet's
// doors with whether an order holds them. Each order belongs to a seeded cabinet of the account,
// whose record gives the order its device, area and store.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import containerStores from '../data/container-store.json';
import seed from '../data/replenishment.json';
import { dated } from '../seed-dates';
import { contains, pageOf, within } from './common';
import { skuOf } from './goods';

const BFF = '/supplierbff';
const NOT_FOUND = '补货单不存在';
const NOT_YOURS = '货柜不存在或不属于当前商家';
const PROCUREMENT = 5;
const OPENED = 1;
const NOT_OPENED = 2;

type Row = Record<string, any>;

/** An order as the service keeps it: what the app sees, and how the demo answers for it. */
export interface DemoOrder {
  order: Row;
  /** door ids whose rows the guard drops (their doors are stocked already) */
  restocked: string[];
  /** door codes the service's own reopening cannot open */
  serviceFails: number[];
}

function storeNoOf(account: string, storeId: unknown): string | null {
  const stores: Row[] =
    (containerStores as Record<string, { stores: Row[] }>)[account]?.stores ??
    [];
  return stores.find(s => s.id === storeId)?.storeNo ?? null;
}

function cabinetOf(app: DemoApp, account: string, containerId: unknown) {
  const list: Array<{ info: Row; doors: Row[] }> =
    app.db.cabinets?.[account] ?? [];
  return list.find(c => c.info.containerId === containerId);
}

/** What a row shows of a SKU of the merchant's goods; none for an unknown id. */
function catalogueGoods(app: DemoApp, account: string, id: unknown): Row {
  const sku = skuOf(app, account, id);
  if (!sku) {
    return {};
  }
  const { goodsInfoName, goodsInfoImg, marketPrice, goodsUnit } = sku;
  return { goodsInfoName, goodsInfoImg, marketPrice, goodsUnit };
}

/** A detail row with its goods written out, as the service joins them. */
function withGoods(app: DemoApp, account: string, row: Row): Row {
  return {
    goodsInfoImg: '',
    ...catalogueGoods(app, account, row.goodsInfoId),
    ...row,
  };
}

function seeded(app: DemoApp): Record<string, DemoOrder[]> {
  const all: Record<string, DemoOrder[]> = {};
  for (const [account, orders] of Object.entries(
    seed.orders as Record<string, Row[]>,
  )) {
    all[account] = orders.map(entry => {
      const { restocked, serviceFails, ...fields } = JSON.parse(
        JSON.stringify(entry),
      );
      const info = cabinetOf(app, account, fields.containerId)?.info ?? {};
      const order = dated(fields, 'createTime', app.startedAt) as Row;
      // the service writes its times with milliseconds
      order.createTime = `${order.createTime}.000`;
      if (Array.isArray(order.procurementOrderDetailVOS)) {
        order.procurementOrderDetailVOS = order.procurementOrderDetailVOS.map(
          (row: Row) => {
            if (
              row.goodsInfoId !== undefined &&
              !skuOf(app, account, row.goodsInfoId)
            ) {
              throw new Error(`order ${order.id}: no goods ${row.goodsInfoId}`);
            }
            return withGoods(app, account, row);
          },
        );
      }
      return {
        order: {
          mac: info.mac,
          type: info.type,
          region: info.region,
          regionNumber: info.regionNumber,
          containerStoreId: info.containerStoreId,
          containerStoreName: info.containerStoreName,
          containerName: info.containerStoreName,
          storeNo: storeNoOf(account, info.containerStoreId),
          ...order,
        },
        restocked: restocked ?? [],
        serviceFails: serviceFails ?? [],
      };
    });
  }
  return all;
}

function ordersOf(app: DemoApp, ctx: RequestContext): DemoOrder[] {
  return app.db.replenishment[ctx.session!.account] ?? [];
}

function findOrder(
  app: DemoApp,
  ctx: RequestContext,
  id: unknown,
): DemoOrder | undefined {
  return ordersOf(app, ctx).find(o => o.order.id === id);
}

const rowsOf = (order: Row): Row[] =>
  Array.isArray(order.procurementOrderDetailVOS)
    ? order.procurementOrderDetailVOS
    : [];

const isIdList = (v: unknown): v is unknown[] =>
  Array.isArray(v) && v.every(x => ['string', 'number'].includes(typeof x));

const recount = (order: Row) => {
  order.actualNum = rowsOf(order).filter(
    r => Number(r.doorOpenStatus) === OPENED,
  ).length;
};

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.replenishment = seeded(a);
    a.db.replenishmentRowSeq = 0;
  });

  app.post(`${BFF}/procurementorder/page`, ctx => {
    const body = ctx.body ?? {};
    const status = Number(body.syncStatus);
    const rows = ordersOf(app, ctx)
      .map(o => o.order)
      .filter(
        o =>
          Number(o.syncStatus) === status &&
          contains(o.id, body.id) &&
          contains(o.containerId, body.containerId) &&
          within(o.createTime, body.createTimeBegin, body.createTimeEnd),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    return ok({ ...pageOf(rows, body), totalElements: rows.length });
  });

  app.get(`${BFF}/procurementorder/:id`, ctx => {
    const found = findOrder(app, ctx, ctx.params.id);
    return found ? ok(found.order) : fail('K-120001', NOT_FOUND);
  });

  // The guard: rows whose doors hold goods already lose their replenishment, once.
  app.post(`${BFF}/procurementorder/delete-restocked`, ctx => {
    const found = findOrder(app, ctx, ctx.body?.id);
    if (!found) {
      return fail('K-120001', NOT_FOUND);
    }
    if (found.restocked.length === 0) {
      return ok({ delete: false });
    }
    const dropped = new Set(found.restocked);
    found.order.procurementOrderDetailVOS = rowsOf(found.order).filter(
      r => !dropped.has(r.containerDoorId),
    );
    found.restocked = [];
    return ok({ delete: true });
  });

  // The app opened doors itself and tells which did.
  app.put(`${BFF}/procurementorder/v2/reOpenDoor`, ctx => {
    const body = ctx.body ?? {};
    const found = findOrder(app, ctx, body.id);
    if (!found) {
      return fail('K-120001', NOT_FOUND);
    }
    if (
      body.openType !== PROCUREMENT ||
      !isIdList(body.successIds) ||
      !isIdList(body.failureIds)
    ) {
      return fail('K-000009', '参数错误');
    }
    for (const row of rowsOf(found.order)) {
      if (body.successIds.includes(row.containerDoorId)) {
        row.doorOpenStatus = OPENED;
      } else if (body.failureIds.includes(row.containerDoorId)) {
        row.doorOpenStatus = NOT_OPENED;
      }
    }
    found.order.doorOpened = true;
    recount(found.order);
    return ok(null);
  });

  // The service opens the doors still to be opened itself.
  app.put(`${BFF}/procurementorder/reOpenDoor`, ctx => {
    const body = ctx.body ?? {};
    const found = findOrder(app, ctx, body.id);
    if (!found) {
      return fail('K-120001', NOT_FOUND);
    }
    if (body.openType !== PROCUREMENT) {
      return fail('K-000009', '参数错误');
    }
    const cabinet = cabinetOf(
      app,
      ctx.session!.account,
      found.order.containerId,
    );
    if (!cabinet || Number(cabinet.info.onlineState) !== 1) {
      return fail('K-120010', '货柜离线，开柜失败');
    }
    const successCodes: unknown[] = [];
    const failureCodes: unknown[] = [];
    for (const row of rowsOf(found.order)) {
      if (Number(row.doorOpenStatus) !== NOT_OPENED) {
        continue;
      }
      if (found.serviceFails.includes(Number(row.code))) {
        failureCodes.push(row.code);
      } else {
        row.doorOpenStatus = OPENED;
        successCodes.push(row.code);
      }
    }
    recount(found.order);
    return ok({ successCodes, failureCodes });
  });

  // The filled doors after their first opening: the rows become those submitted.
  app.put(`${BFF}/procurementorder/v2/procurement`, ctx => {
    const body = ctx.body ?? {};
    const found = findOrder(app, ctx, body.id);
    if (!found) {
      return fail('K-120001', NOT_FOUND);
    }
    const requests = body.procurementOrderDetailProcurementRequests;
    if (
      body.containerStoreId !== found.order.containerStoreId ||
      !Array.isArray(requests) ||
      requests.some(
        r =>
          !r ||
          typeof r !== 'object' ||
          ![OPENED, NOT_OPENED].includes(r.doorOpenStatus),
      )
    ) {
      return fail('K-000009', '参数错误');
    }
    const cabinet = cabinetOf(
      app,
      ctx.session!.account,
      found.order.containerId,
    );
    const held = rowsOf(found.order);
    found.order.procurementOrderDetailVOS = requests.map((r: Row) => {
      const before = held.find(h => h.containerDoorId === r.containerDoorId);
      const door = cabinet?.doors.find(
        d => d.containerDoorId === r.containerDoorId,
      );
      app.db.replenishmentRowSeq += 1;
      return {
        goodsInfoImg: '',
        ...(before ?? {
          id: `BDN${app.db.replenishmentRowSeq}`,
          containerDoorId: r.containerDoorId,
          code: door?.code,
        }),
        ...catalogueGoods(app, ctx.session!.account, r.goodsInfoId),
        goodsInfoId: r.goodsInfoId,
        doorOpenStatus: r.doorOpenStatus,
      };
    });
    found.order.doorOpened = true;
    recount(found.order);
    return ok(null);
  });

  app.delete(`${BFF}/procurementorder/deleteDetailById`, ctx => {
    const body = ctx.body ?? {};
    const found = findOrder(app, ctx, body.procurementOrderId);
    if (!found) {
      return fail('K-120001', NOT_FOUND);
    }
    const rows = rowsOf(found.order);
    const row = rows.find(r => r.id === body.id);
    if (!row) {
      return fail('K-120002', '补货明细不存在');
    }
    if (Number(row.doorOpenStatus) !== NOT_OPENED) {
      return fail('K-120003', '只能删除开柜失败的补货明细');
    }
    found.order.procurementOrderDetailVOS = rows.filter(r => r !== row);
    return ok(null);
  });

  // A cabinet's doors, each marked when a waiting order holds it.
  app.post(`${BFF}/container/info/containerDoorWithprocurement`, ctx => {
    const body = ctx.body ?? {};
    const cabinet = cabinetOf(app, ctx.session!.account, body.containerId);
    if (!cabinet || cabinet.info.containerStoreId !== body.bindStore) {
      return fail('K-110001', NOT_YOURS);
    }
    const held = new Set(
      ordersOf(app, ctx)
        .map(o => o.order)
        .filter(
          o => o.containerId === body.containerId && Number(o.syncStatus) === 1,
        )
        .flatMap(o => rowsOf(o).map(r => r.containerDoorId)),
    );
    return ok({
      containerDoorList: cabinet.doors.map(d => ({
        ...d,
        isProcurement: held.has(d.containerDoorId),
      })),
    });
  });
}
