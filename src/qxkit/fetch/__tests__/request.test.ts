/*
 * Checks the layer between pages and Fetch, with Fetch and SimpleTip mocked. The helpers get,
 * post, put and del send a request and tell a lost connection or a time-out, then reject with the
 * same value. request wraps such a call, turns its outcome into a value and never rejects. The
 * last part settles which failures still need words, so that the merchant reads each of them once.
 */
import { Fetch, type ReplyEnvelope } from '../fetch';
import { PathSegmentError, segment } from '../path';
import {
  del,
  get,
  MerchantFacingError,
  post,
  put,
  rejectionMessage,
  request,
  unsaidRejection,
} from '../request';
import { SimpleTip } from '../simple-tip';

// Only Fetch is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../fetch', () => ({
  ...jest.requireActual('../fetch'),
  Fetch: jest.fn(),
}));
jest.mock('../simple-tip', () => ({ SimpleTip: jest.fn() }));

const fetched = jest.mocked(Fetch);
const tip = jest.mocked(SimpleTip);
beforeEach(() => {
  // mockReset also drops the implementation, so the default success has to be given again for
  // tests that set no reply.
  fetched.mockReset().mockResolvedValue({ code: 'K-000000' });
  tip.mockReset();
});

const OFFLINE = { code: 'S-000001', message: '网络错误' };
const TIMED_OUT = { code: 'S-000002', message: '网络超时' };
// Fetch has toasted this one itself
const REJECTED = { code: 'K-999998', message: '系统繁忙' };

describe('a failure the helpers tell', () => {
  // Options sit in a different position per helper, second for get and third for the rest; these
  // wrappers give the tests one way to pass them.
  const helpers = [
    ['get', (o?: object) => get('/x', o)],
    ['post', (o?: object) => post('/x', { a: 1 }, o)],
    ['put', (o?: object) => put('/x', undefined, o)],
    ['del', (o?: object) => del('/x', { ids: [1] }, o)],
  ] as const;

  test.each(
    helpers.flatMap(([name, send]) => [
      [name, 'no connection', send, OFFLINE, ['网络错误']],
      [name, 'no answer in time', send, TIMED_OUT, ['网络超时']],
      [name, 'a rejected reply', send, REJECTED, []],
    ]),
  )(
    '%s meeting %s shows %j once and rejects with it unchanged',
    async (_name, _what, send, why, told) => {
      fetched.mockRejectedValue(why);
      // toBe demands the same object, since callers further up look at the code of what was
      // rejected.
      await expect(send()).rejects.toBe(why);
      expect(tip.mock.calls).toEqual(told.map(text => [text]));
    },
  );

  test.each(helpers)(
    '%s for a caller that shows its own words shows nothing',
    async (_name, send) => {
      fetched.mockRejectedValue(TIMED_OUT);
      await expect(send({ showsOwnFailure: true })).rejects.toBe(TIMED_OUT);
      expect(tip).not.toHaveBeenCalled();
    },
  );

  test('a reply with another code resolves and is left to the caller', async () => {
    fetched.mockResolvedValue({ code: 'K-040026', message: '不存在' });
    await expect(post('/x')).resolves.toEqual({
      code: 'K-040026',
      message: '不存在',
    });
    expect(tip).not.toHaveBeenCalled();
  });

  // post has told the failure before request sees it, so request must stay silent and only pass it
  // to `failed`.
  test('request() over a helper tells a failed connection once, not twice', async () => {
    fetched.mockRejectedValue(OFFLINE);
    const failed = jest.fn();
    expect(await request(() => post('/x'), { failed })).toBeUndefined();
    expect(tip.mock.calls).toEqual([['网络错误']]);
    expect(failed).toHaveBeenCalledWith(OFFLINE);
  });

  test('get goes to another base when given one', async () => {
    await get('/system/baseConfig', { base: 'https://m.example/mbff' });
    expect(fetched).toHaveBeenCalledWith(
      '/system/baseConfig',
      { method: 'GET' },
      'https://m.example/mbff',
    );
  });
});

