/*
 * Runs a local HTTP service that answers the app's API from a DemoApp and serves static files, a
 * browser build and extra folders. A request is read to its end, turned into a RequestContext and
 * tried in a fixed order: control paths, API paths, test font, static files, extra roots or web
 * root, and last a plain 404. API answers are made by a closure that runs late, so that a fault
 * queued through a control request can delay, replace or edit them. The faults, request log and
 * sessions live on the DemoApp, which the caller of startDemoService also receives.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  brotliCompressSync,
  constants as zlibConstants,
  gzipSync,
} from 'node:zlib';
import { extname, isAbsolute, join, normalize, resolve, sep } from 'node:path';
import {
  DemoApp,
  editedReply,
  fail,
  type Fault,
  type HandlerResult,
  type RequestContext,
} from './app';
import { registerAll } from './routes';
import { TEST_FONT_PATH, testFontFile, withTestFonts } from './test-fonts';

export interface DemoServiceOptions {
  /**
   * Left out or 0, the system picks a free port; DemoService.port then tells which one was taken.
   */
  port?: number;
  host?: string;
  /** enables the fault-injection and inspection endpoints under "/__control" */
  testMode?: boolean;
  /** the browser build to serve at "/" */
  webRoot?: string;
  /** more static folders, each under its path prefix ("/harness/": a folder); index.html at the prefix */
  extraRoots?: Record<string, string>;
}

/**
 * A running service. The app is the live object the request handler works on, so a change made to
 * it directly shows in the next request.
 */
export interface DemoService {
  url: string;
  port: number;
  app: DemoApp;
  close(): Promise<void>;
}

// Loaded from an ES module (the benchmark, a script), tsx gives this file no real __dirname;
// the service is always started from the project's root then.
const HERE = isAbsolute(__dirname) ? __dirname : resolve('demo-service');
/**
 * The request path is joined on whole, so "/text/a.html" is looked up as "static/text/a.html".
 */
const STATIC_ROOT = resolve(HERE, 'static');

/**
 * Keys are lower case with their dot, as serveFile looks them up; an extension missing here goes
 * out as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Holds the whole body in memory. A request without a body gives an empty buffer, and a stream
 * error rejects, which ends in the request handler's catch.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    req.on('data', c => chunks.push(c));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', failed);
  });
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // Turned to text before the head is written: a value that cannot be serialised throws while the
  // headers are still unsent, so the request handler can still answer 500.
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

interface ServeOptions {
  /** pages get the test font (see test-fonts.ts) */
  testMode?: boolean;
  /** a browser build: sent compressed where the browser takes it, its hashed files cached for good */
  build?: boolean;
  /** the request's Accept-Encoding */
  accepts?: string;
}

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg']);
// what the build names by its content: "assets/<name>-<hash>.<ext>"
const HASHED = /(^|[/\\])assets[/\\][^/\\]+-[\w-]{8}\.\w+$/;

/**
 * Shared by the services of one process. A key holds encoding, path, size and modification time,
 * so a rebuilt file gets a new entry instead of its old body.
 */
const compressed = new Map<string, Buffer>();

