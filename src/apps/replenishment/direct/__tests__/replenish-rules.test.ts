/*
 * Checks the replenishing rules as plain functions, with no screen or service. They follow the
 * order of the work: the chosen doors give the goods item already held and the most a lane can
 * take, reply rows are filtered, a quantity is stepped or typed within bounds, a check returns a
 * refusal text or null, and a body is built for sending. Most cases are table rows of inputs and
 * the expected result. No state is shared between tests, so their order does not matter.
 */
import { fakeDoors, fakeSku } from '../../../../test-utils';
import type { CabinetDoor } from '../direct-types';
import {
  doorRefusal,
  doorReplenishBody,
  heldGoodsInfoId,
  keptRows,
  laneMaximum,
  laneRefusal,
  laneReplenishBody,
  mayHaveMore,
  searchRefusal,
  stepDown,
  stepUp,
  typedCount,
  countText,
} from '../replenish-rules';

/** Lanes numbered from 1, each with its capacity and units, and the goods of the stocked ones. */
const lanes = (...spaces: Array<[number, number, string?]>): CabinetDoor[] =>
  fakeDoors(spaces.length, code => {
    // Door codes start at 1 and the array at 0, hence code - 1. A lane given without a third value
    // has an undefined goodsInfoId.
    const [cargoSpace, inventory, goodsInfoId] = spaces[code - 1];
    return { containerId: 'C20', cargoSpace, inventory, goodsInfoId };
  });

describe('the goods item the chosen doors hold', () => {
  // A lane counts only with both a goods id and units above zero, and the first such lane wins.
  // The cast to never lets a text '2' past the type, to show that units sent as text still count.
  test.each<[string, CabinetDoor[], string | null]>([
    [
      'the first lane with goods and units',
      lanes([8, 0], [8, 3, 'G2'], [8, 5, 'G3']),
      'G2',
    ],
    [
      'a lane with goods but no units does not count',
      lanes([8, 0, 'G1'], [8, 2, 'G2']),
      'G2',
    ],
    ['units as text count', lanes([8, '2' as never, 'G4']), 'G4'],
    ['no lane holds any', lanes([8, 0], [8, 0, 'G1']), null],
    [
      'door cabinets carry no units',
      fakeDoors(2, () => ({ goodsInfoId: 'G1' })),
      null,
    ],
  ])('%s', (_label, doors, held) => {
    expect(heldGoodsInfoId(doors)).toBe(held);
  });
});

describe('the lane maximum', () => {
  // The maximum is the smallest capacity minus units, capped at 10000: 8-3, 4-2 and 10-3 leave 5,
  // 2 and 7, so 2. It is not raised to 0, so 6-8 gives -2 and callers must cope with a negative
  // value.
  test.each<[string, CabinetDoor[], number]>([
    ['free places 5, 2 and 7 give 2', lanes([8, 3], [4, 2], [10, 3]), 2],
    ['a full lane gives 0', lanes([8, 3], [6, 6]), 0],
    ['a lane holding more than it takes goes below 0', lanes([6, 8]), -2],
    [
      'lanes of more than 10000 places give 10000',
      lanes([20000, 0], [15000, 1]),
      10000,
    ],
    ['no lanes give 10000', [], 10000],
  ])('%s', (_label, doors, maximum) => {
    expect(laneMaximum(doors)).toBe(maximum);
  });
});

describe('the goods rows kept and the end of the list', () => {
  test('only rows on sale and approved are kept, in order', () => {
    // S4 and S5 show that flags other than 0 are refused too: only 1 passes, as a number or as
    // text.
    const rows = [
      fakeSku('S1'),
      fakeSku('S2', { addedFlag: 0 }),
      fakeSku('S3', { auditStatus: 0 }),
      fakeSku('S4', { addedFlag: 2 }),
      fakeSku('S5', { auditStatus: 3 }),
      fakeSku('S6', { addedFlag: '1' as never, auditStatus: '1' as never }),
    ];
    expect(keptRows(rows).map(r => r.goodsInfoId)).toEqual(['S1', 'S6']);
  });

  // 10 is the page size the search sends, so a full page means there may be more. A list of
  // exactly 10 rows needs one further request, whose 0 rows end it.
  test.each([
    [10, true],
    [9, false],
    [0, false],
  ])('a reply of %p rows may be followed by more: %p', (rows, more) => {
    expect(mayHaveMore(rows)).toBe(more);
  });
});

