// The shapes a service module and a store use Fetch in: a request sent with GET, POST, PUT or
// DELETE (a JSON body where there is one), and a request whose outcome is only "the context, or
// nothing".
//
// Fetch itself says nothing when the connection fails or the time runs out. These helpers do, once:
// a request that ends so shows the failure's own message ("网络错误", "网络超时"), unless the
// caller shows its own words for it and says so with `showsOwnFailure`. So a tap that changes
// nothing always says why, on every screen, and no screen writes that toast itself.
import { config } from '../config/config';
import {
  Fetch,
  isClientFailure,
  type FetchOptions,
  type ReplyEnvelope,
} from './fetch';
import { SimpleTip } from './simple-tip';

export interface SendOptions {
  /**
   * The caller shows its own message for a failed connection or a time-out (such as "开柜超时~"):
   * the helper then shows none.
   */
  showsOwnFailure?: boolean;
}

export interface GetOptions extends SendOptions {
  /** another base address than the service's (the mobile base of the privacy texts) */
  base?: string;
}

function told<T>(
  sent: Promise<ReplyEnvelope<T>>,
  options: SendOptions | undefined,
): Promise<ReplyEnvelope<T>> {
  return sent.catch(why => {
    if (isClientFailure(why) && !options?.showsOwnFailure) {
      SimpleTip(why.message);
    }
    throw why;
  });
}

function send<T>(
  path: string,
  init: FetchOptions,
  options: GetOptions | undefined,
): Promise<ReplyEnvelope<T>> {
  return told(
    options?.base === undefined
      ? Fetch<T>(path, init)
      : Fetch<T>(path, init, options.base),
    options,
  );
}

function withJson(method: 'POST' | 'PUT' | 'DELETE', body: unknown) {
  return body === undefined
    ? { method }
    : { method, body: JSON.stringify(body) };
}

/** GET of a service path. */
export function get<T>(
  path: string,
  options?: GetOptions,
): Promise<ReplyEnvelope<T>> {
  return send<T>(path, { method: 'GET' }, options);
}

/** POST to a service path; a body is sent as JSON, none when it is absent. */
export function post<T>(
  path: string,
  body?: unknown,
  options?: SendOptions,
): Promise<ReplyEnvelope<T>> {
  return send<T>(path, withJson('POST', body), options);
}

/** PUT to a service path; a body is sent as JSON, none when it is absent. */
export function put<T>(
  path: string,
  body?: unknown,
  options?: SendOptions,
): Promise<ReplyEnvelope<T>> {
  return send<T>(path, withJson('PUT', body), options);
}

/** DELETE of a service path; a body is sent as JSON (the service reads the ids from it). */
export function del<T>(
  path: string,
  body?: unknown,
  options?: SendOptions,
): Promise<ReplyEnvelope<T>> {
  return send<T>(path, withJson('DELETE', body), options);
}

/** An exception the app raises with a message written for the merchant (a door command's end). */
export class MerchantFacingError extends Error {}

/**
 * What is left to say of a rejected request, or null: Fetch has shown the message of a service's
 * rejection already, and the helpers above that of a failed connection or a time-out; a
 * `MerchantFacingError` says its own message; anything else (a rejection without a message, a call
 * that threw, such as an id refused as a path segment) gets the caller's `fallback`.
 */
export function unsaidRejection(why: unknown, fallback: string): string | null {
  if (isClientFailure(why)) {
    return null;
  }
  if (why instanceof MerchantFacingError) {
    return why.message || fallback;
  }
  const message = (why as { message?: unknown } | null | undefined)?.message;
  const fromService =
    typeof (why as { code?: unknown } | null | undefined)?.code === 'string';
  return fromService && typeof message === 'string' && message
    ? null
    : fallback;
}

/**
 * The message a rejected request came with, for a caller that shows its own words for a failure:
 * the failed connection's or time-out's record ("网络错误", "网络超时"), the service's reply, or a
 * `MerchantFacingError`. Anything else (an id refused as a path segment, any other exception)
 * carries a developer's text, never the merchant's: "" then, and the caller names the failure in
 * its own words.
 */
export function rejectionMessage(why: unknown): string {
  if (why instanceof MerchantFacingError) {
    return why.message;
  }
  const reply = why as { code?: unknown; message?: unknown } | null | undefined;
  return typeof reply?.code === 'string' && typeof reply.message === 'string'
    ? reply.message
    : '';
}

export interface RequestOptions<T> {
  /** Hears a reply with a code other than success (Fetch shows nothing for those). */
  refused?: (reply: ReplyEnvelope<T>) => void;
  /** Hears every outcome but success: such a reply, or what the call rejected or threw with. */
  failed?: (why: unknown) => void;
}

/**
 * Runs one service call. Resolves with the reply's `context` on success (null when a successful
 * reply carries none) and with undefined otherwise: a reply with another code, a rejected request
 * (whose message Fetch or the helper that sent it has shown), or a call that threw, such as a
 * path refused by `segment`. Never rejects.
 */
export async function request<T>(
  call: () => Promise<ReplyEnvelope<T>>,
  options: RequestOptions<T> = {},
): Promise<T | null | undefined> {
  let reply: ReplyEnvelope<T>;
  try {
    reply = await call();
  } catch (e) {
    options.failed?.(e);
    return undefined;
  }
  if (reply?.code === config.SUCCESS_CODE) {
    return reply.context ?? null;
  }
  if (reply) {
    options.refused?.(reply);
  }
  options.failed?.(reply);
  return undefined;
}
