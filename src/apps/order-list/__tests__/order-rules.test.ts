/*
 * Runs tables of sample orders through the functions that decide what an order card shows and
 * offers: quantities left to ship, tabs, state label, buttons, the price-change dialog and the
 * masked account. Each row starts from a fixture order, overrides the few fields that matter and
 * compares the result exactly. The choice of the merchant's own sub-order, checked first, returns
 * in the send rule, so a change there shows up in several tables. Rights reach the button rule as
 * a predicate, which lets state and rights be tested apart.
 */
import {
  checkFeeShouldDisabled,
  maskAccount,
  orderButtons,
  orderTabsFor,
  priceChangeTarget,
  readPriceChangeTarget,
  shouldShowSend,
  stateLabel,
} from '../order-rules';
import { merchantPart, remainingNum, type Trade } from '../trade-types';
import { fakeLine, fakeOrder, fakePickupOrder } from '../../../test-utils';

/**
 * Grants every right, so the button table that uses it depends only on the order and on the
 * customer mode.
 */
const all = () => true;

describe('the record rules', () => {
  // The result is num minus deliveredNum, with a missing, null or non-numeric value read as 0. So
  // 5 with 2 delivered leaves 3, and 3 with 'x' delivered leaves 3 instead of NaN. A line without
  // num has 0 left.
  test.each([
    ['nothing shipped yet', fakeLine('A', 5, 0), 5],
    [
      'a line without deliveredNum counts as nothing shipped',
      fakeLine('A', 5),
      5,
    ],
    ['deliveredNum null', fakeLine('A', 5, null), 5],
    ['partly shipped', fakeLine('A', 5, 2), 3],
    ['all shipped', fakeLine('A', 5, 5), 0],
    ['no num', { skuId: 'A', deliveredNum: 0 }, 0],
    ['quantities given as text', { num: '4', deliveredNum: '1' } as any, 3],
    ['a text that is no number', { num: 3, deliveredNum: 'x' } as any, 3],
  ])('remaining quantity: %s', (_, line, expected) => {
    expect(remainingNum(line)).toBe(expected);
  });

  // Sub-orders whose id starts with P are skipped and the first one with an S id is taken: P1, S1,
  // S2 gives S1. Gifts come along only when the order is not split. A list holding nothing but P
  // ids gives null, so callers have to handle that case before reading tradeItems.
  test.each<[string, Trade, ReturnType<typeof merchantPart>]>([
    [
      'no sub-orders: the whole order with its gifts',
      fakeOrder({ gifts: [fakeLine('G', 1)] }),
      {
        id: 'O1001',
        isSubOrder: false,
        tradeItems: [fakeLine('A', 2, 0)],
        gifts: [fakeLine('G', 1)],
      },
    ],
    [
      'an empty sub-order list counts as none',
      fakeOrder({ tradeVOList: [] }),
      {
        id: 'O1001',
        isSubOrder: false,
        tradeItems: [fakeLine('A', 2, 0)],
        gifts: [],
      },
    ],
    [
      'the first own sub-order, without the gifts',
      fakeOrder({
        gifts: [fakeLine('G', 1)],
        tradeVOList: [
          { id: 'P1', tradeItems: [fakeLine('B', 1)] },
          { id: 'S1', tradeItems: [fakeLine('A', 2)] },
          { id: 'S2', tradeItems: [fakeLine('C', 9)] },
        ],
      }),
      {
        id: 'S1',
        isSubOrder: true,
        tradeItems: [fakeLine('A', 2)],
        gifts: [],
      },
    ],
    [
      "providers' parts only",
      fakeOrder({
        tradeVOList: [{ id: 'P1', tradeItems: [fakeLine('B', 1)] }],
      }),
      null,
    ],
  ])("merchant's part: %s", (_, trade, expected) => {
    expect(merchantPart(trade)).toEqual(expected);
  });
});

describe('the order tabs', () => {
  // Type 1 selects the short tab set whether it arrives as a number or as text. For null the row
  // only requires the INIT tab, which the short set lacks, and that is enough to show null falls
  // back to the long set.
  test.each([
    [
      1,
      [
        '0',
        'payState-NOT_PAID',
        'payState-PAID',
        'flowState-COMPLETED',
        'flowState-VOID',
      ],
    ],
    [
      '1',
      [
        '0',
        'payState-NOT_PAID',
        'payState-PAID',
        'flowState-COMPLETED',
        'flowState-VOID',
      ],
    ],
    [
      0,
      [
        '0',
        'payState-NOT_PAID',
        'flowState-INIT',
        'flowState-AUDIT',
        'flowState-DELIVERED',
        'flowState-CONFIRMED',
        'flowState-COMPLETED',
        'flowState-VOID',
      ],
    ],
    [null, expect.arrayContaining(['flowState-INIT'])],
  ])('business type %p', (businessType, keys) => {
    expect(orderTabsFor(businessType).map(t => t.key)).toEqual(keys);
  });

  test('the cabinet set labels the paid tab "待开柜"', () => {
    // Labels are matched by position with the keys above, so the third one, '待开柜', belongs to
    // payState-PAID.
    expect(orderTabsFor(1).map(t => t.label)).toEqual([
      '全部',
      '待付款',
      '待开柜',
      '已完成',
      '已作废',
    ]);
  });
});

