// Breakage reports of the cabinet business: the report limit of the configuration, a cabinet's
// selling doors with their pieces and goods, the list with its filter (ten a page), a report by its
// number, and a new report, which writes its doors off: a door becomes empty, a spring-coil lane
// loses the pieces reported. A report keeps the goods, area and store of its cabinet as they were.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import accounts from '../data/accounts.json';
import seed from '../data/breakage.json';
import containerStores from '../data/container-store.json';
import { dated } from '../seed-dates';
import { contains, originOf, ownerOf, pageOf, within } from './common';
import { skuOf } from './goods';

const BFF = '/supplierbff';
const NOT_FOUND = '报损单不存在';
const STORE_NOT_YOURS = '门店不存在或不属于当前商家';
const NOT_YOURS = '货柜不存在或不属于当前商家';
const DOORS_NOT_YOURS = '柜门不存在或不属于当前商家';
const SELLING = 2;
const REASONS = ['0', '1', '2', '3'];
/**
 * Cabinets of these types have lanes that hold a counted number of pieces; a door of any other
 * type is simply full or empty.
 */
const LANE_TYPES = [20, 21, 2014];
const MAX_PHOTOS = 9;
const OPEN_DOOR_LIMIT = 3;

type Row = Record<string, any>;

/** A report as the service keeps it; its photos are paths of this service until sent. */
interface DemoReport {
  report: Row;
  photos: string[];
}

/**
 * Zero and false count as given; only undefined, null and the empty text do not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * Compares as text, so the number 12 matches "12".
 */
const same = (a: unknown, b: unknown) => String(a) === String(b);

interface CabinetRows {
  info: Row;
  doors: Row[];
}

/**
 * Hands out the live cabinet from app.db, so a write-off on its doors shows in later door lists.
 * The account must already be the merchant's own, as ownerOf gives it. A missing containerId finds
 * nothing, even if some cabinet had no id either.
 */
function cabinetOf(
  app: DemoApp,
  account: string,
  containerId: unknown,
): CabinetRows | undefined {
  return ((app.db.cabinets?.[account] ?? []) as CabinetRows[]).find(
    c => given(containerId) && c.info.containerId === containerId,
  );
}

function storesOf(account: string): Row[] {
  return (
    (containerStores as Record<string, { stores: Row[] }>)[ownerOf(account)]
      ?.stores ?? []
  );
}

/**
 * For an unknown store the number is null, while the name is undefined and so drops out of the
 * JSON answer.
 */
function storeFields(account: string, containerStoreId: unknown): Row {
  const store = storesOf(account).find(s => s.id === containerStoreId);
  return { storeNo: store?.storeNo ?? null, containerStoreName: store?.name };
}

/**
 * Returns the stored array itself, creating it on first use; adding a report relies on this, since
 * it pushes straight into the result. Employees share the list of their merchant.
 */
function reportsOf(app: DemoApp, ctx: RequestContext): DemoReport[] {
  const account = ownerOf(ctx.session!.account);
  app.db.breakage[account] ??= [];
  return app.db.breakage[account];
}

/**
 * A line without a quantity is a whole door and counts as one piece: a lane line of 3 and a door
 * line give 4.
 */
function goodsNumOf(lines: Row[]): number {
  return lines.reduce((sum, l) => sum + (Number(l.quantity) || 1), 0);
}

function seeded(app: DemoApp): Record<string, DemoReport[]> {
  const all: Record<string, DemoReport[]> = {};
  for (const [account, { reports }] of Object.entries(
    seed as Record<string, { reports: Row[] }>,
  )) {
    all[account] = reports.map(entry => {
      // The copy keeps the imported seed untouched, so a later seeding starts from the same data.
      // Images and lines are split off because the report holds its lines in expanded form and its
      // photos apart.
      const { images, lines, ...fields } = JSON.parse(JSON.stringify(entry));
      const report = dated(fields, 'createTime', app.startedAt) as Row;
      // the service writes its times with milliseconds
      report.createTime = `${report.createTime}.000`;
      // The quantity key is written only where the seed has one, so seeded door lines look like
      // the ones checkLines makes.
      return {
        report: {
          ...report,
          ...storeFields(account, report.containerStoreId),
          goodsNum: goodsNumOf(lines),
          breakageOrderDetailVOS: lines.map((l: Row) => ({
            ...lineOf(app, account, l.goodsInfoId, l.code),
            ...(l.quantity === undefined ? {} : { quantity: l.quantity }),
          })),
        },
        photos: images,
      };
    });
  }
  return all;
}

