/*
 * Renders the whole order list page on its return side, drives it with presses and typed text, and
 * judges it by what leaves it: the requests sent to the test service, the tips shown, the bus
 * topics published and the system alerts raised. A test usually logs in, registers the service's
 * answers, opens the page through openReturns and then acts. flush() comes between an action and
 * its check wherever a request or a redraw has to settle. Route params, alerts and the service are
 * shared at module level, so the order of these steps matters.
 */
import Provider from '@ant-design/react-native/lib/provider';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import React from 'react';
import { OrderList } from '..';
import {
  fakeReturn,
  flush,
  recordTips,
  recordTopics,
} from '../../../test-utils';
import type { ReturnOrder } from '../return-types';
import type { OrderListParams } from '../store';
import {
  listService,
  logInAs,
  ORDER_LIST_RIGHTS,
  page,
  reply,
  sentBodies,
  type Merchant,
} from './harness';

/**
 * The mock prefix is required: jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only when their names start with it.
 */
let mockParams: OrderListParams | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockParams on each call, so a test can assign new params and rerender to act out a
  // navigation back to the mounted page.
  useRoute: () => ({
    key: 'OrderList-1',
    name: 'OrderList',
    params: mockParams,
  }),
}));
/**
 * Filled by the mocked systemAlert, which reads it only when called; by then this constant is
 * initialised, although the mock itself is hoisted above it.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

/** Every right of the return side: the list, audit, receipt, refund and the detail. */
const RETURN_RIGHTS = [
  ...ORDER_LIST_RIGHTS,
  'rolf002',
  'rolf004',
  'rolf005',
  'rodf001',
];

const service = listService();
const tips = recordTips();
const topics = recordTopics('router: to', 'datePicker:show');
/**
 * Gives [route, body] pairs in sending order, worked out anew on each call, so call it after the
 * flush whose requests you want to see.
 */
const requests = () => sentBodies(service);
/**
 * Empties the service's own array in place, so that a later toEqual covers only what was sent
 * after this point and not the page's first load.
 */
const clearSent = () => service.requests.splice(0);

function pressAlert(text: string) {
  // The newest alert is the one on screen; earlier ones stay in the array after being answered. A
  // label that no button carries makes the lookup throw, which fails the test.
  const alert = mockAlerts[mockAlerts.length - 1];
  act(() => {
    alert.buttons.find(b => b.text === text).onPress();
  });
}

/**
 * The drawer's choices set aria-selected, which React Native's touchable hands to the host view as
 * accessibilityState.selected. An element without that state counts as not selected.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

/** The page opened on the return side, on the tab given ("全部" unless one is given). */
async function openReturns(
  rows: ReturnOrder[] = [fakeReturn()],
  params: OrderListParams = {},
) {
  // The answer and the params must be in place before render, because the page reads its route and
  // asks for its first page while mounting.
  service.answer('POST /return', page(rows));
  // Without params the page opens on the RECEIVED tab. The spread comes last, so a refundTab given
  // by the test replaces this one, and other keys such as customerId are added to it.
  mockParams = { refundTab: 'returnFlowState-RECEIVED', ...params };
  const view = render(
    <Provider>
      <OrderList />
    </Provider>,
  );
  await flush();
  return view;
}

const card = (id: string) => within(screen.getByTestId(`return-${id}`));
/**
 * Lists the card's buttons in drawn order and gives an empty array when there are none, so one
 * toEqual checks presence, absence and order together. The pressable card body is not among them,
 * as it has no button role.
 */
const buttonsOf = (id: string) =>
  card(id)
    .queryAllByRole('button')
    .map(b => b.props.testID);

// The list's cell batching runs on timers; on fake ones it never fires between two acts.
beforeEach(async () => {
  jest.useFakeTimers();
  // Truncated rather than replaced, since the mocked systemAlert keeps pushing to this same array.
  mockAlerts.length = 0;
  // The default login; a test that needs another merchant or fewer rights logs in again before it
  // opens the page.
  await logInAs('supplier', RETURN_RIGHTS);
});

