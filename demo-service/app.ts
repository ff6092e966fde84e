// The demo service's small web framework: routes, the reply envelope, sessions, fault injection.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Envelope {
  code: string;
  message: string | null;
  context: unknown;
  errorData?: unknown;
}

export const SUCCESS = 'K-000000';

export function ok(context: unknown = null, message = '操作成功'): Envelope {
  return { code: SUCCESS, message, context };
}

export function fail(
  code: string,
  message: string,
  context: unknown = null,
): Envelope {
  return { code, message, context };
}

export interface RequestContext {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** the parsed JSON body, or undefined */
  body: any;
  /** the raw body bytes (for multipart uploads) */
  raw: Buffer;
  /** path parameters of a route written with ":name" segments */
  params: Record<string, string>;
  /** the session of the bearer token, when it is a live one */
  session: Session | null;
  req: IncomingMessage;
  res: ServerResponse;
}

/** What a handler answers: an envelope (sent as JSON), or `{ raw }` to answer by hand. */
export type HandlerResult =
  | Envelope
  | { raw: true }
  | { status: number; json: unknown };
export type Handler = (
  ctx: RequestContext,
  app: DemoApp,
) => HandlerResult | Promise<HandlerResult>;

export interface Session {
  token: string;
  account: string;
}

export interface Fault {
  path: string;
  /**
   * "drop" closes the connection without an answer, as a lost network does; "reply" sends the
   * route's own answer with the changes of `set` and `append`
   */
  kind:
    | 'timeout'
    | 'non-json'
    | 'http500'
    | 'http500-json'
    | 'code'
    | 'drop'
    | 'reply';
  code?: string;
  message?: string;
  /** how many requests to fail; unlimited when absent */
  times?: number;
  /** for "timeout": how long to hold the request before answering normally */
  delayMs?: number;
  /** for "reply": values put in at dot-separated paths of the answer ("context.goodsInfoName") */
  set?: Record<string, unknown>;
  /** for "reply": values added after the entries of the list at each path ("context.content") */
  append?: Record<string, unknown[]>;
}

/**
 * The answer with a "reply" fault's changes: a malformed reply as a broken service would send it,
 * for a test to show that the app copes. A path that leads nowhere is made on the way; a path to
 * no list gets a list of the values.
 */
export function editedReply(json: unknown, fault: Fault): unknown {
  const out = JSON.parse(JSON.stringify(json ?? {}));
  const walk = (path: string): [any, string] => {
    const keys = path.split('.');
    let node = out;
    for (const key of keys.slice(0, -1)) {
      if (node[key] === null || typeof node[key] !== 'object') {
        node[key] = {};
      }
      node = node[key];
    }
    return [node, keys[keys.length - 1]];
  };
  for (const [path, value] of Object.entries(fault.set ?? {})) {
    const [node, key] = walk(path);
    node[key] = value;
  }
  for (const [path, values] of Object.entries(fault.append ?? {})) {
    const [node, key] = walk(path);
    node[key] = [...(Array.isArray(node[key]) ? node[key] : []), ...values];
  }
  return out;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** whether the request carried a bearer token (the token itself is never kept) */
  authorized: boolean;
  contentType: string | undefined;
  time: number;
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
  /** answers without a live session */
  open: boolean;
}

export interface RouteOptions {
  open?: boolean;
}

export class DemoApp {
  readonly routes: Route[] = [];
  readonly sessions = new Map<string, Session>();
  /** test-mode endpoints of the route modules under "/__control/", keyed by method and path */
  readonly controls = new Map<string, (body: any, app: DemoApp) => unknown>();
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  /** in-memory data of the run, keyed by subject; each route module seeds its own */
  db: Record<string, any> = {};
  /** the seeded dates count from this moment */
  readonly startedAt = new Date();
  private seeders: Array<(app: DemoApp) => void> = [];

  route(
    method: string,
    path: string,
    handler: Handler,
    options: RouteOptions = {},
  ): void {
    this.routes.push({
      method: method.toUpperCase(),
      parts: path.split('/'),
      handler,
      open: !!options.open,
    });
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.route('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: RouteOptions) {
    this.route('POST', path, handler, options);
  }

  put(path: string, handler: Handler, options?: RouteOptions) {
    this.route('PUT', path, handler, options);
  }

  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.route('DELETE', path, handler, options);
  }

  /** Registers seed data; it is laid down now and again at every reset. */
  seed(seeder: (app: DemoApp) => void): void {
    this.seeders.push(seeder);
    seeder(this);
  }

  /** Registers an endpoint under "/__control/" that answers only in test mode. */
  control(
    method: string,
    path: string,
    handler: (body: any, app: DemoApp) => unknown,
  ): void {
    this.controls.set(`${method.toUpperCase()} ${path}`, handler);
  }

  reset(): void {
    this.db = {};
    this.sessions.clear();
    this.faults = [];
    this.requests = [];
    this.seeders.forEach(s => s(this));
  }

  newSession(account: string): Session {
    const token = `demo.${account}.${Math.random()
      .toString(36)
      .slice(2)}${Date.now().toString(36)}`;
    const session = { token, account };
    this.sessions.set(token, session);
    return session;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) {
        continue;
      }
      const params: Record<string, string> = {};
      let hit = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i];
        if (want.startsWith(':')) {
          params[want.slice(1)] = decodeURIComponent(parts[i]);
        } else if (want !== parts[i]) {
          hit = false;
          break;
        }
      }
      if (hit) {
        return { route, params };
      }
    }
    return null;
  }

  /** Takes the fault set for a path, counting it down. */
  takeFault(path: string): Fault | null {
    const i = this.faults.findIndex(f => f.path === path);
    if (i < 0) {
      return null;
    }
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(i, 1);
      }
    }
    return fault;
  }
}
