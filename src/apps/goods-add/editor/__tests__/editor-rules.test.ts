/*
 * Checks, without a screen or a service, the functions between a stored SPU and the request that
 * saves it. editInit maps a detail against three pick lists into the editor's record, checkGoods
 * answers whether its goods may be saved and tells the first failure as a tip, and saveBody turns
 * the record into the request body. The builders storedSpu, newGoods and record return a fresh
 * value on each call, so a case names only the fields it is about and may overwrite them. The
 * cases at the end cover two display helpers, the joined category names and the picture order of
 * the preview.
 */
import { allowConsole, recordTips } from '../../../../test-utils';
import type { SpuDetail } from '../../goods-records';
import {
  cateStrQL,
  checkGoods,
  editInit,
  previewOrder,
  saveBody,
  type EditorGoods,
  type EditorRecord,
} from '../editor-rules';

/**
 * Shared by all cases here. The checks compare it with exactly one message or with an empty list,
 * so it has to start empty in each case.
 */
const tips = recordTips();

/**
 * A flat list as the service sends it: the parent id links the levels and 0 marks the top. The ids
 * are numbers, while the stored SPU below names its category as the text '111'.
 */
const CATES = [
  { cateId: 1, cateName: '食品', cateParentId: 0 },
  { cateId: 11, cateName: '零食', cateParentId: 1 },
  { cateId: 111, cateName: '坚果', cateParentId: 11 },
];
/**
 * SC11 is the one entry the stored SPU doesn't name, so a mapping that took the whole list would
 * show up.
 */
const STORE_CATES = [
  { storeCateId: 'SC1', cateName: '休闲零食', cateParentId: 0 },
  { storeCateId: 'SC11', cateName: '坚果', cateParentId: 'SC1' },
  { storeCateId: 'SC12', cateName: '饼干', cateParentId: 'SC1' },
];
/**
 * One id is text and one a number. The stored SPU's brandId '2' has to find the number 2.
 */
const BRANDS = [
  { brandId: 'B1', brandName: '山野' },
  { brandId: 2, brandName: '清泉', nickName: '水' },
];

/** A stored SPU of two dimensions (颜色: 红, 蓝; 尺寸: 大) and two SKUs. */
function storedSpu(): SpuDetail {
  // Built anew on each call, because cases overwrite its fields. The dimension values are listed
  // 蓝, 大, 红, an order unlike that of the SKUs, and the second SKU names its colour as the text
  // '212' where the list has the number 212.
  return {
    goods: {
      goodsId: 9,
      goodsNo: 'P1',
      goodsName: '坚果',
      goodsSubtitle: '好吃',
      cateId: '111',
      storeCateIds: ['SC12', 'SC1'],
      brandId: '2',
      goodsUnit: '袋',
      marketPrice: 0,
      linePrice: 12.5,
      saleType: 0,
      priceType: 0,
      allowPriceSet: 0,
      customFlag: 1,
      levelDiscountFlag: null,
      addedFlag: 2,
      moreSpecFlag: 1,
      freightTempId: 'FT1',
      freightTempName: '按件',
      goodsWeight: 0.5,
      goodsCubage: null,
      auditStatus: 1,
    },
    goodsSpecs: [
      { specId: 21, specName: '颜色' },
      { specId: 22, specName: '尺寸' },
    ],
    goodsSpecDetails: [
      { specDetailId: 212, specId: 21, detailName: '蓝' },
      { specDetailId: 221, specId: 22, detailName: '大' },
      { specDetailId: 211, specId: 21, detailName: '红' },
    ],
    goodsInfos: [
      {
        goodsInfoId: 'S1',
        goodsInfoNo: '8001',
        marketPrice: 10,
        stock: 0,
        addedFlag: 1,
        auditStatus: 1,
        mockSpecIds: [21, 22],
        mockSpecDetailIds: [211, 221],
      },
      {
        goodsInfoId: 'S2',
        goodsInfoNo: '8002',
        marketPrice: null,
        stock: 7,
        addedFlag: 0,
        mockSpecIds: [21, 22],
        mockSpecDetailIds: ['212', 221],
      },
    ],
    goodsLevelPrices: [{ levelId: 0, price: 9 }],
    goodsCustomerPrices: [],
    goodsIntervalPrices: null,
    images: [{ artworkUrl: '/a.png', imageId: 'I1' }],
  };
}

