/*
 * Renders the whole order list page against a fake service and checks what a merchant sees and
 * what the page sends. The tests share one service, the recorded tips and topics, and the list of
 * system dialogs, which is emptied before each test. A test logs in first, since role and rights
 * decide the tabs, the route and the buttons, then sets any replies for actions, calls `open`, and
 * usually clears the sent requests so that the opening load does not count. After that it presses
 * something, flushes, and compares requests, tips or topics in exact order.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { OrderList } from '..';
import { msg } from '../../../platform/bus';
import {
  fakeOrder,
  fakePickupOrder,
  flush,
  pressBackKey,
  recordTips,
  refused,
  recordTopics,
  renderScreen,
} from '../../../test-utils';
import type { OrderListParams } from '../store';
import type { Trade } from '../trade-types';
import {
  listService,
  logInAs,
  ORDER_LIST_RIGHTS,
  orders,
  page,
  reply,
  sentBodies,
  type Merchant,
} from './harness';

/**
 * The name has to begin with "mock": jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables of that prefix only. The array is touched when a dialog opens, not when
 * the factory runs, so it is initialised by then.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

/** Presses a button of the last system dialog. */
function pressAlert(text: string, alert = mockAlerts[mockAlerts.length - 1]) {
  // The default for `alert` is worked out at each call, so it is the newest dialog. An older one
  // has to be passed in, as the double-confirm test does. A label that no button carries throws
  // here, which fails the test.
  act(() => {
    alert.buttons.find(b => b.text === text).onPress();
  });
}

/** Whether a tab or choice is drawn as the selected one. */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

const service = listService();
const tips = recordTips();
const recorded = recordTopics('router: to', 'router: pop', 'datePicker:show');
const topics = recorded.all;
const requests = () => sentBodies(service);
/**
 * Empties the service's own array in place, so the service goes on recording into the same array
 * and later reads see just what came after.
 */
const clearSent = () => service.requests.splice(0);

/**
 * The replies are set before rendering because the page loads its list as it mounts. The three
 * order routes get the same rows, so a test can change role without caring which route that role
 * uses. A venue merchant of business type 1 would still get the empty page from `listService`.
 */
async function open(params?: OrderListParams, rows: Trade[] = [fakeOrder()]) {
  service.answer('POST /trade', page(rows));
  service.answer('POST /trade/shopOrStore/supplierPage', page(rows));
  service.answer('POST /trade/supplierPage', page(rows));
  service.answer('POST /return', page([]));
  const view = renderScreen(
    <Provider>
      <OrderList />
    </Provider>,
    { name: 'OrderList', params },
  );
  // Lets the first reply arrive and be drawn; without it the queries that follow would run before
  // the rows are there.
  await flush();
  return view;
}

/**
 * Limits queries to one card, so a text or button that other cards also show does not make the
 * match ambiguous.
 */
const card = (id: string) => within(screen.getByTestId(`order-${id}`));

// The list's cell batching runs on timers; on fake ones it never fires between two acts.
beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because the mocked `systemAlert` holds on to this very array. Tests read
  // `mockAlerts[0]` as their own first dialog.
  mockAlerts.length = 0;
  await logInAs('supplier');
});

