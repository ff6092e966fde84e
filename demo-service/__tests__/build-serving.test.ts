/*
 * Checks how the service sends a browser build: which compression it picks from Accept-Encoding,
 * which caching each kind of file gets, and that pictures go out unchanged. A small build is
 * written to a temporary folder before the service starts on it, and the folder is removed after
 * the service closes. Requests go through rawGet, so the tests see the headers and bytes exactly
 * as they crossed the wire.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startDemoService, type DemoService } from '../server';

// A browser build as Vite writes it: the page, hashed chunks and a hashed picture.
const SCRIPT = `export const rows = ${JSON.stringify(
  Array.from({ length: 400 }, (_, i) => ({ id: i, name: `第${i}行` })),
)};`;
const PICTURE = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

let dir: string;
let service: DemoService;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><html>the app</html>');
  writeFileSync(join(dir, 'assets', 'index-Ab_c-123.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'logo-Zx9y8W7v.png'), PICTURE);
  service = await startDemoService({ webRoot: dir });
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * node:http is used instead of fetch, which would add its own Accept-Encoding and unpack the body,
 * hiding the encoding under test. Without acceptEncoding the header is left out altogether.
 */
function rawGet(
  path: string,
  acceptEncoding?: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, failed) => {
    get(
      {
        host: '127.0.0.1',
        port: service.port,
        path,
        headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {},
      },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () =>
          done({ headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    ).on('error', failed);
  });
}

/**
 * Keyed by the Content-Encoding received; "none" is the tests' own word for a reply without that
 * header.
 */
const DECODE: Record<string, (b: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: b => b,
};

// Brotli wins although the first header lists gzip before it, so the order in the header does not
// decide. "br;q=0" names brotli only to refuse it, so looking for "br" in the text would pick
// wrongly.
test.each([
  ['a browser that takes brotli and gzip', 'gzip, deflate, br', 'br'],
  ['a browser that takes gzip only', 'gzip', 'gzip'],
  ['a browser that refuses brotli', 'br;q=0, gzip', 'gzip'],
  ['a client that takes no compression', undefined, 'none'],
])('a chunk for %s is sent %s', async (_who, accepts, encoding) => {
  const res = await rawGet('/assets/index-Ab_c-123.js', accepts);
  expect(res.headers['content-encoding'] ?? 'none').toBe(encoding);
  // Expected on the uncompressed reply too, so that a cache does not hand one client's encoding to
  // another.
  expect(res.headers.vary).toBe('Accept-Encoding');
  expect(DECODE[encoding](res.body).toString('utf8')).toBe(SCRIPT);
  if (encoding !== 'none') {
    // SCRIPT.length counts characters, while 第 and 行 take three bytes each in UTF-8. The limit is
    // therefore stricter than a third of the uncompressed bytes.
    expect(res.body.length).toBeLessThan(SCRIPT.length / 3);
  }
});

// A hashed name changes with its content, so a chunk may be kept for 31536000 seconds, which is
// 365 days. The page names the current chunks and must be checked again each time, also when it
// answers for a route such as /MsgCenter that has no file.
test.each([
  [
    'a hashed chunk',
    '/assets/index-Ab_c-123.js',
    'public, max-age=31536000, immutable',
  ],
  [
    'a hashed picture',
    '/assets/logo-Zx9y8W7v.png',
    'public, max-age=31536000, immutable',
  ],
  ['the page', '/', 'no-cache'],
  ['the page under a route of the app', '/MsgCenter', 'no-cache'],
])('%s is cached as a web server would', async (_what, path, caching) => {
  const res = await rawGet(path, 'gzip');
  expect(res.headers['cache-control']).toBe(caching);
});

test('a picture is sent as it is', async () => {
  const res = await rawGet('/assets/logo-Zx9y8W7v.png', 'gzip, br');
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.equals(PICTURE)).toBe(true);
});
