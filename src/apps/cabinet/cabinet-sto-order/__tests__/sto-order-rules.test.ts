/*
 * Fixes the exact wording that the storage-order rules produce for the tabs, the fee section, the
 * payment records and the list card. Nothing is drawn: each test takes a complete fixture,
 * overrides the fields it is about, and compares the resulting text. The current time is passed in
 * as an argument, so durations come out the same on each run. Several tests pick one line by its
 * index, which ties them to the line order that the full-list tests spell out.
 */
import {
  cardLines,
  feeLines,
  payRecordLines,
  storageDuration,
  stateLabel,
  tradeStateOf,
} from '../sto-order-rules';
import type { PayRecord, StorageOrder } from '../sto-order-types';

/**
 * The figures agree with each other: 10:05:00 to 11:45:05 is 100 minutes 5 seconds, 70 minutes
 * past the first 30, so five begun steps of 15 at 1 yuan on top of the initial 2 make the total of
 * 7. Overrides replace nested objects whole.
 */
const order = (fields: Partial<StorageOrder> = {}): StorageOrder => ({
  id: 'S1',
  buyer: { account: '13900001111' },
  containerStore: {
    name: '张江店',
    initialTime: 30,
    initialPrice: 2,
    stepTime: 15,
    stepPrice: 1,
  },
  tradeItems: [{ subCounterNoName: '03号格口' }],
  tradeState: {
    flowState: 'COMPLETED',
    createTime: '2024-12-01 10:00:00',
    storeTime: '2024-12-01 10:05:00',
    finalTime: '2024-12-01 11:45:05',
  },
  tradePrice: { totalPrice: 7 },
  ...fields,
});

// A tab key is the field name, a dash and the value; '0' stands for no filter and gives an empty
// object.
test.each([
  ['0', {}],
  ['flowState-AUDIT', { flowState: 'AUDIT' }],
  ['flowState-IN_STORAGE', { flowState: 'IN_STORAGE' }],
  ['flowState-COMPLETED', { flowState: 'COMPLETED' }],
  ['flowState-VOID', { flowState: 'VOID' }],
])('the tab %s filters by %j', (key, state) => {
  expect(tradeStateOf(key)).toEqual(state);
});

describe('the storage duration, drawn at 2024-12-01 12:00:00', () => {
  // Without an offset this form is read as local time. The order times carry no zone either, so
  // the differences do not hang on the machine's zone.
  const now = new Date('2024-12-01T12:00:00');
  test.each([
    [
      'in storage since 2 minutes 5 seconds',
      'IN_STORAGE',
      '2024-12-01 11:57:55',
      '',
      '2分钟5秒',
    ],
    // no hours: 100 minutes stay minutes
    [
      'in storage since 100 minutes',
      'IN_STORAGE',
      '2024-12-01 10:20:00',
      '',
      '100分钟0秒',
    ],
    [
      'completed: to the taking-out, not to now',
      'COMPLETED',
      '2024-12-01 10:05:00',
      '2024-12-01 11:45:05',
      '100分钟5秒',
    ],
    [
      'completed without a taking-out time',
      'COMPLETED',
      '2024-12-01 10:05:00',
      '',
      '--',
    ],
    ['without a storing time', 'IN_STORAGE', '', '', '--'],
    ['waiting to be opened', 'AUDIT', '2024-12-01 11:00:00', '', '--'],
    ['voided', 'VOID', '2024-12-01 11:00:00', '2024-12-01 11:30:00', '--'],
  ])('%s', (_label, flowState, storeTime, finalTime, shown) => {
    // Storage runs to `now` while the goods lie in the locker and to `finalTime` once completed.
    // AUDIT and VOID give "--" even with a storing time set.
    expect(
      storageDuration(
        order({ tradeState: { flowState, storeTime, finalTime } }),
        now,
      ),
    ).toBe(shown);
  });
});

describe('the fee section', () => {
  const now = new Date('2024-12-01T12:00:00');

  test('the rule runs together; the amounts have two decimals', () => {
    // The order is completed, so the total time ends at 11:45:05 although `now` is 12:00:00. The
    // extra fee is the total less the initial price, 7 - 2 = 5.00; it is not worked out from the
    // duration.
    expect(feeLines(order({ payWayValue: '微信支付' }), now)).toEqual([
      '计费标准：初始时间：30分钟，30分钟内2元；超过初始分钟，每增加15分钟加费用1元',
      '初始时间：30分钟',
      '存货累计时长：100分钟5秒',
      '基础费用：￥2.00',
      '累加费用：￥5.00',
      '应付金额：￥7.00',
      '支付方式：微信支付',
    ]);
    // Index 6 is the payment method, the last fee line; the fixture has no `payWayValue`.
    expect(feeLines(order(), now)[6]).toBe('支付方式：--');
  });

  // Voiding hides the amount due but not the extra fee, which still shows 9 - 2 = 7.00. Prices
  // sent as text are reckoned as numbers: '12.5' less '2.5' gives 10.00.
  test.each([
    // decimal arithmetic: 0.3 - 0.1 is 0.2, not 0.19999
    [
      'a decimal difference',
      { totalPrice: 0.3 },
      0.1,
      'COMPLETED',
      '累加费用：￥0.20',
      '应付金额：￥0.30',
    ],
    // noticed and kept: a total below the initial price comes out negative
    [
      'a total below the initial price',
      { totalPrice: 1.5 },
      2,
      'COMPLETED',
      '累加费用：￥-0.50',
      '应付金额：￥1.50',
    ],
    [
      'a voided order',
      { totalPrice: 9 },
      2,
      'VOID',
      '累加费用：￥7.00',
      '应付金额：--',
    ],
    [
      'a total given as text',
      { totalPrice: '12.5' },
      '2.5',
      'IN_STORAGE',
      '累加费用：￥10.00',
      '应付金额：￥12.50',
    ],
  ])('%s', (_label, tradePrice, initialPrice, flowState, extra, due) => {
    // The store fields are spread from a fresh fixture so that only the initial price changes. The
    // state carries no times, which does not matter for the two lines checked.
    const lines = feeLines(
      order({
        tradePrice,
        containerStore: { ...order().containerStore, initialPrice },
        tradeState: { flowState },
      }),
      now,
    );
    // Index 4 is the extra fee and index 5 the amount due.
    expect(lines[4]).toBe(extra);
    expect(lines[5]).toBe(due);
  });
});

