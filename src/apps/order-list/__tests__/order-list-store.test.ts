/*
 * Drives the order list store through its operations, without drawing anything, and checks the
 * requests it sends and the state it keeps. A test logs in, sets replies, and calls `started`,
 * which creates a store and lets its first load finish; further operations then run against the
 * same fake service. Created stores are collected and disposed after each test. Several tests hold
 * a reply back to prove that late answers cannot overwrite newer state, so whether an operation is
 * awaited there is part of the test.
 */
import {
  deferred,
  flush,
  networkError,
  recordTips,
  fakeLine,
  fakePickupOrder,
} from '../../../test-utils';
import { createOrderListStore, type OrderListParams } from '../store';
import type { Trade } from '../trade-types';
import {
  listService,
  logInAs,
  orders,
  page,
  reply,
  sentBodies,
  type Merchant,
} from './harness';

const service = listService();
const tips = recordTips();
const requests = () => sentBodies(service);
const clearSent = () => service.requests.splice(0);

let stores: Array<ReturnType<typeof createOrderListStore>> = [];

/**
 * The login must come before this call, because role and rights decide what start-up requests.
 * Replies for the first load have to be set beforehand too.
 */
async function started(params?: OrderListParams) {
  const store = createOrderListStore();
  // Registered before it starts, so that it is disposed even if start-up throws.
  stores.push(store);
  store.ops.startUp(params);
  await flush();
  return store;
}

/**
 * Reduces a list to its ids, which is enough to tell which page or tab the rows came from.
 */
const rows = (
  store: ReturnType<typeof createOrderListStore>,
  side: 'tradeList' | 'returnList' = 'tradeList',
) => (store.get(side).content as readonly Trade[]).map(t => t.id);

beforeEach(async () => {
  await logInAs('supplier');
});

afterEach(() => {
  // Disposing here keeps a store from living on into the next test. The list is then replaced, so
  // that no store is disposed twice.
  stores.forEach(s => s.dispose());
  stores = [];
});

