/*
 * Checks the goods lists and the actions on them: seeded contents, paging, filters, sale changes,
 * deletes and categories, and the test controls that replace rights or goods. The helpers spus and
 * skus fetch a list and insist on a success code, and spu and sku search those lists for one row.
 * Actions are followed by a new fetch, so each expectation describes stored state. Exact ids and
 * totals such as 40 hold only when a test starts from the seeded goods, whatever earlier tests
 * deleted or replaced.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const SUPPLIER = '13800000001';
const demo = useDemoSession(SUPPLIER);

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * A page of 100 takes in all 40 seeded SPUs at once, so lookups need no paging. It is spread
 * before the caller's body, which can therefore override it.
 */
const LIST = { pageNum: 0, pageSize: 100 };

async function spus(body: object = {}): Promise<any[]> {
  const reply = await call('POST', '/goods/spus', { ...LIST, ...body });
  // Without this check a refused request would fail later with a less telling error on the missing
  // page.
  expect(reply.code).toBe('K-000000');
  return reply.context.goodsPage.content;
}

async function skus(body: object = {}): Promise<any[]> {
  const reply = await call('POST', '/goods/list/sku', { ...LIST, ...body });
  expect(reply.code).toBe('K-000000');
  return reply.context.goodsInfoPage.content;
}

const ids = (rows: any[], field = 'goodsId') => rows.map(r => r[field]);
/**
 * Fetches the list anew on each call, so it shows the state after the latest change. A deleted SPU
 * gives undefined.
 */
const spu = async (id: string) => (await spus()).find(r => r.goodsId === id);
const sku = async (id: string) =>
  (await skus()).find(r => r.goodsInfoId === id);

describe('the seeded goods', () => {
  test('forty SPUs with their SKUs, every audit state and sale state among them', async () => {
    const all = await spus();
    expect(all).toHaveLength(40);
    // Comparing sets demands that each of the four states occurs at least once and that no other
    // value does.
    expect(new Set(all.map(r => r.auditStatus))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(all.map(r => r.addedFlag))).toEqual(new Set([0, 1, 2]));
    const rows = await skus();
    expect(rows.length).toBeGreaterThan(40);
    expect(rows.some(r => r.stock === 0)).toBe(true);
    // Some rows must have stock left and still less than their count. The picker test treats such
    // rows as not addable.
    expect(rows.some(r => r.count > r.stock && r.stock > 0)).toBe(true);
    expect(rows.some(r => r.goodsUnit === undefined)).toBe(true);
    // an SPU names its SKUs and shows the lowest price of them
    expect(all.find(r => r.goodsId === 'G01')).toMatchObject({
      goodsInfoIds: ['G01-1', 'G01-2'],
      marketPrice: 23.5,
      addedFlag: 1,
    });
  });

  test('a dozen signed brands, some with a nickname', async () => {
    const reply = await call('GET', '/contract/goods/brand/list');
    expect(reply.context).toHaveLength(12);
    expect(reply.context[0]).toEqual({
      brandId: 'B01',
      brandName: '晓明优选',
      nickName: '自营',
    });
  });

  test('pages by the size asked for and counts them all', async () => {
    // Pages count from 0. Pages 0 to 2 hold 36 of the 40 SPUs, so page 3 has just the last four,
    // G37 to G40.
    const reply = await call('POST', '/goods/spus', {
      pageNum: 3,
      pageSize: 12,
    });
    expect(reply.context.goodsPage).toMatchObject({
      number: 3,
      size: 12,
      totalElements: 40,
    });
    expect(ids(reply.context.goodsPage.content)).toEqual([
      'G37',
      'G38',
      'G39',
      'G40',
    ]);
  });

  test('an employee works on the goods of its merchant', async () => {
    demo.token = demo.service.app.newSession('13800000005').token;
    expect(await spus()).toHaveLength(40);
  });
});

