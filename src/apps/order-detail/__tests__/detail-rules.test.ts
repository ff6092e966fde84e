/*
 * Checks the rules behind the order detail page by calling them directly, without rendering a
 * screen: the buttons of the action bar, the body of one-tap shipping, the count of kinds and the
 * order in which attachments are previewed. Orders come from the shared fakes and a case overrides
 * just the fields it is about, so a change to the fakes' defaults can change the outcome here. The
 * action bar is tested along two axes, first by the order's state with all rights granted, then by
 * rights on one fixed order.
 */
import { fakeLine, fakeOrder, fakePickupOrder } from '../../../test-utils';
import { rotateFrom } from '../../../qxkit/utils/lists';
import type { Trade } from '../../order-list/trade-types';
import {
  detailButtons,
  detailShipment,
  kindCount,
  type DetailButton,
} from '../detail-rules';

/**
 * Grants whatever right is asked for, so the outcomes of the state table depend on the order and
 * the code held alone.
 */
const everyRight = () => true;

/**
 * tradeState is spread last, so an extra that carried one of its own could not override the state
 * a row names.
 */
const state = (tradeState: Trade['tradeState'], extra: Partial<Trade> = {}) =>
  fakeOrder({ ...extra, tradeState });

describe('the action bar by state', () => {
  // A row holds its title, the order, whether a write-off code is held and the buttons expected.
  // The mixed orders turn on what is left of the merchant's own lines: S1 with 2 ordered and 2
  // delivered has 0 left, so "send" goes although P1 still has a line open; without a delivered
  // count all 2 are left and "send" stays.
  test.each<[string, Trade, boolean, DetailButton[]]>([
    [
      'awaiting audit, not paid',
      state({
        flowState: 'INIT',
        auditState: 'NON_CHECKED',
        payState: 'NOT_PAID',
      }),
      false,
      ['changePrice', 'audit', 'reject'],
    ],
    [
      'awaiting audit, paid: no rejection, no re-price',
      state({ flowState: 'INIT', auditState: 'NON_CHECKED', payState: 'PAID' }),
      false,
      ['audit'],
    ],
    ['audited, paid: shipping', state({}), false, ['send']],
    [
      'delivered and paid, not a pick-up order: only the write-off without a code',
      state({ flowState: 'DELIVERED', deliverStatus: 'SHIPPED' }),
      false,
      ['verify'],
    ],
    [
      'the same holding a code: "确定核销" too',
      state({ flowState: 'DELIVERED', deliverStatus: 'SHIPPED' }),
      true,
      ['verify', 'confirmVerify'],
    ],
    [
      'a pick-up order paid first, not paid: only the re-price',
      fakePickupOrder({ tradeState: { payState: 'NOT_PAID' } }),
      false,
      ['changePrice'],
    ],
    [
      'the same order under NO_LIMIT: shipping and both write-offs',
      fakePickupOrder({
        paymentOrder: 'NO_LIMIT',
        tradeState: { payState: 'NOT_PAID' },
      }),
      false,
      ['changePrice', 'send', 'verify', 'scanVerify'],
    ],
    [
      'a pick-up order with a code held: "确定核销" where "扫码核销" stood',
      fakePickupOrder(),
      true,
      ['send', 'verify', 'confirmVerify'],
    ],
    [
      'a pick-up order whose write-off closed',
      fakePickupOrder({ writeOffInfo: { writeOffStatus: '1' } }),
      false,
      ['send'],
    ],
    ['same-city delivery never ships', state({}, { deliverWay: 2 }), false, []],
    [
      'an order being returned neither ships nor is written off',
      fakePickupOrder({ isReturn: true }),
      false,
      [],
    ],
    [
      'a mixed order whose own part has shipped (a line without deliveredNum still counts)',
      state(
        {},
        {
          tradeVOList: [
            { id: 'S1', tradeItems: [fakeLine('A', 2, 2)] },
            { id: 'P1', tradeItems: [fakeLine('B', 1)] },
          ],
        },
      ),
      false,
      [],
    ],
    [
      'a mixed order whose own line never shipped and lacks deliveredNum',
      state(
        {},
        { tradeVOList: [{ id: 'S1', tradeItems: [fakeLine('A', 2)] }] },
      ),
      false,
      ['send'],
    ],
    ['a void order', state({ flowState: 'VOID' }), false, []],
  ])('%s', (_, trade, codeHeld, expected) => {
    // toEqual compares arrays by position, so the sequence of the buttons is fixed as well as
    // their presence.
    expect(detailButtons(trade, codeHeld, everyRight)).toEqual(expected);
  });
});

