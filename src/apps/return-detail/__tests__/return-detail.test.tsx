/*
 * Opens the return detail page against a fake service and follows it from loading, through its
 * blocks and action bar, to what it hands back on leaving. Loading is a chain of two requests, the
 * return and then its refund order, and their replies decide which buttons and reasons appear.
 * Tests that act on the page usually empty the recorded requests first, so that the list compared
 * afterwards holds only the action and the reload it causes. Router messages, tips and system
 * alerts are recorded in arrays instead of being carried out.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ReturnDetail } from '..';
import { QXImage } from '../../../qxkit/image';
import {
  fakeReturn,
  fakeService,
  flush,
  loginAs,
  networkError,
  ok,
  pressBackKey,
  recordTips,
  recordTopics,
  refused,
  renderScreen,
  type Answer,
} from '../../../test-utils';
import type { RefundOrder, ReturnOrder } from '../../order-list/return-types';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock", so the prefix must stay.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
jest.mock('../../../platform/system-alert', () => ({
  // The array is touched only when an alert is raised, by which time it has been initialised.
  // Nothing is shown; a test answers by calling a button's handler.
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

/**
 * The full set for these tests. With rolf005 alone, the page shows nothing but its title bar.
 */
const RIGHTS = ['rodf001', 'rolf002', 'rolf004', 'rolf005'];
const service = fakeService();
const tips = recordTips();
const topics = recordTopics('router: to', 'router: pop');
const calls = () => service.calls();

/**
 * The provider hosts the portal into which the library's dialogs render; the refusal dialog below
 * relies on it.
 */
function page() {
  return (
    <Provider>
      <ReturnDetail />
    </Provider>
  );
}

/** The page opened on a return, its refund order answering as given. */
async function open(
  order: ReturnOrder,
  refund: Answer = ok<RefundOrder>({ refundStatus: order.refundStatus }),
) {
  // Both replies are keyed by the id as written, so this helper suits only ids that need no
  // encoding.
  service.answer(`GET /return/${order.id}`, ok(order));
  service.answer(`GET /account/refundOrders/${order.id}`, refund);
  const view = renderScreen(page(), {
    name: 'ReturnDetail',
    params: { rid: order.id },
  });
  await flush();
  return view;
}

const value = (testID: string) =>
  screen.getByTestId(`${testID}-value`).props.children;
/**
 * Other pressable elements on the page have the button role too; the prefix keeps only those of
 * the action bar, in the order shown.
 */
const actionButtons = () =>
  screen
    .queryAllByRole('button')
    .map(b => b.props.testID as string)
    .filter(id => /^return-detail-/.test(id));

// The array is emptied, not replaced, because the mock keeps pushing to this one.
beforeEach(async () => {
  mockAlerts.length = 0;
  await loginAs('supplier', { rights: RIGHTS });
});

describe('loading the page', () => {
  test('asks for the return, then for its refund order, never both at once', async () => {
    // Holding the first reply freezes the page halfway: a refund order requested in parallel would
    // already appear in the list of calls.
    const held = service.hold('GET /return/R1');
    service.answer('GET /account/refundOrders/R1', ok({ refundStatus: 0 }));
    renderScreen(page(), { name: 'ReturnDetail', params: { rid: 'R1' } });
    await flush();
    expect(calls()).toEqual(['GET /return/R1']);
    expect(actionButtons()).toEqual([]);
    held[0].answer(ok(fakeReturn({ id: 'R1' })));
    await flush();
    expect(calls()).toEqual(['GET /return/R1', 'GET /account/refundOrders/R1']);
    expect(actionButtons()).toEqual([
      'return-detail-refund',
      'return-detail-rejectRefund',
    ]);
  });

  test('an id that needs encoding stays one segment of each path', async () => {
    // The pattern matches a single segment, so an id whose slash was left unencoded would find no
    // reply.
    service.answer('GET /return/:rid', ok(fakeReturn({ id: 'R 1/2' })));
    service.answer('GET /account/refundOrders/:rid', ok({}));
    renderScreen(page(), { name: 'ReturnDetail', params: { rid: 'R 1/2' } });
    await flush();
    expect(calls()).toEqual([
      'GET /return/R%201%2F2',
      'GET /account/refundOrders/R%201%2F2',
    ]);
  });

  test.each([
    ['rejected', networkError(), '加载失败'],
    [
      "refused (another merchant's return)",
      refused('K-050300', '退单不存在'),
      '退单不存在',
    ],
    ['answered without its return', ok(null), '加载失败'],
  ])(
    'a detail request %s shows why, loads nothing further and offers nothing to act on',
    async (_, answer, why) => {
      // No reply is set for the refund order, and the calls below show that it is not asked for
      // once the return has failed.
      service.answerOnce('GET /return/R1', answer);
      renderScreen(page(), { name: 'ReturnDetail', params: { rid: 'R1' } });
      await flush();
      expect(calls()).toEqual(['GET /return/R1']);
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(screen.queryByTestId('return-detail-state')).toBeNull();
      expect(actionButtons()).toEqual([]);
    },
  );

  test('without the detail rights only the title bar shows', async () => {
    await loginAs('supplier', { rights: ['rolf005'] });
    await open(fakeReturn({ id: 'R1' }));
    expect(screen.getByText('退单详情')).toBeTruthy();
    expect(screen.queryByTestId('return-status')).toBeNull();
    expect(actionButtons()).toEqual([]);
  });
});

