/*
 * Exercises the editor's store without a screen: its start, field changes, hand-backs from the
 * sub-pages, the steps that open those pages, and the save. opened() creates a store, starts it
 * and waits for the replies, and filledIn() goes on from there to an SPU that may be saved.
 * Sub-pages answer over the message bus, and the store listens to it until it is disposed. State
 * is read as plain values, while effects outside the store are read from the recorded tips, topics
 * and requests.
 */
import { List } from 'immutable';
import { msg } from '../../../../platform/bus';
import {
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  recordTopics,
  refused,
} from '../../../../test-utils';
import { emitType, RECEIVE_PRICE } from '../../hand-back';
import { createGoodsAddStore } from '../store';

const CATES = 'GET /contract/goods/cate/list';
const STORE_CATES = 'GET /storeCate';
const BRANDS = 'GET /contract/goods/brand/list';
const DETAIL = 'GET /goods/spu/:id';

/**
 * The parent ids form one chain, 1, 11, 111, which the start must turn into a tree of three
 * levels.
 */
const FLAT_CATES = [
  { cateId: 1, cateName: '食品', cateParentId: 0 },
  { cateId: 11, cateName: '零食', cateParentId: 1 },
  { cateId: 111, cateName: '坚果', cateParentId: 11 },
];
const FLAT_STORE_CATES = [
  { storeCateId: 'SC1', cateName: '休闲零食', cateParentId: 0 },
  { storeCateId: 'SC11', cateName: '坚果', cateParentId: 'SC1' },
];

/**
 * The three lists each start asks for. A case replaces or holds a reply before it creates its
 * store.
 */
const service = fakeService({
  [CATES]: ok(FLAT_CATES),
  [STORE_CATES]: ok(FLAT_STORE_CATES),
  [BRANDS]: ok([{ brandId: 'B1', brandName: '山野' }]),
});
const tips = recordTips();
/**
 * Recorded in one sequence, so a case can check the order across topics as well as the content of
 * one.
 */
const topics = recordTopics('router: to', 'router: pop', 'goods:list:refresh');

// The right chosen here selects the save route with /price; the cases without it log in again.
beforeEach(() => loginAs('supplier', { rights: ['f_goods_add_2'] }));

/**
 * init is not awaited: it starts the requests, and the flush lets their replies arrive. Without a
 * goodsId the store starts a new SPU.
 */
async function opened(goodsId?: string) {
  const store = createGoodsAddStore();
  store.ops.init(goodsId);
  await flush();
  return store;
}

/**
 * The state is Immutable. toJS converts it in depth, so the usual matchers can compare nested
 * lists and objects.
 */
const plain = (store: ReturnType<typeof createGoodsAddStore>) =>
  store.state().toJS() as any;

/** A new SPU filled in so that it passes every check. */
async function filledIn() {
  const store = await opened();
  const set = store.ops.changeGoodsValue;
  set('goodsName', '核桃');
  set('goodsUnit', '袋');
  set('marketPrice', '12.5');
  set('stock', '30');
  // Category and store categories have operations of their own, which take whole entries and not
  // ids.
  store.ops.checkCate({ cateId: 111, cateName: '坚果' });
  store.ops.setStoreCates(List([{ storeCateId: 'SC11', cateName: '坚果' }]));
  // The freight comes the way the freight page sends it, over the bus. A save is refused without
  // its freightTempId.
  msg.emit(emitType.RECEIVE_FREIGHT, {
    freightTempId: 'FT1',
    freightTempName: '按件',
    goodsWeight: '0.5',
    goodsCubage: '0.01',
  });
  return store;
}

