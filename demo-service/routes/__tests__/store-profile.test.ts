/*
 * Checks what a merchant's store profile consists of: the store record, the company registration,
 * contract categories and brands, and settlement accounts. Most tests read a section, save a
 * changed copy and read it again, which shows both what the save takes over and what the service
 * keeps to itself. `loginAs` switches the account, and `control` sets up states that the
 * merchant's own requests do not reach.
 */
import { describe, expect, test } from '@jest/globals';
import { callJson, useDemoSession } from './demo-session';

const demo = useDemoSession('13800000001');

/**
 * Replaces the token on the shared `demo`, so the calls that follow in the test belong to this
 * account.
 */
function loginAs(account: string): void {
  demo.token = demo.service.app.newSession(account).token;
}

const call = (method: string, path: string, body?: unknown) =>
  callJson(demo, method, `/supplierbff${path}`, body);

/**
 * Posts beside the merchant API, under `/__control`, without the session token, and returns the
 * parsed reply.
 */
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
    // The audit state and the store id are the service's to decide. Both are sent with other
    // values here, and only the new supplier name may be taken over.
    await call('PUT', '/store/storeInfo', {
      ...before,
      supplierName: '晓明食品',
      auditState: 2,
      storeId: 'S9999',
    });
    // Reading through an employee's session shows that the employee has no record of its own but
    // sees the merchant's.
    loginAs('13800000005');
    const { context: after } = await call('GET', '/store/storeInfo');
    expect(after).toEqual({ ...before, supplierName: '晓明食品' });
    // The number has to come back in full, not masked, because the client sends the same record
    // back with its next save.
    expect(after.cardCode).toBe('310101199001011234');
  });

  test('the control sets the audit state of a store record', async () => {
    expect(
      await control('/store-audit', { account: '13800000001', auditState: 2 }),
    ).toEqual({ ok: true, auditState: 2 });
    expect((await call('GET', '/store/storeInfo')).context.auditState).toBe(2);
    // Null is a valid setting and is stored as null, unlike 7, which is answered with `ok: false`.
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
  // One field changes and the rest goes back as read, so the comparison below would reveal a field
  // lost or altered on the way.
  await call('PUT', '/company', { ...before, registeredCapital: '600' });
  const { context: after } = await call('GET', '/company');
  expect(after).toEqual({ ...before, registeredCapital: '600' });
});

describe('contract categories and brands', () => {
  test('the tree has three levels, rates on the third', async () => {
    const { context: tree } = await call('GET', '/goods/goodsCatesTree');
    expect(tree.map((n: any) => n.cateId)).toEqual(['PC1', 'PC2', 'PC3']);
    // Follows the first branch only: first root, its first child, then that child's children.
    const third = tree[0].goodsCateList[0].goodsCateList;
    expect(third.map((n: any) => [n.cateId, n.cateRate])).toEqual([
      ['PC111', 5],
      ['PC112', 5],
    ]);
    // the fourth level of the code list is not offered
    expect(third[0].goodsCateList).toEqual([]);
  });

  test('a category save removes by category id, keeps contract ids and joins pictures', async () => {
    const { context: before } = await call('GET', '/contract/cate/list');
    // Several pictures share one string, separated by commas.
    expect(before[0].qualificationPics).toBe(
      '/images/store/licence.png,/images/store/logo.png',
    );
    // The stored list is PC111, PC112, PC211. PC112 is removed, PC111 loses its pictures, PC211
    // goes back unchanged, and PC121 is new, which its blank `contractCateId` shows.
    await call('POST', '/contract/renewal', {
      delCateIds: ['PC112'],
      cateSaveRequests: [
        { ...before[0], qualificationPics: '' },
        { ...before[2] },
        {
          cateId: 'PC121',
          cateName: '饮用水',
          contractCateId: '',
          qualificationPics: 'a.png',
        },
      ],
    });
    const { context: after } = await call('GET', '/contract/cate/list');
    expect(after.map((e: any) => [e.cateId, e.qualificationPics])).toEqual([
      ['PC111', ''],
      ['PC211', '/images/store/licence.png'],
      ['PC121', 'a.png'],
    ]);
    // The rows sent with an id keep it, while the new one gets an id made by the service.
    expect(after[0].contractCateId).toBe('CC1001');
    expect(after[2].contractCateId).toMatch(/^CC9\d+$/);
  });

  test('a brand save removes by contract id and keeps the row without a brand', async () => {
    const { context: before } = await call('GET', '/contract/brand/list');
    expect(before.filter((e: any) => !e.goodsBrand)).toHaveLength(1);
    // Brands are removed by contract id, where categories go by category id. CB1003 is neither
    // deleted nor sent, and it stays: a save touches only the rows it names.
    await call('POST', '/contract/renewal', {
      delBrandIds: ['CB1001'],
      brandSaveRequests: [
        {
          brandId: 'B02',
          brandName: '山野坚果',
          contractBrandId: 'CB1002',
          authorizePic: 'x.png',
        },
        {
          brandId: 'B05',
          brandName: '清泉',
          contractBrandId: '',
          authorizePic: 'y.png',
        },
      ],
    });
    const { context: after } = await call('GET', '/contract/brand/list');
    // The row without a brand has no `brandId` to read, so it is shown as null.
    expect(
      after.map((e: any) => [
        e.goodsBrand?.brandId ?? null,
        e.contractBrandId,
        e.authorizePic,
      ]),
    ).toEqual([
      [null, 'CB1003', ''],
      ['B02', 'CB1002', 'x.png'],
      ['B05', expect.stringMatching(/^CB9\d+$/), 'y.png'],
    ]);
  });

  test('all brands filter by the name asked for; either body is needed', async () => {
    // An empty keyword does not filter, so the full dozen comes back.
    expect(
      (await call('GET', '/goods/allGoodsBrands?likeBrandName=')).context,
    ).toHaveLength(12);
    // The character has to be encoded to travel in a query string.
    const { context } = await call(
      'GET',
      `/goods/allGoodsBrands?likeBrandName=${encodeURIComponent('果')}`,
    );
    expect(context.map((b: any) => b.brandName)).toEqual([
      '山野坚果',
      '果园鲜',
    ]);
    // The two tests above send only categories or only brands and succeed; it takes the absence of
    // both to be refused.
    expect((await call('POST', '/contract/renewal', {})).code).toBe('K-000009');
  });

  test('the benchmark control lays down a long tree and brand list', async () => {
    // Exactly 2000 brands come back below, not 2012, so the control replaces the seeded brands
    // instead of adding to them.
    await control('/bench-store', { cates: 2000, brands: 2000 });
    const { context: tree } = await call('GET', '/goods/goodsCatesTree');
    // Flattens two levels away, leaving the third-level categories of all branches in one list.
    const thirds = tree.flatMap((f: any) =>
      f.goodsCateList.flatMap((s: any) => s.goodsCateList),
    );
    expect(thirds).toHaveLength(2000);
    expect(
      (await call('GET', '/goods/allGoodsBrands?likeBrandName=')).context,
    ).toHaveLength(2000);
  });
});

