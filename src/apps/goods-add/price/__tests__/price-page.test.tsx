/*
 * Renders the price page against a fake service and checks what it shows, sends and emits. The
 * page opens in three ways: type 0 gets its data from the goods editor and hands the result back
 * by a topic, while types 1 and 2 load a stored SPU or SKU and save it with a PUT. A test sets its
 * special answers before open, which renders the page and lets the start-up settle, and then types
 * or presses by test id. The service, the tips and the topics are shared, and many tests compare
 * the whole recorded list, so these must be empty when a test begins.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, screen } from '@testing-library/react-native';
import { List } from 'immutable';
import React from 'react';
import {
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
} from '../../../../test-utils';
import { PriceOrderSpu } from '../..';

/**
 * Company type 1 asks for the store pair of levels and customers, company type 0 for the boss
 * pair. The plain supplier login gets the store pair, which is why the other tests find levels L1
 * and L2.
 */
const LEVELS = 'GET /store/storeLevel/list';
const BOSS_LEVELS = 'GET /store/storeLevel/listBoss';
const CUSTOMERS = 'POST /store/allCustomers';
const BOSS_CUSTOMERS = 'POST /store/allBossCustomers';

/**
 * Default answers, which a test replaces through service.answer. The two level routes name the
 * same facts differently (levelName and discountRate against customerLevelName and
 * customerLevelDiscount), so the page has to read both shapes. Rates are fractions: 0.85 shows as
 * 85%.
 */
const service = fakeService({
  [LEVELS]: ok({
    storeLevelVOList: [
      { storeLevelId: 'L1', levelName: '金牌客户', discountRate: 0.85 },
      { storeLevelId: 'L2', levelName: '银牌客户', discountRate: 0.9 },
    ],
  }),
  [BOSS_LEVELS]: ok({
    customerLevelVOList: [
      {
        customerLevelId: 'B1',
        customerLevelName: 'VIP客户',
        customerLevelDiscount: 0.8,
      },
    ],
  }),
  [CUSTOMERS]: ok([
    {
      customerId: 'C1',
      customerName: '华联超市',
      customerAccount: '13912345678',
    },
    {
      customerId: 'C2',
      customerName: '便民小卖部',
      customerAccount: '13711112222',
    },
  ]),
  [BOSS_CUSTOMERS]: ok([]),
});
const tips = recordTips();
/**
 * The entries of topics.all are pairs of topic and payload in the order emitted, across the topics
 * named here. That lets a test check that the page is popped before its result goes out.
 */
const topics = recordTopics(
  'router: to',
  'router: pop',
  'goods:add:receive:price',
  'goods:list:refresh',
);

// The arrow returns what loginAs gives, so Jest waits for the login before the test body runs.
beforeEach(() => loginAs('supplier'));

/** The goods editor's price data of a new SPU, as it opens the page. */
const editorGoods = (goods: object = {}, lists: object = {}) => ({
  goods: {
    saleType: 0,
    priceType: 2,
    allowPriceSet: 0,
    customFlag: null,
    levelDiscountFlag: null,
    marketPrice: '36',
    ...goods,
  },
  goodsLevelPrices: [],
  goodsCustomerPrices: [],
  goodsIntervalPrices: [],
  ...lists,
});

/**
 * Provider hosts the portals in which the library draws its modals. The view is returned because a
 * test can call setParams on it, which stands for another page handing its choice back.
 */
async function open(params: object) {
  const view = renderScreen(
    <Provider>
      <PriceOrderSpu />
    </Provider>,
    { name: 'PriceOrderSpu', params },
  );
  // Lets the start-up requests settle, so the lines after open see the loaded page. A request
  // under service.hold stays pending through this.
  await flush();
  return view;
}

/**
 * getByTestId throws when the tab is absent, so false means a tab that is shown but not selected.
 */
const tabOn = (priceType: number) =>
  screen.getByTestId(`price-tab-${priceType}`).props.accessibilityState
    .selected;
