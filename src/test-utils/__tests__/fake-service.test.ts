/*
 * Runs the test kit's fake service, login helper and recorders against the app's own Fetch, login
 * state and message bus. One service with a small route table serves most tests, which add routes
 * with answer() or hold() and read back what was sent; the two tests on the end-of-test checks
 * make a service of their own. Toasts and bus topics land in two recorders shared by the file, and
 * the exact comparisons below rely on these and the list of calls starting afresh in each test.
 */
import { msg } from '../../platform/bus';
import { Fetch } from '../../qxkit/fetch/fetch';
import { mobileBase } from '../../qxkit/config/config';
import { LoginState } from '../../qxkit/login-state/login-state';
import { currentLogin } from '../../qxkit/login-state/session';
import { readLoginRecord } from '../../qxkit/login-state/login-record';
import {
  fakeService,
  flush,
  httpReply,
  loginAs,
  networkError,
  notJson,
  ok,
  ORDER_RIGHTS,
  recordTips,
  recordTopics,
  refused,
  textReply,
} from '..';
import { runTestEnd } from '../lifecycle';

/**
 * The ":id" route stands before the exact "all" on purpose: the exact one has to win by being
 * exact, not by coming first.
 */
const service = fakeService({
  'GET /todo/trade': ok({ waitAudit: 3 }),
  'POST /return/cancel/:id': ok(null),
  'POST /return/cancel/all': ok('every one'),
});
/**
 * Bound once for the whole file, so the recorder has to be emptied in place between tests; a new
 * array would leave this name on the old one.
 */
const tips = recordTips();
const topics = recordTopics('router: reset');

/** what Fetch settled with, a rejection included */
async function settle(path: string, options?: Parameters<typeof Fetch>[1]) {
  try {
    // The await has to stay inside the try: without it the promise itself would be returned as the
    // value, and a rejection would pass the catch by.
    return { resolved: true, value: (await Fetch(path, options)) as any };
  } catch (e) {
    return { resolved: false, value: e as any };
  }
}

describe('answers', () => {
  test('the table answers through Fetch, which parses the envelope', async () => {
    expect(await settle('/todo/trade')).toEqual({
      resolved: true,
      value: ok({ waitAudit: 3 }),
    });
  });

  test('a request is kept with its method, path, decoded query, parsed body and headers', async () => {
    await loginAs();
    service.answer('POST /goods/page', ok([]));
    // %26 is an escaped "&": the query has to be split before it is decoded, or keyword would end
    // at "张 ". Numbers stay text, so pageNum is '0', while calls() below keeps the address as it
    // was sent, still encoded.
    await Fetch('/goods/page?keyword=%E5%BC%A0%20%26&pageNum=0', {
      method: 'POST',
      body: JSON.stringify({ cateId: 'C1' }),
    });
    expect(service.sent('POST /goods/page')).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/goods/page',
        base: 'supplierbff',
        query: { keyword: '张 &', pageNum: '0' },
        body: { cateId: 'C1' },
        headers: expect.objectContaining({ Authorization: 'Bearer T1' }),
      }),
    ]);
    expect(service.calls()).toEqual([
      'POST /goods/page?keyword=%E5%BC%A0%20%26&pageNum=0',
    ]);
  });

  test('a ":name" segment takes any one segment and hands it over decoded; an exact route wins', async () => {
    // %2F decodes to a slash. The path is matched segment by segment first and decoded after, or
    // "R/1" would count as two segments and miss the ":id" route.
    await settle('/return/cancel/R%2F1', { method: 'POST' });
    const all = await settle('/return/cancel/all', { method: 'POST' });
    expect(service.sent('POST /return/cancel/:id')[0].params).toEqual({
      id: 'R/1',
    });
    expect(all.value.context).toBe('every one');
    // the method is part of the route
    service.answer('GET /return/cancel/:id', ok('read'));
    expect((await settle('/return/cancel/R2')).value.context).toBe('read');
  });

  test('answerOnce answers the next request only; a function answers from the request', async () => {
    // Takes precedence over the table for one request: the first call below gets 9, the second the
    // table's 3 again.
    service.answerOnce('GET /todo/trade', ok({ waitAudit: 9 }));
    service.answer('POST /echo', (r: any) => ok(r.body));
    expect((await settle('/todo/trade')).value.context).toEqual({
      waitAudit: 9,
    });
    expect((await settle('/todo/trade')).value.context).toEqual({
      waitAudit: 3,
    });
    expect(
      (await settle('/echo', { method: 'POST', body: '{"a":1}' })).value
        .context,
    ).toEqual({ a: 1 });
  });

  test('a text reply is read as it stands, from any address', async () => {
    service.answer('GET /text/doc.html', textReply('<p>全文</p>'));
    // The plain fetch, as Fetch would look for an envelope in the text. The route names a path
    // only; the host is told by the request's base.
    const reply = await fetch('https://docs.example.com/text/doc.html');
    expect(await reply.text()).toBe('<p>全文</p>');
    expect(service.sent('/text/doc.html')[0].base).toBe(
      'https://docs.example.com',
    );
  });

  test('the mobile base is told apart from the service base', async () => {
    service.answer('GET /system/baseConfig', ok({}));
    await Fetch('/system/baseConfig', {}, mobileBase());
    expect(service.sent('/system/baseConfig')[0].base).toBe('mbff');
  });

  test('held requests wait until the test answers them, in any order', async () => {
    const held = service.hold('POST /customer/page');
    // Not awaited: both requests have to be open at once for the test to choose which is answered
    // first.
    const first = settle('/customer/page', { method: 'POST', body: '{"n":0}' });
    const second = settle('/customer/page', {
      method: 'POST',
      body: '{"n":1}',
    });
    await flush();
    expect(held.map(h => h.request.body)).toEqual([{ n: 0 }, { n: 1 }]);
    // The later request is answered and awaited while the earlier one is still open, so a fake
    // that answered in order of arrival would hang here.
    held[1].answer(ok('second'));
    expect((await second).value.context).toBe('second');
    held[0].answer(refused());
    expect((await first).value.code).toBe('K-999999');
  });
});