describe('start-up', () => {
  // Each row names the merchant, the screen parameters, and the one route and body expected. A tab
  // key splits at its hyphen into field and value: `flowState-AUDIT` becomes flowState AUDIT
  // within `tradeState`, while `returnFlowState-DELIVERED` lands at the top level. The cabinet key
  // `payState-PAID` brings an extra flow state with it.
  test.each<[string, Merchant, OrderListParams | undefined, string, object]>([
    [
      'an ordinary supplier opened on "待发货"',
      'supplier',
      { orderTabKey: 'flowState-AUDIT', isOrderTab: true },
      'POST /trade',
      { tradeState: { flowState: 'AUDIT' }, isBoss: '', pageNum: 0 },
    ],
    [
      'the tab without parameters',
      'supplier',
      undefined,
      'POST /trade',
      { tradeState: {}, isBoss: '', pageNum: 0 },
    ],
    [
      'a cabinet business on "待开柜"',
      'cabinet',
      { orderTabKey: 'payState-PAID' },
      'POST /trade/shopOrStore/supplierPage',
      {
        tradeState: { payState: 'PAID', flowState: 'AUDIT' },
        isBoss: '',
        orderType: 3,
        pageNum: 0,
      },
    ],
    [
      'a venue merchant of business type 1',
      'cabinetVenue',
      undefined,
      'POST /trade/place/page',
      {
        tradeState: { flowState: 'COMPLETED' },
        isBoss: '',
        orderType: 3,
        pageNum: 0,
      },
    ],
    [
      'an O2O store',
      'o2o',
      { orderTabKey: 'flowState-INIT' },
      'POST /trade/supplierPage',
      {
        tradeState: { flowState: 'INIT' },
        isBoss: '',
        orderType: 3,
        pageNum: 0,
      },
    ],
    [
      "a customer's orders",
      'supplier',
      { customerId: 'C9' },
      'POST /trade',
      { tradeState: {}, isBoss: '', pageNum: 0, customerIds: ['C9'] },
    ],
    [
      'a return tab opens the return side',
      'supplier',
      { refundTab: 'returnFlowState-DELIVERED', isOrderTab: false },
      'POST /return',
      { tradeState: {}, returnFlowState: 'DELIVERED', pageNum: 0 },
    ],
    [
      "a venue merchant's returns carry its store",
      'venue',
      { refundTab: 'returnFlowState-INIT' },
      'POST /return',
      {
        tradeState: {},
        returnFlowState: 'INIT',
        pageNum: 0,
        placeSupplierStoreId: 'S1001',
      },
    ],
    [
      "a customer's returns",
      'supplier',
      { refundTab: 'returnFlowState-INIT', customerId: 'C9' },
      'POST /return',
      {
        tradeState: {},
        returnFlowState: 'INIT',
        pageNum: 0,
        customerIds: ['C9'],
      },
    ],
    [
      'the return side on all returns',
      'supplier',
      { refundTab: '0' },
      'POST /return',
      { tradeState: {}, pageNum: 0 },
    ],
  ])('%s sends one list request', async (_, role, params, route, body) => {
    await logInAs(role);
    const store = await started(params);
    // Comparing the whole list checks the count as well as the body, so a second request at
    // start-up would fail the test.
    expect(requests()).toEqual([[route, body]]);
    // The return side is chosen by the presence of `refundTab`. The key "0" for all returns counts
    // as present, because a non-empty string is truthy in JavaScript.
    expect(store.get('isOrderTab')).toBe(!params?.refundTab);
  });

  test.each([
    ['the order list', ['fOrderDetail001'], undefined],
    [
      'the return list',
      ['fOrderList001'],
      { refundTab: 'returnFlowState-INIT' },
    ],
  ])(
    '%s without its right requests nothing and changes nothing',
    async (_, rights, params) => {
      // The two sides need different rights: the second case may list orders but still gets
      // nothing on the return side.
      await logInAs('supplier', rights);
      const store = await started(params);
      expect(service.requests).toEqual([]);
      // A start-up that stops for lack of a right must not leave the loading flag set, since no
      // reply would ever come to clear it.
      expect(store.get('isLoading')).toBe(false);
    },
  );
});