const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('start-up', () => {
  test('the market-price section waits for the start-up; then "全平台客户" first at 100%', async () => {
    // The levels are answered at once and just the customers are held back. The missing section
    // thus shows that the page waits for both lists, not for the first to arrive.
    const held = service.hold(CUSTOMERS);
    await open({ pageType: 0, goods: editorGoods({ priceType: 0 }) });
    expect(screen.queryByTestId('price-market')).toBeNull();
    expect(screen.queryByTestId('price-level-0')).toBeNull();
    held[0].answer(
      ok([
        { customerId: 'C1', customerName: '华联超市', customerAccount: '1' },
      ]),
    );
    await flush();
    expect(value('price-market')).toBe('36');
    expect(screen.getByTestId('price-level-0')).toHaveTextContent(/全平台客户/);
    // The reference price is the market price times the level's rate: 36 × 1 = 36.00 for level 0,
    // and 36 × 0.85 = 30.60 for L1 below. Level 0 comes from the page, as the service's list has
    // no such row.
    expect(screen.getByTestId('price-level-0-ref')).toHaveTextContent(
      '100%  ￥36.00',
    );
    expect(screen.getByTestId('price-level-L1-ref')).toHaveTextContent(
      '85%  ￥30.60',
    );
  });

  test.each([
    ['company type 1', 1, [LEVELS, CUSTOMERS]],
    ['company type 0', 0, [BOSS_LEVELS, BOSS_CUSTOMERS]],
  ])(
    '%s asks for its own levels and customers',
    async (_case, companyType, routes) => {
      await loginAs('supplier', { fields: { companyType } });
      await open({ pageType: 0, goods: editorGoods({ priceType: 0 }) });
      // Both sides are sorted because the order of the requests does not matter. Comparing the
      // full list also shows that the other company type's routes were not called.
      expect(service.calls().sort()).toEqual(routes.sort());
      expect(screen.getByTestId('price-level-0')).toHaveTextContent(
        /全平台客户/,
      );
    },
  );

  test('a failed start-up says so; "提交" then hands back nothing', async () => {
    service.answer(CUSTOMERS, refused('K-010001', '查询失败'));
    await open({ pageType: 0, goods: editorGoods() });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
    await press('price-submit');
    expect(tips).toEqual(['加载失败，请返回重试']);
    // An empty list here means that the page was not even popped: the tip is all that a press on
    // "提交" causes after a failed start-up.
    expect(topics.all).toEqual([]);
  });
});

