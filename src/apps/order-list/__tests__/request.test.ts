/*
 * Checks how the filter drawer, the selected tab and the user's role become list requests, and how
 * a one-tap shipment is built from an order. The drawer fields first become a form with concrete
 * dates, the tab is merged into it, and the role then picks the endpoint and adds the paging and
 * extra conditions. The shipping part chooses between the whole order and one sub-order, or
 * refuses. The last group covers the date pickers that feed the drawer fields. Today's date is
 * passed in, so the results do not depend on the clock.
 */
import dayjs from 'dayjs';
import { chooseRange, pickBegin, pickEnd } from '../filter-dates';
import {
  fillForm,
  fillRefundForm,
  oneTapShipment,
  orderFormFor,
  orderListRequest,
  returnFormFor,
  returnListRequest,
  splitTabKey,
  type ListRole,
} from '../request';
import type { Trade } from '../trade-types';
import { fakeLine, fakePickupOrder } from '../../../test-utils';

/**
 * The 31st of March in a leap year makes month arithmetic visible: one month back has no 31st and
 * must land on 29 February.
 */
const TODAY = dayjs('2024-03-31T10:00:00');

describe('tab keys', () => {
  // The key is split at its first hyphen only, so 'a-b-c' gives field a and value b-c. A key
  // without a hyphen, which includes '0' for the tab without a filter, gives null.
  test.each([
    ['0', null],
    ['', null],
    [undefined, null],
    ['flowState-INIT', { field: 'flowState', value: 'INIT' }],
    ['payState-NOT_PAID', { field: 'payState', value: 'NOT_PAID' }],
    [
      'returnFlowState-REJECT_REFUND',
      { field: 'returnFlowState', value: 'REJECT_REFUND' },
    ],
    ['a-b-c', { field: 'a', value: 'b-c' }],
    ['nohyphen', null],
  ])('%p', (key, split) => {
    expect(splitTabKey(key)).toEqual(split);
  });
});