describe('tabs and sides', () => {
  test('pressing the selected tab or the side shown loads nothing', async () => {
    const store = await started({ orderTabKey: 'flowState-INIT' });
    clearSent();
    // The store was opened on this very tab, and the order side is showing, so both calls ask for
    // what is already there.
    await store.ops.changeTopActive('flowState-INIT');
    await store.ops.changeTopTab(true);
    expect(service.requests).toEqual([]);
  });

  test('a tab change keeps the filter and redraws once', async () => {
    const store = await started();
    await store.ops.seach({ buyerName: '张', payState: 'PAID' });
    clearSent();
    const redraws = jest.fn();
    // Subscribed after start-up and the search, so that just the redraws of the tab change are
    // counted.
    store.subscribe(redraws);
    // Deliberately not awaited: the checks below look at the state right after the call, before
    // the reply. Tab, loading flag and pay filter have to change together, in one redraw.
    store.ops.changeTopActive('payState-NOT_PAID');
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(store.get('payVisible')).toBe(false);
    expect(store.get('isLoading')).toBe(true);
    await flush();
    // The tab's pay state beats the one from the filter: the search held PAID, the tab says
    // NOT_PAID, and NOT_PAID is sent. The buyer's name has no such clash and is kept.
    expect(requests()).toEqual([
      [
        'POST /trade',
        {
          tradeState: { payState: 'NOT_PAID' },
          isBoss: '',
          buyerName: '张',
          pageNum: 0,
        },
      ],
    ]);
  });

  test('a side switch clears the side left and opens the other on "全部", in one redraw', async () => {
    const store = await started();
    await store.ops.changeTopActive('payState-NOT_PAID');
    await store.ops.seach({ buyerName: '张' });
    clearSent();
    const redraws = jest.fn();
    store.subscribe(redraws);
    store.ops.changeTopTab(false);
    expect(redraws).toHaveBeenCalledTimes(1);
    await flush();
    expect(store.get('key')).toBe('0');
    // Leaving the order side has dropped the buyer's name, and the key is back at "0". Without
    // this, the old search would silently narrow the list when the merchant returns.
    expect(store.get('filterForm').toJS()).toEqual({});

    await store.ops.changeRefundTopActive('returnFlowState-RECEIVED');
    await store.ops.seach({ rid: 'R1' });
    await store.ops.changeTopTab(true);
    // The unpaid tab was selected before the first switch; back on the order side the tab is "all"
    // again, so the pay states can be offered once more.
    expect(store.get('payVisible')).toBe(true);
    await store.ops.changeTopTab(false);
    expect(store.get('refundFilterForm').toJS()).toEqual({});
    // Five operations give five requests. The fourth carries neither the unpaid state nor the
    // buyer's name, and the last carries neither the return state nor the return number, so each
    // side was cleared on leaving.
    expect(requests()).toEqual([
      ['POST /return', { pageNum: 0 }],
      [
        'POST /return',
        { tradeState: {}, returnFlowState: 'RECEIVED', pageNum: 0 },
      ],
      [
        'POST /return',
        { tradeState: {}, returnFlowState: 'RECEIVED', rid: 'R1', pageNum: 0 },
      ],
      ['POST /trade', { tradeState: {}, isBoss: '', pageNum: 0 }],
      ['POST /return', { pageNum: 0 }],
    ]);
  });

  test("a customer's list keeps the customer through a side switch and back", async () => {
    const store = await started({ customerId: 'C9' });
    await store.ops.changeTopTab(false);
    await store.ops.changeTopTab(true);
    // The three requests are the start-up, the return side and the order side again. The customer
    // has to survive the clearing that a side switch does to the filters, or the page would show
    // other customers' orders.
    expect(requests().map(([, body]) => body.customerIds)).toEqual([
      ['C9'],
      ['C9'],
      ['C9'],
    ]);
  });

  test('the filter submit keeps the selected tab', async () => {
    const store = await started({ orderTabKey: 'flowState-DELIVERED' });
    clearSent();
    await store.ops.seach({
      id: 'O1',
      createTime: 'range',
      beginTime: '2024-01-01',
      endTime: '2024-01-31',
    });
    // The submitted `createTime` of "range" does not reach the body; the period travels as its two
    // dates. The selected tab's flow state is added to what the filter gave.
    expect(requests()).toEqual([
      [
        'POST /trade',
        {
          tradeState: { flowState: 'DELIVERED' },
          isBoss: '',
          id: 'O1',
          beginTime: '2024-01-01',
          endTime: '2024-01-31',
          pageNum: 0,
        },
      ],
    ]);
    expect(store.get('key')).toBe('flowState-DELIVERED');
    expect(store.get('filterForm').toJS()).toMatchObject({ id: 'O1' });
  });
});