describe('a stored SPU as the editor holds it', () => {
  test('an entry of its lists that is no record costs that entry, not the SPU', () => {
    // The warnings are expected here; they are kept so that they can be counted at the end of the
    // case.
    const seen = allowConsole('warn', 'left out');
    const detail = storedSpu();
    // The bad entries go in front, so the good ones must survive something broken ahead of them.
    detail.goodsInfos = [null as any, ...detail.goodsInfos!];
    detail.goodsSpecDetails = [7 as any, ...detail.goodsSpecDetails!];
    detail.images = [null as any];
    const held = editInit(detail, CATES, STORE_CATES, BRANDS);
    expect(held.goodsInfos.map(s => s.goodsInfoId)).toEqual(['S1', 'S2']);
    // The names are still looked up correctly past the stray 7: 211 is 红 and 221 is 大, joined with
    // a space in the order of the SKU's mockSpecDetailIds.
    expect(held.goodsInfos[0].specDetailNames).toBe('红 大');
    expect(held.goods.images).toEqual([]);
    // One warning for each entry left out: the null SKU, the 7 among the dimension values and the
    // null picture.
    expect(seen).toHaveLength(3);
  });

  test('fields, categories, brand, freight, dimensions and SKUs', () => {
    const held = editInit(storedSpu(), CATES, STORE_CATES, BRANDS);
    // Numbers become text for the input fields, so 12.5 is held as '12.5' and a missing
    // goodsCubage as ''. The stored market price of 0 is held as null. The freight fields are
    // gathered into one object, and ids of category, brand and store categories are replaced by
    // the entries of the lists.
    expect(held.goods).toEqual({
      goodsId: 9,
      saleType: 0,
      goodsName: '坚果',
      goodsSubtitle: '好吃',
      goodsNo: 'P1',
      goodsUnit: '袋',
      addedFlag: 2,
      priceType: 0,
      allowPriceSet: 0,
      customFlag: 1,
      levelDiscountFlag: null,
      images: [{ artworkUrl: '/a.png', imageId: 'I1' }],
      // the list's order, not the SPU's; ids compare loosely
      storeCates: [STORE_CATES[0], STORE_CATES[2]],
      brand: BRANDS[1],
      cate: CATES[2],
      marketPrice: null,
      linePrice: '12.5',
      freight: {
        freightTempId: 'FT1',
        freightTempName: '按件',
        goodsCubage: '',
        goodsWeight: '0.5',
      },
    });
    expect(held.specFlag).toBe(true);
    // Values are grouped under their dimension by specId and keep the stored order, 蓝 before 红. A
    // stored id also serves as the mock id, so stored and newly added dimensions can be matched by
    // the same field.
    expect(held.goodsSpecs[0]).toEqual({
      specId: 21,
      mockSpecId: 21,
      specName: '颜色',
      details: [
        {
          detailName: '蓝',
          mockSpecDetailId: 212,
          mockSpecId: 21,
          specDetailId: 212,
          specId: 21,
          specName: '颜色',
        },
        expect.objectContaining({ detailName: '红', mockSpecDetailId: 211 }),
      ],
    });
    // A stock of 0 must become '0', not an empty text; only the missing price turns into ''. The
    // sale flag 1 or 0 becomes a boolean, and saveBody turns it back into a number.
    expect(
      held.goodsInfos.map(s => [
        s.stock,
        s.marketPrice,
        s.addedFlag,
        s.specDetailNames,
      ]),
    ).toEqual([
      ['0', '10', true, '红 大'],
      ['7', '', false, '蓝 大'],
    ]);
    // the service's own fields go back as received
    expect(held.goodsInfos[0].auditStatus).toBe(1);
    expect(held.goodsLevelPrices).toEqual([{ levelId: 0, price: 9 }]);
    // Null is kept apart from an empty list, because saveBody leaves out a null list but sends an
    // empty one.
    expect(held.goodsIntervalPrices).toBeNull();
  });

  test('without specifications, a category or a brand of the lists', () => {
    const detail = storedSpu();
    detail.goodsSpecs = null;
    detail.goodsSpecDetails = null;
    detail.goods.moreSpecFlag = 0;
    // No entry of CATES has this id, so the lookup finds nothing.
    detail.goods.cateId = 999;
    detail.goods.brandId = null;
    detail.goodsInfos = [{ goodsInfoId: 'S1', goodsInfoNo: '8001' }];
    const held = editInit(detail, CATES, STORE_CATES, BRANDS);
    expect(held.specFlag).toBe(false);
    expect(held.goodsSpecs).toEqual([]);
    expect(held.goods.cate).toBeUndefined();
    // The two gaps are held differently: an unknown category is undefined, a missing brand an
    // empty object. A brand is optional for the checks, a category is not.
    expect(held.goods.brand).toEqual({});
    expect(held.goodsInfos[0]).not.toHaveProperty('specDetailNames');
    // The same record goes straight on to the body. Without dimensions both lists are still sent,
    // as empty lists.
    const body = saveBody(held);
    expect(body.goodsSpecs).toEqual([]);
    expect(body.goodsSpecDetails).toEqual([]);
  });
});

