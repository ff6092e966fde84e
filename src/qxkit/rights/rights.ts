import { Fetch, ReplyEnvelope } from '../fetch/fetch';
import { config } from '../config/config';
import { FUNCTION_ERROR, LoginState } from '../login-state/login-state';

const FRESH_MS = 300000;

function nowWholeSeconds(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

function isStale(now: number): boolean {
  const list = LoginState.functionInfo;
  if (!list || (list.length === 1 && list[0] === FUNCTION_ERROR)) {
    return true;
  }
  if (
    LoginState.functionTime === undefined ||
    LoginState.functionTime === null
  ) {
    return true;
  }
  return now - LoginState.functionTime > FRESH_MS;
}

// One request at a time per login: checks made while the list is stale (a screen drawing ten
// wrappers, say) wait for the same answer instead of sending one request each.
let inFlight: {
  token: string;
  promise: Promise<ReplyEnvelope | undefined>;
} | null = null;

/**
 * Loads the granted function codes when the list in memory is stale. Resolves with the reply when
 * the service answered with another code than success, with nothing otherwise; never rejects.
 */
export function getFunctionList(): Promise<ReplyEnvelope | undefined> {
  const now = nowWholeSeconds();
  if (!isStale(now)) {
    return Promise.resolve(undefined);
  }
  const token = LoginState.token ?? '';
  if (inFlight && inFlight.token === token) {
    return inFlight.promise;
  }
  // A reply that arrives after a logout (or after another login) belongs to a login that has
  // ended: it must not hand that login's rights to the next one.
  const sameLogin = () => (LoginState.token ?? '') === token;
  const promise = Fetch<string[]>('/roleMenuFunc/functions')
    .then(reply => {
      if (!sameLogin()) {
        return undefined;
      }
      if (reply.code === config.SUCCESS_CODE) {
        LoginState.functionInfo = Array.isArray(reply.context)
          ? reply.context
          : [];
        LoginState.functionTime = now;
        return undefined;
      }
      LoginState.functionInfo = [FUNCTION_ERROR];
      return reply;
    })
    .catch((e: { code?: string; message?: string }) => {
      console.warn(
        `function codes not loaded: ${e?.code ?? ''} ${e?.message ?? ''}`,
      );
      if (sameLogin()) {
        LoginState.functionInfo = [FUNCTION_ERROR];
      }
      return undefined;
    })
    .finally(() => {
      if (inFlight?.promise === promise) {
        inFlight = null;
      }
    });
  inFlight = { token, promise };
  return promise;
}

function hasList(): boolean {
  return !!LoginState.functionInfo && LoginState.functionInfo.length > 0;
}

function granted(code: string): boolean {
  const list = LoginState.functionInfo ?? [];
  if (list.length === 1 && list[0] === FUNCTION_ERROR) {
    return false;
  }
  return list.includes(code);
}

/** One code, codes joined by "||" (any), or codes joined by "," (all). */
export function checkAuth(expression?: string | null): boolean {
  if (!expression) {
    return false;
  }
  if (expression === 'none') {
    return true;
  }
  if (!hasList()) {
    return false;
  }
  getFunctionList();
  if (expression.includes('||')) {
    return expression.split('||').some(part => granted(part.trim()));
  }
  return expression.split(',').every(part => granted(part.trim()));
}

/** Codes joined by "," (any of them); the parts are taken as written. */
export function checkMenu(expression?: string | null): boolean {
  if (!expression) {
    return false;
  }
  if (expression === 'none') {
    return true;
  }
  getFunctionList();
  if (!hasList()) {
    return false;
  }
  return expression.split(',').some(part => granted(part));
}

/** For tests: forget a request in flight. */
export function resetRightsRequest(): void {
  inFlight = null;
}
