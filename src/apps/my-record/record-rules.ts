// What the performance page works out without a screen: the period tabs and the month entries of
// its picker, the request a period key asks for, and how the figures are written.
import dayjs from 'dayjs';
import type { Amount } from '../../qxkit/utils/decimal';
import { fmoney } from '../../qxkit/utils/money';

/** The period tabs, left to right, with the key each selects. */
export const PERIOD_TABS: ReadonlyArray<{ label: string; key: string }> = [
  { label: '今天', key: '0' },
  { label: '昨天', key: '1' },
  { label: '最近7天', key: '2' },
  { label: '最近30天', key: '3' },
];

/** The key of the opening period, today. */
export const TODAY_KEY = '0';

export const NATURAL_MONTH = '自然月';

/** An entry of the month picker: what it shows, its value there, and the period key it selects. */
export interface PeriodEntry {
  label: string;
  value: string;
  labelValue: string;
}

/**
 * "自然月", then the six calendar months before the one of `now`, newest first. Stepping by months
 * clamps the day, so 31 March gives February, not a second March.
 */
export function periodEntries(now: Date): PeriodEntry[] {
  const from = dayjs(now);
  const months = [1, 2, 3, 4, 5, 6].map(k => {
    const month = from.subtract(k, 'month');
    return {
      label: month.format('YYYY年MM月'),
      value: String(k),
      labelValue: month.format('YYYY-MM'),
    };
  });
  return [
    { label: NATURAL_MONTH, value: '0', labelValue: NATURAL_MONTH },
    ...months,
  ];
}

export interface FiguresRequest {
  dataCycle: string;
  yearMonth: string;
}

/** A month key ("YYYY-MM") asks for that month of cycle "0"; any other key is the cycle itself. */
export function periodRequest(tabKey: string): FiguresRequest {
  const parts = tabKey.split('-');
  if (parts.length === 2) {
    return { dataCycle: '0', yearMonth: parts.join('') };
  }
  return { dataCycle: tabKey, yearMonth: '' };
}

/** The customer card's cells. */
export const CUSTOMER_CELLS = [
  { label: '新增客户数', field: 'newlyNum' },
  { label: '客户总数', field: 'total' },
] as const;

/** The performance card's cells, three to a row, in this order. */
export const PERFORMANCE_CELLS = [
  { label: '下单笔数', field: 'orderCount', money: false },
  { label: '下单人数', field: 'customerCount', money: false },
  { label: '下单金额', field: 'amount', money: true },
  { label: '付款订单数', field: 'payCount', money: false },
  { label: '付款人数', field: 'payCustomerCount', money: false },
  { label: '付款金额', field: 'payAmount', money: true },
  { label: '客单价', field: 'customerUnitPrice', money: true },
  { label: '笔单价', field: 'orderUnitPrice', money: true },
  { label: '退单笔数', field: 'returnCount', money: false },
  { label: '退单人数', field: 'returnCustomerCount', money: false },
  { label: '退单金额', field: 'returnAmount', money: true },
] as const;

export type CustomerField = (typeof CUSTOMER_CELLS)[number]['field'];
export type PerformanceField = (typeof PERFORMANCE_CELLS)[number]['field'];

/** A figures map: `isNull` stands for no data, drawn with placeholders. */
export type Figures<F extends string> = Partial<Record<F, Amount>> & {
  isNull?: boolean;
};

const asGiven = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** A customer figure: "-" without data, else as the service gives it. */
export function customerText(
  figures: Figures<CustomerField>,
  field: CustomerField,
): string {
  return figures.isNull ? '-' : asGiven(figures[field]);
}

/**
 * A performance figure: a count as the service gives it, money with "¥" (the one sign the app
 * writes money with) and thousands separators. Without data a count reads "0" and money "¥0.00".
 */
export function performanceText(
  figures: Figures<PerformanceField>,
  cell: { field: PerformanceField; money: boolean },
): string {
  if (figures.isNull) {
    return cell.money ? '¥0.00' : '0';
  }
  const value = figures[cell.field];
  return cell.money ? `¥${fmoney(value ?? 0, 2, true)}` : asGiven(value);
}
