// The shapes a service module and a store use Fetch in: a JSON body sent with POST or PUT, and a
// request whose outcome is only "the context, or nothing".
import { config } from '../config/config';
import { Fetch, type ReplyEnvelope } from './fetch';

function withJson(method: 'POST' | 'PUT' | 'DELETE', body: unknown) {
  return body === undefined
    ? { method }
    : { method, body: JSON.stringify(body) };
}

/** POST to a service path; a body is sent as JSON, none when it is absent. */
export function post<T>(
  path: string,
  body?: unknown,
): Promise<ReplyEnvelope<T>> {
  return Fetch<T>(path, withJson('POST', body));
}

/** PUT to a service path; a body is sent as JSON, none when it is absent. */
export function put<T>(
  path: string,
  body?: unknown,
): Promise<ReplyEnvelope<T>> {
  return Fetch<T>(path, withJson('PUT', body));
}

/** DELETE of a service path; a body is sent as JSON (the service reads the ids from it). */
export function del<T>(
  path: string,
  body?: unknown,
): Promise<ReplyEnvelope<T>> {
  return Fetch<T>(path, withJson('DELETE', body));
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
 * (whose message Fetch has shown where its rules show one), or a call that threw, such as a path
 * refused by `segment`. Never rejects.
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
