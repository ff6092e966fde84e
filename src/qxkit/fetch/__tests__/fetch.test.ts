// Fetch against the demo service running in this process, over real HTTP.
import {
  startDemoService,
  type DemoService,
} from '../../../../demo-service/server';
import { ok } from '../../../../demo-service/app';
import { msg } from '../../../platform/bus';
import { secureStore } from '../../../platform/secure-store';
import { storage } from '../../../platform/storage';
import {
  readStoredLogin,
  saveLoginRecord,
} from '../../login-state/login-record';
import { FUNCTION_ERROR, LoginState } from '../../login-state/login-state';
import { Fetch } from '../fetch';
import { SimpleTip } from '../simple-tip';

// babel-jest lifts this call above the imports, so Fetch is loaded with the mock in place and each
// toast can be counted instead of drawn.
jest.mock('../simple-tip', () => ({ SimpleTip: jest.fn() }));

/**
 * One value goes into the stored record and the live LoginState, and is then searched for in
 * headers and console lines, so the checks hold only while the places share this constant.
 */
const TOKEN = 'tok-3f9a1c77e2';
const FIELDS = {
  companyType: 1,
  storeType: 1,
  employeeId: 'E1001',
  storeName: '晓明食品旗舰店',
};

/**
 * The service and its base address are made once for the whole file; resets, offReset and warn are
 * made anew before each test and must not carry over.
 */
let service: DemoService;
let base: string;
let resets: unknown[];
let offReset: () => void;
let warn: jest.SpyInstance;

// Routes added here are used by tests that run after many calls of service.app.reset(), so they
// have to outlive a reset. They are registered once and not again per test.
beforeAll(async () => {
  service = await startDemoService({ testMode: true });
  // Ends in the service's path prefix, so tests pass Fetch a path such as "/test/echo" and the
  // service sees "/supplierbff/test/echo".
  base = `${service.url}/supplierbff`;
  // what the client sent, as the service saw it
  service.app.get(
    '/supplierbff/test/echo',
    ctx =>
      ok({
        method: ctx.method,
        authorization: ctx.headers.authorization,
        accept: ctx.headers.accept,
        contentType: ctx.headers['content-type'],
        extra: ctx.headers['x-extra'] ?? null,
        body: ctx.body ?? null,
        raw: ctx.raw.toString('utf8'),
      }),
    { open: true },
  );
  // Answers with the method and body alone, which lets the POST test compare the whole context
  // with toEqual; the GET echo also reports headers and is matched in part.
  service.app.post(
    '/supplierbff/test/echo',
    ctx => ok({ method: ctx.method, body: ctx.body ?? null }),
    {
      open: true,
    },
  );
  // a path of its own (the service's upload route checks pictures); the multipart header goes by
  // the path holding "uploadStoreResource"
  service.app.post(
    '/supplierbff/test/uploadStoreResource',
    ctx => ({
      status: 200,
      json: [`type=${ctx.headers['content-type']}`, `bytes=${ctx.raw.length}`],
    }),
    { open: true },
  );
  // An object with a context but no code: it parses, yet there is no code to judge it by.
  service.app.get(
    '/supplierbff/test/no-code',
    () => ({ status: 200, json: { context: { n: 1 } } }),
    { open: true },
  );
  // JSON null is valid JSON, but reading a code off it would throw, so it is a different case from
  // an object without a code.
  service.app.get(
    '/supplierbff/test/null',
    () => ({ status: 200, json: null }),
    { open: true },
  );
});

afterAll(() => service.close());

// Builds a full login in both places, the stored record and the LoginState in memory. A forced
// logout empties both, so each test needs them filled again whatever ran before it.
beforeEach(async () => {
  service.app.reset();
  jest.mocked(SimpleTip).mockClear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  resets = [];
  // The listener reads the variable, not one array, so it pushes into the list assigned just
  // above. Were it not taken off in afterEach, a later reset would be recorded twice and the exact
  // comparisons of resets would fail.
  offReset = msg.on('router: reset', p => resets.push(p));
  await saveLoginRecord({ ...FIELDS, token: TOKEN });
  Object.assign(LoginState, {
    token: TOKEN,
    companyType: 1,
    O2O: 1,
    businessType: 0,
    supplierType: 1,
    functionInfo: ['fOrderList002'],
    functionTime: 1,
  });
});