describe('start', () => {
  test('a new SPU: its code and one SKU whose code and barcode are the same, the lists as trees', async () => {
    // Time and chance are fixed so the codes can be compared exactly. The six digits 000012 are
    // those in front of the milliseconds 345, and the last three come from the random number: 0.25
    // gives 250 for the SPU, 0.5 gives 500 for the SKU. So the codes are P, 000012, 250 and 8,
    // 000012, 500.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_012_345);
    jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0.25)
      .mockReturnValueOnce(0.5);
    const store = await opened();
    const state = plain(store);
    expect(state.goods.goodsNo).toBe('P000012250');
    expect(state.goodsInfos).toEqual([
      {
        goodsInfoNo: '8000012500',
        goodsInfoBarcode: '8000012500',
        stock: '',
        marketPrice: '',
        goodsInfoImg: null,
      },
    ]);
    expect(state.cateList[0].children[0].children[0].cateName).toBe('坚果');
    expect(state.storeCateList[0].children[0].storeCateId).toBe('SC11');
    expect(state.listsState).toBe('loaded');
  });

  test.each([
    ['rejected', networkError()],
    ['refused', refused('K-000001', '查询失败')],
  ])(
    'a new SPU whose pick list was %s still gets its code and SKU; the lists stay empty',
    async (_case, reply) => {
      // Only the brands fail here; the two category requests are answered normally.
      service.answer(BRANDS, reply);
      const state = plain(await opened());
      expect(state.goods.goodsNo).toMatch(/^P\d{9}$/);
      expect(state.goodsInfos).toHaveLength(1);
      // Empty although the categories themselves did arrive: the lists are taken over together or
      // not at all.
      expect(state.cateList).toEqual([]);
      expect(state.listsState).toBe('failed');
    },
  );

  test('a stored SPU is asked for only once all three lists are in, and mapped against them', async () => {
    // The brands are held back while the other two lists are answered, so two of three must not be
    // enough to go on.
    const held = service.hold(BRANDS);
    service.answer(
      DETAIL,
      ok({
        goods: {
          goodsId: 'G9',
          goodsName: '坚果',
          cateId: '111',
          brandId: 'B1',
        },
        goodsInfos: [{ goodsInfoId: 'S1', goodsInfoNo: '8001', stock: 3 }],
        images: [],
      }),
    );
    const store = createGoodsAddStore();
    store.ops.init('G9');
    await flush();
    // the title knows at once that a stored SPU is edited
    expect(store.get('goods').get('goodsId')).toBe('G9');
    expect(service.calls()).not.toContain('GET /goods/spu/G9');
    // The last list is in. Only now can brandId and cateId be replaced by list entries, which is
    // why the SPU is asked for afterwards.
    held[0].answer(ok([{ brandId: 'B1', brandName: '山野' }]));
    await flush();
    const state = plain(store);
    expect(state.goods).toMatchObject({
      goodsName: '坚果',
      cate: { cateName: '坚果' },
      brand: { brandName: '山野' },
    });
    expect(state.goodsInfos[0].stock).toBe('3');
    expect(state.recordState).toBe('loaded');
  });

  // The last column says whether the SPU is asked for at all: not after a refused list, but
  // naturally when its own request is what fails.
  test.each([
    ['a list is refused', BRANDS, refused('K-000001', '查询失败'), false],
    ['the SPU is refused', DETAIL, refused('K-030102', '商品不存在'), true],
    ['the SPU request fails', DETAIL, networkError(), true],
  ])(
    'a stored SPU that cannot be shown (%s) says so instead of an empty form',
    async (_case, route, reply, asked) => {
      service.answer(DETAIL, ok({ goods: { goodsId: 'G9' } }));
      // Set after the good detail reply, so that in the rows about the SPU this one replaces it.
      service.answer(route, reply);
      const state = plain(await opened('G9'));
      // The state tells a failure from a blank SPU; the name alone is '' in both.
      expect(state.recordState).toBe('failed');
      expect(service.calls().includes('GET /goods/spu/G9')).toBe(asked);
      expect(state.goods.goodsName).toBe('');
    },
  );
});

