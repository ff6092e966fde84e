/*
 * Covers the shared goods library: paging and filtering it, the contract category tree, and
 * importing goods into a merchant's own stock. `search` supplies a blank request that each test
 * narrows, and imports show up as `usedStandard` in later searches. That list belongs to the
 * merchant, so the import tests switch sessions to see who shares it.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Returns only the context, so a refused search would show up as a missing field rather than as a
 * code. `...body` may replace the paging as well as the filters.
 */
const search = async (body: object) =>
  (
    await call('POST', '/standard/spus', {
      likeGoodsName: '',
      brandIds: [],
      pageSize: 10,
      pageNum: 0,
      ...body,
    })
  ).context;

const names = (context: any) =>
  context.standardGoodsPage.content.map((r: any) => r.goodsName);

describe('the library', () => {
  test('three pages of ten, each with the brands, categories, SKUs and spec values of its rows', async () => {
    const pages = [];
    for (const pageNum of [0, 1, 2]) {
      pages.push(await search({ pageNum }));
    }
    expect(pages.map(p => p.standardGoodsPage.content.length)).toEqual([
      10, 10, 5,
    ]);
    expect(pages.map(p => p.standardGoodsPage.number)).toEqual([0, 1, 2]);
    expect(pages.every(p => p.standardGoodsPage.totalElements === 25)).toBe(
      true,
    );
    const [first] = pages;
    // Each brand listed must belong to a row of this page; a reply that sent the brands of the
    // whole library would fail.
    const rowBrands = new Set(
      first.standardGoodsPage.content.map((r: any) => r.brandId),
    );
    expect(
      first.goodsBrandList.every((b: any) => rowBrands.has(b.brandId)),
    ).toBe(true);
    // Rows without SKU ids add nothing. The SKU list has to follow the rows in the same order, not
    // merely hold the same ids.
    const skuIds = first.standardGoodsPage.content.flatMap(
      (r: any) => r.goodsInfoIds ?? [],
    );
    expect(first.standardSkuList.map((s: any) => s.goodsInfoId)).toEqual(
      skuIds,
    );
    // Looks a spec value up within the same reply, so an id the page refers to but does not
    // deliver shows up as `undefined`.
    const spec = (id: string) =>
      first.standardSkuSpecDetails.find((d: any) => d.specDetailRelId === id)
        ?.detailName;
    const giftBox = first.standardSkuList.find(
      (s: any) => s.goodsInfoId === 'SG01-1',
    );
    expect(giftBox.specDetailRelIds.map(spec)).toEqual(['750g', '礼盒装']);
    // imports are named for the rows of their own page only
    expect(pages.map(p => p.usedStandard)).toEqual([
      ['SG03', 'SG06', 'SG10'],
      [],
      [],
    ]);
  });

  test('a keyword, a category (with everything below it) and brands narrow it together', async () => {
    expect(names(await search({ likeGoodsName: '苏打' }))).toEqual([
      '苏打饼干',
      '无糖苏打水',
    ]);
    expect(names(await search({ cateId: 'PC111' }))).toEqual([
      '每日坚果礼盒',
      '碧根果 奶油味',
      '原味腰果',
    ]);
    // PC1 is a top category and counts everything beneath it, where PC111 above gives only its own
    // three goods.
    expect(
      (await search({ cateId: 'PC1' })).standardGoodsPage.totalElements,
    ).toBe(13);
    // All three conditions must hold at once, whereas several brands in one request, as in the
    // next check, are alternatives.
    expect(
      names(
        await search({
          cateId: 'PC121',
          brandIds: ['B05'],
          likeGoodsName: '水',
        }),
      ),
    ).toEqual(['天然矿泉水', '纯净水', '无糖苏打水']);
    expect(names(await search({ brandIds: ['B07', 'B08'] }))).toEqual([
      '东北大米',
      '泰国香米',
      '花生油',
      '菜籽油',
    ]);
  });

  test('the contract categories: a tree by parent id, three levels and one below', async () => {
    const cates = (await call('GET', '/contract/goods/cate/list')).context;
    const byId = new Map(cates.map((c: any) => [c.cateId, c]));
    // A root has parent id 0 and depth 1, and each step up adds 1, so a category three steps below
    // a root gives 4. A parent missing from the list makes the lookup throw and fails the test.
    const depth = (c: any): number =>
      c.cateParentId === 0 ? 1 : 1 + depth(byId.get(c.cateParentId));
    expect(new Set(cates.map(depth))).toEqual(new Set([1, 2, 3, 4]));
    expect(Object.keys(cates[0]).sort()).toEqual([
      'cateId',
      'cateName',
      'cateParentId',
    ]);
  });
});

describe('the import', () => {
  test('marks the goods as imported, for the merchant and its employees', async () => {
    const reply = await call('POST', '/standard/goods', {
      goodsIds: ['SG01', 'SG02'],
    });
    expect(reply.code).toBe('K-000000');
    // The employee's session sees the two new ids next to the three seeded ones.
    demo.token = demo.service.app.newSession('13800000005').token;
    expect((await search({})).usedStandard).toEqual([
      'SG01',
      'SG02',
      'SG03',
      'SG06',
      'SG10',
    ]);
  });

  // The last two rows mix a good id with a bad one. The request is refused as a whole: SG01 and
  // SG04 must not be imported on their own.
  test.each([
    ['no goods', [], '请先选择商品'],
    ['an id the library does not hold', ['SG01', 'SG99'], '商品库中没有该商品'],
    ['goods imported before', ['SG04', 'SG03'], '商品已导入，请勿重复导入'],
  ])('refuses %s and changes nothing', async (_n, goodsIds, message) => {
    const reply = await call('POST', '/standard/goods', { goodsIds });
    expect(reply).toMatchObject({ message });
    expect(reply.code).not.toBe('K-000000');
    // SG01 and SG02, imported by the test before, are not expected here, so the data must have
    // been reset in between.
    expect((await search({})).usedStandard).toEqual(['SG03', 'SG06', 'SG10']);
  });

  test("another merchant's library shows nothing imported", async () => {
    demo.token = demo.service.app.newSession('13800000008').token;
    expect((await search({})).usedStandard).toEqual([]);
  });
});
