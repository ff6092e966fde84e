// The creation-date window of the document lists: a start at 00:00:00 and an end at 23:59:59,
// both sent as local date-time texts. The fields take any two dates; the checks run at each load.
import { _ } from '../../qxkit';

export const START_OF_DAY = ' 00:00:00';
export const END_OF_DAY = ' 23:59:59';

/** The earliest day the date fields offer. */
export const FIRST_DAY = '2022-01-01';

/** The longest window a load accepts, in whole days from the start date to the end date. */
export const MAX_SPAN_DAYS = 180;

export interface DateWindow {
  startTime: string | null;
  endTime: string | null;
}

/** Today minus 7 days to today: eight calendar days, taken afresh at each call. */
export function getInitQueryTimes(): { startTime: string; endTime: string } {
  return {
    startTime: _.subtractDay(7, 'days') + START_OF_DAY,
    endTime: _.formatDay() + END_OF_DAY,
  };
}

/** The date part ("YYYY-MM-DD") of a window bound; null for an open bound. */
export function dayOf(time: string | null | undefined): string | null {
  return typeof time === 'string' && time.length >= 10
    ? time.slice(0, 10)
    : null;
}

function dayNumber(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) / 86_400_000;
}

/** Why a window may not be loaded, or null: the start after the end, or more than 180 days. */
export function windowRefusal(window: DateWindow): string | null {
  const start = dayOf(window.startTime);
  const end = dayOf(window.endTime);
  if (start === null || end === null) {
    return null;
  }
  const span = dayNumber(end) - dayNumber(start);
  if (span < 0) {
    return '开始时间不能大于结束时间';
  }
  if (span > MAX_SPAN_DAYS) {
    return '查询时间跨度不能超过6个月';
  }
  return null;
}