describe('the return tabs', () => {
  const FULL = [
    '全部',
    '待审核',
    '待填写物流',
    '待商家收货',
    '待退款',
    '已完成',
    '拒绝收货',
    '拒绝退款',
    '已作废',
  ];
  test.each<[Merchant, string[]]>([
    ['supplier', FULL],
    ['cabinet', ['全部', '待退款', '已完成', '拒绝退款']],
    // the supplier type plays no part
    ['venue', FULL],
  ])('a %s gets %j', async (merchant, labels) => {
    await logInAs(merchant, RETURN_RIGHTS);
    await openReturns();
    // Compares the labels in order. The pattern matches any non-empty text, and getByText throws
    // on several matches, so each tab must hold exactly one text.
    expect(
      within(screen.getByTestId('return-tabs'))
        .getAllByRole('tab')
        .map(tab => within(tab).getByText(/./).props.children),
    ).toEqual(labels);
    expect(isSelected('return-tab-returnFlowState-RECEIVED')).toBe(true);
  });

  test('opened from a tile, the page asks for that state; another tab asks for its own', async () => {
    await openReturns([], { refundTab: 'returnFlowState-INIT' });
    // A tab key is a field and its value joined by a dash: returnFlowState-INIT becomes
    // returnFlowState: 'INIT' in the body. The key 0, pressed further down, adds no state at all.
    expect(requests()).toEqual([
      ['POST /return', { tradeState: {}, returnFlowState: 'INIT', pageNum: 0 }],
    ]);
    clearSent();
    fireEvent.press(screen.getByTestId('return-tab-returnFlowState-INIT'));
    await flush();
    // Pressing the tab already selected must not ask for its page again.
    expect(requests()).toEqual([]);
    fireEvent.press(screen.getByTestId('return-tab-0'));
    await flush();
    expect(requests()).toEqual([
      ['POST /return', { tradeState: {}, pageNum: 0 }],
    ]);
    expect(isSelected('return-tab-0')).toBe(true);
  });
});

