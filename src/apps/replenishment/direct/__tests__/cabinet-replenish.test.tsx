/*
 * Drives the goods-choosing screen of cabinet replenishment through its rendered controls, against
 * a fake service whose replies a test can set, queue or hold back. Most tests open the screen with
 * a cabinet and its chosen doors, press cards and buttons, then compare the requests sent, the
 * tips shown and the topics emitted. The service and both recorders are shared by the module,
 * while the toast lists are emptied before each test. Time is faked, so polling and dialogs move
 * on only when a test advances the clock.
 */
import Provider from '@ant-design/react-native/lib/provider';
import Toast from '@ant-design/react-native/lib/toast';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pictures } from '../../../../qxkit/image/pictures';
import { storage } from '../../../../platform/storage';
import {
  advance,
  type Answer,
  fakeCabinet,
  fakeDoors,
  fakeService,
  fakeSku,
  fakeSkus,
  fakeStoreCate,
  flush,
  httpReply,
  loginAs,
  networkError,
  ok,
  press,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  skuPage,
} from '../../../../test-utils';

import type { Cabinet, CabinetDoor, GoodsInfo } from '../direct-types';
import { CabinetReplenish } from '..';

/**
 * The routes double as keys: the same string sets a reply, holds it back and picks out the
 * requests sent.
 */
const CATES = 'GET /storeCate';
const GOODS = 'POST /goods/skus';
const REPLENISH = 'POST /container/v1/replenishment';
const CHECK = 'POST /container/v1/check/req';
const CHECK_RESULT = 'POST /container/v1/check/result';

/**
 * A top category, a child of the first and a default one. With "全部" in front they fill the tabs
 * `cate-tab-0` to `cate-tab-3`.
 */
const CATEGORIES = [
  fakeStoreCate('SC1', '零食'),
  fakeStoreCate('SC11', '坚果', 'SC1'),
  fakeStoreCate('SC9', '默认分类', undefined, 1),
];

/**
 * The standing replies. The goods page is empty, so a test that needs cards sets its own reply
 * before opening the screen.
 */
const service = fakeService({
  [CATES]: ok(CATEGORIES),
  [GOODS]: skuPage([]),
  [REPLENISH]: ok(null),
});
const tips = recordTips();
const topics = recordTopics(
  'shelves:refresh',
  'router: pop',
  'router: reset',
  'router: to',
);

/** The loading toasts shown, and those removed since, by key. */
let loadingTips: string[] = [];
let removed: number[] = [];

// The loading toast is replaced by a stub that returns the list's new length plus 100. The first
// toast of a test therefore has key 101, which is the key the tests expect to find in `removed`.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  await loginAs('cabinet');
  loadingTips = [];
  removed = [];
  jest
    .spyOn(Toast, 'loading')
    .mockImplementation(
      ((props: { content: string }) =>
        loadingTips.push(props.content) + 100) as never,
    );
  jest.spyOn(Toast, 'remove').mockImplementation(key => {
    removed.push(key);
  });
});
// Puts the real toast functions and the real clock back, so the next setup spies on the originals
// again.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A door cabinet (type 8) of store CS1 with its four doors chosen. */
const doorCabinet = (fields: Partial<Cabinet> = {}) =>
  fakeCabinet({ containerStoreId: 'CS1', doorList: fakeDoors(4), ...fields });

/** A spring-coil machine (type 20) with lanes of the given capacity and units. */
function laneCabinet(...spaces: Array<[number, number, string?]>) {
  // Door codes start at 1, hence the `- 1`. With `[8, 0], [10, 4, 'G2']`, lane 1 has 8 places and
  // no units, and lane 2 has 10 places with 4 units of G2.
  const lanes = fakeDoors(spaces.length, code => {
    const [cargoSpace, inventory, goodsInfoId] = spaces[code - 1];
    return { containerId: 'C20', cargoSpace, inventory, goodsInfoId };
  });
  // The screen takes the cabinet and the chosen doors as separate params, so both are returned;
  // here each lane is a chosen one.
  return {
    detail: fakeCabinet({
      containerId: 'C20',
      type: 20,
      containerStoreId: 'CS1',
      doorList: lanes,
    }),
    doors: lanes,
  };
}

/**
 * Unless told otherwise, the chosen doors are the cabinet's whole door list. The flush lets the
 * opening requests settle; a reply a test holds back stays pending beyond it.
 */
