/*
 * Pins the pure functions of detail-rules to exact strings: the months on offer, the money texts,
 * the zero figures and the state labels. Plain values go in and no store or screen is involved, so
 * a changed label, format or order of STATS_CELLS shows up here.
 */
import {
  figureText,
  monthPillText,
  orderMoney,
  recentMonths,
  stateLabel,
  statsMoney,
  STATS_CELLS,
} from '../detail-rules';

describe('the month picker offers the six calendar months before this one', () => {
  // Months count from zero in the Date constructor, so (2024, 2, 31, 12) is 31 March. These are
  // local times, as are the months dayjs formats, so the cases hold in whatever time zone they
  // run.
  test.each([
    [
      '31 March',
      new Date(2024, 2, 31, 12),
      ['2024-02', '2024-01', '2023-12', '2023-11', '2023-10', '2023-09'],
    ],
    [
      'January',
      new Date(2025, 0, 15, 12),
      ['2024-12', '2024-11', '2024-10', '2024-09', '2024-08', '2024-07'],
    ],
    [
      '31 July (months of 30 days between)',
      new Date(2024, 6, 31, 23, 59),
      ['2024-06', '2024-05', '2024-04', '2024-03', '2024-02', '2024-01'],
    ],
  ])('on %s', (_name, now, months) => {
    const entries = recentMonths(now);
    expect(entries.map(e => e.value)).toEqual(months);
    expect(entries.map(e => e.key)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  test('each entry is labelled as the pill shows a chosen month', () => {
    const [first] = recentMonths(new Date(2024, 2, 31));
    expect(first.label).toBe('2024年02月');
    expect(monthPillText({ type: 'month', value: first.value })).toBe(
      '2024年02月',
    );
    expect(monthPillText({ type: 'dateCycle', value: '2' })).toBe('自然月');
  });
});

describe('money texts', () => {
  // The minus sign stands between "¥" and the digits, and -1234.567 rounds to two decimals as
  // 1,234.57.
  test.each([
    [1234567.8, '¥1,234,567.80', '¥1234567.80'],
    [999.5, '¥999.50', '¥999.50'],
    [0, '¥0.00', '¥0.00'],
    [undefined, '¥0.00', '¥0.00'],
    [-1234.567, '¥-1,234.57', '¥-1234.57'],
  ])('%s: %s in the statistics, %s in an order row', (value, stats, order) => {
    expect(statsMoney(value)).toBe(stats);
    expect(orderMoney(value)).toBe(order);
  });

  test('before a reply, and for a reply without rows, every figure reads zero', () => {
    for (const row of [null, {}]) {
      expect(STATS_CELLS.map(cell => figureText(row, cell))).toEqual([
        '0',
        '0',
        '¥0.00',
        '¥0.00',
        '0',
        '¥0.00',
        '0',
        '0',
        '¥0.00',
      ]);
    }
  });
});

// "toString" is inherited by plain objects: a bare lookup in the label table would find a
// function, where the own-property check gives ''.
test.each([
  ['INIT', '待审核'],
  ['AUDIT', '待发货'],
  ['DELIVERED_PART', '待发货'],
  ['DELIVERED', '待收货'],
  ['CONFIRMED', '已收货'],
  ['COMPLETED', '已完成'],
  ['VOID', '已作废'],
  ['GROUPON', ''],
  ['REMEDY', ''],
  ['REFUND', ''],
  ['toString', ''],
  [undefined, ''],
])('an order in state %s is labelled "%s"', (flowState, label) => {
  expect(stateLabel(flowState)).toBe(label);
});
