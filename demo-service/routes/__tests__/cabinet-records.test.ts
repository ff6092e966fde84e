/*
 * Reads the three kinds of record a cabinet leaves: goods taken off the shelf, replenishments and
 * breakages. The first kind is also produced here, by changing a door's stock state and looking at
 * the pages before and after. The other two are only read, by filter or by id, and their expected
 * values are fixed ids from the seed.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const soldout = async (pageNum: number) =>
  (
    await call('POST', '/container/info/soldout/record/page', {
      pageNum,
      pageSize: 50,
    })
  ).context.goodsSoldoutRecordPage;

describe('the under-shelf records', () => {
  test('more than 50 seeded, paged by 50; a confirmation’s record comes first', async () => {
    expect((await soldout(0)).content).toHaveLength(50);
    // 50 and 6 make 56 seeded records.
    expect((await soldout(1)).content).toHaveLength(6);
    // Setting one door to stock state 0 writes one record, and its goodsInfoNum of 1 matches the
    // single door named.
    await call('POST', '/container/info/update/door/stock/state', {
      containerStoreId: 'CS2001',
      containerDoorIds: ['C8A1-D01'],
      stockState: 0,
      containerStoreName: '佳味智能货柜·张江店',
      containerStoreAddr: '张江路 288 号',
      regionNumber: 'A-1',
    });
    const [latest] = (await soldout(0)).content;
    expect(latest).toMatchObject({ regionNumber: 'A-1', goodsInfoNum: 1 });
    // The new record goes in at the front and pushes one onto the second page: 57 = 50 + 7.
    expect((await soldout(1)).content).toHaveLength(7);
  });
});

describe('the replenishment records', () => {
  // A filter that matches nothing answers an empty list, and the ids are compared in the order of
  // the reply.
  test.each([
    [{}, ['RI0001', 'RI0002', 'RI0003', 'RI0004', 'RI0005']],
    [{ region: 'A1' }, ['RI0001', 'RI0002', 'RI0003']],
    [{ storeName: '徐汇' }, ['RI0004']],
    [{ location: '茶水间' }, ['RI0005']],
    [{ mac: '0B:02' }, ['RI0004']],
    [{ region: 'Z9' }, []],
  ])('searched by %j', async (filter, expected) => {
    const reply = await call(
      'POST',
      '/store/v1/counter/door/replenish-info/list',
      { ...filter, pageNum: 0, current: 0, pageSize: 50 },
    );
    expect(reply.context.detailResponseList.data.map((r: any) => r.id)).toEqual(
      expected,
    );
  });
});

describe('the breakage record', () => {
  test('by its id, its pictures as addresses of the service; another id is refused', async () => {
    const reply = await call(
      'POST',
      '/store/v1/counter/door/damage-info/detail',
      { id: 'DI0001' },
    );
    const record = reply.context.detailResponse;
    expect(record.items).toHaveLength(2);
    // The host is left open and only the path is fixed.
    expect(record.picUrls[0]).toMatch(
      /^http:\/\/.+\/images\/goods\/spu-01\.png$/,
    );
    expect(
      (
        await call('POST', '/store/v1/counter/door/damage-info/detail', {
          id: 'DI9',
        })
      ).code,
    ).not.toBe('K-000000');
  });
});
