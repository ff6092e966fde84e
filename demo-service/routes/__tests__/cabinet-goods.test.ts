/*
 * Queries the goods with their stock per store and moves units from a store into cabinet doors. A
 * replenishment has two ends, the store stock going down and the doors filling up, so tests read
 * both back, and a refused request must leave both as they were. The figures start from the seed
 * in each test, such as 60 units of G1001 in store CS2001. The last group joins the goods list,
 * the doors and the replenishment orders by SKU id and checks that they agree on names and stock.
 */
import { describe, expect, test } from '@jest/globals';
import replenishment from '../../data/replenishment.json';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000002');

const call = (path: string, body?: unknown) =>
  callJson(demo, 'POST', `/supplierbff${path}`, body);

/**
 * Asks for sale type 1 in store CS2001 unless the caller overrides it. Filters add up, so a SKU of
 * sale type 2 asked for by its id alone gives an empty page.
 */
const skus = (body: object) =>
  call('/goods/skus', {
    pageNum: 0,
    pageSize: 10,
    storeCateId: null,
    saleType: 1,
    containerStoreId: 'CS2001',
    goodsInfoId: null,
    ...body,
  });
const ids = (reply: any) =>
  reply.context.goodsInfoPage.content.map((r: any) => r.goodsInfoId);
/**
 * The sale type is cleared so that a SKU is found whichever type it has. The first row is read
 * without a check, so an id that matches nothing throws here.
 */
const stockOf = async (goodsInfoId: string, containerStoreId = 'CS2001') =>
  (await skus({ goodsInfoId, containerStoreId, saleType: null })).context
    .goodsInfoPage.content[0].containerStoreStock;

const cabinet = async (containerId: string) =>
  (await call('/container/info/getById', { containerId })).context;
/**
 * Finds a door by its number within the cabinet, not by its id; a number the cabinet lacks gives
 * undefined.
 */
const doorOf = async (containerId: string, code: number) =>
  (await cabinet(containerId)).containerDoorList.find(
    (d: any) => d.code === code,
  );

/**
 * The extra fields are spread first, so they can add a quantity but cannot replace the fixed
 * fields. A case that needs other goods spreads the finished entry and sets goodsInfoId after it.
 */
const entry = (containerDoorId: string, code: number, more: object = {}) => ({
  ...more,
  containerDoorId,
  code,
  goodsId: 'P1001',
  goodsInfoId: 'G1001',
  goodsInfoImg: '',
});

describe('"/goods/skus"', () => {
  test('pages a sale type with the store stock, off-sale and unapproved rows among them', async () => {
    const first = await skus({});
    const rows = first.context.goodsInfoPage.content;
    expect(rows).toHaveLength(10);
    expect(first.context.goodsInfoPage.totalElements).toBe(15);
    const flags = rows.map((r: any) => [r.addedFlag, r.auditStatus]);
    // Rows with addedFlag 0 and rows with auditStatus 0 or 2 are listed too, so a caller has to
    // look at the flags. The matcher ignores order and allows other pairs.
    expect(flags).toEqual(
      expect.arrayContaining([
        [0, 1],
        [1, 0],
        [1, 2],
      ]),
    );
    const stocks = rows.map((r: any) => r.containerStoreStock);
    expect(stocks).toEqual(expect.arrayContaining([0, 2, 3, 60]));
    expect(rows[0]).not.toHaveProperty('storeStock');
    expect(ids(await skus({ pageNum: 1 }))).toHaveLength(5);
  });

  // The ids are compared in order, so these rows pin the sorting as well as the filter.
  test.each([
    [
      'sale type 2',
      { saleType: 2 },
      // the seeded ones, then the warehouse goods
      [
        ...['G2001', 'G2002', 'G2003', 'G2004', 'G2005'],
        ...['GW01-1', 'GW01-2', 'GW01-3', 'GW02-1', 'GW02-2'],
      ],
    ],
    [
      'a level-2 category',
      { storeCateId: 'SC201' },
      ['G1001', 'G1015', 'G1009'],
    ],
    [
      'a level-1 category and its children',
      { storeCateId: 'SC100', pageSize: 20 },
      ['G1003', 'G1007', 'G1008', 'G1005', 'G1011', 'G1012'],
    ],
    ['a keyword', { keyword: '矿泉水' }, ['G1009']],
    ['one goods item', { goodsInfoId: 'G1002' }, ['G1002']],
    ['one goods item of the other sale type', { goodsInfoId: 'G2001' }, []],
  ])('narrows by %s', async (_label, body, want) => {
    expect(ids(await skus(body))).toEqual(want);
  });

  test('another store has its own stock', async () => {
    // The same SKU has 60 units in CS2001. A SKU without stock in a store is still listed there,
    // with 0.
    expect(await stockOf('G1001', 'CS2002')).toBe(24);
    expect(await stockOf('G1003', 'CS2002')).toBe(0);
  });
});