describe('the return card', () => {
  test('shows the return, its customer masked and its amount', async () => {
    await openReturns([
      fakeReturn({
        id: 'R1',
        buyer: { customerFlag: true, levelName: '金牌客户' },
      }),
      fakeReturn({
        id: 'R2',
        platform: 'SUPPLIER',
        returnType: 'REFUND',
        buyer: { account: '1391234' },
        refundStatus: 2,
      }),
      fakeReturn({ id: 'R3', buyer: { account: undefined } }),
    ]);
    expect(card('R1').getByText('退')).toBeTruthy();
    expect(card('R1').getByText('139****5678')).toBeTruthy();
    expect(card('R1').getByText('¥12.50')).toBeTruthy();
    expect(card('R1').getByText('2024-05-06 07:08:09')).toBeTruthy();
    expect(card('R1').getByText('金牌客户')).toBeTruthy();
    expect(card('R1').getByTestId('return-R1-state').props.children).toBe(
      '待退款',
    );
    // The venue amount line belongs to venue merchants only; the supplier logged in here must not
    // see it.
    expect(card('R1').queryByText(/场地金额/)).toBeNull();
    // placed by the merchant; money only, which has no label in RECEIVED
    expect(card('R2').getByText('代')).toBeTruthy();
    // The first three digits stay and four stars follow. An account of seven digits, 1391234, has
    // nothing left to show after the stars, while a full number keeps its last four.
    expect(card('R2').getByText('139****')).toBeTruthy();
    // The state element is still drawn, with an empty string in it, so the lookup by testID
    // succeeds even without a label.
    expect(card('R2').getByTestId('return-R2-state').props.children).toBe('');
    expect(buttonsOf('R2')).toEqual([]);
    expect(card('R3').getByText('无')).toBeTruthy();
  });

  test("a venue merchant's card shows the venue amount, opens nothing and offers no refund", async () => {
    await logInAs('venue', RETURN_RIGHTS);
    await openReturns([
      fakeReturn({ id: 'V1', returnPrice: { placeTotalPrice: 6 } }),
      fakeReturn({ id: 'V2', returnFlowState: 'INIT' }),
    ]);
    expect(card('V1').getByText('¥6.00')).toBeTruthy();
    // V2 is given no venue amount and shows the bare sign. A string passed to getByText must match
    // the whole text, so ¥0.00 would not pass.
    expect(card('V2').getByText('¥')).toBeTruthy();
    expect(buttonsOf('V1')).toEqual([]);
    // Only the refund is withheld from a venue merchant: a return in INIT still offers audit and
    // reject.
    expect(buttonsOf('V2')).toEqual(['return-V2-audit', 'return-V2-reject']);
    fireEvent.press(screen.getByTestId('return-V1-body'));
    // The press is ignored outright. A missing detail right behaves differently, since it shows a
    // tip, so both records are checked.
    expect(topics.all).toEqual([]);
    expect(tips).toEqual([]);
  });

  // The last two columns are the topics and the tips expected. rolf001 alone still lets the list
  // load, which the second case needs in order to have a card to press.
  test.each([
    [
      'with the detail right',
      RETURN_RIGHTS,
      [['router: to', { routeName: 'ReturnDetail', rid: 'R1' }]],
      [],
    ],
    ['without it', ['rolf001'], [], ['暂无访问权限']],
  ])('pressing a card %s', async (_, rights, routed, shown) => {
    await logInAs('supplier', rights);
    await openReturns([fakeReturn({ id: 'R1' })]);
    fireEvent.press(screen.getByTestId('return-R1-body'));
    expect(topics.all).toEqual(routed);
    expect(tips).toEqual(shown);
  });

  test("a customer's returns: no customer lines, no buttons, no filter", async () => {
    service.answer('POST /trade', page([]));
    await openReturns(
      [
        fakeReturn({ id: 'R1' }),
        fakeReturn({ id: 'R2', returnFlowState: 'INIT' }),
      ],
      { customerId: 'C9' },
    );
    // Takes only the last request, whatever the page sent before it. The single customerId from
    // the route travels as a one-element array, customerIds.
    expect(requests().pop()).toEqual([
      'POST /return',
      {
        tradeState: {},
        returnFlowState: 'RECEIVED',
        pageNum: 0,
        customerIds: ['C9'],
      },
    ]);
    expect(screen.queryByText(/退单客户/)).toBeNull();
    expect(buttonsOf('R1')).toEqual([]);
    expect(buttonsOf('R2')).toEqual([]);
    expect(screen.queryByTestId('order-list-filter')).toBeNull();
  });

  test('"审核" sends the audit, shows the reply and reloads the tab', async () => {
    service.answer('POST /return/audit', reply('审核成功'));
    await openReturns([fakeReturn({ id: 'R1', returnFlowState: 'INIT' })], {
      refundTab: 'returnFlowState-INIT',
    });
    clearSent();
    fireEvent.press(screen.getByTestId('return-R1-audit'));
    await flush();
    // The action sends its single id as an array, and the reload follows it on the same tab from
    // page 0, which replaces the loaded rows instead of appending to them.
    expect(requests()).toEqual([
      ['POST /return/audit', { rids: ['R1'] }],
      ['POST /return', { tradeState: {}, returnFlowState: 'INIT', pageNum: 0 }],
    ]);
    expect(tips).toEqual(['审核成功']);
  });

  test('"收货" asks first: "取消" sends nothing, "确定" receives and reloads', async () => {
    service.answer('POST /return/receive/', reply('收货成功'));
    await openReturns([fakeReturn({ id: 'R1', returnFlowState: 'DELIVERED' })]);
    clearSent();
    fireEvent.press(screen.getByTestId('return-R1-receive'));
    expect(mockAlerts[0]).toMatchObject({
      title: '收货提示',
      text: '确定已收到全部货品？',
    });
    expect(mockAlerts[0].buttons.map(b => b.text)).toEqual(['取消', '确定']);
    pressAlert('取消');
    await flush();
    // The first alert was cancelled, so the press below raises a second one, and pressAlert then
    // answers that newer alert.
    expect(service.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('return-R1-receive'));
    pressAlert('确定');
    await flush();
    // Only rids is compared: the reload's body has none, hence undefined.
    expect(requests().map(([route, body]) => [route, body.rids])).toEqual([
      ['POST /return/receive/', ['R1']],
      ['POST /return', undefined],
    ]);
    expect(tips).toEqual(['收货成功']);
  });

  test('"退款" of a return paid offline opens the offline form with the amount due', async () => {
    // The payment type decides the way: 1 routes to the offline form, while '0', used in the next
    // test, opens a dialog on this page. The amount is passed as the string 12.50, with two
    // decimals and no currency sign.
    await openReturns([fakeReturn({ id: 'R1', payType: 1 })]);
    fireEvent.press(screen.getByTestId('return-R1-refund'));
    expect(topics.all).toEqual([
      [
        'router: to',
        {
          routeName: 'OfflineRefund',
          returnOrderId: 'R1',
          customerId: 'C1',
          refundPrice: '12.50',
        },
      ],
    ]);
  });

  test('"退款" of a return paid online refunds through the dialog, then reloads', async () => {
    service.answer('POST /return/edit/price/R1', reply('退款成功'));
    await openReturns([fakeReturn({ id: 'R1', payType: '0' })]);
    fireEvent.press(screen.getByTestId('return-R1-refund'));
    await flush();
    expect(screen.getByText('在线退款')).toBeTruthy();
    expect(screen.getByTestId('refund-online-price').props.children).toBe(
      '12.50',
    );
    clearSent();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(requests()).toEqual([
      [
        'POST /return/edit/price/R1',
        { refundComment: '', actualReturnPrice: '12.50' },
      ],
      [
        'POST /return',
        { tradeState: {}, returnFlowState: 'RECEIVED', pageNum: 0 },
      ],
    ]);
    expect(screen.queryByText('在线退款')).toBeNull();
    // The tip is the page's own wording, not the reply 退款成功; an audit or a receipt shows the
    // service's text instead.
    expect(tips).toEqual(['操作成功']);
  });

  test.each([
    ['INIT', 'reject', '审核驳回原因'],
    ['DELIVERED', 'rejectReceive', '拒绝收货原因'],
    ['RECEIVED', 'rejectRefund', '拒绝退款原因'],
  ])(
    'in %s "%s" opens "%s", and "取消" closes it',
    async (state, button, title) => {
      // The tab stays on RECEIVED while the row has another state. The service returns the given
      // rows whatever was asked, so the buttons are seen to follow the row's state and not the
      // tab.
      await openReturns([fakeReturn({ id: 'R1', returnFlowState: state })]);
      fireEvent.press(screen.getByTestId(`return-R1-${button}`));
      await flush();
      expect(screen.getByText(title)).toBeTruthy();
      fireEvent.press(screen.getByText('取消'));
      await flush();
      expect(screen.queryByText(title)).toBeNull();
    },
  );

  test('an empty list says so', async () => {
    await openReturns([]);
    expect(screen.getByText('没有搜到任何退单')).toBeTruthy();
  });

  test('without the list right the no-rights view shows and nothing is asked', async () => {
    await logInAs('supplier', ['fOrderList001', 'rodf001']);
    service.answer('POST /trade', page([]));
    await openReturns();
    expect(screen.getByText('暂无访问权限')).toBeTruthy();
    // openReturns did register an answer for this route, so the empty list means that the page
    // never asked.
    expect(service.sent('POST /return')).toEqual([]);
  });
});

