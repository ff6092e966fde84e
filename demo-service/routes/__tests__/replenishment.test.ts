/*
 * Exercises the replenishment orders of one merchant: listing and filtering them, dropping stocked
 * rows, reopening doors, replacing or deleting rows, and marking the doors of a cabinet. Requests
 * go through `call`; the small readers built on it let a test change an order with one request and
 * check the result with another. The first group reads the seed file directly, because the later
 * expectations name its orders by id. Several tests change the same orders, so the seeded state
 * has to be back before each one: the door list expects door 20 unmarked although an earlier test
 * submits it for BH10004.
 */
import { describe, expect, test } from '@jest/globals';
import seed from '../../data/replenishment.json';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Starts from blank filters on the first page of `syncStatus` '1', the waiting tab. `...body`
 * comes last, so a test names just the field it varies: `page({ syncStatus: '2' })` switches the
 * tab and leaves the rest blank.
 */
const page = (body: object) =>
  call('POST', '/procurementorder/page', {
    id: '',
    containerId: '',
    createTimeBegin: '',
    createTimeEnd: '',
    pageNum: 0,
    syncStatus: '1',
    ...body,
  });

const detail = (id: string) => call('GET', `/procurementorder/${id}`);
/**
 * Reads the order anew on each call, so a test sees what the service holds after its change. The
 * order has to be readable: a reply without a context makes the property access throw.
 */
const rowsOf = async (id: string) =>
  (await detail(id)).context.procurementOrderDetailVOS;
/**
 * Keys each status by door id, which frees the comparisons from row order. Two rows for one door
 * would collapse into a single entry, the later one winning.
 */
const statusOf = async (id: string) =>
  Object.fromEntries(
    (await rowsOf(id)).map((r: any) => [r.containerDoorId, r.doorOpenStatus]),
  );

