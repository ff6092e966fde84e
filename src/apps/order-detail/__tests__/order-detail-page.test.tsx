/*
 * Renders the order detail screen against a fake service and checks what is shown, which requests
 * go out and which navigation messages are published. A case registers its replies, opens the
 * page, presses something or hands back route parameters, and waits with flush before it looks at
 * the result. Outcomes are read from shared recorders for requests, tips, router topics and system
 * dialogs. A reply has to be registered before the step that triggers its request, and a dialog
 * does nothing until pressAlert answers it.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { OrderDetail } from '..';
import {
  fakeLine,
  fakeOrder,
  fakePickupOrder,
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
} from '../../../test-utils';
import type { Trade } from '../../order-list/trade-types';
import type { OrderDetailParams } from '../store';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under such names. The array is first touched when a dialog opens,
 * after this line has run.
 */
const mockAlerts: Array<{ title?: string; text?: string; buttons: any[] }> = [];
// A dialog is only recorded, with its buttons, so a test can check its wording first and then
// choose the answer.
jest.mock('../../../platform/system-alert', () => ({
  systemAlert: (title: string, text: string, buttons: any[]) =>
    mockAlerts.push({ title, text, buttons }),
}));

/**
 * The rights an ordinary case signs in with, wide enough that a missing button points to the
 * order's state. Cases about rights or another kind of business sign in again before they open the
 * page.
 */
const DETAIL_RIGHTS = [
  'fOrderDetail001',
  'fOrderDetail002',
  'fOrderList002',
  'edit_order_f_001',
  'f_write_off_order',
];

/**
 * These recorders are created once for the whole file, while many cases compare complete lists,
 * such as tips against a single text. That works only if each case finds them empty; the hook
 * below empties just the dialogs.
 */
const service = fakeService();
const tips = recordTips();
/**
 * Only these two topics are recorded, so an empty topics.all means that no page was opened and
 * none was left.
 */
const topics = recordTopics('router: to', 'router: pop');

/** Presses a button of the last system dialog. */
async function pressAlert(text: string) {
  // The newest dialog is the one answered. A label that none of its buttons carries makes find
  // return undefined and the press throw, so a changed button text fails the case instead of
  // passing unnoticed.
  const alert = mockAlerts[mockAlerts.length - 1];
  await act(async () => {
    alert.buttons.find(b => b.text === text).onPress();
  });
  // The handler may start a request and, after its reply, a reload; both have to settle before the
  // test reads the recorders.
  await flush();
}

/**
 * Ant Design's Provider hosts what its components draw through a portal, outside the page's own
 * tree.
 */
const page = () => (
  <Provider>
    <OrderDetail />
  </Provider>
);

type Screen = ReturnType<typeof renderScreen>;

/**
 * Registers no reply of its own. It serves the cases whose first load must fail or whose order id
 * needs encoding; they set the reply up beforehand.
 */
async function openWith(params: OrderDetailParams): Promise<Screen> {
  const view = renderScreen(page(), { name: 'OrderDetail', params });
  await flush();
  return view;
}

async function open(
  trade: Trade,
  params: Partial<OrderDetailParams> = {},
): Promise<Screen> {
  // Registered before rendering, because the page loads as it mounts. The reply stays in force, so
  // later reloads get the same order until a case answers this path anew.
  service.answer(`GET /trade/${trade.id}`, ok(trade));
  return openWith({ orderId: trade.id ?? '', ...params });
}

/** New route parameters, as a hand-back or "router: to" gives them. */
async function handBack(view: Screen, params: OrderDetailParams) {
  // The page stays mounted and only its parameters change, which is how a case can tell what
  // survives a reload.
  view.setParams(params);
  await flush();
}

/**
 * Gives the children as they were passed, so the exact comparisons below hold only while such a
 * text is rendered as one string and not as several pieces.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The test ids of the action bar's buttons in screen order. The goods row is a button with the
 * same prefix but no action of the bar, so it is taken out; a button without a test id is dropped
 * by the optional call.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map(b => b.props.testID)
    .filter((id: string) => id?.startsWith('detail-') && id !== 'detail-goods');
/** The orders asked for, in order. */
const loads = () =>
  service.requests
    .filter(r => r.method === 'GET' && r.path.startsWith('/trade/'))
    .map(r => decodeURIComponent(r.path.slice('/trade/'.length)));