describe("failures go through Fetch's failure table", () => {
  test.each([
    [
      'HTTP 500 with an envelope: rejected with it, its message toasted',
      httpReply(500, refused('K-999999', '服务器繁忙')),
      { code: 'K-999999', message: '服务器繁忙', context: null },
      ['服务器繁忙'],
    ],
    [
      'a rejected code at 200',
      refused('K-000001', '参数错误'),
      { code: 'K-000001', message: '参数错误', context: null },
      ['参数错误'],
    ],
    [
      'no connection: the network error, no toast',
      networkError(),
      { code: 'S-000001', message: '网络错误' },
      [],
    ],
    [
      'a body that is no JSON: the network error, no toast',
      notJson(502),
      { code: 'S-000001', message: '网络错误' },
      [],
    ],
  ])('%s', async (_label, reply, rejection, toasts) => {
    service.answer('POST /trade/audit', reply);
    // A refused code rejects at HTTP 200 just as at 500. Without a readable envelope there is no
    // message of the service's to toast, so both such rows give the same network error and leave
    // tips empty.
    expect(await settle('/trade/audit', { method: 'POST' })).toEqual({
      resolved: false,
      value: rejection,
    });
    expect(tips).toEqual(toasts);
  });

  test("K-000005 ends the login as the service's forced logout does", async () => {
    await loginAs();
    service.answer('GET /todo/trade', refused('K-000005', '账号已在别处登录'));
    await settle('/todo/trade');
    await flush();
    expect(LoginState.token).toBe('');
    expect(topics.of('router: reset')).toEqual([{ name: 'TKLogin' }]);
    expect(tips).toEqual(['账号已在别处登录']);
  });

  test('an unanswered request fails the test at its end, even when the app swallows it', async () => {
    const failing = fakeService();
    // The catch plays the app that swallows the failure: the service has to remember the
    // unanswered request by itself, since no rejection reaches the test.
    await Fetch('/nowhere').catch(() => undefined);
    expect(failing.calls()).toEqual(['GET /nowhere']);
    expect(() => runTestEnd()).toThrow(/no answer for:\n {2}GET \/nowhere/);
  });
});

test("a held request left unanswered on real timers fails the test: Fetch's time-out would outlive it", async () => {
  const local = fakeService();
  const held = local.hold('GET /employee/logout');
  const sent = Fetch('/employee/logout');
  // Runs the end-of-test checks early, so that their error can be asserted on. Nothing is awaited
  // since Fetch was called, so the request has to reach the service within that same call.
  expect(() => runTestEnd()).toThrow(
    /never answered[^\n]*\n {2}GET \/employee\/logout/,
  );
  // Answered after the check so that Fetch settles and nothing of it is left waiting when the test
  // is over.
  held[0].answer(ok(null));
  await sent;
});

describe('loginAs', () => {
  test('the ordinary supplier: stored, in memory, with every right', async () => {
    const record = await loginAs();
    expect(LoginState).toMatchObject({
      token: 'T1',
      O2O: 1,
      businessType: 0,
      supplierType: 1,
      companyType: 1,
    });
    expect(currentLogin()).toMatchObject({
      storeId: 'S1001',
      employeeId: 'E1',
    });
    expect(await readLoginRecord()).toEqual(record);
    expect(LoginState.functionInfo).toContain('f_customer_0');
  });

  test.each([
    ['cabinet', { businessType: 1 }],
    ['venue', { supplierType: 2 }],
    ['o2o', { O2O: 2 }],
  ] as const)('%s', async (role, values) => {
    // Each role is checked by the one field that sets it apart from the ordinary supplier above:
    // businessType 1 instead of 0, supplierType 2 instead of 1, O2O 2 instead of 1.
    await loginAs(role);
    expect(LoginState).toMatchObject(values);
  });

  test('an employee holds the order rights only; fields and rights can be given', async () => {
    await loginAs('employee');
    expect(LoginState.functionInfo).toEqual(ORDER_RIGHTS);
    // A second login in the same test replaces the first, rights included; a single right given as
    // text becomes a list of one.
    await loginAs('supplier', { fields: { storeId: 'S9' }, rights: 'isError' });
    expect(currentLogin()?.storeId).toBe('S9');
    expect(LoginState.functionInfo).toEqual(['isError']);
  });
});

test('the recorders start empty in every test', () => {
  expect(tips).toEqual([]);
  expect(topics.all).toEqual([]);
  msg.emit('router: reset', { name: 'Main' });
  // A topic not named to recordTopics(): it must leave no entry in topics.all, which holds pairs
  // of topic and payload.
  msg.emit('router: to', { routeName: 'Other' });
  expect(topics.all).toEqual([['router: reset', { name: 'Main' }]]);
});
