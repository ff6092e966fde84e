/*
 * Pins down the picker's pure rules by calling them with plain values, without a store or a
 * screen. Ids recur through the cases: the rules turn them into text before comparing, so a number
 * and its digits meet as one key. The quantity-price cases go in two steps, as a visit does: pages
 * are first held in arrival order, then gathered newest first. Some checks use `toBe`, because
 * there the same object must come back and not merely an equal one.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { fakeSku } from '../../../../test-utils';
import {
  addButton,
  chosenIds,
  gatheredIntervalPrices,
  handedBackSearch,
  rowPrice,
  sameLoosely,
  skuListParams,
  withPricePage,
} from '../choose-rules';

describe('the add button', () => {
  // The set holds ids as text, the form `chosenIds` builds. `addButton` tests the stock before it
  // looks here, so S1 with stock 0 comes out disabled although it is chosen.
  const chosen = new Set(['S1']);
  test.each([
    ['no stock', fakeSku('S9', { stock: 0 }), 'add-disabled'],
    ['no stock given', fakeSku('S9', { stock: undefined }), 'add-disabled'],
    [
      'a least order above the stock',
      fakeSku('S9', { stock: 3, count: 5 }),
      'add-disabled',
    ],
    [
      'out of stock, chosen all the same',
      fakeSku('S1', { stock: 0 }),
      'add-disabled',
    ],
    ['chosen already', fakeSku('S1'), 'add-checked'],
    [
      'chosen, the id written as a number',
      fakeSku(1 as never),
      'add-available',
    ],
    [
      'stock 3, least order 0',
      fakeSku('S9', { stock: 3, count: 0 }),
      'add-available',
    ],
    [
      'stock 3, no least order',
      fakeSku('S9', { stock: 3, count: undefined }),
      'add-available',
    ],
  ])('%s', (_case, row, button) => {
    expect(addButton(row, chosen)).toBe(button);
  });

  // The list mixes a numeric id with a text one. `chosenIds` reads each entry through `get` when
  // it has one and as a plain property otherwise, so the array of records below goes through the
  // same function.
  test('a chosen list of maps or records; 3 and "3" are one SKU', () => {
    const ids = chosenIds(
      List([
        ImmutableMap({ goodsInfoId: 3 }),
        ImmutableMap({ goodsInfoId: 'S2' }),
      ]),
    );
    expect(addButton(fakeSku('3'), ids)).toBe('add-checked');
    expect(chosenIds([fakeSku('S4')])).toEqual(new Set(['S4']));
  });
});

// The type goes through `Number`, so the text "1" also selects the quantity price. A SKU priced by
// quantity never falls back to its sale price: without `intervalMinPrice` the row shows 0, not 4.
test.each([
  [
    'priced by quantity',
    { priceType: 1, intervalMinPrice: 3, salePrice: 3.5 },
    3,
  ],
  [
    'priced by quantity, as text',
    { priceType: '1', intervalMinPrice: 2.5 },
    2.5,
  ],
  [
    'another price type',
    { priceType: 2, intervalMinPrice: 3, salePrice: 3.5 },
    3.5,
  ],
  ['no price type', { salePrice: 9.9 }, 9.9],
  ['by quantity without its price', { priceType: 1, salePrice: 4 }, 0],
  ['no sale price', { priceType: 0 }, 0],
])('the price of a row %s is %p', (_case, row, price) => {
  expect(rowPrice(row as never)).toBe(price);
});

describe('the quantity prices gathered', () => {
  const price = (id: string, p = 1) => ({
    intervalPriceId: id,
    count: 1,
    price: p,
  });
  // Gives the ids as they are stored, not as text, so a result of 8 rather than "8" tells which of
  // two matching rows was kept.
  const ids = (list: List<ImmutableMap<string, unknown>>) =>
    list.map(r => r.get('intervalPriceId')).toArray();
  /** the pages as they came, one after the other, gathered as they are handed back */
  const gathered = (...pages: unknown[]) =>
    gatheredIntervalPrices(
      pages.reduce<ReturnType<typeof withPricePage>>(
        (held, page) => withPricePage(held, page as never),
        List(),
      ),
    );

  // The second page is read first and gives C and B at price 2. The first page then adds only A,
  // since B is taken. Index 1 is therefore the newer B.
  test("the page's rows first, then the held ones it lacks; a row held again takes its latest form", () => {
    const next = gathered(
      [price('A', 1), price('B', 1)],
      [price('C'), price('B', 2)],
    );
    expect(ids(next)).toEqual(['C', 'B', 'A']);
    expect(next.get(1)!.get('price')).toBe(2);
  });

  // The number 8 comes first on its page, so the text "8" after it is skipped, and the newer 7
  // keeps out the older "7". The null entry must be dropped when the page is held: as an empty map
  // it would add a third row, under the id "undefined".
  test('a row twice on one page is taken once; ids compare as text', () => {
    const next = gathered(
      [price('7')],
      [
        { ...price('8'), intervalPriceId: 8 },
        price('8'),
        null,
        { ...price('7'), intervalPriceId: 7 },
      ],
    );
    expect(ids(next)).toEqual([8, 7]);
  });

  // Read from the last page back: C at 3 and D at 1, then B at 2 with the older C skipped, then A
  // at 1 with the oldest B skipped.
  test('three pages: the newest first, each older one after without the rows taken', () => {
    const next = gathered(
      [price('A'), price('B')],
      [price('B', 2), price('C')],
      [price('C', 3), price('D')],
    );
    expect(ids(next)).toEqual(['C', 'D', 'B', 'A']);
    expect(next.map(r => r.get('price')).toArray()).toEqual([3, 1, 2, 1]);
  });

  // Each argument sits in an array of its own, so the third case passes an empty page and not a
  // missing argument. The held list must come back as the same object, so a page without rows
  // counts as no change.
  test.each([[undefined], [null], [[]]])(
    'a page with %p keeps what was held',
    page => {
      const held = withPricePage(List(), [price('A')]);
      expect(withPricePage(held, page as never)).toBe(held);
      expect(ids(gatheredIntervalPrices(held))).toEqual(['A']);
    },
  );

  test('a page taken leaves the pages held before it as they were', () => {
    const first = withPricePage(List(), [price('A')]);
    const page = first.get(0);
    const next = withPricePage(first, [price('A', 2)]);
    // Adding a page must reuse the earlier page's list itself; a copy with equal rows would fail
    // here.
    expect(next.get(0)).toBe(page);
    expect(first.size).toBe(1);
  });
});