describe('the request form of the drawer fields', () => {
  // Quick ranges count back from today: 31 March minus 7 days is 24 March, with both ends sent.
  // Picked dates count only when createTime is 'range', so the 2020 date in the three-month row is
  // ignored. A range without an end date ends today, while one without a begin date is sent open
  // at the start.
  test.each([
    ['nothing chosen', {}, {}],
    [
      'empty fields are left out',
      { buyerAccount: '', buyerName: '', id: '', payState: '', createTime: '' },
      {},
    ],
    [
      'texts and the pay state',
      { buyerAccount: '139', buyerName: '张', id: 'O1', payState: 'PAID' },
      {
        buyerAccount: '139',
        buyerName: '张',
        id: 'O1',
        tradeState: { payState: 'PAID' },
      },
    ],
    [
      'a range with both dates',
      { createTime: 'range', beginTime: '2024-03-01', endTime: '2024-03-10' },
      { beginTime: '2024-03-01', endTime: '2024-03-10' },
    ],
    [
      'a range with only a begin date ends today',
      { createTime: 'range', beginTime: '2024-03-01' },
      { beginTime: '2024-03-01', endTime: '2024-03-31' },
    ],
    [
      'a range with only an end date',
      { createTime: 'range', endTime: '2024-03-10' },
      { endTime: '2024-03-10' },
    ],
    [
      'the last seven days',
      { createTime: 'days_7' },
      { beginTime: '2024-03-24', endTime: '2024-03-31' },
    ],
    [
      'a calendar month back from 31 March ends February',
      { createTime: 'months_1' },
      { beginTime: '2024-02-29', endTime: '2024-03-31' },
    ],
    [
      'three months',
      { createTime: 'months_3', beginTime: '2020-01-01' },
      { beginTime: '2023-12-31', endTime: '2024-03-31' },
    ],
  ])('order side: %s', (_, fields, expected) => {
    // The two defaults come first, so a row naming its own tradeState replaces the empty one.
    // createTime itself must not reach the form, only the dates derived from it.
    expect(fillForm(fields, TODAY)).toEqual({
      tradeState: {},
      isBoss: '',
      ...expected,
    });
  });

  test('the return side takes its own numbers and starts from an empty tradeState', () => {
    // The cast lets an id through that the return side should drop: orders are searched by tid and
    // returns by rid. Unlike the order form, this one carries no isBoss.
    expect(
      fillRefundForm(
        {
          buyerAccount: '139',
          tid: 'O1',
          rid: 'R1',
          id: 'x',
          createTime: 'days_7',
        } as any,
        TODAY,
      ),
    ).toEqual({
      tradeState: {},
      buyerAccount: '139',
      tid: 'O1',
      rid: 'R1',
      beginTime: '2024-03-24',
      endTime: '2024-03-31',
    });
  });

  test('the tab goes into tradeState on the order side and overrides the drawer', () => {
    // Drawer and tab both set payState here, and the tab wins: PAID becomes NOT_PAID.
    expect(
      orderFormFor(
        { payState: 'PAID', buyerName: '张' },
        'payState-NOT_PAID',
        TODAY,
      ),
    ).toEqual({
      tradeState: { payState: 'NOT_PAID' },
      isBoss: '',
      buyerName: '张',
    });
    // With different fields the two are combined, so the merge has to keep what tradeState already
    // holds.
    expect(
      orderFormFor({ payState: 'PAID' }, 'flowState-AUDIT', TODAY),
    ).toEqual({
      tradeState: { payState: 'PAID', flowState: 'AUDIT' },
      isBoss: '',
    });
    expect(orderFormFor({}, '0', TODAY)).toEqual({
      tradeState: {},
      isBoss: '',
    });
  });

  test('the tab goes to the top level on the return side', () => {
    // The return status sits beside tradeState rather than inside it, so the two sides cannot
    // share one merge step.
    expect(
      returnFormFor({ rid: 'R1' }, 'returnFlowState-DELIVERED', TODAY),
    ).toEqual({
      tradeState: {},
      rid: 'R1',
      returnFlowState: 'DELIVERED',
    });
  });
});

