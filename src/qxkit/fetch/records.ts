// The entries of a reply list that can be drawn. A service bug (a `null` among the rows, a bare
// number, a row without its id) must cost the merchant that one entry, never the screen: every
// place that turns a reply list into rows goes through here rather than checking on its own.
import { List } from 'immutable';

function isKeyed(entry: object): entry is { get(key: string): unknown } {
  return typeof (entry as { get?: unknown }).get === 'function';
}

/**
 * Whether an entry is a record (an object that is not a list; an immutable map counts) that holds
 * `key` when one is named.
 */
export function isRecord(entry: unknown, key?: string): entry is object {
  if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) {
    return false;
  }
  if (key === undefined) {
    return true;
  }
  const value = isKeyed(entry)
    ? entry.get(key)
    : (entry as Record<string, unknown>)[key];
  return value !== null && value !== undefined;
}

function entriesOf(list: unknown): readonly unknown[] | null {
  if (Array.isArray(list)) {
    return list;
  }
  // a list held as an immutable one
  return List.isList(list) ? (list as List<unknown>).toArray() : null;
}

/**
 * The records of a reply list (a plain one or an immutable one), in their order; anything else is
 * left out, and a value that is no list gives none. `what` names the list in the one console warning a left-out entry gives, which
 * the crash reports keep as a breadcrumb; the entries themselves are not logged.
 */
export function recordsOf<T extends object = Record<string, any>>(
  list: unknown,
  { key, what = 'a reply list' }: { key?: string; what?: string } = {},
): T[] {
  const entries = entriesOf(list);
  if (!entries) {
    return [];
  }
  const kept = entries.filter(entry => isRecord(entry, key)) as T[];
  if (kept.length < entries.length) {
    console.warn(
      `${what}: left out ${entries.length - kept.length} of ${
        entries.length
      } entries that are not records${key ? ` with "${key}"` : ''}`,
    );
  }
  return kept.length === entries.length ? (entries as T[]) : kept;
}