async function open(
  detail: Cabinet = doorCabinet(),
  doors: CabinetDoor[] = detail.doorList ?? [],
) {
  const view = renderScreen(<CabinetReplenish />, {
    name: 'CabinetReplenish',
    params: { doors, detail },
    wrapper: Provider,
  });
  await flush();
  return view;
}

const goodsBodies = () => service.sent(GOODS).map(r => r.body);
const list = () => screen.getByTestId('replenish-goods');
/**
 * Read from the list's `data` prop and not from drawn cards, so rows the list has not rendered
 * count too.
 */
const shown = () => (list().props.data as GoodsInfo[]).map(r => r.goodsInfoId);
/**
 * The clock moves first, so the timers fire; the flush then settles the requests those timers
 * sent.
 */
const ms = async (n: number) => {
  await advance(n);
  await flush();
};
/**
 * Nothing really scrolls in a test, so the list's handler is called directly, inside `act` so that
 * the state changes it causes are applied.
 */
async function endReached() {
  await act(async () => {
    list().props.onEndReached();
  });
  await flush();
}
/**
 * Returns the button's colour and not a boolean: `#ccc` while it is grey, `#FF6600` once a usable
 * row is chosen.
 */
const confirmGrey = () =>
  screen.getByTestId('replenish-confirm').props.style.backgroundColor;

