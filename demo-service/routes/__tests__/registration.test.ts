/*
 * Follows somebody without a session from asking for a code through registering to the first
 * login, and reads the agreements shown on the way. Requests go through `open`, which tells
 * `callJson` to leave the login out. Logins serve as the proof of what a registration did, both
 * when it succeeds and when it is refused.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

/** A request of somebody not logged in, as the registration screen sends them. */
const open = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body, false);

/**
 * The URL-safe alphabet has no '+', '/' or '=' padding. Login sends both fields this way, while
 * registration sends them as plain text.
 */
const b64 = (text: string) => Buffer.from(text).toString('base64url');

async function loginOf(account: string, password: string) {
  return open('POST', '/employee/login', {
    account: b64(account),
    password: b64(password),
  });
}

describe('registration', () => {
  test('a new phone gets a code, registers with the demo code and logs in with its password', async () => {
    expect(
      (await open('POST', '/company/verify-code/13900000001/2')).code,
    ).toBe('K-000000');
    const body = {
      account: '13900000001',
      password: 'New@2025',
      verifyCode: '135790',
    };
    expect((await open('POST', '/company/register', body)).code).toBe(
      'K-000000',
    );
    const login = await loginOf('13900000001', 'New@2025');
    expect(login.code).toBe('K-000000');
    // The last digit decides the state a new account logs in with: this number ends in 1 and gets
    // -1, while the one ending in 0 further down gets 0.
    expect(login.context).toMatchObject({
      auditState: -1,
      accountName: '13900000001',
      mobile: '13900000001',
    });
    expect(typeof login.context.token).toBe('string');
    // registered once: the phone is taken now
    expect(await open('POST', '/company/register', body)).toMatchObject({
      code: 'K-010101',
      message: '该手机号已注册',
    });
    expect(
      await open('POST', '/company/verify-code/13900000001/2'),
    ).toMatchObject({ message: '该手机号已注册' });
  });

  test.each([
    ['a demo account', '13800000001', '135790', '该手机号已注册'],
    ['another code', '13900000002', '123456', '验证码错误或已失效'],
    ['no code', '13900000002', undefined, '验证码错误或已失效'],
  ])('%s is refused', async (_label, account, verifyCode, message) => {
    const reply = await open('POST', '/company/register', {
      account,
      password: 'New@2025',
      verifyCode,
    });
    expect(reply.message).toBe(message);
    // A refusal must leave nothing behind: the new number has no account, and the demo account has
    // not taken on the password sent here.
    expect((await loginOf(account, 'New@2025')).code).not.toBe('K-000000');
  });

  test('a number ending in 0 logs in under review', async () => {
    // No code was requested for this number, and the demo code is accepted all the same.
    await open('POST', '/company/register', {
      account: '13900000010',
      password: 'New@2025',
      verifyCode: '135790',
    });
    expect((await loginOf('13900000010', 'New@2025')).context.auditState).toBe(
      0,
    );
  });
});

test('the business configuration holds both agreements, without a login', async () => {
  const reply = await open('GET', '/business/config');
  expect(reply.code).toBe('K-000000');
  expect(reply.context.supplierEnter).toContain(
    '/images/store/agreement-banner.png',
  );
  // The script tag has to arrive unescaped, as part of the agreement's markup.
  expect(reply.context.supplierEnter).toContain('<script>');
  expect(reply.context.supplierRegister).toContain('商家注册协议');
});
