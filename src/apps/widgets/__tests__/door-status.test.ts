/*
 * Runs the pure functions that turn a cabinet's door list into texts, counts and full or lacking
 * states, mostly as tables of input and expected result. Two builders make the doors: one for
 * doors that know their stock only as a state, one for lanes that carry a capacity and a quantity.
 * Type 2 marks what sells goods, and doors of another type have to stay out of the stock figures.
 * Nothing is shared between the tests, so rows can be added or moved freely.
 */
import type { CabinetDoor } from '../const';
import {
  findMultiSkuId,
  getCountByDoors,
  getDoorNameSplicing,
  getDoorTypeOverall,
  getMultiDoorGoodsStatus,
  getTHJMultiDoorGoodsStatus,
  limitSub,
} from '../door-status';

/**
 * A selling door whose stock is only a state: 1 counts as full, while 0 and 2 both count as
 * lacking. The extra fields are spread last, so they can override the type as well.
 */
const shop = (stockState: number, more: CabinetDoor = {}): CabinetDoor => ({
  type: 2,
  stockState,
  ...more,
});
/**
 * A selling lane with a capacity and a quantity, enabled unless the extra fields say otherwise.
 * Both numbers may be undefined, which lets a test leave the inventory unknown.
 */
const lane = (
  cargoSpace: number | undefined,
  inventory: number | undefined,
  more: CabinetDoor = {},
): CabinetDoor => ({ type: 2, cargoSpace, inventory, workable: 1, ...more });

describe('limitSub', () => {
  // The limit counts the characters kept, not the dots: five characters at 5 stay whole, while a
  // longer text keeps its first five and gains "...". Missing text becomes an empty string, so the
  // result can be shown as it is.
  test.each([
    ['四个字符', 5, '四个字符'],
    ['正好五个字', 5, '正好五个字'],
    ['一共有八个字符', 5, '一共有八个...'],
    ['佳味智能货柜·张江店旗舰', 10, '佳味智能货柜·张江店...'],
    ['', 5, ''],
    [undefined, 5, ''],
    [null, 5, ''],
  ])('%p cut at %p is %p', (text, n, cut) => {
    expect(limitSub(text, n)).toBe(cut);
  });
});

// One type is given as the string '2', and both flags must still come out true. Type 3 raises
// neither flag, and a missing list reads like an empty one.
test.each([
  [[{ type: 1 }, { type: '2' }], { hasShopType: true, hasStockType: true }],
  [[{ type: 3 }], { hasShopType: false, hasStockType: false }],
  [[], { hasShopType: false, hasStockType: false }],
  [undefined, { hasShopType: false, hasStockType: false }],
])('door types of %j', (doors, overall) => {
  expect(getDoorTypeOverall(doors)).toEqual(overall);
});

// Deleted doors are dropped before the names are joined. The slash counts toward the limit of 15:
// 7 + 1 + 8 = 16 is cut, 7 + 1 + 7 = 15 is not.
test.each([
  [[{ name: 'A1' }, { name: 'A2', isDelete: 1 }, { name: 'A3' }], 'A1/A3'],
  // 16 characters of names become 15 and "..."
  [
    [{ name: '一二三四五六七' }, { name: '八九十一二三四五' }],
    '一二三四五六七/八九十一二三四...',
  ],
  // exactly 15 stays
  [
    [{ name: '一二三四五六七' }, { name: '八九十一二三四' }],
    '一二三四五六七/八九十一二三四',
  ],
  [[], ''],
  [null, ''],
])('door names of %j read %p', (doors, text) => {
  expect(getDoorNameSplicing(doors)).toBe(text);
});

describe('getMultiDoorGoodsStatus', () => {
  test.each([
    [
      'every selling door full',
      [shop(1), shop(1), { type: 1 }],
      {
        desc: '满货',
        isFull: true,
        lackCount: 0,
        shopDoorCount: 2,
        fullCount: 2,
      },
    ],
    [
      'all lacking',
      [shop(0), shop(2), { type: 3 }],
      {
        desc: '无货',
        isFull: false,
        lackCount: 2,
        shopDoorCount: 2,
        fullCount: 0,
      },
    ],
    [
      'some lacking',
      [shop(1), shop(0), shop(1)],
      {
        desc: '缺货',
        isFull: false,
        lackCount: 1,
        shopDoorCount: 3,
        fullCount: 2,
      },
    ],
  ])('%s', (_name, doors, status) => {
    // Every row has at least one selling door, so display is true throughout and is added here
    // instead of in each row.
    expect(getMultiDoorGoodsStatus(doors)).toEqual({
      display: true,
      ...status,
    });
  });

  test('without a selling door it is not shown', () => {
    // With no selling door isFull is still true, so display has to be looked at before isFull is
    // believed.
    expect(getMultiDoorGoodsStatus([{ type: 1 }, { type: 3 }])).toEqual({
      display: false,
      desc: '',
      lackCount: 0,
      isFull: true,
    });
    expect(getMultiDoorGoodsStatus(undefined).display).toBe(false);
  });
});