describe('opening', () => {
  test('the categories first, then page 0 of sale type 1 with the cabinet store; the chosen doors', async () => {
    // Holding the categories back proves the order: as long as they are unanswered, the loading
    // view stays and no goods request goes out.
    const held = service.hold(CATES);
    await open();
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    expect(service.calls()).toEqual(['GET /storeCate']);
    held[0].answer(ok(CATEGORIES));
    await flush();
    expect(service.calls()).toEqual(['GET /storeCate', 'POST /goods/skus']);
    expect(goodsBodies()[0]).toEqual({
      pageNum: 0,
      pageSize: 10,
      storeCateId: null,
      saleType: 1,
      containerStoreId: 'CS1',
      goodsInfoId: null,
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent needs a check
    // of its own.
    expect(Object.keys(goodsBodies()[0])).toEqual([
      'pageNum',
      'pageSize',
      'storeCateId',
      'saleType',
      'containerStoreId',
      'goodsInfoId',
    ]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('选商品');
    expect(screen.getByTestId('chosen-doors')).toHaveTextContent(
      '已选货位: 1 2 3 4',
    );
    // a flat list behind "全部": level-2 and default categories are tabs too
    expect(
      [0, 1, 2, 3].map(i => screen.getByTestId(`cate-tab-${i}`)),
    ).toHaveLength(4);
    expect(screen.getByTestId('cate-tab-0')).toHaveTextContent('全部');
    expect(screen.getByTestId('cate-tab-2')).toHaveTextContent('坚果');
    expect(screen.getByTestId('cate-tab-3')).toHaveTextContent('默认分类');
    expect(screen.getByText('没有搜到任何商品')).toBeTruthy();
  });

  test.each([
    ['refused', refused('K-000009', '参数错误'), '参数错误'],
    ['without a network', networkError(), '加载失败'],
  ])(
    'categories %s: the loading view ends with why, nothing else is asked, and 重新加载 goes on',
    async (_label, reply, why) => {
      // Only the first request fails. The retry then meets the standing reply and gets the
      // categories.
      service.answerOnce(CATES, reply);
      await open();
      expect(screen.queryByTestId('qx-loading')).toBeNull();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(service.calls()).toEqual(['GET /storeCate']);
      expect(screen.getByTestId('header-title')).toHaveTextContent('选商品');
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      // The second call is the categories again; the single goods request counted below follows
      // from that retry, none from the failed try.
      expect(service.calls().slice(1, 2)).toEqual(['GET /storeCate']);
      expect(screen.getByTestId('cate-tab-0')).toHaveTextContent('全部');
      expect(goodsBodies()).toHaveLength(1);
    },
  );

  test('lanes that still hold goods narrow every goods request to it', async () => {
    // Lane 1 is empty and the other two hold G2, so one item is held among them and its id goes
    // into the request.
    const { detail, doors } = laneCabinet([8, 0], [10, 4, 'G2'], [12, 3, 'G2']);
    await open(detail, doors);
    expect(goodsBodies()[0].goodsInfoId).toBe('G2');
    // A spring-coil machine calls its places "货道", where the door cabinet above says "货位".
    expect(screen.getByTestId('chosen-doors')).toHaveTextContent(
      '已选货道: 1 2 3',
    );
    // The second tab stands for sale type 2; the held item still narrows the request after the
    // switch.
    await press('sale-tab-1');
    expect(goodsBodies()[1]).toMatchObject({ saleType: 2, goodsInfoId: 'G2' });
  });
});

describe('the goods list', () => {
  test('only rows on sale and approved; a full reply pages on however few were kept; a short one ends', async () => {
    // Page 0 brings 3 rows on sale and 7 that are not, 10 in total, which equals the page size.
    // Paging therefore goes on although only 3 rows are shown. Page 1 brings 2 rows, of which S21
    // is dropped as not approved, and being short it ends the list.
    service.answer(GOODS, ({ body }) =>
      body.pageNum === 0
        ? skuPage([
            ...fakeSkus(3),
            ...fakeSkus(7, 10).map(s => ({ ...s, addedFlag: 0 })),
          ])
        : skuPage([fakeSku('S20'), fakeSku('S21', { auditStatus: 2 })]),
    );
    await open();
    expect(shown()).toEqual(['S1', 'S2', 'S3']);
    expect(screen.queryByText('没有更多了...')).toBeNull();
    await endReached();
    expect(goodsBodies().map(b => b.pageNum)).toEqual([0, 1]);
    expect(shown()).toEqual(['S1', 'S2', 'S3', 'S20']);
    // The end was reached with the short page, so a further call sends nothing and the count stays
    // at 2.
    await endReached();
    expect(goodsBodies()).toHaveLength(2);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('a full reply that keeps nothing asks for the next page itself, under the loading view', async () => {
    // Ten rows make a full page, but none is approved, so nothing is kept. An empty list cannot be
    // scrolled to its end, so the screen has to ask for the next page without `endReached`.
    const off = fakeSkus(10).map(s => ({ ...s, auditStatus: 0 }));
    const pages = [skuPage(off), skuPage(off), skuPage([fakeSku('S99')])];
    service.answer(GOODS, ({ body }) => pages[body.pageNum]);
    // The replies are released one at a time so that the loading view can be seen between the
    // first empty page and the second.
    const held = service.hold(GOODS);
    await open();
    held[0].answer(pages[0]);
    await flush();
    expect(screen.getByTestId('qx-loading')).toBeTruthy();
    held[1].answer(pages[1]);
    await flush();
    held[2].answer(pages[2]);
    await flush();
    expect(goodsBodies().map(b => b.pageNum)).toEqual([0, 1, 2]);
    expect(shown()).toEqual(['S99']);
    expect(screen.getByText('没有更多了...')).toBeTruthy();
  });

  test('a reply for a tab left before it arrives is dropped, a later page of it too', async () => {
    const held = service.hold(GOODS);
    await open();
    held[0].answer(skuPage(fakeSkus(10)));
    await flush();
    await endReached();
    // page 1 of "商品列表" is on its way when "经销商品" is chosen
    await press('sale-tab-1');
    // Held replies are numbered in the order of the requests: 0 and 1 are the first tab's pages, 2
    // is the new tab's first page. The new one is answered first and the old one last, so a late
    // reply that was still accepted would show up beside D1.
    held[2].answer(skuPage([fakeSku('D1')]));
    await flush();
    held[1].answer(skuPage(fakeSkus(10, 11)));
    await flush();
    expect(shown()).toEqual(['D1']);
    expect(goodsBodies().map(b => [b.saleType, b.pageNum])).toEqual([
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
  });

  test('a sale-type tab already chosen sends nothing; the category tab stays highlighted across a switch', async () => {
    await open();
    // This tab is chosen from the start, so the count stays at the one opening request.
    await press('sale-tab-0');
    expect(goodsBodies()).toHaveLength(1);
    await press('cate-tab-2');
    // The second press on the same category sends nothing either: opening and the first press make
    // the 2 requests counted below.
    await press('cate-tab-2');
    expect(goodsBodies()).toHaveLength(2);
    await press('sale-tab-1');
    expect(goodsBodies().slice(1)).toEqual([
      expect.objectContaining({ storeCateId: 'SC11', saleType: 1 }),
      expect.objectContaining({ storeCateId: 'SC11', saleType: 2 }),
    ]);
    expect(screen.getByTestId('cate-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // "全部" clears the category to null but keeps the sale type chosen before, so the fourth
    // request still carries type 2.
    await press('cate-tab-0');
    expect(goodsBodies()[3]).toMatchObject({ storeCateId: null, saleType: 2 });
  });

  test('a new first page drops the chosen row: the button is grey until one is chosen again', async () => {
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 5 })]));
    await open();
    expect(confirmGrey()).toBe('#ccc');
    await press('goods-card-S1');
    expect(confirmGrey()).toBe('#FF6600');
    // Pull-to-refresh is called directly on the list, and it asks for the first page anew.
    await act(async () => {
      list().props.onRefresh();
    });
    await flush();
    expect(confirmGrey()).toBe('#ccc');
    // The same S1 comes back in the new page and is still unchecked: a choice is not carried over
    // by its id.
    expect(
      screen.getByTestId('goods-card-S1-radio').props.accessibilityState,
    ).toEqual({ checked: false, disabled: true });
  });

  test('the cards: the spec only when given, the price in yuan, the stock; the placeholder without a picture', async () => {
    // S1 is given a picture and a price of 3.5, which is shown as 3.50; S2 has neither a spec nor
    // a picture, so it covers the left-out line and the placeholder.
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S1', {
          containerStoreStock: 7,
          marketPrice: 3.5,
          goodsInfoImg: 'http://img/x.png',
        }),
        fakeSku('S2', { specText: null, containerStoreStock: 0 }),
      ]),
    );
    await open();
    const one = screen.getByTestId('goods-card-S1');
    expect(one).toHaveTextContent(/规格：500g/);
    expect(one).toHaveTextContent(/售价：3.50元/);
    expect(one).toHaveTextContent(/供补货数量：7/);
    expect(screen.getByTestId('goods-card-S2')).not.toHaveTextContent(/规格/);
    // the address as it comes, not through the kit's resizing rule; the placeholder without one
    const picture = (id: string) =>
      screen.getByTestId(`goods-card-${id}-picture`).props.source;
    expect(picture('S1')).toEqual({ uri: 'http://img/x.png' });
    expect(picture('S2')).toBe(pictures.none);
  });
});

