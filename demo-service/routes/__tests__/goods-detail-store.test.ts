/*
 * Checks the goods of a cabinet business as seen from one of its stores, the return of store stock
 * to the warehouse, and the detail of a single SKU. Stock and sale state belong to a store, so
 * most requests carry a `containerStoreId`, and the effect of a change is read back through
 * `storeSkus` and `stockOf`. The session starts as the cabinet account; `as` switches it for the
 * part about the ordinary supplier. Each test finds the seeded stock again, so quantities do not
 * carry over from one to the next.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const CABINET = '13800000002';
const SUPPLIER = '13800000001';
const demo = useDemoSession(CABINET);

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const as = (account: string) => {
  demo.token = demo.service.app.newSession(account).token;
};

const ZHANGJIANG = 'CS2001';
const XUHUI = 'CS2002';

/**
 * Reads one page of up to 100 rows, and `stockOf` searches only these. The success code is checked
 * here so that a refused request fails at this point and not later as a missing row.
 */
async function storeSkus(containerStoreId: string, body: object = {}) {
  const reply = await call('POST', '/goods/list/sku', {
    pageNum: 0,
    pageSize: 100,
    containerStoreId,
    ...body,
  });
  expect(reply.code).toBe('K-000000');
  return reply.context.goodsInfoPage.content as any[];
}

const stockOf = async (store: string, id: string) =>
  (await storeSkus(store)).find(r => r.goodsInfoId === id);

/**
 * Describes a return of G1003 from the 张江 store, which holds 12 of it. `stock` has no default, so
 * each caller must give the count.
 */
const returned = (body: object) =>
  call('POST', '/goods/stock/return/record/save', {
    containerStoreId: ZHANGJIANG,
    containerStoreName: '佳味智能货柜·张江店',
    goodsInfoId: 'G1003',
    allReturn: false,
    ...body,
  });

describe('the goods of a cabinet store', () => {
  test('each SKU carries its stock in the store asked for: above 0, 0 on sale, 0 off sale, awaiting audit', async () => {
    const rows = await storeSkus(ZHANGJIANG);
    const pick = (id: string) => {
      const r = rows.find(row => row.goodsInfoId === id);
      return [r.containerStoreStock, r.addedFlag, r.auditStatus];
    };
    expect(pick('G1003')).toEqual([12, 1, 1]);
    // a store without any stock of it counts 0
    expect(pick('G1004')).toEqual([0, 1, 1]);
    // G1004 above also has a stock of 0 but is on sale, so an empty stock does not by itself mean
    // off sale.
    expect(pick('G1007')).toEqual([0, 0, 1]);
    expect(pick('G1008')).toEqual([15, 1, 0]);
    expect(pick('G1009')).toEqual([10, 1, 2]);
    expect((await stockOf(XUHUI, 'G1004')).containerStoreStock).toBe(6);
  });

  test('the SPU list of a store follows the sale states of its SKUs there', async () => {
    const reply = await call('POST', '/goods/spus', {
      pageNum: 0,
      containerStoreId: ZHANGJIANG,
    });
    // the nineteen seeded goods and the 43 of the warehouse
    expect(reply.context.goodsPage.totalElements).toBe(62);
    // The list rows leave out the long description and the pictures; the SKU detail delivers
    // those.
    expect(reply.context.goodsPage.content[0]).not.toHaveProperty(
      'goodsDetail',
    );
    expect(reply.context.goodsPage.content[0]).not.toHaveProperty('images');
  });

  test("a store that is not the merchant's is refused", async () => {
    for (const path of ['/goods/spus', '/goods/list/sku']) {
      const reply = await call('POST', path, { containerStoreId: 'CS9999' });
      expect([reply.code, reply.message]).toEqual([
        'K-030201',
        '门店不存在或不属于当前商家',
      ]);
    }
  });

  test("a store's off-sale is its own: the SKU stays on sale in the other stores", async () => {
    const reply = await call('DELETE', '/goods/sku/sale', {
      goodsInfoIds: ['G1001'],
      containerStoreId: ZHANGJIANG,
    });
    expect(reply.code).toBe('K-000000');
    expect((await stockOf(ZHANGJIANG, 'G1001')).addedFlag).toBe(0);
    expect((await stockOf(XUHUI, 'G1001')).addedFlag).toBe(1);
    const spu = await call('POST', '/goods/spus', {
      keyword: '农夫山泉',
      containerStoreId: ZHANGJIANG,
    });
    // Within this store the SPU now reports 2, which is neither the 1 of an SKU on sale nor the 0
    // of one off sale: taking off G1001 alone does not set the SPU to 0.
    expect(spu.context.goodsPage.content[0].addedFlag).toBe(2);
  });
});