describe('the return filter', () => {
  async function openDrawer() {
    fireEvent.press(screen.getByTestId('order-list-filter'));
    await flush();
  }

  function pick(row: 'begin' | 'end', day: string) {
    fireEvent.press(screen.getByTestId(`return-filter-${row}`));
    // Plays the part of the date picker: the press publishes a request with a confirm callback,
    // and the newest request is taken because a test may pick several dates.
    const [request] = topics.of('datePicker:show').slice(-1) as any[];
    act(() => {
      // A time without a zone is read as local time, and noon keeps the calendar day the same
      // wherever the test runs.
      request.confirm(new Date(`${day}T12:00:00`));
    });
  }

  test('sends its four fields and the dates with the selected tab', async () => {
    await openReturns();
    await openDrawer();
    expect(screen.getByText('退单搜索')).toBeTruthy();
    fireEvent.changeText(
      screen.getByTestId('return-filter-buyerAccount'),
      '139',
    );
    fireEvent.changeText(screen.getByTestId('return-filter-buyerName'), '华联');
    fireEvent.changeText(screen.getByTestId('return-filter-tid'), 'O24');
    fireEvent.changeText(screen.getByTestId('return-filter-rid'), 'R24');
    pick('end', '2024-03-10');
    await flush();
    // Begin 03-11 lies after end 03-10, so the pick is refused with a tip and the fields stay as
    // they were. The same day, 03-10, is accepted next: a range of one day is valid.
    pick('begin', '2024-03-11');
    await flush();
    expect(tips).toEqual(['结束时间不能小于开始时间']);
    pick('begin', '2024-03-10');
    await flush();
    clearSent();
    fireEvent.press(screen.getByTestId('return-filter-ok'));
    await flush();
    expect(screen.queryByTestId('return-filter')).toBeNull();
    expect(requests()).toEqual([
      [
        'POST /return',
        {
          tradeState: {},
          buyerAccount: '139',
          buyerName: '华联',
          tid: 'O24',
          rid: 'R24',
          beginTime: '2024-03-10',
          endTime: '2024-03-10',
          returnFlowState: 'RECEIVED',
          pageNum: 0,
        },
      ],
    ]);
  });

  test('every merchant gets the quick ranges; one drops the dates picked', async () => {
    await openReturns();
    await openDrawer();
    // With no createTime the fields count as the range with the empty value, whose testID ends in
    // all. Picking a date turns that choice off, and choosing a quick range clears the picked
    // dates, so the begin row shows its placeholder again.
    expect(isSelected('return-filter-range-all')).toBe(true);
    pick('begin', '2024-03-01');
    await flush();
    expect(isSelected('return-filter-range-all')).toBe(false);
    fireEvent.press(screen.getByTestId('return-filter-range-days_7'));
    await flush();
    expect(isSelected('return-filter-range-days_7')).toBe(true);
    expect(screen.getByTestId('return-filter-begin')).toHaveTextContent(
      '请选择',
    );
  });

  test('"重置" and then the shade change neither the list nor the last search', async () => {
    await openReturns();
    await openDrawer();
    fireEvent.changeText(screen.getByTestId('return-filter-rid'), 'R1');
    fireEvent.press(screen.getByTestId('return-filter-ok'));
    await flush();
    await openDrawer();
    // Reset empties only the drawer's own copy of the fields. The backdrop closes the drawer
    // without searching, so reopening starts again from the fields last submitted, with rid R1.
    fireEvent.press(screen.getByTestId('return-filter-reset'));
    await flush();
    expect(screen.getByTestId('return-filter-rid').props.value).toBe('');
    clearSent();
    fireEvent.press(screen.getByTestId('return-filter-backdrop'));
    await flush();
    expect(service.requests).toEqual([]);
    await openDrawer();
    expect(screen.getByTestId('return-filter-rid').props.value).toBe('R1');
  });
});

test('coming back from an offline refund reloads the return side once', async () => {
  const view = await openReturns();
  clearSent();
  // Acts out the return from the refund page: the mounted list gets new params through a rerender,
  // and isOrder: false points the reload at the return side.
  mockParams = {
    ...mockParams,
    isInit: true,
    isOrder: false,
    orderId: 'R1',
    param: 0.3,
  };
  view.rerender(
    <Provider>
      <OrderList />
    </Provider>,
  );
  await flush();
  // A new object with the same values, as a plain redraw might bring. The reload must not depend
  // on the object's identity, or the request below would appear twice.
  mockParams = { ...mockParams };
  view.rerender(
    <Provider>
      <OrderList />
    </Provider>,
  );
  await flush();
  expect(requests().map(([route]) => route)).toEqual(['POST /return']);
});
