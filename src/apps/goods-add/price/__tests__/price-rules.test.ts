/*
 * Fixes the behaviour of the pure functions behind a price page. `inputFormat` turns a loaded
 * record into editable rows, the checks put messages into each row's `errors`, and `outputFormat`
 * turns the rows back into a record without them. Between those two ends, batch changes and the
 * customer picker produce new rows from old ones. Small literal fixtures feed the loading cases,
 * while `priceRows` builds a fresh, valid page state that the full-check and output cases vary by
 * a few fields.
 */
import {
  addCustomers,
  batchApplied,
  inputFormat,
  outputFormat,
  PRICE_TYPE,
  referencePrice,
  validAll,
  validCustomer,
  validIntervalCountRepeat,
  validModal,
  validPrice,
  type IntervalRow,
  type LevelRow,
  type PriceRows,
} from '../price-rules';

/**
 * Neither list entry matches everything stored below: the rule for L9 has no level here, and L2
 * has no stored rule. The discount is a fraction here; the rows carry it both as "85%" and as
 * 0.85.
 */
const LEVELS = [
  {
    customerLevelId: 'L1',
    customerLevelName: '金牌客户',
    customerLevelDiscount: 0.85,
  },
  {
    customerLevelId: 'L2',
    customerLevelName: '银牌客户',
    customerLevelDiscount: 0.9,
  },
];
/**
 * The stored rule for C1 holds neither name nor account, so both values in the expected customer
 * row can only come from this list.
 */
const CUSTOMERS = [
  {
    customerId: 'C1',
    customerName: '华联超市',
    customerAccount: '13912345678',
  },
];

describe('the loaded record as rows', () => {
  test('levels after "全平台客户", their stored rules as text, a rule of a level that is gone dropped', () => {
    const rows = inputFormat(
      { priceType: 0, customFlag: 1, marketPrice: 36, saleType: 0 },
      LEVELS,
      CUSTOMERS,
      {
        goodsLevelPrices: [
          { levelPriceId: 'P0', levelId: 0, price: 0, count: 0, maxCount: 0 },
          {
            levelPriceId: 'P1',
            levelId: 'L1',
            goodsId: 'G1',
            price: 30,
            count: 2,
            maxCount: 50,
          },
          { levelPriceId: 'P9', levelId: 'L9', price: 1 },
        ],
        goodsCustomerPrices: [
          {
            customerPriceId: 'CP1',
            customerId: 'C1',
            price: null,
            count: 3,
            maxCount: 0,
          },
        ],
        goodsIntervalPrices: null,
      },
    );
    // Level 0 is not in `LEVELS`; its row is added in front with a factor of 1. Two levels plus
    // that row give three rows, and P9 leaves no trace. `toEqual` treats a key holding undefined
    // like an absent one, so the undefined ids pass either way.
    expect(rows.storeLevels).toEqual([
      {
        levelId: 0,
        customerLevelName: '全平台客户',
        customerLevelDiscount: '100%',
        customerLevelDiscount4Calc: 1,
        // a price 0 stays "0", a count 0 is empty
        price: '0',
        count: '',
        maxCount: '',
        levelPriceId: 'P0',
        goodsId: undefined,
        goodsInfoId: undefined,
        errors: {},
      },
      expect.objectContaining({
        levelId: 'L1',
        customerLevelDiscount: '85%',
        customerLevelDiscount4Calc: 0.85,
        price: '30',
        count: '2',
        maxCount: '50',
        levelPriceId: 'P1',
        goodsId: 'G1',
      }),
      // no stored rule: no price or counts until typed
      {
        levelId: 'L2',
        customerLevelName: '银牌客户',
        customerLevelDiscount: '90%',
        customerLevelDiscount4Calc: 0.9,
        errors: {},
      },
    ]);
    // An absent price and a zero price stay distinct: null becomes '' here, while the stored 0 of
    // the first level became '0'. For the counts, 0 means no limit set and becomes ''.
    expect(rows.goodsCustomerPrices).toEqual([
      {
        customerPriceId: 'CP1',
        customerId: 'C1',
        customerName: '华联超市',
        customerAccount: '13912345678',
        price: '',
        count: '3',
        maxCount: '',
        errors: {},
      },
    ]);
    // no intervals: one row from one piece on
    expect(rows.goodsIntervalPrices).toEqual([
      { intervalPriceId: 0, count: 1, errors: {} },
    ]);
    // The flag 1 becomes true and the absent `allowPriceSet` becomes false. The market price stays
    // the number 36 as loaded, so code reading it must take numbers as well as typed text.
    expect(rows).toMatchObject({
      priceType: 0,
      customFlag: true,
      allowPriceSet: false,
      marketPrice: 36,
    });
  });

  // With no customer list to look in, the name falls back to the one in the rule and the account
  // to ''. Dropping the row, as happens to a rule of a missing level, would lose a stored price.
  test("a customer gone from the store's list keeps its rule", () => {
    const rows = inputFormat({ priceType: 0 }, [], [], {
      goodsCustomerPrices: [
        { customerId: 'C9', customerName: '旧客户', price: 5 },
      ],
    });
    expect(rows.goodsCustomerPrices[0]).toMatchObject({
      customerId: 'C9',
      customerName: '旧客户',
      customerAccount: '',
      price: '5',
    });
  });

  // The price may be text or a number, and '' counts as 0. The result is text with two decimals:
  // 36 × 0.85 = 30.6 gives '30.60', and 10.01 × 0.95 = 9.5095 rounds to '9.51'.
  test('the reference price of a level follows the market price, 0 while there is none', () => {
    expect(referencePrice('36', 0.85)).toBe('30.60');
    expect(referencePrice('', 0.9)).toBe('0.00');
    expect(referencePrice(10.01, 0.95)).toBe('9.51');
  });
});

