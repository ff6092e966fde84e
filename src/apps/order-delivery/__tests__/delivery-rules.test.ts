/*
 * Checks the rules of the delivery page as plain functions, without drawing a screen. The cases
 * follow a delivery in order: whose lines may be shipped and under which id, what a typed quantity
 * means, what a tick adds, which entries are refused, and what body is sent. checkDelivery yields
 * a body with empty lists, and wholeDelivery or partialDelivery fills them, which is why the later
 * cases start from a ready base body. Most cases are table rows of input and expected result, so a
 * new rule usually means a new row.
 */
import { fakeLine, fakeOrder } from '../../../test-utils';
import type { Trade } from '../../order-list/trade-types';
import {
  checkDelivery,
  deliveryTarget,
  latestDeliveryDay,
  lockedSkus,
  optionsFromSettings,
  optionsFromStore,
  ownLineCount,
  ownsEveryLine,
  partialDelivery,
  quantityEntry,
  toggleLine,
  wholeDelivery,
  type DeliveryBody,
} from '../delivery-rules';

/**
 * In fakeLine the second number is the ordered quantity and the third what has been shipped. Here
 * just the sub-order's id and its SKUs matter to the result.
 */
const sub = (id: string, ...skus: string[]) => ({
  id,
  tradeItems: skus.map(sku => fakeLine(sku, 1, 0)),
});

/** An order of goods lines A and B, split as given. */
const split = (...subs: ReturnType<typeof sub>[]): Trade =>
  fakeOrder({
    id: 'O1',
    tradeItems: [fakeLine('A', 5, 0), fakeLine('B', 3, 0)],
    tradeVOList: subs,
  });

// After the trade, each row gives the locked SKUs, the merchant's line count, whether every line
// is the merchant's, and where the delivery goes. The sub-order's id tells the parts apart: "S" is
// the merchant's own, "P" a provider's.
describe('whose lines the merchant ships', () => {
  test.each<[string, Trade, string[], number, boolean, unknown]>([
    [
      'no sub-orders: every line, by the order id',
      split(),
      [],
      2,
      true,
      { via: 'deliver', id: 'O1' },
    ],
    [
      'an "S" and a "P" sub-order: the provider\'s line is locked, the own sub-order ships',
      split(sub('S1', 'A'), sub('P1', 'B')),
      ['B'],
      1,
      false,
      { via: 'deliverProvider', id: 'S1' },
    ],
    [
      'only "S" sub-orders: every line, by the order id',
      split(sub('S1', 'A'), sub('S2', 'B')),
      [],
      2,
      true,
      { via: 'deliver', id: 'O1' },
    ],
    [
      'only "P" sub-orders: nothing of the merchant\'s',
      split(sub('P1', 'A', 'B')),
      ['A', 'B'],
      0,
      false,
      null,
    ],
    [
      'a SKU in several sub-orders: the last one decides',
      split(sub('P1', 'A', 'B'), sub('S1', 'A')),
      ['B'],
      1,
      false,
      { via: 'deliverProvider', id: 'S1' },
    ],
    [
      'a SKU in no sub-order is not locked',
      split(sub('S1', 'A'), sub('P1', 'C')),
      ['C'],
      1,
      false,
      { via: 'deliverProvider', id: 'S1' },
    ],
  ])('%s', (_case, trade, locked, own, ownsAll, target) => {
    // Sorted, because the order in which SKUs get locked is of no importance. The locked list may
    // name a SKU the order's own lines lack, as C in the last row, and the count is 1 there
    // although A and B are both unlocked.
    expect([...lockedSkus(trade)].sort()).toEqual(locked);
    expect(ownLineCount(trade)).toBe(own);
    expect(ownsEveryLine(trade)).toBe(ownsAll);
    // The target depends on the answer before it: an order wholly the merchant's goes by its own
    // id, a mixed one by the id of the "S" part, and one with no such part has no target.
    expect(deliveryTarget(trade, ownsEveryLine(trade))).toEqual(target);
  });

  test('an empty sub-order list is no split', () => {
    const trade = split();
    trade.tradeVOList = [];
    expect(ownsEveryLine(trade)).toBe(true);
  });
});