describe('the order list request by role', () => {
  // The roles overlap on purpose to show which flag wins. cabinet and cabinetSite differ only in
  // isSite, o2o has business type 1 but another store type, and site is a venue without business
  // type 1.
  const supplier: ListRole = { storeType: 1, businessType: 0, isSite: false };
  const cabinet: ListRole = { storeType: 1, businessType: 1, isSite: false };
  const cabinetSite: ListRole = { storeType: 1, businessType: 1, isSite: true };
  const o2o: ListRole = { storeType: 2, businessType: 1, isSite: false };
  const site: ListRole = { storeType: 1, businessType: 0, isSite: true };

  // Columns are name, role, tab key, page, customer id, endpoint and body. Store type 2 goes to
  // 'shop' even with business type 1; otherwise business type 1 leads to 'place' for a venue and
  // 'shopOrStore' for the rest, and everything else uses 'trade'. On 'shop' and 'shopOrStore' the
  // PAID tab also gets flowState AUDIT, while NOT_PAID adds nothing. Only 'trade' goes without
  // orderType.
  test.each<[string, ListRole, string, string, string | null, string, object]>([
    [
      'an ordinary supplier on "待发货"',
      supplier,
      'flowState-AUDIT',
      '0',
      null,
      'trade',
      { tradeState: { flowState: 'AUDIT' }, isBoss: '', pageNum: 0 },
    ],
    [
      'a cabinet business on "待开柜"',
      cabinet,
      'payState-PAID',
      '0',
      null,
      'shopOrStore',
      {
        tradeState: { payState: 'PAID', flowState: 'AUDIT' },
        isBoss: '',
        orderType: 3,
        pageNum: 0,
      },
    ],
    [
      'a cabinet business on "待付款"',
      cabinet,
      'payState-NOT_PAID',
      '2',
      null,
      'shopOrStore',
      {
        tradeState: { payState: 'NOT_PAID' },
        isBoss: '',
        orderType: 3,
        pageNum: 2,
      },
    ],
    [
      'a venue merchant of business type 1 asks for completed orders whatever the tab',
      cabinetSite,
      'flowState-VOID',
      '0',
      null,
      'place',
      {
        tradeState: { flowState: 'COMPLETED' },
        isBoss: '',
        orderType: 3,
        pageNum: 0,
      },
    ],
    [
      'an O2O store, whatever its business type',
      o2o,
      'payState-PAID',
      '1',
      null,
      'shop',
      {
        tradeState: { payState: 'PAID', flowState: 'AUDIT' },
        isBoss: '',
        orderType: 3,
        pageNum: 1,
      },
    ],
    [
      'a venue merchant of another business type',
      site,
      '0',
      '0',
      null,
      'trade',
      { tradeState: {}, isBoss: '', pageNum: 0 },
    ],
    [
      "a customer's list",
      supplier,
      '0',
      '0',
      'C9',
      'trade',
      { tradeState: {}, isBoss: '', pageNum: 0, customerIds: ['C9'] },
    ],
  ])('%s', (_, role, key, page, customerId, endpoint, body) => {
    const form = orderFormFor({}, key, TODAY);
    // Some roles add a flowState inside the nested tradeState, so copying only the top level of
    // the form would let that value leak back into it.
    const request = orderListRequest(form, Number(page), customerId, role);
    expect(request).toEqual({ endpoint, body });
    // toEqual ignores keys whose value is undefined, so the absence of pageSize needs its own
    // check.
    expect(request.body).not.toHaveProperty('pageSize');
    // the stored form is left as it was
    expect(form).toEqual(orderFormFor({}, key, TODAY));
  });

  test('the return list request adds the page, the customer and the venue store', () => {
    const form = returnFormFor({}, 'returnFlowState-INIT', TODAY);
    // The single customer id is sent as a one-element list.
    expect(returnListRequest(form, 1, 'C9', 'S3001')).toEqual({
      tradeState: {},
      returnFlowState: 'INIT',
      pageNum: 1,
      customerIds: ['C9'],
      placeSupplierStoreId: 'S3001',
    });
    // An empty customer id and a null store add no condition, and a missing tradeState is not
    // filled in here.
    expect(returnListRequest({}, 0, '', null)).toEqual({ pageNum: 0 });
  });
});