describe('checks', () => {
  // Form and range have separate messages: '10000000' is well formed but above the limit, while
  // '01' fails for its leading zero. The text '0' is a price but the number 0 counts as missing,
  // which is why rows hold a zero price as text. An empty price is an error only when required.
  test.each([
    ['9999999.99', false, null],
    ['10000000', false, '仅限0-9999999.99'],
    ['1.234', false, '请填写两位小数的合法金额'],
    ['01', false, '请填写两位小数的合法金额'],
    ['0', true, null],
    ['0.05', true, null],
    ['', true, '订货价不能为空'],
    ['', false, null],
    [0, true, '订货价不能为空'],
  ])('price %j, required %s: %s', (price, required, message) => {
    expect(validPrice(price, required)).toBe(message);
  });

  // Equal counts pass, and a minimum above the maximum marks both fields. The two are compared
  // only when each is a valid count: '1.5' exceeds '1', yet just the malformed field gets a
  // message.
  test.each([
    [
      { count: '10', maxCount: '9' },
      { count: '起订不可大于限订', maxCount: '限订不可小于起订' },
    ],
    [
      { count: '10', maxCount: '10' },
      { count: null, maxCount: null },
    ],
    // 007 is a count and compares as 7
    [
      { count: '007', maxCount: '8' },
      { count: null, maxCount: null },
    ],
    [
      { count: '1.5', maxCount: '1' },
      { count: '只能填写0和正整数', maxCount: null },
    ],
    [
      { count: 0, maxCount: 0 },
      { count: null, maxCount: null },
    ],
  ])('a row of %j', (row, errors) => {
    // The fixed price '1' keeps the price message out of play. The result has all three keys, with
    // null for no message, since `toEqual` does not accept null for an absent key.
    expect(validCustomer({ price: '1', ...row }, true)).toEqual({
      price: null,
      ...errors,
    });
  });

  test('repeated interval counts: both marked; changed to 6, both cleared; other messages kept', () => {
    const rows = (counts: unknown[]): IntervalRow[] =>
      counts.map((count, i) => ({
        intervalPriceId: i,
        count: count as string,
        price: '1',
        errors: {},
      }));
    const marked = validIntervalCountRepeat(rows(['1', '5', '5']));
    expect(marked.map(r => r.errors.count ?? null)).toEqual([
      null,
      '订货量不可重复',
      '订货量不可重复',
    ]);
    // The copied row still carries its old repeat message, and so does row 1, which was not
    // edited. The second pass has to clear both, so it must look at every row and not just the
    // changed one.
    marked[2] = { ...marked[2], count: '6' };
    expect(
      validIntervalCountRepeat(marked).map(r => r.errors.count ?? null),
    ).toEqual([null, null, null]);
    // The pass may remove only its own repeat message. A message from the count check on the same
    // field has to survive, or an invalid 0 would look accepted.
    const other = rows(['1', '0', '']);
    other[1].errors = { count: '仅限正整数' };
    expect(validIntervalCountRepeat(other)[1].errors.count).toBe('仅限正整数');
  });

  // The dialog reports '' for no message where rows use null. Both fields empty is an error
  // because there would be nothing to apply, but one alone is enough. A minimum above the maximum
  // is reported on the maximum only, unlike in a row, where both fields are marked.
  test.each([
    [
      { count: '', maxCount: '' },
      { countError: '', maxCountError: '起订量和限订量不能全部为空' },
    ],
    [
      { count: '5', maxCount: '' },
      { countError: '', maxCountError: '' },
    ],
    [
      { count: '5', maxCount: '3' },
      { countError: '', maxCountError: '限订不可小于起订' },
    ],
    [
      { count: 'a', maxCount: '3' },
      { countError: '只能填写0和正整数', maxCountError: '' },
    ],
  ])('the batch dialog with %j', (batch, messages) => {
    expect(validModal(batch)).toEqual(messages);
  });

  test("a batch count only: every row's count, every max count kept, rows below it marked", () => {
    const level = (levelId: number, maxCount: string): LevelRow => ({
      levelId,
      customerLevelName: '',
      customerLevelDiscount: '',
      customerLevelDiscount4Calc: 1,
      maxCount,
      errors: {},
    });
    // An empty batch field means "leave that column as it is". The new count 5 is above the first
    // row's maximum of 3, so that row is marked though the value is still written; 5 against 9
    // passes. The last argument says the price is optional, so the missing prices bring no
    // message.
    const rows = batchApplied(
      [level(0, '3'), level(1, '9')],
      { count: '5', maxCount: '' },
      false,
    );
    expect(rows.map(r => [r.count, r.maxCount])).toEqual([
      ['5', '3'],
      ['5', '9'],
    ]);
    expect(rows[0].errors).toMatchObject({ count: '起订不可大于限订' });
    expect(rows[1].errors).toEqual({
      price: null,
      count: null,
      maxCount: null,
    });
  });
});