describe('paging', () => {
  test('a later page is appended, a first page replaces', async () => {
    // The rows follow the page asked for: page 0 gives T1 to T10 and page 1 gives T11 to T20, so
    // an append can be told from a replacement.
    service.answer('POST /trade', (r: any) =>
      page(orders(10, 1 + r.body.pageNum * 10), r.body.pageNum, 10),
    );
    const store = await started();
    await store.ops.getTradeList(1);
    expect(rows(store)).toHaveLength(20);
    expect(store.get('tradeList').number).toBe(1);
    const shown = store.get('tradeList').content;
    await store.ops.getTradeList(2);
    // the rows shown before are the same objects, so their cards need no redraw
    expect(store.get('tradeList').content.slice(0, 20)).toEqual(shown);
    expect(store.get('tradeList').content[0]).toBe(shown[0]);
    // Page 0 starts the list afresh: of the thirty rows held by now, just the first ten remain.
    await store.ops.getTradeList(0);
    expect(rows(store)).toEqual(orders(10).map(t => t.id));
  });

  test('a reply that a newer first page has superseded is dropped', async () => {
    const slow = deferred<unknown>();
    // The first tab's reply is held back while any other tab is answered at once, which lets the
    // newer request overtake the older one.
    service.answer('POST /trade', (r: any) =>
      r.body.tradeState.flowState === 'INIT'
        ? slow.promise
        : page(orders(2, 50)),
    );
    const store = await started({ orderTabKey: 'flowState-INIT' });
    await store.ops.changeTopActive('flowState-AUDIT');
    expect(rows(store)).toEqual(['T50', 'T51']);
    // The old tab's rows arrive last. They must not replace T50 and T51, and the loading flag must
    // stay as the newer request left it.
    slow.resolve(page(orders(3, 1)));
    await flush();
    expect(rows(store)).toEqual(['T50', 'T51']);
    expect(store.get('isLoading')).toBe(false);
  });

  test('a later page asked for before a pull is dropped when it comes after it', async () => {
    const later = deferred<unknown>();
    service.answer('POST /trade', (r: any) =>
      r.body.pageNum === 1 ? later.promise : page(orders(10)),
    );
    const store = await started();
    // The promise is kept without awaiting it, so that page 1 is still out while the pull asks for
    // page 0 again.
    const appending = store.ops.getTradeList(1);
    await store.ops.getTradeList(0);
    later.resolve(page(orders(10, 11), 1));
    // Waits until the late page has been dealt with; checking earlier would pass even if its rows
    // were appended afterwards. Had it been accepted, the list would hold twenty rows instead of
    // ten.
    await appending;
    expect(rows(store)).toEqual(orders(10).map(t => t.id));
  });

  test('a return reply left behind by a side switch does not land on the return list', async () => {
    const slow = deferred<unknown>();
    service.answer('POST /return', slow.promise);
    const store = await started({ refundTab: 'returnFlowState-INIT' });
    // The merchant is already back on the order side when the returns arrive, so the store has to
    // drop them although no newer return request was made.
    await store.ops.changeTopTab(true);
    slow.resolve(page([{ id: 'R1' }]));
    await flush();
    expect(rows(store, 'returnList')).toEqual([]);
  });

  // The two failures differ in their text: a reply with another code shows the service's own
  // message, while a request that never got an answer shows a fixed one.
  test.each([
    [
      'answered with another code',
      () => reply('系统繁忙', 'K-999999'),
      '系统繁忙',
    ],
    ['failed', networkError, '加载失败'],
  ])(
    'a first page of another tab %s leaves the loading view for the failure and drops the rows of the tab before',
    async (_, failure, text) => {
      service.answer('POST /trade', page(orders(3)));
      const store = await started();
      service.answer('POST /trade', failure);
      // Not awaited, so that the loading flag can be seen set before the failure clears it.
      const loading = store.ops.changeTopActive('flowState-INIT');
      expect(store.get('isLoading')).toBe(true);
      await loading;
      expect(store.get('isLoading')).toBe(false);
      // The three rows belonged to the tab before. Keeping them would show them under a tab they
      // were not loaded for.
      expect(rows(store)).toEqual([]);
      expect(store.get('listFailure')).toBe(text);
      // the next request forgets it
      service.answer('POST /trade', page(orders(2)));
      await store.ops.getTradeList(0);
      expect(store.get('listFailure')).toBeNull();
      expect(rows(store)).toEqual(['T1', 'T2']);
    },
  );

  test('a later page that fails keeps the rows and says why', async () => {
    service.answer('POST /trade', page(orders(10)));
    const store = await started();
    service.answer('POST /trade', networkError());
    await store.ops.getTradeList(1);
    // Unlike a failed first page, a failed later page is for the same tab, so the ten rows are
    // still right and stay.
    expect(rows(store)).toHaveLength(10);
    expect(store.get('listFailure')).toBe('加载失败');
    expect(store.get('isLoading')).toBe(false);
  });

  test("the page size is the reply's; a reply without rows leaves an empty list", async () => {
    // The context has no `content` at all. The store must turn that into an empty array, since the
    // list is read as one, and take the size 20 from the reply.
    service.answer('POST /trade', {
      code: 'K-000000',
      context: { number: 0, size: 20 },
    });
    const store = await started();
    expect(store.get('tradeList')).toMatchObject({
      content: [],
      number: 0,
      size: 20,
    });
  });
});

