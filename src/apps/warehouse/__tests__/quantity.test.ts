/*
 * Pins down the arithmetic behind the goods entry lines by calling its functions directly, without
 * a screen. Typed text becomes a quantity, the buttons step that quantity, and the totals and the
 * saved line multiply it by the price. An empty field stays '' and is kept apart from 0
 * throughout, and a button answers null when the quantity is not to change.
 */
import { fromJS } from 'immutable';
import {
  minusOne,
  plusOne,
  refusesDistribution,
  savedLine,
  totalsOf,
  typedQuantity,
} from '../goods-entry/quantity';

describe('a typed quantity', () => {
  // Leading digits count and the rest is cut off, so "12a" and "12.5" both give 12. Text with no
  // leading number gives 0, not NaN, while blank text stays ''. A negative number passes through
  // unclamped.
  test.each([
    ['', ''],
    ['   ', ''],
    ['0', 0],
    ['12a', 12],
    ['+5', 5],
    ['-3', -3],
    [' 7 ', 7],
    ['12.5', 12],
    ['abc', 0],
    ['a12', 0],
    ['+', 0],
  ])('"%s" is %p', (text, quantity) => {
    expect(typedQuantity(text)).toBe(quantity);
  });
});

describe('the buttons', () => {
  // An empty field counts as 0 for plus, so it becomes 1, unless the stock is 0 and 1 would exceed
  // it. Without a stock argument plus stops at 9999. Minus does not go below 1.
  test.each([
    ['plus on 1', () => plusOne(1), 2],
    ['plus on an empty field', () => plusOne(''), 1],
    ['plus at 9999', () => plusOne(9999), null],
    ['plus below the stock', () => plusOne(4, 5), 5],
    ['plus at the stock', () => plusOne(5, 5), null],
    ['plus on an empty field with stock', () => plusOne('', 3), 1],
    ['plus with no stock at all', () => plusOne('', 0), null],
    ['minus on 2', () => minusOne(2), 1],
    ['minus on 1', () => minusOne(1), null],
    ['minus on 0', () => minusOne(0), null],
    ['minus on an empty field', () => minusOne(''), null],
  ])('%s', (_case, run, next) => {
    expect(run()).toBe(next);
  });
});

describe('the totals', () => {
  // totalsOf reads its lines through get, so the plain rows are turned into immutable maps first.
  const lines = (rows: Array<[number | string | null, number | '']>) =>
    fromJS(
      rows.map(([marketPrice, stock]) => ({ marketPrice, stock })),
    ) as unknown as Iterable<{ get(key: string): unknown }>;

  // toEqual compares numbers exactly, and binary floats would give 0.30000000000000004 for three
  // times 0.1. The mixed case is 7.5 + 139.93 = 147.43.
  test.each<[string, Array<[number | string | null, number | '']>, object]>([
    [
      'three lines of 0.1 at 1',
      [
        [0.1, 1],
        [0.1, 1],
        [0.1, 1],
      ],
      { totalCategory: 3, totalStock: 3, totalAmount: 0.3 },
    ],
    [
      '0.1 at 3',
      [[0.1, 3]],
      { totalCategory: 1, totalStock: 3, totalAmount: 0.3 },
    ],
    [
      '2.5 at 3 and 19.99 at 7',
      [
        [2.5, 3],
        [19.99, 7],
      ],
      { totalCategory: 2, totalStock: 10, totalAmount: 147.43 },
    ],
    // lines at 0 or empty are counted as kinds and add nothing else
    [
      'a line at 0 and an empty one',
      [
        [3, 0],
        [4.5, ''],
        [1, 2],
      ],
      { totalCategory: 3, totalStock: 2, totalAmount: 2 },
    ],
    [
      'a line without price',
      [[null, 4]],
      { totalCategory: 1, totalStock: 4, totalAmount: 0 },
    ],
    ['no lines', [], { totalCategory: 0, totalStock: 0, totalAmount: 0 }],
  ])('%s', (_case, rows, totals) => {
    expect(totalsOf(lines(rows), 'stock')).toEqual(totals);
  });

  test('a saved line sends the product of price and quantity in decimal arithmetic', () => {
    expect(
      savedLine({ goodsInfoId: 'S1', marketPrice: 0.1, storeId: 'S1001' }, 3),
    ).toMatchObject({ goodsInfoId: 'S1', stock: 3, totalAmount: 0.3 });
    // Plain multiplication of 1.15 by 3 gives 3.4499999999999997, so this case catches a fall back
    // to floats.
    expect(
      savedLine({ goodsInfoId: 'S1', marketPrice: 1.15 }, 3).totalAmount,
    ).toBe(3.45);
  });
});

// Both 0 and '0' refuse sale type 2. The empty values must not be coerced, because Number(null)
// and Number('') are 0 and would refuse as well.
test.each([
  [0, 2, true],
  ['0', 2, true],
  [0, 1, false],
  [1, 2, false],
  [null, 2, false],
  [undefined, 2, false],
  ['', 2, false],
])(
  'company type %p with sale type %p refuses: %p',
  (companyType, saleType, refused) => {
    expect(refusesDistribution(companyType, saleType)).toBe(refused);
  },
);