describe('a payment record', () => {
  // A paid record: status 0 lets the amount through, and the label comes separately from
  // `tradeState.payState`. A test can therefore change one without the other.
  const record = (fields: Partial<PayRecord>): PayRecord => ({
    receivableNo: 'SK1',
    receiveTime: '2024-12-01 11:50:05',
    payOrderStatus: 0,
    payOrderPrice: 7,
    payChannelValue: '微信',
    receivableAccount: '收款户',
    encloses: 'a.png',
    tradeState: { payState: 'PAID' },
    comment: '自动收款',
    ...fields,
  });

  test('a paid one, all its lines', () => {
    // The amount is printed as sent, "￥7" and not "￥7.00". This full list also fixes the positions
    // 2 and 6 that the tests below read.
    expect(payRecordLines(record({}))).toEqual([
      '收款流水号：SK1',
      '收款时间：2024-12-01 11:50:05',
      '实收金额：￥7',
      '支付方式：微信',
      '收款账户：收款户',
      '附件：a.png',
      '状态：已付款',
      '备注：自动收款',
      '操作：--',
    ]);
  });

  // The status is looked at before the amount: with status 1 a price of 5 still reads ￥0.00. Zero
  // and null give the same text, and a price sent as '7.5' keeps its form.
  test.each([
    [
      'not paid (status 1), whatever its amount',
      { payOrderStatus: 1, payOrderPrice: 5 },
      '实收金额：￥0.00',
    ],
    ['paid with a zero amount', { payOrderPrice: 0 }, '实收金额：￥0.00'],
    ['paid without an amount', { payOrderPrice: null }, '实收金额：￥0.00'],
    ['paid, the amount as sent', { payOrderPrice: '7.5' }, '实收金额：￥7.5'],
  ])('the amount received: %s', (_label, fields, line) => {
    expect(payRecordLines(record(fields))[2]).toBe(line);
  });

  // Three pay states have a label; an unlisted one such as REFUNDED falls back to "--", as null
  // does.
  test.each([
    ['NOT_PAID', '状态：未付款'],
    ['UNCONFIRMED', '状态：待确认'],
    ['PAID', '状态：已付款'],
    ['REFUNDED', '状态：--'],
    [null, '状态：--'],
  ])('the pay state %s', (payState, line) => {
    expect(payRecordLines(record({ tradeState: { payState } }))[6]).toBe(line);
  });

  test('missing values: "--" for the number, time, channel and account, "无" for the rest', () => {
    // Status 0 with no amount at all still gives ￥0.00, so a missing price never reads
    // "undefined", and a null `tradeState` must not throw.
    expect(payRecordLines({ tradeState: null, payOrderStatus: 0 })).toEqual([
      '收款流水号：--',
      '收款时间：--',
      '实收金额：￥0.00',
      '支付方式：--',
      '收款账户：--',
      '附件：无',
      '状态：--',
      '备注：无',
      '操作：--',
    ]);
  });
});

describe('the list card', () => {
  // The last case sends a time with a "T" between date and time; the card shows a space there.
  test.each([
    [
      'a voided order shows no amount',
      { flowState: 'VOID' },
      'price',
      '订单金额：--',
    ],
    [
      'the amount as sent, then 元',
      { flowState: 'AUDIT' },
      'price',
      '订单金额：7元',
    ],
    [
      'goods not yet stored',
      { flowState: 'AUDIT', storeTime: '' },
      'storeTime',
      '存货时间：--',
    ],
    [
      'a stored order',
      { flowState: 'IN_STORAGE', storeTime: '2024-12-01T10:05:00' },
      'storeTime',
      '存货时间：2024-12-01 10:05:00',
    ],
  ])('%s', (_label, tradeState, field, line) => {
    // `cardLines` gives pairs of field and text, so a map finds a line by its field and the test
    // does not depend on the order of the lines.
    const lines = new Map(cardLines(order({ tradeState })));
    expect(lines.get(field)).toBe(line);
  });

  // An unknown or absent state gives an empty label, not "--": the card then leaves its corner
  // blank.
  test.each([
    ['AUDIT', '待开柜'],
    ['IN_STORAGE', '存放中'],
    ['COMPLETED', '已完成'],
    ['VOID', '已作废'],
    // an order state of the order screens is no storage state
    ['DELIVERED', ''],
    [undefined, ''],
  ])('the state %s is labelled %j', (flowState, label) => {
    expect(stateLabel(order({ tradeState: { flowState } }))).toBe(label);
  });
});
