// The mall's service as the tests see it: it stands in for the platform's `fetch`, so that the
// kit's `Fetch` runs as it does on a phone (headers, reply envelope, failure table, toasts,
// forced logout, time-out) and a test states only what the service answers and checks what the
// app sent. A request the test gave no answer for fails the test.
import { config, mobileBase } from '../qxkit/config/config';
import { allowConsole } from './console';
import { inTest, scoped } from './lifecycle';

/** A request as the service received it. */
export interface FakeRequest {
  method: string;
  /** the path under the service's base ("/todo/trade"), as sent (still encoded) */
  path: string;
  /** the base it went to: "supplierbff", "mbff", or the whole origin for any other address */
  base: string;
  /** the path with its query, as sent ("/return/cancel/R1?reason=%E7%BC%BA") */
  target: string;
  /** the query, decoded; a name given twice keeps its last value */
  query: Record<string, string>;
  /** the JSON body parsed, a text body as it is, a FormData as it is, or undefined */
  body: any;
  headers: Record<string, string>;
  /** the values of the route's ":name" segments, decoded */
  params: Record<string, string>;
  /** the address as sent */
  url: string;
}

const REPLY = Symbol('reply');

/** A reply other than "200 with this JSON body". */
export interface SpecialReply {
  [REPLY]: true;
  kind: 'http' | 'network' | 'not-json' | 'text';
  status: number;
  body?: unknown;
}

/**
 * What a route answers: a JSON body (sent with status 200), a special reply, a promise of either
 * (the request waits until it settles), or a function of the request giving any of these.
 */
export type Answer =
  | SpecialReply
  | object
  | string
  | number
  | boolean
  | null
  | Promise<unknown>
  | ((request: FakeRequest) => unknown);

/**
 * Routes ("GET /todo/trade", "POST /return/cancel/:id", "POST *" for any path of the method) and
 * what they answer.
 */
export type AnswerTable = Record<string, Answer>;

// --- reply builders ---

/** The service's success envelope. */
export function ok<T>(context: T, message = '操作成功') {
  return { code: config.SUCCESS_CODE, message, context };
}

/** A refusal envelope with status 200: `Fetch` resolves with it and the caller decides. */
export function refused(code = 'K-999999', message = '操作失败') {
  return { code, message, context: null };
}

/** Any status with a JSON body (a status outside 2xx makes `Fetch` reject with that body). */
export function httpReply(status: number, body: unknown): SpecialReply {
  return { [REPLY]: true, kind: 'http', status, body };
}

/** The connection fails: `Fetch` rejects with its network error ("S-000001"). */
export function networkError(): SpecialReply {
  return { [REPLY]: true, kind: 'network', status: 0 };
}

/** A body that is no JSON (a proxy's error page, say). */
export function notJson(status = 200): SpecialReply {
  return { [REPLY]: true, kind: 'not-json', status };
}

/** A text body as it stands (a document, a page): what `response.text()` reads. */
export function textReply(body: string, status = 200): SpecialReply {
  return { [REPLY]: true, kind: 'text', status, body };
}

/** Keeps Fetch's console line of a failure that the test caused out of the output. */
function quiet(text: string): void {
  if (inTest()) {
    allowConsole('warn', text);
  }
}

const faked = (timer: unknown) =>
  typeof timer === 'function' && 'clock' in timer;

const isSpecial = (a: unknown): a is SpecialReply =>
  typeof a === 'object' && a !== null && REPLY in a;

// --- routes ---

interface Route {
  key: string;
  method: string;
  segments: string[];
}

function parseRoute(key: string): Route {
  const match = /^([A-Z]+)\s+(\/\S*|\*)$/.exec(key.trim());
  if (!match) {
    throw new Error(
      `a route is a method and a path (or "*"), such as "GET /todo/trade"; got "${key}"`,
    );
  }
  return { key, method: match[1], segments: match[2].split('/') };
}

