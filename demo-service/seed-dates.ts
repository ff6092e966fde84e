// The seeded dates are kept as distances from the day the service started (days or months ago),
// so that the demo data are always recent: a message of yesterday, the week just gone, a contract
// that ends in so many days.

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** "YYYY-MM-DD" of the day `offsetDays` after the start (before it when negative). */
export function dayFrom(start: Date, offsetDays: number): string {
  const d = new Date(start);
  d.setDate(d.getDate() + offsetDays);
  return dayText(d);
}

/** "YYYY-MM-DD HH:mm:ss" of `time` on the day `daysAgo` before the start. */
export function timeDaysAgo(
  start: Date,
  daysAgo: number,
  time = '00:00:00',
): string {
  return `${dayFrom(start, -daysAgo)} ${time}`;
}

/** "YYYY-MM-01 00:00:00" of the month `monthsAgo` before the start's. */
export function monthAgo(start: Date, monthsAgo: number): string {
  const d = new Date(start.getFullYear(), start.getMonth() - monthsAgo, 1);
  return `${dayText(d)} 00:00:00`;
}

interface SeededEntry {
  daysAgo?: number;
  monthsAgo?: number;
  /** the time of day of an entry given in days */
  time?: string;
  [field: string]: unknown;
}

/** An entry of the seed data with its date written out as `field`. */
export function dated<T extends SeededEntry>(
  entry: T,
  field: string,
  start: Date,
): Omit<T, 'daysAgo' | 'monthsAgo' | 'time'> & Record<string, unknown> {
  const { daysAgo, monthsAgo, time, ...rest } = entry;
  const when =
    monthsAgo !== undefined
      ? monthAgo(start, monthsAgo)
      : timeDaysAgo(start, daysAgo ?? 0, time);
  return { ...rest, [field]: when };
}