// The dialogs are emptied in place, since the mock pushes into this very array and cases read it
// by index and length. Signing in again undoes whatever account the case before had chosen.
beforeEach(async () => {
  mockAlerts.length = 0;
  await loginAs('supplier', { rights: DETAIL_RIGHTS });
});

describe('the blocks', () => {
  test('an ordinary order: state, customer, consignee, goods, records and amounts', async () => {
    // Neither freight nor total is set here, so the ¥5.00 and ¥25.00 expected below rest on the
    // fake order's amounts and move with them.
    await open(
      fakeOrder({
        id: 'O1',
        platform: 'SUPPLIER',
        consignee: { name: '刘洋', phone: '139', detailAddress: '张江路88号' },
        tradeItems: [fakeLine('A', 2, 0), fakeLine('B', 1, 0)],
        gifts: [fakeLine('A', 1, 0)],
        invoice: { type: '-1' },
        tradePrice: {
          goodsPrice: 20,
          discountsPriceDetails: [{ marketingType: 1, discounts: 3 }],
        },
      }),
    );
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(screen.getByText('代')).toBeTruthy();
    expect(screen.getByText('2024-05-06 07:08:09')).toBeTruthy();
    expect(text('detail-consignee')).toBe('收货人：刘洋');
    expect(text('detail-address')).toBe('收货地址：张江路88号');
    // Three lines but two kinds: the gift A is the same SKU as the goods line A.
    expect(text('detail-kinds')).toBe('共2种');
    expect(screen.getByText('不需要发票')).toBeTruthy();
    expect(text('detail-total-value')).toBe('¥25.00');
    expect(text('detail-discount-value')).toBe('-¥3.00');
    // The only discount entry, with marketingType 1, lands in the discount row. The other two rows
    // have no entry and are left out, not shown as ¥0.00.
    expect(screen.queryByTestId('detail-reduction')).toBeNull();
    expect(screen.queryByTestId('detail-privilege')).toBeNull();
    expect(text('detail-freight-value')).toBe('¥5.00');
    expect(screen.queryByTestId('detail-void-reason')).toBeNull();
    // both remarks and the attachments
    expect(screen.getAllByText('无')).toHaveLength(3);
    expect(loads()).toEqual(['O1']);
  });

  test('a cabinet shopping order of a cabinet business', async () => {
    // Replaces the account of the hook, and with a single right that is not in DETAIL_RIGHTS: an
    // order of this kind is opened by a right of its own.
    await loginAs('cabinet', { rights: ['f_shopping_order_detail'] });
    await open(
      fakeOrder({
        id: 'G1',
        orderType: 'SHOP_ORDER',
        counterNo: 'A1',
        buyer: { name: '张三', phone: '138' },
        tradeState: { flowState: 'AUDIT', payState: 'PAID' },
        tradePrice: { points: 12 },
      }),
    );
    expect(screen.getByText('待开柜')).toBeTruthy();
    // The same two places carry other content here: the buyer's name and phone where an ordinary
    // order names its consignee, and the cabinet number instead of an address.
    expect(text('detail-consignee')).toBe('张三 138');
    expect(text('detail-address')).toBe('货柜编号：A1');
    expect(text('detail-points-value')).toBe('12');
    for (const gone of [
      '发货记录',
      '发票信息',
      '卖家备注',
      '订单附件',
      '配送费用',
    ]) {
      expect(screen.queryByText(gone)).toBeNull();
    }
  });

  test('without either detail right only the title bar shows, yet the order is asked for', async () => {
    // The account does hold a right, only none that opens this page, so the case is not merely
    // that of an empty list.
    await loginAs('supplier', { rights: ['fOrderList001'] });
    await open(fakeOrder({ id: 'O1' }));
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByTestId('order-status-block')).toBeNull();
    expect(screen.queryByTestId('detail-actions')).toBeNull();
    expect(loads()).toEqual(['O1']);
  });

  // The invoice type is the number -1 here and the text '-1' in the ordinary order above; both
  // have to count as no invoice.
  test.each([
    [
      '"发货记录" while nothing has shipped',
      '发货记录',
      { tradeState: { deliverStatus: 'NOT_YET_SHIPPED' } },
    ],
    [
      '"发票信息" of an order without an invoice',
      '发票信息',
      { invoice: { type: -1 } },
    ],
  ])('%s does not respond', async (_, title, extra) => {
    await open(fakeOrder({ id: 'O1', ...extra } as Trade));
    fireEvent.press(screen.getByText(title));
    expect(topics.all).toEqual([]);
  });

  test('the rows open the goods, payment, delivery and invoice pages', async () => {
    const order = fakeOrder({
      id: 'O1',
      consignee: { phone: '139' },
      tradeState: { flowState: 'DELIVERED', deliverStatus: 'SHIPPED' },
      invoice: { type: '1' },
      gifts: [fakeLine('G', 1, 1)],
    });
    await open(order);
    // The router messages are only recorded, so the detail stays on screen and the four rows can
    // be pressed one after another. The sequence matters, as the messages are taken apart by
    // position below.
    fireEvent.press(screen.getByTestId('detail-goods'));
    fireEvent.press(screen.getByText('付款记录'));
    fireEvent.press(screen.getByText('发货记录'));
    fireEvent.press(screen.getByText('发票信息'));
    const [skus, pay, ship, invoice] = topics.of('router: to') as any[];
    expect(skus.routeName).toBe('OrderDetailSkus');
    // Lines, trade and invoice travel as Immutable values, hence toJS and get; the payment message
    // holds plain values and is compared directly.
    expect(skus.skus.toJS()).toEqual(order.tradeItems);
    expect(skus.gifts.toJS()).toEqual(order.gifts);
    expect(pay).toEqual({ routeName: 'PayRecord', orderId: 'O1' });
    expect(ship.routeName).toBe('ShipRecord');
    expect(ship.trade.get('id')).toBe('O1');
    expect(ship.buyerPhone).toBe('139');
    expect(invoice.invoice.toJS()).toEqual({ type: '1' });
  });

  test('the third of five attachments opens the preview there, then on round', async () => {
    await open(fakeOrder({ id: 'O1', encloses: 'a,b,c,d,e' }));
    // The test ids count from 0, so 2 is the third of the comma-separated attachments.
    fireEvent.press(screen.getByTestId('detail-annex-2'));
    const shown = screen
      .getAllByTestId('img-preview-picture')
      .map(p => p.props.source.uri);
    // the looping swiper draws a copy of the last page before the first and of the first after it
    expect(shown.slice(1, -1)).toEqual(['c', 'd', 'e', 'a', 'b']);
    fireEvent.press(screen.getByTestId('img-preview-close'));
    expect(screen.queryByTestId('img-preview')).toBeNull();
  });
});

