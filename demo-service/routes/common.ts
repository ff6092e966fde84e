// Pieces that several subjects' endpoints answer alike.
import type { RequestContext } from '../app';
import orders from '../data/orders.json';

/** Whose data an account works on: an employee works on its merchant's. */
export function ownerOf(account: string): string {
  return (orders.owners as Record<string, string>)[account] ?? account;
}

/** The address the client reached the service at, so that pictures load from the same place. */
export function originOf(ctx: RequestContext): string {
  const host = ctx.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(
    host,
  )
    ? `http://${host}`
    : 'http://127.0.0.1';
}

/** One page of a list, by the zero-based "pageNum" and the "pageSize" (10 unless given) of a body. */
export function pageOf<T>(
  list: T[],
  body: { pageNum?: unknown; pageSize?: unknown } | undefined,
): { content: T[]; number: number; size: number } {
  const number = Math.max(0, Number(body?.pageNum) || 0);
  const size = Math.max(1, Number(body?.pageSize) || 10);
  return {
    content: list.slice(number * size, (number + 1) * size),
    number,
    size,
  };
}

/** Whether a text filter lets a value through: an empty or absent filter lets everything. */
export function contains(value: unknown, filter: unknown): boolean {
  return (
    typeof filter !== 'string' ||
    filter === '' ||
    String(value ?? '').includes(filter)
  );
}

/** Whether a time lies in a span; "YYYY-MM-DD HH:mm:ss" texts compare as the times they name. */
export function within(time: string, begin: unknown, end: unknown): boolean {
  const t = time.slice(0, 19);
  return (
    (typeof begin !== 'string' || begin === '' || t >= begin) &&
    (typeof end !== 'string' || end === '' || t <= end)
  );
}