describe('the return to the warehouse', () => {
  test('lowers the store stock, raises the warehouse stock and keeps the record', async () => {
    const reply = await returned({ stock: 5, operationMobile: CABINET });
    expect([reply.code, reply.message]).toEqual(['K-000000', '退回成功']);
    const row = await stockOf(ZHANGJIANG, 'G1003');
    // The store goes from 12 to 12 - 5 = 7, and the 65 in the warehouse already includes the five
    // returned.
    expect([row.containerStoreStock, row.stock]).toEqual([7, 65]);
    // Reads the database directly; the records are kept under the merchant's account, and one
    // return makes one record.
    expect(demo.service.app.db.goods.returnRecords[CABINET]).toEqual([
      expect.objectContaining({ goodsInfoId: 'G1003', stock: 5 }),
    ]);
    // With `allReturn` the count must equal the present store stock, which is 7 after the first
    // return, not the seeded 12.
    const all = await returned({ stock: 7, allReturn: true });
    expect(all.code).toBe('K-000000');
    expect((await stockOf(ZHANGJIANG, 'G1003')).containerStoreStock).toBe(0);
  });

  // The first two cases differ in their reason: 13 is more than the 12 in the store, whereas 10
  // would fit but is not the whole stock that `allReturn` claims. The second guards against a page
  // that shows an outdated count.
  test.each([
    [
      'more than the store holds',
      { stock: 13 },
      '退回件数超过门店库存（现有12件）',
    ],
    [
      'the whole stock of a stale row',
      { stock: 10, allReturn: true },
      '门店库存已变化（现有12件），请刷新后重试',
    ],
    ['no whole count', { stock: 2.5 }, '退回件数有误'],
    ['nothing', { stock: 0 }, '退回件数有误'],
    [
      'a store of someone else',
      { stock: 1, containerStoreId: 'CS9999' },
      '门店不存在或不属于当前商家',
    ],
    ['an unknown SKU', { stock: 1, goodsInfoId: 'GX' }, '商品不存在或已删除'],
  ])('refuses %s and changes nothing', async (_name, body, message) => {
    const reply = await returned(body);
    expect([reply.code === 'K-000000', reply.message]).toEqual([
      false,
      message,
    ]);
    // This looks at G1003 in the 张江 store in each case, including those that name another store or
    // SKU.
    expect((await stockOf(ZHANGJIANG, 'G1003')).containerStoreStock).toBe(12);
  });
});

describe('the SKU detail', () => {
  const detail = async (id: string) => {
    const reply = await call('GET', `/goods/sku/${encodeURIComponent(id)}`);
    expect(reply.code).toBe('K-000000');
    return reply.context;
  };

  test('a SKU with quantity prices and a dozen SPU pictures, without its own picture', async () => {
    const context = await detail('G1004');
    expect(context.goodsInfo).toMatchObject({
      goodsInfoId: 'G1004',
      goodsInfoImg: '',
      stock: 150,
    });
    expect(context.goods).toMatchObject({
      priceType: 1,
      goodsUnit: '桶',
      goodsDetail: '',
    });
    expect(context.images).toHaveLength(12);
    expect(context.images[0].artworkUrl).toBe('/images/goods/spu-01.png');
    // The quantity prices do not come sorted by count, so a caller that needs them in ascending
    // order must sort them.
    expect(context.goodsIntervalPrices.map((p: any) => p.count)).toEqual([
      10, 1, 5,
    ]);
  });

  test('a description names its pictures in full and carries its script as written', async () => {
    const context = await detail('G1002');
    // Inside the description the picture has the full address of the service, whereas the entries
    // of `images` hold a path that starts at the root.
    expect(context.goods.goodsDetail).toContain(
      `src="${demo.service.url}/images/goods/detail-banner.png"`,
    );
    expect(context.goods.goodsDetail).toContain('<script>');
  });

  test("the ordinary supplier's SKUs: its own picture, quantity prices, an empty description", async () => {
    // The switch lasts to the end of the test, so the request for G1002 below also runs as the
    // supplier. The same SKU is found under the cabinet account in the test above.
    as(SUPPLIER);
    expect((await detail('G02-1')).goodsInfo.goodsInfoImg).toBe(
      '/images/goods/sku-own.png',
    );
    const g13 = await detail('G13-2');
    expect(g13.goods.priceType).toBe(1);
    // The first step may start at a count of 0, so code working with the steps must not expect 1
    // as the lowest.
    expect(g13.goodsIntervalPrices.map((p: any) => p.count)).toEqual([0, 20]);
    expect((await detail('G01-1')).images).toHaveLength(12);
    // another merchant's SKU is not found
    const reply = await call('GET', '/goods/sku/G1002');
    expect(reply.message).toBe('商品不存在或已删除');
  });
});
