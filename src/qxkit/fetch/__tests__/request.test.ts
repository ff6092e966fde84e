import { Fetch, type ReplyEnvelope } from '../fetch';
import { del, post, put, request } from '../request';

jest.mock('../fetch', () => ({ Fetch: jest.fn() }));

const fetched = jest.mocked(Fetch);
beforeEach(() => fetched.mockReset().mockResolvedValue({ code: 'K-000000' }));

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
    expect(Object.keys(fetched.mock.calls[0][1] ?? {})).toEqual(['method']);
  });
});

describe('request', () => {
  const reply = (r: ReplyEnvelope<unknown>) => () => Promise.resolve(r);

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