/**
 * Stored paths get the origin of the current request, so the addresses suit whichever host the
 * client used. Photos posted with a new report are full addresses already and pass unchanged.
 */
function withPhotos(ctx: RequestContext, { report, photos }: DemoReport) {
  const origin = originOf(ctx);
  return {
    ...report,
    imageUrlList: photos.map(p => (p.startsWith('/') ? `${origin}${p}` : p)),
  };
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Local time, zero-padded and with fixed milliseconds, in the shape of the seeded times. The list
 * sorts and filters createTime as text, so an unpadded hour such as 7 instead of 07 would break
 * the order.
 */
function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
}

/** A line of a report: the door's code and its goods as the merchant's goods name them. */
function lineOf(
  app: DemoApp,
  account: string,
  goodsInfoId: unknown,
  code: unknown,
): Row {
  // Goods that are not found still give a line, with empty texts and a null price. The values are
  // copied into the line, which is how a report keeps them as they were.
  const sku = skuOf(app, account, goodsInfoId) ?? {};
  return {
    goodsInfoId,
    goodsInfoName: sku.goodsInfoName ?? '',
    goodsInfoImg: sku.goodsInfoImg ?? '',
    marketPrice: sku.marketPrice ?? null,
    goodsUnit: sku.goodsUnit ?? '',
    code,
  };
}

/**
 * Either a refusal text or the finished lines with their pending write-off; callers tell the two
 * apart by the "error" key.
 */
type Checked = { error: string } | { lines: Row[]; apply: () => void };

/** The lines of a new report against its cabinet's doors, and the write-off they make. */
function checkLines(
  app: DemoApp,
  account: string,
  cabinet: CabinetRows,
  requests: unknown,
): Checked {
  if (!Array.isArray(requests) || requests.length === 0) {
    return { error: '请选择报损子柜' };
  }
  const lanes = LANE_TYPES.includes(cabinet.info.type);
  // A door may appear once per request. Each write-off starts from the stock read during the
  // check, so two lines for one lane would overwrite each other instead of adding up.
  const seen = new Set<string>();
  const lines: Row[] = [];
  const writeOffs: Array<() => void> = [];
  for (const r of requests as Row[]) {
    // The request entries are unchecked input despite the cast, so null and non-objects are ruled
    // out before their fields are read.
    const door = cabinet.doors.find(
      d =>
        r !== null &&
        typeof r === 'object' &&
        given(r.containerDoorId) &&
        d.containerDoorId === r.containerDoorId &&
        d.type === SELLING,
    );
    if (!door || seen.has(door.containerDoorId)) {
      return { error: DOORS_NOT_YOURS };
    }
    seen.add(door.containerDoorId);
    // The client names the goods it saw behind the door; if the door holds other goods by now, the
    // report is refused.
    if (!same(r.goodsInfoId, door.goodsInfoId)) {
      return { error: '商品与柜门不符' };
    }
    const held = Number(door.inventory) || 0;
    if (lanes) {
      const quantity = r.quantity;
      // With 5 pieces held, 2 leaves 3 and 5 leaves 0, while 6, 0, 1.5 and the text "2" are
      // refused.
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > held) {
        return { error: '报损数量有误' };
      }
      lines.push({
        ...lineOf(app, account, door.goodsInfoId, door.code),
        quantity,
      });
      // Only queued here: a later line may still be refused, and then no door may have changed.
      writeOffs.push(() => {
        door.inventory = held - quantity;
      });
    } else {
      // A door is reported whole, so even a quantity of 1 or null is refused.
      if (r.quantity !== undefined) {
        return { error: '参数错误' };
      }
      lines.push(lineOf(app, account, door.goodsInfoId, door.code));
      // Both fields are cleared because doorRecord reads a door cabinet's pieces from stockState,
      // not from inventory.
      writeOffs.push(() => {
        door.stockState = 0;
        door.inventory = 0;
      });
    }
  }
  return { lines, apply: () => writeOffs.forEach(w => w()) };
}

/** A selling door as the door list sends it: its pieces and its goods written out. */
function doorRecord(app: DemoApp, account: string, lanes: boolean, door: Row) {
  // a door cabinet's door holds one piece while it is full
  const inventory = lanes
    ? Number(door.inventory) || 0
    : Number(door.stockState) === 1
    ? 1
    : 0;
  const goods = given(door.goodsInfoId)
    ? lineOf(app, account, door.goodsInfoId, door.code)
    : {};
  // The order of the spreads matters: the goods' current texts replace those on the door, and the
  // computed inventory replaces the stored one. A door without goods keeps its own fields.
  return { ...door, ...goods, inventory };
}