describe('the action bar by rights', () => {
  // By its state this order opens re-pricing, shipping and both write-offs, so a button absent
  // below is absent for want of its right.
  const order = fakePickupOrder({
    paymentOrder: 'NO_LIMIT',
    tradeState: { flowState: 'AUDIT', payState: 'NOT_PAID' },
  });
  // One right can open two buttons, as the write-off row shows. The last row keeps two similar
  // names apart: fOrderList002 must not pass for fOrderDetail002.
  test.each<[string, string[], DetailButton[]]>([
    ['no rights', [], []],
    ['re-price only', ['edit_order_f_001'], ['changePrice']],
    ['shipping only', ['fOrderDetail002'], ['send']],
    ['write-off only', ['f_write_off_order'], ['verify', 'scanVerify']],
    ["the list's audit right does not ship", ['fOrderList002'], []],
  ])('%s', (_, rights, expected) => {
    // No code is held here, which is why the write-off right yields "scanVerify" and not
    // "confirmVerify".
    expect(detailButtons(order, false, r => rights.includes(r))).toEqual(
      expected,
    );
  });
});

describe('one-tap shipping from the detail', () => {
  test('sends every goods line and never a gift line', () => {
    const plan = detailShipment(
      fakePickupOrder({
        tradeItems: [fakeLine('A', 2, 0), fakeLine('B', 1, 0)],
        gifts: [fakeLine('G', 1, 0)],
      }),
    );
    // toMatchObject lets further fields of the body pass, but arrays must agree in length, so a
    // gift line or a third goods line would fail the case.
    expect(plan).toMatchObject({
      ok: true,
      via: 'deliver',
      target: 'O1001',
      body: {
        shippingItemList: [
          { skuId: 'A', itemNum: 2 },
          { skuId: 'B', itemNum: 1 },
        ],
        giftItemList: [],
        deliverNo: null,
        deliverId: null,
      },
    });
  });

  // What is sent is the quantity left: 3 ordered less 1 delivered gives 2 for A, and B without a
  // delivered count goes out in full. The two refusals differ in cause: the first order has no
  // sub-order of the merchant's own, the second has one with 1 - 1 = 0 left.
  test.each<[string, Trade['tradeVOList'], object]>([
    [
      "a provider's part only",
      [{ id: 'P1', tradeItems: [fakeLine('A', 1)] }],
      { ok: false, message: '供应商商品无法发货!' },
    ],
    [
      'an own part shipped in full',
      [{ id: 'S1', tradeItems: [fakeLine('A', 1, 1)] }],
      { ok: false, message: '商家商品已全部发货!' },
    ],
    [
      'an own part with what remains',
      [{ id: 'S1', tradeItems: [fakeLine('A', 3, 1), fakeLine('B', 1)] }],
      {
        ok: true,
        via: 'deliverProvider',
        target: 'S1',
        body: {
          shippingItemList: [
            { skuId: 'A', itemNum: 2 },
            { skuId: 'B', itemNum: 1 },
          ],
          giftItemList: [],
        },
      },
    ],
  ])('a mixed order: %s', (_, subs, expected) => {
    // Every row's order carries an unshipped gift, so the empty giftItemList of the last row shows
    // that the sub-order route leaves gifts out too.
    expect(
      detailShipment(
        fakePickupOrder({ tradeVOList: subs, gifts: [fakeLine('G', 1)] }),
      ),
    ).toMatchObject(expected);
  });
});

describe('the goods row and the attachments', () => {
  test.each<[string, Array<{ skuId?: string }>, number]>([
    ['no lines', [], 0],
    [
      'goods and a gift of the same SKU count once',
      [{ skuId: 'A' }, { skuId: 'B' }, { skuId: 'A' }],
      2,
    ],
  ])('kinds: %s', (_, lines, count) => {
    expect(kindCount(lines)).toBe(count);
  });

  // The list is turned so that the chosen attachment comes first and the ones before it follow at
  // the end. An index past the end is not wrapped: 7 in a list of five leaves the order as it was,
  // where 7 % 5 = 2 would have started at "c".
  test.each<[number, string[]]>([
    [2, ['c', 'd', 'e', 'a', 'b']],
    [0, ['a', 'b', 'c', 'd', 'e']],
    [4, ['e', 'a', 'b', 'c', 'd']],
    [7, ['a', 'b', 'c', 'd', 'e']],
  ])('the preview from attachment %i', (index, expected) => {
    expect(rotateFrom(['a', 'b', 'c', 'd', 'e'], index)).toEqual(expected);
  });
});