/** A body compressed once per content, as a web server keeps its compressed files. */
function compress(body: Buffer, encoding: 'br' | 'gzip', key: string): Buffer {
  const cacheKey = `${encoding}:${key}`;
  let out = compressed.get(cacheKey);
  if (!out) {
    // Both compressors run synchronously: the first request for a file in an encoding bears the
    // cost, later ones take the stored buffer.
    out =
      encoding === 'br'
        ? brotliCompressSync(body, {
            params: {
              [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
              [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipSync(body, { level: 9 });
    compressed.set(cacheKey, out);
  }
  return out;
}

/** The encoding to send in: brotli or gzip when the browser takes it, else none. */
function chooseEncoding(accepts: string): 'br' | 'gzip' | null {
  // "gzip;q=1.0, br;q=0" becomes ["gzip", "q=1.0"] and ["br", "q=0"]; the zero weight drops br and
  // gzip is chosen. Other weights are not compared, so br wins whenever it is taken at all.
  const taken = accepts
    .split(',')
    .map(part => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.trim().toLowerCase());
  if (taken.includes('br')) {
    return 'br';
  }
  return taken.includes('gzip') ? 'gzip' : null;
}

/** Serves a file below root; anything that would leave root is refused. */
function serveFile(
  res: ServerResponse,
  root: string,
  relative: string,
  options: ServeOptions = {},
): boolean {
  const base = resolve(root);
  const file = normalize(join(base, relative));
  // The separator matters: with base "/srv/web", the path "/srv/web-old/a.js" starts with the base
  // but not with "/srv/web/", and is refused.
  if (file !== base && !file.startsWith(base + sep)) {
    return false;
  }
  // False means that nothing was written to the response, so the caller is free to try another
  // file. A folder counts as missing.
  if (!existsSync(file) || !statSync(file).isFile()) {
    return false;
  }
  const ext = extname(file).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
  };
  const isPage = options.testMode && ext === '.html';
  // A plain file is streamed as it lies on disk. Test pages and build files go on below, since
  // their bytes are changed or measured before the head is sent.
  if (!options.build && !isPage) {
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
    return true;
  }
  const stat = statSync(file);
  let body: Buffer = readFileSync(file);
  let key = `${file}:${stat.size}:${stat.mtimeMs}`;
  if (isPage) {
    body = Buffer.from(withTestFonts(body.toString('utf8')));
    // The page now differs from the file that size and time describe. Without the mark, a service
    // in test mode and one outside it would share a compressed body.
    key += ':test';
  }
  if (options.build) {
    // a hashed file never changes under its name; the page itself is asked for afresh each time
    headers['Cache-Control'] = HASHED.test(file)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    if (COMPRESSIBLE.has(ext)) {
      // Set even when the body goes out uncompressed, so that a cache keeps the variants apart by
      // the encodings a browser accepts.
      headers.Vary = 'Accept-Encoding';
      const encoding = chooseEncoding(options.accepts ?? '');
      if (encoding) {
        body = compress(body, encoding, key);
        headers['Content-Encoding'] = encoding;
      }
    }
  }
  // Taken last, because the test font and the compression both change the number of bytes.
  headers['Content-Length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(body);
  return true;
}

function isApi(path: string): boolean {
  return path.startsWith('/supplierbff/') || path.startsWith('/mbff/');
}

/** The route's answer as status and body; null when the route answered by hand. */
type Produce = () => Promise<{ status: number; json: unknown } | null>;

/**
 * Answers in place of the normal route. Only "timeout" and "reply" call produce; with the other
 * kinds the route's handler does not run, so a faulted write leaves the demo data as it was.
 */
async function answerFault(
  fault: Fault,
  ctx: RequestContext,
  produce: Produce,
): Promise<void> {
  const { res } = ctx;
  const run = async () => {
    const out = await produce();
    if (out) {
      sendJson(res, out.status, out.json);
    }
  };
  switch (fault.kind) {
    case 'timeout':
      // Without a delay of its own the fault waits 65 seconds. The handler runs after the wait and
      // answers from the data as it is then.
      await new Promise(r => setTimeout(r, fault.delayMs ?? 65000));
      // The client may have given up during the wait; then the handler is skipped as well as the
      // answer.
      if (!res.writableEnded && !res.destroyed) {
        await run();
      }
      return;
    case 'non-json':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Bad Gateway</body></html>');
      return;
    case 'http500':
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<html><body>Internal Server Error</body></html>');
      return;
    case 'http500-json':
      sendJson(
        res,
        500,
        fail(fault.code ?? 'K-999999', fault.message ?? '服务器内部错误'),
      );
      return;
    case 'code':
      sendJson(
        res,
        200,
        fail(fault.code ?? 'K-999999', fault.message ?? '操作失败'),
      );
      return;
    case 'drop':
      // Cuts the connection without a status line, so the client meets a network failure instead
      // of an HTTP error.
      ctx.req.socket.destroy();
      return;
    case 'reply': {
      const out = await produce();
      if (out) {
        sendJson(res, out.status, editedReply(out.json, fault));
      }
      return;
    }
  }
}

async function control(app: DemoApp, ctx: RequestContext): Promise<void> {
  const { method, path, body, res } = ctx;
  if (method === 'POST' && path === '/__control/fault') {
    app.faults.push(body as Fault);
    sendJson(res, 200, { ok: true });
  } else if (method === 'DELETE' && path === '/__control/faults') {
    app.faults = [];
    sendJson(res, 200, { ok: true });
  } else if (method === 'GET' && path === '/__control/requests') {
    sendJson(res, 200, app.requests);
  } else if (method === 'DELETE' && path === '/__control/requests') {
    app.requests = [];
    sendJson(res, 200, { ok: true });
  } else if (method === 'POST' && path === '/__control/reset') {
    app.reset();
    sendJson(res, 200, { ok: true });
  } else if (method === 'POST' && path === '/__control/session') {
    // a live login for an account, as the login request would give it, without going through it
    const { account } = body as { account: string };
    const login = app.db.accounts?.[account];
    if (!login) {
      sendJson(res, 404, { error: `no demo account ${account}` });
      return;
    }
    // The token goes back laid over the account's record; sent as a Bearer token, it is what later
    // requests are matched to a session by.
    const session = app.newSession(account);
    sendJson(res, 200, { ...login.record, token: session.token });
  } else if (method === 'GET' && path === '/__control/db') {
    sendJson(res, 200, app.db);
  } else if (app.controls.has(`${method} ${path}`)) {
    // Registered controls are keyed by method and path with a space between. The result is not
    // awaited, so a control returns its value directly; null or undefined is answered as { ok:
    // true }.
    sendJson(
      res,
      200,
      app.controls.get(`${method} ${path}`)!(body, app) ?? { ok: true },
    );
  } else {
    sendJson(res, 404, { error: 'unknown control request' });
  }
}

export function createDemoApp(): DemoApp {
  const app = new DemoApp();
  registerAll(app);
  return app;
}

export async function startDemoService(
  options: DemoServiceOptions = {},
): Promise<DemoService> {
  const app = createDemoApp();
  const webRoot = options.webRoot ? resolve(options.webRoot) : null;
  // The closing slash keeps "/harness" from also matching "/harness-old/a.js". The first matching
  // prefix wins, so a prefix nested in another has to be listed before it.
  const extraRoots = Object.entries(options.extraRoots ?? {}).map(
    ([prefix, dir]) => ({
      prefix: prefix.endsWith('/') ? prefix : `${prefix}/`,
      dir: resolve(dir),
    }),
  );

  if (options.testMode) {
    // a missing font package stops the start, not every page
    withTestFonts('');
  }

  const server: Server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      const path = url.pathname;
      const method = (req.method ?? 'GET').toUpperCase();
      const raw = await readBody(req);
      let body: any;
      const type = req.headers['content-type'] ?? '';
      // A multipart body stays in raw alone. Text that is not JSON leaves body undefined and the
      // request goes on.
      if (raw.length && !type.startsWith('multipart/')) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          body = undefined;
        }
      }
      const auth = req.headers.authorization ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      const ctx: RequestContext = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        raw,
        params: {},
        session: app.sessions.get(token) ?? null,
        req,
        res,
      };

      if (path.startsWith('/__control/')) {
        if (!options.testMode) {
          sendJson(res, 404, { error: 'not found' });
          return;
        }
        await control(app, ctx);
        return;
      }

      if (isApi(path)) {
        // Logged before the route lookup and the fault, so unknown, refused and dropped calls are
        // listed too. A 2048-byte upload is noted as "<2048 bytes>".
        app.requests.push({
          method,
          path,
          query: Object.fromEntries(url.searchParams),
          body: body ?? (raw.length ? `<${raw.length} bytes>` : undefined),
          authorized: !!token,
          contentType: type || undefined,
          time: Date.now(),
        });
        const hit = app.match(method, path);
        const produce: Produce = async () => {
          if (!hit) {
            return {
              status: 404,
              json: fail('K-000404', `演示服务没有这个接口：${method} ${path}`),
            };
          }
          ctx.params = hit.params;
          // A lost login is told by the code in the body under status 200, not by a 401. Routes
          // marked open skip the check.
          if (!hit.route.open && !ctx.session) {
            return {
              status: 200,
              json: fail('K-000015', '登录已失效，请重新登录'),
            };
          }
          const result: HandlerResult = await hit.route.handler(ctx, app);
          // The handler has already written to the response; null keeps the callers from writing a
          // second time.
          if ('raw' in result) {
            return null;
          }
          if ('status' in result && 'json' in result) {
            return result;
          }
          return { status: 200, json: result };
        };
        const fault = options.testMode ? app.takeFault(path) : null;
        if (fault) {
          await answerFault(fault, ctx, produce);
        } else {
          const out = await produce();
          if (out) {
            sendJson(res, out.status, out.json);
          }
        }
        return;
      }

      if (
        options.testMode &&
        method === 'GET' &&
        path.startsWith(TEST_FONT_PATH)
      ) {
        const font = testFontFile(path);
        if (font) {
          res.writeHead(200, {
            'Content-Type': 'font/woff2',
            'Cache-Control': 'public, max-age=31536000, immutable',
          });
          createReadStream(font).pipe(res);
          return;
        }
      }
      if (
        method === 'GET' &&
        (path.startsWith('/text/') || path.startsWith('/images/'))
      ) {
        if (serveFile(res, STATIC_ROOT, decodeURIComponent(path))) {
          return;
        }
      }
      const build: ServeOptions = {
        testMode: options.testMode,
        build: true,
        accepts: String(req.headers['accept-encoding'] ?? ''),
      };
      const extra =
        method === 'GET'
          ? extraRoots.find(r => path.startsWith(r.prefix))
          : undefined;
      if (extra) {
        // no fallback to the app's page: a missing file of an extra folder is a 404
        const relative =
          decodeURIComponent(path.slice(extra.prefix.length)) || 'index.html';
        if (serveFile(res, extra.dir, relative, build)) {
          return;
        }
      } else if (method === 'GET' && webRoot) {
        const relative = path === '/' ? 'index.html' : decodeURIComponent(path);
        // The first call wrote nothing if it failed, so the build's page can be sent instead; a
        // path that exists only as a screen of the app then still loads it.
        if (
          serveFile(res, webRoot, relative, build) ||
          serveFile(res, webRoot, 'index.html', build)
        ) {
          return;
        }
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
    } catch (e) {
      console.error('demo service failed on a request', e);
      // Once the head is out a second one would throw, so the response is only ended.
      if (!res.headersSent) {
        sendJson(res, 500, fail('K-999999', '演示服务出错'));
      } else {
        res.end();
      }
    }
  });

  await new Promise<void>(done =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done),
  );
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    app,
    close: () =>
      new Promise<void>(done => {
        // Goes first because close waits for open connections, and a kept-alive one or a pending
        // "timeout" fault would hold it up. The optional call allows for a Node without this
        // method.
        server.closeAllConnections?.();
        server.close(() => done());
      }),
  };
}
