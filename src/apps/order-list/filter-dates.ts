// The order-time rows of the order and return filter drawers: dates picked one end at a time, or a
// quick range counted back from today.
import dayjs from 'dayjs';
import { Const } from '../../qxkit/const/const';

export interface TimeFields {
  createTime?: string;
  beginTime?: string;
  endTime?: string;
}

export const END_BEFORE_BEGIN = '结束时间不能小于开始时间';

export const QUICK_RANGES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '全部', value: '' },
  { label: '近7天', value: 'days_7' },
  { label: '近1个月', value: 'months_1' },
  { label: '近3个月', value: 'months_3' },
];

export type DatePick<T> = { fields: T } | { error: string };

const day = (d: Date | string) => dayjs(d).format(Const.DATE_FORMAT);
// "YYYY-MM-DD" texts order as the calendar days they name
const given = (v: string | undefined): v is string => !!v;

/** A begin date picked: refused when it lies after the end date already chosen. */
export function pickBegin<T extends TimeFields>(
  fields: T,
  picked: Date | string,
): DatePick<T> {
  const beginTime = day(picked);
  if (given(fields.endTime) && fields.endTime < beginTime) {
    return { error: END_BEFORE_BEGIN };
  }
  return { fields: { ...fields, beginTime, createTime: 'range' } };
}

/** An end date picked: refused when it lies before the begin date already chosen. */
export function pickEnd<T extends TimeFields>(
  fields: T,
  picked: Date | string,
): DatePick<T> {
  const endTime = day(picked);
  if (given(fields.beginTime) && fields.beginTime > endTime) {
    return { error: END_BEFORE_BEGIN };
  }
  return { fields: { ...fields, endTime, createTime: 'range' } };
}

/** A quick range chosen: the dates picked before are dropped. */
export function chooseRange<T extends TimeFields>(fields: T, value: string): T {
  return { ...fields, createTime: value, beginTime: '', endTime: '' };
}