const seeded = seed.orders['13800000002'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the service's start time rather than the current clock, so a run that crosses midnight
 * still agrees with the seeded order times. `getMonth()` counts from 0, hence the + 1, and `pad`
 * turns 3 into '03'.
 */
const today = () => {
  const d = demo.service.app.startedAt;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

describe('the seeded orders', () => {
  test('cover both tabs, both kinds, opened and unopened, and every door status', () => {
    const states = new Set(seeded.map(o => o.syncStatus));
    expect([...states].sort()).toEqual([0, 1, 2]);
    // An order without the field yields `false` here, so the expected set asks for both kinds and
    // for at least one order that has no `createType`.
    expect(new Set(seeded.map(o => 'createType' in o && o.createType))).toEqual(
      new Set([0, 1, false]),
    );
    expect(new Set(seeded.map(o => o.doorOpened))).toEqual(
      new Set([true, false]),
    );
    // Orders without a row list add nothing to the set. The `undefined` expected below stands for
    // rows that carry no door status yet.
    const statuses = new Set(
      seeded.flatMap(o =>
        ((o as any).procurementOrderDetailVOS ?? []).map(
          (r: any) => r.doorOpenStatus,
        ),
      ),
    );
    expect(statuses).toEqual(new Set([1, 2, undefined]));
  });
});

describe('the list', () => {
  test('pages the waiting orders, newest first, with their cabinet and store', async () => {
    const first = await page({});
    // The request sends no page size, so the 10 is the service's own choice. Ten orders here and
    // two on the next page make twelve waiting orders.
    expect(first.context).toMatchObject({ number: 0, size: 10 });
    expect(first.context.content).toHaveLength(10);
    expect(first.context.content[0]).toMatchObject({
      id: 'BH10001',
      containerId: 'C8A1',
      mac: '86:3C:12:00:08:A1',
      type: 8,
      region: 'A',
      regionNumber: 1,
      containerStoreId: 'CS2001',
      containerStoreName: '佳味智能货柜·张江店',
      storeNo: 'MD0001',
      createTime: `${today()} 09:30:00.000`,
    });
    const second = await page({ pageNum: 1 });
    expect(second.context.content.map((o: any) => o.id)).toEqual([
      'BH10011',
      'BH10012',
    ]);
    // Joining both pages checks the order across the page break too. The times run from year down
    // to millisecond, so sorting them as text sorts them by time; the copy is needed because
    // `sort` works in place.
    const times = [...first.context.content, ...second.context.content].map(
      (o: any) => o.createTime,
    );
    expect([...times].sort().reverse()).toEqual(times);
  });

  // The order number matches in part: '1000' finds BH10001 to BH10009 but not BH10011 or BH10012,
  // which contain '1001' instead.
  test.each([
    [
      'the replenished tab',
      { syncStatus: '2' },
      ['BH10013', 'BH10014', 'BH10015'],
    ],
    [
      'an order number',
      { id: '1000' },
      [
        'BH10001',
        'BH10002',
        'BH10003',
        'BH10004',
        'BH10005',
        'BH10006',
        'BH10007',
        'BH10008',
        'BH10009',
      ],
    ],
    ['a cabinet number', { containerId: 'C2001' }, ['BH10005', 'BH10009']],
    [
      'today alone',
      () => ({
        createTimeBegin: `${today()} 00:00:00`,
        createTimeEnd: `${today()} 23:59:59`,
      }),
      ['BH10001', 'BH10002'],
    ],
  ])('filters by %s', async (_, filter, ids) => {
    // Jest reads the table while it collects the tests, before hooks run. The date filter needs
    // the running service, so it is wrapped in a function and resolved only here.
    const body = typeof filter === 'function' ? filter() : filter;
    const reply = await page(body);
    expect(reply.context.content.map((o: any) => o.id)).toEqual(ids);
  });
});

describe('the guard', () => {
  test('drops the stocked rows once and says so; then lets the opening go on', async () => {
    expect(
      await call('POST', '/procurementorder/delete-restocked', {
        id: 'BH10003',
      }),
    ).toMatchObject({
      code: 'K-000000',
      context: { delete: true },
    });
    // Of the order's rows just the one for door 11 remains; the rows removed are those whose doors
    // already hold stock.
    expect(
      (await rowsOf('BH10003')).map((r: any) => r.containerDoorId),
    ).toEqual(['C8A1-D11']);
    // The same request again finds nothing to drop. `delete` therefore tells whether this call
    // removed rows, and false is still a successful answer.
    expect(
      (
        await call('POST', '/procurementorder/delete-restocked', {
          id: 'BH10003',
        })
      ).context,
    ).toEqual({ delete: false });
  });

  test('refuses an order that is not the merchant’s', async () => {
    expect(
      await call('POST', '/procurementorder/delete-restocked', {
        id: 'BH99999',
      }),
    ).toMatchObject({ code: 'K-120001', message: '补货单不存在' });
  });
});

describe('the reopenings', () => {
  test('the app’s report sets each named row and marks the order opened', async () => {
    // Here the app has opened the doors itself and reports the outcome by door id: the ids in
    // `successIds` go to status 1, those in `failureIds` to 2. Door 7 is in neither list and keeps
    // the 1 it had.
    const reply = await call('PUT', '/procurementorder/v2/reOpenDoor', {
      id: 'BH10001',
      openType: 5,
      successIds: ['C8A1-D03'],
      failureIds: ['C8A1-D23'],
    });
    expect(reply.code).toBe('K-000000');
    expect(await statusOf('BH10001')).toEqual({
      'C8A1-D07': 1,
      'C8A1-D03': 1,
      'C8A1-D23': 2,
    });
    // Agrees with the rows at status 1: doors 7 and 3 count, door 23 does not.
    expect((await detail('BH10001')).context.actualNum).toBe(2);
  });

  test('a report without its lists is refused', async () => {
    expect(
      await call('PUT', '/procurementorder/v2/reOpenDoor', {
        id: 'BH10001',
        openType: 5,
      }),
    ).toMatchObject({ code: 'K-000009' });
  });

  test('the service’s own reopening opens what it can and names the rest', async () => {
    // Here the service does the opening and answers with door codes instead of ids. A partial
    // failure is still a normal reply: door 8 opened, door 9 did not.
    expect(
      (
        await call('PUT', '/procurementorder/reOpenDoor', {
          id: 'BH10009',
          openType: 5,
        })
      ).context,
    ).toEqual({ successCodes: [8], failureCodes: [9] });
    // Door 7 of this order appears in neither list, since its row already stands at status 1;
    // doors 3 and 23 are the ones tried.
    expect(
      (
        await call('PUT', '/procurementorder/reOpenDoor', {
          id: 'BH10001',
          openType: 5,
        })
      ).context,
    ).toEqual({ successCodes: [3, 23], failureCodes: [] });
    // No report from the app is needed on this path: the service has updated the row itself.
    expect(await statusOf('BH10001')).toMatchObject({ 'C8A1-D23': 1 });
  });

  test('an offline cabinet cannot be reopened by the service', async () => {
    // The whole request fails with a code here, instead of a reply that names each door under
    // `failureCodes`.
    expect(
      await call('PUT', '/procurementorder/reOpenDoor', {
        id: 'BH10002',
        openType: 5,
      }),
    ).toMatchObject({ code: 'K-120010' });
  });
});

describe('the submission and the row deletion', () => {
  test('the submitted rows replace the order’s, new doors with their goods', async () => {
    // The request carries ids and door statuses only. The service has to supply the door code and
    // the goods name.
    const reply = await call('PUT', '/procurementorder/v2/procurement', {
      id: 'BH10004',
      procurementOrderDetailProcurementRequests: [
        {
          containerDoorId: 'C8A1-D09',
          goodsInfoId: 'G1001',
          doorOpenStatus: 1,
        },
        {
          containerDoorId: 'C8A1-D13',
          goodsInfoId: 'G1006',
          doorOpenStatus: 2,
        },
      ],
      containerStoreId: 'CS2001',
    });
    expect(reply.code).toBe('K-000000');
    const rows = await rowsOf('BH10004');
    // Comparing the whole array makes a leftover row fail the test. Door 9 keeps its row id
    // BD0401, so a submitted door that the order already has updates its row, while door 13
    // becomes a new one.
    expect(rows).toEqual([
      expect.objectContaining({ id: 'BD0401', code: 9, doorOpenStatus: 1 }),
      expect.objectContaining({
        containerDoorId: 'C8A1-D13',
        code: 13,
        goodsInfoName: '维他柠檬茶 250ml',
        doorOpenStatus: 2,
      }),
    ]);
    // One opened row is enough: door 9 is at status 1 and door 13 at 2.
    expect((await detail('BH10004')).context.doorOpened).toBe(true);
  });

  test('a door filled with a SKU of the merchant’s goods shows that SKU', async () => {
    await call('PUT', '/procurementorder/v2/procurement', {
      id: 'BH10004',
      procurementOrderDetailProcurementRequests: [
        {
          containerDoorId: 'C8A1-D20',
          goodsInfoId: 'G1002',
          doorOpenStatus: 1,
        },
      ],
      containerStoreId: 'CS2001',
    });
    // Name, price and unit come from the SKU behind `goodsInfoId`, none of them being in the
    // request. The single element also shows that the order's former rows are gone.
    expect(await rowsOf('BH10004')).toEqual([
      expect.objectContaining({
        code: 20,
        goodsInfoId: 'G1002',
        goodsInfoName: '可口可乐 330ml 罐装',
        marketPrice: 3.5,
        goodsUnit: '罐',
      }),
    ]);
  });

  test('a submission for another store is refused', async () => {
    expect(
      await call('PUT', '/procurementorder/v2/procurement', {
        id: 'BH10004',
        procurementOrderDetailProcurementRequests: [],
        containerStoreId: 'CS2002',
      }),
    ).toMatchObject({ code: 'K-000009' });
  });

  test.each([
    ['a row whose door did not open is deleted', 'BD0602', 'K-000000'],
    ['a row whose door opened is kept', 'BD0601', 'K-120003'],
    ['an unknown row', 'BD9999', 'K-120002'],
  ])('%s', async (_, id, code) => {
    const reply = await call('DELETE', '/procurementorder/deleteDetailById', {
      id,
      procurementOrderId: 'BH10006',
    });
    expect(reply.code).toBe(code);
    const left = (await rowsOf('BH10006')).map((r: any) => r.id);
    // Only a refused row that exists should still be there. BD0602 is deleted, giving false;
    // BD0601 is refused, giving true; BD9999 is refused too but was not in the order, so the
    // second condition turns it to false.
    expect(left.includes(id)).toBe(code !== 'K-000000' && id !== 'BD9999');
  });
});

describe('the doors of a cabinet', () => {
  test('are marked when a waiting order holds them', async () => {
    const reply = await call(
      'POST',
      '/container/info/containerDoorWithprocurement',
      {
        bindStore: 'CS2001',
        containerId: 'C8A1',
      },
    );
    const doors = reply.context.containerDoorList;
    expect(doors).toHaveLength(24);
    const held = doors
      .filter((d: any) => d.isProcurement)
      .map((d: any) => d.code);
    // The marks gather several orders of this cabinet: 3, 7 and 23 come from BH10001, 11 from
    // BH10003. Door 8 is absent although BH10009 waits for it, because that order belongs to
    // cabinet C2001.
    expect(held).toEqual([3, 5, 7, 9, 10, 11, 12, 13, 14, 21, 23]);
    expect(doors[0]).toMatchObject({ type: 2, stockState: 1 });
  });

  test('of a cabinet of another store are refused', async () => {
    expect(
      await call('POST', '/container/info/containerDoorWithprocurement', {
        bindStore: 'CS2002',
        containerId: 'C8A1',
      }),
    ).toMatchObject({ code: 'K-110001' });
  });
});

describe('the device', () => {
  test('a door set to give no result is left out of the results', async () => {
    // The control endpoint lies outside `/supplierbff`, so `call` cannot reach it. With
    // `busyPolls` at 0 the single result request below already gets its answer.
    await fetch(`${demo.service.url}/__control/cabinet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        containerId: 'C8A1',
        busyPolls: 0,
        doors: { 3: { result: 'none' } },
      }),
    });
    // Opening takes two steps: this reply only hands out a `msgId`, and the result has to be
    // fetched with it.
    const opened = await call('POST', '/container/v1/open/door', {
      mac: '86:3C:12:00:08:A1',
      counterId: 'C8A1',
      mobile: '13800000002',
      doorCodes: [3, 23],
      openType: 5,
      type: 8,
    });
    const result = await call('POST', '/container/v1/open/door/result', {
      msgId: opened.context.msgId,
    });
    // Doors 3 and 23 were requested and only 23 is reported. A silent door is not listed as a
    // failure, so a client has to compare the results with the doors it asked for.
    expect(result.context.openResult).toEqual([
      { doorCode: 23, result: 7, bat: 88 },
    ]);
  });
});
