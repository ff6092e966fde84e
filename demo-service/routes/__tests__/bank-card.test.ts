/*
 * Checks the bank directory and follows an account's bind state while cards and phone codes are
 * submitted. The state is read back from the store info after the steps, so a test sees the
 * transition and not just the reply code. A personal account goes from 2 straight to 4 with one
 * whole card; an enterprise goes from 1 to 3 and then to 4, each step with its own code, so the
 * order of those calls matters.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000020');

function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const bindState = async () =>
  (await call('GET', '/store/storeInfo')).context.bindState;

/**
 * A complete card that tests copy with a spread and vary in one or two fields. It is shared, so it
 * must not be changed in place.
 */
const CARD = {
  companyInfoId: null,
  accountId: null,
  bankName: '中国工商银行',
  bankCode: '102',
  bankBranch: '中国工商银行上海漕溪支行',
  bankBranchCode: '102290000011',
  accountName: '刘鑫',
  bankNo: '6222021001111222333',
  bankPhone: '13800000020',
  verifyCode: null,
};
const body = (account: object) => ({ account, offlineAccounts: [account] });

describe('the bank directory', () => {
  // Parent code '0' asks for the banks themselves and a bank's own code asks for its branches;
  // both kinds of row carry their code in bankCode.
  test.each([
    ['banks by a part of the name', '0', '农业', ['103']],
    [
      'every bank for an empty text',
      '0',
      '',
      ['102', '103', '104', '105', '308'],
    ],
    ["one bank's branches", '102', '漕溪', ['102290000011']],
    ['nothing under an unknown bank', '999', '', []],
  ])('%s', async (_, parentCode, bankName, codes) => {
    const reply = await call('POST', '/bankinfo/list', {
      bankName,
      parentCode,
    });
    expect(
      reply.context.bankInfoVOList.map((r: { bankCode: string }) => r.bankCode),
    ).toEqual(codes);
  });
});

describe('the binding states', () => {
  test('a personal whole card is bound (state 4); an unfinished one is kept and binds nothing', async () => {
    // Only the card number is missing. Applying with it is refused with K-060202, while the update
    // route accepts the same card and leaves the state at 2.
    const half = { ...CARD, bankNo: null };
    expect(
      (await call('POST', '/account/applyBindBankCard', body(half))).code,
    ).toBe('K-060202');
    expect(
      (await call('POST', '/account/update-bank-card', body(half))).code,
    ).toBe('K-000000');
    expect(await bindState()).toBe(2);
    expect(
      (await call('POST', '/account/applyBindBankCard', body(CARD))).code,
    ).toBe('K-000000');
    expect(await bindState()).toBe(4);
  });

  test('an enterprise: the bank phone code takes it to 3, the legal phone code to 4', async () => {
    loginAs('13800000022');
    const card = { ...CARD, bankPhone: '13800000022' };
    expect(await bindState()).toBe(1);
    expect(
      (await call('POST', '/account/verify-code/13800000022/3', {})).code,
    ).toBe('K-000000');
    // This number has ten digits instead of eleven and is refused as a bad request.
    expect(
      (await call('POST', '/account/verify-code/2380000002/3', {})).code,
    ).toBe('K-000009');
    const wrong = await call(
      'POST',
      '/account/renewal',
      body({ ...card, verifyCode: '111111' }),
    );
    expect(wrong.code).toBe('K-060201');
    expect(await bindState()).toBe(1);
    await call(
      'POST',
      '/account/renewal',
      body({ ...card, verifyCode: '135790' }),
    );
    expect(await bindState()).toBe(3);

    const bind = (mobile: string, verifyCode: string) =>
      call('POST', '/account/companyBindMobile', { mobile, verifyCode });
    // Wrong code with the right number gives K-060201; right code with another number gives
    // K-060203. Neither may move the state on from 3.
    expect((await bind('13900002222', '111111')).code).toBe('K-060201');
    expect((await bind('13900000000', '135790')).code).toBe('K-060203');
    expect(await bindState()).toBe(3);
    expect((await bind('13900002222', '135790')).code).toBe('K-000000');
    expect(await bindState()).toBe(4);
  });
});