describe('one-tap shipping', () => {
  const shipped = (trade: Trade) => oneTapShipment(trade, TODAY);
  // Repeats the naming pattern of the fixture lines, so a row only has to state the sku and the
  // quantity to ship.
  const entry = (skuId: string, itemNum: number) => ({
    skuId,
    skuNo: `NO-${skuId}`,
    itemNum,
    itemName: `商品${skuId}`,
    specDetails: '500g',
  });
  // The carrier fields are expected as explicit nulls; toEqual would not accept them missing.
  const common = {
    deliverNo: null,
    deliverId: null,
    deliverTime: '2024-03-31',
  };

  // An unsplit order ships ordered quantities, so A with 2 ordered and 1 delivered is still sent
  // as 2. A split order ships what remains in S1: A 5 - 2 = 3, B 1 - 1 = 0 is dropped, C 2. It
  // targets the sub-order's id and sends an empty gift list, whereas an unsplit order without
  // gifts omits that field. In the last row B has 1 - 3, below zero, which also counts as nothing
  // left.
  test.each<[string, Trade, object]>([
    [
      'a whole order ships every line and every gift with its ordered quantity',
      fakePickupOrder({
        tradeItems: [fakeLine('A', 2, 1), fakeLine('B', 3)],
        gifts: [fakeLine('G', 1)],
      }),
      {
        ok: true,
        via: 'deliver',
        target: 'O1001',
        body: {
          shippingItemList: [entry('A', 2), entry('B', 3)],
          giftItemList: [entry('G', 1)],
          ...common,
        },
      },
    ],
    [
      'an order without gifts sends no gift field',
      fakePickupOrder({ tradeItems: [fakeLine('A', 2)] }),
      {
        ok: true,
        via: 'deliver',
        target: 'O1001',
        body: { shippingItemList: [entry('A', 2)], ...common },
      },
    ],
    [
      'a split order ships the remaining lines of its first own sub-order, and never the gifts',
      fakePickupOrder({
        gifts: [fakeLine('G', 1)],
        tradeVOList: [
          { id: 'P1', tradeItems: [fakeLine('P', 4, 0)] },
          {
            id: 'S1',
            tradeItems: [
              fakeLine('A', 5, 2),
              fakeLine('B', 1, 1),
              fakeLine('C', 2),
            ],
          },
          { id: 'S2', tradeItems: [fakeLine('D', 9, 0)] },
        ],
      }),
      {
        ok: true,
        via: 'deliverProvider',
        target: 'S1',
        body: {
          shippingItemList: [entry('A', 3), entry('C', 2)],
          giftItemList: [],
          ...common,
        },
      },
    ],
    [
      "an order of providers' parts only is refused",
      fakePickupOrder({
        tradeVOList: [{ id: 'P1', tradeItems: [fakeLine('A', 1)] }],
      }),
      { ok: false, message: '供应商商品无法发货!' },
    ],
    [
      'an own sub-order shipped in full is refused',
      fakePickupOrder({
        tradeVOList: [
          { id: 'S1', tradeItems: [fakeLine('A', 2, 2), fakeLine('B', 1, 3)] },
        ],
      }),
      { ok: false, message: '商家商品已全部发货!' },
    ],
  ])('%s', (_, trade, expected) => {
    // A refusal is returned, not thrown, so callers must check ok before they use target and body.
    expect(shipped(trade)).toEqual(expected);
  });
});

describe('the date rows of a filter drawer', () => {
  const chosen = {
    createTime: 'range',
    beginTime: '2024-03-10',
    endTime: '2024-03-20',
  };

  // Equal dates are allowed on both sides; null marks the rows that expect an error. With the end
  // on 20 March, picking 20 March at 23:59 passes, and 21 March fails.
  test.each([
    [
      'a begin date before the end',
      pickBegin,
      '2024-03-05',
      { ...chosen, beginTime: '2024-03-05' },
    ],
    [
      'a begin date on the end date',
      pickBegin,
      '2024-03-20',
      { ...chosen, beginTime: '2024-03-20' },
    ],
    ['a begin date after the end', pickBegin, '2024-03-21', null],
    [
      'an end date after the begin',
      pickEnd,
      '2024-03-25',
      { ...chosen, endTime: '2024-03-25' },
    ],
    [
      'an end date on the begin date',
      pickEnd,
      '2024-03-10',
      { ...chosen, endTime: '2024-03-10' },
    ],
    ['an end date before the begin', pickEnd, '2024-03-09', null],
  ])('%s', (_, pick, day, fields) => {
    // the time of day plays no part
    const result = pick(chosen, new Date(`${day}T23:59:00`));
    // A refused pick returns only the message and no fields, so there is nothing to store in that
    // case.
    expect(result).toEqual(
      fields ? { fields } : { error: '结束时间不能小于开始时间' },
    );
  });

  test('a date picked after a quick range switches to a range', () => {
    // With no end date chosen there is nothing to compare against, so the pick is accepted. The
    // pickers take a date string as well as a Date.
    expect(
      pickBegin(
        { createTime: 'days_7', beginTime: '', endTime: '' },
        '2024-03-01',
      ),
    ).toEqual({
      fields: { createTime: 'range', beginTime: '2024-03-01', endTime: '' },
    });
  });

  test('a quick range drops the picked dates', () => {
    // The dates are reset to empty strings, which fillForm leaves out, and unrelated fields such
    // as buyerName survive.
    expect(chooseRange({ ...chosen, buyerName: '张' }, 'days_7')).toEqual({
      createTime: 'days_7',
      beginTime: '',
      endTime: '',
      buyerName: '张',
    });
  });
});