describe('page 0, from the goods editor', () => {
  test('a typed market price moves every reference price; the hand-back carries the levels and customers of price type 0', async () => {
    await open({
      pageType: 0,
      goods: editorGoods({ priceType: 0, customFlag: 1 }),
    });
    expect(tabOn(0)).toBe(true);
    fireEvent.changeText(screen.getByTestId('price-market'), '40');
    // The rate stays and the amount follows the typed price: 40 × 0.9 = 36.00, where the 36 passed
    // in would have given 32.40.
    expect(screen.getByTestId('price-level-L2-ref')).toHaveTextContent(
      '90%  ￥36.00',
    );
    fireEvent.changeText(screen.getByTestId('price-level-L1-price'), '33');
    await press('price-submit');
    expect(topics.all.map(([t]) => t)).toEqual([
      'router: pop',
      'goods:add:receive:price',
    ]);
    // L1 alone had a price typed, so levels 0 and L2 are left out. The levelDiscountFlag passed as
    // null and the aloneFlag not passed at all both go back as 0. The customer list is present
    // though empty, because customFlag is on.
    expect(topics.of('goods:add:receive:price')[0]).toEqual({
      goods: {
        marketPrice: '40',
        priceType: 0,
        allowPriceSet: 0,
        aloneFlag: 0,
        customFlag: 1,
        levelDiscountFlag: 0,
      },
      goodsLevelPrices: [
        { levelId: 'L1', customerLevelDiscount4Calc: 0.85, price: '33' },
      ],
      goodsCustomerPrices: [],
    });
  });

  test('customers picked: a row of price "0" and counts 0 each; a cleared price is refused', async () => {
    const view = await open({
      pageType: 0,
      goods: editorGoods(
        { priceType: 0, customFlag: 1 },
        {
          goodsCustomerPrices: [
            { customerId: 'C2', price: 8.5, count: 1, maxCount: 20 },
          ],
        },
      ),
    });
    fireEvent.press(screen.getByTestId('price-customer-add'));
    // The row passed in held an id and numbers. The name comes from the loaded customer list, and
    // the price 8.5 has become the text '8.5' that the inputs work with.
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'ChooseCustom',
        multi: true,
        selected: [
          expect.objectContaining({
            customerId: 'C2',
            customerName: '便民小卖部',
            price: '8.5',
          }),
        ],
      },
    ]);
    // Stands for the customer picker handing back its choice. C2 comes with its id alone, so its
    // price of 8.5 can survive only if the page matches rows by customerId and keeps the ones it
    // has; C1 is new and starts at '0'.
    view.setParams({
      selected: List([
        { customerId: 'C2' },
        {
          customerId: 'C1',
          customerName: '华联超市',
          customerAccount: '13912345678',
        },
      ]),
      customRandom: 0.5,
    });
    await flush();
    // The default normalizer collapses runs of blanks, so the identity function is needed to match
    // the two blanks between name and account.
    expect(
      screen.getByText('华联超市  13912345678', { normalizer: text => text }),
    ).toBeTruthy();
    expect(value('price-customer-C1-price')).toBe('0');
    expect(value('price-customer-C2-price')).toBe('8.5');
    fireEvent.changeText(screen.getByTestId('price-customer-C1-price'), '');
    expect(screen.getByText('订货价不能为空')).toBeTruthy();
    await press('price-submit');
    expect(topics.of('goods:add:receive:price')).toEqual([]);
    // the same marker again changes nothing
    fireEvent.press(screen.getByTestId('price-customer-C2-remove'));
    // The selection names C2 again, but customRandom is still 0.5, so the page treats it as
    // already taken and the removed row does not come back. A picker result has to carry a new
    // marker to be applied.
    view.setParams({
      selected: List([{ customerId: 'C2' }]),
      customRandom: 0.5,
    });
    await flush();
    expect(screen.queryByTestId('price-customer-C2')).toBeNull();
  });

  test('customer prices off: the rows are hidden, kept, and neither checked nor handed back', async () => {
    // The customer row has no price. With customer prices switched off, the hand-back must still
    // go through, which shows that hidden rows are not checked.
    await open({
      pageType: 0,
      goods: editorGoods(
        { priceType: 0, customFlag: 1 },
        { goodsCustomerPrices: [{ customerId: 'C1', price: null }] },
      ),
    });
    fireEvent(screen.getByTestId('price-custom-flag'), 'valueChange', false);
    expect(screen.queryByTestId('price-customer-C1')).toBeNull();
    expect(screen.queryByTestId('price-customer-batch')).toBeNull();
    await press('price-submit');
    // Tests for a missing key, not an empty list: with customer prices on and no rows, the key is
    // there with []. The matcher also fails on undefined, so this line cannot pass when nothing
    // was handed back.
    expect(topics.of('goods:add:receive:price')[0]).not.toHaveProperty(
      'goodsCustomerPrices',
    );
  });

  test('by quantity: one fixed first row, up to 5, equal counts refused; only the intervals go back', async () => {
    await open({ pageType: 0, goods: editorGoods({ priceType: 1 }) });
    expect(screen.queryByTestId('price-interval-0-remove')).toBeNull();
    expect(screen.getByTestId('price-interval-0-count')).toHaveTextContent('1');
    // Starts at 1 because the fixed first row already exists; four presses make five rows, and the
    // add button then disappears.
    for (let i = 1; i < 5; i++) {
      fireEvent.press(screen.getByTestId('price-interval-add'));
    }
    expect(screen.queryByTestId('price-interval-add')).toBeNull();
    // Test ids follow the row's position, so removing from the end keeps the lower ids valid. Rows
    // 0 and 1 remain.
    fireEvent.press(screen.getByTestId('price-interval-4-remove'));
    fireEvent.press(screen.getByTestId('price-interval-3-remove'));
    fireEvent.press(screen.getByTestId('price-interval-2-remove'));
    expect(screen.getByTestId('price-interval-add')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('price-interval-0-price'), '5');
    // Equals the fixed count of the first row. That one is the number 1 and this one the text '1',
    // so the comparison must work across both types; both rows get the message.
    fireEvent.changeText(screen.getByTestId('price-interval-1-count'), '1');
    fireEvent.changeText(screen.getByTestId('price-interval-1-price'), '4');
    expect(screen.getAllByText('订货量不可重复')).toHaveLength(2);
    await press('price-submit');
    expect(topics.all).toEqual([]);
    fireEvent.changeText(screen.getByTestId('price-interval-1-count'), '10');
    expect(screen.queryByText('订货量不可重复')).toBeNull();
    await press('price-submit');
    const back = topics.of('goods:add:receive:price')[0] as any;
    expect(Object.keys(back)).toEqual(['goods', 'goodsIntervalPrices']);
    // The first row keeps id 0 and its numeric count. An added row has a made-up id of digits as
    // text, and its count goes back as typed.
    expect(back.goodsIntervalPrices).toEqual([
      { intervalPriceId: 0, count: 1, price: '5' },
      {
        intervalPriceId: expect.stringMatching(/^\d+$/),
        count: '10',
        price: '4',
      },
    ]);
  });

  // Retail goods lose the by-quantity tab, but a stored price type 1 is kept and not moved to
  // another type. Hence neither remaining tab is selected while the interval rows still show.
  test('retail goods get two tabs; stored by quantity, no tab is marked and the intervals show', async () => {
    await open({
      pageType: 0,
      goods: editorGoods({ saleType: 1, priceType: 1 }),
    });
    expect(screen.queryByTestId('price-tab-1')).toBeNull();
    expect(tabOn(0)).toBe(false);
    expect(tabOn(2)).toBe(false);
    expect(screen.getByTestId('price-interval-0-count')).toBeTruthy();
  });

  test('the level batch dialog: both empty refused; a count for every level, checked', async () => {
    await open({ pageType: 0, goods: editorGoods({ priceType: 0 }) });
    await press('price-level-batch');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('起订量和限订量不能全部为空')).toBeTruthy();
    // One of the two amounts is enough: with the limit left empty the dialog closes, and the count
    // goes to each level, level 0 included.
    fireEvent.changeText(screen.getByTestId('price-batch-count'), '5');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('price-batch-count')).toBeNull();
    expect(
      ['0', 'L1', 'L2'].map(id => value(`price-level-${id}-count`)),
    ).toEqual(['5', '5', '5']);
  });
});

