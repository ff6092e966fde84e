/*
 * Renders the whole bench page against a prepared login, stored values and service replies, then
 * checks what is drawn and which routes are asked for. A test first logs in and sets its replies,
 * because the page requests its data as soon as openBench mounts it. Presses are judged by the
 * router messages they put on the bus, gathered in one shared array that starts empty for each
 * test. The store notice table is the exception: it draws that card alone on a store filled by
 * hand, so no loading is involved.
 */
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { msg } from '../../../platform/bus';
import { TKBench } from '..';
import { StoreNoticeCard } from '../components/store-notice-card';
import {
  ALL_RIGHTS,
  answer,
  createBenchStore,
  drawWith,
  loginAs,
  ok,
  requested,
  resetHarness,
  storeValue,
} from './harness';
import { Const } from '../../../qxkit/const/const';
import { renderScreen } from '../../../test-utils';

// babel-jest lifts this call above the imports, so modules that import SimpleTip get the stub from
// the start and no tip code runs.
jest.mock('../../../qxkit/fetch/simple-tip', () => ({ SimpleTip: jest.fn() }));

/**
 * Payloads of "router: to" in the order they were sent. Tests compare the whole array, so an
 * unexpected extra navigation fails them as well.
 */
let navigations: any[];
let offs: Array<() => void>;

beforeEach(() => {
  resetHarness();
  navigations = [];
  offs = [msg.on('router: to', p => navigations.push(p))];
});
// The listener reads the shared variable when it is called, so one left subscribed would push into
// the next test's array and every navigation would be counted twice.
afterEach(() => offs.forEach(off => off()));

/**
 * Logins, stored tools and replies must be in place before this call; anything set afterwards only
 * reaches a later reload.
 */
async function openBench(params?: Record<string, unknown>) {
  const view = renderScreen(<TKBench />, { name: 'TKBench', params });
  // The upgrade check serves as the sign that loading is under way, because it is requested for
  // every kind of account used here, even a venue merchant that loads no cards.
  await waitFor(() =>
    expect(requested()).toContain('/mobile-setting/get-app-upgrade-setting'),
  );
  // Seeing the request does not mean its reply has been handled. The empty async act lets the
  // pending promises settle and React apply their updates before the first assertion.
  await act(async () => {});
  return view;
}

describe('the header', () => {
  // Each row gives the settlement rows and the two texts expected from them. Status 1 feeds the
  // settled figure and other statuses the pending one, so 12345.5 with status 1 and 8 with status
  // 3 become ¥12,345.50 and ¥8.00. A side without rows still shows ¥0.00 instead of staying blank.
  test.each([
    [
      'settled 0, pending 0.1 + 0.2',
      [
        { settleStatus: 1, totalAmount: 0 },
        { settleStatus: 0, totalAmount: 0.1 },
        { settleStatus: 0, totalAmount: 0.2 },
      ],
      '¥0.00',
      '¥0.30',
    ],
    [
      'thousands separators',
      [{ settleStatus: 1, totalAmount: 1234567 }],
      '¥1,234,567.00',
      '¥0.00',
    ],
    [
      'half a yuan',
      [
        { settleStatus: 1, totalAmount: 12345.5 },
        { settleStatus: 3, totalAmount: 8 },
      ],
      '¥12,345.50',
      '¥8.00',
    ],
  ])('fund figures: %s', async (_case, rows, settled, pending) => {
    await loginAs();
    answer('/finance/settlement/queryToTalSettlement', ok(rows));
    await openBench();
    expect(screen.getByTestId('bench-settled-fund')).toHaveTextContent(settled);
    expect(screen.getByTestId('bench-wait-settled-fund')).toHaveTextContent(
      pending,
    );
    expect(screen.getByText('已结算资金')).toBeTruthy();
    expect(screen.getByText('待结算金额')).toBeTruthy();
  });

  // Either field alone is enough to remove the funds block. The supplier and employee names must
  // survive, so the header itself is still drawn.
  test.each([
    ['store type 2', { storeType: 2 }],
    ['a venue merchant', { supplierType: 2 }],
  ])('%s sees the names without figures', async (_case, fields) => {
    await loginAs(fields);
    await openBench();
    expect(screen.getByText('晓明食品供应链')).toBeTruthy();
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.queryByTestId('bench-funds')).toBeNull();
  });

  // The scroll area is missing altogether, not merely empty, which is why code that looks up
  // bench-scroll cannot count on it for this account.
  test('a venue merchant gets no cards at all', async () => {
    await loginAs({ supplierType: 2 });
    await openBench();
    expect(screen.queryByTestId('bench-scroll')).toBeNull();
    expect(screen.queryByText('常用工具')).toBeNull();
  });
});