describe('hand-backs', () => {
  test('each hand-back reloads page 0 of the side it names, once', async () => {
    const store = await started();
    clearSent();
    await store.ops.handBack({
      isInit: true,
      isOrder: true,
      orderId: 'O1',
      param: 0.1,
    });
    await store.ops.handBack({
      isInit: true,
      isOrder: true,
      orderId: 'O1',
      param: 0.1,
    });
    await store.ops.handBack({
      isInit: true,
      isOrder: false,
      orderId: 'R1',
      param: 0.2,
    });
    // Without `isInit` this is no hand-back, even though its `param` is new.
    await store.ops.handBack({ isOrder: true, param: 0.3 });
    // Of four calls two load something: the first for orders, and the third, with a new `param`,
    // for returns. The second repeats 0.1 and is skipped.
    expect(requests().map(([route, body]) => [route, body.pageNum])).toEqual([
      ['POST /trade', 0],
      ['POST /return', 0],
    ]);
  });

  test('the parameters the screen was created with are no hand-back', async () => {
    const store = await started({ isInit: true, isOrder: false, param: 0.5 });
    clearSent();
    // Start-up has already loaded the list with these parameters, so seeing them again must not
    // load it twice.
    await store.ops.handBack({ isInit: true, isOrder: false, param: 0.5 });
    expect(service.requests).toEqual([]);
  });
});