describe('loading', () => {
  test('each reload replaces the record: a field no longer sent leaves the screen', async () => {
    const view = await open(
      fakePickupOrder({
        id: 'O1',
        tradeState: { obsoleteReason: '客户取消' },
      }),
    );
    expect(screen.getByText('客户取消')).toBeTruthy();
    expect(buttons()).toContain('detail-scanVerify');
    // Makes the same order with the writeOffInfo key absent, not null. If the reload merged the
    // reply into the old record, the earlier value would survive and the scan button with it.
    const { writeOffInfo, ...closed } = fakePickupOrder({ id: 'O1' });
    // Makes sure the fake has the field to begin with; otherwise the reload would take nothing
    // away and the case would prove nothing.
    expect(writeOffInfo).toBeDefined();
    service.answer('GET /trade/O1', ok(closed));
    // isInit together with a param not seen before is what asks the page to load again.
    await handBack(view, { orderId: 'O1', isInit: true, param: 1 });
    expect(screen.queryByText('客户取消')).toBeNull();
    expect(buttons()).not.toContain('detail-scanVerify');
  });

  test('a refused load shows its message and keeps the order shown', async () => {
    const view = await open(fakeOrder({ id: 'O1' }));
    service.answer('GET /trade/O1', refused('K-050100', '订单不存在'));
    await handBack(view, { orderId: 'O1', isInit: true, param: 1 });
    expect(tips).toEqual(['订单不存在']);
    // The state text comes from the first load: a refused reload leaves the record alone and adds
    // only the tip.
    expect(screen.getByText('待发货')).toBeTruthy();
  });

  // A row holds the end of the title, the reply, the text shown in place of the order and the tips
  // expected. A refusal explains itself on the page without a tip, a reply without an order falls
  // back to the general text, and a lost connection gives that text plus a network tip.
  test.each([
    [
      "refused (another merchant's order)",
      refused('K-050100', '订单不存在'),
      '订单不存在',
      [],
    ],
    ['without its order', ok(null), '加载失败', []],
    ['on a lost connection', networkError(), '加载失败', ['网络错误']],
  ])(
    'a first load %s shows why: no ¥0.00 blocks and no action bar',
    async (_what, reply, why, toasts) => {
      // Answers a single request, so the retry below meets the reply registered after it.
      service.answerOnce('GET /trade/O1', reply);
      await openWith({ orderId: 'O1' });
      expect(tips).toEqual(toasts);
      expect(screen.getByTestId('load-failed-text').props.children).toBe(why);
      expect(screen.queryByTestId('order-status-block')).toBeNull();
      expect(screen.queryByTestId('detail-actions')).toBeNull();
      service.answerOnce('GET /trade/O1', ok(fakeOrder({ id: 'O1' })));
      // Retrying must clear the failure and bring the blocks back without the page being opened
      // again.
      fireEvent.press(screen.getByTestId('load-failed-retry'));
      await flush();
      expect(screen.getByTestId('order-status-block')).toBeTruthy();
    },
  );

  test('a reload that is refused keeps the order shown, under the refusal', async () => {
    const view = await open(fakeOrder({ id: 'O1' }));
    service.answerOnce('GET /trade/O1', refused('K-050100', '订单状态已变更'));
    // The same set of fields that the ship form passes to goBack after a delivery.
    await handBack(view, {
      isOrder: true,
      orderId: 'O1',
      isInit: true,
      param: 0.9,
    });
    expect(tips).toContain('订单状态已变更');
    expect(screen.getByTestId('order-status-block')).toBeTruthy();
  });

  test("the ship form's hand-back reloads the order shown, once per hand-back", async () => {
    const order = fakePickupOrder({
      id: 'O1',
      tradeVOList: [{ id: 'S1', tradeItems: [fakeLine('A', 2, 0)] }],
    });
    const view = await open(order);
    // The id handed back is that of the sub-order the delivery went to, S1, while the page shows
    // O1. The reload must ask for the order shown, so this id may not replace the page's own.
    const back = { isOrder: true, orderId: 'S1', isInit: true, param: 0.5 };
    await handBack(view, back);
    // A new object with the same param must not load again; the next one, with 0.7, must. With the
    // load at mount that makes three requests.
    await handBack(view, { ...back });
    await handBack(view, { ...back, param: 0.7 });
    expect(loads()).toEqual(['O1', 'O1', 'O1']);
  });

  test('an order id is one encoded path segment', async () => {
    // The reply is registered by pattern because this id holds a blank and a slash. Unencoded, the
    // slash would split it into two path segments; encoded they become %20 and %2F.
    service.answer('GET /trade/:id', ok(fakeOrder({ id: 'O 1/2' })));
    await openWith({ orderId: 'O 1/2' });
    expect(service.calls()).toEqual(['GET /trade/O%201%2F2']);
    expect(screen.getByText('O 1/2')).toBeTruthy();
  });
});