describe('the state label of a card', () => {
  // Only SHOP_ORDER in AUDIT looks at the pay state, and only PAID and NOT_PAID change the label
  // there; UNCONFIRMED falls back to the ordinary '待发货'. An unknown or missing flow state gives an
  // empty string, not undefined.
  test.each([
    ['SHOP_ORDER', 'AUDIT', 'PAID', '待开柜'],
    ['SHOP_ORDER', 'AUDIT', 'NOT_PAID', '待付款'],
    ['SHOP_ORDER', 'AUDIT', 'UNCONFIRMED', '待发货'],
    ['SHOP_ORDER', 'COMPLETED', 'PAID', '已完成'],
    ['NORMAL', 'AUDIT', 'PAID', '待发货'],
    ['NORMAL', 'REMEDY', 'PAID', '修改订单'],
    ['NORMAL', 'DELIVERED_PART', 'PAID', '待发货'],
    ['NORMAL', 'SOMETHING_NEW', 'PAID', ''],
    ['NORMAL', undefined, undefined, ''],
  ])('%s in %s, %s: "%s"', (orderType, flowState, payState, label) => {
    expect(
      stateLabel(fakeOrder({ orderType, tradeState: { flowState, payState } })),
    ).toBe(label);
  });
});

describe('the buttons of a card', () => {
  // This order and the next are shared by both button tables, so orderButtons must leave its
  // argument unchanged or one row would affect another.
  const unpaidInit = fakeOrder({
    tradeState: {
      flowState: 'INIT',
      payState: 'NOT_PAID',
      auditState: 'NON_CHECKED',
    },
  });
  const paidPickup = fakePickupOrder();

  // Paying removes changePrice and reject but leaves audit. Write-off needs writeOffInfo to be
  // present with a status other than '1', and it stays open for a delivered pay-later order.
  // Customer mode drops everything here except send, and a return empties the list.
  test.each<[string, Trade, boolean, string[]]>([
    [
      'an unpaid order waiting for audit',
      unpaidInit,
      false,
      ['changePrice', 'audit', 'reject'],
    ],
    [
      'the same order once paid',
      fakeOrder({
        tradeState: {
          flowState: 'INIT',
          payState: 'PAID',
          auditState: 'NON_CHECKED',
        },
      }),
      false,
      ['audit'],
    ],
    [
      'an audited unpaid order',
      fakeOrder({
        paymentOrder: 'NO_LIMIT',
        tradeState: { flowState: 'AUDIT', payState: 'NOT_PAID' },
      }),
      false,
      ['changePrice', 'send'],
    ],
    [
      'a paid pick-up order open for write-off',
      paidPickup,
      false,
      ['verify', 'scanVerify', 'send'],
    ],
    ["the same order on a customer's list", paidPickup, true, ['send']],
    ["an unpaid order on a customer's list", unpaidInit, true, []],
    [
      'a pick-up order already written off',
      fakePickupOrder({ writeOffInfo: { writeOffStatus: '1' } }),
      false,
      ['send'],
    ],
    [
      'a pick-up order without write-off information',
      fakePickupOrder({ writeOffInfo: null }),
      false,
      ['send'],
    ],
    [
      'an unpaid pay-first pick-up order',
      fakePickupOrder({ tradeState: { payState: 'NOT_PAID' } }),
      false,
      ['changePrice'],
    ],
    [
      'a pay-later pick-up order, delivered',
      fakePickupOrder({
        paymentOrder: 'NO_LIMIT',
        tradeState: {
          flowState: 'DELIVERED',
          payState: 'NOT_PAID',
          deliverStatus: 'SHIPPED',
        },
      }),
      false,
      ['verify', 'scanVerify'],
    ],
    [
      'a pick-up order under return',
      fakePickupOrder({ isReturn: true }),
      false,
      [],
    ],
    ['a same-city order', fakeOrder({ deliverWay: 2 }), false, []],
    [
      'a partly shipped order',
      fakeOrder({
        tradeState: {
          flowState: 'DELIVERED_PART',
          deliverStatus: 'PART_SHIPPED',
        },
      }),
      false,
      ['send'],
    ],
    [
      'a shipped order',
      fakeOrder({
        tradeState: { flowState: 'DELIVERED', deliverStatus: 'SHIPPED' },
      }),
      false,
      [],
    ],
  ])('%s', (_, trade, customerMode, buttons) => {
    // The array comparison fixes the order of the buttons as well as their presence.
    expect(orderButtons(trade, customerMode, all)).toEqual(buttons);
  });

  // The predicate accepts a single right, so a button that asked for another code would vanish
  // from its row. One right can cover two buttons: audit with reject, verify with scanVerify.
  test.each([
    ['edit_order_f_001', unpaidInit, ['changePrice']],
    ['fOrderList002', unpaidInit, ['audit', 'reject']],
    ['f_write_off_order', paidPickup, ['verify', 'scanVerify']],
    ['fOrderDetail002', paidPickup, ['send']],
  ])('each button asks its own right: only %s', (right, trade, buttons) => {
    expect(orderButtons(trade, false, r => r === right)).toEqual(buttons);
  });
});

