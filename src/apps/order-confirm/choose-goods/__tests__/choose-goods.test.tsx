/*
 * Drives the goods picker from opening to leaving against a fake service, and checks it from
 * outside: the request bodies sent, what is drawn, and the payloads put on the bus. A test
 * normally sets the reply for the SKU list first, because opening the screen already loads a page,
 * then presses buttons or changes the route parameters as a returning picker would. The service,
 * the recorded topics and tips and the captured back key are shared by the module. The groups
 * cover order entry, replenishment and searching, and a last test covers closing during a load.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { List, Map as ImmutableMap } from 'immutable';
import React from 'react';
import {
  fakeBrand,
  fakeService,
  fakeSku,
  fakeSkus,
  fakeStoreCate,
  flush,
  loginAs,
  ok,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import type { GoodsInfo } from '../../../goods-list/goods-types';
import { ChooseGoods } from '..';

// the screen's back-key listener, pressed as the Android key would press it
let backKey: (() => boolean) | null = null;
jest.mock('../../../../platform/back-key', () => ({
  // Keeps the handler the screen subscribes with. The returned unsubscribe clears it, so a test
  // cannot go on pressing the key of a screen that has unsubscribed.
  onBackKey: (handler: () => boolean) => {
    backKey = handler;
    return () => {
      backKey = null;
    };
  },
}));

/**
 * One key for setting the reply, reading the sent requests and holding a reply back; it must match
 * the method and path the list uses.
 */
const SKUS = 'POST /goods/list/sku';
/**
 * Categories and brands have standing replies here, while the SKU list gets its reply from the
 * single tests.
 */
const service = fakeService({
  'GET /storeCate': ok([
    fakeStoreCate('SC1', '坚果'),
    fakeStoreCate('SC2', '饮料'),
  ]),
  'GET /contract/goods/brand/list': ok([
    fakeBrand('B1', '山野'),
    fakeBrand('B2', '果园'),
  ]),
});
const topics = recordTopics('router: to', 'router: pop', 'goods:add:back');
const tips = recordTips();

beforeEach(() => loginAs('supplier'));

/** A page of the list with its quantity prices. */
function page(
  rows: GoodsInfo[],
  { total = rows.length, prices = [] as object[] } = {},
) {
  // The total defaults to the number of rows; a test passes its own to tell the server's count
  // from the rows drawn, such as 42 with three rows.
  return ok({
    goodsInfoPage: { content: rows, number: 0, size: 10, totalElements: total },
    goodsIntervalPrices: prices,
  });
}

/**
 * The flush lets the lookups and the first page settle, so a test starts from a loaded screen. The
 * view is returned for changing parameters and unmounting.
 */
async function open(params: object) {
  const view = renderScreen(<ChooseGoods />, { name: 'ChooseGoods', params });
  await flush();
  return view;
}

/**
 * The add button's state is read from its accessibility label: add-available, add-checked or
 * add-disabled.
 */
const button = (id: string) =>
  screen.getByTestId(`choose-goods-${id}-add`).props.accessibilityLabel;
const add = async (id: string) => {
  fireEvent.press(screen.getByTestId(`choose-goods-${id}-add`));
  await flush();
};
const title = () => screen.getByTestId('choose-goods-toolbar-title');
/**
 * The payload of the latest leaving; pop() here is the array method, not navigation.
 */
const lastPop = () => topics.of('router: pop').pop() as Record<string, any>;
const bodies = () => service.sent(SKUS).map(r => r.body);

