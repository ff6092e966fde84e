/*
 * Checks the pure rules behind an order, with no screen, store or service. A line first gets its
 * unit price and quantity message from calSkuInfo; the sums, the count of blocking lines and the
 * request bodies are then built from such lines. Money is expected in exact decimal digits.
 * Addresses come in two shapes, stored ones with an id and typed ones without, and the shape
 * decides how the invoice and the create request name them. Expected bodies are mostly compared
 * after a trip through JSON, where undefined fields vanish.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import {
  calSkuInfo,
  detailAddr,
  freightRequest,
  goodsSum,
  invalidCount,
  orderRequest,
  rotated,
  totalOf,
  tradeInvoice,
  type OrderDraft,
} from '../order-rules';
import type { InvoiceChoice } from '../invoice/invoice-types';

/**
 * By itself this line is orderable: status 0, one piece, a stock of 100, and a count and maxCount
 * of 0, which set no bounds.
 */
const line = (fields: Record<string, unknown>) =>
  ImmutableMap<string, any>({
    goodsInfoId: 'S1',
    salePrice: 10,
    priceType: 0,
    num: 1,
    count: 0,
    maxCount: 0,
    stock: 100,
    goodsStatus: 0,
    ...fields,
  });

// tiers of counts 1, 10 and 50 at 9, 8 and 7; a row of another SKU with a larger count
const TIERS = fromJS([
  { intervalPriceId: 'P1', count: 1, price: 9 },
  { intervalPriceId: 'P10', count: 10, price: 8 },
  { intervalPriceId: 'P50', count: 50, price: 7 },
  { intervalPriceId: 'X', count: 5, price: 1 },
]) as List<ImmutableMap<string, any>>;

describe('a line priced by quantity', () => {
  // The line does not list the id X, so that row must not price it. Were it considered, 9 pieces
  // would cost 1 instead of 9.
  const tiered = (num: number, extra = {}) =>
    line({
      priceType: 1,
      intervalPriceIds: ['P1', 'P10', 'P50'],
      num,
      ...extra,
    });

  // The tier with the largest count not above the quantity sets the price. For 49 pieces the tiers
  // of 1 and 10 are reached and 10 gives 8; 60 pieces also reach 50 and cost 7.
  test.each([
    [1, 9],
    [9, 9],
    [10, 8],
    [49, 8],
    [60, 7],
  ])('%p pieces cost %p', (num, price) => {
    expect(calSkuInfo(tiered(num), TIERS).get('salePrice')).toBe(price);
  });

  test('below every tier, or with ids of no row, the price it had stays (an earlier tier price too)', () => {
    // Zero pieces reach no tier, not even the one of 1, so the 8 left from an earlier quantity
    // stays and does not go back to 9.
    const earlier = tiered(0, { salePrice: 8 });
    expect(calSkuInfo(earlier, TIERS).get('salePrice')).toBe(8);
    const unknown = line({
      priceType: 1,
      intervalPriceIds: ['NONE'],
      salePrice: 12,
      num: 30,
    });
    expect(calSkuInfo(unknown, TIERS).get('salePrice')).toBe(12);
  });

  test('of two tiers of one count the earlier id wins; ids compare as text', () => {
    // The rows come as 2 then 1 while the line lists '1' then '2'. A price of 4 shows that the
    // order of the rows does not decide, and that the number 1 matches the text '1'.
    const tiers = fromJS([
      { intervalPriceId: 2, count: 5, price: 3 },
      { intervalPriceId: 1, count: 5, price: 4 },
    ]) as List<ImmutableMap<string, any>>;
    const l = line({ priceType: 1, intervalPriceIds: ['1', '2'], num: 6 });
    expect(calSkuInfo(l, tiers).get('salePrice')).toBe(4);
  });

  test('other price types keep their sale price at every quantity', () => {
    // The ids name real tiers that would give 9, 8 and 7 at these quantities, so 11 throughout
    // proves that the price type is looked at first.
    const l = line({
      priceType: 2,
      intervalPriceIds: ['P1', 'P10'],
      salePrice: 11,
    });
    expect(
      [1, 10, 60].map(n => calSkuInfo(l.set('num', n), TIERS).get('salePrice')),
    ).toEqual([11, 11, 11]);
  });
});

