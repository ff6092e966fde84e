/*
 * Checks the default query window and the refusals that come before a load. The default is
 * compared under a fake clock, since it depends on the current day; the refusals are plain
 * comparisons of two date texts. One test joins both by passing the default window through the
 * checks.
 */
import {
  getInitQueryTimes,
  windowRefusal,
  type DateWindow,
} from '../date-window';

const START = '开始时间不能大于结束时间';
const SPAN = '查询时间跨度不能超过6个月';

describe('the default window', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Seven days are taken off today: 20 May gives 13 May, 3 January goes back to 27 December, and 1
  // March 2024 crosses 29 February to 23 February. The times carry no zone and are read as local,
  // so the rows hold in any time zone.
  test.each([
    [
      'in the middle of a month',
      '2024-05-20T10:00:00',
      '2024-05-13',
      '2024-05-20',
    ],
    [
      'across a month and a year',
      '2024-01-03T00:00:05',
      '2023-12-27',
      '2024-01-03',
    ],
    ['just before midnight', '2024-03-01T23:59:59', '2024-02-23', '2024-03-01'],
  ])(
    'covers eight calendar days, today included, %s',
    (_case, now, start, end) => {
      jest.setSystemTime(new Date(now));
      expect(getInitQueryTimes()).toEqual({
        startTime: `${start} 00:00:00`,
        endTime: `${end} 23:59:59`,
      });
    },
  );

  // The two seconds cross midnight, so a window worked out once at load would fail here.
  test('is taken afresh at each use', () => {
    jest.setSystemTime(new Date('2024-05-20T23:59:59'));
    const before = getInitQueryTimes();
    jest.setSystemTime(new Date('2024-05-21T00:00:01'));
    expect(getInitQueryTimes()).not.toEqual(before);
  });

  test('passes its own checks', () => {
    jest.setSystemTime(new Date('2024-05-20T10:00:00'));
    expect(windowRefusal(getInitQueryTimes())).toBeNull();
  });
});

describe('the checks before a load', () => {
  const w = (startTime: string | null, endTime: string | null): DateWindow => ({
    startTime,
    endTime,
  });

  // The limit counts days between the dates: 1 January to 29 June 2024 is 180 and passes, 30 June
  // makes 181. When both rules are broken, the wrong order is named first. One missing bound turns
  // both checks off, even with a start in 2020.
  test.each<[string, DateWindow, string | null]>([
    ['one day', w('2024-05-20 00:00:00', '2024-05-20 23:59:59'), null],
    ['180 days', w('2024-01-01 00:00:00', '2024-06-29 23:59:59'), null],
    ['181 days', w('2024-01-01 00:00:00', '2024-06-30 23:59:59'), SPAN],
    [
      '180 days over a leap day',
      w('2024-02-01 00:00:00', '2024-07-30 23:59:59'),
      null,
    ],
    [
      'a start after the end',
      w('2024-05-21 00:00:00', '2024-05-20 23:59:59'),
      START,
    ],
    // the dates are compared, not the times: the same day is one day whatever the hours
    [
      'the same day written with other times',
      w('2024-05-20 23:59:59', '2024-05-20 00:00:00'),
      null,
    ],
    [
      'a start after the end and more than 180 days apart',
      w('2025-01-01 00:00:00', '2024-01-01 23:59:59'),
      START,
    ],
    ['no start', w(null, '2024-05-20 23:59:59'), null],
    ['no end', w('2020-01-01 00:00:00', null), null],
    ['no bounds', w(null, null), null],
  ])('%s', (_case, window, refusal) => {
    expect(windowRefusal(window)).toBe(refusal);
  });
});