describe('order entry', () => {
  test('the body, the rows, the count, and the lines the order had drawn as chosen', async () => {
    // the list mounts three rows at first: each row here shows one case
    service.answer(
      SKUS,
      page(
        [
          fakeSku('S1'),
          fakeSku('S2', { stock: 0, salePrice: undefined, goodsUnit: null }),
          // the stock shown is the one the badge and the add button go by
          fakeSku('S4', {
            priceType: 1,
            intervalMinPrice: 3,
            salePrice: 4,
            stock: 7,
            containerStoreStock: 2,
          }),
        ],
        { total: 42 },
      ),
    );
    // S9 is chosen but not on the page, so the cart counts 2 while a single row is ticked.
    await open({
      customerId: 'C1001',
      chosenSkus: [fakeSku('S1'), fakeSku('S9')],
    });
    // Comparing the whole array also proves that opening sends exactly one request. No category,
    // an empty keyword and no brands are the default search.
    expect(bodies()).toEqual([
      {
        customerId: 'C1001',
        containerStoreId: '',
        integralPriceFlag: true,
        auditStatuses: [1],
        addedFlag: 1,
        storeCateId: null,
        keyword: '',
        brandIds: [],
        pageNum: 0,
        pageSize: 10,
      },
    ]);
    expect(title()).toHaveTextContent('全部商品 (42)');
    expect(
      screen.getByTestId('choose-goods-mini-cart-count'),
    ).toHaveTextContent('2');
    // One row for each state: S1 was chosen before, S2 has no stock, S4 can be added.
    expect(['S1', 'S2', 'S4'].map(button)).toEqual([
      'add-checked',
      'add-disabled',
      'add-available',
    ]);
    expect(screen.getByTestId('choose-goods-S2-none')).toHaveTextContent(
      '缺货',
    );
    // The anchors demand that nothing follows the amount: a missing price shows as 0.00, and a
    // null unit leaves no "/袋" behind it.
    expect(screen.getByTestId('choose-goods-S2-price')).toHaveTextContent(
      /^¥ 0\.00$/,
    );
    expect(screen.queryByTestId('choose-goods-S4-none')).toBeNull();
    // With priceType 1 the price comes from intervalMinPrice, 3, and not from salePrice, 4.
    expect(screen.getByTestId('choose-goods-S4-price')).toHaveTextContent(
      '¥ 3.00/袋',
    );
    expect(screen.getByTestId('choose-goods-S4-stock')).toHaveTextContent(
      '库存7',
    );
  });

  test('an added SKU is ticked, counted and cannot be taken out; the back arrow hands the list back', async () => {
    service.answer(
      SKUS,
      page([fakeSku('S1'), fakeSku('S2')], {
        prices: [
          { intervalPriceId: 'I1', goodsInfoId: 'S2', count: 1, price: 3 },
        ],
      }),
    );
    // The caller's lines come as an immutable list here and as a plain array in other tests; the
    // screen takes both.
    await open({
      customerId: 'C1001',
      chosenSkus: List([ImmutableMap({ goodsInfoId: 'S0', num: 4 })]),
    });
    await add('S2');
    expect(button('S2')).toBe('add-checked');
    // The disabled state is what keeps a second press from removing the SKU.
    expect(
      screen.getByTestId('choose-goods-S2-add').props.accessibilityState,
    ).toEqual({ disabled: true });
    expect(
      screen.getByTestId('choose-goods-mini-cart-count'),
    ).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('header-back'));
    const back = lastPop();
    // The caller's line stays first with its quantity of 4, and the added SKU follows with its
    // full row and a quantity of 1.
    expect(back.chosenSkus.toJS()).toEqual([
      { goodsInfoId: 'S0', num: 4 },
      { ...fakeSku('S2'), num: 1 },
    ]);
    expect(back.intervalPrices.toJS()).toEqual([
      { intervalPriceId: 'I1', goodsInfoId: 'S2', count: 1, price: 3 },
    ]);
    expect(typeof back.uuid).toBe('string');
  });

  test('the 50th SKU is taken, the 51st refused with nothing changed', async () => {
    service.answer(
      SKUS,
      page([fakeSku('S49'), fakeSku('S50'), fakeSku('S51')]),
    );
    // With 48 lines at the opening, S49 and S50 fill the order to exactly 50.
    await open({ customerId: 'C1001', chosenSkus: fakeSkus(48, 1) });
    await add('S49');
    await add('S50');
    // Checked before the third press, so that a limit set one too low would show here.
    expect(tips).toEqual([]);
    await add('S51');
    expect(tips).toEqual(['最多可添加50款商品']);
    expect(button('S51')).toBe('add-available');
    expect(
      screen.getByTestId('choose-goods-mini-cart-count'),
    ).toHaveTextContent('50');
    fireEvent.press(screen.getByTestId('header-back'));
    // The lines come back as immutable maps, hence get() for the id. The refused S51 must be
    // missing and S50 still last.
    const ids = lastPop().chosenSkus.map((s: any) => s.get('goodsInfoId'));
    expect(ids.size).toBe(50);
    expect(ids.last()).toBe('S50');
  });

  test('leaving at once without lines hands back an empty list and the prices of the pages loaded', async () => {
    service.answer(
      SKUS,
      page([fakeSku('S1')], {
        prices: [{ intervalPriceId: 'I9', count: 5, price: 1 }],
      }),
    );
    // chosenSkus is left out altogether, and the result must still be a list and not undefined.
    // The prices come back although nothing was added, since they belong to the loaded page.
    await open({ customerId: 'C1001' });
    expect(
      screen.getByTestId('choose-goods-mini-cart-count'),
    ).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('choose-goods-mini-cart'));
    expect(lastPop().chosenSkus.toJS()).toEqual([]);
    expect(lastPop().intervalPrices.toJS()).toEqual([
      { intervalPriceId: 'I9', count: 5, price: 1 },
    ]);
  });

  test('the back key leaves as the arrow does and counts as handled; each leaving has a new uuid', async () => {
    service.answer(SKUS, page([]));
    await open({ customerId: 'C1001', chosenSkus: [fakeSku('S1')] });
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
    // True tells Android that the key was handled, so its default action does not follow. The
    // router is only recorded here, so the screen stays mounted and the key can be pressed twice.
    expect(backKey!()).toBe(true);
    expect(backKey!()).toBe(true);
    const [first, second] = topics.of('router: pop') as Array<
      Record<string, any>
    >;
    expect(first.chosenSkus.toJS()).toEqual([fakeSku('S1')]);
    // Both leavings carry the same lines; the uuid is what tells them apart.
    expect(first.uuid).not.toBe(second.uuid);
  });

  // Two kinds of failure, a reply with a refusal code and an HTTP 500, must end the same way.
  test.each([
    ['refused', refused('K-030001', '分类加载失败')],
    ['rejected', { status: 500 }],
  ])(
    'a category lookup %s: no list, yet leaving hands the caller’s own lines back',
    async (_case, reply) => {
      service.answer('GET /storeCate', reply);
      await open({
        customerId: 'C1001',
        chosenSkus: [fakeSku('S1'), fakeSku('S2')],
      });
      // The list waits for the categories, so no SKU request goes out at all. The caller's lines
      // do not depend on that lookup and must survive it, or leaving would empty the order.
      expect(service.sent(SKUS)).toEqual([]);
      expect(screen.getByTestId('choose-goods-waiting')).toBeTruthy();
      expect(title()).toHaveTextContent('全部商品 (0)');
      fireEvent.press(screen.getByTestId('choose-goods-mini-cart'));
      expect(lastPop().chosenSkus.toJS()).toEqual([
        fakeSku('S1'),
        fakeSku('S2'),
      ]);
    },
  );

  test('a failed page keeps the count and the prices', async () => {
    service.answer(
      SKUS,
      page([fakeSku('S1')], { total: 12, prices: [{ intervalPriceId: 'I1' }] }),
    );
    const view = await open({ customerId: 'C1001' });
    // The first page succeeded with 12 and one price; from here on the next search is refused.
    service.answer(SKUS, refused('K-030009', '查询失败'));
    // A new keyword makes the request body differ, which is what makes the list load again.
    view.setParams({
      customerId: 'C1001',
      keyword: '茶',
      storeCateId: null,
      cateName: '全部商品',
      random: 1,
    });
    await flush();
    expect(title()).toHaveTextContent('全部商品 (12)');
    fireEvent.press(screen.getByTestId('choose-goods-mini-cart'));
    expect(lastPop().intervalPrices.toJS()).toEqual([
      { intervalPriceId: 'I1' },
    ]);
  });
});