describe('the quantity message', () => {
  // The upper bound is the smaller of limit and stock, with a maxCount of 0 meaning no limit. For
  // a limit of 50 and a stock of 25, 30 pieces break the stock; at 25 and 25 the limit is named.
  // The bounds themselves are allowed: 5 pieces with a least order of 5 give no message.
  test.each([
    ['below the least order', { num: 2, count: 5 }, '5起订'],
    ['above the limit', { num: 30, maxCount: 20 }, '限订20'],
    [
      'the stock tighter than the limit',
      { num: 30, maxCount: 50, stock: 25 },
      '库存25',
    ],
    [
      'limit and stock equal: the limit',
      { num: 30, maxCount: 25, stock: 25 },
      '限订25',
    ],
    ['no limit, above the stock', { num: 30, stock: 25 }, '库存25'],
    [
      'the upper rule replaces the lower',
      { num: 30, count: 40, stock: 25 },
      '库存25',
    ],
    ['within every bound', { num: 5, count: 5, maxCount: 20 }, ''],
  ])('%s', (_case, fields, msg) => {
    expect(calSkuInfo(line(fields), TIERS).get('msg')).toBe(msg);
  });

  test('a line out of stock or no longer on sale keeps the message it had', () => {
    // The 999 pieces are far above the stock of 100, so the old message surviving means the
    // quantity rules were not applied at all.
    const out = line({ goodsStatus: 1, num: 999, msg: 'old' });
    expect(calSkuInfo(out, TIERS).get('msg')).toBe('old');
  });

  test('lines that block submission: not orderable, or with a message', () => {
    const lines = List([
      calSkuInfo(line({ num: 2, count: 5 }), TIERS),
      calSkuInfo(line({ goodsInfoId: 'S2' }), TIERS),
      calSkuInfo(line({ goodsInfoId: 'S3', goodsStatus: 1 }), TIERS),
      calSkuInfo(line({ goodsInfoId: 'S4', goodsStatus: 2, num: 1 }), TIERS),
    ]);
    // The first line counts for its message and the last two for their status, while S2 is in
    // order. A line would be missed if only messages were counted.
    expect(invalidCount(lines)).toBe(3);
  });
});

describe('amounts', () => {
  // Binary numbers make 0.1 × 3 come out as 0.30000000000000004, hence the exact digits. In the
  // two-line case 2.1 and 8.05 add up to 10.15. In the last one the goods are 99999989900000.01, a
  // size at which binary numbers step by 1/64 and cannot hold cents. The freight may be text or a
  // number, and the total is text.
  test.each([
    ['0.1 × 3', [{ salePrice: 0.1, num: 3 }], '0', '0.3'],
    ['2.5 × 10 + 8 freight', [{ salePrice: 2.5, num: 10 }], '8', '33'],
    [
      'two lines',
      [
        { salePrice: 0.7, num: 3 },
        { salePrice: 1.15, num: 7 },
      ],
      0,
      '10.15',
    ],
    [
      'beyond a binary number',
      [{ salePrice: 9999999.99, num: 9999999 }],
      '0.01',
      '99999989900000.02',
    ],
  ])('%s', (_case, rows, freight, total) => {
    const lines = List(
      rows.map((r, i) => line({ goodsInfoId: `S${i}`, ...r })),
    );
    expect(totalOf(goodsSum(lines), freight)).toBe(total);
  });

  test('the freight request prices each line in digits and sums the goods', () => {
    const lines = List([
      line({
        goodsInfoId: 'S1',
        salePrice: 0.1,
        num: 3,
        goodsWeight: 1,
        goodsCubage: 0.2,
        freightTempId: 'F1',
      }),
      line({ goodsInfoId: 'S2', salePrice: 2.5, num: 10 }),
    ]);
    // Each splitPrice is the price of the whole line, 0.3 and 25, and their sum is the 25.3 sent
    // as total. The district goes in with the address but is not part of the consignee that comes
    // out.
    expect(
      freightRequest(
        { provinceId: '310000', cityId: '310100', areaId: '310115' },
        lines,
        1,
      ),
    ).toEqual({
      consignee: { provinceId: '310000', cityId: '310100' },
      deliverWay: 1,
      tradePrice: { totalPrice: 25.3 },
      oldTradeItems: [
        {
          skuId: 'S1',
          splitPrice: 0.3,
          num: 3,
          goodsWeight: 1,
          goodsCubage: 0.2,
          freightTempId: 'F1',
        },
        {
          skuId: 'S2',
          splitPrice: 25,
          num: 10,
          goodsWeight: undefined,
          goodsCubage: undefined,
          freightTempId: undefined,
        },
      ],
      oldGifts: [],
    });
  });
});

/**
 * An address with an id. Its text is the street and house number alone, with no region names
 * before them.
 */
const STORED = {
  deliveryAddressId: 'A1',
  consigneeName: '刘洋',
  consigneeNumber: '13912345678',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310115',
  deliveryAddress: '张江路88号',
  houseNum: '2号楼',
  updateTime: '2024-04-01 09:30:00',
};
/**
 * An address without an id. Its text starts with the province, city and district names looked up
 * from the three region ids.
 */
