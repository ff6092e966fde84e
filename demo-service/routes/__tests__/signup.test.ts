/*
 * Follows a new store through its sign-up: the first save, the SMS confirmation that binds the
 * mobile number, and an enterprise that is already bound. The session starts as one account, and
 * `loginAs` swaps it where a test needs a store at another stage. Saves are judged by reading the
 * store back afterwards.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000011');

/**
 * Opens the session inside the service, with no login request, and puts its token on the shared
 * `demo`, so later calls act as this account.
 */
function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

describe('the first save of a new store', () => {
  test("creates the record once: its id is the service's, a second create is refused", async () => {
    const { context: before } = await call('GET', '/store/storeInfo');
    expect(before.storeId).toBeNull();
    // `storeId` and `bindState` are sent on purpose: the service must ignore both, and the read
    // below shows its own S5001 and 0.
    const body = {
      ...before,
      supplierName: '昊天',
      storeId: 'S1',
      bindState: 4,
    };
    expect((await call('POST', '/store/storeInfo', body)).code).toBe(
      'K-000000',
    );
    const { context: after } = await call('GET', '/store/storeInfo');
    expect(after).toMatchObject({
      supplierName: '昊天',
      storeId: 'S5001',
      bindState: 0,
    });
    expect(await call('POST', '/store/storeInfo', body)).toMatchObject({
      code: 'K-010101',
      message: '店铺已存在，请勿重复提交',
    });
  });
});

describe('the SMS confirmation of a personal store at binding state 2', () => {
  test('a wrong code is refused and changes nothing; the right one binds the mobile number', async () => {
    loginAs('13800000020');
    const { context: before } = await call('GET', '/store/storeInfo');
    expect(before).toMatchObject({
      bindState: 2,
      entityType: 1,
      supplierType: 2,
    });
    // The changed store name is there to expose a partial save: if it were stored despite the
    // wrong code, the comparison with `before` would fail.
    const wrong = await call('PUT', '/store/storeInfo', {
      ...before,
      storeName: '改名',
      verifyCode: '111111',
    });
    expect(wrong).toMatchObject({
      code: 'K-010102',
      message: '短信验证码错误，请重新输入',
    });
    expect((await call('GET', '/store/storeInfo')).context).toEqual(before);
    await call('PUT', '/store/storeInfo', { ...before, verifyCode: '135790' });
    const { context: after } = await call('GET', '/store/storeInfo');
    // Only the binding state moves, from 2 to 3. The code itself must not turn up in the stored
    // record.
    expect(after).toEqual({ ...before, bindState: 3 });
  });

  // The second number has ten digits instead of eleven.
  test.each([
    ['13800000020', 'K-000000'],
    ['1380000002', 'K-000009'],
  ])('a code is sent to %s: %s', async (phone, code) => {
    const reply = await call('POST', '/allinpay/send-verification-code', {
      phone,
      verificationCodeType: '9',
    });
    expect(reply.code).toBe(code);
  });
});

test('the enterprise 13800000021 is bound (state 3) with its company data but no licence', async () => {
  loginAs('13800000021');
  const { context: store } = await call('GET', '/store/storeInfo');
  expect(store).toMatchObject({
    entityType: 0,
    supplierType: 0,
    bindState: 3,
    auditState: -1,
  });
  const { context: company } = await call('GET', '/company');
  expect(company.businessLicence).toBe('');
  expect(company.businessScope).not.toBe('');
});