/**
 * The record has no customFlag, so customer prices are off, and its specifications carry no mock
 * ids. aloneFlag sits on the SKU so that its removal from the save body can be seen. The fields
 * argument replaces whole top-level lists and does not merge into them.
 */
const spuDetail = (fields: object = {}) =>
  ok({
    goods: {
      goodsId: 'G1',
      goodsName: '坚果',
      priceType: 0,
      marketPrice: 36,
      saleType: 0,
    },
    goodsInfos: [{ goodsInfoId: 'S1', aloneFlag: 1, marketPrice: 36 }],
    goodsSpecs: [{ specId: 21, specName: '规格' }],
    goodsSpecDetails: [{ specDetailId: 211, specId: 21, detailName: '大' }],
    goodsLevelPrices: [],
    goodsCustomerPrices: [{ customerId: 'C1', price: 30 }],
    goodsIntervalPrices: [],
    images: [],
    ...fields,
  });

describe('page 1, a stored SPU', () => {
  test('saved once with the whole record, mock ids set from the stored ones, no aloneFlag on its SKUs', async () => {
    service.answer('GET /goods/spu/:id', spuDetail());
    await open({ pageType: 1, goodsId: 'G1' });
    fireEvent.changeText(screen.getByTestId('price-level-0-price'), '35');
    // The unresolved reply keeps the first save in flight while "提交" is pressed again. With an
    // immediate answer the second press would come after the save had ended and would not test the
    // guard against a double save.
    const reply = deferred<unknown>();
    service.answer('PUT /goods/spu/price', reply.promise);
    await press('price-submit');
    await press('price-submit');
    const sent = service.sent('PUT /goods/spu/price');
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    expect(body.goods).toMatchObject({
      goodsId: 'G1',
      goodsName: '坚果',
      priceType: 0,
    });
    expect(body.goodsSpecs).toEqual([
      { specId: 21, specName: '规格', mockSpecId: 21 },
    ]);
    expect(body.goodsSpecDetails[0]).toMatchObject({
      mockSpecId: 21,
      mockSpecDetailId: 211,
    });
    expect(body.goodsInfos).toEqual([{ goodsInfoId: 'S1', marketPrice: 36 }]);
    // Level 0 is the one level with a typed price, so it is the one row sent, with rate 1 and the
    // price as text.
    expect(body.goodsLevelPrices).toEqual([
      { levelId: 0, customerLevelDiscount4Calc: 1, price: '35' },
    ]);
    // customer prices off: the stored rules go back as loaded
    expect(body.goodsCustomerPrices).toEqual([{ customerId: 'C1', price: 30 }]);
    reply.resolve(ok(null));
    await flush();
    expect(tips).toEqual(['操作成功']);
    // The page closes first and the goods lists are told to reload after that, both once the
    // service has confirmed the save.
    expect(topics.all.map(([t]) => t)).toEqual([
      'router: pop',
      'goods:list:refresh',
    ]);
  });

  // null and [] are told apart: without a list the page sends one placeholder dimension marked
  // isMock, while an empty list goes back empty.
  test.each([
    [
      'no specifications',
      { goodsSpecs: null },
      [
        expect.objectContaining({
          isMock: true,
          specName: '规格1',
          specValues: [],
        }),
      ],
    ],
    ['an empty specification list', { goodsSpecs: [] }, []],
  ])('%s', async (_case, fields, specs) => {
    service.answer(
      'GET /goods/spu/:id',
      spuDetail({ ...fields, goodsSpecDetails: [] }),
    );
    service.answer('PUT /goods/spu/price', ok(null));
    await open({ pageType: 1, goodsId: 'G1' });
    await press('price-submit');
    expect(service.sent('PUT /goods/spu/price')[0].body.goodsSpecs).toEqual(
      specs,
    );
  });

  test('a refused save shows why; the page stays for another try', async () => {
    service.answer('GET /goods/spu/:id', spuDetail());
    service.answer(
      'PUT /goods/spu/price',
      refused('K-030103', '待审核商品不可编辑'),
    );
    await open({ pageType: 1, goodsId: 'G1' });
    await press('price-submit');
    expect(tips).toEqual(['待审核商品不可编辑']);
    // Neither the pop nor the list refresh may happen after a refusal, so the typed prices stay on
    // screen.
    expect(topics.all).toEqual([]);
  });
});

