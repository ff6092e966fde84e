/*
 * Checks over HTTP which function codes the demo accounts are granted, how a request without a
 * live login is answered, and what a dropped connection looks like to a client. One service in
 * test mode runs for the whole suite and is reset before each test. A reset clears sessions and
 * faults and lays the seed data down again, so a token or a fault never carries over, and
 * functionsOf opens a new session on each call.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from '@jest/globals';
import { startDemoService, type DemoService } from '../server';

let service: DemoService;

beforeAll(async () => {
  service = await startDemoService({ testMode: true });
});
afterAll(() => service.close());
beforeEach(() => service.app.reset());

async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(`${service.url}${path}`, init);
  return { status: res.status, body: await res.json() };
}

/**
 * The session comes from the test-mode control endpoint, so no password is needed. Its token must
 * then travel as a bearer token, because the rights reply depends on the account behind it.
 */
async function functionsOf(account: string) {
  const { body: login } = await call('/__control/session', {
    method: 'POST',
    body: JSON.stringify({ account }),
  });
  const { body } = await call('/supplierbff/roleMenuFunc/functions', {
    headers: { Authorization: `Bearer ${login.token}` },
  });
  return body;
}

test.each([
  ['13800000001', 'fOrderList002', true],
  ['13800000001', 'f_customer_1', true],
  ['13800000005', 'fOrderList002', true],
  ['13800000005', 'f_customer_1', false],
])('the codes of %s hold %s: %p', async (account, code, held) => {
  // The code is checked first because a failed reply may carry a null context, on which includes
  // would throw a less telling error.
  const reply = await functionsOf(account);
  expect(reply.code).toBe('K-000000');
  expect(reply.context.includes(code)).toBe(held);
});

// A workbench tile shown for an action right opens its list, which asks for the list's own right:
// an employee holding the one without the other meets a tile that opens "暂无访问权限".
test.each([
  ['13800000005', ['fOrderList002', 'fOrderDetail002'], 'fOrderList001'],
  ['13800000005', ['rolf002', 'rolf004', 'rolf005'], 'rolf001'],
])('%s: holding one of %p holds %s too', async (account, actions, list) => {
  const { context } = await functionsOf(account);
  // An account with none of the actions passes without an assertion. The order case does reach it:
  // the table above shows 13800000005 holding fOrderList002, so fOrderList001 must be there too.
  if (actions.some(code => context.includes(code))) {
    expect(context).toContain(list);
  }
});

test('an employee granted nothing gets an empty list, not a failure', async () => {
  expect(await functionsOf('13800000006')).toMatchObject({
    code: 'K-000000',
    context: [],
  });
});

test('the rights request without a live login is answered K-000015', async () => {
  const { body } = await call('/supplierbff/roleMenuFunc/functions', {
    headers: { Authorization: 'Bearer gone' },
  });
  expect(body.code).toBe('K-000015');
});

test('a "drop" fault closes the connection without an answer, for the number of times asked', async () => {
  await call('/__control/fault', {
    method: 'POST',
    body: JSON.stringify({
      path: '/supplierbff/employee/logout',
      kind: 'drop',
      times: 1,
    }),
  });
  // fetch rejects only when no response arrives; an HTTP error status would still resolve. That
  // tells a drop from a failing reply.
  await expect(
    fetch(`${service.url}/supplierbff/employee/logout`),
  ).rejects.toThrow();
  // The single use took the count from 1 to 0 and removed the fault, so the same path now reaches
  // its route.
  expect((await call('/supplierbff/employee/logout')).body.code).toBe(
    'K-000000',
  );
});
