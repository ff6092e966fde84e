/*
 * Runs the goods editor's endpoints against a demo service: SPUs and SKUs are read, created,
 * changed and refused, then the freight templates, level rates and customer lists beside them.
 * Nearly all requests go through call, which adds the path prefix and uses the demo session's
 * current token; only the rights control is reached with a plain fetch. Most writes are checked by
 * reading the same goods again, so a test proves what was stored and not just what was answered.
 * The tests count on seeded data and the first login being back at the start of each one: 核桃仁 is
 * created in one test and expected to be absent in later ones.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Swaps the token on the shared demo object, so each call made afterwards in the same test runs as
 * this account. Requests already answered are not affected.
 */
const loginAs = (account: string) => {
  demo.token = demo.service.app.newSession(account).token;
};

/** A save body of one SKU without specifications, as the goods editor sends it. */
function newBody(fields: Record<string, unknown> = {}) {
  // Numbers are sent as text where the form holds text, such as stock '30', and the tests expect
  // real numbers back. The given fields are spread last inside goods, so a test can overwrite or
  // blank one default and leave the rest of the body valid.
  return {
    goods: {
      saleType: 0,
      goodsName: '核桃仁',
      goodsSubtitle: '',
      freightTempId: 'FT1',
      goodsCubage: '0.01',
      goodsWeight: '0.5',
      storeCateIds: ['SC101'],
      cateId: 'PC111',
      addedFlag: 1,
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
      ...fields,
    },
    images: [{ artworkUrl: '/images/goods/spu-01.png' }],
    goodsSpecDetails: [],
    goodsSpecs: [],
    goodsInfos: [
      {
        goodsInfoNo: '8123456789',
        goodsInfoBarcode: '8123456789',
        stock: '30',
        marketPrice: '12.5',
        goodsInfoImg: null,
        addedFlag: 1,
      },
    ],
  };
}

/**
 * Searches the SPU list by keyword and returns its first page of at most ten rows. The refusal
 * tests use an empty result as proof that nothing was stored.
 */
const spuRows = async (keyword: string) =>
  (await call('POST', '/goods/spus', { keyword, pageNum: 0, pageSize: 10 }))
    .context.goodsPage.content;

describe('a stored SPU', () => {
  // G02 is the richest sample used here: two dimensions, two SKUs, level prices and customer
  // prices. Several later tests change it, so these values are also their starting point.
  test('G02: its pictures, categories, freight, two specifications and prices', async () => {
    const reply = await call('GET', '/goods/spu/G02');
    expect(reply.code).toBe('K-000000');
    const detail = reply.context;
    expect(detail.goods).toMatchObject({
      goodsId: 'G02',
      cateId: 'PC112',
      storeCateIds: ['SC102'],
      brandId: 'B03',
      freightTempId: 'FT2',
      goodsWeight: 0.5,
      moreSpecFlag: 1,
      addedFlag: 2,
      priceType: 0,
    });
    expect(detail.images.map((i: any) => i.artworkUrl)).toHaveLength(3);
    expect(detail.goodsSpecs.map((s: any) => s.specName)).toEqual([
      '规格',
      '包装',
    ]);
    // Each SKU holds one value id per dimension, in the order of goodsSpecs. Both share 2021 from
    // the second dimension and differ in the first, 2011 against 2012.
    expect(detail.goodsInfos.map((s: any) => s.mockSpecDetailIds)).toEqual([
      [2011, 2021],
      [2012, 2021],
    ]);
    expect(detail.goodsLevelPrices).toHaveLength(2);
    expect(detail.goodsCustomerPrices[0]).toMatchObject({
      customerId: 'C1002',
    });
  });

  test('an unknown id is refused', async () => {
    expect((await call('GET', '/goods/spu/G99')).code).toBe('K-030102');
  });
});