describe('field changes', () => {
  test('without specifications the market price and the stock also go to the one SKU', async () => {
    const store = await opened();
    // A SKU is what carries the stock to the service, so without specifications the typed value
    // has to be copied to the only one there is.
    store.ops.changeGoodsValue('marketPrice', '9.9');
    store.ops.changeGoodsValue('stock', '12');
    store.ops.changeGoodsValue('goodsName', '坚果');
    const state = plain(store);
    expect(state.goods).toMatchObject({
      marketPrice: '9.9',
      stock: '12',
      goodsName: '坚果',
    });
    expect(state.goodsInfos[0]).toMatchObject({
      marketPrice: '9.9',
      stock: '12',
    });
  });

  test('with specifications only the SPU changes', async () => {
    const store = await opened();
    store.ops.setSpecs({
      goodsInfos: [
        { goodsInfoNo: 'a', marketPrice: '1' },
        { goodsInfoNo: 'b' },
      ],
      goodsSpecs: [],
      specFlag: true,
    });
    // With several SKUs each has its own price: the first keeps '1' and the second stays without
    // one.
    store.ops.changeGoodsValue('marketPrice', '9.9');
    expect(plain(store).goodsInfos.map((s: any) => s.marketPrice)).toEqual([
      '1',
      undefined,
    ]);
  });

  test('"是否上架" sets every SKU on sale or off sale', async () => {
    const store = await opened();
    // One SKU off sale, one on sale and one without a flag, so the change must set the flag and
    // not flip it.
    store.ops.setSpecs({
      goodsInfos: [{ addedFlag: false }, { addedFlag: true }, {}],
      goodsSpecs: [],
      specFlag: true,
    });
    // The SPU counts with 0 and 1, its SKUs hold booleans: 1 becomes true for each of them.
    store.ops.changeGoodsValue('addedFlag', 1);
    expect(plain(store).goodsInfos.map((s: any) => s.addedFlag)).toEqual([
      true,
      true,
      true,
    ]);
    store.ops.changeGoodsValue('addedFlag', 0);
    expect(plain(store).goods.addedFlag).toBe(0);
    expect(plain(store).goodsInfos.map((s: any) => s.addedFlag)).toEqual([
      false,
      false,
      false,
    ]);
  });

  // Only price type 1 together with sale type 1 is changed, to 2. The first row shows the change,
  // the others that neither value alone causes it.
  test.each([
    // price type, sale type set, price type after
    [1, 1, 2],
    [0, 1, 0],
    [2, 1, 2],
    [1, 0, 1],
  ])(
    'price type %d, sale type set to %d: price type %d',
    async (priceType, saleType, after) => {
      const store = await opened();
      // A new SPU starts with price type 2, so the type under test is set first, as a price
      // hand-back would do it.
      store.ops.receivePrice({ goods: { priceType } });
      store.ops.changeGoodsValue('saleType', saleType);
      expect(plain(store).goods).toMatchObject({ saleType, priceType: after });
    },
  );

  test('retail turns price type 1 into 2, and back to wholesale keeps 2', async () => {
    const store = await opened();
    store.ops.receivePrice({ goods: { priceType: 1 } });
    store.ops.changeGoodsValue('saleType', 1);
    store.ops.changeGoodsValue('saleType', 0);
    // The change is not undone: the store does not remember that the type was 1 before.
    expect(plain(store).goods.priceType).toBe(2);
  });
});