describe('a typed quantity, with 3 left of the line', () => {
  // Too long for a number: Number(long) is Infinity. That is still more than 3, so the limit's
  // message is expected and not the one about whole numbers.
  const long = '1'.repeat(1000);
  // The last two columns are the message and the value kept. Digits alone become a number, so '02'
  // gives 2, even when the number is refused, as 4 is. Other text stays as typed, so the field can
  // go on showing it. '1e2' is refused although Number would read it as 100.
  test.each([
    ['blank', '', '数量不可为空', ''],
    ['blanks only: kept as typed', '  ', '数量不可为空', '  '],
    ['zero', '0', '数量不可为0', 0],
    ['more than is left', '4', '最多可发3', 4],
    ['a leading zero', '02', '', 2],
    ['blanks around a whole number', ' 2 ', '', 2],
    ['all that is left', '3', '', 3],
    ['a thousand digits', long, '最多可发3', Number(long)],
    // anything but a whole number typed as such is refused and kept as typed
    ['a half', '0.5', '数量只能为整数', '0.5'],
    ['a decimal', '1.2', '数量只能为整数', '1.2'],
    ['a minus sign', '-3', '数量只能为整数', '-3'],
    ['a plus sign', '+2', '数量只能为整数', '+2'],
    ['digits among letters', '3a', '数量只能为整数', '3a'],
    ['no digit at all', 'abc', '数量只能为整数', 'abc'],
    [
      'a script',
      '<script>alert(1)</script>',
      '数量只能为整数',
      '<script>alert(1)</script>',
    ],
    ['an emoji', '😀', '数量只能为整数', '😀'],
    ['an Arabic-Indic digit', '٣', '数量只能为整数', '٣'],
    ['a full-width digit', '２', '数量只能为整数', '２'],
    [
      'a thousand letters',
      'x'.repeat(1000),
      '数量只能为整数',
      'x'.repeat(1000),
    ],
    ['an exponent', '1e2', '数量只能为整数', '1e2'],
  ])('%s', (_case, text, errorMsg, itemNum) => {
    expect(quantityEntry(text, 3)).toEqual({ errorMsg, itemNum });
  });
});

describe('ticking', () => {
  // Both lines start at 3 by different ways: A has 5 ordered and 2 shipped, B has 3 ordered and no
  // shipped number at all. B is ticked first and so comes first, which a list in the order's own
  // sequence would not give.
  test('ticks append with all that is left, in ticking order; a second tick takes the line off', () => {
    const a = fakeLine('A', 5, 2);
    const b = fakeLine('B', 3);
    let ticked = toggleLine([], b);
    ticked = toggleLine(ticked, a);
    expect(ticked).toEqual([
      { skuId: 'B', skuNo: 'NO-B', itemNum: 3 },
      { skuId: 'A', skuNo: 'NO-A', itemNum: 3 },
    ]);
    expect(toggleLine(ticked, b)).toEqual([
      { skuId: 'A', skuNo: 'NO-A', itemNum: 3 },
    ]);
  });
});

describe('the checks before sending', () => {
  // Months count from 0, so 4 is May; the passing entry below therefore expects '2024-05-20'.
  const today = new Date(2024, 4, 20, 9, 30);
  // An entry that passes. Most rows spoil a single field of it, so the message can be put down to
  // that field.
  const good = {
    chooseLogistics: 'SF',
    logisticsNo: 'SF123',
    deliverDate: today,
  };
  test.each([
    ['no company', { ...good, chooseLogistics: '' }, '请选择物流公司'],
    // the first failure stops the rest
    [
      'no company and no waybill',
      { ...good, chooseLogistics: '', logisticsNo: '' },
      '请选择物流公司',
    ],
    ['a waybill of blanks', { ...good, logisticsNo: '   ' }, '请填写物流单号'],
    ['a hyphen', { ...good, logisticsNo: 'SF-1' }, '物流单号输入错误'],
    ['a blank inside', { ...good, logisticsNo: 'SF 1' }, '物流单号输入错误'],
    [
      'a Chinese character',
      { ...good, logisticsNo: 'SF号1' },
      '物流单号输入错误',
    ],
    [
      '51 characters',
      { ...good, logisticsNo: 'A'.repeat(51) },
      '物流单号输入错误',
    ],
    ['no date', { ...good, deliverDate: null }, '请选择发货日期'],
  ])('%s', (_case, fields, message) => {
    expect(checkDelivery(fields)).toEqual({ ok: false, message });
  });

  // The limit is 50 characters after trimming: 52 are typed here, blanks included, and pass, while
  // 51 letters fail in the table above.
  test('a passing entry: the waybill trimmed, the company, the date as a day, both lists empty', () => {
    expect(
      checkDelivery({ ...good, logisticsNo: ` ${'A'.repeat(50)} ` }),
    ).toEqual({
      ok: true,
      body: {
        shippingItemList: [],
        giftItemList: [],
        deliverNo: 'A'.repeat(50),
        deliverId: 'SF',
        deliverTime: '2024-05-20',
      },
    });
  });

  test('a company id that is a number goes as a number', () => {
    // Reading body needs ok to be true for the type. Should the check fail, the expression is
    // false and not 7, so the test fails too.
    const checked = checkDelivery({ ...good, chooseLogistics: 7 });
    expect(checked.ok && checked.body.deliverId).toBe(7);
  });
});

