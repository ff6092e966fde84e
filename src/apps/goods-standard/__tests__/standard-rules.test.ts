/*
 * Checks the page's pure rules with plain data, without rendering: the request body, the rows of a
 * reply, their spec lines, the toolbar text and the entries of the category sheet. The rules share
 * two conventions: ids are compared as text, and "-1" stands for every category.
 */
import {
  listRequest,
  namedRows,
  sheetEntries,
  specLines,
  toolbarText,
} from '../standard-rules';
import type { PlatformCate, PlatformCateNode } from '../standard-types';
import { treeFormatter } from '../../../qxkit/utils';

describe('the body of a page', () => {
  test.each([
    [
      'every category, no brand',
      { likeGoodsName: '', cateId: '-1', brandIds: [] },
      { likeGoodsName: '', pageNum: 0, pageSize: 10, brandIds: [] },
    ],
    [
      'a category and brands',
      { likeGoodsName: '米', cateId: 'PC211', brandIds: ['B07', 8] },
      {
        likeGoodsName: '米',
        pageNum: 0,
        pageSize: 10,
        cateId: 'PC211',
        brandIds: ['B07', 8],
      },
    ],
    [
      'a numeric "-1" counts as every category',
      { likeGoodsName: '', cateId: -1, brandIds: [] },
      { likeGoodsName: '', pageNum: 0, pageSize: 10, brandIds: [] },
    ],
  ])('%s', (_n, search, body) => {
    expect(listRequest(search, 0)).toEqual(body);
  });

  test('the page asked for, and a copy of the brands', () => {
    const brandIds = ['B01'];
    // Adding to the caller's array after the call must not reach a body already built, hence the
    // copy.
    const body = listRequest({ likeGoodsName: 'x', cateId: 'C', brandIds }, 3);
    expect(body.pageNum).toBe(3);
    brandIds.push('B02');
    expect(body.brandIds).toEqual(['B01']);
  });
});

describe('the rows of a reply', () => {
  // The ids mix numbers and text on purpose: goods 2 is listed as "2" among the imports, and G4's
  // category 1 and brand 2 are listed as "1" and "2". G3 has names but no ids, so its own names
  // must be dropped rather than shown.
  const context = {
    standardGoodsPage: {
      content: [
        { goodsId: 'G1', cateId: 'C1', brandId: 'B1' },
        { goodsId: 2, cateId: 'C9', brandId: 'B9' },
        { goodsId: 'G3', cateName: 'stale', brandName: 'stale' },
        { goodsId: 'G4', cateId: 1, brandId: 2 },
      ],
    },
    goodsCateList: [
      { cateId: 'C1', cateName: '坚果' },
      { cateId: '1', cateName: '大米' },
    ],
    goodsBrandList: [
      { brandId: 'B1', brandName: '山野' },
      { brandId: '2', brandName: '清泉' },
    ],
    usedStandard: ['2', 'G4'],
  };

  test('take the names from the lists of their own reply and the mark from its imports', () => {
    expect(
      namedRows(context).map(r => [
        r.goodsId,
        r.cateName,
        r.brandName,
        r.addStatus,
      ]),
    ).toEqual([
      ['G1', '坚果', '山野', false],
      // a name its reply's lists lack is none (the row shows "-")
      [2, undefined, undefined, true],
      ['G3', undefined, undefined, false],
      // ids compared as text
      ['G4', '大米', '清泉', true],
    ]);
  });

  test('a reply without a page has no rows', () => {
    // Neither an absent page nor null content may throw; both end as an empty list.
    expect(namedRows({})).toEqual([]);
    expect(namedRows({ standardGoodsPage: { content: null } })).toEqual([]);
  });
});

