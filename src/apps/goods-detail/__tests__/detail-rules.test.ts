/*
 * Pins the rules that turn a SKU reply into the texts and pictures of the detail page. The
 * functions are called directly, with no rendering and no service, so a failure here points at a
 * rule and not at a block. Most cases are table rows holding a name, the input and the wanted
 * result.
 */
import {
  descriptionDocument,
  detailBadge,
  detailPictures,
  priceEntry,
  shownStock,
  skuPriceQL,
  stockLine,
} from '../detail-rules';

describe('the badge of the title block', () => {
  // The rows follow the order of the decision: audit state first, then sale state, then stock. A
  // SKU awaiting audit gets its badge before `addedFlag` is read, and one off sale with stock 0 is
  // "下架", not "缺货".
  test.each([
    [
      'awaiting audit, whatever its sale state',
      { auditStatus: 0, addedFlag: 1 },
      '待审核',
    ],
    ['awaiting audit, as text', { auditStatus: '0' }, '待审核'],
    ['rejected', { auditStatus: 2, addedFlag: 0 }, '审核未通过'],
    ['banned', { auditStatus: 3, addedFlag: 1 }, '禁售'],
    ['no audit state at all', { addedFlag: 0, stock: 0 }, ''],
    ['an audit state it does not know', { auditStatus: 7, stock: 0 }, ''],
    [
      'approved and off sale, in stock',
      { auditStatus: 1, addedFlag: 0, stock: 50 },
      '下架',
    ],
    [
      'approved and off sale, out of stock',
      { auditStatus: 1, addedFlag: 0, stock: 0 },
      '下架',
    ],
    [
      'on sale without stock',
      { auditStatus: 1, addedFlag: 1, stock: 0 },
      '缺货',
    ],
    [
      'on sale without a stock figure',
      { auditStatus: 1, addedFlag: 1 },
      '缺货',
    ],
    [
      'partly on sale, out of stock',
      { auditStatus: 1, addedFlag: 2, stock: -1 },
      '缺货',
    ],
    [
      'on sale, least order above the stock',
      { auditStatus: 1, addedFlag: 1, stock: 5, count: 6 },
      '缺货',
    ],
    [
      'on sale, least order equal to the stock',
      { auditStatus: 1, addedFlag: 1, stock: 5, count: 5 },
      '',
    ],
    [
      'on sale without a sale state, in stock',
      { auditStatus: 1, stock: 3 },
      '',
    ],
  ])('%s: %j', (_name, info, badge) => {
    expect(detailBadge(info as any)).toBe(badge);
  });
});

describe('the quantity prices', () => {
  // Counts 10, 1, 5 sort to b, c, a, which differs from both the given order and its reverse.
  const rows = [
    { intervalPriceId: 'a', count: 10, price: 1.8 },
    { intervalPriceId: 'b', count: 1, price: 2.5 },
    { intervalPriceId: 'c', count: 5, price: 2.2 },
  ];

  test.each([
    ['priced by quantity', 1, ['b', 'c', 'a']],
    ['priced by quantity, as text', '1', ['b', 'c', 'a']],
    ['priced by customer level', 0, []],
    ['priced by market price', 2, []],
    ['no price type', undefined, []],
  ])('%s: %s', (_name, priceType, want) => {
    // All cases share `rows`, so sorting in place would hand a changed order to the next case.
    // `skuPriceQL` sorts a copy.
    expect(skuPriceQL(priceType, rows).map(r => r.intervalPriceId)).toEqual(
      want,
    );
    // the rows given stay in their order
    expect(rows.map(r => r.intervalPriceId)).toEqual(['a', 'b', 'c']);
  });

  // The "≥" part starts at count 1, and a missing unit adds nothing to it.
  test.each([
    [{ count: 5, price: 2.2 }, '盒', { price: '¥2.20', from: '≥ 5盒' }],
    [{ count: 1, price: 3 }, undefined, { price: '¥3.00', from: '≥ 1' }],
    [{ count: 0, price: 4.5 }, '盒', { price: '¥4.50', from: null }],
  ])('an entry of %j with the unit %s', (row, unit, want) => {
    expect(priceEntry(row as any, unit)).toEqual(want);
  });
});

describe('the pictures', () => {
  // Two more than `MAX_PICTURES`, so p11 and p12 must fall away.
  const spu = Array.from({ length: 12 }, (_, i) => `p${i + 1}.png`);

  // `detailPictures` cuts to ten before it drops empty entries, so a blank among the first ten
  // uses up a place. The five-entry row shows the dropping only.
  test.each([
    ["the SKU's own picture alone", 'own.png', spu, ['own.png']],
    ['without one, the first ten of the SPU', '', spu, spu.slice(0, 10)],
    [
      'the empty ones among the first ten are dropped',
      null,
      ['a', '', 'b', null, 'c'],
      ['a', 'b', 'c'],
    ],
    ['no picture at all', undefined, [], []],
  ])('%s', (_name, own, images, want) => {
    expect(detailPictures(own, images)).toEqual(want);
  });
});

describe('the stock line', () => {
  // Stock 0 is a figure and is printed. A missing one leaves the two fixed spaces side by side,
  // hence "库存  盒".
  test.each([
    ['the warehouse stock', { stock: 0, containerStoreStock: 4 }, '库存 0 盒'],
    [
      "a cabinet store's stock when its list opened the page",
      { stock: 0, containerStoreStock: 4, useContainerStoreStock: true },
      '库存 4 盒',
    ],
    ['no figure until the SKU has arrived', {}, '库存  盒'],
  ])('%s', (_name, info, want) => {
    expect(stockLine(shownStock(info as any), '盒')).toBe(want);
  });
});

test('the description goes after the picture style and the meta tag that stops phone-number links', () => {
  const doc = descriptionDocument('<p>好</p>');
  expect(
    doc.startsWith('<meta name="format-detection" content="telephone=no">'),
  ).toBe(true);
  // The anchored end proves that the HTML follows the style directly and unchanged.
  expect(doc).toMatch(
    /<style>img\{width:100%;[^<]*border:0;\}p,ul,ol,li\{margin:0;padding:0;\}<\/style><p>好<\/p>$/,
  );
});