describe('customers from the picker', () => {
  test('kept ones keep their values and messages, new ones start at "0" and 0, dropped ones go', () => {
    const held = [
      {
        customerId: 'C1',
        customerName: '华联',
        price: '8',
        count: '2',
        maxCount: '9',
        errors: { price: 'x' },
      },
      { customerId: 'C2', customerName: '便民', price: '7', errors: {} },
    ];
    // The picked list is the whole new selection, not an addition: C2 is absent from it and goes.
    // The result follows the picked order, so C3 comes before C1. C1 arrives with its id alone,
    // and its name, values and message come from the held row.
    expect(
      addCustomers(held, [
        { customerId: 'C3', customerName: '城东', customerAccount: '138' },
        { customerId: 'C1' },
      ]),
    ).toEqual([
      {
        customerId: 'C3',
        customerName: '城东',
        customerAccount: '138',
        price: '0',
        count: 0,
        maxCount: 0,
        errors: {},
      },
      held[0],
    ]);
  });
});

/**
 * Each call builds new objects, so a case cannot disturb another. `fields` replaces top-level
 * values whole; a list passed in takes the place of the default list. The empty L1 row and the
 * discount flag, on although the price type is by customer, are there for the output cases.
 */
function priceRows(fields: Partial<PriceRows> = {}): PriceRows {
  return {
    saleType: 0,
    priceType: PRICE_TYPE.CUSTOMER,
    marketPrice: '36',
    allowPriceSet: false,
    customFlag: true,
    levelDiscountFlag: true,
    aloneFlag: false,
    storeLevels: [
      {
        levelId: 0,
        customerLevelName: '全平台客户',
        customerLevelDiscount: '100%',
        customerLevelDiscount4Calc: 1,
        price: '30',
        errors: {},
      },
      {
        levelId: 'L1',
        customerLevelName: '金牌客户',
        customerLevelDiscount: '85%',
        customerLevelDiscount4Calc: 0.85,
        price: '',
        count: '',
        errors: {},
      },
    ],
    goodsCustomerPrices: [
      {
        customerId: 'C1',
        customerName: '华联超市',
        customerAccount: '139',
        price: '0',
        count: 0,
        maxCount: 0,
        errors: {},
      },
    ],
    goodsIntervalPrices: [
      { intervalPriceId: 0, count: '1', price: '5', errors: {} },
    ],
    ...fields,
  };
}

