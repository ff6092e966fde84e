/*
 * Renders the customer detail screen against a fake service and checks which requests it sends,
 * what it draws from the replies and which routes it opens. Most tests go through `open`, which
 * logs in, renders with customer C1001 and waits for the first replies. They then press elements
 * or pass new parameters and flush again before looking at the result. One fake service and three
 * recorders (routes opened, leaves, tips) are shared by the tests, so a reply meant for the first
 * load has to be set before `open`, and `service.forget()` clears the calls of that load where
 * only later ones count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import {
  ALL_RIGHTS,
  deferred,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  recordTips,
  refused,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import { TKCustomDetail } from '..';

const INFO = 'GET /customer/bySupplier/:id';
const STATS = 'POST /customer_report/order';
const TRADES = 'POST /trade';

/**
 * The phone carries blanks, "*" and "#" on purpose, for the dialling test at the end. The three
 * region codes have to come out as names in the address line.
 */
const CUSTOMER = {
  customerId: 'C1001',
  customerAccount: '13912345678',
  customerLevelName: '金牌客户',
  customerDetail: {
    customerName: '华联超市',
    provinceId: '310000',
    cityId: '310100',
    areaId: '310115',
    customerAddress: '张江路88号',
    contactPhone: '+86 139-1234-5678 *#21#',
  },
};

/**
 * Only `amount` varies, so a test can tell by it which reply is on the screen; the other figures
 * are the same in every reply built here.
 */
const figures = (amount: number) => ({
  orderCount: 58,
  skuCount: 1320,
  amount,
  orderPerPrice: 21285.65,
  payOrderCount: 55,
  payAmount: 1200000,
  returnCount: 3,
  returnSkuCount: 9,
  returnAmount: 3560.4,
});

/**
 * `fields` is spread last and replaces whole top-level members: passing `tradePrice: {}` removes
 * `totalPrice` instead of merging with it.
 */
const trade = (id: string, fields: object = {}) => ({
  id,
  platform: 'CUSTOMER',
  tradeState: { flowState: 'INIT', createTime: '2024-05-01T09:08:07' },
  tradePrice: { totalPrice: 1234567.8 },
  ...fields,
});

/**
 * The standing replies. A test puts a single other reply in front with `answerOnce`, after which a
 * retry meets these again.
 */
const service = fakeService({
  [INFO]: ok(CUSTOMER),
  [STATS]: ok({ data: [figures(1234567.8)] }),
  [TRADES]: ok({ content: [trade('O1')] }),
});
const topics = recordTopics('router: to');
const leaves = recordTopics('router: pop');
const tips = recordTips();

/**
 * The two added codes open the statistics and the recent orders; a test takes one away to see its
 * block vanish.
 */
const CUSTOMER_RIGHTS = [...ALL_RIGHTS, 'f_customer_watch_1', 'fOrderList001'];

/**
 * The login is awaited before rendering, so the rights are in place when the screen decides what
 * to ask for.
 */
async function open(rights: readonly string[] = CUSTOMER_RIGHTS) {
  await loginAs('supplier', { rights });
  const view = renderScreen(<TKCustomDetail />, {
    name: 'TKCustomDetail',
    params: { customerId: 'C1001' },
  });
  await flush();
  return view;
}