describe('the refund buttons follow the refund order', () => {
  // Only a refund order that answers with status 0 brings the two buttons. An absent status, a
  // refusal and a failed request all leave the bar empty.
  test.each<[string, Answer, string[]]>([
    [
      'status 0',
      ok({ refundStatus: 0 }),
      ['return-detail-refund', 'return-detail-rejectRefund'],
    ],
    ['status 2', ok({ refundStatus: 2 }), []],
    ['no status', ok({}), []],
    ['a refused reply', refused('K-050340', '退款单查询失败'), []],
    ['a rejected request', networkError(), []],
  ])('%s: %j', async (_, refund, buttons) => {
    // the list row's own status does not count here
    await open(fakeReturn({ id: 'R1', refundStatus: 0 }), refund);
    expect(actionButtons()).toEqual(buttons);
  });

  // Receiving depends on the return's state alone, so a refused refund order must not hide these
  // two buttons.
  test('other actions do not wait for a refund order', async () => {
    await open(
      fakeReturn({ id: 'R1', returnFlowState: 'DELIVERED' }),
      refused('K-050340', '退款单查询失败'),
    );
    expect(actionButtons()).toEqual([
      'return-detail-receive',
      'return-detail-rejectReceive',
    ]);
  });
});

describe('the reason of a refused or void return', () => {
  // Two sources are in play. A refused receipt and a void return take the reason from the return;
  // a refused refund takes it from the refund order only, so "不用" must never show there, even when
  // the refund order cannot be read.
  test.each<[string, Partial<ReturnOrder>, Answer, string | null, string]>([
    [
      'REJECT_RECEIVE',
      { rejectReason: '包装已拆' },
      ok({}),
      '拒绝收货原因',
      '包装已拆',
    ],
    ['VOID', { rejectReason: '重复申请' }, refused(), '作废原因', '重复申请'],
    [
      'REJECT_REFUND',
      { rejectReason: '不用' },
      ok({ refuseReason: '已超时' }),
      '拒绝退款原因',
      '已超时',
    ],
    ['REJECT_REFUND', {}, ok({}), '拒绝退款原因', ''],
    ['REJECT_REFUND', { rejectReason: '不用' }, refused(), '拒绝退款原因', ''],
    ['COMPLETED', { rejectReason: '不用' }, ok({}), null, ''],
  ])('%s %j with %j', async (state, fields, refund, label, reason) => {
    await open(
      fakeReturn({ id: 'R1', returnFlowState: state, ...fields }),
      refund,
    );
    // Null stands for a state that has no reason row at all, which differs from a row with an
    // empty reason.
    if (label === null) {
      expect(screen.queryByTestId('return-reason')).toBeNull();
      return;
    }
    expect(
      within(screen.getByTestId('return-reason')).getByText(label),
    ).toBeTruthy();
    expect(value('return-reason')).toBe(reason);
  });
});