describe('the filters', () => {
  // Ids are compared in list order, so a filter must also keep the order of the goods. In the last
  // row the conditions narrow each other: brand B04 alone would let through several SPUs, and the
  // four filters together leave G13.
  test.each([
    ['a keyword in the name', { keyword: '曲奇' }, ['G02']],
    ['a keyword in the number', { keyword: 'P1007' }, ['G07']],
    [
      'a level-2 category',
      { storeCateId: 'SC103' },
      ['G03', 'G13', 'G20', 'G27'],
    ],
    [
      'a level-1 category takes its children',
      { storeCateId: 'SC200' },
      ['G04', 'G05', 'G09', 'G14', 'G15', 'G21', 'G22', 'G28', 'G33', 'G39'],
    ],
    ['sale states', { addedFlags: [2] }, ['G02', 'G11', 'G22', 'G33']],
    [
      'brands',
      { brandIds: ['B04', 'B12'] },
      ['G03', 'G13', 'G20', 'G27', 'G34', 'G36'],
    ],
    [
      'all of them at once',
      {
        keyword: '糖',
        storeCateId: 'SC100',
        brandIds: ['B04'],
        addedFlags: [1],
      },
      ['G13'],
    ],
  ])('the SPU list by %s', async (_name, body, want) => {
    expect(ids(await spus(body))).toEqual(want);
  });

  // Here the sale state is that of the SKU itself. G02 is partly on sale, and only its SKU G02-2
  // answers to the filter for off sale.
  test.each([
    [
      'sale states',
      { keyword: '冰红茶', addedFlags: [1] },
      ['G09-1', 'G09-2', 'G09-3'],
    ],
    ['a keyword in the SKU number', { keyword: 'P1002-02' }, ['G02-2']],
    [
      'a category and off sale',
      { storeCateId: 'SC102', addedFlags: [0] },
      ['G02-2', 'G19-1'],
    ],
  ])('the SKU list by %s', async (_name, body, want) => {
    expect(ids(await skus(body), 'goodsInfoId')).toEqual(want);
  });

  test('the SKU picker’s list: approved and on sale only, more than fifty that can be added', async () => {
    const rows = await skus({ auditStatuses: [1], addedFlag: 1 });
    expect(rows.length).toBeGreaterThanOrEqual(60);
    expect(rows.every(r => r.auditStatus === 1 && r.addedFlag === 1)).toBe(
      true,
    );
    // Written as a negation so that a row without a count passes: undefined > stock is false, and
    // undefined <= stock would be false as well and drop the row.
    const addable = rows.filter(r => r.stock > 0 && !(r.count > r.stock));
    expect(addable.length).toBeGreaterThan(50);
    expect(rows.some(r => r.priceType === 1)).toBe(true);
    expect(ids(await skus({ auditStatuses: [0] }), 'goodsInfoId')).toEqual([
      'G04-1',
      'G15-1',
      'G31-1',
    ]);
    // The single addedFlag of 0 must work as a filter although 0 is falsy. If it were skipped,
    // G02-1 would appear too.
    expect(
      ids(await skus({ keyword: '曲奇', addedFlag: 0 }), 'goodsInfoId'),
    ).toEqual(['G02-2']);
  });

  test('a SKU page carries the quantity prices of its rows', async () => {
    const reply = await call('POST', '/goods/list/sku', { keyword: '冰红茶' });
    // The prices come beside the page and not inside its rows. Only two price rows, for counts 1
    // and 24, belong to the three SKUs found.
    expect(reply.context.goodsIntervalPrices.map((p: any) => p.count)).toEqual([
      1, 24,
    ]);
  });
});