describe('replenishment', () => {
  test('no customer, the store, no integral price; one tap hands the SKU over by the bus and closes', async () => {
    service.answer(
      SKUS,
      page([
        fakeSku('S1', { stock: 6, containerStoreStock: 4 }),
        fakeSku('S2', { stock: 0, containerStoreStock: 4 }),
      ]),
    );
    await open({ isReplenish: true, containerStoreId: 'CS2001' });
    // No customerId may be sent here: toEqual would report one that has a value.
    expect(bodies()[0]).toEqual({
      containerStoreId: 'CS2001',
      integralPriceFlag: false,
      auditStatuses: [1],
      addedFlag: 1,
      storeCateId: null,
      keyword: '',
      brandIds: [],
      pageNum: 0,
      pageSize: 10,
    });
    expect(screen.queryByTestId('choose-goods-mini-cart')).toBeNull();
    expect(screen.getByTestId('choose-goods-S1-stock')).toHaveTextContent(
      '库存6',
    );
    // S2 has stock 0 but a containerStoreStock of 4, and is still disabled: stock alone decides,
    // in this mode too.
    expect(screen.getByTestId('choose-goods-S2-stock')).toHaveTextContent(
      '库存0',
    );
    expect(button('S2')).toBe('add-disabled');
    await add('S1');
    // The order matters: the SKU goes out on the bus before the screen closes.
    expect(topics.all.map(([t]) => t)).toEqual([
      'goods:add:back',
      'router: pop',
    ]);
    const [sku] = topics.of('goods:add:back') as Array<
      ImmutableMap<string, unknown>
    >;
    expect(ImmutableMap.isMap(sku)).toBe(true);
    expect(sku.toJS()).toEqual(
      fakeSku('S1', { stock: 6, containerStoreStock: 4 }),
    );
    // The closing itself carries no payload, unlike in order entry.
    expect(topics.of('router: pop')).toEqual([undefined]);
  });
});

