/*
 * Checks that the service hands out files from two folders, the app's build at "/" and an extra
 * one under "/harness/", and nothing beside them. The two differ on a missing file: the app's root
 * answers with its page, the extra folder with 404. Paths are sent untouched through rawGet,
 * because the escapes under test depend on their exact spelling.
 */
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoService, type DemoService } from '../server';

// The app's build at "/" and an extra folder under "/harness/", next to a file that neither may
// hand out.
let dir: string;
let service: DemoService;

// secret.txt lies in the parent of both served folders, so a single step up from either would
// reach it. Its content differs from every expected body, which makes a leak show up at once.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  mkdirSync(join(dir, 'web'));
  mkdirSync(join(dir, 'harness', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'web', 'index.html'), 'the app');
  writeFileSync(join(dir, 'harness', 'index.html'), 'the harness');
  writeFileSync(join(dir, 'harness', 'assets', 'main.js'), 'harness code');
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  service = await startDemoService({
    webRoot: join(dir, 'web'),
    extraRoots: { '/harness/': join(dir, 'harness') },
  });
});

afterAll(async () => {
  await service.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would tidy dot segments away). */
function rawGet(
  path: string,
): Promise<{ status: number; type: string; body: string }> {
  // Settles only at "end", when the body has arrived in full; a connection error rejects, so a
  // test fails instead of hanging.
  return new Promise((done, failed) => {
    get({ host: '127.0.0.1', port: service.port, path }, res => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', c => (body += c));
      res.on('end', () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          body,
        }),
      );
    }).on('error', failed);
  });
}

// With "%2f" the path has no plain ".." segment until it is decoded: "..%2fsecret.txt" becomes
// "../secret.txt", which from the harness folder is the secret file. The answer must be the plain
// 404, the same as for a file that does not exist. The query of "?case=upload" must not become
// part of the file name.
test.each([
  [
    'the folder page at the prefix',
    '/harness/',
    200,
    'the harness',
    'text/html',
  ],
  [
    'a file below the prefix',
    '/harness/assets/main.js',
    200,
    'harness code',
    'text/javascript',
  ],
  [
    'the page with a query',
    '/harness/?case=upload',
    200,
    'the harness',
    'text/html',
  ],
  [
    'a missing file of the folder, not the app page',
    '/harness/assets/none.js',
    404,
    'not found',
    'text/plain',
  ],
  [
    'an escape by an encoded slash',
    '/harness/..%2fsecret.txt',
    404,
    'not found',
    'text/plain',
  ],
  [
    'an escape by encoded dots and slash',
    '/harness/%2e%2e%2fsecret.txt',
    404,
    'not found',
    'text/plain',
  ],
  [
    'the app page for its own paths',
    '/some/route',
    200,
    'the app',
    'text/html',
  ],
])('%s', async (_what, path, status, body, type) => {
  const res = await rawGet(path);
  expect(res.status).toBe(status);
  expect(res.body).toBe(body);
  // Only a part is compared, as the header may add a charset after the type.
  expect(res.type).toContain(type);
});