/** A new SPU that passes every check. */
function newGoods(fields: Partial<EditorGoods> = {}): EditorGoods {
  // The overrides are spread last and only one level deep. A case that passes its own freight
  // replaces the whole object, which is how { goodsWeight: '1' } ends up without a freightTempId.
  return {
    saleType: 0,
    images: [],
    goodsName: ' 坚果 ',
    goodsSubtitle: '',
    goodsNo: 'P123456789',
    goodsUnit: '袋',
    cate: { cateId: 111, cateName: '坚果' },
    storeCates: [{ storeCateId: 'SC11', cateName: '坚果' }],
    brand: {},
    marketPrice: '12.5',
    linePrice: '',
    stock: '30',
    freight: { freightTempId: 'FT1', goodsWeight: '0.5', goodsCubage: '0.01' },
    addedFlag: 0,
    priceType: 2,
    allowPriceSet: 0,
    customFlag: null,
    levelDiscountFlag: null,
    ...fields,
  };
}

describe('the checks of a save, in order', () => {
  // Each row holds a label, the expected tip and the fields that spoil the valid SPU. A name of
  // two spaces counts as empty. Price format and price range have separate tips: '01' and '1.234'
  // fail on format, while '10000000' is well formed but above 9999999.99. The last row spoils two
  // fields to show which tip comes first.
  test.each<[string, string, Partial<EditorGoods>]>([
    ['no name', '请填写商品名称', { goodsName: '  ' }],
    ['no SPU code', '请填写SPU编码', { goodsNo: '' }],
    ['a Chinese SPU code', 'SPU编码 输入错误', { goodsNo: 'P编码' }],
    ['no platform category', '请填写平台类目', { cate: {} }],
    ['no store category', '请填写店铺类目', { storeCates: [] }],
    ['no unit', '请填写计量单位', { goodsUnit: '' }],
    ['a unit with a digit', '计量单位 输入错误', { goodsUnit: '瓶1' }],
    ['no market price', '请填写市场价', { marketPrice: '' }],
    ['a market price 01', '请填写正确格式的市场价', { marketPrice: '01' }],
    ['three decimals', '请填写正确格式的市场价', { marketPrice: '1.234' }],
    ['ten million', '市场价仅限0-9999999.99', { marketPrice: '10000000' }],
    ['a stock of 1.5', '库存 输入错误', { stock: '1.5' }],
    ['a line price 0.123', '请填写正确格式的划线价', { linePrice: '0.123' }],
    [
      'a line price of ten million',
      '划线价仅限0-9999999.99',
      { linePrice: '10000000' },
    ],
    [
      'no freight template',
      '请填写物流信息',
      { freight: { goodsWeight: '1' } },
    ],
    // the earlier check wins
    ['no name and no unit', '请填写商品名称', { goodsName: '', goodsUnit: '' }],
  ])('%s: "%s"', (_case, message, fields) => {
    // The comparison with a one-element list matters as much as the result: a check that went on
    // after the first failure would add a second tip.
    expect(checkGoods(newGoods(fields))).toBe(false);
    expect(tips).toEqual([message]);
  });

  // The accepted side of the same limits: 0 and 9999999.99 both belong to the range, and a new SPU
  // may leave its stock empty. In the last row it is the goodsId that makes a null price and the
  // stock 'x' pass.
  test.each<[string, Partial<EditorGoods>]>([
    ['0 and 0.5 as prices', { marketPrice: '0', linePrice: '0.5' }],
    ['9999999.99', { marketPrice: '9999999.99' }],
    ['an empty stock', { stock: '' }],
    // a stored SPU shows neither row and checks neither value
    [
      'a stored SPU without a market price',
      { goodsId: 5, marketPrice: null, stock: 'x' },
    ],
  ])('%s passes', (_case, fields) => {
    expect(checkGoods(newGoods(fields))).toBe(true);
    expect(tips).toEqual([]);
  });
});

