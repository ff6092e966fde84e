// Taking goods off the shelf of the cabinet business's cabinets: "/container/info/update/door/
// stock/state" empties the doors named, or takes the pieces given off spring-coil lanes, and keeps
// one record of goods taken off per door or lane, with the cabinet's label and place as the app
// sends them.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import accounts from '../data/accounts.json';
import { ownerOf } from './common';
import { skuOf } from './goods';

const BFF = '/supplierbff';
const STORE_NOT_YOURS = '门店不存在或不属于当前商家';
const DOORS_NOT_YOURS = '柜门不存在或不属于当前商家';
const SELLING = 2;
/**
 * The cabinet's `info.type` decides which body may name its doors: these types need
 * `containerDoorReqs` with quantities, all others `containerDoorIds`. A door sent in the wrong
 * list is refused just like an unknown one.
 */
const LANE_TYPES = [20, 21, 2014];

type Row = Record<string, any>;

interface CabinetRows {
  info: Row;
  doors: Row[];
}

/**
 * 0 and false count as given. Without this check a missing id in the body would equal a missing id
 * on a stored row.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const isText = (v: unknown): v is string => typeof v === 'string';

/** The selling doors and lanes of the merchant's cabinets in one container store. */
function storeDoors(
  app: DemoApp,
  account: string,
  containerStoreId: unknown,
): Array<{ cabinet: CabinetRows; door: Row }> {
  // Ids are compared strictly, so 12 does not match "12". The doors returned are the stored rows
  // themselves, which is how a later write to one reaches `app.db`.
  return ((app.db.cabinets?.[account] ?? []) as CabinetRows[])
    .filter(
      c =>
        given(containerStoreId) && c.info.containerStoreId === containerStoreId,
    )
    .flatMap(cabinet =>
      cabinet.doors
        .filter(d => d.type === SELLING)
        .map(door => ({ cabinet, door })),
    );
}

const pad = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The records of goods taken off, newest first. */
export function soldoutRecordsOf(app: DemoApp, account: string): Row[] {
  // The list is created on first access and returned live: the route adds to it in place.
  app.db.soldoutRecords[ownerOf(account)] ??= [];
  return app.db.soldoutRecords[ownerOf(account)];
}

type Planned = { error: string } | { apply: () => Row[] };

/** What a body takes off, checked against the store's doors; nothing changes before `apply`. */
function plan(app: DemoApp, account: string, body: Row): Planned {
  const doors = storeDoors(app, account, body.containerStoreId);
  const find = (id: unknown) =>
    doors.find(d => given(id) && d.door.containerDoorId === id);
  const taken: Array<{ door: Row; quantity: number; lanes: boolean }> = [];
  // Exactly one of the two lists may be sent; a body with both, even with the other one null, ends
  // as a parameter error.
  if (
    Array.isArray(body.containerDoorIds) &&
    body.containerDoorReqs === undefined
  ) {
    for (const id of body.containerDoorIds) {
      const hit = find(id);
      if (!hit || LANE_TYPES.includes(hit.cabinet.info.type)) {
        return { error: DOORS_NOT_YOURS };
      }
      taken.push({ door: hit.door, quantity: 1, lanes: false });
    }
  } else if (
    Array.isArray(body.containerDoorReqs) &&
    body.containerDoorIds === undefined
  ) {
    for (const req of body.containerDoorReqs as Row[]) {
      const hit = find(req?.containerDoorId);
      if (!hit || !LANE_TYPES.includes(hit.cabinet.info.type)) {
        return { error: DOORS_NOT_YOURS };
      }
      // A missing or non-numeric inventory counts as 0, which refuses every quantity, since the
      // least allowed is 1.
      const held = Number(hit.door.inventory) || 0;
      if (
        !Number.isInteger(req.quantity) ||
        req.quantity < 1 ||
        req.quantity > held
      ) {
        return { error: '下架数量有误' };
      }
      taken.push({ door: hit.door, quantity: req.quantity, lanes: true });
    }
  } else {
    return { error: '参数错误' };
  }
  // Quantities are checked entry by entry, so a repeated lane has to be refused here: one holding
  // 3, sent twice with 2, would pass both checks and end at -1.
  if (
    taken.length === 0 ||
    new Set(taken.map(t => t.door)).size !== taken.length
  ) {
    return { error: '参数错误' };
  }
  return {
    // Each call subtracts again, so a plan is applied once.
    apply: () =>
      taken.map(({ door, quantity, lanes }) => {
        if (lanes) {
          door.inventory = Number(door.inventory) - quantity;
        } else {
          door.stockState = 0;
        }
        return { door, quantity };
      }),
  };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.soldoutRecords = {};
    a.db.soldoutRecordSeq = 0;
  });

  // The store is checked first, then the body's fixed fields, then the doors through `plan`; stock
  // and records change only after all three pass, so a refused request leaves no partial change.
  app.post(
    `${BFF}/container/info/update/door/stock/state`,
    (ctx: RequestContext) => {
      const body = ctx.body ?? {};
      const account = ownerOf(ctx.session!.account);
      // A store without selling doors gets the same answer as an unknown one.
      if (storeDoors(app, account, body.containerStoreId).length === 0) {
        return fail('K-110003', STORE_NOT_YOURS);
      }
      if (
        body.stockState !== 0 ||
        ![
          body.containerStoreName,
          body.containerStoreAddr,
          body.regionNumber,
        ].every(isText)
      ) {
        return fail('K-000009', '参数错误');
      }
      const planned = plan(app, account, body);
      if ('error' in planned) {
        return fail('K-110004', planned.error);
      }
      // The name is that of the login that sent the request, not of the merchant it works for; a
      // login absent from the accounts file gives an empty name.
      const operator =
        (accounts as Record<string, { record: Row }>)[ctx.session!.account]
          ?.record?.employeeName ?? '';
      const records = planned.apply().map(({ door, quantity }) => {
        app.db.soldoutRecordSeq += 1;
        const sku = skuOf(app, account, door.goodsInfoId);
        return {
          id: `SO${String(app.db.soldoutRecordSeq).padStart(6, '0')}`,
          goodsInfoName: sku?.goodsInfoName ?? door.goodsInfoName ?? '',
          containerStoreName: body.containerStoreName,
          regionNumber: body.regionNumber,
          containerStoreAddr: body.containerStoreAddr,
          goodsInfoNum: quantity,
          marketPrice: sku?.marketPrice ?? null,
          operationName: operator,
          createTime: now(),
        };
      });
      // Records are made in request order, so they are reversed before going in front: SO000001
      // and SO000002 are stored as SO000002, SO000001, then the older ones.
      soldoutRecordsOf(app, account).unshift(...records.reverse());
      return ok(null);
    },
  );
}