describe('searching', () => {
  // The parameters the keyword page returns with. They reset the category, and an undefined text
  // leaves the keyword key out entirely, as when the page was left untouched.
  const keyword = (text: string | undefined, random: number) => ({
    ...(text === undefined ? {} : { keyword: text }),
    storeCateId: null,
    cateName: '全部商品',
    random,
  });
  // The parameters the category page returns with; the empty keyword clears an earlier one.
  const cate = (id: string | null, name: string, random: number) => ({
    keyword: '',
    storeCateId: id,
    cateName: name,
    random,
  });
  // Cuts each request down to the three search fields, in the order sent.
  const searched = () =>
    bodies().map(({ storeCateId, keyword: k, brandIds }) => [
      storeCateId,
      k,
      brandIds,
    ]);

  test('the pickers open with the current search; a category, the same again, then a keyword', async () => {
    service.answer(SKUS, page([fakeSku('S1')]));
    const opening = { customerId: 'C1001' };
    const view = await open(opening);
    fireEvent.press(screen.getByTestId('choose-goods-cate'));
    const [cates] = topics.of('router: to') as Array<Record<string, any>>;
    expect(cates.routeName).toBe('GoodCate');
    expect(cates.cateList.map((c: any) => c.storeCateId)).toEqual([
      'SC1',
      'SC2',
    ]);

    view.setParams({ ...opening, ...cate('SC1', '坚果', 0.1) });
    await flush();
    expect(title()).toHaveTextContent('坚果 (1)');
    // The same category with a new random value: the body is equal to the last one, so no request
    // may follow. That is why four searches, the opening included, give three bodies.
    view.setParams({ ...opening, ...cate('SC1', '坚果', 0.2) });
    await flush();
    fireEvent.press(screen.getByTestId('choose-goods-search'));
    view.setParams({ ...opening, ...keyword('茶', 0.3) });
    await flush();
    expect(title()).toHaveTextContent('全部商品 (1)');
    expect(searched()).toEqual([
      [null, '', []],
      ['SC1', '', []],
      [null, '茶', []],
    ]);
    // The keyword page opens with the keyword in force at that moment, which is still empty, as 茶
    // arrives later.
    expect((topics.of('router: to') as any[])[1]).toEqual({
      routeName: 'GoodsSearch',
      keyWords: '',
    });
  });

  test('"全部商品" on the first return searches with the defaults; an untouched keyword page does not', async () => {
    service.answer(SKUS, page([]));
    const view = await open({ customerId: 'C1001' });
    // Without a keyword key the return is no search at all, so the opening request remains the
    // only one.
    view.setParams({ customerId: 'C1001', ...keyword(undefined, 0.1) });
    await flush();
    expect(bodies()).toHaveLength(1);
    view.setParams({ customerId: 'C1001', ...cate(null, '全部商品', 0.2) });
    await flush();
    // the defaults again: the list sees the same body and loads nothing
    expect(bodies()).toHaveLength(1);
  });

  test('the brands: confirm keeps keyword and category; a new category clears them', async () => {
    service.answer(SKUS, page([fakeSku('S1')]));
    const view = await open({ customerId: 'C1001' });
    view.setParams({ customerId: 'C1001', ...cate('SC1', '坚果', 0.1) });
    await flush();
    fireEvent.press(screen.getByTestId('choose-goods-filter'));
    await flush();
    // Picking a brand alone sends nothing; the request with B1 appears once, after the confirm
    // button. The four bodies below would otherwise have a fifth among them.
    fireEvent.press(screen.getByText('山野'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // The brand name is gone from the screen, so confirming has also closed the filter.
    expect(screen.queryByText('山野')).toBeNull();
    view.setParams({ customerId: 'C1001', ...cate('SC2', '饮料', 0.2) });
    await flush();
    // B1 joins SC1 without dropping it, while the change to SC2 starts again with no brands.
    expect(searched()).toEqual([
      [null, '', []],
      ['SC1', '', []],
      ['SC1', '', ['B1']],
      ['SC2', '', []],
    ]);
  });
});

test('the list is left to itself after the screen closes', async () => {
  // The reply is held back, so the screen is unmounted with its first page still on the way.
  const held = service.hold(SKUS);
  const view = await open({ customerId: 'C1001' });
  view.unmount();
  // The late reply arrives with a valid row after the unmount. It must not lead to any navigation
  // or bus message.
  await act(async () => held[0].answer(page([fakeSku('S1')])));
  await flush();
  expect(topics.all).toEqual([]);
});