describe('whether an order waits for shipping', () => {
  // Builds one line per sub-order from [id, num, delivered]; leaving out the third value leaves
  // deliveredNum unset.
  const split = (...subs: Array<[string, number, number?]>) =>
    fakeOrder({
      tradeVOList: subs.map(([id, num, delivered], i) => ({
        id,
        tradeItems: [fakeLine(`K${i}`, num, delivered)],
      })),
    });

  // For S1 with 3 ordered and 1 shipped, 2 remain and the order waits. With 3 of 3 shipped it does
  // not, even if S2 still has 2 left. An order with only P sub-orders still answers true, although
  // oneTapShipment refuses to ship it.
  test.each<[string, Trade, boolean]>([
    ['no sub-orders', fakeOrder(), true],
    [
      'an own sub-order with something left',
      split(['P1', 1, 0], ['S1', 3, 1]),
      true,
    ],
    ['an own sub-order all shipped', split(['S1', 3, 3], ['P1', 2, 0]), false],
    [
      'only the first own sub-order counts',
      split(['S1', 3, 3], ['S2', 2, 0]),
      false,
    ],
    [
      'a line without deliveredNum still has all of it to ship',
      split(['S1', 2]),
      true,
    ],
    ["providers' parts only", split(['P1', 1, 0]), true],
    [
      'an unpaid pay-first order',
      fakeOrder({ tradeState: { payState: 'UNCONFIRMED' } }),
      false,
    ],
    [
      'audited but already shipped',
      fakeOrder({ tradeState: { deliverStatus: 'SHIPPED' } }),
      false,
    ],
  ])('%s', (_, trade, expected) => {
    expect(shouldShowSend(trade)).toBe(expected);
  });
});

describe('the price-change dialog', () => {
  // Freight is locked only for an unsplit pick-up order. The split row has a sub-order without
  // lines, so the presence of a sub-order decides, not its content.
  test.each<[string, boolean, Trade]>([
    ['a pick-up order', true, fakePickupOrder()],
    [
      'a split pick-up order',
      false,
      fakePickupOrder({ tradeVOList: [{ id: 'S1', tradeItems: [] }] }),
    ],
    ['an express order', false, fakeOrder()],
  ])('freight locked for %s: %s', (_, locked, trade) => {
    expect(checkFeeShouldDisabled(trade)).toBe(locked);
  });

  test('works on the id, the total and the freight, each read back as written', () => {
    // The id contains a comma on purpose. Reading has to take the two amounts from the right end,
    // since splitting from the left would cut 'O,7' after the O. The undefined freight is written
    // as 0.00.
    const target = priceChangeTarget(
      fakeOrder({
        id: 'O,7',
        tradePrice: { totalPrice: 25.5, deliveryPrice: undefined },
      }),
    );
    expect(target).toBe('O,7,25.50,0.00');
    expect(readPriceChangeTarget(target)).toEqual({
      tradeId: 'O,7',
      price: '25.50',
      deliveryPrice: '0.00',
    });
  });
});

describe('the masked account of a card', () => {
  // Three leading characters are kept, then four asterisks, then whatever follows the seventh
  // character. '1391234' has exactly seven, so nothing comes after the asterisks; taking the last
  // four instead would reveal the digits just hidden.
  test.each([
    ['13912345678', '139****5678'],
    ['1391234', '139****'],
    ['ab', 'ab****'],
    ['', '无'],
    [null, '无'],
    [undefined, '无'],
  ])('%p shows %p', (account, shown) => {
    expect(maskAccount(account)).toBe(shown);
  });
});
