import { fromJS, is } from 'immutable';
import {
  isClientFailure,
  type FetchRejection,
  type ReplyEnvelope,
} from '../fetch/fetch';

/** The rows of a reply at a dot-separated path from its top; none when the path holds no list. */
export function rowsAt(reply: unknown, path: string): any[] {
  let node: any = reply;
  for (const key of path.split('.')) {
    if (node === null || typeof node !== 'object') {
      return [];
    }
    node = node[key];
  }
  return Array.isArray(node) ? node : [];
}

/**
 * A row's key for the platform list: its key field as text (a row kept as an immutable map
 * included), else its position.
 */
export function rowKey(row: unknown, index: number, keyProps = 'id'): string {
  const key = isKeyed(row)
    ? row.get(keyProps)
    : (row as Record<string, unknown> | null | undefined)?.[keyProps];
  return key === null || key === undefined ? String(index) : String(key);
}

function isKeyed(row: unknown): row is { get(key: string): unknown } {
  return (
    !!row &&
    typeof row === 'object' &&
    typeof (row as { get?: unknown }).get === 'function'
  );
}

/** Two filter records of the same value: a new but equal record does not count as a change. */
export function sameParams(a: unknown, b: unknown): boolean {
  return is(fromJS(a ?? {}), fromJS(b ?? {}));
}

export interface PendingRequest {
  promise: Promise<ReplyEnvelope>;
  cancel(): void;
}

export const CANCELLED = Object.freeze({ cancelled: true });

/** Once cancelled, the answer and the failure both turn into CANCELLED, which the lists ignore. */
export function cancelable(request: Promise<ReplyEnvelope>): PendingRequest {
  let cancelled = false;
  const promise = new Promise<ReplyEnvelope>((resolve, reject) => {
    request.then(
      reply => (cancelled ? reject(CANCELLED) : resolve(reply)),
      error => reject(cancelled ? CANCELLED : error),
    );
  });
  return {
    promise,
    cancel: () => {
      cancelled = true;
    },
  };
}

/**
 * What a page shows for a load that failed: the service's refusal in its own words, else
 * "加载失败". A failed connection or a time-out the service helper has told already, and an
 * exception of the app's own (an id refused as a path segment) is no text for the merchant.
 */
export function failureText(error: unknown): string {
  if (isClientFailure(error)) {
    return '加载失败';
  }
  const reply = error as FetchRejection | null | undefined;
  const message = typeof reply?.code === 'string' ? reply.message : null;
  return typeof message === 'string' && message ? message : '加载失败';
}

/**
 * Whether the caller drew the component with other props. The props object itself is no guide: a
 * class with default props gets a fresh one on each of its own updates too.
 */
export function propsChanged(prev: object, next: object): boolean {
  const a = prev as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) {
    return true;
  }
  return keys.some(key => !Object.is(a[key], b[key]));
}
