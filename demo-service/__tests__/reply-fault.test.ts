/*
 * Checks that a "reply" fault alters a route's own answer for one request and leaves the data
 * behind it alone. The same order request is sent before, during and after the fault, so any
 * difference comes from the fault.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from '@jest/globals';
import { startDemoService, type DemoService } from '../server';

let service: DemoService;
let token: string;

beforeAll(async () => {
  service = await startDemoService({ testMode: true });
});
afterAll(() => service.close());
// The reset has to come before the login, since it clears the sessions and would end a token taken
// earlier.
beforeEach(async () => {
  service.app.reset();
  const res = await fetch(`${service.url}/__control/session`, {
    method: 'POST',
    body: JSON.stringify({ account: '13800000001' }),
  });
  token = ((await res.json()) as { token: string }).token;
});

const control = (body: unknown) =>
  fetch(`${service.url}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify(body),
  });

async function firstOrders(): Promise<any> {
  const res = await fetch(`${service.url}/supplierbff/trade`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: JSON.stringify({ pageNum: 0, pageSize: 10 }),
  });
  return res.json();
}

test('a "reply" fault sends the route\'s own answer with entries added and values set, once', async () => {
  const plain = await firstOrders();
  // The numeric part of a path picks a list entry, so "context.content.0.buyer" edits the first
  // order. "context.extra" is not in the plain answer and is made on the way to "deep".
  await control({
    path: '/supplierbff/trade',
    kind: 'reply',
    times: 1,
    append: { 'context.content': [null, 7] },
    set: { 'context.content.0.buyer': null, 'context.extra.deep': 'x' },
  });
  const edited = await firstOrders();
  const rows = plain.context.content;
  expect(edited.code).toBe('K-000000');
  expect(edited.context.content).toHaveLength(rows.length + 2);
  expect(edited.context.content.slice(-2)).toEqual([null, 7]);
  expect(edited.context.content[0]).toEqual({ ...rows[0], buyer: null });
  expect(edited.context.content[1]).toEqual(rows[1]);
  // The total stays as the route gave it: two added entries lengthen the list but are not counted.
  expect(edited.context.totalElements).toBe(plain.context.totalElements);
  expect(edited.context.extra).toEqual({ deep: 'x' });

  // times: 1 is used up by now. Equality with the first answer also shows that the edits went into
  // a copy and not into the stored orders.
  expect(await firstOrders()).toEqual(plain);
});
