/*
 * Checks the pure helpers behind the replenishment screens with plain values, without rendering
 * anything. One group turns door codes, opening results and order rows into two-digit labels, door
 * ids and the list of doors to try again. The other turns the fields of an order and its rows into
 * display text, with "-" where there is nothing to show. Codes and statuses come both as numbers
 * and as text, so many cases repeat a value in both forms.
 */
import { fakeProcurementRow as row } from '../../../test-utils';
import {
  doorEntries,
  doorLabel,
  filterFunc,
  filterFuncWithDoorId,
  openingOutcome,
  rowsToReopen,
} from '../door-results';
import {
  createTimeText,
  createTypeLabel,
  doorPrefix,
  lineValue,
  syncStatusLabel,
  unitPriceText,
} from '../order-lines';

/**
 * The cast lets a case pass text, null or undefined where the type wants a number.
 */
const result = (doorCode: number | string, value: unknown) => ({
  doorCode,
  result: value as number,
  bat: 90,
});

describe('door labels', () => {
  test.each([
    [3, '03'],
    ['3', '03'],
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
    ['12', '12'],
  ])('%p reads %p', (code, label) => {
    expect(doorLabel(code)).toBe(label);
  });

  test('the dialog writes each entry with "号", joined by ";", after the prefix', () => {
    expect(doorEntries(['03', '12'])).toBe('03号;12号');
    expect(doorEntries(['03', '12'], 'A1-')).toBe('A1-03号;A1-12号');
    expect(doorEntries([])).toBe('');
  });
});

describe('the two result filters', () => {
  // 1 opened, 5 already open; everything else did not open
  const results = [
    result(3, 1),
    result(12, 5),
    result('7', '1'),
    result(4, 0),
    result(8, null),
    result(9, 7),
    result(11, undefined),
  ];
  // The rows run by code while the results do not, so a list in row order (D3, D7, D12) would fail
  // the expectations below.
  const rows = [3, 4, 7, 8, 9, 11, 12].map(code => row(code));

  test('split the labels by success, in the results’ order', () => {
    // Door 7 comes and succeeds as text: '7' with '1' still gives the label 07.
    expect(filterFunc(results, 'success')).toEqual(['03', '12', '07']);
    expect(filterFunc(results, 'fail')).toEqual(['04', '08', '09', '11']);
  });

  test('find each result’s row by its code as an integer', () => {
    // Puts a zero before each code, so 12 becomes '012' and matches result 12 only when both are
    // read as integers.
    const padded = rows.map(r => ({ ...r, code: `0${r.code}` }));
    expect(filterFuncWithDoorId(results, padded, 'success')).toEqual([
      'D3',
      'D12',
      'D7',
    ]);
    expect(filterFuncWithDoorId(results, rows, 'fail')).toEqual([
      'D4',
      'D8',
      'D9',
      'D11',
    ]);
  });

  test('take no results as nothing opened and nothing failed', () => {
    expect(filterFunc(null, 'success')).toEqual([]);
    expect(filterFuncWithDoorId(undefined, rows, 'fail')).toEqual([]);
  });
});

describe('what an opening came to', () => {
  const rows = [row(3, 1), row(5, 2, { code: '05' }), row(12)];

  test("the door module's verdicts give the labels and the rows' door ids, codes matched as integers", () => {
    expect(openingOutcome({ opened: [5], notOpened: ['12'] }, rows)).toEqual({
      opened: ['05'],
      failed: ['12'],
      successIds: ['D5'],
      failureIds: ['D12'],
    });
  });

  test('a door of no row of the order still gets its label, but no id', () => {
    // Door 7 has a label but no row, so failed holds two entries and failureIds one. The two lists
    // must not be paired by index.
    expect(openingOutcome({ opened: [], notOpened: [7, 3] }, rows)).toEqual({
      opened: [],
      failed: ['07', '03'],
      successIds: [],
      failureIds: ['D3'],
    });
  });
});

describe('the doors a reopening opens', () => {
  const rows = [row(3, 1), row(5), row(12, '2'), row(14, null)];

  // With an empty fail list the row's status decides, and row 14 with a null status is left out.
  // With a fail list only the names count: row 3 is opened again although its status is 1.
  test.each([
    ['after no failed try: the rows not opened', [], [5, 12]],
    ['after a failed try: the rows it named', ['03', '14'], [3, 14]],
    ['labels and codes match as integers', ['012'], [12]],
  ])('%s', (_, failList, codes) => {
    expect(rowsToReopen(rows, failList).map(r => r.code)).toEqual(codes);
  });
});

describe('the lines of an order', () => {
  test.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [0, '-'],
    ['0', '-'],
    [3, '3'],
    ['MD0001', 'MD0001'],
  ])('%p shows %p', (value, shown) => {
    expect(lineValue(value)).toBe(shown);
  });

  test.each([
    [2, '瓶', '¥2.00/瓶'],
    [9.9, '块', '¥9.90/块'],
    ['3.456', '袋', '¥3.46/袋'],
    [5, null, '¥5.00'],
    [undefined, '', '¥0.00'],
  ])('a price of %p per %p reads %p', (price, unit, shown) => {
    // The price is rounded to two decimals, so '3.456' reads 3.46. Without a unit the slash goes
    // too, and a missing price reads as 0.00.
    expect(unitPriceText(price, unit)).toBe(shown);
  });

  test.each([
    [1, '自动补货'],
    [2, '自动补货'],
    [0, '手动补货'],
    ['0', '手动补货'],
    [undefined, '-'],
    [null, '-'],
  ])('createType %p is %p', (type, label) => {
    expect(createTypeLabel(type)).toBe(label);
  });

  test.each([
    [0, '待同步'],
    [1, '待补货'],
    ['2', '已补货'],
    [3, '-'],
    [undefined, '-'],
  ])('syncStatus %p is %p', (status, label) => {
    expect(syncStatusLabel(status)).toBe(label);
  });

  test('the creation time loses its last four characters; the door its area in front', () => {
    // The four characters cut here are ".000".
    expect(createTimeText('2024-05-20 09:30:00.000')).toBe(
      '2024-05-20 09:30:00',
    );
    expect(createTimeText(undefined)).toBe('-');
    expect(doorPrefix({ region: 'A', regionNumber: 1 })).toBe('A1-');
  });
});