function matchRoute(
  route: Route,
  method: string,
  path: string,
): Record<string, string> | null {
  if (route.method !== method) {
    return null;
  }
  if (route.segments.length === 1 && route.segments[0] === '*') {
    return {};
  }
  const parts = path.split('/');
  if (parts.length !== route.segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const want = route.segments[i];
    if (want.startsWith(':')) {
      params[want.slice(1)] = decodeURIComponent(parts[i]);
    } else if (want !== parts[i]) {
      return null;
    }
  }
  return params;
}

/** How much a route leaves open: exact routes first, then those with ":name", then "*". */
function looseness(route: Route): number {
  return route.segments[0] === '*'
    ? Infinity
    : route.segments.filter(x => x.startsWith(':')).length;
}

// --- the request as received ---

function splitAddress(url: string): { base: string; rest: string } {
  for (const [base, prefix] of [
    ['supplierbff', config.BFF_HOST],
    ['mbff', mobileBase()],
  ]) {
    if (url.startsWith(prefix + '/') || url.startsWith(prefix + '?')) {
      return { base, rest: url.slice(prefix.length) };
    }
  }
  const origin = /^[a-z]+:\/\/[^/]+/i.exec(url)?.[0] ?? '';
  return { base: origin, rest: url.slice(origin.length) || '/' };
}

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') {
    return body ?? undefined;
  }
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

function received(input: unknown, init: RequestInit = {}): FakeRequest {
  const url = String(
    typeof input === 'object' && input && 'url' in input
      ? (input as { url: string }).url
      : input,
  );
  const { base, rest } = splitAddress(url);
  const [path, search = ''] = rest.split(/\?(.*)/s);
  const query: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, name) => {
    query[name] = value;
  });
  return {
    method: (init.method ?? 'GET').toUpperCase(),
    path,
    target: rest,
    base,
    query,
    body: parseBody(init.body),
    headers: { ...(init.headers as Record<string, string>) },
    params: {},
    url,
  };
}

// --- the response ---

function response(status: number, text: string, type = 'application/json') {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) =>
        name.toLowerCase() === 'content-type' ? type : null,
    },
    json: async () => JSON.parse(text),
    text: async () => text,
  };
}

export interface HeldRequest {
  request: FakeRequest;
  /** answers the request now (a body, or a special reply) */
  answer(reply: unknown): void;
}

export interface FakeService {
  /** Every request received in this test, in order. */
  readonly requests: FakeRequest[];
  /** The requests of one route ("POST /trade/audit"), of one path ("/trade/audit"), or all. */
  sent(route?: string): FakeRequest[];
  /** "METHOD path?query" of every request, in order: the short form to compare with a list. */
  calls(): string[];
  /** Sets (or replaces) what a route answers from now on. */
  answer(route: string, reply: Answer): void;
  /** What the route answers to its next request only, before its standing answer. */
  answerOnce(route: string, reply: Answer): void;
  /** Every request of the route waits until the test answers it; the waiting ones are returned. */
  hold(route: string): HeldRequest[];
  /** Forgets the requests received so far; the answers stay. */
  forget(): void;
  /** Forgets the requests and the answers, then takes the given table. */
  reset(table?: AnswerTable): void;
}

/**
 * Installs the fake service around every test of the file (or, called in a test, around that
 * test). The table is what every route answers at the start of each test; `answer` changes it for
 * one test. An unanswered request fails the test at its end, whatever the app made of it.
 */