const TYPED = {
  consigneeName: '张三',
  consigneeNumber: '13800138000',
  provinceId: '310000',
  cityId: '310100',
  areaId: '310115',
  deliveryAddress: '科苑路1号',
};
/**
 * The missing house number must leave the text as 中山路1号, with nothing added in its place.
 */
const OWN_STORED = {
  ...STORED,
  deliveryAddressId: 'A2',
  deliveryAddress: '中山路1号',
  houseNum: undefined,
  updateTime: 't2',
};
const OWN_TYPED = {
  ...TYPED,
  consigneeName: '李四',
  deliveryAddress: '碧波路5号',
};

test.each([
  ['stored', STORED, '张江路88号2号楼'],
  ['typed', TYPED, '上海市浦东新区科苑路1号'],
  ['none', null, ''],
  ['an empty map', {}, ''],
])('the text of a %s address', (_case, address, text) => {
  // Null and an empty map both give an empty text, so callers need not test for a missing address
  // first.
  expect(detailAddr(address)).toBe(text);
});

const PROJECTS = [
  { projectId: 'PJ1', projectName: '食品', projectUpdateTime: 'u1' },
  { projectId: 'PJ2', projectName: '日用品', projectUpdateTime: 'u2' },
];
/**
 * The default choice has all its blocks filled although the kind is "no invoice", so a case shows
 * that blocks of other kinds do not leak into the result. Its flag is the number 1, where other
 * cases use text.
 */
const choice = (fields: Partial<InvoiceChoice>): InvoiceChoice => ({
  invoiceType: '-1',
  normalInvoice: {
    flag: 1,
    projects: PROJECTS,
    project: 'PJ2',
    title: '上海华联',
    identification: '91310000ABCDEFGH1',
  },
  vatInvoice: {
    customerInvoiceId: 'V1',
    projectId: '0'.repeat(32),
    projectName: '明细',
    projectUpdateTime: null,
  },
  sperator: false,
  invoiceAddr: {},
  ...fields,
});

describe('the order invoice', () => {
  // Columns are the choice, the delivery address, and the expected invoice and its consignee. A
  // stored address is sent as id and update time with an empty consignee, a typed one as a
  // consignee record. A typed delivery address keeps its bare street there, 科苑路1号, whereas a typed
  // address of the invoice's own gets the region names in front and no address in the invoice.
  test.each([
    ['no invoice', choice({}), STORED, { type: '-1' }, {}],
    [
      'personal, to the stored delivery address',
      choice({
        invoiceType: '0',
        normalInvoice: {
          flag: '0',
          projects: PROJECTS,
          project: 'PJ1',
          title: 'kept',
          identification: 'kept',
        },
      }),
      STORED,
      {
        type: '0',
        generalInvoice: { flag: '0' },
        projectId: 'PJ1',
        projectName: '食品',
        projectUpdateTime: 'u1',
        sperator: false,
        address: '张江路88号2号楼',
        updateTime: '2024-04-01 09:30:00',
        addressId: 'A1',
      },
      {},
    ],
    [
      'unit (the number 1), to the typed delivery address',
      choice({ invoiceType: '0' }),
      TYPED,
      {
        type: '0',
        generalInvoice: {
          flag: '1',
          title: '上海华联',
          identification: '91310000ABCDEFGH1',
        },
        taxNo: '91310000ABCDEFGH1',
        projectId: 'PJ2',
        projectName: '日用品',
        projectUpdateTime: 'u2',
        sperator: false,
        address: '上海市浦东新区科苑路1号',
      },
      { ...TYPED, name: '张三', phone: '13800138000', address: '科苑路1号' },
    ],
    [
      'VAT, to an own stored address',
      choice({ invoiceType: '1', sperator: true, invoiceAddr: OWN_STORED }),
      TYPED,
      {
        type: '1',
        specialInvoice: { id: 'V1' },
        projectId: '0'.repeat(32),
        projectName: '明细',
        projectUpdateTime: null,
        sperator: true,
        updateTime: 't2',
        addressId: 'A2',
        address: '中山路1号',
      },
      {},
    ],
    [
      'unit "1", to an own typed address',
      choice({
        invoiceType: '0',
        normalInvoice: {
          flag: '1',
          projects: PROJECTS,
          project: 'PJ1',
          title: 'T',
          identification: '',
        },
        sperator: true,
        invoiceAddr: OWN_TYPED,
      }),
      STORED,
      {
        type: '0',
        generalInvoice: { flag: '1', title: 'T', identification: '' },
        taxNo: '',
        projectId: 'PJ1',
        projectName: '食品',
        projectUpdateTime: 'u1',
        sperator: true,
      },
      {
        ...OWN_TYPED,
        address: '上海市浦东新区碧波路5号',
        name: '李四',
        phone: '13800138000',
      },
    ],
  ])('%s', (_case, c, delivery, invoice, invoiceConsignee) => {
    // The cast lets rows with stored and typed addresses share one table; it changes nothing at
    // run time.
    const made = tradeInvoice(c, delivery as never);
    // JSON is what goes out: a field left undefined is not sent
    expect(JSON.parse(JSON.stringify(made))).toEqual({
      invoice,
      invoiceConsignee,
    });
  });

  test('the switch turned off again: the address kept in the choice is not used', () => {
    // The choice still carries A2, but with the switch off the invoice must go to the delivery
    // address A1. The invoice screen keeps such an address on purpose, so this rule is what stops
    // it from being used.
    const c = choice({
      invoiceType: '1',
      sperator: false,
      invoiceAddr: OWN_STORED,
    });
    expect(tradeInvoice(c, STORED).invoice).toMatchObject({
      addressId: 'A1',
      sperator: false,
    });
  });
});

