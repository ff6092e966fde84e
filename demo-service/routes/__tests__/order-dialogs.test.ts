/*
 * Sends the decisions made in order and return dialogs to the demo service and compares them with
 * what it recorded for the account. Requests go through `call`, which adds the path prefix and the
 * shared session, while `state` skips the routes and reads the record from the running app. The
 * refusal cases expect both maps empty although earlier cases write T1 and R1, so each test needs
 * a fresh service. The category tests check only replies.
 */
import { describe, expect, test } from '@jest/globals';
import { orderDialogState } from '../order-dialogs';
import { callJson, useDemoSession } from './demo-session';

const ACCOUNT = '13800000004';
const demo = useDemoSession(ACCOUNT);

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Kept as a function so that the record is read at the moment of the check, from whatever service
 * `demo` then holds.
 */
const state = () => orderDialogState(demo.service.app, ACCOUNT);

describe('order and return decisions', () => {
  test.each([
    [
      'PUT',
      '/trade/price/T1',
      { totalPrice: '20.00', freight: '5.00' },
      () => state().trades.T1,
      { totalPrice: '20.00', freight: '5.00' },
    ],
    [
      'POST',
      '/trade/audit/T1',
      { auditState: 'REJECTED', reason: '  缺货' },
      () => state().trades.T1,
      { flowState: 'VOID', reason: '  缺货' },
    ],
    [
      'POST',
      '/return/cancel/R1?reason=' + encodeURIComponent('破&损#1+%'),
      undefined,
      () => state().returns.R1,
      { returnFlowState: 'VOID', reason: '破&损#1+%' },
    ],
    [
      'POST',
      '/return/receive/R1/reject',
      { reason: '未收到' },
      () => state().returns.R1,
      { returnFlowState: 'REJECT_RECEIVE', reason: '未收到' },
    ],
    [
      'POST',
      '/return/refund/R1/reject',
      { reason: '已超时' },
      () => state().returns.R1,
      { returnFlowState: 'REJECT_REFUND', reason: '已超时' },
    ],
    [
      'POST',
      '/return/edit/price/R1',
      { refundComment: '', actualReturnPrice: '12.50' },
      () => state().returns.R1,
      { returnFlowState: 'COMPLETED', actualReturnPrice: '12.50', o2o: false },
    ],
    [
      'POST',
      '/o2o/return/edit/price/R1',
      { refundComment: '运费', actualReturnPrice: 0 },
      () => state().returns.R1,
      { returnFlowState: 'COMPLETED', actualReturnPrice: 0, o2o: true },
    ],
  ])(
    '%s %s is kept for the screens that read it back',
    async (method, path, body, recorded, expected) => {
      // The table is built while tests are collected, so its reads are wrapped in functions and
      // run only once the reply is in.
      const reply = await call(method, path, body);
      expect(reply.code).toBe('K-000000');
      // Values must come back as sent: '12.50' stays a string, 0 stays a number and the leading
      // spaces of a reason survive. Extra fields in the record are allowed.
      expect(recorded()).toMatchObject(expected);
    },
  );

  test.each([
    ['PUT', '/trade/price/T1', { totalPrice: '12.345', freight: '' }],
    ['POST', '/trade/audit/T1', { auditState: 'REJECTED', reason: '   ' }],
    ['POST', '/return/cancel/R1', undefined],
    ['POST', '/return/receive/R1/reject', { reason: 'x'.repeat(101) }],
    [
      'POST',
      '/return/edit/price/R1',
      { refundComment: '', actualReturnPrice: '-1' },
    ],
  ])(
    '%s %s with bad input is refused and changes nothing',
    async (method, path, body) => {
      const reply = await call(method, path, body);
      expect(reply.code).not.toBe('K-000000');
      expect(reply.message).toBeTruthy();
      // Full equality on both maps also catches a half-done write, such as a record of T1 left
      // behind by the blank reason.
      expect(state()).toEqual({ trades: {}, returns: {} });
    },
  );
});

describe('store categories', () => {
  test('a flat two-level list of records with ids, names, parents and grades', async () => {
    const reply = await call('GET', '/storeCate');
    expect(reply.code).toBe('K-000000');
    const list: any[] = reply.context;
    const ids = new Set(list.map(c => c.storeCateId));
    // A child is a record whose parent id is itself in the list, so top-level records drop out
    // here.
    const children = list.filter(c => ids.has(c.cateParentId));
    // Without this check an empty `children` would let the loop below pass with nothing compared.
    expect(children.length).toBeGreaterThan(0);
    children.forEach(c => {
      expect(c.cateGrade).toBe(2);
      expect(list.find(p => p.storeCateId === c.cateParentId).cateGrade).toBe(
        1,
      );
    });
    list.forEach(c =>
      expect(Object.keys(c)).toEqual(
        expect.arrayContaining([
          'storeCateId',
          'cateName',
          'cateParentId',
          'cateGrade',
          'isDefault',
        ]),
      ),
    );
  });

  test('answers only a live login', async () => {
    demo.token = 'stale';
    expect((await call('GET', '/storeCate')).code).toBe('K-000015');
  });
});