describe('the blocks', () => {
  test('the status block: label, tag of a return placed by the merchant, cabinet rows', async () => {
    await open(
      fakeReturn({
        id: 'R1',
        tid: 'O9',
        platform: 'SUPPLIER',
        returnType: 'REFUND',
        returnFlowState: 'AUDIT',
        tradeVO: { orderType: 'SHOP_ORDER' },
        storeInfo: { storeName: '张江店' },
        counterNo: 'C-01',
      }),
    );
    expect(value('return-detail-state')).toBe('待退款');
    expect(screen.getByTestId('return-detail-proxy')).toBeTruthy();
    expect(screen.getByText('O9')).toBeTruthy();
    expect(screen.getByText('2024-05-06 07:08:09')).toBeTruthy();
    expect(screen.getByText('张江店')).toBeTruthy();
    expect(screen.getByText('C-01')).toBeTruthy();
  });

  test('a return placed by the customer has no tag and no cabinet rows', async () => {
    await open(fakeReturn({ id: 'R1' }));
    expect(screen.queryByTestId('return-detail-proxy')).toBeNull();
    expect(screen.queryByText('门店名称')).toBeNull();
  });

  test('the goods row: four pictures, the kinds by SKU code, and the lines handed on', async () => {
    const line = (skuNo: string) => ({ skuNo, pic: `${skuNo}.png`, num: 1 });
    // Five lines in all, A, B, A, G and B, but only four pictures fit in the row. By SKU code they
    // are three kinds, A, B and G, counted across goods and gifts together.
    const returnItems = [line('A'), line('B'), line('A')];
    const returnGifts = [line('G'), line('B')];
    await open(fakeReturn({ id: 'R1', returnItems, returnGifts }));
    const goods = within(screen.getByTestId('return-goods'));
    expect(goods.UNSAFE_queryAllByType(QXImage)).toHaveLength(4);
    expect(goods.getByText('共3种')).toBeTruthy();
    fireEvent.press(screen.getByTestId('return-goods'));
    // The lines are handed on complete, with repeats and gifts kept apart; neither the cut to four
    // nor the counting may alter them.
    expect(topics.all).toEqual([
      [
        'router: to',
        { routeName: 'OrderDetailSkus', skus: returnItems, gifts: returnGifts },
      ],
    ]);
  });

  test('the return logistics open the tracking with the return’s own data', async () => {
    await open(
      fakeReturn({
        id: 'R1',
        returnLogistics: {
          company: '顺丰速运',
          no: 'SF1',
          code: 'SF',
          createTime: '2024-05-01 10:00:00',
        },
        consignee: { phone: '13912345678' },
      }),
    );
    // Both rows are pressed in turn without leaving the page, since navigation is only recorded;
    // the two messages are compared in that order.
    fireEvent.press(screen.getByTestId('return-logistics'));
    fireEvent.press(screen.getByTestId('return-refund-record'));
    // The logistics fields are renamed on the way: company, no and code become the names the
    // tracking page is given. The phone comes from the consignee.
    expect(topics.all).toEqual([
      [
        'router: to',
        {
          routeName: 'LogisticInfo',
          logistics: {
            logisticCompanyName: '顺丰速运',
            logisticNo: 'SF1',
            logisticStandardCode: 'SF',
          },
          time: '2024-05-01 10:00:00',
          buyerPhone: '13912345678',
        },
      ],
      [
        'router: to',
        { routeName: 'ReturnRecord', rid: 'R1', returnFlowState: 'RECEIVED' },
      ],
    ]);
  });

  // A way of return is supplied on purpose, so its absence from the page is due to the return type
  // and not to missing data.
  test('a money-only return has no logistics and no way of return', async () => {
    await open(
      fakeReturn({
        id: 'R1',
        returnType: 'REFUND',
        returnWay: { 1: '快递至卖家' },
      }),
    );
    expect(screen.queryByTestId('return-logistics')).toBeNull();
    expect(screen.queryByText('退货方式')).toBeNull();
    expect(screen.getByText('退货原因')).toBeTruthy();
  });

  test('the reasons, and the pictures that can be read', async () => {
    await open(
      fakeReturn({
        id: 'R1',
        returnReason: { 3: '商品质量问题' },
        returnWay: { 1: '快递至卖家' },
        description: '包装破损',
        images: [
          JSON.stringify({ url: 'https://img.example/a.png' }),
          '{url: broken',
          JSON.stringify({ name: 'no address' }),
          'null',
          JSON.stringify({ url: 'https://img.example/b.png' }),
        ],
      }),
    );
    expect(screen.getByText('商品质量问题')).toBeTruthy();
    expect(screen.getByText('快递至卖家')).toBeTruthy();
    expect(screen.getByText('包装破损')).toBeTruthy();
    const pictures = within(
      screen.getByTestId('return-images'),
    ).UNSAFE_queryAllByType(QXImage);
    expect(pictures.map(p => p.props.src)).toEqual([
      'https://img.example/a.png',
      'https://img.example/b.png',
    ]);
  });

  // Missing, empty and wholly unreadable lists end alike: with no picture left, the word takes
  // their place.
  test.each([[undefined], [[]], [['not json']]])(
    'pictures %j show "无"',
    async images => {
      await open(fakeReturn({ id: 'R1', images }));
      expect(
        within(screen.getByTestId('return-images')).getByText('无'),
      ).toBeTruthy();
    },
  );

  test('a return of order type 2 has no reason block', async () => {
    await open(fakeReturn({ id: 'R1', returnOrderType: 2 }));
    expect(screen.queryByTestId('return-reason-block')).toBeNull();
    expect(screen.queryByText('退单附件')).toBeNull();
  });

  // The refunded amount shows only for a completed return. When the actual amount is missing or 0
  // it falls back to the total, so 10 with 0 reads ¥10.00; a missing total reads ¥0.00.
  test.each<
    [string, Partial<ReturnOrder['returnPrice']>, string, string | null]
  >([
    ['COMPLETED', { totalPrice: 10, actualReturnPrice: 8 }, '¥10.00', '¥8.00'],
    [
      'COMPLETED',
      { totalPrice: 10, actualReturnPrice: undefined },
      '¥10.00',
      '¥10.00',
    ],
    ['COMPLETED', { totalPrice: 10, actualReturnPrice: 0 }, '¥10.00', '¥10.00'],
    ['RECEIVED', { totalPrice: 10, actualReturnPrice: 8 }, '¥10.00', null],
    ['RECEIVED', { totalPrice: undefined }, '¥0.00', null],
  ])(
    '%s %j: due %s, refunded %s',
    async (state, returnPrice, due, refunded) => {
      await open(fakeReturn({ id: 'R1', returnFlowState: state, returnPrice }));
      expect(value('return-due')).toBe(due);
      if (refunded === null) {
        expect(screen.queryByTestId('return-refunded')).toBeNull();
      } else {
        expect(value('return-refunded')).toBe(refunded);
      }
    },
  );
});