function record(fields: Partial<EditorRecord> = {}): EditorRecord {
  // One SKU without dimensions, carrying the same price and stock as newGoods. The three price
  // lists are empty but present, so their keys appear in the body.
  return {
    goods: newGoods(),
    specFlag: false,
    goodsSpecs: [],
    goodsInfos: [
      {
        goodsInfoNo: '8123456789',
        goodsInfoBarcode: '8123456789',
        stock: '30',
        marketPrice: '12.5',
        goodsInfoImg: null,
      },
    ],
    goodsLevelPrices: [],
    goodsCustomerPrices: [],
    goodsIntervalPrices: [],
    ...fields,
  };
}

describe('the save body', () => {
  test('a new SPU: the goods fields in the order the service reads them, texts untrimmed', () => {
    const body = saveBody(record());
    // An object comparison ignores the order of keys, so the order is compared as a list of key
    // names.
    expect(Object.keys(body)).toEqual([
      'goods',
      'images',
      'goodsSpecDetails',
      'goodsSpecs',
      'goodsInfos',
      'goodsLevelPrices',
      'goodsCustomerPrices',
      'goodsIntervalPrices',
    ]);
    // What the editor nests is flattened here: freight into three fields, the category into
    // cateId, store categories into a list of ids. The name keeps the surrounding spaces that the
    // check for an empty name disregards, and specFlag false is sent as moreSpecFlag 0.
    expect(body.goods).toEqual({
      saleType: 0,
      goodsName: ' 坚果 ',
      goodsSubtitle: '',
      freightTempId: 'FT1',
      goodsCubage: '0.01',
      goodsWeight: '0.5',
      storeCateIds: ['SC11'],
      cateId: 111,
      addedFlag: 0,
      linePrice: '',
      goodsNo: 'P123456789',
      goodsUnit: '袋',
      moreSpecFlag: 0,
      priceType: 2,
      allowPriceSet: 0,
      customFlag: null,
      levelDiscountFlag: null,
      goodsType: 0,
      goodsSource: 1,
    });
    // the SPU's own stock reaches the service only through its SKU
    expect(JSON.stringify(body.goods)).not.toContain('"stock"');
    // The SKU of the fixture has no addedFlag at all; a missing flag is sent as 0, off sale.
    expect(body.goodsInfos[0].addedFlag).toBe(0);
  });

  // Only price type 0 sends the SPU's own market price.
  test.each([
    [0, '12.5'],
    [1, undefined],
    [2, undefined],
  ])('price type %d: the market price in goods is %s', (priceType, price) => {
    const body = saveBody(record({ goods: newGoods({ priceType }) }));
    expect(body.goods.marketPrice).toBe(price);
    // The SKU's price doesn't depend on the price type and is sent in each of the three rows.
    expect(body.goodsInfos[0].marketPrice).toBe('12.5');
  });

  test('with specifications: values named by their dimension, those no SKU uses dropped, dimensions without values', () => {
    // The dimension 21 is stored, while 555 is new and has mock ids only. The one SKU uses the
    // values '211' and 556, so 212 is used by none. Its first id is text and the value's id a
    // number, which must still count as the same.
    const body = saveBody(
      record({
        goods: newGoods({
          goodsId: 9,
          brand: { brandId: 'B1', brandName: '山野' },
        }),
        specFlag: true,
        goodsSpecs: [
          {
            specId: 21,
            mockSpecId: 21,
            specName: '颜色',
            error: null,
            details: [
              {
                mockSpecId: 21,
                mockSpecDetailId: 211,
                specDetailId: 211,
                detailName: '红',
              },
              {
                mockSpecId: 21,
                mockSpecDetailId: 212,
                specDetailId: 212,
                detailName: '蓝',
              },
            ],
          },
          {
            mockSpecId: 555,
            specName: '尺寸',
            details: [
              { mockSpecId: 555, mockSpecDetailId: 556, detailName: '大' },
            ],
          },
        ],
        goodsInfos: [
          {
            goodsInfoNo: '8001',
            addedFlag: true,
            mockSpecIds: [21, 555],
            mockSpecDetailIds: ['211', 556],
            specDetailNames: '红 大',
            errors: { stock: null },
          },
        ],
        goodsIntervalPrices: null,
      }),
    );
    expect(body.goods.moreSpecFlag).toBe(1);
    expect(body.goods.brandId).toBe('B1');
    expect(body.goods.goodsId).toBe(9);
    // The values leave their dimensions and go into a list of their own; mockSpecId is what ties
    // the two lists together. A new dimension is sent without a specId.
    expect(body.goodsSpecs).toEqual([
      { specId: 21, mockSpecId: 21, specName: '颜色', error: null },
      { mockSpecId: 555, specName: '尺寸' },
    ]);
    // 蓝 is missing because no SKU names 212. Each remaining value gets the specName of its
    // dimension, which the values in the record did not carry.
    expect(body.goodsSpecDetails).toEqual([
      {
        mockSpecId: 21,
        mockSpecDetailId: 211,
        specDetailId: 211,
        detailName: '红',
        specName: '颜色',
      },
      {
        mockSpecId: 555,
        mockSpecDetailId: 556,
        detailName: '大',
        specName: '尺寸',
      },
    ]);
    expect(body.goodsInfos[0]).toMatchObject({
      addedFlag: 1,
      errors: { stock: null },
    });
    // a list the editor no longer holds is left out
    expect(body).not.toHaveProperty('goodsIntervalPrices');
    // An empty list is still sent, unlike the null one above.
    expect(body.goodsLevelPrices).toEqual([]);
  });
});