describe('"确认补货" on a door cabinet', () => {
  // `goodsImg` is set because the request carries it as `goodsInfoImg`, and "spu.png" can be
  // recognised there.
  const withStock = (containerStoreStock: number) =>
    service.answer(
      GOODS,
      skuPage([fakeSku('S1', { containerStoreStock, goodsImg: 'spu.png' })]),
    );

  test('nothing chosen, then an item without stock, then too little stock for four doors', async () => {
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S0', { containerStoreStock: 0 }),
        fakeSku('S3', { containerStoreStock: 3 }),
      ]),
    );
    await open();
    await press('replenish-confirm');
    // Confirm is pressed only twice in this test, so the second of the three tips comes from
    // pressing this card. The item without stock is not accepted as a choice and the button stays
    // grey.
    await press('goods-card-S0');
    expect(confirmGrey()).toBe('#ccc');
    // Stock 3 is enough to be chosen but not for four doors at one unit each, so the refusal comes
    // at the confirmation.
    await press('goods-card-S3');
    await press('replenish-confirm');
    expect(tips).toEqual([
      '请选择商品',
      '可供补货数量不足',
      '可供补货数量不足',
    ]);
    expect(service.sent(REPLENISH)).toEqual([]);
  });

  test('four doors of stock 4: one entry per door under the loading toast; done, the lists told, no door check', async () => {
    // Exactly enough: four doors take one unit each, which is the lowest stock that passes.
    withStock(4);
    await open();
    await press('goods-card-S1');
    await press('replenish-confirm');
    expect(loadingTips).toEqual(['正在补货...']);
    // 101 is the key the stub gave the first loading toast, so the toast taken away is the one
    // that was shown.
    expect(removed).toEqual([101]);
    expect(service.sent(REPLENISH)[0].body).toEqual({
      containerId: 'C1',
      goodsInfo: [1, 2, 3, 4].map(code => ({
        containerDoorId: `D${code}`,
        code,
        goodsId: 'G-S1',
        goodsInfoId: 'S1',
        goodsInfoImg: 'spu.png',
      })),
      containerStoreId: 'CS1',
    });
    expect(topics.of('shelves:refresh')).toEqual([{}]);
    expect(screen.getByTestId('header-title')).toHaveTextContent('完成');
    expect(screen.getByTestId('replenish-done')).toHaveTextContent(
      /补货完成请确保商品已放入货柜中，并关好柜门！/,
    );
    expect(screen.queryByTestId('door-check')).toBeNull();
    // The wait gives a check that starts late the time to show itself before its absence is
    // asserted.
    await ms(3000);
    expect(service.sent(CHECK)).toEqual([]);
  });

  // The service's own message wins. Without one, both another code and a failed status give
  // "补货失败", while a lost connection has its own text.
  test.each([
    ['another code', refused('K-110020', '货位已有商品'), '货位已有商品'],
    [
      'another code without a message',
      { code: 'K-110020', context: null },
      '补货失败',
    ],
    ['no network', networkError(), '网络错误'],
    ['a failed status without a message', httpReply(500, {}), '补货失败'],
  ])(
    '%s: its message, the toast gone, still choosing',
    async (_label, reply, text) => {
      withStock(4);
      service.answer(REPLENISH, reply);
      await open();
      await press('goods-card-S1');
      await press('replenish-confirm');
      expect(tips[tips.length - 1]).toBe(text);
      expect(removed).toEqual([101]);
      expect(screen.queryByTestId('replenish-done')).toBeNull();
      expect(topics.of('shelves:refresh')).toEqual([]);
      // the merchant may confirm again
      service.answer(REPLENISH, ok(null));
      // Confirming again must send a second request: the block on a running request has to be
      // lifted after a failure too.
      await press('replenish-confirm');
      expect(service.sent(REPLENISH)).toHaveLength(2);
      expect(screen.getByTestId('replenish-done')).toBeTruthy();
    },
  );

  test('a second press while the request runs sends nothing', async () => {
    withStock(4);
    // Held back, the first request is still running at the second press. Answered at once, it
    // would have brought up the done view before that press.
    const held = service.hold(REPLENISH);
    await open();
    await press('goods-card-S1');
    await press('replenish-confirm');
    await press('replenish-confirm');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(service.sent(REPLENISH)).toHaveLength(1);
    expect(loadingTips).toHaveLength(1);
  });
});