describe('leaving for the list below', () => {
  // The third column is what the list should receive. Undefined means that nothing changed, so the
  // page leaves without a message for it.
  test.each<[string, Answer, object | undefined]>([
    [
      'an audit done: the back key and the back arrow hand the return back',
      ok(null, '审核成功'),
      {
        isInit: true,
        isOrder: false,
        orderId: 'R1',
        param: expect.any(Number),
      },
    ],
    [
      'an audit refused because the return moved on: handed back too',
      refused('K-050311', '退单状态已变更，请刷新后重试'),
      expect.objectContaining({ isInit: true, isOrder: false }),
    ],
    [
      'an audit refused for another reason: nothing handed back',
      refused('K-1', '无权操作'),
      undefined,
    ],
  ])('%s', async (_case, reply, handed) => {
    // The reply must be set before the press, as the button sends the audit straight away without
    // a question.
    service.answer('POST /return/audit', reply);
    await open(fakeReturn({ id: 'R1', returnFlowState: 'INIT' }));
    fireEvent.press(screen.getByTestId('return-detail-audit'));
    await flush();
    // The page takes over the back key only when it has something to hand back; otherwise it
    // leaves the key to the system.
    expect(pressBackKey()).toBe(handed !== undefined);
    fireEvent.press(screen.getByTestId('header-back'));
    // With a change, the key and the arrow each send the same hand-back, hence two. Without one,
    // the key sends nothing and the arrow pops with no parameters.
    expect(topics.of('router: pop')).toEqual(
      handed ? [handed, handed] : [undefined],
    );
  });

  test("the offline refund form's hand-back is a change for the list too", async () => {
    const view = await open(fakeReturn({ id: 'R1' }));
    // These are the parameters the offline form returns, merged into the page's own. Nothing was
    // done on this page itself, yet the list still has to learn of the change.
    view.setParams({ rid: 'R1', isInit: true, orderId: 'R1', param: 0.5 });
    await flush();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(topics.of('router: pop')).toEqual([
      expect.objectContaining({ isInit: true, isOrder: false, orderId: 'R1' }),
    ]);
  });
});

