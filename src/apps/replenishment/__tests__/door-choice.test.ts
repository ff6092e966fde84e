/*
 * Checks the pure functions behind choosing doors while filling a cabinet: which doors count as
 * free, and how goods move a door between the free list and the rows. addGoods and removeDoor take
 * the rows and free doors together and give both back, so the tests feed one result into the next
 * call.
 */
import { fakeProcurementRow as row } from '../../../test-utils';
import {
  addGoods,
  freeDoors,
  removeDoor,
  type FreeDoor,
} from '../filling/door-choice';

/**
 * A free door by default: the fields a case passes are spread last and so override one condition
 * at a time.
 */
const door = (code: number, fields: object = {}) =>
  ({
    containerDoorId: `D${code}`,
    code,
    type: 2,
    stockState: 0,
    ...fields,
  } as FreeDoor);

const codes = (doors: FreeDoor[]) => doors.map(d => d.code);

describe('the free doors', () => {
  // A missing isProcurement counts as not held, and type and stock given as text count like the
  // numbers.
  test.each([
    ['a selling door, empty, in no order', {}, true],
    ['isProcurement missing', { isProcurement: undefined }, true],
    ['held by an order', { isProcurement: true }, false],
    ['a storage door', { type: 1 }, false],
    ['a battery box', { type: 3 }, false],
    ['stocked', { stockState: 1 }, false],
    ['type and stock as text', { type: '2', stockState: '0' }, true],
  ])('%s: free %p', (_case, fields, free) => {
    expect(freeDoors([door(1, fields)])).toHaveLength(free ? 1 : 0);
  });

  test('in the service’s order; a missing list gives none', () => {
    expect(
      codes(freeDoors([door(9), door(2, { stockState: 1 }), door(4)])),
    ).toEqual([9, 4]);
    expect(freeDoors(undefined)).toEqual([]);
    expect(freeDoors(null)).toEqual([]);
  });
});

describe('putting goods in and taking them out', () => {
  const sku = {
    goodsInfoId: 'G7',
    goodsInfoImg: 'p/g7.jpg',
    goodsInfoName: '可口可乐',
    marketPrice: 3.5,
    goodsUnit: '罐',
    stock: 99,
  };
  // A row the order already had, for door D5, which is not among the free doors.
  const own = row(5, 2);

  test('a SKU fills the door chosen: a row for it at the end, the door leaves the free ones', () => {
    const next = addGoods(
      { rows: [own], doors: [door(1), door(2), door(3)] },
      'D2',
      sku,
    );
    expect(next!.rows).toEqual([
      own,
      {
        goodsInfoId: 'G7',
        goodsInfoImg: 'p/g7.jpg',
        goodsInfoName: '可口可乐',
        marketPrice: 3.5,
        goodsUnit: '罐',
        containerDoorId: 'D2',
        code: 2,
      },
    ]);
    // Door 2 has left the free list and the others keep their order.
    expect(codes(next!.doors)).toEqual([1, 3]);
  });

  test('the same SKU may fill several doors; a door filled already takes no more', () => {
    const once = addGoods({ rows: [], doors: [door(1), door(2)] }, 'D1', sku)!;
    const twice = addGoods(once, 'D2', sku)!;
    expect(twice.rows.map(r => [r.code, r.goodsInfoId])).toEqual([
      [1, 'G7'],
      [2, 'G7'],
    ]);
    // D1 left the free list with the first call, so it can't be found there again and the answer
    // is null, not an unchanged state.
    expect(addGoods(twice, 'D1', sku)).toBeNull();
  });

  test.each([
    ['a row added here', 'D2', 2, ['D5', 'D5']],
    ['an order’s own row, with every other row of its door', 'D5', 5, ['D2']],
  ])(
    'swiping away %s frees its door at the end of the free ones',
    (_case, doorId, code, left) => {
      // After this step the rows are for D5, D5 and D2 and the free doors are 1 and 3. Removing D2
      // leaves both D5 rows; removing D5 drops both at once and leaves D2.
      const filled = addGoods(
        {
          rows: [own, { ...own, id: 'R55' }],
          doors: [door(1), door(2), door(3)],
        },
        'D2',
        sku,
      )!;
      const next = removeDoor(filled, doorId, code);
      expect(next.rows.map(r => r.containerDoorId)).toEqual(left);
      // The freed door comes back with its id and code alone, without the type and stock fields of
      // the loaded doors.
      expect(next.doors).toEqual([
        door(1),
        door(3),
        { containerDoorId: doorId, code },
      ]);
    },
  );

  test('a door freed again is listed once', () => {
    const next = removeDoor({ rows: [], doors: [door(1)] }, 'D1', 1);
    expect(codes(next.doors)).toEqual([1]);
  });
});
