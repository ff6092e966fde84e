/*
 * Checks order and return lists, the actions that change them, and the to-do counts that lead to
 * them, all against seeded demo data. Most tests act through `call` and then read the outcome back
 * from a list with `trade`, `returnRow` or `ids`, so an action counts only when the list shows it.
 * Expected ids and totals mirror the seed and must change along with it. Several tests alter the
 * same orders, for instance O2405010004 is closed in one and shipped in another, so each test
 * needs a fresh service. `loginAs` swaps the token that later calls share.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const SUPPLIER = '13800000001';
const demo = useDemoSession(SUPPLIER);

/** Logs the test in as another demo account from here on. */
function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Returns the ids of a single page, so the result holds at most ten. Success is asserted first,
 * which makes a refused request fail on its code and not on missing content.
 */
async function ids(path: string, body: object): Promise<string[]> {
  const reply = await call('POST', path, body);
  expect(reply.code).toBe('K-000000');
  return reply.context.content.map((row: any) => row.id);
}

async function trade(tid: string): Promise<any> {
  const reply = await call('POST', '/trade', { id: tid, tradeState: {} });
  // The id filter also matches part of a number, so the exact row is picked from the reply. The
  // result is undefined when the order is not there.
  return reply.context.content.find((t: any) => t.id === tid);
}

async function returnRow(rid: string): Promise<any> {
  const reply = await call('POST', '/return', { rid });
  // Picks the row by full id, so other returns in the reply cannot be mistaken for it.
  return reply.context.content.find((r: any) => r.id === rid);
}