describe('hand-backs', () => {
  // All SKUs on sale give 1, none gives 0 and a mixture gives 2. The empty list needs its own row,
  // since "all on sale" is formally true for it and yet the result must be 0.
  test.each([
    [[true, true, false], 2],
    [[false, false], 0],
    [[true, true], 1],
    [[], 0],
  ])("SKUs on sale %j: the SPU's sale state %d", async (flags, addedFlag) => {
    const store = await opened();
    msg.emit(emitType.RECEIVE_SPECS, {
      goodsInfos: List(flags.map(flag => ({ addedFlag: flag }))),
      goodsSpecs: List(),
      specFlag: true,
    });
    expect(plain(store).goods.addedFlag).toBe(addedFlag);
    expect(plain(store).specFlag).toBe(true);
  });

  test('a price hand-back without lists leaves the editor and the next body without them', async () => {
    // Starts from a complete SPU, because the save at the end must pass the checks. Its SKU
    // already has the price '12.5'.
    const store = await filledIn();
    msg.emit(RECEIVE_PRICE, {
      goods: {
        marketPrice: '15',
        priceType: 2,
        allowPriceSet: 0,
        aloneFlag: 0,
        customFlag: 0,
        levelDiscountFlag: 0,
      },
    });
    expect(plain(store).goods).toMatchObject({
      marketPrice: '15',
      priceType: 2,
    });
    // the SKU keeps its own price
    expect(plain(store).goodsInfos[0].marketPrice).toBe('12.5');
    service.answer('POST /goods/spu/price', ok(null));
    await store.ops.save();
    const body = service.sent('POST /goods/spu/price')[0].body;
    // The three price lists are missing altogether, not sent as empty lists: the hand-back carried
    // none, so the editor no longer holds those it started with.
    expect(Object.keys(body)).toEqual([
      'goods',
      'images',
      'goodsSpecDetails',
      'goodsSpecs',
      'goodsInfos',
    ]);
  });

  test('a price hand-back of price type 0 replaces the lists it carries', async () => {
    const store = await opened();
    msg.emit(RECEIVE_PRICE, {
      goods: { priceType: 0, customFlag: 1 },
      goodsLevelPrices: [{ levelId: 0, price: '9' }],
      goodsCustomerPrices: [],
    });
    const state = plain(store);
    expect(state.goodsLevelPrices).toEqual([{ levelId: 0, price: '9' }]);
    expect(state.goodsCustomerPrices).toEqual([]);
    // The interval list was not part of the hand-back, so the empty list of a new SPU is gone as
    // well.
    expect(state.goodsIntervalPrices).toBeNull();
  });

  test("the freight hand-back becomes the SPU's freight; a dropped page hears nothing", async () => {
    const store = await opened();
    msg.emit(emitType.RECEIVE_FREIGHT, {
      freightTempId: 'FT2',
      goodsWeight: '1',
    });
    // The hand-back replaces the freight as a whole and is not merged with what was held.
    expect(plain(store).goods.freight).toEqual({
      freightTempId: 'FT2',
      goodsWeight: '1',
    });
    // After this the bus message must not reach the store. Its state can still be read and keeps
    // FT2.
    store.dispose();
    msg.emit(emitType.RECEIVE_FREIGHT, { freightTempId: 'FT3' });
    expect(plain(store).goods.freight.freightTempId).toBe('FT2');
  });
});

describe('the sub-pages', () => {
  test.each([
    ['a market price 01', { marketPrice: '01' }, '请填写正确格式的市场价'],
    ['a stock of -1', { stock: '-1' }, '库存 输入错误'],
  ])('a new SPU with %s opens no spec step', async (_case, fields, tip) => {
    const store = await opened();
    Object.entries(fields).forEach(([k, v]) =>
      store.ops.changeGoodsValue(k as any, v),
    );
    // The checks run before the navigation, so a bad value leaves no 'router: to' and exactly one
    // tip.
    store.ops.onPressSepc();
    expect(topics.of('router: to')).toEqual([]);
    expect(tips).toEqual([tip]);
  });

  test('the spec step gets the typed price and stock and the held values; a stored SPU passes no stock', async () => {
    const store = await opened();
    // An empty market price may go on to the spec step, although a save of a new SPU refuses it;
    // only a badly formed one stops here.
    store.ops.changeGoodsValue('marketPrice', '');
    store.ops.changeGoodsValue('stock', '5');
    store.ops.onPressSepc();
    const [to] = topics.of('router: to') as any[];
    expect(to).toMatchObject({
      routeName: 'SetSpecOne',
      stock: '5',
      marketPrice: '',
      specFlag: false,
    });
    // The SKUs travel as an Immutable List, whereas the price step below gets plain values.
    expect(List.isList(to.goodsInfos)).toBe(true);
    expect(to.goodsInfos.size).toBe(1);

    service.answer(DETAIL, ok({ goods: { goodsId: 'G9', marketPrice: 3 } }));
    const stored = await opened('G9');
    stored.ops.onPressSepc();
    // Index 1 is the message of the second store; the first store's is still at index 0. The key
    // must be absent, not merely empty.
    expect(topics.of('router: to')[1]).not.toHaveProperty('stock');
  });

  test('the price step gets the price data as plain values; a bad market price opens nothing', async () => {
    const store = await opened();
    store.ops.changeGoodsValue('marketPrice', '1.234');
    store.ops.onPressPrice();
    expect(topics.of('router: to')).toEqual([]);
    store.ops.changeGoodsValue('marketPrice', '8');
    store.ops.onPressPrice();
    // Compared exactly, because the page receives this as its whole input. The inner goods holds
    // just the fields that bear on the price, and the three lists stand beside it, empty for a new
    // SPU.
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'PriceOrderSpu',
        pageType: 0,
        goods: {
          goods: {
            saleType: 0,
            priceType: 2,
            allowPriceSet: 0,
            customFlag: null,
            levelDiscountFlag: null,
            marketPrice: '8',
          },
          goodsLevelPrices: [],
          goodsCustomerPrices: [],
          goodsIntervalPrices: [],
        },
      },
    ]);
  });
});