// Runs after a failed test too, so faked timers or a replaced global fetch cannot leak into the
// next one, which needs real HTTP.
afterEach(() => {
  offReset();
  warn.mockRestore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Each round waits one turn of the event loop, giving sockets and promise callbacks a chance to
 * run. It works under fake timers only because those tests list setImmediate in doNotFake.
 */
const flush = async (rounds = 5) => {
  for (let i = 0; i < rounds; i++) {
    await new Promise(r => setImmediate(r));
  }
};

/**
 * The path in a fault is the one the service sees, with "/supplierbff" in front, while settle
 * takes the part after it. A fault for "/trade/page" is therefore given as
 * "/supplierbff/trade/page".
 */
const fault = (f: Record<string, unknown>) => service.app.faults.push(f as any);

/** resolves with what Fetch settled with, a rejection included */
async function settle(path: string, options?: Parameters<typeof Fetch>[1]) {
  // The await has to stay inside the try: returning the bare promise would let a rejection pass by
  // the catch and fail the test instead of being reported as resolved: false.
  try {
    return { resolved: true, value: (await Fetch(path, options, base)) as any };
  } catch (e) {
    return { resolved: false, value: e as any };
  }
}

/**
 * Holds the state against what beforeEach set. A failed request must leave the login alone unless
 * its code is one that ends it, and the empty resets list shows that no page change was asked for.
 */
function expectLoginKept() {
  expect(LoginState.token).toBe(TOKEN);
  expect(LoginState.companyType).toBe(1);
  expect(LoginState.functionInfo).toEqual(['fOrderList002']);
  expect(resets).toEqual([]);
}

describe('requests', () => {
  test('a GET carries the JSON headers and the bearer token', async () => {
    const { resolved, value } = await settle('/test/echo');
    expect(resolved).toBe(true);
    expect(value.code).toBe('K-000000');
    expect(value.context).toMatchObject({
      method: 'GET',
      authorization: `Bearer ${TOKEN}`,
      accept: 'application/json',
      contentType: 'application/json',
    });
  });

  test.each([
    ['absent', undefined],
    ['empty', ''],
  ])(
    'with the token %s the header reads "Bearer " and nothing after it',
    async (_label, token) => {
      // Set on LoginState directly, after beforeEach stored a real token, so the case also shows
      // that the header follows the value in memory and not the stored record.
      LoginState.token = token;
      // The spy still calls the real fetch, so the header can be read both as handed to the
      // platform and as it arrived at the service.
      const sent = jest.spyOn(globalThis, 'fetch');
      const { value } = await settle('/test/echo');
      const init = sent.mock.calls[0][1] as RequestInit;
      expect((init.headers as Record<string, string>).Authorization).toBe(
        'Bearer ',
      );
      // HTTP drops the trailing blank on the wire; the service sees no token
      expect(value.context.authorization).toBe('Bearer');
      // Index 0 counts on the reset in beforeEach having emptied the request log.
      expect(service.app.requests[0].authorized).toBe(false);
    },
  );

  test("the caller's method and serialised body win, and its headers lie over the defaults", async () => {
    const post = await settle('/test/echo', {
      method: 'POST',
      body: JSON.stringify({ tid: 'T1', pageNum: 0 }),
    });
    expect(post.value.context).toEqual({
      method: 'POST',
      body: { tid: 'T1', pageNum: 0 },
    });

    // The headers are merged name by name: Accept is replaced and x-extra added, while
    // Authorization, which the caller did not give, is still there.
    const get = await settle('/test/echo', {
      headers: { Accept: 'text/plain', 'x-extra': 'yes' },
    });
    expect(get.value.context).toMatchObject({
      accept: 'text/plain',
      extra: 'yes',
      authorization: `Bearer ${TOKEN}`,
    });
  });

  // A multipart Content-Type is of use only with the boundary that separates the parts, and the
  // platform makes that up while encoding the form. A type set by hand would lack it, so the check
  // demands text after "boundary=".
  test('a picture upload goes out as multipart with the boundary the platform forms', async () => {
    // the platform's own form and file types (the app's typings describe the phone's)
    const form: any = new FormData();
    const NodeBlob: any = Blob;
    const file = new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff])], {
      type: 'image/jpeg',
    });
    form.append('uploadFile', file, 'a.jpg');
    const { resolved, value } = await settle(
      '/test/uploadStoreResource?resourceType=IMAGE',
      {
        method: 'POST',
        body: form,
      },
    );
    expect(resolved).toBe(true);
    // a reply that is a plain list (no code) resolves as it came
    expect(value[0]).toMatch(/^type=multipart\/form-data; boundary=\S+/);
  });
});