describe('settlement accounts', () => {
  test('a dozen banks; two accounts for 13800000001, none for a new merchant', async () => {
    expect((await call('GET', '/account/base/bank')).context).toHaveLength(12);
    expect((await call('GET', '/account/list')).context).toHaveLength(2);
    // An account without settlement data gets an empty list, not an error.
    loginAs('13800000011');
    expect((await call('GET', '/account/list')).context).toEqual([]);
  });

  test("the store profile's submission removes by id, keeps the rows and puts the store under review", async () => {
    const { context: before } = await call('GET', '/account/list');
    const added = {
      bankCode: 'BOC',
      bankName: '中国银行',
      bankNo: '6217000000000003',
    };
    // The first account is deleted by id, the second goes back with its id, and the added one has
    // none yet, so the service must assign it.
    const reply = await call('POST', '/account/renewal', {
      deleteIds: ['AC1001'],
      offlineAccounts: [before[1], added],
    });
    expect(reply.code).toBe('K-000000');
    const { context: after } = await call('GET', '/account/list');
    expect(after.map((a: any) => a.bankNo)).toEqual([
      '6214830000000002',
      '6217000000000003',
    ]);
    expect(after[1].accountId).toMatch(/^AC9\d+$/);
    // This store starts at audit state 1, so the 0 is the effect of the submission.
    expect((await call('GET', '/store/storeInfo')).context.auditState).toBe(0);
  });

  // An empty `deleteIds` is fine in itself; the second row is refused because `offlineAccounts` is
  // missing altogether.
  test.each([
    [
      'two equal numbers',
      { deleteIds: [], offlineAccounts: [{ bankNo: '1' }, { bankNo: '1' }] },
      '银行账号重复',
    ],
    ['no rows at all', { deleteIds: [] }, '参数错误'],
  ])('%s is refused', async (_label, body, message) => {
    expect((await call('POST', '/account/renewal', body)).message).toBe(
      message,
    );
  });

  test("the finance step's body is told apart by its fields", async () => {
    loginAs('13800000011');
    const account = {
      bankCode: 'ICBC',
      bankNo: '6222',
      accountName: '昊天日化',
    };
    // The same endpoint serves both steps. This body has an `account` field and no `deleteIds`,
    // unlike the profile's submission above.
    const reply = await call('POST', '/account/renewal', {
      account,
      offlineAccounts: [account],
    });
    expect(reply.code).toBe('K-000000');
    // The account was sent twice, alone and in the list, but it is stored once.
    expect((await call('GET', '/account/list')).context).toEqual([
      { ...account, accountId: expect.stringMatching(/^AC9/) },
    ]);
  });
});

test('the store state carries the logo of the store record', async () => {
  const { context } = await call('GET', '/employee/store/state');
  // The same path that the store record gives for this account, so the two endpoints must agree.
  expect(context.storeLogo).toBe('/images/store/logo.png');
});
