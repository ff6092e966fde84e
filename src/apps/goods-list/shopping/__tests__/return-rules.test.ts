/*
 * Pins down the rules for returning goods from a cabinet store and for reacting to new route
 * parameters. A typed count is first turned into a number or an error text, and a return body is
 * then built from the store, the row and that count. The route cases compare the parameters seen
 * before with the present ones and expect a store to take, a search to start, both, or null. These
 * are plain function calls, so no page store or service is set up.
 */
import {
  perStoreRouteUpdate,
  returnedCount,
  returnRecord,
  type PerStoreParams,
} from '../return-rules';
import { fakeContainerStore, storeSku } from './harness';

describe('the count typed to return, against a store stock of 5', () => {
  // The form of the text is judged before the stock: "12abc" is malformed, not too many. Plain
  // Number() would let "1e1" through as 10 and parseInt would cut "2.7" to 2, so both are pinned
  // as errors. The stock itself is still allowed: 5 of 5 passes, 6 does not.
  test.each([
    ['', { error: '请输入退回件数' }],
    ['   ', { error: '请输入退回件数' }],
    ['0', { error: '输入的退回件数有误' }],
    ['-3', { error: '输入的退回件数有误' }],
    ['abc', { error: '输入的退回件数有误' }],
    ['2.7', { error: '输入的退回件数有误' }],
    ['12abc', { error: '输入的退回件数有误' }],
    ['1e1', { error: '输入的退回件数有误' }],
    ['6', { error: '退回件数不能超过库存' }],
    ['5', { count: 5 }],
    [' 3 ', { count: 3 }],
    ['+2', { count: 2 }],
    ['04', { count: 4 }],
  ])('"%s" gives %j', (typed, want) => {
    expect(returnedCount(typed, 5)).toEqual(want);
  });

  test('a row without a store stock takes none back', () => {
    // A missing stock acts as 0, so even 1 is too many.
    expect(returnedCount('1', undefined)).toEqual({
      error: '退回件数不能超过库存',
    });
  });
});

describe('the body of a return', () => {
  const store = fakeContainerStore('CS1', { name: '张江店' });
  const row = storeSku('S1', 4);

  // With the flag set, the row's store stock of 4 is sent and the count of 1 is ignored; otherwise
  // the count of 3 goes out as typed.
  test.each([
    ['a count typed', false, 3, 3],
    ['the whole stock, whatever the count', true, 1, 4],
  ])('%s', (_name, allReturn, count, stock) => {
    expect(returnRecord(store, row, '13800000002', allReturn, count)).toEqual({
      containerStoreId: 'CS1',
      containerStoreName: '张江店',
      goodsInfoId: 'S1',
      goodsInfoNo: 'NO-S1',
      goodsId: 'G-S1',
      goodsInfoName: '单品S1',
      goodsInfoImg: '',
      marketPrice: 12.5,
      operationMobile: '13800000002',
      allReturn,
      stock,
    });
  });

  test.each([[''], [null], [undefined]])(
    'no operator with a phone of %j',
    mobile => {
      // The key itself must be absent; toEqual would also accept one holding undefined.
      expect(returnRecord(store, row, mobile, true, 0)).not.toHaveProperty(
        'operationMobile',
      );
    },
  );
});

describe('what an update of the route parameters asks of the per-store lists', () => {
  const A = fakeContainerStore('A');
  const B = fakeContainerStore('B');
  const search = (keyword: string | undefined, cateName = '全部商品') => ({
    keyword,
    storeCateId: null,
    cateName,
  });

  // Each row gives the parameters before, those now, and the expected answer. A store counts again
  // whenever a new parameters object carries it, but a search needs a changed keyword, category id
  // or random.
  test.each<
    [string, PerStoreParams | undefined, PerStoreParams | undefined, unknown]
  >([
    ['nothing changed', { random: 1 }, undefined, null],
    [
      'a store picked',
      undefined,
      { storeItem: A },
      { storeItem: A, search: null },
    ],
    [
      'the same store picked again',
      { storeItem: A },
      { storeItem: A },
      { storeItem: A, search: null },
    ],
    [
      'a keyword after a store: one search, with the store',
      { storeItem: A },
      { storeItem: A, keyword: '水', random: 2 },
      { storeItem: A, search: search('水') },
    ],
    [
      'a category without a store',
      { random: 1 },
      { keyword: undefined, storeCateId: 'C1', cateName: '零食', random: 2 },
      {
        storeItem: null,
        search: { keyword: undefined, storeCateId: 'C1', cateName: '零食' },
      },
    ],
    [
      'another store after a search: the search stays, the store is taken',
      { storeItem: A, keyword: '水', random: 2 },
      { storeItem: B, keyword: '水', random: 2 },
      { storeItem: B, search: null },
    ],
    [
      'a name of a category alone is no new search',
      { cateName: 'x' },
      { cateName: 'y' },
      null,
    ],
  ])('%s', (_name, before, now, want) => {
    expect(perStoreRouteUpdate(before, now)).toEqual(want);
  });

  // Here the object is the same one, unlike the equal but separate objects of the repeated pick
  // above, so the store is not taken again.
  test('the very parameters seen before ask nothing', () => {
    const params = { storeItem: A };
    expect(perStoreRouteUpdate(params, params)).toBeNull();
  });
});
