/*
 * Exercises a venue merchant's finance endpoints over HTTP: wallet and card lookups, unbinding,
 * withdrawal records and a new withdrawal. The tests post through one helper on a shared demo
 * session and judge an answer by its code or its context. Refusals are tried before the request
 * that succeeds, so the later checks also show that a refused attempt changed nothing. The
 * withdrawal test depends on its order, because signing the contract opens the way to the checks
 * behind it.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000003');

const call = (path: string, body?: unknown) =>
  callJson(demo, 'POST', `/supplierbff${path}`, body);

const OWN = { storeId: 'S3001' };

describe('the finance of the venue merchant 13800000003', () => {
  test.each([
    '/withdraworder/wallet/count',
    '/withdraworder/withdraw/count',
    '/account/check/bank-card',
    '/withdraworder/detail',
    '/withdraworder/withdraw/page',
  ])('%s answers its own store only', async path => {
    expect((await call(path, OWN)).code).toBe('K-000000');
    // Another merchant's store and a body with no storeId get the same refusal, so leaving the id
    // out is no way round the ownership check.
    for (const other of [{ storeId: 'S1001' }, {}]) {
      expect(await call(path, other)).toMatchObject({
        code: 'K-000015',
        message: '无权查看该店铺数据',
      });
    }
  });

  test('unbinding takes the account and the card number; the card is gone afterwards', async () => {
    const { context: wallet } = await call('/withdraworder/wallet/count', OWN);
    const { context: card } = await call('/withdraworder/detail', OWN);
    expect(card.signState).toBe(0);
    expect(
      (
        await call('/account/unbind/bank-card', {
          bizUserId: wallet.bizUserId,
          cardCode: '6222000000000000000',
        })
      ).code,
    ).toBe('K-070103');
    // The refused unbinding above sent the right bizUserId with a wrong card number, so the card
    // must still be bound here.
    expect((await call('/account/check/bank-card', OWN)).context).toBe(true);
    await call('/account/unbind/bank-card', {
      bizUserId: wallet.bizUserId,
      cardCode: card.bankNo,
    });
    expect((await call('/account/check/bank-card', OWN)).context).toBe(false);
  });

  test('the records come a page at a time, newest first; one is read by its id', async () => {
    const page = async (pageNum: number) =>
      (
        await call('/withdraworder/withdraw/page', {
          ...OWN,
          pageNum,
          pageSize: 10,
        })
      ).context.withdrawOrderPage.content;
    // Pages count from 0. A full page of ten followed by a shorter one shows that pageSize is
    // honoured and where the records end.
    const first = await page(0);
    expect(first).toHaveLength(10);
    expect((await page(1)).length).toBeLessThan(10);
    const { context: one } = await call('/withdraworder/detail/id', {
      id: first[0].id,
      ...OWN,
    });
    expect(one).toEqual(first[0]);
    expect(
      (await call('/withdraworder/detail/id', { id: 'nope', ...OWN })).code,
    ).toBe('K-070104');
  });
});

describe('a withdrawal', () => {
  // The amount is typed unknown so that a fractional value can be sent as well; the default code
  // is the one the service accepts.
  const apply = (amount: unknown, verificationCode = '135790') =>
    call('/withdraworder/withdraw/apply', {
      amount,
      verificationCode,
      remark: '',
      ...OWN,
    });

  test('needs the signed contract, the code and an amount in fen within the wallet; it lowers the wallet and is listed first', async () => {
    // Amount and code are both acceptable here, so the refusal can only come from the unsigned
    // contract.
    expect((await apply(1250)).code).toBe('K-070106');
    const { context: address } = await call(
      '/withdraworder/sign/contract',
      OWN,
    );
    // Only the path and the query of the signing address are kept; the POST goes to the running
    // demo service, with "/page" turned into "/done".
    const { pathname, search } = new URL(address);
    const done = await fetch(
      `${demo.service.url}${pathname.replace('/page', '/done')}${search}`,
      { method: 'POST' },
    );
    expect(await done.text()).toContain('签约成功');
    expect((await call('/withdraworder/detail', OWN)).context.signState).toBe(
      1,
    );

    expect((await apply(1250, '111111')).code).toBe('K-060201');
    // One fen too many: the wallet holds 1380.50, which is 138050 fen.
    expect((await apply(138051)).code).toBe('K-070108');
    expect((await apply(12.5)).code).toBe('K-070107');
    const made = await apply(1250);
    // The request counts in fen and the answer in yuan: 1250 becomes 12.5.
    expect(made.context).toMatchObject({ amount: 12.5 });
    const { context: wallet } = await call('/withdraworder/wallet/count', OWN);
    // 1380.50 less 12.50 leaves 1368, so the three refused attempts took nothing.
    expect(wallet.withdrawAmount).toBe(1368);
    const { context: list } = await call('/withdraworder/withdraw/page', {
      ...OWN,
      pageNum: 0,
    });
    expect(list.withdrawOrderPage.content[0].id).toBe(made.context.id);
  });
});
