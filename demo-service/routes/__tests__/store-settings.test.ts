/*
 * Exercises a store's choice of express companies and its print setting over HTTP, as one demo
 * account. Requests go through `call`, and most tests follow a write with a fresh GET, so that the
 * stored state is checked as well as the reply code. The tests expect to start from the choices
 * 101, 102 and 103 and do not all undo their writes, so they depend on a session that begins from
 * the same data each time.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

const chosenIds = async (): Promise<string[]> =>
  (await call('GET', '/store/expressCompany')).context.map(
    (c: any) => c.expressCompanyId,
  );

describe('express companies', () => {
  test('the catalogue of 25; a choice added and removed again by its own id', async () => {
    const all = (await call('GET', '/store/expressCompany/all')).context;
    expect(all).toHaveLength(25);
    expect(all[0]).toEqual({
      expressCompanyId: '101',
      expressName: '顺丰速运',
    });
    expect(await chosenIds()).toEqual(['101', '102', '103']);

    const added = await call('POST', '/store/expressCompany', {
      expressCompanyId: '104',
    });
    expect(added).toMatchObject({
      code: 'K-000000',
      context: { expressCompanyId: '104', id: '13800000001-104' },
    });
    expect(await chosenIds()).toEqual(['101', '102', '103', '104']);

    // the choice's id must match its company
    expect(
      (await call('DELETE', '/store/expressCompany/13800000001-101/104')).code,
    ).not.toBe('K-000000');
    expect(
      (await call('DELETE', '/store/expressCompany/13800000001-104/104')).code,
    ).toBe('K-000000');
    // 101 is still listed, so the mismatched delete did not remove the company that its first id
    // points to.
    expect(await chosenIds()).toEqual(['101', '102', '103']);
  });

  test.each([
    ['a company the service no longer knows', '125', 'K-090903'],
    ['a company outside the catalogue', '999', 'K-090903'],
    ['a company chosen already', '101', 'K-090904'],
  ])('%s is refused', async (_, expressCompanyId, code) => {
    const reply = await call('POST', '/store/expressCompany', {
      expressCompanyId,
    });
    expect(reply.code).toBe(code);
    expect(await chosenIds()).toEqual(['101', '102', '103']);
  });

  test('a 21st choice is refused', async () => {
    // 104 to 120 is 17 additions, which with the three starting choices makes 20. The 121 sent
    // afterwards is therefore the first to exceed the limit.
    for (let id = 104; id <= 120; id++) {
      const reply = await call('POST', '/store/expressCompany', {
        expressCompanyId: String(id),
      });
      expect(reply.code).toBe('K-000000');
    }
    expect(await chosenIds()).toHaveLength(20);
    const reply = await call('POST', '/store/expressCompany', {
      expressCompanyId: '121',
    });
    expect(reply).toMatchObject({
      code: 'K-090905',
      message: '最多可设置20个物流公司',
    });
  });
});

describe('the print setting', () => {
  const setting = async () => (await call('GET', '/print/setting')).context;

  test('a save changes only the fields it sends', async () => {
    const before = await setting();
    expect(before.printSize).toBe(0);
    expect(
      (await call('PUT', '/print/setting', { tradeSettings: ['TRADE_DESC'] }))
        .code,
    ).toBe('K-000000');
    // Spreading the earlier setting makes this fail if the save resets a field it was not sent.
    expect(await setting()).toEqual({
      ...before,
      tradeSettings: ['TRADE_DESC'],
    });
    // An absent field means "leave as it is", not "clear", so an empty body must keep the saved
    // list.
    await call('PUT', '/print/setting', {});
    expect((await setting()).tradeSettings).toEqual(['TRADE_DESC']);
    await call('PUT', '/print/setting', { printSize: 1 });
    expect(await setting()).toMatchObject({
      printSize: 1,
      deliverySettings: before.deliverySettings,
    });
  });

  // Each body has one bad field: text in place of a list, a list holding a number, and a size that
  // is not accepted.
  test.each([
    [{ deliverySettings: 'GOODS_LIST' }],
    [{ tradeSettings: [1] }],
    [{ printSize: 7 }],
  ])('%j is refused and changes nothing', async body => {
    const before = await setting();
    expect((await call('PUT', '/print/setting', body)).code).not.toBe(
      'K-000000',
    );
    expect(await setting()).toEqual(before);
  });
});