describe('the page frame by role', () => {
  // Each row gives the merchant, the number of tabs and whether the filter button is there. A
  // count of 0 stands for a page without a tab bar, and in none of these cases is there a way
  // back.
  test.each<[Merchant, number, boolean]>([
    ['supplier', 8, true],
    ['cabinet', 5, true],
    ['venue', 0, false],
  ])('a %s gets %i tabs; the filter button: %s', async (role, tabs, filter) => {
    await logInAs(role);
    await open();
    expect(screen.queryAllByRole('tab')).toHaveLength(tabs);
    expect(screen.queryByTestId('order-list-filter') !== null).toBe(filter);
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  test('the cabinet tab "待开柜" asks for paid orders waiting for the cabinet', async () => {
    await logInAs('cabinet');
    await open();
    clearSent();
    fireEvent.press(screen.getByText('待开柜'));
    await flush();
    // The tab's key names the pay state alone, yet the body carries a flow state too:
    // `payState-PAID` becomes payState PAID plus flowState AUDIT. The selected tab is still looked
    // up by the short key.
    expect(requests()).toEqual([
      [
        'POST /trade/shopOrStore/supplierPage',
        {
          tradeState: { payState: 'PAID', flowState: 'AUDIT' },
          isBoss: '',
          orderType: 3,
          pageNum: 0,
        },
      ],
    ]);
    expect(isSelected('order-tab-payState-PAID')).toBe(true);
  });

  test("a customer's orders: a way back, no filter, no date picker, shipping only", async () => {
    // O1 is a pick-up order, which on the ordinary list also offers scanning and write-off; O2 is
    // unpaid and unaudited. Together they show that a customer's list cuts O1 down to shipping and
    // leaves O2 with no button.
    await open({ customerId: 'C9' }, [
      fakePickupOrder({ id: 'O1' }),
      fakeOrder({
        id: 'O2',
        tradeState: {
          flowState: 'INIT',
          payState: 'NOT_PAID',
          auditState: 'NON_CHECKED',
        },
      }),
    ]);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('order-list-filter')).toBeNull();
    expect(screen.queryByText(/下单客户/)).toBeNull();
    expect(
      card('O1')
        .queryAllByRole('button')
        .map(b => b.props.testID),
    ).toEqual(['order-O1-send']);
    expect(card('O2').queryAllByRole('button')).toEqual([]);
    // The page itself normally answers this topic by showing the picker. Emitting it by hand shows
    // that the customer's list does not react, whoever asks.
    msg.emit('datePicker:show', { date: new Date(), confirm: () => {} });
    await flush();
    expect(screen.queryByTestId('date-picker-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    // Looks for one entry among several, because the picker topic emitted above may be recorded as
    // well. The `undefined` is the payload of a topic sent without one.
    expect(topics).toContainEqual(['router: pop', undefined]);
  });

  test('without the list right the page shows the no-rights view and asks nothing', async () => {
    // The detail right alone is not enough. The page has to notice this before its first load,
    // which is why the request list must be empty and not merely unanswered.
    await logInAs('supplier', ['fOrderDetail001']);
    await open();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    expect(service.requests).toEqual([]);
  });

  test('an empty list says so', async () => {
    await open(undefined, []);
    expect(screen.getByText('没有搜到任何订单')).toBeTruthy();
  });
});

describe('the order card', () => {
  test('shows the order, its customer masked and its amounts', async () => {
    await open(undefined, [
      fakeOrder({
        id: 'O1',
        platform: 'SUPPLIER',
        pickupFlag: true,
        buyer: {
          name: '张三',
          account: '13912345678',
          customerFlag: true,
          levelName: '金牌客户',
        },
        tradeState: { createTime: '2024-05-06T07:08:09' },
      }),
      fakeOrder({ id: 'O2', deliverWay: 2, buyer: { name: '李四' } }),
    ]);
    // The masked account keeps its first three and last four digits, so 13912345678 is shown as
    // 139****5678. The creation time loses its "T" and gains a blank.
    const first = card('O1');
    expect(first.getByText('代')).toBeTruthy();
    expect(first.getByText('自提订单')).toBeTruthy();
    expect(first.getByText('张三')).toBeTruthy();
    expect(first.getByText('139****5678')).toBeTruthy();
    expect(first.getByText('¥ 25.00')).toBeTruthy();
    expect(first.getByText('2024-05-06 07:08:09')).toBeTruthy();
    expect(first.getByText('金牌客户')).toBeTruthy();
    expect(first.getByTestId('order-O1-state').props.children).toBe('待发货');
    // The bare second order shows the other branches: a different badge, the delivery way 2 by
    // name, and a placeholder for a detail it lacks. `getByText` also fails on two matches, so the
    // placeholder must appear once.
    const second = card('O2');
    expect(second.getByText('订')).toBeTruthy();
    expect(second.getByText('同城配送')).toBeTruthy();
    expect(second.getByText('无')).toBeTruthy();
  });

  test("a venue merchant's card masks the buyer, shows the venue amount and opens nothing", async () => {
    await logInAs('venue');
    await open(undefined, [
      fakeOrder({
        id: 'V1',
        buyer: { name: '13912348888', account: '13912348888' },
        tradePrice: { orderPlacePrice: 12 },
      }),
    ]);
    // the name and the account alike
    expect(card('V1').getAllByText('139****8888')).toHaveLength(2);
    expect(card('V1').getByText('¥ 12.00')).toBeTruthy();
    expect(card('V1').getByText(/场地金额/)).toBeTruthy();
    // This merchant holds every order right, so it is the role that stops the press. Neither a
    // route nor a no-rights tip may come of it.
    fireEvent.press(screen.getByTestId('order-V1-body'));
    expect(topics).toEqual([]);
    expect(tips).toEqual([]);
  });

  test.each([
    [
      'with the detail right',
      ORDER_LIST_RIGHTS,
      [['router: to', { routeName: 'OrderDetail', orderId: 'O1' }]],
      [],
    ],
    ['without it', ['fOrderList001'], [], ['暂无访问权限']],
  ])('pressing a card %s', async (_, rights, routed, shown) => {
    // Replaces the login made before each test. The second case keeps the list right, so the card
    // is still drawn and can be pressed, and the press ends in a tip instead of a route.
    await logInAs('supplier', rights);
    await open(undefined, [fakeOrder({ id: 'O1' })]);
    fireEvent.press(screen.getByTestId('order-O1-body'));
    expect(topics).toEqual(routed);
    expect(tips).toEqual(shown);
  });

  test('"发货" of a pick-up order ships once it is confirmed, then reloads', async () => {
    service.answer('PUT /trade/deliver/O1', reply('发货成功'));
    await open(undefined, [fakePickupOrder({ id: 'O1' })]);
    clearSent();
    fireEvent.press(screen.getByTestId('order-O1-send'));
    expect(mockAlerts[0]).toMatchObject({
      title: '发货提示',
      text: '发货后客户可到自提点提货，确定发货操作？',
    });
    expect(mockAlerts[0].buttons.map(b => b.text)).toEqual([
      '取消',
      '确定发货',
    ]);
    // Cancelling must send nothing. The next press opens a second dialog, and `pressAlert` then
    // works on that one because it takes the newest.
    pressAlert('取消');
    expect(service.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('order-O1-send'));
    pressAlert('确定发货');
    await flush();
    // The order matters: a reload sent before the shipment was answered could bring the card back
    // in its old state.
    expect(requests().map(([route]) => route)).toEqual([
      'PUT /trade/deliver/O1',
      'POST /trade',
    ]);
    // The tip is the page's own wording with a full-width exclamation mark, not the message of the
    // reply set above.
    expect(tips).toEqual(['发货成功！']);
  });

  test('a second confirm while the shipment is out sends nothing more', async () => {
    // Keeps the shipment unanswered until the test replies, which opens the gap in which a second
    // confirm could slip through.
    const held = service.hold('PUT /trade/deliver/O1');
    await open(undefined, [fakePickupOrder({ id: 'O1' })]);
    clearSent();
    fireEvent.press(screen.getByTestId('order-O1-send'));
    fireEvent.press(screen.getByTestId('order-O1-send'));
    pressAlert('确定发货');
    // Both presses opened a dialog, since nothing was under way yet. Confirming the newer and then
    // the older one shows that the guard sits at sending and not at opening the dialog.
    pressAlert('确定发货', mockAlerts[0]);
    await flush();
    expect(requests()).toHaveLength(1);
    // Answers the held shipment so that it finishes inside this test and does not hang over into
    // the next.
    held[0].answer(reply('发货成功'));
    await flush();
  });

  // The shipping button behaves differently by order: an express order goes to the delivery page,
  // while a pick-up order is shipped from the list after a dialog.
  test.each([
    [
      '发货 of an express order',
      fakeOrder({ id: 'O1' }),
      'send',
      { routeName: 'OrderDelivery', orderId: 'O1' },
    ],
    [
      '扫码核销',
      fakePickupOrder({ id: 'O1' }),
      'scanVerify',
      { routeName: 'OrderVerify', orderId: 'O1' },
    ],
  ])('%s opens its page', async (_, order, button, route) => {
    await open(undefined, [order]);
    fireEvent.press(screen.getByTestId(`order-O1-${button}`));
    expect(topics).toEqual([['router: to', route]]);
  });

  test('"无码核销" asks first, then writes the order off', async () => {
    service.answer('POST /trade/write/off/order', reply('核销成功'));
    await open(undefined, [fakePickupOrder({ id: 'O1' })]);
    clearSent();
    fireEvent.press(screen.getByTestId('order-O1-verify'));
    expect(mockAlerts[0]).toMatchObject({
      title: '核销提示',
      text: '确定核销所选订单？',
    });
    pressAlert('确定');
    await flush();
    expect(requests()[0]).toEqual([
      'POST /trade/write/off/order',
      { tid: 'O1' },
    ]);
    expect(tips).toEqual(['核销成功！']);
  });

  // a card of an order that has moved on: the refusal says so, and the tab shows it as it stands
  test.each<[string, string, boolean]>([
    [
      'a refusal because the order moved on reloads page 0',
      '订单状态已变更，请刷新后重试',
      true,
    ],
    ['any other refusal reloads nothing', '该订单不可核销', false],
  ])('"无码核销": %s', async (_case, message, reload) => {
    // Both cases refuse with the same code, so the code cannot tell them apart: whether the list
    // reloads depends on the message.
    service.answer('POST /trade/write/off/order', refused('K-0501', message));
    await open(undefined, [fakePickupOrder({ id: 'O1' })]);
    clearSent();
    fireEvent.press(screen.getByTestId('order-O1-verify'));
    pressAlert('确定');
    await flush();
    expect(requests().map(([route]) => route)).toEqual(
      reload
        ? ['POST /trade/write/off/order', 'POST /trade']
        : ['POST /trade/write/off/order'],
    );
    expect(tips).toEqual([message]);
  });

  test('"改价" opens the price-change dialog with the goods amount and a locked freight', async () => {
    await open(undefined, [
      fakePickupOrder({
        id: 'O1',
        tradeState: { payState: 'NOT_PAID' },
        paymentOrder: 'NO_LIMIT',
      }),
    ]);
    fireEvent.press(screen.getByTestId('order-O1-changePrice'));
    await flush();
    expect(screen.getByText('订单改价')).toBeTruthy();
    // The editable amount is the goods alone, 20.00, with the freight of 5.00 kept beside it and
    // not added in.
    expect(screen.getByTestId('change-price-amount').props.value).toBe(
      '¥20.00',
    );
    // a locked freight is shown as text, not a field
    expect(screen.getByTestId('change-price-freight').props.children).toBe(
      '¥5.00',
    );
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('订单改价')).toBeNull();
  });

  test('"审核" sends the audit and reloads the tab', async () => {
    service.answer('POST /trade/audit', reply('审核成功'));
    await open({ orderTabKey: 'flowState-INIT' }, [
      fakeOrder({
        id: 'O1',
        tradeState: { flowState: 'INIT', auditState: 'NON_CHECKED' },
      }),
    ]);
    clearSent();
    fireEvent.press(screen.getByTestId('order-O1-audit'));
    await flush();
    // The reload asks for the tab the merchant is on, flow state INIT, from page 0, so an order
    // that has left this state drops out of the list.
    expect(requests()).toEqual([
      ['POST /trade/audit', { ids: ['O1'] }],
      [
        'POST /trade',
        { tradeState: { flowState: 'INIT' }, isBoss: '', pageNum: 0 },
      ],
    ]);
    expect(tips).toEqual(['审核成功']);
  });
});

describe('the filter drawer', () => {
  async function openDrawer() {
    fireEvent.press(screen.getByTestId('order-list-filter'));
    await flush();
  }

  /** Picks a day in the date row given, through the page's picker. */
  function pick(row: 'begin' | 'end', day: string) {
    // The row does not hold a picker; pressing it emits a topic whose payload has a `confirm`
    // callback. The last such topic belongs to this press. `filter` returns a new array, so `pop`
    // leaves the recording whole.
    fireEvent.press(screen.getByTestId(`order-filter-${row}`));
    const [, request] = topics
      .filter(([t]) => t === 'datePicker:show')
      .pop() as [string, any];
    // Noon keeps the chosen day well away from midnight, where a time shift could turn it into its
    // neighbour.
    act(() => {
      request.confirm(new Date(`${day}T12:00:00`));
    });
  }

  test('refuses an end before the begin, takes the same day, and sends what it holds', async () => {
    await open();
    await openDrawer();
    fireEvent.changeText(screen.getByTestId('order-filter-id'), 'O2405');
    pick('end', '2024-03-10');
    await flush();
    // With the end at 10 March, a begin of 11 March is refused with a tip and the row stays unset.
    // Beginning on the 10th is accepted, so the two bounds may be equal.
    pick('begin', '2024-03-11');
    await flush();
    expect(tips).toEqual(['结束时间不能小于开始时间']);
    expect(screen.getByTestId('order-filter-begin')).toHaveTextContent(
      '请选择',
    );
    pick('begin', '2024-03-10');
    await flush();
    const [, request] = topics
      .filter(([t]) => t === 'datePicker:show')
      .pop() as [string, any];
    expect(request.maxDate).toBeInstanceOf(Date);
    expect(request.minDate).toBeUndefined();
    fireEvent.press(screen.getByTestId('order-filter-pay-UNCONFIRMED'));
    clearSent();
    fireEvent.press(screen.getByTestId('order-filter-ok'));
    await flush();
    expect(screen.queryByTestId('order-filter')).toBeNull();
    // The pay state goes inside `tradeState`, while the number and the dates sit beside it at the
    // top level.
    expect(requests()).toEqual([
      [
        'POST /trade',
        {
          tradeState: { payState: 'UNCONFIRMED' },
          isBoss: '',
          id: 'O2405',
          beginTime: '2024-03-10',
          endTime: '2024-03-10',
          pageNum: 0,
        },
      ],
    ]);
  });

  test('"重置" empties the fields and stays; the backdrop closes without a search', async () => {
    await open();
    await openDrawer();
    fireEvent.changeText(screen.getByTestId('order-filter-buyerName'), '张');
    fireEvent.press(screen.getByTestId('order-filter-ok'));
    await flush();
    await openDrawer();
    expect(screen.getByTestId('order-filter-buyerName').props.value).toBe('张');
    // Resetting changes just the fields in the open drawer. As the backdrop then closes it without
    // a submit, reopening shows the name last submitted, not the emptied field.
    fireEvent.press(screen.getByTestId('order-filter-reset'));
    await flush();
    expect(screen.getByTestId('order-filter')).toBeTruthy();
    expect(screen.getByTestId('order-filter-buyerName').props.value).toBe('');
    clearSent();
    fireEvent.press(screen.getByTestId('order-filter-backdrop'));
    await flush();
    expect(screen.queryByTestId('order-filter')).toBeNull();
    expect(service.requests).toEqual([]);
    await openDrawer();
    expect(screen.getByTestId('order-filter-buyerName').props.value).toBe('张');
    // the back key closes it the same way, and the page stays
    expect(pressBackKey()).toBe(true);
    await flush();
    expect(screen.queryByTestId('order-filter')).toBeNull();
    expect(service.requests).toEqual([]);
  });

  test.each<[Merchant, OrderListParams | undefined, boolean, boolean]>([
    ['supplier', undefined, false, true],
    ['supplier', { orderTabKey: 'payState-NOT_PAID' }, false, false],
    ['cabinet', undefined, true, false],
  ])(
    'a %s on %j: quick ranges %s, pay states %s',
    async (role, params, ranges, pay) => {
      // Pay states are offered on the supplier's opening tab but not on the unpaid tab, where the
      // tab has already fixed the pay state. The cabinet business gets the quick ranges instead.
      await logInAs(role);
      await open(params);
      await openDrawer();
      expect(screen.queryByTestId('order-filter-range-days_7') !== null).toBe(
        ranges,
      );
      expect(screen.queryByText('付款状态') !== null).toBe(pay);
    },
  );

  test('a quick range drops the dates picked and a date picked leaves the quick ranges', async () => {
    await logInAs('cabinet');
    await open();
    await openDrawer();
    const selected = (value: string) =>
      isSelected(`order-filter-range-${value}`);
    expect(selected('all')).toBe(true);
    pick('begin', '2024-03-01');
    await flush();
    // Picking a date deselects every quick range, "all" included. Choosing one afterwards clears
    // the date again, so the two ways of giving a period never both apply.
    expect(['all', 'days_7', 'months_1', 'months_3'].map(selected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('order-filter-range-days_7'));
    await flush();
    expect(selected('days_7')).toBe(true);
    expect(screen.getByTestId('order-filter-begin')).toHaveTextContent(
      '请选择',
    );
  });
});

describe('hand-backs to the page', () => {
  test('a hand-back reloads its side once', async () => {
    const view = await open();
    clearSent();
    const handedBack = {
      isInit: true,
      isOrder: true,
      orderId: 'O1',
      param: 0.42,
    };
    view.setParams(handedBack);
    await flush();
    // the same hand-back again, with something else merged beside it
    view.setParams({ ...handedBack, other: 1 });
    // The repeated `param` marks this as the hand-back already handled, although the parameters
    // are a new object with an extra field. One reload in total is expected.
    await flush();
    expect(requests().map(([route]) => route)).toEqual(['POST /trade']);
  });
});

test('the list appends the next page when the end is reached', async () => {
  await open(undefined, orders(10));
  // Replaces the fixed reply with one that follows the page asked for: page 1 starts at 1 + 1 *
  // 10, giving T11 to T20.
  service.answer('POST /trade', (r: any) =>
    page(orders(10, 1 + r.body.pageNum * 10), r.body.pageNum),
  );
  clearSent();
  fireEvent(screen.getByTestId('order-list'), 'onEndReached');
  await flush();
  expect(requests().map(([, body]) => body.pageNum)).toEqual([1]);
});