describe('the action bar', () => {
  test('"审核" shows the reply and loads the page again', async () => {
    service.answer('POST /return/audit', ok(null, '审核成功'));
    await open(fakeReturn({ id: 'R1', returnFlowState: 'INIT' }));
    // Drops the two requests of the first loading, so the list below starts with the audit.
    service.requests.splice(0);
    fireEvent.press(screen.getByTestId('return-detail-audit'));
    await flush();
    expect(calls()).toEqual([
      'POST /return/audit',
      'GET /return/R1',
      'GET /account/refundOrders/R1',
    ]);
    // The service takes a list of ids even for a single return.
    expect(service.sent('POST /return/audit')[0].body).toEqual({
      rids: ['R1'],
    });
    expect(tips).toEqual(['审核成功']);
  });

  test('"收货" asks first, then receives and loads again', async () => {
    service.answer('POST /return/receive/', ok(null, '收货成功'));
    await open(fakeReturn({ id: 'R1', returnFlowState: 'DELIVERED' }));
    service.requests.splice(0);
    fireEvent.press(screen.getByTestId('return-detail-receive'));
    // The alert must be up before anything is sent; the request appears only after its confirm
    // button is called.
    expect(mockAlerts[0]).toMatchObject({
      title: '收货提示',
      text: '确定已收到全部货品？',
    });
    // The handler is called directly and not through a rendered button, so it needs act for React
    // to apply the state it changes.
    act(() => {
      mockAlerts[0].buttons.find(b => b.text === '确定').onPress();
    });
    await flush();
    expect(calls()).toEqual([
      'POST /return/receive/',
      'GET /return/R1',
      'GET /account/refundOrders/R1',
    ]);
    expect(tips).toEqual(['收货成功']);
  });

  // The total 12.5 is handed over as the text "12.50", the two-decimal form that the offline page
  // shows and uses as its limit.
  test('"退款" of a return paid offline opens the offline form', async () => {
    await open(
      fakeReturn({ id: 'R1', payType: 1, returnPrice: { totalPrice: 12.5 } }),
    );
    fireEvent.press(screen.getByTestId('return-detail-refund'));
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

  // The reload must come from the dialog's own success, as the page does not send this request
  // from its bar directly.
  test('a refusal dialog that has sent reloads the page', async () => {
    service.answer('POST /return/refund/R1/reject', ok(null));
    await open(fakeReturn({ id: 'R1' }));
    fireEvent.press(screen.getByTestId('return-detail-rejectRefund'));
    await flush();
    fireEvent.changeText(
      screen.getByTestId('rejected-refund-return-order-model-input'),
      '已超时',
    );
    // Cleared after typing and just before confirming, so the refusal has to be the first request
    // recorded.
    service.requests.splice(0);
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(calls()).toEqual([
      'POST /return/refund/R1/reject',
      'GET /return/R1',
      'GET /account/refundOrders/R1',
    ]);
    // The dialog's title is gone, which shows that it closed after sending.
    expect(screen.queryByText('拒绝退款原因')).toBeNull();
  });

  test('coming back from a successful offline refund loads the page once', async () => {
    const view = await open(fakeReturn({ id: 'R1', payType: 1 }));
    service.requests.splice(0);
    // The number in param tells one hand-back from the next, so the page can recognise one it has
    // already handled.
    const back = {
      rid: 'R1',
      isInit: true,
      isOrder: false,
      orderId: 'R1',
      param: 0.7,
    };
    view.setParams(back);
    await flush();
    // the same hand-back merged again is no new one
    view.setParams({ ...back });
    await flush();
    // One pair of requests for two parameter changes.
    expect(calls()).toEqual(['GET /return/R1', 'GET /account/refundOrders/R1']);
  });
});
