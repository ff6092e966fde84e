import dayjs from 'dayjs';
import type { SaleEntry } from './webapi';

export interface ChartData {
  xData: string[];
  yData: number[];
}

export const EMPTY_CHART: ChartData = { xData: [], yData: [] };

function instant(entry: SaleEntry): number {
  const t = dayjs(entry.orderTime ?? '');
  // an unreadable time goes last rather than breaking the order of the others
  return t.isValid() ? t.valueOf() : Number.POSITIVE_INFINITY;
}

function label(entry: SaleEntry, format: string): string {
  const t = dayjs(entry.orderTime ?? '');
  return t.isValid() ? t.format(format) : '';
}

/** Entries from the earliest to the latest, labelled by `format`, valued by `value`. */
function toChart(
  entries: SaleEntry[] | null | undefined,
  format: string,
  value: (e: SaleEntry) => unknown,
): ChartData {
  const sorted = (entries ?? [])
    .map((entry, index) => ({ entry, index, at: instant(entry) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(x => x.entry);
  return {
    xData: sorted.map(e => label(e, format)),
    yData: sorted.map(e => Number(value(e) ?? 0) || 0),
  };
}

/** Month entries: labels like "05月" (no year). */
export function monthChart(
  entries: SaleEntry[] | null | undefined,
  field: 'payCount' | 'payMoney',
): ChartData {
  return toChart(entries, 'MM月', e => e[field]);
}

/** Day entries of the last week: labels like "05/31". */
export function weekChart(entries: SaleEntry[] | null | undefined): ChartData {
  return toChart(entries, 'MM/DD', e => e.payCount);
}
