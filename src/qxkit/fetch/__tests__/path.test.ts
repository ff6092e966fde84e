/*
 * Checks that ids put into request paths stay one segment of the path. The first part tries
 * segment on its own; the second calls service functions of three webapi modules with Fetch mocked
 * and compares the path each one hands over. Ids that cannot be made a segment must stop the call
 * before Fetch is reached.
 */
import * as orderApi from '../../../biz/order-dialog/webapi';
import * as returnApi from '../../../biz/return-dialog/webapi';
import * as passwordApi from '../../../apps/user-password/webapi';
import { Fetch } from '../fetch';
import { PathSegmentError, segment } from '../path';

// Resolves with the success code, so the service functions run to their end without a network.
jest.mock('../fetch', () => ({
  Fetch: jest.fn(async () => ({ code: 'K-000000' })),
}));

describe('segment', () => {
  // Percent signs are encoded too: "%2e%2e" becomes "%252e%252e", which decodes once to the
  // harmless text again and not to "..".
  test.each([
    ['T1001', 'T1001'],
    [42, '42'],
    ['a/b', 'a%2Fb'],
    ['a\\b', 'a%5Cb'],
    ['../x', '..%2Fx'],
    ['...', '...'],
    ['.x', '.x'],
    ['%2e%2e', '%252e%252e'],
    ['?q=1#top', '%3Fq%3D1%23top'],
    ['a b&c', 'a%20b%26c'],
    ['张三', '%E5%BC%A0%E4%B8%89'],
  ])('%p is encoded as %p', (value, encoded) => {
    expect(segment(value)).toBe(encoded);
  });

  // Encoding leaves dots as they are, and URL resolution treats a lone "." or ".." as a step in
  // the path; an empty text would leave no segment at all.
  test.each(['.', '..', ''])('%p is refused', value => {
    expect(() => segment(value)).toThrow(PathSegmentError);
  });
});

describe('service functions with an id in the path', () => {
  const fetched = jest.mocked(Fetch);
  beforeEach(() => fetched.mockClear());

  // In the expected path "{}" marks where the id under test goes. testCode has two variable
  // segments, so its phone is fixed and only the code varies.
  const calls: Array<[string, (id: string) => Promise<unknown>, string]> = [
    [
      'changePrice',
      id => orderApi.changePrice(id, '1', '0'),
      '/trade/price/{}',
    ],
    ['returnOrder', id => orderApi.returnOrder(id, 'r'), '/trade/audit/{}'],
    ['reject', id => returnApi.reject(id, 'r'), '/return/cancel/{}?reason=r'],
    [
      'rejectReceive',
      id => returnApi.rejectReceive(id, 'r'),
      '/return/receive/{}/reject',
    ],
    [
      'rejectRefund',
      id => returnApi.rejectRefund(id, 'r'),
      '/return/refund/{}/reject',
    ],
    ['refundOnline', id => returnApi.refundOnline(id), '/return/edit/price/{}'],
    [
      'o2oRefundOnline',
      id => returnApi.o2oRefundOnline(id),
      '/o2o/return/edit/price/{}',
    ],
    ['sendCode', id => passwordApi.sendCode(id, true), '/password/sms/{}'],
    [
      'testCode',
      id => passwordApi.testCode('13800000001', id, true),
      '/password/sms/13800000001/{}',
    ],
  ];

  test.each(calls)('%s encodes its id', async (_name, call, path) => {
    await call('R 1/2');
    expect(fetched.mock.calls.map(c => c[0])).toEqual([
      path.replace('{}', 'R%201%2F2'),
    ]);
  });

  test.each(calls)(
    '%s refuses ".." and "." with a rejection, sending nothing',
    async (_name, call) => {
      // The refusal must come as a rejected promise: an exception thrown straight from the call
      // would escape before .rejects could look at it.
      await expect(call('..')).rejects.toBeInstanceOf(PathSegmentError);
      await expect(call('.')).rejects.toBeInstanceOf(PathSegmentError);
      expect(fetched).not.toHaveBeenCalled();
    },
  );
});
