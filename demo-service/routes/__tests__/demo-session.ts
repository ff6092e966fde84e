// The running demo service that the route tests of this folder talk to over HTTP.
import { afterAll, beforeAll, beforeEach } from '@jest/globals';
import { startDemoService, type DemoService } from '../../server';

export interface DemoSession {
  service: DemoService;
  /** the bearer token of the live login; a test may put a dead one in its place */
  token: string;
}

/**
 * Starts the demo service for the test file and, before each test, lays its data down anew with a
 * live login of the account.
 */
export function useDemoSession(account: string): DemoSession {
  const demo = { token: '' } as DemoSession;
  beforeAll(async () => {
    demo.service = await startDemoService({ testMode: true });
  });
  afterAll(() => demo.service.close());
  beforeEach(() => {
    demo.service.app.reset();
    demo.token = demo.service.app.newSession(account).token;
  });
  return demo;
}

/** A JSON request, with the session's token unless `auth` is false; answers the parsed reply. */
export async function callJson(
  demo: DemoSession,
  method: string,
  path: string,
  body?: unknown,
  auth = true,
): Promise<any> {
  const res = await fetch(`${demo.service.url}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(auth ? { Authorization: `Bearer ${demo.token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}