describe('outcomes by status, body and code', () => {
  // path under the service base; the fault the service is told to answer with
  const cases: Array<{
    /**
     * Serves as the test's title through '$name'.
     */
    name: string;
    fault?: Record<string, unknown>;
    path?: string;
    resolved: boolean;
    /**
     * Left out when the settled value must have no code at all; the test then checks for undefined
     * and does not skip the check.
     */
    code?: string;
    /**
     * Left out when the text is not checked, as in the JSON null row.
     */
    message?: string;
    /**
     * The exact text to be shown once; null demands that nothing is shown. Failures of the network
     * are rejected silently here, while replies refused by the service are toasted by Fetch
     * itself.
     */
    toast: string | null;
  }> = [
    {
      name: '2xx success',
      path: '/test/echo',
      resolved: true,
      code: 'K-000000',
      toast: null,
    },
    {
      name: '2xx with another code: the caller decides',
      fault: { kind: 'code', code: 'K-020011', message: '库存不足' },
      resolved: true,
      code: 'K-020011',
      toast: null,
    },
    {
      name: '2xx with K-999998',
      fault: { kind: 'code', code: 'K-999998', message: '参数错误' },
      resolved: false,
      code: 'K-999998',
      message: '参数错误',
      toast: '参数错误',
    },
    {
      name: '2xx with K-000001',
      fault: {
        kind: 'code',
        code: 'K-000001',
        message: '操作失败，请稍后重试',
      },
      resolved: false,
      code: 'K-000001',
      message: '操作失败，请稍后重试',
      toast: '操作失败，请稍后重试',
    },
    {
      name: 'HTTP 500 with a JSON envelope',
      fault: {
        kind: 'http500-json',
        code: 'K-999999',
        message: '服务器内部错误',
      },
      resolved: false,
      code: 'K-999999',
      message: '服务器内部错误',
      toast: '服务器内部错误',
    },
    {
      name: 'HTTP 500 with an HTML page',
      fault: { kind: 'http500' },
      resolved: false,
      code: 'S-000001',
      message: '网络错误',
      toast: null,
    },
    {
      name: '2xx with an HTML page',
      fault: { kind: 'non-json' },
      resolved: false,
      code: 'S-000001',
      message: '网络错误',
      toast: null,
    },
    {
      name: 'the connection lost without an answer',
      fault: { kind: 'drop' },
      resolved: false,
      code: 'S-000001',
      message: '网络错误',
      toast: null,
    },
    {
      name: '2xx whose body has no code',
      path: '/test/no-code',
      resolved: true,
      toast: null,
    },
    {
      name: '2xx whose body is JSON null',
      path: '/test/null',
      resolved: false,
      code: 'S-000001',
      toast: null,
    },
  ];

  // For example, the K-999998 row queues its fault for "/supplierbff/trade/audit", posts "{}"
  // there, and expects a rejection with that code, the message "参数错误" and one toast of the same
  // text.
  test.each(cases)('$name', async c => {
    const path = c.path ?? '/trade/audit';
    if (c.fault) {
      fault({ path: `/supplierbff${path}`, ...c.fault });
    }
    // Rows with a path of their own go out as a GET without options; the others share the POST to
    // /trade/audit, where only the fault decides the answer.
    const { resolved, value } = await settle(
      path,
      c.path ? undefined : { method: 'POST', body: '{}' },
    );
    expect(resolved).toBe(c.resolved);
    if (c.code) {
      expect(value.code).toBe(c.code);
    } else {
      expect(value.code).toBeUndefined();
    }
    if (c.message) {
      expect(value.message).toBe(c.message);
    }
    if (c.toast) {
      expect(SimpleTip).toHaveBeenCalledTimes(1);
      expect(SimpleTip).toHaveBeenCalledWith(c.toast);
    } else {
      expect(SimpleTip).not.toHaveBeenCalled();
    }
    // None of the codes in this table ends a login, not even those that reject and toast.
    expectLoginKept();
  });

  // An exception to the K-999998 row above, made for this one path. The code stays K-999998 in the
  // resolved value, so a caller has to look at context.status, 0 here, and not take the code for a
  // failure.
  test('the offline-payment setting answered with K-999998 resolves as a switched-off setting', async () => {
    const path = '/sysconfig/paysetting/get-offline-pay-setting';
    fault({
      path: `/supplierbff${path}`,
      kind: 'code',
      code: 'K-999998',
      message: '未配置',
    });
    const { resolved, value } = await settle(path);
    expect(resolved).toBe(true);
    expect(value).toMatchObject({ code: 'K-999998', context: { status: 0 } });
    expect(SimpleTip).not.toHaveBeenCalled();
  });

  // Two kinds of failure are needed: a dropped connection has no status to write, while the second
  // line must name the 500.
  test('a failure is written to the console with its path and error, never a header or the token', async () => {
    fault({ path: '/supplierbff/trade/page', kind: 'drop' });
    fault({ path: '/supplierbff/goods/page', kind: 'http500' });
    await settle('/trade/page?pageNum=0');
    await settle('/goods/page');
    // Joins the arguments of one console.warn call into one text, so two lines mean exactly two
    // calls and a token in a later argument would be found as well.
    const lines = warn.mock.calls.map(args => args.map(String).join(' '));
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('/trade/page?pageNum=0');
    expect(lines[1]).toContain('/goods/page');
    expect(lines[1]).toContain('500');
    for (const line of lines) {
      expect(line).not.toContain(TOKEN);
      expect(line).not.toMatch(/Bearer|Authorization/i);
    }
  });

  // Both the phone and the code are segments of the path here, so writing the path as it is, right
  // for other requests, would put them on the console. The "/password/sms/" part must remain to
  // tell which request failed.
  test('the console line of a failed SMS-code request names neither the code nor the whole phone', async () => {
    fault({
      path: '/supplierbff/password/sms/13812345678/135790',
      kind: 'drop',
    });
    await settle('/password/sms/13812345678/135790');
    const lines = warn.mock.calls.map(args => args.map(String).join(' '));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('/password/sms/');
    expect(lines[0]).not.toContain('135790');
    expect(lines[0]).not.toContain('13812345678');
  });

  // Here fetch throws at once instead of returning a promise that rejects. Both must end in the
  // same S-000001 value, without the TypeError showing through.
  test('a request the platform refuses to start is a network error and leaves no timer behind', async () => {
    // setTimeout is faked so that getTimerCount can see a time-out left running; the three kept
    // real are what promises, sockets and flush need to move on.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    jest.spyOn(globalThis, 'fetch').mockImplementation(() => {
      throw new TypeError('Failed to parse URL');
    });
    const { resolved, value } = await settle('/test/echo');
    expect(resolved).toBe(false);
    expect(value).toEqual({ code: 'S-000001', message: '网络错误' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('forced logout', () => {
  // The last column is both the toast and the message of the rejection. K-000005 passes on the
  // service's words, also at HTTP 500, whereas K-000015 replaces "令牌已失效" with a fixed text.
  test.each([
    [
      'K-000005 with the service text',
      { kind: 'code', code: 'K-000005', message: '账号已在别处登录' },
      '账号已在别处登录',
    ],
    [
      'K-000005 at HTTP 500',
      { kind: 'http500-json', code: 'K-000005', message: '账号已被禁用' },
      '账号已被禁用',
    ],
    [
      'K-000015 with its own text',
      { kind: 'code', code: 'K-000015', message: '令牌已失效' },
      '登录超时，请重新登录',
    ],
  ])('%s ends the login', async (_name, f, toast) => {
    fault({ path: '/supplierbff/trade/page', ...f });
    const { resolved, value } = await settle('/trade/page', {
      method: 'POST',
      body: '{}',
    });
    // Lets work that is still running after the rejection finish before the state and the stores
    // are read.
    await flush();
    expect(resolved).toBe(false);
    expect(value.code).toBe(f.code);
    expect(value.message).toBe(toast);
    expect(SimpleTip).toHaveBeenCalledTimes(1);
    expect(SimpleTip).toHaveBeenCalledWith(toast);
    expect(LoginState.token).toBe('');
    expect(LoginState.companyType).toBe('');
    // The permissions become a list holding FUNCTION_ERROR alone, not an empty list.
    expect(LoginState.functionInfo).toEqual([FUNCTION_ERROR]);
    // the role values stay for the next login to overwrite
    expect(LoginState).toMatchObject({
      O2O: 1,
      businessType: 0,
      supplierType: 1,
      functionTime: 1,
    });
    // Compared as a whole list, so a second jump to the login page would fail the test.
    expect(resets).toEqual([{ name: 'TKLogin' }]);
    // the record is emptied, not removed, and the token leaves the secure store
    expect(await storage.getItem('b2b-app@login')).toBe('');
    expect(await secureStore.getToken()).toBe('');
    expect(await readStoredLogin()).toEqual({ kind: 'empty' });
  });

  // No fault is queued: the service holds no session for TOKEN and refuses it by itself, which
  // takes the logout through a genuine reply.
  test('a request without a live login is answered K-000015 by the service and ends the local login', async () => {
    const { value } = await settle('/roleMenuFunc/functions');
    expect(value.code).toBe('K-000015');
    expect(SimpleTip).toHaveBeenCalledWith('登录超时，请重新登录');
    expect(resets).toEqual([{ name: 'TKLogin' }]);
  });
});

describe('time-out', () => {
  // Client and service run in one process, so the faked clock drives both: at 59,999 ms the call
  // is pending, at 60,000 ms it times out, and at 61,000 ms the service answers.
  test('no reply in 60 s rejects with S-000002 without a toast; the late K-000015 changes nothing', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const sent = jest.spyOn(globalThis, 'fetch');
    // held for 61 s, then answered as usual: the token has no live session, so K-000015
    fault({
      path: '/supplierbff/roleMenuFunc/functions',
      kind: 'timeout',
      delayMs: 61000,
    });
    let outcome: any = 'pending';
    // Started without await, since the promise settles only when the clock is moved further down;
    // awaiting it here would hang the test.
    Fetch('/roleMenuFunc/functions', undefined, base).then(
      v => (outcome = { resolved: v }),
      e => (outcome = e),
    );
    // The clock may move only after the request has reached the service, because the 61 s delay is
    // counted on the service's side.
    while (service.app.requests.length === 0) {
      await flush(1);
    }
    jest.advanceTimersByTime(59999);
    await flush();
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await flush();
    expect(outcome).toEqual({ code: 'S-000002', message: '网络超时' });
    expect(SimpleTip).not.toHaveBeenCalled();

    // the service answers 61 s after the request
    jest.advanceTimersByTime(1000);
    // Waits on the platform's own fetch, which Fetch has given up on. It still delivers a 200,
    // proving that the late reply did arrive and was not merely absent.
    const late = await sent.mock.results[0].value;
    expect(late.status).toBe(200);
    // Many rounds, so that a wrongly handled K-000015 would have time to show its toast and empty
    // the login before the checks below.
    await flush(50);
    expect(SimpleTip).not.toHaveBeenCalled();
    expectLoginKept();
    expect((await readStoredLogin()).kind).toBe('record');
    expect(jest.getTimerCount()).toBe(0);
  });

  // A time-out left running after the reply would be counted as 1 here, and would sit there for
  // the rest of its 60 s.
  test('a reply in time stops the timer', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const { resolved } = await settle('/test/echo');
    expect(resolved).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