describe('card actions', () => {
  beforeEach(() => {
    // Runs after the login set up for the whole file and gives the list one row for the loads
    // around each action.
    service.answer('POST /trade', page(orders(1)));
  });

  test.each([
    [
      'an audit',
      'auditOrders',
      ['O1'],
      'POST /trade/audit',
      { ids: ['O1'] },
      'POST /trade',
    ],
    [
      'a return audit',
      'auditReturnOrder',
      ['R1'],
      'POST /return/audit',
      { rids: ['R1'] },
      'POST /return',
    ],
    [
      'a return receipt',
      'receive',
      ['R1'],
      'POST /return/receive/',
      { rids: ['R1'] },
      'POST /return',
    ],
  ] as const)(
    '%s shows whatever the service says and reloads',
    async (_, op, ids, route, body, list) => {
      const store = await started();
      clearSent();
      // The code is not the success one, yet the message is shown and the list reloads. A refusal
      // here often means the card is out of date, so reloading brings it up to what the service
      // holds.
      service.answer(route, reply('状态已变更', 'K-050121'));
      // The table is `as const`, which makes the ids a read-only tuple; spreading them yields an
      // ordinary array.
      await store.ops[op]([...ids]);
      await flush();
      expect(tips).toEqual(['状态已变更']);
      expect(requests()).toEqual([
        [route, body],
        [list, expect.objectContaining({ pageNum: 0 })],
      ]);
    },
  );

  test('a failed audit request reloads nothing', async () => {
    const store = await started();
    clearSent();
    service.answer('POST /trade/audit', networkError());
    await store.ops.auditOrders(['O1']);
    await flush();
    // The reload depends on having received an answer, whatever it says. With no answer at all,
    // the list is left alone.
    expect(requests().map(([route]) => route)).toEqual(['POST /trade/audit']);
  });

  test.each([
    [
      'written off',
      reply('核销成功'),
      ['核销成功！'],
      ['POST /trade/write/off/order', 'POST /trade'],
    ],
    [
      'refused',
      reply('该订单不可核销', 'K-050130'),
      ['该订单不可核销'],
      ['POST /trade/write/off/order'],
    ],
  ])('write-off without a code, %s', async (_, answered, shown, routes) => {
    const store = await started();
    clearSent();
    service.answer('POST /trade/write/off/order', answered);
    await store.ops.verifyOrder('O 1');
    await flush();
    // The blank in the number is sent as it is, because the number travels in the body. Shipping
    // puts it into the path, where it has to be encoded.
    expect(service.requests[0].body).toEqual({ tid: 'O 1' });
    expect(tips).toEqual(shown);
    // Unlike an audit, a refused write-off with this message does not reload the list; a
    // successful one does.
    expect(requests().map(([route]) => route)).toEqual(routes);
  });

  test.each<[string, Trade, string | null, string[]]>([
    [
      'a whole order',
      fakePickupOrder({ id: 'O/1' }),
      'PUT /trade/deliver/O%2F1',
      ['发货成功！'],
    ],
    [
      'the own part of a split order',
      fakePickupOrder({
        tradeVOList: [
          { id: 'P1', tradeItems: [fakeLine('B', 1)] },
          { id: 'S 1', tradeItems: [fakeLine('A', 2)] },
        ],
      }),
      'PUT /trade/provider/deliver/S%201',
      ['发货成功！'],
    ],
    ['an order without a number', fakePickupOrder({ id: '' }), null, []],
    [
      "providers' parts only",
      fakePickupOrder({
        tradeVOList: [{ id: 'P1', tradeItems: [fakeLine('B', 1)] }],
      }),
      null,
      ['供应商商品无法发货!'],
    ],
    [
      'an own part shipped in full',
      fakePickupOrder({
        tradeVOList: [{ id: 'S1', tradeItems: [fakeLine('A', 2, 2)] }],
      }),
      null,
      ['商家商品已全部发货!'],
    ],
  ])('one-tap shipping of %s', async (_, trade, route, shown) => {
    // The replies are registered under the encoded paths: O/1 becomes O%2F1 and "S 1" becomes
    // S%201. Left unencoded, the slash would split the number into two path segments.
    service.answer('PUT /trade/deliver/O%2F1', reply('ok'));
    service.answer('PUT /trade/provider/deliver/S%201', reply('ok'));
    const store = await started();
    clearSent();
    await store.ops.sendOrder(trade);
    await flush();
    expect(tips).toEqual(shown);
    // A null route means the store stopped before sending, so there is no shipment and no reload
    // either. The tip, where there is one, then comes from the store's own check.
    expect(requests().map(([r]) => r)).toEqual(
      route ? [route, 'POST /trade'] : [],
    );
  });

  test('a refused shipment shows the reason and reloads nothing', async () => {
    service.answer(
      'PUT /trade/deliver/O1001',
      reply('发货数量超出可发数量', 'K-050143'),
    );
    const store = await started();
    clearSent();
    await store.ops.sendOrder(fakePickupOrder());
    expect(tips).toEqual(['发货数量超出可发数量']);
    // The single request is the shipment itself. A refusal changed nothing on the service, so the
    // list still stands.
    expect(service.requests).toHaveLength(1);
  });
});

describe('dialogs and the drawer', () => {
  test('one dialog at a time, with what it works on', async () => {
    const store = await started();
    // The second argument packs several values into one string, joined by commas. The store keeps
    // it unchanged as `modelCheckedId`; taking it apart is left to whoever reads it.
    store.ops.showModel('changePriceVisible', 'O1,25.00,5.00', true);
    expect(store.get('changePriceVisible')).toBe(true);
    expect(store.get('modelCheckedId')).toBe('O1,25.00,5.00');
    expect(store.get('pickupFlag')).toBe(true);
    store.ops.hiddenModel('changePriceVisible');
    expect(store.get('changePriceVisible')).toBe(false);
    // Closing also forgets what the dialog worked on, so the next one cannot pick up a stale
    // order.
    expect(store.get('modelCheckedId')).toBeNull();
    store.ops.showModel('rejectedVisible', 'O2');
    // The flag was true for the dialog before. Leaving out the third argument must set it back to
    // false and not keep the old value.
    expect(store.get('pickupFlag')).toBe(false);
  });

  test('the drawer opens and closes', async () => {
    const store = await started();
    store.ops.clickFilter(true);
    expect(store.get('visible')).toBe(true);
    store.ops.clickFilter(false);
    expect(store.get('visible')).toBe(false);
  });
});