describe('the to-do card', () => {
  // The cap starts above 99: 99 is shown as it is and 100 turns into 99+. A count of 0 and a
  // missing count both draw no badge, so the query must return null instead of an empty text.
  test.each([
    // count, badge shown
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [undefined, null],
  ])('an order count of %p shows the badge %p', async (count, badge) => {
    await loginAs();
    answer('/todo/trade', ok({ waitAudit: count }));
    await openBench();
    const b = screen.queryByTestId('bench-todo-badge-待审核订单');
    if (badge === null) {
      expect(b).toBeNull();
    } else {
      expect(b).toHaveTextContent(badge);
    }
  });

  // The cap of the order tiles does not apply here: 150 stays 150. The message tile takes its
  // number from its own request, not from the to-do counts.
  test('the unread count of a cabinet business is never capped', async () => {
    await loginAs({ businessType: 1 });
    answer('/bs-message/unread-count', ok(150));
    await openBench();
    expect(screen.getByTestId('bench-todo-badge-消息管理')).toHaveTextContent(
      '150',
    );
    fireEvent.press(screen.getByText('消息管理'));
    expect(navigations).toEqual([{ routeName: 'MsgCenter' }]);
  });

  // The columns are case, business type, rights and the labels expected, where null means that the
  // whole card is absent. The message tile joins a cabinet business only when at least one of the
  // six other tiles is allowed; with "f_trade_watch_1" alone nothing is left and the message tile
  // goes too.
  test.each([
    ['only "rolf005", ordinary supplier', 0, ['rolf005'], ['退款退单']],
    [
      'only "rolf005", cabinet business',
      1,
      ['rolf005'],
      ['退款退单', '消息管理'],
    ],
    ['none of the six, cabinet business', 1, ['f_trade_watch_1'], null],
    [
      'all rights, ordinary supplier',
      0,
      ALL_RIGHTS,
      [
        '待审核订单',
        '待发货订单',
        '待审核退单',
        '待收货退单',
        '退款退单',
        '补货管理',
      ],
    ],
  ])('%s', async (_case, businessType, rights, tiles) => {
    await loginAs({ businessType }, rights);
    await openBench();
    if (tiles === null) {
      expect(screen.queryByText('待处理事项')).toBeNull();
      expect(screen.queryByText('消息管理')).toBeNull();
      return;
    }
    const card = screen.getByTestId('bench-todo');
    const labels = [
      '待审核订单',
      '待发货订单',
      '待审核退单',
      '待收货退单',
      '退款退单',
      '补货管理',
      '消息管理',
    ];
    // Filtering keeps the order of the labels list, so this proves which tiles exist and that no
    // others do, but says nothing about their order on the screen.
    expect(labels.filter(l => within(card).queryByText(l))).toEqual(tiles);
  });

  // Order tiles pass orderTabKey with isOrderTab true, return tiles pass refundTab with isOrderTab
  // false. All five share the OrderList route, so these parameters alone decide which list opens.
  test.each([
    [
      '待审核订单',
      {
        routeName: 'OrderList',
        orderTabKey: 'flowState-INIT',
        isOrderTab: true,
      },
    ],
    [
      '待发货订单',
      {
        routeName: 'OrderList',
        orderTabKey: 'flowState-AUDIT',
        isOrderTab: true,
      },
    ],
    [
      '待审核退单',
      {
        routeName: 'OrderList',
        refundTab: 'returnFlowState-INIT',
        isOrderTab: false,
      },
    ],
    [
      '待收货退单',
      {
        routeName: 'OrderList',
        refundTab: 'returnFlowState-DELIVERED',
        isOrderTab: false,
      },
    ],
    [
      '退款退单',
      {
        routeName: 'OrderList',
        refundTab: 'returnFlowState-RECEIVED',
        isOrderTab: false,
      },
    ],
    ['补货管理', { routeName: 'ReplenishManage' }],
  ])('"%s" opens %p', async (label, target) => {
    await loginAs();
    await openBench();
    fireEvent.press(within(screen.getByTestId('bench-todo')).getByText(label));
    expect(navigations).toEqual([target]);
  });
});

