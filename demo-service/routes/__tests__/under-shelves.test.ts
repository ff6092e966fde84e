/*
 * Checks what happens when goods are taken off the shelves of smart cabinets: the door or lane
 * changes, and a record of the removal is kept. `shelve` sends the request, `doorsOf` reads the
 * cabinet back through the API, and `records` looks straight into the service's in-memory data.
 * Refused requests are held against the same three reads, so a partly applied change would show.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const PLACE = {
  stockState: 0,
  containerStoreName: '佳味智能货柜·张江店',
  containerStoreAddr: '张江路 288 号',
  regionNumber: 'A-1',
};
/**
 * `body` is spread last, so a case can override the store, the state or the region;
 * `containerStoreId: 'CS2002'` replaces CS2001, for example.
 */
const shelve = (body: object) =>
  call('POST', '/container/info/update/door/stock/state', {
    containerStoreId: 'CS2001',
    ...PLACE,
    ...body,
  });
const doorsOf = async (containerId: string) =>
  (await call('POST', '/container/info/getById', { containerId })).context
    .containerDoorList as any[];
// the confirmations' own records, not the seeded ones (SOS…) that follow them
const records = () =>
  (demo.service.app.db.soldoutRecords['13800000002'] ?? []).filter((r: any) =>
    /^SO\d/.test(r.id),
  );

describe('the cabinets', () => {
  test('each carries its own container store as its store', async () => {
    const rows = (
      await call('POST', '/container/info/page', { pageNum: 0, pageSize: 100 })
    ).context.containerPages.content;
    expect(rows.every((c: any) => c.storeId === c.containerStoreId)).toBe(true);
    // This also rules out an empty page, on which the `every` above would pass without checking
    // anything.
    expect(new Set(rows.map((c: any) => c.storeId)).size).toBeGreaterThan(1);
    expect(rows.some((c: any) => c.storeName.length > 13)).toBe(true);
  });
});

describe('taking goods off', () => {
  test('doors become empty, lanes lose the pieces, and a record is kept per door or lane', async () => {
    expect(
      (await shelve({ containerDoorIds: ['C8A1-D01', 'C8A1-D02'] })).code,
    ).toBe('K-000000');
    const doors = await doorsOf('C8A1');
    expect(doors.slice(0, 2).map(d => d.stockState)).toEqual([0, 0]);
    expect(
      (
        await shelve({
          containerDoorReqs: [{ containerDoorId: 'C20A3-D04', quantity: 3 }],
          regionNumber: 'A-3',
        })
      ).code,
    ).toBe('K-000000');
    // The lane starts with 4 pieces, so taking 3 leaves 1.
    expect((await doorsOf('C20A3')).find(d => d.code === 4).inventory).toBe(1);
    // The latest removal comes first: the lane request was sent second but leads with its 3
    // pieces. The two doors, sent without a quantity, count 1 each.
    expect(
      records().map((r: any) => [
        r.goodsInfoNum,
        r.regionNumber,
        r.containerStoreAddr,
      ]),
    ).toEqual([
      [3, 'A-3', '张江路 288 号'],
      [1, 'A-1', '张江路 288 号'],
      [1, 'A-1', '张江路 288 号'],
    ]);
    expect(records()[0]).toMatchObject({
      goodsInfoName: '可口可乐 330ml 罐装',
      marketPrice: 3.5,
      operationName: expect.any(String),
    });
  });

  // The lane holds 4, so 5 is one too many. Sending both lists is refused even when one of them is
  // empty.
  test.each([
    [
      'a door of another store',
      { containerStoreId: 'CS2002', containerDoorIds: ['C8A1-D01'] },
    ],
    ['a lane named as a door', { containerDoorIds: ['C20A3-D04'] }],
    [
      'more pieces than the lane holds',
      { containerDoorReqs: [{ containerDoorId: 'C20A3-D04', quantity: 5 }] },
    ],
    ['both lists', { containerDoorIds: ['C8A1-D01'], containerDoorReqs: [] }],
    [
      'a state other than empty',
      { containerDoorIds: ['C8A1-D01'], stockState: 1 },
    ],
  ])('%s is refused and changes nothing', async (_label, body) => {
    expect((await shelve(body)).code).not.toBe('K-000000');
    // These are the starting values, state 1 for the door and 4 pieces in the lane, so the check
    // relies on the removals of the test above not carrying over.
    expect((await doorsOf('C8A1'))[0].stockState).toBe(1);
    expect((await doorsOf('C20A3')).find(d => d.code === 4).inventory).toBe(4);
    expect(records()).toEqual([]);
  });
});