describe('saving', () => {
  // Both paths must store the same body in the same way. They differ in the right they need and in
  // how they treat prices on an update, which later tests cover.
  test.each(['/goods/spu/price', '/goods/spu'])(
    'POST %s creates the SPU, which the goods lists and the SKU detail then show',
    async path => {
      const reply = await call('POST', path, newBody());
      expect(reply.code).toBe('K-000000');
      // The name is used by no seeded goods, so the first row is the one just created. The reply's
      // context is the new SPU's id and must equal that row's goodsId.
      const [row] = await spuRows('核桃仁');
      expect(row).toMatchObject({
        goodsId: reply.context,
        goodsNo: 'P123456789',
      });
      // The body had a single SKU, so index 0 is it. Its text values come back as numbers: '30' as
      // 30 and '12.5' as 12.5.
      const sku = await call('GET', `/goods/sku/${row.goodsInfoIds[0]}`);
      expect(sku.context.goodsInfo).toMatchObject({
        goodsInfoNo: '8123456789',
        stock: 30,
        marketPrice: 12.5,
        addedFlag: 1,
      });
    },
  );

  // The body is built from the stored detail, as an editor would send it back. It drops the first
  // picture, the value 2012 and the second SKU, and adds the value 1kg with a new SKU that uses
  // it.
  test('PUT changes the stored SPU: new values, a dropped SKU and a new one', async () => {
    const detail = (await call('GET', '/goods/spu/G02')).context;
    // Specifications and values are tied together by mock ids. Stored ones reuse their real ids,
    // while the new value carries 777, an id made up by the sender. The new SKU names its values
    // through the same ids, [777, 2021], so the service has to translate 777 when it stores the
    // SKU.
    const body = {
      goods: {
        ...detail.goods,
        goodsName: '黄油曲奇（新）',
        goodsWeight: '0.8',
      },
      images: detail.images.slice(1),
      goodsSpecs: detail.goodsSpecs.map((s: any) => ({
        ...s,
        mockSpecId: s.specId,
      })),
      goodsSpecDetails: [
        ...detail.goodsSpecDetails
          .filter((d: any) => d.specDetailId !== 2012)
          .map((d: any) => ({
            ...d,
            mockSpecId: d.specId,
            mockSpecDetailId: d.specDetailId,
          })),
        { mockSpecId: 201, mockSpecDetailId: 777, detailName: '1kg' },
      ],
      goodsInfos: [
        { ...detail.goodsInfos[0], addedFlag: 1, specDetailNames: '400g 盒装' },
        {
          goodsInfoNo: '8000000001',
          marketPrice: '88',
          stock: '5',
          addedFlag: 0,
          mockSpecIds: [201, 202],
          mockSpecDetailIds: [777, 2021],
          specDetailNames: '1kg 盒装',
        },
      ],
      goodsLevelPrices: [],
    };
    expect((await call('PUT', '/goods/spu/price', body)).code).toBe('K-000000');
    const after = (await call('GET', '/goods/spu/G02')).context;
    // The first SKU was sent on sale and the new one off sale, which agrees with 2, the partly on
    // sale state. The weight sent as '0.8' is read back as 0.8.
    expect(after.goods).toMatchObject({
      goodsName: '黄油曲奇（新）',
      goodsWeight: 0.8,
      addedFlag: 2,
    });
    // Three pictures were stored and the first was cut off, which leaves two.
    expect(after.images).toHaveLength(2);
    // The kept SKU holds on to its id. The new one gets G02-2, the id that the dropped SKU had
    // before, so an id alone does not tell the old SKU from the new.
    expect(after.goodsInfos.map((s: any) => s.goodsInfoId)).toEqual([
      'G02-1',
      'G02-2',
    ]);
    // The value is looked up by name because the test does not assume which id the service gave
    // it. That id is then used to check the new SKU's link.
    const added = after.goodsSpecDetails.find(
      (d: any) => d.detailName === '1kg',
    );
    expect(added).toMatchObject({ specId: 201 });
    // The SKU must point at the stored value id and not at a dangling one. The text sent as
    // specDetailNames is read back as specText.
    expect(after.goodsInfos[1]).toMatchObject({
      goodsInfoNo: '8000000001',
      specText: '1kg 盒装',
      mockSpecDetailIds: [added.specDetailId, 2021],
    });
    // On the price path an empty list is an instruction to clear the level prices. The path
    // without prices leaves them alone, as a later test shows.
    expect(after.goodsLevelPrices).toEqual([]);
  });

  // Each row spoils one required field of a valid body, so the message can only come from that
  // field. The four rows use an empty string, null, an empty list and undefined, which must all
  // count as missing.
  test.each([
    [{ goodsName: '' }, '商品名称不能为空'],
    [{ cateId: null }, '请选择平台类目'],
    [{ storeCateIds: [] }, '请选择店铺分类'],
    [{ freightTempId: undefined }, '请选择运费模板'],
  ])('an incomplete body (%j) is refused: %s', async (fields, message) => {
    const reply = await call('POST', '/goods/spu', newBody(fields));
    expect(reply).toMatchObject({ code: 'K-030105', message });
  });

  // The counts sit one past the limits named in the messages: 51 against 50 SKUs and 11 against 10
  // pictures. The SKU codes run from 8123456700 to 8123456750, so no two are equal and a duplicate
  // code cannot be the cause of the refusal.
  test.each([
    ['no SKU', (b: any) => ({ ...b, goodsInfos: [] }), '商品至少需要一个规格'],
    [
      '51 SKUs',
      (b: any) => ({
        ...b,
        goodsInfos: Array.from({ length: 51 }, (_, i) => ({
          ...b.goodsInfos[0],
          goodsInfoNo: `81234567${String(i).padStart(2, '0')}`,
        })),
      }),
      '最多可创建50种规格',
    ],
    [
      '11 pictures',
      (b: any) => ({ ...b, images: Array(11).fill(b.images[0]) }),
      '最多可上传10张图片',
    ],
  ])(
    'a body with %s is refused and adds nothing',
    async (_, change, message) => {
      // The change is applied to a fresh body for each row, so no row sees another's edits.
      const reply = await call('POST', '/goods/spu/price', change(newBody()));
      expect(reply).toMatchObject({ code: 'K-030105', message });
      // A refusal must come before anything is stored; an SPU left behind without its SKUs would
      // show up here.
      expect(await spuRows('核桃仁')).toEqual([]);
    },
  );

  // P1002 already belongs to seeded goods, and the rest of the body is valid. The code K-030106
  // sets this case apart from the K-030105 given for incomplete bodies.
  test('an SPU code already taken is refused and adds nothing', async () => {
    const reply = await call(
      'POST',
      '/goods/spu',
      newBody({ goodsNo: 'P1002' }),
    );
    expect(reply).toMatchObject({ code: 'K-030106', message: 'SPU编码已存在' });
    expect(await spuRows('核桃仁')).toEqual([]);
  });

  // The body is complete and uses G04's own number, which leaves the audit state as the reason for
  // the refusal. Its name and unit differ from the stored ones, so a write that slipped through
  // would be visible in the second read.
  test('an SPU awaiting audit is refused and stays as it was', async () => {
    const body = newBody({ goodsId: 'G04', goodsNo: 'P1004' });
    expect((await call('PUT', '/goods/spu/price', body)).code).toBe('K-030103');
    expect((await call('GET', '/goods/spu/G04')).context.goods).toMatchObject({
      goodsName: '天然矿泉水',
      goodsUnit: '箱',
    });
  });

  // The request tries to switch the price type from 0 to 2 and sends empty price lists. On this
  // path all of that must be ignored, while the new name in the same body is stored.
  test('saved without prices, the SPU keeps its price type and its prices', async () => {
    const detail = (await call('GET', '/goods/spu/G02')).context;
    const reply = await call('PUT', '/goods/spu', {
      ...detail,
      goods: { ...detail.goods, goodsName: '黄油曲奇（改）', priceType: 2 },
      goodsLevelPrices: [],
      goodsCustomerPrices: [],
    });
    expect(reply.code).toBe('K-000000');
    const after = (await call('GET', '/goods/spu/G02')).context;
    expect(after.goods).toMatchObject({
      goodsName: '黄油曲奇（改）',
      priceType: 0,
    });
    // The price type is kept on each SKU as well as on the SPU, so both places have to stay at 0.
    expect(after.goodsInfos.map((s: any) => s.priceType)).toEqual([0, 0]);
    expect(after.goodsLevelPrices).toEqual(detail.goodsLevelPrices);
    expect(after.goodsCustomerPrices).toEqual(detail.goodsCustomerPrices);
  });

  // One read serves both saves, so the two bodies are equal except for the quantity prices.
  // Setting priceType to 1 goes with sending goodsIntervalPrices.
  test('quantity prices saved with an SPU reach each of its SKUs; a later save replaces them', async () => {
    const detail = (await call('GET', '/goods/spu/G02')).context;
    const saveWith = (goodsIntervalPrices: unknown[]) =>
      call('PUT', '/goods/spu/price', {
        ...detail,
        goods: { ...detail.goods, priceType: 1 },
        goodsIntervalPrices,
      });
    // Reduces each price row to a pair of count and price, so ids and other fields of the row do
    // not matter to the comparison.
    const intervalsOf = async (id: string) =>
      (await call('GET', `/goods/sku/${id}`)).context.goodsIntervalPrices.map(
        (p: any) => [p.count, p.price],
      );
    // The counts are mixed on purpose in type, 1 as a number and '10' as text. Both come back as
    // numbers, as do the prices.
    await saveWith([
      { intervalPriceId: 0, count: 1, price: '30' },
      { intervalPriceId: 1, count: '10', price: '28' },
    ]);
    for (const id of ['G02-1', 'G02-2']) {
      expect(await intervalsOf(id)).toEqual([
        [1, 30],
        [10, 28],
      ]);
    }
    // One row is sent where two were stored. Each SKU must end with [[1, 29]]; a merge by count
    // would have left [10, 28] behind.
    expect((await saveWith([{ count: 1, price: '29' }])).code).toBe('K-000000');
    for (const id of ['G02-1', 'G02-2']) {
      expect(await intervalsOf(id)).toEqual([[1, 29]]);
    }
  });

  // The second account is left with two rights, neither of them f_goods_add_2, and then becomes
  // the caller.
  test('"/goods/spu/price" needs the right "f_goods_add_2"; "/goods/spu" does not', async () => {
    await fetch(`${demo.service.url}/__control/rights`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        account: '13800000005',
        functions: ['f_goods_1', 'f_goods_6'],
      }),
    });
    loginAs('13800000005');
    expect((await call('POST', '/goods/spu/price', newBody())).code).toBe(
      'K-000018',
    );
    // The same body under the same rights passes here, so the refusal above depends on the path
    // alone.
    expect((await call('POST', '/goods/spu', newBody())).code).toBe('K-000000');
  });
});