export default function register(app: DemoApp): void {
  app.seed(a => {
    a.db.breakage = seeded(a);
    a.db.breakageSeq = 0;
  });

  app.get(`${BFF}/smartcabinet/config`, () =>
    ok({ openDoorLimit: OPEN_DOOR_LIMIT }),
  );

  // The selling doors and lanes of a cabinet, each with its pieces and goods.
  app.post(`${BFF}/container/info/containerDoorList`, ctx => {
    const body = ctx.body ?? {};
    const account = ownerOf(ctx.session!.account);
    const cabinet = cabinetOf(app, account, body.containerId);
    if (!cabinet) {
      return fail('K-110001', NOT_YOURS);
    }
    const lanes = LANE_TYPES.includes(cabinet.info.type);
    // Without a doorType the selling doors are listed. A given one is compared strictly, so the
    // text "2" does not match the number 2.
    return ok({
      containerDoorList: cabinet.doors
        .filter(
          d => d.type === (given(body.doorType) ? body.doorType : SELLING),
        )
        .map(d => doorRecord(app, account, lanes, d)),
    });
  });

  app.post(`${BFF}/breakageorder/page`, ctx => {
    const body = ctx.body ?? {};
    const rows = reportsOf(app, ctx)
      .map(r => r.report)
      .filter(
        r =>
          contains(r.id, body.id) &&
          contains(r.containerId, body.containerId) &&
          within(r.createTime, body.createTimeBegin, body.createTimeEnd),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      // the lines are the detail's
      .map(({ breakageOrderDetailVOS: _lines, ...row }) => row);
    // the service's own page size
    const page = pageOf(rows, { pageNum: body.pageNum, pageSize: 10 });
    // The total counts the rows left after the filter, before the page is cut.
    return ok({ ...page, totalElements: rows.length });
  });

  app.get(`${BFF}/breakageorder/:id`, ctx => {
    // Searches the merchant's own reports only, so another merchant's number answers like one that
    // does not exist.
    const found = reportsOf(app, ctx).find(r => r.report.id === ctx.params.id);
    return found ? ok(withPhotos(ctx, found)) : fail('K-130001', NOT_FOUND);
  });

  app.post(`${BFF}/breakageorder/v2/add`, ctx => {
    const body = ctx.body ?? {};
    const account = ownerOf(ctx.session!.account);
    const store = storesOf(account).find(s => s.id === body.containerStoreId);
    if (!store) {
      return fail('K-130002', STORE_NOT_YOURS);
    }
    const cabinet = cabinetOf(app, account, body.containerId);
    // A cabinet of the same merchant that stands in a different store is refused like an unknown
    // one.
    if (!cabinet || cabinet.info.containerStoreId !== store.id) {
      return fail('K-110001', NOT_YOURS);
    }
    if (!REASONS.includes(body.breakageReason)) {
      return fail('K-000009', '请选择报损原因');
    }
    // Photos are optional, but what is sent must be a list of at most nine full http or https
    // addresses.
    const photos = body.imageUrlList ?? [];
    if (
      !Array.isArray(photos) ||
      photos.length > MAX_PHOTOS ||
      photos.some(p => typeof p !== 'string' || !/^https?:\/\//.test(p))
    ) {
      return fail('K-000009', '报损照片有误');
    }
    const checked = checkLines(
      app,
      account,
      cabinet,
      body.breakageOrderDetailAddRequests,
    );
    if ('error' in checked) {
      return fail('K-130003', checked.error);
    }
    // Runs after the last refusal, so a refused request leaves the doors and the sequence number
    // as they were.
    checked.apply();
    app.db.breakageSeq += 1;
    // The record is that of the account logged in, not of its merchant, so a report by an employee
    // carries the employee's name although it is filed under the merchant.
    const record = (accounts as Record<string, { record: Row }>)[
      ctx.session!.account
    ]?.record;
    // The first report after a seeding gets the id BS200000001, as the sequence starts again from
    // 0 then.
    const report = {
      id: `BS2${String(app.db.breakageSeq).padStart(8, '0')}`,
      createTime: now(),
      containerId: cabinet.info.containerId,
      containerStoreId: store.id,
      storeNo: store.storeNo,
      containerStoreName: store.name,
      region: cabinet.info.region,
      regionNumber: cabinet.info.regionNumber,
      employeeName: record?.employeeName ?? '',
      accountName: record?.accountName ?? ctx.session!.account,
      breakageReason: body.breakageReason,
      goodsNum: goodsNumOf(checked.lines),
      breakageOrderDetailVOS: checked.lines,
    };
    reportsOf(app, ctx).push({ report, photos: [...photos] });
    return ok(null);
  });
}
