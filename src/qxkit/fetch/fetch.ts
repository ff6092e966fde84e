import { msg } from '../../platform/bus';
import { scrubAddress, scrubText } from '../../platform/crash-report-scrub';
import { config } from '../config/config';
import { LoginState } from '../login-state/login-state';
import { clearLogin } from '../login-state/session';
import { SimpleTip } from './simple-tip';

/** What the service answers to every request. */
export interface ReplyEnvelope<T = unknown> {
  code: string;
  message?: string | null;
  context?: T;
  errorData?: unknown;
  [field: string]: unknown;
}

/** A failure of the client itself: no reply, an unreadable reply, or none in time. */
export interface ClientFailure {
  code: 'S-000001' | 'S-000002';
  message: string;
}

export type FetchRejection = ReplyEnvelope | ClientFailure;

export interface FetchOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | string;
  body?: string | FormData | null;
  headers?: Record<string, string>;
  [option: string]: unknown;
}

export const NETWORK_ERROR: ClientFailure = {
  code: 'S-000001',
  message: '网络错误',
};
export const NETWORK_TIMEOUT: ClientFailure = {
  code: 'S-000002',
  message: '网络超时',
};

/** Whether a rejection is the client's own failure, whose message Fetch leaves to its caller. */
export function isClientFailure(
  rejection: unknown,
): rejection is ClientFailure {
  const code = (rejection as FetchRejection | null | undefined)?.code;
  return code === NETWORK_ERROR.code || code === NETWORK_TIMEOUT.code;
}

const REJECTED_CODES = new Set([
  'K-999998',
  'K-000001',
  'K-000005',
  'K-000015',
]);
const OFFLINE_PAY_SETTING =
  '/supplierbff/sysconfig/paysetting/get-offline-pay-setting';

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function buildOptions(path: string, options: FetchOptions): RequestInit {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type':
      path.indexOf('uploadStoreResource') > 0
        ? 'multipart/form-data'
        : 'application/json',
    Authorization: `Bearer ${LoginState.token ?? ''}`,
  };
  const merged: Record<string, unknown> = {
    method: 'GET',
    ...options,
    headers: { ...headers, ...options.headers },
  };
  if (isFormData(merged.body)) {
    // The platform writes the multipart header itself, with the boundary of the body it forms;
    // a hand-set header without that boundary makes the service unable to read the parts.
    delete (merged.headers as Record<string, string>)['Content-Type'];
  }
  return merged as RequestInit;
}

function forcedLogout(): void {
  clearLogin({ forced: true });
  msg.emit('router: reset', { name: 'TKLogin' });
}

function settle(rejection: FetchRejection): FetchRejection {
  if (rejection.code === 'K-000005') {
    forcedLogout();
  } else if (rejection.code === 'K-000015') {
    forcedLogout();
    rejection.message = '登录超时，请重新登录';
  }
  if (rejection.message && !isClientFailure(rejection)) {
    SimpleTip(rejection.message);
  }
  return rejection;
}

/**
 * The one way to talk to the service. Resolves with the reply envelope (callers compare its code
 * with SUCCESS_CODE); rejects with the envelope or a client failure once its toast is shown.
 */
export function Fetch<T = unknown>(
  path: string,
  options: FetchOptions = {},
  base: string = config.BFF_HOST,
): Promise<ReplyEnvelope<T>> {
  const address = base + path;
  const init = buildOptions(path, options);
  return new Promise<ReplyEnvelope<T>>((resolve, reject) => {
    let done = false;
    const fail = (rejection: FetchRejection) => {
      if (done) {
        return;
      }
      done = true;
      reject(settle(rejection));
    };
    // The request itself runs on after the time-out; whatever it brings later is ignored.
    const timer = setTimeout(
      () => fail({ ...NETWORK_TIMEOUT }),
      config.HTTP_TIME_OUT * 1000,
    );
    const requestFailed = (e: unknown) => {
      if (done) {
        return;
      }
      clearTimeout(timer);
      // the path and the error only: the headers carry the token
      console.warn(
        `request ${scrubAddress(path)} failed: ${scrubText(
          e instanceof Error ? e.message : String(e),
        )}`,
      );
      fail({ ...NETWORK_ERROR });
    };
    let sent: Promise<Response>;
    try {
      sent = fetch(address, init);
    } catch (e) {
      // a request the platform refuses to start (a malformed address, say) is a network error too
      requestFailed(e);
      return;
    }
    sent
      .then(async response => {
        if (done) {
          return;
        }
        clearTimeout(timer);
        let body: any;
        try {
          body = await response.json();
        } catch {
          body = undefined;
        }
        if (done) {
          return;
        }
        if (body === null || body === undefined) {
          console.warn(
            `request ${scrubAddress(path)} failed: the reply (status ${
              response.status
            }) is not JSON`,
          );
          fail({ ...NETWORK_ERROR });
          return;
        }
        const rejectedCode =
          typeof body?.code === 'string' && REJECTED_CODES.has(body.code);
        if (response.ok && !rejectedCode) {
          done = true;
          resolve(body);
          return;
        }
        if (
          address.includes(OFFLINE_PAY_SETTING) &&
          body?.code === 'K-999998'
        ) {
          done = true;
          resolve({ ...body, context: { status: 0 } });
          return;
        }
        fail(body);
      })
      .catch(requestFailed);
  });
}