describe('sale changes, deletes and categories change the stored goods', () => {
  // The SPU's state follows its SKUs: with one of two off sale it turns from 1 to 2. Setting the
  // SPU itself works downwards and puts both SKUs back on sale, which returns it to 1.
  test('a SKU off sale leaves its SPU partly on sale; the SPU back on sale takes them all', async () => {
    expect(
      await call('DELETE', '/goods/sku/sale', { goodsInfoIds: ['G01-2'] }),
    ).toMatchObject({
      code: 'K-000000',
    });
    expect((await sku('G01-2')).addedFlag).toBe(0);
    expect((await spu('G01')).addedFlag).toBe(2);
    await call('PUT', '/goods/spu/sale', { goodsIds: ['G01'] });
    expect((await spu('G01')).addedFlag).toBe(1);
    await call('DELETE', '/goods/spu/sale', { goodsIds: ['G01', 'G10'] });
    expect((await spu('G10')).addedFlag).toBe(0);
  });

  // G03 could go on sale by itself, but it is sent along with G04, which awaits audit. The whole
  // request has to fail, with no part of it applied.
  test.each([
    [
      'banned goods',
      'PUT',
      '/goods/spu/sale',
      { goodsIds: ['G06'] },
      '商品已禁售，不能上架',
    ],
    [
      'rejected goods',
      'PUT',
      '/goods/sku/sale',
      { goodsInfoIds: ['G05-1'] },
      '审核未通过的商品不能上架',
    ],
    [
      'goods awaiting audit, among others',
      'PUT',
      '/goods/spu/sale',
      { goodsIds: ['G03', 'G04'] },
      '待审核商品不能上架',
    ],
    [
      'deleting goods awaiting audit',
      'DELETE',
      '/goods/spu',
      { goodsIds: ['G04'] },
      '待审核商品不可编辑',
    ],
    ['no ids', 'DELETE', '/goods/sku', { goodsInfoIds: [] }, '请选择单品'],
    [
      'an unknown id',
      'PUT',
      '/goods/spu/sale',
      { goodsIds: ['G99'] },
      '商品不存在或已删除',
    ],
  ])(
    '%s are refused, and nothing changes',
    async (_name, method, path, body, message) => {
      // The full list is taken before and after, so a change to any SPU row would be noticed, not
      // just to the ones named.
      const before = await spus();
      const reply = await call(method, path, body);
      expect(reply.code).not.toBe('K-000000');
      expect(reply.message).toBe(message);
      expect(await spus()).toEqual(before);
    },
  );

  // G03 has a single SKU and disappears with it. Together with G01 that makes two SPUs fewer, 40 -
  // 2 = 38.
  test('deleting the last SKU of an SPU deletes the SPU; deleting an SPU its SKUs', async () => {
    await call('DELETE', '/goods/sku', { goodsInfoIds: ['G03-1'] });
    expect(await spu('G03')).toBeUndefined();
    await call('DELETE', '/goods/spu', { goodsIds: ['G01'] });
    expect(await sku('G01-1')).toBeUndefined();
    expect(await spus()).toHaveLength(38);
  });

  test('categories are set in the order given; an unknown one is refused', async () => {
    // A child category is given ahead of its parent, which shows that the list is stored as sent
    // and not sorted.
    await call('PUT', '/goods/spu/cate', {
      goodsIds: ['G01', 'G02'],
      storeCateIds: ['SC202', 'SC200'],
    });
    expect((await spu('G02')).storeCateIds).toEqual(['SC202', 'SC200']);
    // G01 and G02 are now in SC202, yet the keyword G0 finds neither. The keyword is therefore not
    // matched against goods ids.
    expect(ids(await spus({ storeCateId: 'SC202', keyword: 'G0' }))).toEqual(
      [],
    );
    expect(ids(await spus({ storeCateId: 'SC202' }))).toContain('G01');
    const refused = await call('PUT', '/goods/spu/cate', {
      goodsIds: ['G01'],
      storeCateIds: ['SC999'],
    });
    expect(refused.message).toBe('请选择店铺分类');
  });
});

describe('test controls', () => {
  test('an account can be given other rights, and all again', async () => {
    // The control lies outside the /supplierbff prefix, so callJson is used directly. The
    // functions are either a list of rights or the word 'all'.
    const set = (functions: unknown) =>
      callJson(demo, 'POST', '/__control/rights', {
        account: SUPPLIER,
        functions,
      });
    await set(['f_goods_1', 'f_goods_6']);
    expect((await call('GET', '/roleMenuFunc/functions')).context).toEqual([
      'f_goods_1',
      'f_goods_6',
    ]);
    await set('all');
    expect((await call('GET', '/roleMenuFunc/functions')).context).toContain(
      'f_goods_up_down',
    );
  });

  test('the benchmark replaces the goods with as many SKUs as asked', async () => {
    await callJson(demo, 'POST', '/__control/bench-goods', {
      account: SUPPLIER,
      count: 1000,
    });
    // No page size is sent and ten rows come back, so ten is the default. 1000 SKUs then make 100
    // pages, and 99 is the last of them.
    const reply = await call('POST', '/goods/list/sku', { pageNum: 99 });
    expect(reply.context.goodsInfoPage).toMatchObject({ totalElements: 1000 });
    expect(reply.context.goodsInfoPage.content).toHaveLength(10);
  });

  test('the SKU picker’s benchmark gives each SKU its quantity prices', async () => {
    await callJson(demo, 'POST', '/__control/bench-goods', {
      account: SUPPLIER,
      count: 1000,
      prices: 2,
    });
    const reply = await call('POST', '/goods/list/sku', {
      pageNum: 5,
      auditStatuses: [1],
      addedFlag: 1,
    });
    const rows = reply.context.goodsInfoPage.content;
    expect(rows.every((r: any) => r.priceType === 1)).toBe(true);
    const prices = reply.context.goodsIntervalPrices;
    // Ten rows on the page with two prices each give 20, so only prices of the page's own rows are
    // sent.
    expect(prices).toHaveLength(20);
    // The first step, from count 1, costs the salePrice. The second, from count 11, is the lowest
    // and equals intervalMinPrice.
    expect(
      prices.filter((p: any) => p.goodsInfoId === rows[0].goodsInfoId),
    ).toEqual([
      expect.objectContaining({ count: 1, price: rows[0].salePrice }),
      expect.objectContaining({ count: 11, price: rows[0].intervalMinPrice }),
    ]);
  });
});
