import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const control = async (path: string, body: unknown) =>
  (
    await fetch(`${demo.service.url}/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

describe('the store record', () => {
  test.each([
    ['13800000001', 1, '/images/store/logo.png'],
    ['13800000007', 1, '/images/store/logo.png'],
    ['13800000011', -1, ''],
    ['13800000012', 0, ''],
    ['13800000013', 2, ''],
  ])(
    '%s is in its login state %p, with the logo %p',
    async (account, state, logo) => {
      loginAs(account);
      const { context } = await call('GET', '/store/storeInfo');
      expect(context.auditState).toBe(state);
      expect(context.storeLogo).toBe(logo);
      expect(context.accountName).toBe(account);
    },
  );

  test('a save keeps what the service holds and the identity fields sent back; an employee works on its merchant', async () => {
    const { context: before } = await call('GET', '/store/storeInfo');
    await call('PUT', '/store/storeInfo', {
      ...before,
      supplierName: '晓明食品',
      auditState: 2,
      storeId: 'S9999',
    });
    loginAs('13800000005');
    const { context: after } = await call('GET', '/store/storeInfo');
    expect(after).toEqual({ ...before, supplierName: '晓明食品' });
    expect(after.cardCode).toBe('310101199001011234');
  });

  test('the control sets the audit state of a store record', async () => {
    expect(
      await control('/store-audit', { account: '13800000001', auditState: 2 }),
    ).toEqual({ ok: true, auditState: 2 });
    expect((await call('GET', '/store/storeInfo')).context.auditState).toBe(2);
    await control('/store-audit', { account: '13800000001', auditState: null });
    expect(
      (await call('GET', '/store/storeInfo')).context.auditState,
    ).toBeNull();
    expect(
      (await control('/store-audit', { account: '13800000001', auditState: 7 }))
        .ok,
    ).toBe(false);
  });
});

test('the business registration is kept for the run, identity fields included', async () => {
  const { context: before } = await call('GET', '/company');
  expect(before.businessLicence).toBe('/images/store/licence.png');
  await call('PUT', '/company', { ...before, registeredCapital: '600' });
  const { context: after } = await call('GET', '/company');
  expect(after).toEqual({ ...before, registeredCapital: '600' });
});