describe('the create request', () => {
  // The second picture is still uploading and must not reach the order, so only a and c are joined
  // by the comma in encloses.
  const draft = (fields: Partial<OrderDraft>): OrderDraft => ({
    customerId: 'C1001',
    address: STORED,
    lines: [
      { goodsInfoId: 'S1', num: 3, salePrice: 1 },
      { goodsInfoId: 'S2', num: 12, salePrice: 2 },
    ],
    payType: 1,
    deliverWay: 1,
    invoice: choice({}),
    buyerRemark: '周末前送到',
    enclosures: [
      { image: 'https://img/a.jpg', status: 'done' },
      { image: 'https://img/b.jpg', status: 'uploading' },
      { image: 'https://img/c.jpg', status: 'done' },
    ],
    ...fields,
  });
  // The round trip compares what would really be sent: keys set to undefined disappear, while
  // null, false and empty text stay.
  const wire = (d: OrderDraft) => JSON.parse(JSON.stringify(orderRequest(d)));

  test('a stored address is named by its id, with the fields in the service order', () => {
    // The key order is read from the body as built. An equality check would pass in any order and
    // could not hold this rule.
    const body = orderRequest(draft({}));
    expect(Object.keys(body)).toEqual([
      'custom',
      'consignee',
      'consigneeAddress',
      'consigneeUpdateTime',
      'consigneeId',
      'tradeItems',
      'payType',
      'deliverWay',
      'invoiceConsignee',
      'invoice',
      'buyerRemark',
      'encloses',
      'sellerRemark',
      'forceCommit',
      'tradeMarketingList',
      'tradePrice',
    ]);
    // The trade items name just the SKU and the quantity: the prices 1 and 2 of the draft's lines
    // are left out, and tradePrice goes empty.
    expect(wire(draft({}))).toEqual({
      custom: 'C1001',
      consignee: {},
      consigneeAddress: '张江路88号2号楼',
      consigneeUpdateTime: '2024-04-01 09:30:00',
      consigneeId: 'A1',
      tradeItems: [
        { skuId: 'S1', num: 3 },
        { skuId: 'S2', num: 12 },
      ],
      payType: 1,
      deliverWay: 1,
      invoiceConsignee: {},
      invoice: { type: '-1' },
      buyerRemark: '周末前送到',
      encloses: 'https://img/a.jpg,https://img/c.jpg',
      sellerRemark: '',
      forceCommit: false,
      tradeMarketingList: [],
      tradePrice: {},
    });
  });

  test('a typed address goes itself, with name, phone and address, and no id', () => {
    const body = wire(draft({ address: TYPED, enclosures: [] }));
    expect(body).toMatchObject({
      consignee: {
        ...TYPED,
        name: '张三',
        phone: '13800138000',
        address: '科苑路1号',
      },
      consigneeAddress: '上海市浦东新区科苑路1号',
      encloses: '',
    });
    // Checked on the JSON form, where a key left undefined is gone; on the body itself such a key
    // could still be present.
    expect(body).not.toHaveProperty('consigneeId');
    expect(body).not.toHaveProperty('consigneeUpdateTime');
  });
});

// Opened on 2, the list starts with c and then continues with the a and b that stood before it. An
// undefined index counts as 0, and the length stays the same.
test.each([
  [0, ['a', 'b', 'c']],
  [2, ['c', 'a', 'b']],
  [undefined, ['a', 'b', 'c']],
])('the preview opened on %p starts there and goes round', (index, order) => {
  expect(rotated(List(['a', 'b', 'c']), index).toArray()).toEqual(order);
});