describe('one SKU', () => {
  // Writing one SKU must not disturb its sibling, so the test ends by reading G02-1 as well.
  test('its detail names its specifications and values; PUT "/goods/sku" saves it alone', async () => {
    const detail = (await call('GET', '/goods/sku/G02-2')).context;
    expect(detail.goodsInfo.mockSpecDetailIds).toEqual([2012, 2021]);
    // The list covers the values of the SPU's dimensions and not just this SKU's own. 400g belongs
    // to G02-1, so the SKU's values have to be picked out by mockSpecDetailIds.
    expect(detail.goodsSpecDetails.map((d: any) => d.detailName)).toEqual([
      '400g',
      '908g',
      '盒装',
    ]);
    // The stored SKU is sent back whole with a few fields changed, plus an errors object that must
    // not get in the way. Stock '0' has to be stored as 0 and not taken for a missing value.
    const reply = await call('PUT', '/goods/sku', {
      goodsInfo: {
        ...detail.goodsInfo,
        goodsInfoBarcode: '6900000000017',
        marketPrice: '70',
        stock: '0',
        addedFlag: 1,
        errors: {},
      },
    });
    expect(reply.code).toBe('K-000000');
    expect(
      (await call('GET', '/goods/sku/G02-2')).context.goodsInfo,
    ).toMatchObject({
      goodsInfoBarcode: '6900000000017',
      marketPrice: 70,
      stock: 0,
      addedFlag: 1,
    });
    // the SPU's other SKU is as it was
    expect(
      (await call('GET', '/goods/sku/G02-1')).context.goodsInfo.marketPrice,
    ).toBe(36);
  });

  // Each row meets a different check: goods awaiting audit, an SKU that does not exist, and an
  // existing SKU with an empty number.
  test.each([
    [{ goodsInfoId: 'G04-1', goodsInfoNo: 'x' }, 'K-030103'],
    [{ goodsInfoId: 'G99-1', goodsInfoNo: 'x' }, 'K-030102'],
    [{ goodsInfoId: 'G02-1', goodsInfoNo: '' }, 'K-030105'],
  ])('%j is refused with %s', async (goodsInfo, code) => {
    expect((await call('PUT', '/goods/sku', { goodsInfo })).code).toBe(code);
  });
});