describe('getTHJMultiDoorGoodsStatus', () => {
  // The missing quantity is 0 + 6 + 10 + 8 = 24 of a capacity of 10 + 10 + 10 + 8 = 38. An unknown
  // inventory counts as empty, a disabled lane still counts in the sums, and the type 3 entry with
  // 99 adds nothing. The 3 in doorEmptyLackCount is one lacking lane plus two empty ones.
  test('counts full, lacking, empty and disabled lanes and the missing quantity', () => {
    const status = getTHJMultiDoorGoodsStatus(20, [
      lane(10, 10),
      lane(10, 4),
      lane(10, 0, { workable: 0 }),
      lane(8, undefined),
      { type: 3, cargoSpace: 99 },
    ]);
    expect(status).toEqual({
      display: true,
      desc: '缺货',
      isFull: false,
      doorFullCount: 1,
      doorLackCount: 1,
      doorEmptyCount: 2,
      doorEmptyLackCount: 3,
      doorCount: 4,
      cargoSpaceCount: 38,
      cargoSpaceLackCount: 24,
      doorDisableCount: 1,
    });
  });

  // The shortage is summed lane by lane. Taken from the totals it would be 20 - 16 = 4, because
  // the surplus of 2 would hide part of the 6 missing in the other lane.
  test('an overfilled lane is full and lowers no other lane’s missing quantity', () => {
    const status = getTHJMultiDoorGoodsStatus(20, [lane(10, 12), lane(10, 4)]);
    expect(status).toMatchObject({
      doorFullCount: 1,
      doorLackCount: 1,
      cargoSpaceCount: 20,
      cargoSpaceLackCount: 6,
    });
  });

  // A lane with capacity 0 and inventory 0 reads as empty although the two numbers are equal, so
  // being empty has to win over being full.
  test.each([
    ['every lane full', [lane(5, 5), lane(3, 4)], '满货', true],
    ['every lane empty', [lane(5, 0), lane(0, 0)], '无货', false],
    ['one lacking', [lane(5, 5), lane(5, 1)], '缺货', false],
  ])('%s reads %p', (_name, lanes, desc, isFull) => {
    expect(getTHJMultiDoorGoodsStatus(20, lanes)).toMatchObject({
      desc,
      isFull,
    });
  });

  test('without a selling lane it is not shown', () => {
    expect(getTHJMultiDoorGoodsStatus(20, [{ type: 1 }])).toEqual({
      display: false,
      desc: '',
      lackCount: 0,
      isFull: true,
    });
  });
});

describe('getCountByDoors', () => {
  // For lanes, totalCount takes in the type 3 entry too, and lackCount includes the empty lane:
  // one full and two lacking out of four. The shortage is 0 + 7 + 6 = 13. A single-door cabinet is
  // judged by its own stockState, but only if its door list has an entry.
  test.each([
    [
      'a spring-coil machine counts its lanes',
      {
        type: 20,
        doorList: [lane(10, 10), lane(10, 3), lane(6, 0), { type: 3 }],
      },
      {
        totalCount: 4,
        fullCount: 1,
        lackCount: 2,
        emptyCount: 1,
        cargoSpaceCount: 26,
        cargoSpaceLackCount: 13,
      },
    ],
    [
      'a spring-coil machine without selling lanes',
      { type: 2014, doorList: [{ type: 3 }] },
      { totalCount: 1, fullCount: 0, lackCount: 0 },
    ],
    [
      'a door cabinet counts its selling doors',
      { type: 8, doorList: [shop(1), shop(0), shop(0), { type: 1 }] },
      { totalCount: 4, fullCount: 1, lackCount: 2 },
    ],
    [
      'a full single-door cabinet counts itself',
      { type: 6, size: 2, stockState: 1, doorList: [{ type: 2 }] },
      { totalCount: 1, fullCount: 1, lackCount: 0 },
    ],
    [
      'a single-door cabinet that is not full',
      { type: 6, stockState: 0, doorList: [{ type: 2 }] },
      { totalCount: 1, fullCount: 0, lackCount: 1 },
    ],
    [
      'a single-door cabinet without doors',
      { type: 6, stockState: 1, doorList: [] },
      { totalCount: 0, fullCount: 0, lackCount: 0 },
    ],
    [
      'a storage locker, which has no descriptor',
      { type: 9, doorList: [shop(1), shop(0)] },
      { totalCount: 2, fullCount: 0, lackCount: 0 },
    ],
    [
      'a cabinet without a door list',
      { type: 8 },
      { totalCount: 0, fullCount: 0, lackCount: 0 },
    ],
  ])('%s', (_name, cabinet, counts) => {
    expect(getCountByDoors(cabinet)).toEqual(counts);
  });
});

describe('findMultiSkuId', () => {
  // Only doors with stock take part. G2 beside a stocked G1 makes a mix with inventory 1 but not
  // with 0, and a missing inventory counts as none.
  test.each([
    ['no goods at all', [{}, {}], false],
    [
      'one kind of goods',
      [
        { goodsInfoId: 'G1', inventory: 2 },
        { goodsInfoId: 'G1', inventory: 1 },
      ],
      false,
    ],
    [
      'two kinds in stock',
      [
        { goodsInfoId: 'G1', inventory: 2 },
        { goodsInfoId: 'G2', inventory: 1 },
      ],
      true,
    ],
    [
      'the other goods sit only in doors without stock',
      [
        { goodsInfoId: 'G1', inventory: 2 },
        { goodsInfoId: 'G2', inventory: 0 },
      ],
      false,
    ],
    [
      'the reference is the first stocked door, not the first with goods',
      [
        { goodsInfoId: 'G9', inventory: 0 },
        { goodsInfoId: 'G1', inventory: 1 },
        { goodsInfoId: 'G2', inventory: 3 },
      ],
      true,
    ],
    [
      'goods without stock anywhere',
      [{ goodsInfoId: 'G1' }, { goodsInfoId: 'G2' }],
      false,
    ],
  ])('%s: %p', (_name, doors, mixed) => {
    expect(findMultiSkuId(doors as CabinetDoor[])).toBe(mixed);
  });
});