describe('the checks of "确认补货"', () => {
  const stock = (containerStoreStock: number | null) =>
    fakeSku('S1', { containerStoreStock });

  // The checks run in order: item, quantity, then stock. The stock must cover quantity times
  // lanes, so 4 in 3 lanes needs 12, which a stock of 10 refuses and 12 just meets.
  test.each([
    ['no item', null, 2, 3, '请选择商品'],
    ['quantity 0', stock(10), 0, 3, '请选择商品数量'],
    ['quantity above the stock', stock(3), 4, 1, '可供补货数量不足'],
    ['3 lanes of 4 need 12 of 10', stock(10), 4, 3, '可供补货数量不足'],
    ['3 lanes of 4 with 12', stock(12), 4, 3, null],
    ['no stock given counts as none', stock(null), 1, 1, '可供补货数量不足'],
  ])('lanes, %s', (_label, item, count, laneCount, refusal) => {
    expect(laneRefusal(item, count, laneCount)).toBe(refusal);
  });

  // A door takes one unit, so the number of doors is compared with the stock directly.
  test.each([
    ['no item', null, 4, '请选择商品'],
    ['4 doors, stock 3', stock(3), 4, '可供补货数量不足'],
    ['4 doors, stock 4', stock(4), 4, null],
    [
      'stock as text',
      fakeSku('S1', { containerStoreStock: '4' as never }),
      4,
      null,
    ],
  ])('doors, %s', (_label, item, doors, refusal) => {
    expect(doorRefusal(item, doors)).toBe(refusal);
  });

  // Here the count is compared with the stock once, without multiplying by lanes, and 0 passes,
  // unlike in laneRefusal.
  test.each([
    ['no item', null, 1, '请选择商品'],
    ['quantity 9 of stock 5', stock(5), 9, '可供补货数量不足'],
    ['quantity 0 goes back: the screen below checks it', stock(5), 0, null],
  ])('the search, %s', (_label, item, count, refusal) => {
    expect(searchRefusal(item, count)).toBe(refusal);
  });
});

describe('the bodies', () => {
  const detail = { containerId: 'C20', containerStoreId: 'CS1', type: 20 };
  const item = fakeSku('S7', { goodsImg: 'spu.png' });

  test('lanes: the quantity first, as far as each lane takes it', () => {
    // With quantity 2 the free places 5, 0, 1 and -2 give 2, 0, 1 and 0. The overfull lane is held
    // at 0 and does not go negative, and lanes that take nothing still get an entry.
    const body = laneReplenishBody(
      lanes([8, 3], [6, 6], [10, 9], [7, 9]),
      detail,
      { ...item, goodsInfoImg: 'sku.png' },
      2,
    );
    expect(body).toEqual({
      containerId: 'C20',
      goodsInfo: [
        {
          quantity: 2,
          containerDoorId: 'D1',
          code: 1,
          goodsId: 'G-S7',
          goodsInfoId: 'S7',
          goodsInfoImg: 'sku.png',
        },
        {
          quantity: 0,
          containerDoorId: 'D2',
          code: 2,
          goodsId: 'G-S7',
          goodsInfoId: 'S7',
          goodsInfoImg: 'sku.png',
        },
        {
          quantity: 1,
          containerDoorId: 'D3',
          code: 3,
          goodsId: 'G-S7',
          goodsInfoId: 'S7',
          goodsInfoImg: 'sku.png',
        },
        {
          quantity: 0,
          containerDoorId: 'D4',
          code: 4,
          goodsId: 'G-S7',
          goodsInfoId: 'S7',
          goodsInfoImg: 'sku.png',
        },
      ],
      containerStoreId: 'CS1',
    });
    // toEqual does not see key order, so the order of the body and of its entries is checked
    // separately.
    expect(Object.keys(body)).toEqual([
      'containerId',
      'goodsInfo',
      'containerStoreId',
    ]);
    expect(Object.keys(body.goodsInfo[0])).toEqual([
      'quantity',
      'containerDoorId',
      'code',
      'goodsId',
      'goodsInfoId',
      'goodsInfoImg',
    ]);
  });

  test('doors: no quantity; the SPU picture stands in for a missing SKU picture', () => {
    // This item has only goodsImg, so 'spu.png' is used; in the lane test above, goodsInfoImg is
    // set and wins.
    const body = doorReplenishBody(fakeDoors(2), detail, item);
    expect(body.goodsInfo).toEqual([
      {
        containerDoorId: 'D1',
        code: 1,
        goodsId: 'G-S7',
        goodsInfoId: 'S7',
        goodsInfoImg: 'spu.png',
      },
      {
        containerDoorId: 'D2',
        code: 2,
        goodsId: 'G-S7',
        goodsInfoId: 'S7',
        goodsInfoImg: 'spu.png',
      },
    ]);
    // door records without their cabinet's id are still the cabinet's
    expect(body.containerId).toBe('C20');
  });
});

describe('the quantity stepper', () => {
  // stepUp takes the count, the stock and the maximum, and stops at the lower bound of the two.
  // typedCount knows only the maximum, so a typed number can exceed the stock until a refusal
  // check catches it. The calls run while the table is built, before any test starts.
  test.each([
    ['"-" at 3', stepDown(3), 2],
    ['"-" stops at 1', stepDown(1), 1],
    ['"+" below stock 10 and maximum 3', stepUp(2, 10, 3), 3],
    ['"+" stops at the maximum 3', stepUp(3, 10, 3), 3],
    ['"+" stops at the stock 2', stepUp(2, 2, 5), 2],
    ['typing 8 with maximum 3', typedCount('8', 3), 3],
    [
      'typing 4 with stock 2, maximum 5: not held to the stock',
      typedCount('4', 5),
      4,
    ],
    ['typing nothing', typedCount('', 5), 0],
    ['typing letters', typedCount('ab', 5), 0],
    ['typing "2.7" reads 2', typedCount('2.7', 5), 2],
    ['pasting "-3" reads 0', typedCount('-3', 5), 0],
    ['a full lane takes nothing typed', typedCount('2', 0), 0],
  ])('%s gives %p', (_label, got, want) => {
    expect(got).toBe(want);
  });

  // 0 shows as an empty field, the counterpart of typedCount reading an empty field as 0.
  test.each([
    [0, ''],
    [1, '1'],
    [12, '12'],
  ])('the field shows %p as %p', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});