describe('freight templates', () => {
  test('the list, a template with its place codes, and express rules of each valuation type', async () => {
    const list = (await call('GET', '/freightTemplate/freightTemplateGoods'))
      .context;
    expect(list.map((t: any) => t.freightTempId)).toEqual([
      'FT1',
      'FT2',
      'FT3',
      'FT4',
    ]);
    expect(
      (await call('GET', '/freightTemplate/freightTemplateGoods/FT1')).context,
    ).toMatchObject({
      provinceId: '440000',
      cityId: '440300',
      areaId: '440305',
    });
    // The requests run one after another, so the types line up with the template order: FT1 gives
    // 0, FT2 gives 1, FT3 gives 2 and FT4 gives 9.
    const types = [];
    for (const t of list) {
      types.push(
        (
          await call(
            'GET',
            `/freightTemplate/freightTemplateExpress/${t.freightTempId}`,
          )
        ).context.valuationType,
      );
    }
    expect(types).toEqual([0, 1, 2, 9]);
    // FT9 is not among the four templates, and an unknown id is refused with a code instead of an
    // empty answer.
    expect(
      (await call('GET', '/freightTemplate/freightTemplateExpress/FT9')).code,
    ).toBe('K-110101');
  });
});

describe("the price editor's endpoints", () => {
  // The whole list is compared, so its order counts too. Only the last level has isDefault 1, and
  // its factor of 1 means no reduction.
  test("the levels under the platform's names, the last one the default", async () => {
    const boss = (await call('GET', '/store/storeLevel/listBoss')).context;
    expect(boss.customerLevelVOList).toEqual([
      {
        customerLevelId: 'L101',
        customerLevelName: '金牌客户',
        customerLevelDiscount: 0.85,
        isDefault: 0,
      },
      {
        customerLevelId: 'L102',
        customerLevelName: '银牌客户',
        customerLevelDiscount: 0.9,
        isDefault: 0,
      },
      {
        customerLevelId: 'L103',
        customerLevelName: '普通客户',
        customerLevelDiscount: 1,
        isDefault: 1,
      },
    ]);
  });

  test('the rates saved; a rate that is none is refused and changes nothing', async () => {
    const levels = (await call('GET', '/store/storeLevel/list')).context
      .storeLevelVOList;
    // Rates are sent as text with two decimals, so 0.9 goes out as '0.90'. They are expected back
    // as numbers.
    const rows = levels.map((l: any) => ({
      ...l,
      discountRate: l.discountRate.toFixed(2),
    }));
    rows[0].discountRate = '0.8';
    expect(
      (
        await call('PUT', '/store/storeLevel/modifyList', {
          storeLevelVOList: rows,
        })
      ).code,
    ).toBe('K-000000');
    // The rows are reused from the accepted save, so the first rate is still '0.8' and only the
    // second is out of range.
    rows[1].discountRate = '1.5';
    expect(
      (
        await call('PUT', '/store/storeLevel/modifyList', {
          storeLevelVOList: rows,
        })
      ).code,
    ).toBe('K-110201');
    const after = (await call('GET', '/store/storeLevel/list')).context
      .storeLevelVOList;
    // 0.8 comes from the first save. The second rate stays 0.9, since 1.5 was refused.
    expect(after.map((l: any) => l.discountRate)).toEqual([0.8, 0.9, 1]);
  });

  // The change functions edit the rows in place and their return value is not used. The rows cover
  // both ends of the range, above 1 and exactly 0, and an unknown level, which has its own code.
  test.each([
    [
      'a rate above 1',
      (rows: any[]) => (rows[1].discountRate = '1.5'),
      'K-110201',
    ],
    ['a rate of 0', (rows: any[]) => (rows[1].discountRate = '0'), 'K-110201'],
    [
      'a level the store does not have',
      (rows: any[]) =>
        rows.push({
          storeLevelId: 'L999',
          levelName: '钻石客户',
          discountRate: '0.7',
        }),
      'K-110202',
    ],
  ])(
    'a list with %s is refused and changes no rate',
    async (_, change, code) => {
      const levels = (await call('GET', '/store/storeLevel/list')).context
        .storeLevelVOList;
      const rows = levels.map((l: any) => ({ ...l }));
      // A valid new rate goes first in the list, ahead of the bad row. If rows were stored one by
      // one before all were checked, this 0.5 would remain and the last expectation would fail.
      rows[0].discountRate = '0.5';
      change(rows);
      expect(
        (
          await call('PUT', '/store/storeLevel/modifyList', {
            storeLevelVOList: rows,
          })
        ).code,
      ).toBe(code);
      const after = (await call('GET', '/store/storeLevel/list')).context
        .storeLevelVOList;
      expect(after.map((l: any) => l.discountRate)).toEqual([0.85, 0.9, 1]);
    },
  );

  test.each(['/store/allCustomers', '/store/allBossCustomers'])(
    '%s lists every customer of the store',
    async path => {
      const customers = (await call('POST', path)).context;
      // The request has no paging fields, and all 25 customers come in one plain list.
      expect(customers).toHaveLength(25);
      expect(customers[0]).toEqual({
        customerId: 'C1001',
        customerName: '华联超市',
        customerAccount: '13912345678',
      });
    },
  );

  test("a SKU's own prices are kept with it and read back with its detail", async () => {
    const detail = (await call('GET', '/goods/sku/G02-1')).context;
    // The aloneFlag of 1 goes with prices that belong to this SKU instead of the SPU.
    const reply = await call('PUT', '/goods/sku/price', {
      ...detail,
      goodsInfo: { ...detail.goodsInfo, aloneFlag: 1 },
      goodsLevelPrices: [
        { levelId: 0, price: '33', customerLevelDiscount4Calc: 1 },
      ],
    });
    expect(reply.code).toBe('K-000000');
    const after = (await call('GET', '/goods/sku/G02-1')).context;
    expect(after.goodsInfo.aloneFlag).toBe(1);
    // The row is read back as it was sent, with the price still the text '33'. Quantity prices
    // differ in this, as they come back as numbers.
    expect(after.goodsLevelPrices).toEqual([
      { levelId: 0, price: '33', customerLevelDiscount4Calc: 1 },
    ]);
    // the SPU's other SKU keeps the SPU's rules
    expect(
      (await call('GET', '/goods/sku/G02-2')).context.goodsLevelPrices,
    ).toHaveLength(2);
  });

  test('a SKU\'s prices need the right "f_goods_add_2"; refused, they stay as they were', async () => {
    // Read before the login changes, so the values are those seen by the first account and serve
    // as the reference after the refusal.
    const detail = (await call('GET', '/goods/sku/G02-1')).context;
    await fetch(`${demo.service.url}/__control/rights`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        account: '13800000005',
        functions: ['f_goods_1', 'f_goods_6'],
      }),
    });
    loginAs('13800000005');
    const reply = await call('PUT', '/goods/sku/price', {
      ...detail,
      goodsInfo: { ...detail.goodsInfo, aloneFlag: 1 },
      goodsLevelPrices: [],
    });
    expect(reply.code).toBe('K-000018');
    const after = (await call('GET', '/goods/sku/G02-1')).context;
    expect(after.goodsInfo.aloneFlag).toBe(detail.goodsInfo.aloneFlag);
    expect(after.goodsLevelPrices).toEqual(detail.goodsLevelPrices);
  });

  // The body carries one specification marked isMock with no values. It must be dropped on saving,
  // since storing it would give goods without specifications a dimension.
  test("an SPU's prices saved without specifications keep no stand-in dimension", async () => {
    const detail = (await call('GET', '/goods/spu/G03')).context;
    const reply = await call('PUT', '/goods/spu/price', {
      ...detail,
      goodsSpecs: [
        { specId: 1234, isMock: true, specName: '规格1', specValues: [] },
      ],
      goodsIntervalPrices: [{ intervalPriceId: 0, count: 1, price: '9' }],
      goods: { ...detail.goods, priceType: 1 },
    });
    expect(reply.code).toBe('K-000000');
    const after = (await call('GET', '/goods/spu/G03')).context;
    expect(after.goodsSpecs).toEqual([]);
    expect(after.goods.priceType).toBe(1);
    // The price was sent for the SPU and must arrive at its SKU. The match is partial, so further
    // fields on the stored row are allowed.
    const sku = (await call('GET', '/goods/sku/G03-1')).context;
    expect(sku.goodsIntervalPrices).toEqual([
      expect.objectContaining({ count: 1, price: 9 }),
    ]);
  });
});