describe('saving', () => {
  // Two facts choose the route: a stored SPU is sent with PUT and a new one with POST, and the
  // right adds /price to the path.
  test.each([
    ['new, with the right', 'POST /goods/spu/price', null, ['f_goods_add_2']],
    ['new, without it', 'POST /goods/spu', null, []],
    ['stored, with the right', 'PUT /goods/spu/price', 'G9', ['f_goods_add_2']],
    ['stored, without it', 'PUT /goods/spu', 'G9', []],
  ])('%s: %s', async (_case, route, goodsId, rights) => {
    await loginAs('supplier', { rights });
    // Only the stored rows use this reply. It has each field the checks ask of a stored SPU; a
    // market price is not among them.
    service.answer(
      DETAIL,
      ok({
        goods: {
          goodsId: 'G9',
          goodsName: '坚果',
          goodsNo: 'P1',
          goodsUnit: '袋',
          cateId: 111,
          storeCateIds: ['SC11'],
          freightTempId: 'FT1',
        },
        goodsInfos: [{ goodsInfoId: 'S1', goodsInfoNo: '8001' }],
      }),
    );
    const store = goodsId ? await opened(goodsId) : await filledIn();
    service.answer(route, ok(null));
    await store.ops.save();
    const [sent] = service.sent(route);
    // The table uses null for a new SPU, while its body has no goodsId, hence the change to
    // undefined.
    expect(sent.body.goods.goodsId).toBe(goodsId ?? undefined);
    expect(tips).toEqual(['操作成功']);
    // The page is left first and the list is told to refresh after that; the comparison fixes this
    // order.
    expect(topics.all.map(([topic]) => topic)).toEqual([
      'router: pop',
      'goods:list:refresh',
    ]);
    expect(store.get('loading')).toBe(false);
  });

  test('a failed check sends nothing and ends the loading picture', async () => {
    const store = await filledIn();
    // Spoils one field of an SPU that would otherwise pass, so the tip can only come from this
    // check.
    store.ops.setStoreCates([]);
    await store.ops.save();
    expect(tips).toEqual(['请填写店铺类目']);
    // Looks for the path and not for one route, so a request to either save route of either method
    // would be noticed.
    expect(service.calls().filter(c => c.includes('/goods/spu'))).toEqual([]);
    expect(store.get('loading')).toBe(false);
  });

  // A refusal shows the service's own message, a failed connection a general one. Each must appear
  // exactly once, so the store may not add a tip of its own to the second.
  test.each([
    ['refused', refused('K-030106', 'SPU编码已存在'), ['SPU编码已存在']],
    // the service helper tells a failed connection, once
    ['failed', networkError(), ['网络错误']],
  ])(
    'a save %s keeps everything entered, for another try',
    async (_case, reply, shown) => {
      const store = await filledIn();
      service.answer('POST /goods/spu/price', reply);
      await store.ops.save();
      expect(tips).toEqual(shown);
      // Neither the way back nor a refresh of the list, so the user stays on the page with the
      // entered values.
      expect(topics.all).toEqual([]);
      expect(store.get('loading')).toBe(false);
      expect(plain(store).goods.goodsName).toBe('核桃');
    },
  );
});
