/*
 * Runs `sortCateList` on flat category lists and checks the two-level tree it returns. "全部" comes
 * first in each result, even for `null`, and children are found by parent id wherever they stand
 * in the list. A category with a missing parent or a grade of its own is left out.
 */
import { fakeStoreCate } from '../../../test-utils';
import { sortCateList } from '../warehouse-query/cate-list';

/**
 * Missing children become `[]`, so the table need not tell "no children" from an empty list.
 */
const names = (list: ReturnType<typeof sortCateList>) =>
  list.map(e => [e.cateName, (e.children ?? []).map(c => c.cateName)]);

test.each([
  ['no list', null, [['全部', []]]],
  ['an empty list', [], [['全部', []]]],
  [
    'children listed before their parent',
    [
      fakeStoreCate('C11', '坚果', 'C1'),
      fakeStoreCate('C1', '零食'),
      fakeStoreCate('C12', '糖果', 'C1'),
      fakeStoreCate('C2', '饮料'),
    ],
    [
      ['全部', []],
      ['零食', ['坚果', '糖果']],
      ['饮料', []],
    ],
  ],
  [
    'a level-2 category whose parent is missing',
    [fakeStoreCate('C1', '零食'), fakeStoreCate('C31', '食用油', 'C3')],
    [
      ['全部', []],
      ['零食', []],
    ],
  ],
  [
    'a grade of its own',
    [
      fakeStoreCate('C1', '零食'),
      { ...fakeStoreCate('C13', '进口', 'C1'), cateGrade: 3 },
    ],
    [
      ['全部', []],
      ['零食', []],
    ],
  ],
  [
    'a parent id sent as a number',
    [
      { ...fakeStoreCate('7', '零食'), storeCateId: 7 },
      { ...fakeStoreCate('71', '坚果', '7'), cateParentId: 7 },
    ],
    [
      ['全部', []],
      ['零食', ['坚果']],
    ],
  ],
])('%s', (_case, list, expected) => {
  // The cast lets `null` and numeric ids past the type check.
  expect(names(sortCateList(list as never))).toEqual(expected);
});

test('"全部" chooses no category', () => {
  expect(sortCateList([fakeStoreCate('C1', '零食')])[0]).toEqual({
    cateName: '全部',
    storeCateId: null,
  });
});
