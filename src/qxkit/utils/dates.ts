// Date texts in local time, through the date library.
import dayjs, { type ConfigType, type ManipulateType } from 'dayjs';

export type TimeInput = ConfigType;

function format(t: TimeInput | undefined, pattern: string): string {
  const d = t === undefined ? dayjs() : dayjs(t);
  // a missing or unreadable time (null, a broken text) shows nothing rather than "Invalid Date"
  return t !== null && d.isValid() ? d.format(pattern) : '';
}

/** "YYYY-MM-DD HH:mm:ss"; now when t is absent */
export function formatDate(t?: TimeInput): string {
  return format(t, 'YYYY-MM-DD HH:mm:ss');
}

/** "YYYY-MM-DD"; today when t is absent */
export function formatDay(t?: TimeInput): string {
  return format(t, 'YYYY-MM-DD');
}

/** "YYYY年MM月DD日"; today when t is absent */
export function formatDayZh(t?: TimeInput): string {
  return format(t, 'YYYY年MM月DD日');
}

/** today minus n units ("days" unless told), as "YYYY-MM-DD" */
export function subtractDay(n: number, unit: ManipulateType = 'day'): string {
  return dayjs().subtract(n, unit).format('YYYY-MM-DD');
}

const missing = (t: TimeInput): boolean =>
  t === undefined || t === null || t === '';

/** the time as a Date for the date pickers; nothing when it is missing or unreadable */
export function toDate(t: TimeInput): Date | undefined {
  if (missing(t)) {
    return undefined;
  }
  const d = dayjs(t);
  return d.isValid() ? d.toDate() : undefined;
}

/** The time from a to b as whole minutes and seconds ("2分钟5秒"); "--" when either is missing. */
export function compareTime(a: TimeInput, b: TimeInput): string {
  if (missing(a) || missing(b)) {
    return '--';
  }
  const s = (dayjs(b).valueOf() - dayjs(a).valueOf()) / 1000;
  if (!Number.isFinite(s)) {
    return '--';
  }
  const minutes = Math.trunc(s / 60);
  const seconds = Math.trunc(s - minutes * 60);
  return `${minutes}分钟${seconds}秒`;
}