describe('the bodies', () => {
  // The shape checkDelivery hands on: company, waybill and day filled in, both lists still empty.
  const base: DeliveryBody = {
    shippingItemList: [],
    giftItemList: [],
    deliverNo: 'SF1',
    deliverId: 'SF',
    deliverTime: '2024-05-20',
  };

  // A has 5 - 2 = 3 left and C all of its 4; B and the gift H have 0 left and must not appear, not
  // even with a quantity of 0.
  test('a whole delivery takes every line with something left, and a line never shipped whole', () => {
    const trade = fakeOrder({
      tradeItems: [
        fakeLine('A', 5, 2),
        fakeLine('B', 3, 3),
        // no deliveredNum: nothing shipped yet
        fakeLine('C', 4),
      ],
      gifts: [fakeLine('G', 1, 0), fakeLine('H', 2, 2)],
    });
    expect(wholeDelivery(base, trade)).toEqual({
      ...base,
      shippingItemList: [
        { skuId: 'A', skuNo: 'NO-A', itemNum: 3 },
        { skuId: 'C', skuNo: 'NO-C', itemNum: 4 },
      ],
      giftItemList: [{ skuId: 'G', skuNo: 'NO-G', itemNum: 1 }],
    });
  });

  test('a whole delivery of an order without gifts sends an empty gift list', () => {
    expect(wholeDelivery(base, fakeOrder()).giftItemList).toEqual([]);
  });

  const ticked = [{ skuId: 'B', skuNo: 'NO-B', itemNum: 1 }];
  // An error on a line of the order holds the delivery back even when another line is ticked: in
  // the second row A carries the error while B is the ticked one. The '0.5' row has no error on
  // its line, so the quantity itself has to be checked again before sending.
  test.each([
    [
      'nothing ticked',
      fakeOrder(),
      [],
      [],
      { send: false, message: '请选择需要发货的商品' },
    ],
    [
      'a line with a quantity error holds it back with that error',
      fakeOrder({
        tradeItems: [{ ...fakeLine('A', 2, 0), errorMsg: '最多可发2' } as any],
      }),
      ticked,
      [],
      { send: false, message: '最多可发2' },
    ],
    [
      'a gift with an error holds it back too',
      fakeOrder({
        gifts: [{ ...fakeLine('G', 1, 0), errorMsg: '数量不可为0' } as any],
      }),
      [],
      [{ skuId: 'G', skuNo: 'NO-G', itemNum: 0 }],
      { send: false, message: '数量不可为0' },
    ],
    [
      'a quantity that is no whole number is never sent, error line or not',
      fakeOrder({ tradeItems: [fakeLine('B', 3, 0)] }),
      [{ skuId: 'B', skuNo: 'NO-B', itemNum: '0.5' }],
      [],
      { send: false, message: '数量只能为整数' },
    ],
    [
      'the ticked lines in ticking order',
      fakeOrder({ tradeItems: [fakeLine('A', 2, 0), fakeLine('B', 3, 0)] }),
      [ticked[0], { skuId: 'A', skuNo: 'NO-A', itemNum: 2 }],
      [{ skuId: 'G', skuNo: 'NO-G', itemNum: 1 }],
      {
        send: true,
        body: {
          ...base,
          shippingItemList: [
            ticked[0],
            { skuId: 'A', skuNo: 'NO-A', itemNum: 2 },
          ],
          giftItemList: [{ skuId: 'G', skuNo: 'NO-G', itemNum: 1 }],
        },
      },
    ],
  ])('partial: %s', (_case, trade, shipping, gifts, plan) => {
    expect(partialDelivery(base, trade, shipping, gifts)).toEqual(plan);
  });
});

describe('the latest day the date picker offers', () => {
  // Times from both ends of the day, since a limit worked out by adding or taking off hours could
  // slip to the day before or after. The last row leaves 999 milliseconds to the expected limit.
  test.each([
    ['just after midnight', new Date(2024, 4, 20, 0, 5)],
    ['before 02:46:40', new Date(2024, 4, 20, 2, 46, 39)],
    ['in the afternoon', new Date(2024, 4, 20, 15, 0)],
    ['the last second of the day', new Date(2024, 4, 20, 23, 59, 59)],
  ])('is today %s', (_case, now) => {
    const latest = latestDeliveryDay(now);
    expect(latest.getDate()).toBe(20);
    // the day itself, up to its end: today's own moment is never past it
    expect(latest.getTime()).toBeGreaterThanOrEqual(now.getTime());
    expect(latest.getTime()).toBe(
      new Date(2024, 4, 20, 23, 59, 59, 999).getTime(),
    );
  });
});

describe('the express companies offered', () => {
  // The store's rows nest the name under expressCompany, the handed-back ones are flat. In both
  // the company's id becomes key and value; the row's own id, R1, is not used.
  test("the store's rows and the handed-back companies give the same options", () => {
    expect(
      optionsFromStore([
        {
          id: 'R1',
          expressCompanyId: 'SF',
          expressCompany: { expressCompanyId: 'SF', expressName: '顺丰速运' },
        },
      ]),
    ).toEqual([{ key: 'SF', value: 'SF', label: '顺丰速运' }]);
    expect(
      optionsFromSettings([
        { expressCompanyId: 'SF', expressName: '顺丰速运', isChecked: true },
      ]),
    ).toEqual([{ key: 'SF', value: 'SF', label: '顺丰速运' }]);
  });

  // The text is there because a string also has a length and can be walked through: a test for
  // null alone would let it pass as a list.
  test.each([null, undefined, 'nonsense'])('no options from %p', rows => {
    expect(optionsFromStore(rows as any)).toEqual([]);
  });
});