describe('the spec lines of a row', () => {
  // The order matters: "first SKU" means first in this list, not first among the row's ids. For S3
  // and S2 the leading one is S2, so its line comes first and S3 adds an empty one; for S3 and S1
  // the leading one is S3, which has no values, so there are no lines.
  const skus = [
    { goodsInfoId: 'S2', specDetailRelIds: ['D2', 'D1'] },
    { goodsInfoId: 'S3', specDetailRelIds: [] },
    { goodsInfoId: 'S5', specDetailRelIds: ['D4'] },
    { goodsInfoId: 'S1', specDetailRelIds: ['D3'] },
    { goodsInfoId: 'X', specDetailRelIds: ['D1'] },
  ];
  // D1 stands before D2, so S2's ids D2 and D1 still read "500g 袋装". The blanks around D3's name
  // are trimmed, and D4's null name counts as no value.
  const specs = [
    { specDetailRelId: 'D1', detailName: '500g' },
    { specDetailRelId: 'D2', detailName: '袋装' },
    { specDetailRelId: 'D3', detailName: ' 礼盒 ' },
    { specDetailRelId: 'D4', detailName: null },
  ];

  test.each([
    [
      'in the order of the SKU list, values in the order of the spec list',
      ['S1', 'S2'],
      ['500g 袋装', '礼盒'],
    ],
    ['no SKUs', null, []],
    ['SKUs the page did not send', ['S9'], []],
    ['a first SKU without spec values: none at all', ['S3', 'S1'], []],
    ['a first SKU whose values have no names: none at all', ['S5', 'S1'], []],
    [
      'a later SKU without values keeps its empty line',
      ['S3', 'S2'],
      ['500g 袋装', ''],
    ],
  ])('%s', (_n, ids, lines) => {
    expect(specLines(ids, skus, specs)).toEqual(lines);
  });
});

describe("the toolbar's text", () => {
  // A null total leaves the brackets blank while 0 is shown as a number, so the two must not be
  // treated alike.
  test.each([
    ['before the first reply', '', null, '全部商品（\u00a0\u00a0）'],
    ['with a total', '', 25, '全部商品（\u00a025\u00a0）'],
    ['after "全部"', '全部', 25, '全部（\u00a025\u00a0）'],
    ['a category with nothing in it', '大米', 0, '大米（\u00a00\u00a0）'],
  ])('%s', (_n, cateName, total, text) => {
    expect(toolbarText(cateName, total)).toBe(text);
  });
});

describe('the category sheet', () => {
  // Out of order on purpose: "坚果" comes before its parent "零食". Entries under the same parent keep
  // this order, which is why "粮油" leads "食品".
  const flat: PlatformCate[] = [
    { cateId: 'C2', cateName: '粮油', cateParentId: 0 },
    { cateId: 'C111', cateName: '坚果', cateParentId: 'C11' },
    { cateId: 'C1', cateName: '食品', cateParentId: 0 },
    { cateId: 'C11', cateName: '零食', cateParentId: 'C1' },
    { cateId: 'C1111', cateName: '碧根果', cateParentId: 'C111' },
    { cateId: 'C12', cateName: '饮料', cateParentId: 'C1' },
  ];

  test('"全部", then each level 1 with its levels 2 and 3 below it; a deeper one is left out', () => {
    // The formatter gets copies, so `flat` stays as written whatever is done to the nodes.
    const tree = treeFormatter(
      flat.map(c => ({ ...c })),
      'cateId',
      'cateParentId',
    ) as PlatformCateNode[];
    expect(sheetEntries(tree).map(e => [e.cateName, e.level])).toEqual([
      ['全部', 0],
      ['粮油', 1],
      ['食品', 1],
      ['零食', 2],
      ['坚果', 3],
      ['饮料', 2],
    ]);
    // The id is text, the same value for which `listRequest` leaves the category out of the body.
    expect(sheetEntries(tree)[0].cateId).toBe('-1');
  });

  test('an empty tree offers "全部" only', () => {
    expect(sheetEntries([])).toEqual([
      { cateId: '-1', cateName: '全部', level: 0 },
    ]);
  });
});
