// What the customer detail shows of its records: the statistics periods and figures, the months
// of the month picker, money texts and the state labels of the recent orders.
import dayjs from 'dayjs';
import { fmoney } from '../../qxkit/utils/money';
import type { Amount } from '../../qxkit/utils/decimal';

/** The statistics period: the request field `type` holding `value`. */
export interface StatsPeriod {
  type: 'dateCycle' | 'month';
  value: string;
}

export const TODAY: StatsPeriod = { type: 'dateCycle', value: '0' };

/** The period tabs, left to right. */
export const DATE_CYCLES: ReadonlyArray<{ label: string; value: string }> = [
  { label: '今天', value: '0' },
  { label: '昨天', value: '1' },
  { label: '最近7天', value: '2' },
  { label: '最近30天', value: '3' },
];

export const samePeriod = (
  a: StatsPeriod | null | undefined,
  b: StatsPeriod | null | undefined,
) => !!a && !!b && a.type === b.type && a.value === b.value;

export interface MonthEntry {
  key: number;
  /** "YYYY-MM", sent as `month` */
  value: string;
  /** "YYYY年MM月" */
  label: string;
}

/**
 * The six calendar months before the one of `now`, newest first. Stepping by months clamps the
 * day, so 31 March gives February, not a second March.
 */
export function recentMonths(now: Date = new Date()): MonthEntry[] {
  const from = dayjs(now);
  return [1, 2, 3, 4, 5, 6].map(k => {
    const month = from.subtract(k, 'month');
    return {
      key: k,
      value: month.format('YYYY-MM'),
      label: month.format('YYYY年MM月'),
    };
  });
}

/** The month pill: "自然月", or the chosen month as "YYYY年MM月". */
export function monthPillText(period: StatsPeriod | null | undefined): string {
  if (period?.type !== 'month') {
    return '自然月';
  }
  const month = dayjs(`${period.value}-01`);
  return month.isValid() ? month.format('YYYY年MM月') : '自然月';
}

/** The statistics' money: "¥1,234,567.80". */
export const statsMoney = (value: Amount) => `¥${fmoney(value ?? 0, 2, true)}`;

/** An order row's total: "¥1234567.80". */
export const orderMoney = (value: Amount) => `¥${fmoney(value ?? 0, 2, false)}`;

export interface StatsRow {
  orderCount?: number;
  skuCount?: number;
  amount?: number;
  orderPerPrice?: number;
  payOrderCount?: number;
  payAmount?: number;
  returnCount?: number;
  returnSkuCount?: number;
  returnAmount?: number;
}

/** The nine figures, three to a row, in this order. */
export const STATS_CELLS: ReadonlyArray<{
  label: string;
  field: keyof StatsRow;
  money: boolean;
}> = [
  { label: '下单笔数', field: 'orderCount', money: false },
  { label: '下单件数', field: 'skuCount', money: false },
  { label: '下单金额', field: 'amount', money: true },
  { label: '笔单价', field: 'orderPerPrice', money: true },
  { label: '付款订单数', field: 'payOrderCount', money: false },
  { label: '付款金额', field: 'payAmount', money: true },
  { label: '退单笔数', field: 'returnCount', money: false },
  { label: '退货件数', field: 'returnSkuCount', money: false },
  { label: '退单金额', field: 'returnAmount', money: true },
];

/** A figure's text; a missing one reads as zero. */
export function figureText(
  row: StatsRow | null | undefined,
  cell: { field: keyof StatsRow; money: boolean },
): string {
  const value = row?.[cell.field];
  if (cell.money) {
    return statsMoney(value);
  }
  return value === undefined || value === null ? '0' : String(value);
}

const STATE_LABELS: Readonly<Record<string, string>> = {
  INIT: '待审核',
  AUDIT: '待发货',
  DELIVERED_PART: '待发货',
  DELIVERED: '待收货',
  CONFIRMED: '已收货',
  COMPLETED: '已完成',
  VOID: '已作废',
};

/** The label of an order's state in the recent orders; other states have none. */
export function stateLabel(flowState: unknown): string {
  return typeof flowState === 'string' &&
    Object.prototype.hasOwnProperty.call(STATE_LABELS, flowState)
    ? STATE_LABELS[flowState]
    : '';
}

/** "订" for an order the customer placed, "代" for one placed on its behalf. */
export const originBadge = (platform: unknown) =>
  platform === 'CUSTOMER' ? '订' : '代';