describe('the tools card', () => {
  // Business type 1 is needed for the first press, since the cabinet tools are among the defaults
  // of that type only. The three presses are compared as one list, which also checks that each
  // sends exactly one message.
  test('a tile opens its route with its parameters; "查看更多" opens the tool editor', async () => {
    await loginAs({ businessType: 1 });
    await openBench();
    fireEvent.press(screen.getByText('补货'));
    fireEvent.press(screen.getByText('订单审核'));
    fireEvent.press(screen.getByText('查看更多'));
    expect(navigations).toEqual([
      { routeName: 'CabinetSelect', selectType: 1 },
      {
        routeName: 'OrderList',
        orderTabKey: 'flowState-INIT',
        isOrderTab: true,
      },
      { routeName: 'CommonTool', employeeId: 'E1' },
    ]);
  });

  // The invitation tool is not among the defaults, so the test stores a choice containing it. The
  // storage key ends in the employee id of the login, here E1.
  test('the invitation tile shows the card over the page until it is closed', async () => {
    await loginAs();
    storeValue(
      'my_toolsE1',
      JSON.stringify(
        Const.allTools.filter(
          t => t.toolNo === 'custom_02' || t.toolNo === 'order_02',
        ),
      ),
    );
    await openBench();
    fireEvent.press(screen.getByText('邀请客户'));
    // This tile opens an overlay in place of a route, so nothing may reach the router.
    expect(navigations).toEqual([]);
    expect(await screen.findByText('欢迎扫码加入晓明食品')).toBeTruthy();
    // The link in the code carries the employeeId of the logged-in account as its query parameter.
    expect(screen.getByTestId('qr-mask-code').props.value).toBe(
      'https://m.example.com/pages/package-A/login/register/index?employeeId=E1',
    );
    // The page stays mounted beneath the overlay, so its other tiles can still be found.
    expect(screen.getByText('订单审核')).toBeTruthy();
    fireEvent.press(screen.getByTestId('qr-mask-close'));
    expect(screen.queryByTestId('qr-mask')).toBeNull();
    expect(screen.getByText('邀请客户')).toBeTruthy();
  });

  // The only saved tool is one that the single right "fOrderList002" does not allow. The choice is
  // therefore not empty, but nothing of it may be shown, and the link to the editor disappears
  // together with the card.
  test('without any tool to show the card is absent, "查看更多" included', async () => {
    await loginAs({}, ['fOrderList002']);
    storeValue(
      'my_toolsE1',
      JSON.stringify(Const.allTools.filter(t => t.toolNo === 'store_01')),
    );
    await openBench();
    expect(screen.queryByText('常用工具')).toBeNull();
    expect(screen.queryByText('查看更多')).toBeNull();
  });
});

describe('the trade overview', () => {
  // The reply and the cells use different names: orderNum fills orderPeopleNum and payOrderNum
  // fills payPeopleNum. A null count is drawn as 0, and an amount of 0 as ¥0.00.
  test('shows the six figures, zeros as 0 and amounts as money', async () => {
    await loginAs();
    answer(
      '/tradeReport/overview',
      ok({
        orderCount: 0,
        orderNum: null,
        orderAmt: 1234.5,
        payOrderCount: 7,
        payOrderNum: 6,
        payOrderAmt: 0,
      }),
    );
    await openBench();
    const card = screen.getByTestId('bench-overview');
    expect(within(card).getByText('经营概况 今日')).toBeTruthy();
    const cell = (key: string) =>
      within(card).getByTestId(`bench-overview-${key}`);
    // A cell's text is its figure followed directly by its label, so one assertion covers both.
    expect(cell('orderCount')).toHaveTextContent('0下单笔数');
    expect(cell('orderPeopleNum')).toHaveTextContent('0下单人数');
    expect(cell('orderAmt')).toHaveTextContent('¥1,234.50下单金额');
    expect(cell('payOrderCount')).toHaveTextContent('7付款订单数');
    expect(cell('payPeopleNum')).toHaveTextContent('6付款人数');
    expect(cell('payOrderAmt')).toHaveTextContent('¥0.00付款金额');
  });

  test.each([
    ['store type 2', { storeType: 2 }, ALL_RIGHTS],
    [
      'no "f_trade_watch_1"',
      {},
      ALL_RIGHTS.filter(r => r !== 'f_trade_watch_1'),
    ],
  ])('is absent for %s', async (_case, fields, rights) => {
    await loginAs(fields, rights);
    await openBench();
    expect(screen.queryByTestId('bench-overview')).toBeNull();
  });
});