describe('page 2, one stored SKU', () => {
  // The price type is held by the SPU, not the SKU, so the argument decides which section the page
  // shows for this one SKU.
  const skuDetail = (priceType: number) =>
    ok({
      goods: { goodsId: 'G1', priceType },
      goodsInfo: { goodsInfoId: 'S1', marketPrice: 36, aloneFlag: 0 },
      goodsLevelPrices: [],
      goodsCustomerPrices: [],
      goodsIntervalPrices: [],
    });

  test("priced with its SPU's price type: its line, no tabs, no market-price input; saved into its goodsInfo", async () => {
    service.answer('GET /goods/sku/:id', skuDetail(0));
    service.answer('PUT /goods/sku/price', ok(null));
    await open({ pageType: 2, goodsInfoId: 'S1' });
    expect(screen.getByTestId('price-sku-market')).toHaveTextContent(
      '市场价：￥36.00',
    );
    expect(screen.queryByTestId('price-tab-0')).toBeNull();
    expect(screen.queryByTestId('price-market')).toBeNull();
    fireEvent(screen.getByTestId('price-alone'), 'valueChange', true);
    await press('price-submit');
    const body = service.sent('PUT /goods/sku/price')[0].body;
    // The SPU part goes back as loaded. What was edited lands in goodsInfo: aloneFlag turns from 0
    // to 1 by the switch, and the SPU's price type is copied in.
    expect(body.goods).toEqual({ goodsId: 'G1', priceType: 0 });
    expect(body.goodsInfo).toMatchObject({
      goodsInfoId: 'S1',
      aloneFlag: 1,
      priceType: 0,
    });
  });

  test('under the market price only the notice shows, and "提交" still saves the SKU\'s flags', async () => {
    service.answer('GET /goods/sku/:id', skuDetail(2));
    service.answer('PUT /goods/sku/price', ok(null));
    await open({ pageType: 2, goodsInfoId: 'S1' });
    expect(screen.getByTestId('price-sku-market-notice')).toHaveTextContent(
      /所属SPU选择了以市场价销售/,
    );
    // Nothing was changed before this press, yet one PUT is expected: the notice replaces the
    // price rows but does not block saving.
    await press('price-submit');
    expect(service.sent('PUT /goods/sku/price')).toHaveLength(1);
  });

  test('a SKU that cannot be read says so', async () => {
    // Here the request itself fails, unlike the start-up test above, where the service answers
    // with a refusal. Both must end in the same failed view.
    service.answer('GET /goods/sku/:id', networkError());
    await open({ pageType: 2, goodsInfoId: 'S1' });
    expect(screen.getByTestId('load-failed')).toBeTruthy();
  });
});