export function fakeService(table: AnswerTable = {}): FakeService {
  let standing = new Map<string, { route: Route; reply: Answer }>();
  let once: Array<{ route: Route; reply: Answer }> = [];
  let requests: FakeRequest[] = [];
  let unanswered: string[] = [];
  // held requests not answered yet, sent while the timers were real
  const waiting = new Set<HeldRequest>();
  let original: typeof fetch | undefined;

  const findAnswer = (request: FakeRequest): Answer | undefined => {
    const i = once.findIndex(o =>
      matchRoute(o.route, request.method, request.path),
    );
    if (i >= 0) {
      const [{ route, reply }] = once.splice(i, 1);
      request.params = matchRoute(route, request.method, request.path)!;
      return reply;
    }
    // exact routes win over those with ":name" segments
    const matches = [...standing.values()]
      .map(s => ({
        ...s,
        params: matchRoute(s.route, request.method, request.path),
      }))
      .filter(s => s.params !== null)
      .sort((a, b) => looseness(a.route) - looseness(b.route));
    if (!matches.length) {
      return undefined;
    }
    request.params = matches[0].params!;
    return matches[0].reply;
  };

  const settle = async (request: FakeRequest, reply: unknown) => {
    let value: unknown = reply;
    while (typeof value === 'function' || value instanceof Promise) {
      value =
        typeof value === 'function'
          ? (value as (r: FakeRequest) => unknown)(request)
          : await value;
    }
    if (!isSpecial(value)) {
      return response(200, JSON.stringify(value ?? null));
    }
    if (value.kind === 'network') {
      // Fetch logs every failed request; this one the test asked for
      quiet('failed: Network request failed');
      throw new TypeError('Network request failed');
    }
    if (value.kind === 'not-json') {
      quiet('is not JSON');
      return response(
        value.status,
        '<html>502 Bad Gateway</html>',
        'text/html',
      );
    }
    if (value.kind === 'text') {
      return response(value.status, String(value.body), 'text/html');
    }
    return response(value.status, JSON.stringify(value.body ?? null));
  };

  const fakeFetch = (input: unknown, init?: RequestInit) => {
    const request = received(input, init);
    requests.push(request);
    const reply = findAnswer(request);
    if (reply === undefined) {
      const line = `${request.method} ${request.path}`;
      unanswered.push(line);
      quiet('the fake service has no answer');
      return Promise.reject(
        new TypeError(`the fake service has no answer for ${line}`),
      );
    }
    return settle(request, reply);
  };

  const service: FakeService = {
    get requests() {
      return requests;
    },
    sent(route) {
      if (route === undefined) {
        return requests;
      }
      if (route.startsWith('/')) {
        return requests.filter(r => r.path === route);
      }
      const parsed = parseRoute(route);
      return requests.filter(
        r => matchRoute(parsed, r.method, r.path) !== null,
      );
    },
    calls() {
      return requests.map(r => `${r.method} ${r.target}`);
    },
    answer(route, reply) {
      standing.set(route, { route: parseRoute(route), reply });
    },
    answerOnce(route, reply) {
      once.push({ route: parseRoute(route), reply });
    },
    hold(route) {
      const held: HeldRequest[] = [];
      service.answer(
        route,
        request =>
          new Promise(resolve => {
            // Fetch started its time-out with the timers of this moment
            const realTimers = !faked(setTimeout);
            const entry: HeldRequest = {
              request,
              answer: reply => {
                waiting.delete(entry);
                resolve(reply);
              },
            };
            if (realTimers) {
              waiting.add(entry);
            }
            held.push(entry);
          }),
      );
      return held;
    },
    forget() {
      requests.length = 0;
    },
    reset(next = {}) {
      standing = new Map();
      once = [];
      requests = [];
      unanswered = [];
      waiting.clear();
      for (const [route, reply] of Object.entries(next)) {
        service.answer(route, reply);
      }
    },
  };

  scoped(
    () => {
      service.reset(table);
      original = globalThis.fetch;
      globalThis.fetch = fakeFetch as unknown as typeof fetch;
    },
    () => {
      globalThis.fetch = original as typeof fetch;
      const missed = unanswered.splice(0);
      const left = [...waiting].map(
        h => `${h.request.method} ${h.request.target}`,
      );
      waiting.clear();
      if (left.length) {
        throw new Error(
          `held requests were never answered, and Fetch's time-out keeps running after the test:\n  ${left.join(
            '\n  ',
          )}\nanswer them before the test ends, or run it on fake timers`,
        );
      }
      if (missed.length) {
        throw new Error(
          `the fake service was sent requests it has no answer for:\n  ${missed.join(
            '\n  ',
          )}\nanswer them in the test (service.answer) or in the table of fakeService()`,
        );
      }
    },
  );
  return service;
}