/**
 * Reads the raw `children`, so an expected value must match in type as well: a count is '58', not
 * 58. A missing element throws here, which makes each use a check of presence too.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

// Puts back the `Linking` and `console.warn` spies, which would otherwise stay in force for the
// tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  test('the record, then the statistics of today and the recent orders together', async () => {
    await open();
    expect(service.calls()).toEqual([
      'GET /customer/bySupplier/C1001',
      'POST /customer_report/order',
      'POST /trade',
    ]);
    const [stats] = service.sent(STATS);
    // The keys are compared apart from the values because `toEqual` passes over both key order and
    // members that are undefined; a stray `month: undefined` would only show up here.
    expect(Object.keys(stats.body)).toEqual([
      'customerId',
      'queryType',
      'dateCycle',
      'pageNum',
      'pageSize',
    ]);
    expect(stats.body).toEqual({
      customerId: 'C1001',
      queryType: 0,
      dateCycle: '0',
      pageNum: 1,
      pageSize: 1,
    });
    expect(service.sent(TRADES)[0].body).toEqual({ customerIds: ['C1001'] });
    expect(text('customer-info-name')).toBe('华联超市');
    expect(text('customer-info-account')).toBe('13912345678');
    // The city code 310100 adds no name of its own: province and district are followed directly by
    // the street address.
    expect(text('customer-info-address')).toBe('上海市浦东新区张江路88号');
    // The statistics group thousands, while the order row below writes the same 1234567.8 without
    // commas.
    expect(text('stats-amount')).toBe('¥1,234,567.80');
    expect(text('stats-orderCount')).toBe('58');
    expect(text('recent-order-O1-amount')).toBe('订单金额：¥1234567.80');
    expect(screen.getByText('下单时间：2024-05-01 09:08:07')).toBeTruthy();
  });

  test.each([
    ['the statistics', 'f_customer_watch_1', 'customer-stats', STATS],
    ['the recent orders', 'fOrderList001', 'recent-orders', TRADES],
  ])(
    'without the right to %s, they are neither asked for nor shown',
    async (_n, right, block, route) => {
      await open(CUSTOMER_RIGHTS.filter(code => code !== right));
      expect(service.sent(route)).toEqual([]);
      expect(screen.queryByTestId(block)).toBeNull();
      expect(screen.getByTestId('customer-info')).toBeTruthy();
    },
  );

  test('before the replies: zero figures with today current, and no orders', async () => {
    // Both routes are held before the screen opens, so it is seen with the record loaded and
    // neither block answered.
    const held = [service.hold(STATS), service.hold(TRADES)];
    await open();
    expect(text('stats-payAmount')).toBe('¥0.00');
    expect(text('stats-returnCount')).toBe('0');
    expect(
      screen.getByTestId('stats-tab-0').props.accessibilityState.selected,
    ).toBe(true);
    expect(
      within(screen.getByTestId('recent-orders')).getByText('暂无数据'),
    ).toBeTruthy();
    // The held requests are answered at the end so that none is still pending when the test
    // finishes.
    held.forEach(([request]) => request.answer(ok(null)));
    await flush();
  });
});

describe('coming back to the screen', () => {
  test('with parameters that hand nothing back, it loads nothing again', async () => {
    const view = await open();
    service.forget();
    // `param` changes but `isInit` is absent, and a changed marker alone must not cause a load.
    view.setParams({ customerId: 'C1001', param: 1 });
    await flush();
    expect(service.calls()).toEqual([]);
  });

  // Each row gives the parameters handed back, the requests they must cause, and whether leaving
  // afterwards tells the list to reload. `isInit` alone reloads the record without the figures;
  // with `isOrder` it is the other way round.
  test.each<[string, object, string[], boolean]>([
    [
      'the customer form after an edit: the record again, and the list below reloads',
      { isInit: true, param: 1 },
      ['GET /customer/bySupplier/C1001'],
      true,
    ],
    [
      "an order's detail after an action: the figures and recent orders again",
      { isInit: true, isOrder: true, orderId: 'O1', param: 2 },
      ['POST /customer_report/order', 'POST /trade'],
      false,
    ],
  ])('from %s', async (_from, handBack, loads, listReloads) => {
    const view = await open();
    service.forget();
    view.setParams({ customerId: 'C1001', ...handBack });
    await flush();
    expect(service.calls().map(c => c.split('?')[0])).toEqual(loads);
    fireEvent.press(screen.getByTestId('header-back'));
    // Exactly one leave is expected; after an order action it carries undefined, so the list below
    // is not told to reload.
    expect(leaves.of('router: pop')).toEqual([
      listReloads ? { isInit: true, param: expect.any(Number) } : undefined,
    ]);
  });
});

describe('a customer the service does not give', () => {
  test.each([
    [
      "another merchant's",
      refused('K-010002', '客户不存在或不属于当前商家'),
      '客户不存在或不属于当前商家',
    ],
    ['one on a lost connection', networkError(), '加载失败'],
  ])(
    '%s: why, with nothing to act on and nothing more asked with its id',
    async (_what, reply, why) => {
      service.answerOnce(INFO, reply);
      await open();
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(screen.queryByTestId('customer-stats')).toBeNull();
      expect(screen.queryByTestId('recent-orders')).toBeNull();
      expect(screen.queryByTestId('customer-info')).toBeNull();
      // The rights for both blocks are held here, so it is the failed record alone that keeps
      // their requests from being sent.
      expect(service.calls()).toEqual(['GET /customer/bySupplier/C1001']);

      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(text('customer-info-name')).toBe('华联超市');
      expect(text('stats-orderCount')).toBe('58');
    },
  );
});

describe('the period of the statistics', () => {
  test('a period that fails shows why, no figure of the period before, and asks again', async () => {
    await open();
    expect(text('stats-amount')).toBe('¥1,234,567.80');
    service.answerOnce(STATS, networkError());
    fireEvent.press(screen.getByTestId('stats-tab-3'));
    await flush();
    expect(tips).toContain('网络错误');
    expect(screen.queryByTestId('stats-amount')).toBeNull();
    expect(screen.getByTestId('stats-failed')).toHaveTextContent(/加载失败/);
    // Set before the retry, which must repeat the failed period '3' and not fall back to today.
    service.answerOnce(STATS, ok({ data: [figures(30)] }));
    fireEvent.press(screen.getByTestId('stats-retry'));
    await flush();
    expect(service.sent(STATS).pop()?.body.dateCycle).toBe('3');
    expect(text('stats-amount')).toBe('¥30.00');
  });

  test('a tab asks for its period; the current one asks for nothing', async () => {
    await open();
    service.forget();
    // Tab 0 is already current after opening, so of these two presses only the second may send a
    // request.
    fireEvent.press(screen.getByTestId('stats-tab-0'));
    fireEvent.press(screen.getByTestId('stats-tab-2'));
    await flush();
    expect(service.sent(STATS).map(r => r.body)).toEqual([
      {
        customerId: 'C1001',
        queryType: 0,
        dateCycle: '2',
        pageNum: 1,
        pageSize: 1,
      },
    ]);
  });

  test('a month asks with `month` alone; the pill names it until a tab is chosen', async () => {
    await open();
    service.forget();
    // The sheet is found by its title and its `onChange` called directly. Taking the first month
    // it offers keeps the test independent of the current date.
    const sheet = screen.UNSAFE_getByProps({ title: '选择自然月' });
    const [first] = sheet.props.data;
    act(() => sheet.props.onChange([first.value]));
    await flush();
    expect(text('stats-month-text')).toBe(first.label);
    // Choosing the same month again must send nothing, hence the single request expected below.
    // The sheet is looked up afresh to get the handler of the latest render.
    act(() =>
      screen
        .UNSAFE_getByProps({ title: '选择自然月' })
        .props.onChange([first.value]),
    );
    await flush();
    expect(service.sent(STATS).map(r => r.body)).toEqual([
      {
        customerId: 'C1001',
        queryType: 0,
        month: first.value,
        pageNum: 1,
        pageSize: 1,
      },
    ]);
    fireEvent.press(screen.getByTestId('stats-tab-1'));
    await flush();
    expect(text('stats-month-text')).toBe('自然月');
  });

  test('a reply for a period no longer chosen is dropped', async () => {
    await open();
    const late = deferred<unknown>();
    // Replies are used in the order they are queued: tab 1 gets the one still open, tab 3 the 99.
    service.answerOnce(STATS, late.promise);
    service.answerOnce(STATS, ok({ data: [figures(99)] }));
    fireEvent.press(screen.getByTestId('stats-tab-1'));
    fireEvent.press(screen.getByTestId('stats-tab-3'));
    await flush();
    expect(text('stats-amount')).toBe('¥99.00');
    // The older request now answers last; without the check on the chosen period its 1 would
    // overwrite the 99.
    late.resolve(ok({ data: [figures(1)] }));
    await flush();
    expect(text('stats-amount')).toBe('¥99.00');
  });

  test('a reply without rows reads zero', async () => {
    await open();
    service.answer(STATS, ok({ data: [] }));
    fireEvent.press(screen.getByTestId('stats-tab-1'));
    await flush();
    expect(text('stats-amount')).toBe('¥0.00');
  });
});

describe('the recent orders', () => {
  test('badge, state label and the screens they open', async () => {
    service.answer(
      TRADES,
      ok({
        content: [
          trade('O1'),
          trade('O2', {
            platform: 'SUPPLIER',
            tradeState: {
              flowState: 'REFUND',
              createTime: '2024-05-02 10:00:00',
            },
            tradePrice: {},
          }),
        ],
      }),
    );
    await open();
    const placed = screen.getByTestId('recent-order-O2');
    expect(within(placed).getByText('代')).toBeTruthy();
    // REFUND has no label in this list and leaves the state text empty, whereas INIT reads "待审核".
    expect(text('recent-order-O2-state')).toBe('');
    expect(text('recent-order-O2-amount')).toBe('订单金额：¥0.00');
    expect(
      within(screen.getByTestId('recent-order-O1')).getByText('订'),
    ).toBeTruthy();
    expect(text('recent-order-O1-state')).toBe('待审核');
    fireEvent.press(placed);
    fireEvent.press(screen.getByTestId('recent-orders-more'));
    fireEvent.press(screen.getByTestId('customer-info'));
    // A row passes on its own order id; the "more" link and the customer card pass the customer's.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'OrderDetail', orderId: 'O2' },
      { routeName: 'orderListCustomer', customerId: 'C1001' },
      { routeName: 'AddCustom', customerId: 'C1001' },
    ]);
  });
});

describe('recent orders that do not come', () => {
  test.each([
    ['a lost connection', networkError(), '加载失败'],
    ['a refusal', refused('K-000099', '订单服务繁忙'), '订单服务繁忙'],
  ])(
    '%s shows why in place of the orders, never "暂无数据", and asks again',
    async (_what, failure, why) => {
      service.answerOnce(TRADES, failure);
      await open();
      const card = screen.getByTestId('recent-orders');
      expect(
        within(screen.getByTestId('recent-orders-failed')).getByText(why),
      ).toBeTruthy();
      expect(within(card).queryByText('暂无数据')).toBeNull();
      // the figures beside them came
      expect(text('stats-orderCount')).toBe('58');
      fireEvent.press(screen.getByTestId('recent-orders-retry'));
      await flush();
      // Two requests in all: the failed one from opening and the retry.
      expect(service.sent(TRADES)).toHaveLength(2);
      expect(screen.queryByTestId('recent-orders-failed')).toBeNull();
      expect(screen.getByTestId('recent-order-O1')).toBeTruthy();
    },
  );

  test('a reload after an order changed that fails drops the orders shown before', async () => {
    const view = await open();
    expect(screen.getByTestId('recent-order-O1')).toBeTruthy();
    // Queued after opening, so it is the reload that fails; the rows from the first load must not
    // remain as if they were current.
    service.answerOnce(TRADES, networkError());
    view.setParams({
      customerId: 'C1001',
      isInit: true,
      isOrder: true,
      orderId: 'O1',
      param: 2,
    });
    await flush();
    expect(screen.queryByTestId('recent-order-O1')).toBeNull();
    expect(screen.getByTestId('recent-orders-failed')).toBeTruthy();
  });

  test('a row that is no record is left out, the others drawn', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.answerOnce(TRADES, ok({ content: [null, trade('O3'), 7] }));
    await open();
    expect(screen.getByTestId('recent-order-O3')).toBeTruthy();
    // One warning covers the whole reply, although two of its rows, null and 7, are dropped.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('"联系"', () => {
  test('dials only the digits, "+" and "-" of the contact phone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('customer-call'));
    await flush();
    // Blanks, "*" and "#" are removed, but the digits between them stay: "5678 *#21#" ends up as
    // "567821".
    expect(openURL).toHaveBeenCalledWith('tel:+86139-1234-567821');
    expect(tips).toEqual([]);
  });

  test('a device that cannot dial says so', async () => {
    // With `canOpenURL` answering false, the tip must be the only one shown.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByTestId('customer-call'));
    await flush();
    expect(tips).toEqual(['当前设备不支持']);
  });
});