describe('the store notice', () => {
  // For an open store the headline shows overDueDay plus one: 0 gives 1 day and 10 gives 11 days.
  // From 11 on there is no card, and a negative count means expired. State 1 wins over the day
  // count, and a time of day in the end date is cut off.
  test.each([
    // case, store state record, headline (null: no card), text, end line
    [
      'open, 0 days',
      { storeState: 0, overDueDay: 0, contractEndDate: '2024-06-30 23:59:59' },
      '店铺还有1天过期',
      '过期后，您将无法再销售商品，请尽快联系平台续签 ',
      '店铺有效期至2024-06-30',
    ],
    [
      'open, 10 days',
      { storeState: 0, overDueDay: 10, contractEndDate: '2024-06-30' },
      '店铺还有11天过期',
      '过期后，您将无法再销售商品，请尽快联系平台续签 ',
      '店铺有效期至2024-06-30',
    ],
    [
      'open, 11 days',
      { storeState: 0, overDueDay: 11, contractEndDate: '2024-06-30' },
      null,
      '',
      null,
    ],
    [
      'expired',
      { storeState: 0, overDueDay: -3, contractEndDate: '2024-06-30' },
      '店铺已过期',
      '请尽快联系平台续签 ',
      '店铺有效期至2024-06-30',
    ],
    [
      'closed, whatever the days',
      {
        storeState: 1,
        overDueDay: 2,
        storeClosedReason: '违规经营',
        contractEndDate: '2024-06-30',
      },
      '店铺已关店',
      '原因是：违规经营',
      '店铺有效期至2024-06-30',
    ],
    [
      'closed without a reason',
      { storeState: 1, contractEndDate: '2024-06-30' },
      '店铺已关店',
      '原因是：',
      '店铺有效期至2024-06-30',
    ],
    [
      'another state',
      { storeState: 3, overDueDay: 1, contractEndDate: '2024-06-30' },
      null,
      '',
      null,
    ],
    [
      'a day count that is no number',
      { storeState: 0, overDueDay: 'soon', contractEndDate: '2024-06-30' },
      null,
      '',
      null,
    ],
    [
      'no end date',
      { storeState: 0, overDueDay: 4 },
      '店铺还有5天过期',
      '过期后，您将无法再销售商品，请尽快联系平台续签 ',
      null,
    ],
  ])('%s', (_case, state, headline, text, endLine) => {
    const store = createBenchStore();
    // The record goes straight into the store, in the shape the service would send, so each case
    // tests the mapping and the drawing without a request.
    store.dispatch('setStoreNotice', state);
    drawWith(store, <StoreNoticeCard />);
    if (headline === null) {
      expect(screen.queryByTestId('bench-store-notice')).toBeNull();
      return;
    }
    expect(screen.getByTestId('bench-store-notice-headline')).toHaveTextContent(
      headline,
    );
    expect(screen.getByText(text)).toBeTruthy();
    if (endLine === null) {
      // The pattern matches any date, so this fails even if the line were drawn with an empty one.
      expect(screen.queryByText(/店铺有效期至/)).toBeNull();
    } else {
      expect(screen.getByText(endLine)).toBeTruthy();
    }
  });

  // The first load gives 2 + 1 = 3 days. The second has 200 days left, beyond the limit, and must
  // clear the earlier notice instead of leaving it standing.
  test('a later load of an open store with many days left takes the card away', async () => {
    await loginAs();
    answer(
      '/employee/store/state',
      ok({ storeState: 0, overDueDay: 2, contractEndDate: '2024-06-30' }),
    );
    await openBench();
    expect(screen.getByText('店铺还有3天过期')).toBeTruthy();
    answer(
      '/employee/store/state',
      ok({ storeState: 0, overDueDay: 200, contractEndDate: '2025-06-30' }),
    );
    await act(async () => {
      msg.emit('todo: init');
      // The bus message returns before the reload is done. The short real delay gives the requests
      // time to finish, and act applies the resulting updates.
      await new Promise(r => setTimeout(r, 10));
    });
    expect(screen.queryByTestId('bench-store-notice')).toBeNull();
  });
});

describe('the page', () => {
  test('while the drawer is open a touch on the page only closes it', async () => {
    await loginAs();
    await openBench();
    fireEvent.press(screen.getByTestId('bench-open-drawer'));
    const cover = screen.getByTestId('bench-content-cover');
    expect(screen.getByTestId('bench-scroll').props.scrollEnabled).toBe(false);
    // The cover takes the touch as responder in place of the content below, which is why closing
    // the drawer causes no navigation.
    fireEvent(cover, 'responderGrant');
    expect(screen.queryByTestId('bench-content-cover')).toBeNull();
    expect(screen.getByTestId('bench-scroll').props.scrollEnabled).toBe(true);
    expect(navigations).toEqual([]);
  });

  test('a hand-back with isInit reloads the page; other updates do not', async () => {
    await loginAs();
    const view = await openBench();
    // Counts the settlement requests recorded so far and is called anew each time. One such
    // request goes out per page load, so the count stands for the number of loads.
    const loads = () =>
      requested().filter(p => p === '/finance/settlement/queryToTalSettlement')
        .length;
    expect(loads()).toBe(1);
    view.setParams({ isInit: true, param: 0.5 });
    await act(async () => {
      await new Promise(r => setTimeout(r, 10));
    });
    expect(loads()).toBe(2);
    // Parameters without isInit, such as a tab key, must not trigger a load, so the count stays at
    // 2.
    view.setParams({ orderTabKey: 'x' });
    await act(async () => {
      await new Promise(r => setTimeout(r, 10));
    });
    expect(loads()).toBe(2);
  });
});