/**
 * Gives a day relative to today as YYYY-MM-DD in local time, where `toISOString` would give the
 * UTC day. `setDate` rolls over month ends, so an offset of -1 on the first of March gives the
 * last day of February.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

describe('the order lists', () => {
  test('page by ten whatever page size is asked for, newest first', async () => {
    // Asks for 50 to show that the size is fixed: the reply still says 10 and holds ten rows.
    const first = await call('POST', '/trade', {
      tradeState: {},
      isBoss: '',
      pageNum: 0,
      pageSize: 50,
    });
    expect(first.context).toMatchObject({
      number: 0,
      size: 10,
      totalElements: 18,
    });
    expect(first.context.content).toHaveLength(10);
    const times = first.context.content.map(
      (t: any) => t.tradeState.createTime,
    );
    // Sorts a copy, because `sort` works in place and would otherwise change the very array it is
    // compared with.
    expect([...times].sort().reverse()).toEqual(times);
    const second = await call('POST', '/trade', { tradeState: {}, pageNum: 1 });
    // Pages count from 0, so page 1 is the second and holds the remaining 18 - 10 = 8 orders.
    expect(second.context.content).toHaveLength(8);
    expect(second.context.number).toBe(1);
  });

  test.each([
    [
      'a flow state',
      { tradeState: { flowState: 'INIT' } },
      ['O2405010001', 'O2405010002', 'O2405010003'],
    ],
    [
      'a flow and a pay state',
      { tradeState: { flowState: 'INIT', payState: 'PAID' } },
      ['O2405010002'],
    ],
    [
      'an order number in part',
      { tradeState: {}, id: '010013' },
      ['O2405010013'],
    ],
    [
      'a customer name',
      { tradeState: { flowState: 'AUDIT' }, buyerName: '便民' },
      ['O2405010006', 'O2405010008'],
    ],
    [
      'a customer account',
      { tradeState: { flowState: 'INIT' }, buyerAccount: '1365555' },
      ['O2405010003'],
    ],
    [
      'a customer',
      { tradeState: { flowState: 'INIT' }, customerIds: ['C1002'] },
      ['O2405010002'],
    ],
    [
      'a day range',
      { tradeState: {}, beginTime: day(-1), endTime: day(-1) },
      ['O2405010003', 'O2405010004'],
    ],
    [
      'nothing found',
      { tradeState: { flowState: 'INIT' }, buyerName: '没有' },
      [],
    ],
  ])('filter by %s', async (_, body, expected) => {
    // Order matters in this comparison as well as membership. The day range uses the same day for
    // both ends, so both must be inclusive for it to find anything.
    expect(await ids('/trade', body)).toEqual(expected);
  });

  test('an employee sees its merchant orders', async () => {
    loginAs('13800000005');
    // Three is the number of INIT orders the supplier itself gets in the flow state filter above.
    expect(
      await ids('/trade', { tradeState: { flowState: 'INIT' } }),
    ).toHaveLength(3);
  });

  test.each([
    [
      '13800000002',
      '/trade/shopOrStore/supplierPage',
      { tradeState: { payState: 'PAID', flowState: 'AUDIT' }, orderType: 3 },
      ['G2405020002', 'G2405020003'],
    ],
    [
      '13800000002',
      '/trade/shopOrStore/supplierPage',
      { tradeState: { payState: 'NOT_PAID' }, orderType: 3 },
      ['G2405020001', 'G2405020006'],
    ],
    [
      '13800000003',
      '/trade',
      { tradeState: {} },
      ['V2405030001', 'V2405030002', 'V2405030003'],
    ],
    [
      '13800000003',
      '/trade/place/page',
      { tradeState: { flowState: 'COMPLETED' } },
      ['V2405030001', 'V2405030002', 'V2405030003'],
    ],
    [
      '13800000004',
      '/trade/supplierPage',
      { tradeState: { flowState: 'AUDIT' } },
      ['D2405040002', 'D2405040003'],
    ],
    [
      '13800000007',
      '/trade',
      { tradeState: {} },
      ['O2405070002', 'O2405070001'],
    ],
  ])('%s on %s', async (account, path, body, expected) => {
    loginAs(account);
    // The path matters along with the account, as each kind of merchant reads its own list. In the
    // last case O2405070002 precedes O2405070001, so a sort by rising id would fail.
    expect(await ids(path, body)).toEqual(expected);
  });

  test('answer only a live login', async () => {
    demo.token = 'stale';
    expect((await call('POST', '/trade', {})).code).toBe('K-000015');
  });
});

describe('the return list', () => {
  test.each([
    [
      SUPPLIER,
      { returnFlowState: 'RECEIVED' },
      [
        'R2405010005',
        'R2405010011',
        'R2405010006',
        'R2405010013',
        'R2405010015',
        'R2405010016',
      ],
    ],
    [
      SUPPLIER,
      { tradeState: {}, tid: 'O2405010013', returnFlowState: 'AUDIT' },
      ['R2405010003'],
    ],
    [
      SUPPLIER,
      { buyerName: '城东', customerIds: ['C1003'] },
      ['R2405010003', 'R2405010006', 'R2405010009'],
    ],
    [
      '13800000003',
      { placeSupplierStoreId: 'S3001' },
      ['R2405030001', 'R2405030002'],
    ],
    ['13800000003', { placeSupplierStoreId: 'S9999' }, []],
  ])('%s %j', async (account, body, expected) => {
    loginAs(account);
    // Here too the order is part of the check: R2405010011 comes before R2405010006. An unknown
    // store must give a successful reply with no rows, since `ids` asserts the success code.
    expect(await ids('/return', body)).toEqual(expected);
  });
});

describe('order actions', () => {
  test('audit moves waiting orders on and refuses the others', async () => {
    const done = await call('POST', '/trade/audit', { ids: ['O2405010002'] });
    expect(done).toMatchObject({ code: 'K-000000', message: '审核成功' });
    expect((await trade('O2405010002')).tradeState).toMatchObject({
      flowState: 'AUDIT',
      auditState: 'CHECKED',
    });
    // The order has left its waiting state by now, so auditing it again must fail with a message
    // to show the user.
    const again = await call('POST', '/trade/audit', { ids: ['O2405010002'] });
    expect(again.code).not.toBe('K-000000');
    expect(again.message).toBeTruthy();
  });

  test('write-off without a code closes an open pick-up order once', async () => {
    const done = await call('POST', '/trade/write/off/order', {
      tid: 'O2405010004',
    });
    expect(done.code).toBe('K-000000');
    const order = await trade('O2405010004');
    expect(order.writeOffInfo.writeOffStatus).toBe('1');
    expect(order.tradeState.flowState).toBe('COMPLETED');
    // The first write-off completed the order, so a second one must be refused.
    expect(
      (await call('POST', '/trade/write/off/order', { tid: 'O2405010004' }))
        .code,
    ).not.toBe('K-000000');
    // This order was never written off in the test, so its refusal comes from its own state and
    // not from repetition.
    expect(
      (await call('POST', '/trade/write/off/order', { tid: 'O2405010005' }))
        .code,
    ).not.toBe('K-000000');
  });

  const ship = (skuId: string, itemNum: number) => ({
    skuId,
    skuNo: `NO${skuId}`,
    itemNum,
  });
  // Leaving out `gifts` drops the key from the body altogether, while an empty array is truthy and
  // is sent as an empty list. Both forms are used below and both must be accepted.
  const shipment = (lines: object[], gifts?: object[]) => ({
    shippingItemList: lines,
    ...(gifts ? { giftItemList: gifts } : {}),
    deliverNo: null,
    deliverId: null,
    deliverTime: day(0),
  });

  test('shipping a whole order counts every line and gift shipped', async () => {
    const reply = await call(
      'PUT',
      '/trade/deliver/O2405010004',
      shipment([ship('A1', 2), ship('A4', 1)], [ship('G1', 1)]),
    );
    expect(reply).toMatchObject({ code: 'K-000000', message: '发货成功' });
    const order = await trade('O2405010004');
    expect(order.tradeState).toMatchObject({
      flowState: 'DELIVERED',
      deliverStatus: 'SHIPPED',
    });
    // Quantities are added up per line in the order's own sequence: 2 of A1 and 1 of A4.
    expect(order.tradeItems.map((l: any) => l.deliveredNum)).toEqual([2, 1]);
    // Lines and gifts sent in one request make one delivery record, not one for each.
    expect(order.tradeDelivers).toHaveLength(1);
  });

  test('shipping part of an order leaves it partly shipped', async () => {
    // Six is all that is left of A5 on this order, so it ends up fully shipped; the refusal cases
    // below try 7 on the same line.
    await call('PUT', '/trade/deliver/O2405010010', shipment([ship('A5', 6)]));
    expect((await trade('O2405010010')).tradeState).toMatchObject({
      flowState: 'DELIVERED',
      deliverStatus: 'SHIPPED',
    });
    // The same goods on another order, where 4 is less than the whole, so the flow state has to
    // stop at DELIVERED_PART.
    await call('PUT', '/trade/deliver/O2405010005', shipment([ship('A5', 4)]));
    expect((await trade('O2405010005')).tradeState).toMatchObject({
      flowState: 'DELIVERED_PART',
      deliverStatus: 'PART_SHIPPED',
    });
  });

  test.each([
    [
      'more than is left',
      '/trade/deliver/O2405010010',
      shipment([ship('A5', 7)]),
    ],
    [
      'a line the order has not',
      '/trade/deliver/O2405010005',
      shipment([ship('ZZ', 1)]),
    ],
    ['no lines', '/trade/deliver/O2405010005', shipment([])],
    [
      'an order with a provider part as a whole',
      '/trade/deliver/O2405010007',
      shipment([ship('A1', 2)]),
    ],
    [
      'an order already shipped',
      '/trade/deliver/O2405010011',
      shipment([ship('A1', 1)]),
    ],
    [
      "a provider's sub-order",
      '/trade/provider/deliver/P2405010008',
      shipment([ship('B2', 2)]),
    ],
  ])('shipping %s is refused and changes nothing', async (_, path, body) => {
    // The whole list reply is kept for comparison, so a changed quantity, state or delivery record
    // on any order in that page would show, not just on the one being shipped.
    const before = await call('POST', '/trade', { tradeState: {} });
    const reply = await call('PUT', path, body);
    expect(reply.code).not.toBe('K-000000');
    expect(reply.message).toBeTruthy();
    expect(await call('POST', '/trade', { tradeState: {} })).toEqual(before);
  });

  test("shipping the merchant's own sub-order leaves the provider's part waiting", async () => {
    const reply = await call(
      'PUT',
      '/trade/provider/deliver/S2405010007',
      shipment([ship('A1', 2)], []),
    );
    expect(reply.code).toBe('K-000000');
    const order = await trade('O2405010007');
    // The shipment is recorded on the sub-order first in `tradeVOList` and must also show on the
    // parent.
    expect(order.tradeVOList[0].tradeItems[0].deliveredNum).toBe(2);
    // The parent's lines span both parts: 2 shipped from the merchant's own and 0 from the
    // provider's. That remaining line is why the parent stays at DELIVERED_PART.
    expect(order.tradeItems.map((l: any) => l.deliveredNum)).toEqual([2, 0]);
    expect(order.tradeState).toMatchObject({
      flowState: 'DELIVERED_PART',
      deliverStatus: 'PART_SHIPPED',
    });
  });

  test('an id with characters of its own reaches the route whole', async () => {
    // Encoded, the id is O%201%2F2. A bare slash would split it into two path segments and miss
    // the route, so getting the shipping route's own message shows that the id arrived in one
    // piece.
    const reply = await call(
      'PUT',
      `/trade/deliver/${encodeURIComponent('O 1/2')}`,
      shipment([ship('A1', 1)]),
    );
    expect(reply.message).toBe('订单状态已变更，请刷新后重试');
  });
});

describe('return actions', () => {
  test.each([
    ['/return/audit', 'R2405010001', 'AUDIT', '审核成功'],
    ['/return/receive/', 'R2405010004', 'RECEIVED', '收货成功'],
  ])('%s moves %s to %s', async (path, rid, state, message) => {
    // The list of ids is sent even for one return. The receive path keeps its trailing slash, so
    // the route has to match it in that form.
    const reply = await call('POST', path, { rids: [rid] });
    expect(reply).toMatchObject({ code: 'K-000000', message });
    expect((await returnRow(rid)).returnFlowState).toBe(state);
    // Repeating the request must fail, because the return is no longer in the state the action
    // starts from.
    expect((await call('POST', path, { rids: [rid] })).code).not.toBe(
      'K-000000',
    );
  });
});

describe('the decisions of the order and return dialogs', () => {
  test('a re-price changes the amounts the list shows', async () => {
    await call('PUT', '/trade/price/O2405010001', {
      totalPrice: '18.00',
      freight: '3.00',
    });
    // The sum sent excludes freight while the listed total includes it: 18.00 + 3.00 = 21. Strings
    // go in and numbers come out, and the former 25 and 5 are kept beside the new amounts.
    expect((await trade('O2405010001')).tradePrice).toMatchObject({
      totalPrice: 21,
      deliveryPrice: 3,
      special: true,
      oldTotalPrice: 25,
      oldDeliveryPrice: 5,
    });
  });

  test('a rejection voids the order with its reason', async () => {
    await call('POST', '/trade/audit/O2405010001', {
      auditState: 'REJECTED',
      reason: '缺货',
    });
    // The reason travels as `reason` in the request but is read from `obsoleteReason` on the
    // order.
    expect((await trade('O2405010001')).tradeState).toMatchObject({
      flowState: 'VOID',
      obsoleteReason: '缺货',
    });
  });

  test.each([
    [
      '/return/cancel/R2405010001?reason=' + encodeURIComponent('重复'),
      undefined,
      'R2405010001',
      'VOID',
    ],
    [
      '/return/receive/R2405010004/reject',
      { reason: '未收到' },
      'R2405010004',
      'REJECT_RECEIVE',
    ],
    [
      '/return/edit/price/R2405010002',
      { refundComment: '', actualReturnPrice: '10.00' },
      'R2405010002',
      'COMPLETED',
    ],
  ])('%s', async (path, body, rid, state) => {
    await call('POST', path, body);
    // The reply itself is not looked at; the state in the return list decides. A re-priced return
    // counts as COMPLETED.
    expect((await returnRow(rid)).returnFlowState).toBe(state);
  });

  test.each([
    {
      kind: 'an order',
      // Wrapped in a function so that the request is sent inside the test, at the chosen point,
      // and not while the table is built.
      audit: () => call('POST', '/trade/audit', { ids: ['O2405010001'] }),
      reject: '/trade/audit/O2405010001',
      message: '订单状态已变更，请刷新后重试',
      state: async () => (await trade('O2405010001')).tradeState.flowState,
    },
    {
      kind: 'a return',
      audit: () => call('POST', '/return/audit', { rids: ['R2405010001'] }),
      reject: '/return/cancel/R2405010001?reason=' + encodeURIComponent('重复'),
      message: '退单状态已变更，请刷新后重试',
      state: async () => (await returnRow('R2405010001')).returnFlowState,
    },
  ])(
    'a rejection at audit of $kind audited meanwhile is refused, changing nothing',
    async ({ audit, reject, message, state }) => {
      // The audit has to succeed first, so that the rejection meets an order or return that has
      // already moved to AUDIT.
      expect((await audit()).code).toBe('K-000000');
      // One body serves both kinds; the return's reason is also in its path as a query parameter.
      const reply = await call('POST', reject, {
        auditState: 'REJECTED',
        reason: '缺货',
      });
      expect(reply.message).toBe(message);
      // Had the late rejection gone through, the state would be VOID.
      expect(await state()).toBe('AUDIT');
    },
  );

  test("an employee's decision lands on its merchant's order", async () => {
    loginAs('13800000005');
    await call('POST', '/trade/audit/O2405010003', {
      auditState: 'REJECTED',
      reason: '重复下单',
    });
    // Switches back to the merchant before reading, so the change is seen from the owner's side
    // and not only by the employee who made it.
    loginAs(SUPPLIER);
    expect((await trade('O2405010003')).tradeState.flowState).toBe('VOID');
  });
});

describe('the long list of the benchmark', () => {
  test('replaces an account orders in test mode', async () => {
    // Uses `callJson` directly, because `call` would put the /supplierbff prefix in front of the
    // control path.
    const reply = await callJson(demo, 'POST', '/__control/bench-orders', {
      account: SUPPLIER,
      count: 1000,
    });
    expect(reply).toEqual({ ok: true, count: 1000 });
    // With 1000 orders at ten a page, pages run from 0 to 99, so this is the last one and it must
    // be full.
    const page = await call('POST', '/trade', { tradeState: {}, pageNum: 99 });
    expect(page.context.totalElements).toBe(1000);
    expect(page.context.content).toHaveLength(10);
    // Ten distinct ids show that the generated orders do not repeat within the page.
    expect(new Set(page.context.content.map((t: any) => t.id)).size).toBe(10);
  });
});

// A to-do count of the workbench opens a list filtered to match: the list holds what it promised.
describe('the to-do counts against the lists they open', () => {
  // `as const` keeps the pair a tuple, so path and extra filter keep their separate types when the
  // table row is taken apart.
  const CABINET = [
    '/trade/shopOrStore/supplierPage',
    { orderType: 3 },
  ] as const;
  const ORDINARY = ['/trade', {}] as const;
  test.each([
    ['13800000002', 'waitAudit', CABINET, 'INIT'],
    ['13800000002', 'waitDeliver', CABINET, 'AUDIT'],
    ['13800000007', 'waitAudit', ORDINARY, 'INIT'],
    ['13800000007', 'waitDeliver', ORDINARY, 'AUDIT'],
  ])('%s: %s', async (account, field, [path, extra], flowState) => {
    loginAs(account);
    const todo = await call('GET', '/todo/trade');
    const list = await ids(path, { ...extra, tradeState: { flowState } });
    // `ids` reads one page, so this comparison needs seeded counts of ten or fewer. The extra
    // filter is merged in because the cabinet list is asked for with its order type.
    expect(list).toHaveLength(todo.context[field]);
  });

  test.each([
    ['13800000002', 'waitAudit', 'INIT'],
    ['13800000002', 'waitReceiving', 'DELIVERED'],
    ['13800000002', 'waitRefund', 'RECEIVED'],
    ['13800000007', 'waitRefund', 'RECEIVED'],
  ])('%s: returns %s', async (account, field, returnFlowState) => {
    loginAs(account);
    const todo = await call('GET', '/todo/return');
    // The count names differ from the states they stand for: waitReceiving is matched with
    // DELIVERED and waitRefund with RECEIVED.
    expect(await ids('/return', { returnFlowState })).toHaveLength(
      todo.context[field],
    );
  });
});