describe('the actions', () => {
  test('"审核" shows a refusal too, and reloads', async () => {
    await open(
      fakeOrder({
        id: 'O1',
        tradeState: { flowState: 'INIT', auditState: 'NON_CHECKED' },
      }),
    );
    // Only the audit is refused; the reply for the order itself still stands, so the reload that
    // follows succeeds.
    service.answer('POST /trade/audit', refused('K-050121', '订单状态已变更'));
    fireEvent.press(screen.getByTestId('detail-audit'));
    await flush();
    expect(service.sent('POST /trade/audit')[0].body).toEqual({ ids: ['O1'] });
    expect(tips).toEqual(['订单状态已变更']);
    // The second load follows although the audit was refused. A refused write-off, further down,
    // does not reload.
    expect(loads()).toEqual(['O1', 'O1']);
  });

  test('"改价" opens the dialog with the amounts, and its change reloads the order', async () => {
    await open(
      fakePickupOrder({
        id: 'O1',
        tradeState: {
          flowState: 'INIT',
          payState: 'NOT_PAID',
          auditState: 'NON_CHECKED',
        },
        tradePrice: { totalPrice: 30, deliveryPrice: 0 },
      }),
    );
    fireEvent.press(screen.getByTestId('detail-changePrice'));
    await flush();
    expect(screen.getByText('订单改价')).toBeTruthy();
    // The second argument is the service's message, which the page shows as the tip.
    service.answer('PUT /trade/price/:id', ok(null, '改价成功'));
    // Confirmed without editing, so the body shows what the dialog was filled with: 30 and 0
    // turned into texts with two decimals.
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(service.sent('PUT /trade/price/:id')[0]).toMatchObject({
      path: '/trade/price/O1',
      body: { totalPrice: '30.00', freight: '0.00' },
    });
    expect(tips).toContain('改价成功');
    expect(loads()).toEqual(['O1', 'O1']);
  });

  // Both rows open the page with a code held, so the first also proves that "detail-verify" sends
  // the id and leaves the code out.
  test.each<[string, Trade, string, object]>([
    [
      '"无码核销" writes the order off by its id',
      fakeOrder({
        id: 'O1',
        tradeState: { flowState: 'DELIVERED', deliverStatus: 'SHIPPED' },
      }),
      'detail-verify',
      { tid: 'O1' },
    ],
    [
      '"确定核销" writes it off by the code held',
      fakePickupOrder({ id: 'O1' }),
      'detail-confirmVerify',
      { writeOffCode: 'HX123456789012345678' },
    ],
  ])('%s', async (_, order, button, body) => {
    await open(order, { verifyCode: 'HX123456789012345678' });
    service.answer('POST /trade/write/off/order', ok(null));
    fireEvent.press(screen.getByTestId(button));
    // The question appears as soon as the button is pressed, so no flush is needed before it is
    // read.
    expect(mockAlerts[0]).toMatchObject({
      title: '核销提示',
      text: '确定核销该订单？',
    });
    await pressAlert('确定');
    // All bodies sent are compared, not just the first, so a write-off sent twice would fail.
    expect(
      service.sent('POST /trade/write/off/order').map(r => r.body),
    ).toEqual([body]);
    expect(tips).toEqual(['核销成功！']);
    expect(loads()).toEqual(['O1', 'O1']);
  });

  test('a refused write-off shows its message and reloads nothing', async () => {
    await open(fakePickupOrder({ id: 'O1' }), {
      verifyCode: 'HX123456789012345678',
    });
    service.answer(
      'POST /trade/write/off/order',
      refused('K-050130', '该订单不可核销'),
    );
    fireEvent.press(screen.getByTestId('detail-confirmVerify'));
    await pressAlert('确定');
    expect(tips).toEqual(['该订单不可核销']);
    // Only the load at mount: after this refusal the order on screen stays as it was.
    expect(loads()).toEqual(['O1']);
  });

  test('a code given at mount stays through later reloads', async () => {
    const view = await open(fakePickupOrder({ id: 'O1' }), {
      verifyCode: 'HX1234567890123456789',
    });
    // The reload replaces the order's record, yet "detail-confirmVerify" still stands where the
    // scan button would be, so the code has to be kept apart from that record.
    await handBack(view, {
      orderId: 'O1',
      verifyCode: 'HX1234567890123456789',
      isInit: true,
      param: 2,
    });
    expect(loads()).toEqual(['O1', 'O1']);
    expect(buttons()).toEqual([
      'detail-send',
      'detail-verify',
      'detail-confirmVerify',
    ]);
  });

  test('"发货" of a pick-up order ships in one tap, without its gifts', async () => {
    // The gift has one piece left to ship, so the empty giftItemList below is the page's choice
    // and not for want of gifts.
    await open(fakePickupOrder({ id: 'O1', gifts: [fakeLine('G', 1, 0)] }));
    service.answer('PUT /trade/deliver/:id', ok(null));
    fireEvent.press(screen.getByTestId('detail-send'));
    expect(mockAlerts[0]).toMatchObject({
      title: '发货提示',
      text: '发货后客户可到自提点提货，确定发货操作？',
    });
    await pressAlert('确定发货');
    const [sent] = service.sent('PUT /trade/deliver/:id');
    expect(sent.path).toBe('/trade/deliver/O1');
    expect(sent.body).toMatchObject({
      shippingItemList: [{ skuId: 'A', itemNum: 2 }],
      giftItemList: [],
    });
    expect(tips).toEqual(['发货成功！']);
    expect(loads()).toEqual(['O1', 'O1']);
  });

  test("a provider's part alone is refused and nothing is sent", async () => {
    await open(
      fakePickupOrder({
        id: 'O1',
        tradeVOList: [{ id: 'P1', tradeItems: [fakeLine('A', 1)] }],
      }),
    );
    // The order is turned down only after the question is confirmed, when the body would be built.
    // The load at mount therefore remains the sole request.
    fireEvent.press(screen.getByTestId('detail-send'));
    await pressAlert('确定发货');
    expect(tips).toEqual(['供应商商品无法发货!']);
    expect(service.calls()).toEqual(['GET /trade/O1']);
  });

  test('"发货" of any other order and "扫码核销" open their pages', async () => {
    // With pickupFlag off, the same button leads to the ship form instead of asking to ship in one
    // tap.
    await open(
      fakePickupOrder({ id: 'O1', pickupFlag: false, writeOffInfo: null }),
    );
    fireEvent.press(screen.getByTestId('detail-send'));
    // Only the id is handed over, since the ship form loads the order for itself.
    expect(topics.of('router: to')).toEqual([
      { routeName: 'OrderDelivery', orderId: 'O1' },
    ]);
  });
});