describe('spring-coil lanes', () => {
  const card = 'goods-card-S1';
  const count = () => screen.getByTestId(`${card}-count`).props.value;
  // Replaces the field's whole text in one go, as opposed to adding to what stands there.
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId(`${card}-count`), text);

  test('the stepper: "+" stops at the lane maximum 3, typing 8 shows 3, 2 shows 2; "-" stops at 1', async () => {
    // Free places are 8 - 5 = 3 and 6 - 3 = 3, so the lane maximum is 3. The stock of 10 covers
    // two lanes of 3 and never limits the stepper here.
    const { detail, doors } = laneCabinet([8, 5], [6, 3]);
    service.answer(
      GOODS,
      skuPage([fakeSku('S1', { containerStoreStock: 10 })]),
    );
    await open(detail, doors);
    expect(screen.queryByTestId(`${card}-stepper`)).toBeNull();
    await press(card);
    expect(count()).toBe('1');
    // Four presses from 1 would reach 5; the last two must change nothing.
    for (let i = 0; i < 4; i++) {
      await press(`${card}-plus`);
    }
    expect(count()).toBe('3');
    type('8');
    expect(count()).toBe('3');
    type('2');
    expect(count()).toBe('2');
    // The first press goes from 2 to 1, and the second finds the lower limit.
    await press(`${card}-minus`);
    await press(`${card}-minus`);
    expect(count()).toBe('1');
  });

  test('stock 2 of lane maximum 5: "+" stops at 2; typing 4 shows 4, and the stock check refuses it', async () => {
    // One lane with 8 - 3 = 5 free places and a stock of 2. "+" obeys both limits and stops at 2,
    // while typing is only held to the lane maximum, so 4 stays in the field and is refused at the
    // confirmation.
    const { detail, doors } = laneCabinet([8, 3]);
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 2 })]));
    await open(detail, doors);
    await press(card);
    await press(`${card}-plus`);
    await press(`${card}-plus`);
    expect(count()).toBe('2');
    type('4');
    expect(count()).toBe('4');
    await press('replenish-confirm');
    expect(tips).toEqual(['可供补货数量不足']);
    // An emptied field stays empty and is not turned into 1. Confirming then asks for a quantity
    // before the stock is looked at.
    type('');
    expect(count()).toBe('');
    await press('replenish-confirm');
    expect(tips).toEqual(['可供补货数量不足', '请选择商品数量']);
    expect(service.sent(REPLENISH)).toEqual([]);
  });

  test('choosing another card and then the first again starts it at 1', async () => {
    // An empty lane of 20 places, so the 3 typed below is within the limits and only the change of
    // card can bring it back to 1.
    const { detail, doors } = laneCabinet([20, 0]);
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S1', { containerStoreStock: 10 }),
        fakeSku('S2', { containerStoreStock: 10 }),
      ]),
    );
    await open(detail, doors);
    await press(card);
    type('3');
    await press('goods-card-S2');
    expect(screen.queryByTestId(`${card}-stepper`)).toBeNull();
    await press(card);
    expect(count()).toBe('1');
    await press('replenish-confirm');
    expect(service.sent(REPLENISH)[0].body.goodsInfo[0].quantity).toBe(1);
  });

  test('a full lane among them: typing is lowered to the maximum 0, which asks for a quantity', async () => {
    // Free places are 6, 0 and 3. The smallest counts as the maximum, so one full lane brings it
    // down to 0, and a typed quantity of 0 is shown as an empty field.
    const { detail, doors } = laneCabinet([8, 2], [6, 6], [10, 7]);
    service.answer(
      GOODS,
      skuPage([fakeSku('S1', { containerStoreStock: 10 })]),
    );
    await open(detail, doors);
    await press(card);
    type('4');
    // the lane maximum is 0 (a full lane): typing is lowered to it
    expect(count()).toBe('');
    await press('replenish-confirm');
    expect(tips).toEqual(['请选择商品数量']);
  });

  test('the quantities sent per lane: the lesser of the quantity and the free places, a full lane 0', async () => {
    // The same lanes, but the quantity is left at its starting 1: the lesser of 1 and 6, 0 and 3
    // free places gives 1, 0 and 1. The full lane stays in the request with 0.
    const { detail, doors } = laneCabinet([8, 2], [6, 6], [10, 7]);
    service.answer(
      GOODS,
      skuPage([fakeSku('S1', { containerStoreStock: 12 })]),
    );
    await open(detail, doors);
    // chosen at 1, whatever the maximum
    await press(card);
    await press('replenish-confirm');
    expect(
      service
        .sent(REPLENISH)[0]
        .body.goodsInfo.map((g: { quantity: number }) => g.quantity),
    ).toEqual([1, 0, 1]);
    expect(screen.getByTestId('replenish-done')).toBeTruthy();
    expect(screen.queryByTestId('door-check')).toBeNull();
  });

  test('three lanes, quantity 4: stock 10 is short, stock 12 is sent', async () => {
    // Free places are 10, 8 and 5, so the maximum is 5 and a quantity of 4 is allowed. Three lanes
    // of 4 need 12 units: S1 with 10 is refused, S2 with exactly 12 goes through.
    const { detail, doors } = laneCabinet([10, 0], [10, 2], [10, 5]);
    service.answer(
      GOODS,
      skuPage([
        fakeSku('S1', { containerStoreStock: 10 }),
        fakeSku('S2', { containerStoreStock: 12 }),
      ]),
    );
    await open(detail, doors);
    await press(card);
    type('4');
    await press('replenish-confirm');
    expect(tips).toEqual(['可供补货数量不足']);
    await press('goods-card-S2');
    fireEvent.changeText(screen.getByTestId('goods-card-S2-count'), '4');
    await press('replenish-confirm');
    expect(
      service
        .sent(REPLENISH)[0]
        .body.goodsInfo.map((g: { quantity: number }) => g.quantity),
    ).toEqual([4, 4, 4]);
  });
});

