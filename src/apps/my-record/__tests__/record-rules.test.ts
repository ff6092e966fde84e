/*
 * Checks the page's rules as plain functions: which months the picker offers, what request a
 * period key becomes and how figures are written. The current date is passed in as an argument, so
 * neither a fixed clock nor a rendered page is needed.
 */
import {
  customerText,
  PERFORMANCE_CELLS,
  performanceText,
  periodEntries,
  periodRequest,
} from '../record-rules';

describe('the month entries', () => {
  test.each([
    [
      '31 March: February, then back into the year before, each month once',
      new Date(2025, 2, 31, 23, 30),
      ['2025-02', '2025-01', '2024-12', '2024-11', '2024-10', '2024-09'],
    ],
    [
      'January: the six months of the year before',
      new Date(2025, 0, 15),
      ['2024-12', '2024-11', '2024-10', '2024-09', '2024-08', '2024-07'],
    ],
    [
      '31 July: June and the 31-day months keep their places',
      new Date(2024, 6, 31),
      ['2024-06', '2024-05', '2024-04', '2024-03', '2024-02', '2024-01'],
    ],
  ])('%s', (_case, now, months) => {
    const entries = periodEntries(now);
    expect(entries[0]).toEqual({
      label: '自然月',
      value: '0',
      labelValue: '自然月',
    });
    expect(entries.slice(1)).toEqual(
      months.map((month, i) => ({
        label: `${month.slice(0, 4)}年${month.slice(5)}月`,
        value: String(i + 1),
        labelValue: month,
      })),
    );
  });
});

// A key is a month when splitting at "-" gives exactly two parts. "2024-12-01" gives three and
// passes through whole as the cycle.
test.each([
  ['0', { dataCycle: '0', yearMonth: '' }],
  ['3', { dataCycle: '3', yearMonth: '' }],
  ['2025-02', { dataCycle: '0', yearMonth: '202502' }],
  ['2024-12', { dataCycle: '0', yearMonth: '202412' }],
  // not a month: taken as the cycle it names
  ['2024-12-01', { dataCycle: '2024-12-01', yearMonth: '' }],
])('the period key %s asks for %j', (key, request) => {
  expect(periodRequest(key)).toEqual(request);
});

describe('the figures as shown', () => {
  // Takes the cell from the real table, so a wrong `money` flag there fails these cases too.
  const cell = (field: string) =>
    PERFORMANCE_CELLS.find(c => c.field === field)!;

  // `isNull` wins over any figure beside it: a `payCount` of 5 still reads "0". A missing amount
  // without `isNull` is written as zero money.
  test.each([
    ['a count as given', 'orderCount', { orderCount: 1234 }, '1234'],
    ['money, grouped', 'amount', { amount: 1234567.8 }, '¥1,234,567.80'],
    ['money of a text', 'payAmount', { payAmount: '88' }, '¥88.00'],
    ['money of none', 'returnAmount', {}, '¥0.00'],
    ['no data: a count', 'payCount', { isNull: true, payCount: 5 }, '0'],
    ['no data: money', 'amount', { isNull: true }, '¥0.00'],
  ])('%s', (_case, field, figures, text) => {
    expect(performanceText(figures as never, cell(field))).toBe(text);
  });

  // Zero is a real figure and reads "0"; only `isNull` turns it into "-".
  test.each([
    [{ total: 18, newlyNum: 0 }, ['0', '18']],
    [{ isNull: true, total: 0, newlyNum: 0 }, ['-', '-']],
  ])('customers %j read %j', (figures, texts) => {
    expect([
      customerText(figures, 'newlyNum'),
      customerText(figures, 'total'),
    ]).toEqual(texts);
  });
});