describe('"/container/v1/replenishment"', () => {
  test('doors: one unit each from the store, the doors then hold the goods', async () => {
    // These entries have no quantity, and each door takes one unit: 60 - 2 = 58.
    const reply = await call('/container/v1/replenishment', {
      containerId: 'C8A1',
      goodsInfo: [entry('C8A1-D09', 9), entry('C8A1-D10', 10)],
      containerStoreId: 'CS2001',
    });
    expect(reply.code).toBe('K-000000');
    expect(await stockOf('G1001')).toBe(58);
    expect(await doorOf('C8A1', 9)).toMatchObject({
      goodsInfoId: 'G1001',
      goodsInfoName: '农夫山泉饮用天然水 550ml',
      stockState: 1,
    });
  });

  test('lanes: the units given per lane, none into a lane given 0', async () => {
    // A lane takes the quantity it is given: 60 - 5 - 0 = 55. The zero is accepted and moves
    // nothing, so lane 1 keeps its 8 pieces.
    const reply = await call('/container/v1/replenishment', {
      containerId: 'C20A3',
      goodsInfo: [
        entry('C20A3-D07', 7, { quantity: 5 }),
        entry('C20A3-D01', 1, { quantity: 0 }),
      ],
      containerStoreId: 'CS2001',
    });
    expect(reply.code).toBe('K-000000');
    expect(await stockOf('G1001')).toBe(55);
    expect(await doorOf('C20A3', 7)).toMatchObject({
      goodsInfoId: 'G1001',
      inventory: 5,
    });
    expect((await doorOf('C20A3', 1)).inventory).toBe(8);
  });

  // Each row overrides part of a valid request. G1005 has 2 units in the store, so filling three
  // doors with it asks for one too many.
  test.each([
    [
      'a cabinet of another store',
      { containerId: 'C8A1', containerStoreId: 'CS2002' },
      '货柜不存在或不属于当前商家',
    ],
    [
      'a door of another cabinet',
      { goodsInfo: [entry('C2001A2-D06', 6)] },
      '柜门不存在或不属于当前商家',
    ],
    [
      'goods off sale',
      { goodsInfo: [{ ...entry('C8A1-D09', 9), goodsInfoId: 'G1007' }] },
      '商品不存在或未上架',
    ],
    [
      'more than the store holds',
      {
        goodsInfo: [9, 10, 11].map(code => ({
          ...entry(`C8A1-D${String(code).padStart(2, '0')}`, code),
          goodsInfoId: 'G1005',
        })),
      },
      '可供补货数量不足',
    ],
    [
      'more than a lane takes',
      {
        containerId: 'C20A3',
        goodsInfo: [entry('C20A3-D07', 7, { quantity: 9 })],
      },
      '货道容量不足',
    ],
  ])('refuses %s and changes nothing', async (_label, body, message) => {
    // The row is spread last and replaces whole fields, so a row with its own goodsInfo drops the
    // default entry.
    const reply = await call('/container/v1/replenishment', {
      containerId: 'C8A1',
      goodsInfo: [entry('C8A1-D09', 9)],
      containerStoreId: 'CS2001',
      ...body,
    });
    expect(reply.message).toBe(message);
    // Both stocks and a door of each cabinet are checked whichever row ran. A refusal covers the
    // whole request: the 2 units of G1005 stay, although they would have filled two of the three
    // doors.
    expect(await stockOf('G1001')).toBe(60);
    expect(await stockOf('G1005')).toBe(2);
    expect((await doorOf('C8A1', 9)).stockState).toBe(0);
    expect((await doorOf('C20A3', 7)).inventory).toBe(0);
  });
});