describe('the door-closed check of a rotating cabinet', () => {
  // The two doors get codes 6 and 7, so a request or message that used a door's position and not
  // its code would be noticed.
  const rotating = () =>
    doorCabinet({
      containerId: 'C2001',
      type: 2001,
      mac: 'MAC-R',
      doorList: fakeDoors(2, c => ({ code: c + 5 })),
    });
  // Sets the reply that starts a check and a standing null result, meaning nothing is known yet.
  // The given answers are queued in front of that null and used up one per poll; with none given,
  // the polling finds no result.
  const checkAnswers = (...answers: Answer[]) => {
    service.answer(CHECK, ok('msg-1'));
    service.answer(CHECK_RESULT, ok(null));
    answers.forEach(a => service.answerOnce(CHECK_RESULT, a));
  };

  // Takes a rotating cabinet through a successful replenishment, which is what starts the door
  // check. Stock 9 is ample for its two doors.
  async function replenished() {
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 9 })]));
    const view = await open(rotating());
    await press('goods-card-S1');
    await press('replenish-confirm');
    return view;
  }

  test('"正在查询..." with the indicator, then "柜门已关闭"; "刷新" asks again', async () => {
    // The first poll knows nothing yet and the second reports both doors with 1, which reads as
    // closed. Two seconds of clock below cover both polls.
    checkAnswers(
      ok(null),
      ok([
        { num: 6, data: 1 },
        { num: 7, data: 1 },
      ]),
    );
    await replenished();
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '正在查询...',
    );
    expect(screen.getByTestId('door-check-busy')).toBeTruthy();
    expect(service.sent(CHECK)[0].body).toEqual({
      containerId: 'C2001',
      doorName: [6, 7],
      type: 2001,
    });
    await ms(2000);
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '柜门已关闭',
    );
    expect(screen.queryByTestId('door-check-busy')).toBeNull();
    // Queued before "刷新" is pressed, so the new check's first poll already finds door 6 with 0,
    // which reads as open. One second is enough this time.
    checkAnswers(
      ok([
        { num: 6, data: 0 },
        { num: 7, data: 1 },
      ]),
    );
    await press('door-check-refresh');
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '正在查询...',
    );
    await ms(1000);
    expect(screen.getByTestId('door-check-text')).toHaveTextContent(
      '6号柜门未关闭',
    );
    expect(service.sent(CHECK)).toHaveLength(2);
  });

  test.each([
    ['busy', ok('null')],
    ['offline', ok('')],
    ['refused', refused('K-1', '不行')],
  ])(
    'a check that is %s: "未检测到柜门状态，请确保柜门正常" with "刷新"',
    async (_label, reply) => {
      // Only the request that starts the check is given a reply here, so the text has to follow
      // from that reply and not from a poll.
      service.answer(CHECK, reply);
      await replenished();
      expect(screen.getByTestId('door-check-text')).toHaveTextContent(
        '未检测到柜门状态，请确保柜门正常',
      );
      expect(screen.getByTestId('door-check-refresh')).toBeTruthy();
    },
  );

  test('closing the screen while it polls releases the flag: the check stops', async () => {
    // No result is queued, so each poll gets null and the check would still be running when the
    // screen closes.
    checkAnswers();
    const view = await replenished();
    await ms(1000);
    // Counted after a second of polling. After the unmount three more seconds pass, and an
    // unchanged count shows that the polling has ended.
    const polls = service.sent(CHECK_RESULT).length;
    view.unmount();
    await flush();
    expect(await storage.getItem('flowState')).toBe('0');
    await ms(3000);
    expect(service.sent(CHECK_RESULT)).toHaveLength(polls);
  });
});

