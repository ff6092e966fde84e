// The records of the cabinet business: goods taken off the shelf (the confirmations' own first,
// then the seeded ones), the replenishment records of the doors searched by store, place, area or
// MAC address, and the breakage records of the container stores.
import type { DemoApp, RequestContext } from '../app';
import { fail, ok } from '../app';
import seed from '../data/cabinet-records.json';
import { contains, originOf, ownerOf, pageOf } from './common';
import { soldoutRecordsOf } from './under-shelves';

const BFF = '/supplierbff';
/**
 * Used when the body names no pageSize; without it pageOf would fall back to 10 rows.
 */
const RECORD_PAGE_SIZE = 50;
/**
 * Each name is both the row's field and the body's filter key, so a new search field must be
 * spelled alike in both.
 */
const SEARCH_FIELDS = ['storeName', 'location', 'region', 'mac'] as const;

type Row = Record<string, any>;

const pad = (n: number) => String(n).padStart(2, '0');
function timeText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(
    d.getHours(),
  )}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Seed data is keyed by merchant, so an employee's login is first mapped to its owner; a login
 * without seed data gives undefined.
 */
const seeded = (account: string): Row | undefined =>
  (seed as Record<string, Row>)[ownerOf(account)];

/** `count` older records, an hour apart, going round the goods and the cabinets. */
function seededSoldout(data: Row, at: number): Row[] {
  // Newest first: i = 0 gives SOS00001, one hour before `at`, with quantity 1; i = 4 gives
  // SOS00005, five hours before, with quantity 2. Goods and cabinets wrap round separately by
  // their own list lengths.
  return Array.from({ length: data.count }, (_, i) => {
    const goods = data.goods[i % data.goods.length];
    const cabinet = data.cabinets[i % data.cabinets.length];
    return {
      id: `SOS${String(i + 1).padStart(5, '0')}`,
      ...goods,
      ...cabinet,
      goodsInfoNum: (i % 3) + 1,
      operationName: data.operator,
      createTime: timeText(new Date(at - (i + 1) * 3_600_000)),
    };
  });
}

/**
 * Only a text starting with "/" gets the request's origin; any other value, a missing picture
 * included, passes through unchanged.
 */
const withAddress = (path: unknown, ctx: RequestContext) =>
  typeof path === 'string' && path.startsWith('/')
    ? `${originOf(ctx)}${path}`
    : path;

export default function register(app: DemoApp): void {
  app.seed(a => {
    const at = Date.now();
    for (const account of Object.keys(seed)) {
      const data = seeded(account)!;
      // The push works only because the list returned is the stored one; a copy would lose the
      // seeded rows.
      soldoutRecordsOf(a, account).push(...seededSoldout(data.soldout, at));
    }
  });

  app.post(`${BFF}/container/info/soldout/record/page`, ctx => {
    const body = ctx.body ?? {};
    const rows = soldoutRecordsOf(app, ctx.session!.account);
    return ok({
      goodsSoldoutRecordPage: pageOf(rows, {
        pageNum: body.pageNum,
        pageSize: body.pageSize ?? RECORD_PAGE_SIZE,
      }),
    });
  });

  app.post(`${BFF}/store/v1/counter/door/replenish-info/list`, ctx => {
    const body = ctx.body ?? {};
    // All four filters must hold, an empty one letting every row through. Filtering comes before
    // `region` and `mac` are dropped, as the answer leaves out those two search fields.
    const rows = ((seeded(ctx.session!.account)?.replenish ?? []) as Row[])
      .filter(row => SEARCH_FIELDS.every(f => contains(row[f], body[f])))
      .map(({ region: _r, mac: _m, ...row }) => row);
    const page = pageOf(rows, {
      pageNum: body.pageNum,
      pageSize: body.pageSize ?? RECORD_PAGE_SIZE,
    });
    return ok({
      detailResponseList: { data: page.content, total: rows.length },
    });
  });

  app.post(`${BFF}/store/v1/counter/door/damage-info/detail`, ctx => {
    const id = ctx.body?.id;
    // The match is strict, so an id sent as text does not find a numeric one.
    const record = ((seeded(ctx.session!.account)?.damage ?? []) as Row[]).find(
      r => r.id === id,
    );
    if (!record) {
      return fail('K-110010', '报损记录不存在');
    }
    // The record and its items are spread into new objects because the seed is shared by all
    // requests; writing addresses into it would keep the first caller's origin.
    return ok({
      detailResponse: {
        ...record,
        picUrls: record.picUrls.map((p: string) => withAddress(p, ctx)),
        items: record.items.map((item: Row) => ({
          ...item,
          itemPicUrl: withAddress(item.itemPicUrl, ctx),
        })),
      },
    });
  });
}