describe('one set of goods behind every cabinet page', () => {
  const goodsList = async (path: string, body: object = {}) =>
    (await call(path, { pageNum: 0, pageSize: 100, ...body })).context
      .goodsInfoPage.content as any[];

  test('every door and every replenishment row names its SKU as the goods list does', async () => {
    // The goods list is the reference for names. A SKU beyond its first 100 rows would be missing
    // from this map and fail the comparison below.
    const names = new Map(
      (await goodsList('/goods/list/sku')).map(s => [
        s.goodsInfoId,
        s.goodsInfoName,
      ]),
    );
    const cabinets = (
      await call('/container/info/page', { pageNum: 0, pageSize: 100 })
    ).context.containerPages.content as any[];
    const doors = cabinets
      .flatMap(c => c.doorList)
      .filter((d: any) => d.goodsInfoId);
    // Without this check the loop below would pass on an empty list.
    expect(doors.length).toBeGreaterThan(0);
    for (const door of doors) {
      // The id stands on both sides only so that a failure shows which SKU has the wrong name.
      expect([door.goodsInfoId, door.goodsInfoName]).toEqual([
        door.goodsInfoId,
        names.get(door.goodsInfoId),
      ]);
    }
    // The order ids come from the seed file, and the details are fetched in parallel because
    // nothing here depends on their order.
    const orders = await Promise.all(
      replenishment.orders['13800000002'].map(
        async o =>
          (
            await callJson(demo, 'GET', `/supplierbff/procurementorder/${o.id}`)
          ).context,
      ),
    );
    // An order without detail lines counts as having none.
    const rows = orders.flatMap(o => o.procurementOrderDetailVOS ?? []);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows.filter((r: any) => r.goodsInfoId)) {
      expect([row.goodsInfoId, row.goodsInfoName]).toEqual([
        row.goodsInfoId,
        names.get(row.goodsInfoId),
      ]);
    }
  });

  test("a replenishment lowers the store stock that the goods tab shows, and a store's off-sale keeps the goods out", async () => {
    // This reads the stock through the goods list, a different route from the one the shared stock
    // helper uses; both must show 59 after one unit is moved.
    const storeStock = async () =>
      (await goodsList('/goods/list/sku', { containerStoreId: 'CS2001' })).find(
        s => s.goodsInfoId === 'G1001',
      ).containerStoreStock;
    expect(await storeStock()).toBe(60);
    await call('/container/v1/replenishment', {
      containerId: 'C8A1',
      goodsInfo: [entry('C8A1-D09', 9)],
      containerStoreId: 'CS2001',
    });
    expect(await storeStock()).toBe(59);
    expect(await stockOf('G1001')).toBe(59);

    // Takes the SKU off sale in this store only. The next replenishment fails for that reason and
    // not for lack of stock, since 59 units are still there.
    await callJson(demo, 'DELETE', '/supplierbff/goods/sku/sale', {
      goodsInfoIds: ['G1001'],
      containerStoreId: 'CS2001',
    });
    const refused = await call('/container/v1/replenishment', {
      containerId: 'C8A1',
      goodsInfo: [entry('C8A1-D10', 10)],
      containerStoreId: 'CS2001',
    });
    expect(refused.message).toBe('商品不存在或未上架');
    expect(await storeStock()).toBe(59);
  });
});