describe('the done view', () => {
  test('"返回工作台" resets to the tabs; "继续补货" goes back with replenishDone', async () => {
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 9 })]));
    await open();
    await press('goods-card-S1');
    await press('replenish-confirm');
    // The done view is still up after this press, so both buttons can be tried in one render.
    await press('replenish-to-bench');
    await press('replenish-again');
    expect(topics.of('router: reset')).toEqual([{ name: 'Main' }]);
    // The number in `param` differs between runs, so only its type is checked.
    expect(topics.of('router: pop')).toEqual([
      { replenishDone: true, param: expect.any(Number) },
    ]);
  });
});

describe('the goods search', () => {
  test('the search button opens it with the sale type, store, cabinet type, held item and lane maximum', async () => {
    // Free places are 10 - 4 = 6 and 12 - 5 = 7; the lesser, 6, is handed over as the lane
    // maximum. The second lane names no item, so G2 comes from the first.
    const { detail, doors } = laneCabinet([10, 4, 'G2'], [12, 5]);
    await open(detail, doors);
    await press('sale-tab-1');
    await press('replenish-search');
    expect(topics.of('router: to')).toEqual([
      {
        routeName: 'CabinetShopSearch',
        saleType: 2,
        containerStoreId: 'CS1',
        cabinetType: 20,
        goodsInfoId: 'G2',
        minCargoSpaceLackCount: 6,
      },
    ]);
  });

  test('each item handed back opens "已选商品"; "取消" and the cover change nothing; "确认补货" sends that item', async () => {
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 9 })]));
    const view = await open();
    // A choice on the screen itself is made first, so the last request can prove that the item
    // handed back is sent and not this S1.
    await press('goods-card-S1');
    const params = { doors: fakeDoors(4), detail: doorCabinet() };
    // `random` changes with each pick, which lets the screen tell a new pick from the old params
    // even when the item is the same, as with B further down. The 300 ms waits give the dialog
    // time to open or close.
    view.setParams({
      ...params,
      searchItem: fakeSku('A', { containerStoreStock: 9 }),
      random: 1,
    });
    await ms(300);
    expect(screen.getByTestId('selected-goods')).toHaveTextContent(
      /已选商品单品A/,
    );
    await press('selected-goods-cancel');
    await ms(300);
    expect(screen.queryByTestId('selected-goods')).toBeNull();
    view.setParams({
      ...params,
      searchItem: fakeSku('B', { containerStoreStock: 2 }),
      random: 2,
    });
    await ms(300);
    expect(screen.getByTestId('selected-goods')).toHaveTextContent(/单品B/);
    await press('base-modal-cover');
    await ms(300);
    expect(screen.queryByTestId('selected-goods')).toBeNull();
    expect(service.sent(REPLENISH)).toEqual([]);
    // the same item again is a new pick
    view.setParams({
      ...params,
      searchItem: fakeSku('B', { containerStoreStock: 2 }),
      random: 3,
    });
    await ms(300);
    // B has 2 units for four doors, so the confirmation is refused with the stock tip and nothing
    // is sent.
    await press('selected-goods-confirm');
    await ms(300);
    expect(tips).toEqual(['可供补货数量不足']);
    // C has exactly the 4 units that four doors need, so this is the only pick that leads to a
    // request.
    view.setParams({
      ...params,
      searchItem: fakeSku('C', { containerStoreStock: 4 }),
      random: 4,
    });
    await ms(300);
    await press('selected-goods-confirm');
    await ms(300);
    const sent = service.sent(REPLENISH);
    expect(sent).toHaveLength(1);
    expect(
      sent[0].body.goodsInfo.map((g: { goodsInfoId: string }) => g.goodsInfoId),
    ).toEqual(['C', 'C', 'C', 'C']);
  });

  test("lanes: the quantity handed back is checked, not the screen's own choice; 0 asks for a quantity", async () => {
    const { detail, doors } = laneCabinet([10, 0], [10, 0]);
    // The screen's own choice has stock 1, too little for two lanes. Were it checked in place of
    // the item handed back, the second confirmation would fail.
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 1 })]));
    const view = await open(detail, doors);
    await press('goods-card-S1');
    const back = (count: number, random: number) =>
      view.setParams({
        doors,
        detail,
        searchItem: fakeSku('A', { containerStoreStock: 6 }),
        searchSelectShopCount: count,
        random,
      });
    back(0, 1);
    await ms(300);
    await press('selected-goods-confirm');
    await ms(300);
    // Two lanes of 3 need 6 units, exactly A's stock, so the request passes with 3 per lane. The
    // earlier hand-back of 0 stopped at the quantity tip.
    back(3, 2);
    await ms(300);
    await press('selected-goods-confirm');
    await ms(300);
    expect(tips).toEqual(['请选择商品数量']);
    const body = service.sent(REPLENISH)[0].body;
    expect(
      body.goodsInfo.map((g: { quantity: number; goodsInfoId: string }) => [
        g.goodsInfoId,
        g.quantity,
      ]),
    ).toEqual([
      ['A', 3],
      ['A', 3],
    ]);
  });

  test("a confirmation of the dialog while the screen's own request runs sends nothing", async () => {
    service.answer(GOODS, skuPage([fakeSku('S1', { containerStoreStock: 9 })]));
    // The screen's request is kept running while the dialog is opened and confirmed. Both ways of
    // confirming have to share one block, or A would be sent beside S1.
    const held = service.hold(REPLENISH);
    const view = await open();
    await press('goods-card-S1');
    await press('replenish-confirm');
    view.setParams({
      doors: fakeDoors(4),
      detail: doorCabinet(),
      searchItem: fakeSku('A', { containerStoreStock: 9 }),
      random: 1,
    });
    await ms(300);
    await press('selected-goods-confirm');
    expect(held).toHaveLength(1);
    held[0].answer(ok(null));
    await flush();
    expect(service.sent(REPLENISH)).toHaveLength(1);
    expect(service.sent(REPLENISH)[0].body.goodsInfo[0].goodsInfoId).toBe('S1');
  });
});