describe('what the form shows', () => {
  // The cut leaves 6 + 1 + 6 + 1 + 1 characters and adds four dots. The last row has 7 + 1 + 7 =
  // 15 characters and stays whole, so only a text longer than 15 is cut.
  test.each([
    [[], ''],
    [['坚果'], '坚果'],
    [['坚果', '饼干'], '坚果，饼干'],
    // three names of six characters: 20 in all, cut to 15
    [
      ['休闲零食大全', '酒水饮料专区', '粮油调味精选'],
      '休闲零食大全，酒水饮料专区，粮....',
    ],
    [['一二三四五六七', '八九十壹贰叁肆'], '一二三四五六七，八九十壹贰叁肆'],
  ])('store categories %j: "%s"', (names, text) => {
    expect(cateStrQL(names.map(cateName => ({ cateName })))).toBe(text);
  });

  test('the preview starts on the tapped picture: 3 of 5 shows 3, 4, 5, 1, 2', () => {
    const images = ['1', '2', '3', '4', '5'].map(n => ({ artworkUrl: n }));
    // The index counts from 0, so 2 is the third picture. The pictures from there on come first,
    // then those before it, and only their addresses are returned.
    expect(previewOrder(images, 2)).toEqual(['3', '4', '5', '1', '2']);
    expect(previewOrder(images, 0)).toEqual(['1', '2', '3', '4', '5']);
  });
});