describe('the request body of each mode', () => {
  const search = {
    customerId: 'C1001',
    containerStoreId: 'CS1',
    storeCateId: 'SC1',
    keyword: '茶',
    brandIds: ['B1'],
  };
  test('order entry: the customer, no store, with the integral price', () => {
    const body = skuListParams({ ...search, isReplenish: false });
    expect(body).toEqual({
      customerId: 'C1001',
      containerStoreId: '',
      integralPriceFlag: true,
      auditStatuses: [1],
      addedFlag: 1,
      storeCateId: 'SC1',
      keyword: '茶',
      brandIds: ['B1'],
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own. It holds
    // because `skuListParams` spreads the mode's fields before the shared ones.
    expect(Object.keys(body)[0]).toBe('customerId');
  });

  // The search still carries C1001; the replenishment branch does not copy it into the body.
  test('replenishment: no customer, the cabinet store, without the integral price', () => {
    expect(skuListParams({ ...search, isReplenish: true })).toEqual({
      containerStoreId: 'CS1',
      integralPriceFlag: false,
      auditStatuses: [1],
      addedFlag: 1,
      storeCateId: 'SC1',
      keyword: '茶',
      brandIds: ['B1'],
    });
  });
});

describe('a hand-back of the keyword or category page', () => {
  // Absent and null match each other only. The empty text is a value, so it differs from both,
  // while 3 and "3" match as text.
  test.each([
    [undefined, undefined, true],
    [null, undefined, true],
    ['', undefined, false],
    ['', null, false],
    [3, '3', true],
    ['a', 'b', false],
  ])('%p and %p are the same: %p', (a, b, same) => {
    expect(sameLoosely(a, b)).toBe(same);
  });

  const opening = { customerId: 'C1' };
  const cate = {
    keyword: '',
    storeCateId: 'SC1',
    cateName: '坚果',
    random: 0.1,
  };
  // Only the keyword and the category id decide whether a search starts. From the opening
  // parameters an untouched keyword page gives null, although it brings a category name. After a
  // category, SC1 against null is a change, and the missing keyword becomes the empty text. The
  // expected searches carry no `random`, because the result is built from three named fields.
  test.each([
    [
      '"全部商品" on the first return: the empty keyword against none',
      opening,
      { keyword: '', storeCateId: null, cateName: '全部商品', random: 0.2 },
      { keyword: '', storeCateId: null, cateName: '全部商品' },
    ],
    [
      'a category',
      opening,
      cate,
      { keyword: '', storeCateId: 'SC1', cateName: '坚果' },
    ],
    [
      'the same category again, with a new random',
      cate,
      { ...cate, random: 0.3 },
      null,
    ],
    [
      'a keyword after a category',
      cate,
      { keyword: '茶', storeCateId: null, cateName: '全部商品', random: 0.4 },
      { keyword: '茶', storeCateId: null, cateName: '全部商品' },
    ],
    [
      'the keyword page left untouched: no keyword, all categories',
      opening,
      { storeCateId: null, cateName: '全部商品', random: 0.5 },
      null,
    ],
    [
      'an untouched keyword page after a category',
      cate,
      { storeCateId: null, cateName: '全部商品', random: 0.6 },
      { keyword: '', storeCateId: null, cateName: '全部商品' },
    ],
  ])('%s', (_case, before, now, search) => {
    expect(handedBackSearch(before as never, now as never)).toEqual(search);
  });

  // The first call passes one object twice and returns on identity, before any field is compared;
  // the second has no new parameters at all.
  test('the same parameters are no hand-back', () => {
    expect(handedBackSearch(cate, cate)).toBeNull();
    expect(handedBackSearch(cate, undefined)).toBeNull();
  });
});