describe('post, put and del', () => {
  test.each([
    ['post', post, 'POST'],
    ['put', put, 'PUT'],
    ['del', del, 'DELETE'],
  ] as const)('%s sends its body as JSON text', async (_name, send, method) => {
    await send('/x/1', { name: '张三', n: 0, list: [1] });
    expect(fetched).toHaveBeenCalledWith('/x/1', {
      method,
      body: '{"name":"张三","n":0,"list":[1]}',
    });
  });

  test('without a body nothing is sent as one', async () => {
    await post('/bs-message/unread-count');
    expect(fetched.mock.calls[0][1]).toEqual({ method: 'POST' });
    // toEqual ignores properties that are undefined, so the keys are checked as well to rule out a
    // `body: undefined`.
    expect(Object.keys(fetched.mock.calls[0][1] ?? {})).toEqual(['method']);
  });
});

describe('request', () => {
  const reply = (r: ReplyEnvelope<unknown>) => () => Promise.resolve(r);

  // null and undefined differ for the caller: null is a success that brought no context, undefined
  // is a failure. A context of 0 must come through as 0.
  test.each([
    [
      'success with a context',
      { code: 'K-000000', context: { n: 1 } },
      { n: 1 },
    ],
    ['success with a context of 0', { code: 'K-000000', context: 0 }, 0],
    ['success without a context', { code: 'K-000000' }, null],
    ['another code', { code: 'K-999999', message: '系统繁忙' }, undefined],
  ])('%s', async (_name, answer, want) => {
    expect(await request(reply(answer))).toEqual(want);
  });

  test.each([
    ['a rejected request', () => Promise.reject({ code: 'S-000001' })],
    [
      'a call that throws before sending',
      () => {
        throw new Error('refused');
      },
    ],
  ])('%s gives undefined and never rejects', async (_name, call) => {
    await expect(request(call)).resolves.toBeUndefined();
  });

  // Of the four outcomes `refused` hears one and `failed` three; the success reaches neither.
  test('`refused` hears a reply with another code, `failed` every outcome but success', async () => {
    const refused = jest.fn();
    const failed = jest.fn();
    const other = { code: 'K-040026', message: '不存在' };
    const offline = { code: 'S-000001', message: '网络错误' };
    const thrown = new Error('refused');
    await request(reply(other), { refused, failed });
    await request(reply({ code: 'K-000000' }), { refused, failed });
    await request(() => Promise.reject(offline), { refused, failed });
    await request(
      () => {
        throw thrown;
      },
      { refused, failed },
    );
    expect(refused.mock.calls).toEqual([[other]]);
    expect(failed.mock.calls).toEqual([[other], [offline], [thrown]]);
  });
});

describe('what is left to tell of a rejection', () => {
  // what an empty id in a path rejects with: a developer's text, never shown
  const emptyId = (() => {
    try {
      segment('');
    } catch (e) {
      return e;
    }
    // Stands outside the try, or its own catch would return this error as if segment had refused
    // the id.
    throw new Error('an empty id was taken as a segment');
  })();

  test("an empty id is refused with the app's own exception", () => {
    expect(emptyId).toBeInstanceOf(PathSegmentError);
  });

  // null in the last column means the merchant has been told already. Otherwise it holds the text
  // still to be shown: the fallback "操作失败", or the exception's own words when it is a
  // MerchantFacingError.
  test.each([
    // rejection, its own message for a caller with its own words, what is left unsaid
    ['no connection', OFFLINE, '网络错误', null],
    ['no answer in time', TIMED_OUT, '网络超时', null],
    ['a refusal Fetch has shown', REJECTED, '系统繁忙', null],
    ['a refusal without a message', { code: 'K-999999' }, '', '操作失败'],
    ['an empty id in the path', emptyId, '', '操作失败'],
    ['an exception of the app', new Error('x is undefined'), '', '操作失败'],
    [
      "an exception in the merchant's words",
      new MerchantFacingError('开柜超时~'),
      '开柜超时~',
      '开柜超时~',
    ],
    ['nothing at all', undefined, '', '操作失败'],
  ])('%s', (_name, why, own, unsaid) => {
    expect(rejectionMessage(why)).toBe(own);
    expect(unsaidRejection(why, '操作失败')).toBe(unsaid);
  });
});