describe('leaving for the list below', () => {
  // Delivered and shipped, the state in which the bar offers "detail-verify". It is the order as
  // it stands before the write-off.
  const writtenOff = fakeOrder({
    id: 'O1',
    tradeState: { flowState: 'DELIVERED', deliverStatus: 'SHIPPED' },
  });

  // Carries a write-off through its dialog. The reply passed in decides whether the page
  // afterwards counts the order as changed.
  async function writeOff(reply: ReturnType<typeof ok>) {
    service.answer('POST /trade/write/off/order', reply);
    fireEvent.press(screen.getByTestId('detail-verify'));
    await pressAlert('确定');
  }

  // The two ways out must behave alike. pressBackKey tells whether the page took the key for
  // itself, so the expectation inside is part of the check and holds only after a change.
  const leaveBy = {
    'the back arrow': () => fireEvent.press(screen.getByTestId('header-back')),
    'the back key': () => expect(pressBackKey()).toBe(true),
  };

  test.each(Object.entries(leaveBy))(
    'after a change, %s hands the order back for a reload, with a marker of its own each time',
    async (_how, leave) => {
      await open(writtenOff);
      await writeOff(ok(null));
      // Leaving only records a message and the page stays mounted, so it can be left twice to
      // compare the two markers.
      leave();
      leave();
      const [first, second] = topics.of('router: pop') as any[];
      expect(first).toEqual({
        isInit: true,
        isOrder: true,
        orderId: 'O1',
        param: expect.any(Number),
      });
      // A repeated marker could be taken for a hand-back already dealt with, as this page itself
      // does when the ship form returns the same param twice.
      expect(second.param).not.toBe(first.param);
    },
  );

  // A refused write-off changes nothing itself, but the first reply says the order's state has
  // moved on, so the list below would show an old one. The second leaves the list's data as good
  // as before.
  test.each<[string, ReturnType<typeof ok>, boolean]>([
    [
      'a refusal because the order moved on is handed back too',
      refused('K-050140', '订单状态已变更，请刷新后重试'),
      true,
    ],
    [
      'any other refusal hands nothing back',
      refused('K-050130', '该订单不可核销'),
      false,
    ],
  ])('%s', async (_case, reply, handed) => {
    await open(writtenOff);
    await writeOff(reply);
    fireEvent.press(screen.getByTestId('header-back'));
    // undefined stands for a plain return that carries no parameters.
    expect(topics.of('router: pop')).toEqual([
      handed
        ? expect.objectContaining({ isInit: true, orderId: 'O1' })
        : undefined,
    ]);
  });

  test('the ship form counts as a change; looking only, nothing is handed back', async () => {
    const view = await open(writtenOff);
    // the back key is the app's own while nothing has changed
    expect(pressBackKey()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(topics.of('router: pop')).toEqual([undefined]);
    // Stands for the return from the ship form: such a reload marks the order as changed although
    // nothing was pressed on this page.
    await handBack(view, { orderId: 'O1', isInit: true, param: 1 });
    fireEvent.press(screen.getByTestId('header-back'));
    // Index 1 is the second departure; the first was recorded before the hand-back and carried
    // nothing.
    expect(topics.of('router: pop')[1]).toMatchObject({ isInit: true });
  });
});

describe('back from the write-off page', () => {
  test('reloads the order named, then asks without a title and writes off by the code', async () => {
    const view = await open(fakePickupOrder({ id: 'O1' }));
    fireEvent.press(screen.getByTestId('detail-scanVerify'));
    expect(topics.of('router: to')).toEqual([
      { routeName: 'OrderVerify', orderId: 'O1', fromDetail: true },
    ]);
    service.answer('POST /trade/write/off/order', ok(null));
    // Neither isInit nor param is given: the arrival of a code is enough to load the order and put
    // the question.
    await handBack(view, {
      orderId: 'O1',
      verifyCode: 'HX1234567890123456789',
    });
    expect(loads()).toEqual(['O1', 'O1']);
    expect(mockAlerts).toHaveLength(1);
    // Tells this dialog from the one behind the bar's own write-off buttons, which has a title and
    // another wording.
    expect(mockAlerts[0].title).toBeUndefined();
    expect(mockAlerts[0].text).toBe('您确定要核销此订单吗？');
    // the code came with the question, not to be held: the bar still offers the scanner
    expect(buttons()).toContain('detail-scanVerify');
    await pressAlert('确定');
    expect(service.sent('POST /trade/write/off/order')[0].body).toEqual({
      writeOffCode: 'HX1234567890123456789',
    });
    expect(tips).toEqual(['核销成功！']);
    // Three loads: at mount, on the return with the code and after the successful write-off.
    expect(loads()).toEqual(['O1', 'O1', 'O1']);
  });

  test('"取消" writes nothing off; the same code again asks nothing', async () => {
    const view = await open(fakePickupOrder({ id: 'O1' }));
    const back = { orderId: 'O1', verifyCode: 'HX1234567890123456789' };
    await handBack(view, back);
    await pressAlert('取消');
    // The copy is a different object with the same code, so the code's value decides whether to
    // ask again. Otherwise a cancelled question would come back with each hand-back that still
    // carries it.
    await handBack(view, { ...back });
    expect(mockAlerts).toHaveLength(1);
    expect(service.sent('POST /trade/write/off/order')).toEqual([]);
  });
});