describe('the full check', () => {
  // The number in each case is the page type: 0 and 1 check the market price, 2 does not. The
  // price type decides which lists count, and customer rows count only while `customFlag` is on.
  // Under the market price type, neither the empty interval list nor the empty market price stops
  // page 0.
  test.each([
    [
      'customer rows of a cleared price',
      {
        goodsCustomerPrices: priceRows().goodsCustomerPrices.map(r => ({
          ...r,
          price: '',
        })),
      },
      0,
      false,
    ],
    [
      'the same with customer prices off',
      {
        customFlag: false,
        goodsCustomerPrices: priceRows().goodsCustomerPrices.map(r => ({
          ...r,
          price: '',
        })),
      },
      0,
      true,
    ],
    ['a market price stored as 0 on an SPU page', { marketPrice: 0 }, 1, false],
    [
      'the same on the SKU page, which never checks it',
      { marketPrice: 0 },
      2,
      true,
    ],
    [
      'intervals with a repeated count',
      {
        priceType: PRICE_TYPE.STOCK,
        goodsIntervalPrices: [
          { intervalPriceId: 0, count: '1', price: '5', errors: {} },
          { intervalPriceId: 'a', count: '1', price: '4', errors: {} },
        ],
      },
      0,
      false,
    ],
    [
      'intervals without a price',
      {
        priceType: PRICE_TYPE.STOCK,
        goodsIntervalPrices: [
          { intervalPriceId: 0, count: '1', price: '', errors: {} },
        ],
      },
      1,
      false,
    ],
    [
      'the market price type, whatever the rows hold',
      {
        priceType: PRICE_TYPE.MARKET,
        marketPrice: '',
        goodsIntervalPrices: [],
      },
      0,
      true,
    ],
  ] as const)('%s: valid %s', (_case, fields, page, valid) => {
    // The table is `as const`, which makes its lists readonly; the cast lets them stand in for the
    // row lists.
    expect(
      validAll(priceRows(fields as Partial<PriceRows>), page).allValid,
    ).toBe(valid);
  });

  test('its messages land on the rows', () => {
    // Rows that pass are rewritten too: the customer row's empty `errors` becomes three nulls,
    // while the market price message sits beside the lists.
    const checked = validAll(priceRows({ marketPrice: '' }), 0);
    expect(checked.marketPriceError).toBe('市场价不能为空');
    expect(checked.goodsCustomerPrices[0].errors).toEqual({
      price: null,
      count: null,
      maxCount: null,
    });
  });
});

describe('the rows written back', () => {
  test('customer prices: the levels with a value, the customers while on, the flags as 1 or 0', () => {
    // The L1 row has neither price nor counts, so it is left out. Display texts, the customer
    // account and `errors` are absent from the output. `levelDiscountFlag` is true in the rows but
    // written as 0, because it applies only to prices by quantity.
    expect(outputFormat(priceRows())).toEqual({
      goods: {
        marketPrice: '36',
        priceType: 0,
        allowPriceSet: 0,
        aloneFlag: 0,
        customFlag: 1,
        levelDiscountFlag: 0,
      },
      goodsLevelPrices: [
        { levelId: 0, customerLevelDiscount4Calc: 1, price: '30' },
      ],
      goodsCustomerPrices: [
        {
          customerId: 'C1',
          customerName: '华联超市',
          price: '0',
          count: 0,
          maxCount: 0,
        },
      ],
    });
    // Off means the key is absent, not that an empty list is written.
    expect(outputFormat(priceRows({ customFlag: false }))).not.toHaveProperty(
      'goodsCustomerPrices',
    );
  });

  test('by quantity: the intervals and the discount flag', () => {
    // The mirror case: under this price type the discount flag keeps its 1 and `customFlag`,
    // though true in the rows, is written as 0.
    const out = outputFormat(priceRows({ priceType: PRICE_TYPE.STOCK }));
    expect(out.goods).toMatchObject({
      priceType: 1,
      levelDiscountFlag: 1,
      customFlag: 0,
    });
    expect(out.goodsIntervalPrices).toEqual([
      { intervalPriceId: 0, count: '1', price: '5' },
    ]);
    expect(out).not.toHaveProperty('goodsLevelPrices');
  });

  test('page 0 at the market price hands back the goods alone; a record keeps the lists it held', () => {
    expect(
      Object.keys(outputFormat(priceRows({ priceType: PRICE_TYPE.MARKET }))),
    ).toEqual(['goods']);
    const stored = {
      goods: { goodsId: 'G1', goodsName: '坚果' },
      goodsLevelPrices: [{ levelId: 'L1', price: 9 }],
      goodsIntervalPrices: [],
    };
    // The new fields are laid over the stored goods, so `goodsName` survives. The stored level
    // price stays the number 9, which shows that it comes from the record and not from the rows.
    const out = outputFormat(
      priceRows({ priceType: PRICE_TYPE.MARKET }),
      stored,
    );
    expect(out.goods).toMatchObject({
      goodsId: 'G1',
      goodsName: '坚果',
      priceType: 2,
    });
    expect(out.goodsLevelPrices).toEqual([{ levelId: 'L1', price: 9 }]);
  });

  test('a SKU: the flags and price into its goodsInfo, the lists into the record, the SPU as loaded', () => {
    // The third argument names the part of the record that takes the price and flags. The exact
    // match on `goods` proves that nothing leaked into it. The level list has one entry because
    // the empty L1 row is dropped.
    const out = outputFormat(
      priceRows({ aloneFlag: true }),
      {
        goods: { goodsId: 'G1', priceType: 0 },
        goodsInfo: { goodsInfoId: 'S1' },
      },
      'goodsInfo',
    );
    expect(out.goods).toEqual({ goodsId: 'G1', priceType: 0 });
    expect(out.goodsInfo).toMatchObject({
      goodsInfoId: 'S1',
      aloneFlag: 1,
      marketPrice: '36',
    });
    expect(out.goodsLevelPrices).toHaveLength(1);
  });
});
