/*
 * Checks the rules for category names, ordering arrows, moves and the save body without rendering
 * a screen. A flat list goes through cateTree into an immutable tree, levelSort answers a moved
 * tree, and sortBody flattens a plain copy of it again. Positions count within the whole root
 * list, so the default category takes index 0 and the first ordinary root has index 1.
 */
import { fromJS, type List } from 'immutable';
import { fakeStoreCate } from '../../../test-utils';
import {
  cateTree,
  childArrows,
  levelSort,
  rootArrows,
  sortBody,
  validCateName,
  type CateMap,
  type LevelMove,
} from '../cate-rules';

/**
 * The id serves as the name too; `extra` is spread last, so it can override any field, sort
 * included.
 */
const cate = (id: string, sort: number, parent?: string, extra = {}) => ({
  ...fakeStoreCate(id, id, parent),
  sort,
  ...extra,
});

// the default category first, as the service lists it, then two roots with children
const FLAT = [
  cate('D', 0, undefined, { isDefault: 1 }),
  cate('A', 1, undefined, { storeId: 'S1' }),
  cate('A1', 1, 'A', { goodsCount: 3 }),
  cate('A2', 2, 'A'),
  cate('A3', 3, 'A'),
  cate('B', 2),
  cate('B1', 1, 'B'),
];

/**
 * Each call copies the entries first, so FLAT stays a sound yardstick for the comparisons below
 * even if building a tree were to write to its input.
 */
const tree = () => fromJS(cateTree(FLAT.map(c => ({ ...c })))) as List<CateMap>;
const plain = (t: List<CateMap>) => t.toJS() as any[];
/** [id, sort] of one list of the tree */
const places = (t: List<CateMap>, parentIndex: number | null = null) =>
  (parentIndex === null ? plain(t) : plain(t)[parentIndex].children).map(
    (c: any) => [c.storeCateId, c.sort],
  );

describe('the name of a category', () => {
  // The last row is 12 characters long with its blanks yet passes: the limit of 10 applies to the
  // trimmed name. Eleven characters without blanks fail.
  test.each([
    ['', '请填写分类名称！'],
    ['   ', '请填写分类名称！'],
    [undefined, '请填写分类名称！'],
    ['一二三四五六七八九十一', '最多10字符！'],
    ['一二三四五六七八九十', null],
    ['  饮料  ', null],
    [' 一二三四五六七八九十 ', null],
  ])('%j gives %j', (name, message) => {
    expect(validCateName(name)).toBe(message);
  });
});

describe('the arrows of the ordering screen', () => {
  // A root at position 1 has no up arrow because only the default category lies above it. With 2
  // roots it is also the last one, so it shows neither arrow.
  test.each([
    // position, roots, default: up, down
    [0, 4, true, false, false],
    [1, 4, false, false, true],
    [2, 4, false, true, true],
    [3, 4, false, true, false],
    [1, 2, false, false, false],
  ])(
    'a root at %i of %i (default %s): up %s, down %s',
    (index, count, isDefault, up, down) => {
      expect(rootArrows(index, count, isDefault)).toEqual({ up, down });
    },
  );

  // Level two has no default category to step around, so only the two ends lose an arrow and a
  // single child has none.
  test.each([
    [0, 1, false, false],
    [0, 3, false, true],
    [1, 3, true, true],
    [2, 3, true, false],
  ])('a level-two category at %i of %i: up %s, down %s', (i, n, up, down) => {
    expect(childArrows(i, n)).toEqual({ up, down });
  });
});

describe('a move', () => {
  // Each row holds a title, the move, the list to read afterwards (null for the roots) and the
  // expected [id, sort] pairs. Parent index 1 is A, since D stands at 0.
  const moves: Array<
    [string, LevelMove, number | null, Array<[string, number]>]
  > = [
    [
      'a root down',
      { parentIndex: null, index: 1, moveDir: 'DOWN' },
      null,
      [
        ['D', 0],
        ['B', 1],
        ['A', 2],
      ],
    ],
    [
      'a root up',
      { parentIndex: null, index: 2, moveDir: 'UP' },
      null,
      [
        ['D', 0],
        ['B', 1],
        ['A', 2],
      ],
    ],
    [
      'a level-two category up',
      { parentIndex: 1, index: 2, moveDir: 'UP' },
      1,
      [
        ['A1', 1],
        ['A3', 2],
        ['A2', 3],
      ],
    ],
  ];
  test.each(moves)(
    '%s exchanges places and sort values',
    (_, move, list, expected) => {
      // Sort values stay with the positions while the categories change: A(1) and B(2) become B(1)
      // and A(2).
      expect(places(levelSort(tree(), move), list)).toEqual(expected);
    },
  );

  test('down and up again restores the place and the sort, and the other fields stay', () => {
    const start = tree();
    const down = levelSort(start, {
      parentIndex: 1,
      index: 0,
      moveDir: 'DOWN',
    });
    // A1 now stands second with sort 2, and its goodsCount of 3 has survived the move.
    expect(plain(down)[1].children[1]).toEqual({
      ...FLAT[2],
      sort: 2,
      children: [],
    });
    const back = levelSort(down, { parentIndex: 1, index: 1, moveDir: 'UP' });
    expect(plain(back)).toEqual(plain(start));
  });

  // Exchanging 5 for 5 would leave the order undecided. Numbering by position gives D 1, A 2, B 3,
  // C 4, and the exchange then yields B 2 and A 3.
  test('two neighbours of the same sort: that list is numbered by position first', () => {
    const same = fromJS(
      cateTree([
        cate('D', 0, undefined, { isDefault: 1 }),
        cate('A', 5),
        cate('B', 5),
        cate('C', 9),
        cate('A1', 4, 'A'),
      ]),
    ) as List<CateMap>;
    const moved = levelSort(same, {
      parentIndex: null,
      index: 1,
      moveDir: 'DOWN',
    });
    expect(places(moved)).toEqual([
      ['D', 1],
      ['B', 2],
      ['A', 3],
      ['C', 4],
    ]);
    // only the list moved in: the level-two categories keep theirs
    expect(places(moved, 2)).toEqual([['A1', 4]]);
  });

  test('a move past either end changes nothing', () => {
    const start = tree();
    // toBe asks for the very same tree, not merely an equal one. B at index 2 has a single child,
    // so there is no neighbour below it.
    expect(
      levelSort(start, { parentIndex: 2, index: 0, moveDir: 'DOWN' }),
    ).toBe(start);
    expect(
      levelSort(start, { parentIndex: null, index: 0, moveDir: 'UP' }),
    ).toBe(start);
  });
});

describe('the body that saves the order', () => {
  test('every root in order, then every level-two category in tree order, as loaded', () => {
    const body = sortBody(plain(tree()));
    expect(body.map(c => c.storeCateId)).toEqual([
      'D',
      'A',
      'B',
      'A1',
      'A2',
      'A3',
      'B1',
    ]);
    expect(body.some(c => 'children' in c)).toBe(false);
    // These two entries carry storeId and goodsCount, which shows that fields unrelated to
    // ordering are sent back as well.
    expect(body[1]).toEqual(FLAT[1]);
    expect(body[3]).toEqual(FLAT[2]);
  });

  test('without a move it is the loaded list in tree order', () => {
    expect(sortBody(plain(tree()))).toEqual(
      ['D', 'A', 'B', 'A1', 'A2', 'A3', 'B1'].map(id =>
        FLAT.find(c => c.storeCateId === id),
      ),
    );
  });
});
