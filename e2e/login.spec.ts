/*
 * Drives the login screen against the demo service and checks each outcome from several sides:
 * what the page shows, the navigation stack, the stored record with its token, and the requests
 * the service logged. Three tables generate tests, for accounts that reach the tabs, for audit
 * states that open another screen and for logins that stay where they are. Single tests cover
 * empty fields, a reload, a pending cancellation, a locked account and the footer. The exact
 * request counts need a log that holds no login from before the test.
 */
import {
  ACCOUNTS,
  b64url,
  expect,
  logIn,
  navState,
  openLogin,
  PASSWORD,
  stackNames,
  storedLogin,
  test,
} from './fixtures';

// demo accounts of the login's other outcomes (demo-service/data/accounts.json)
const ACCOUNT = {
  registered: '13800000011',
  reviewing: '13800000012',
  rejected: '13800000013',
  unknownState: '13800000014',
  cancelling: '13800000015',
  locked: '13800000016',
  noRights: '13800000017',
};

test('an empty account or password gives its toast and sends nothing', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请填写账号')).toBeVisible();
  await page.getByTestId('login-account').fill(ACCOUNTS.supplier);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('请填写密码')).toBeVisible();
  // The empty count covers both taps: the one on the blank form and the one with just the account
  // filled in.
  expect(await demo.requests('/employee/login')).toHaveLength(0);
  // what was typed stays
  await expect(page.getByTestId('login-account')).toHaveValue(
    ACCOUNTS.supplier,
  );
});

/**
 * The labels are compared in order, so each list must follow the tab bar from left to right. The
 * first two rows both have five tabs and differ in the second label alone, which a count could not
 * tell apart.
 */
const roles = [
  {
    role: 'ordinary supplier',
    account: ACCOUNTS.supplier,
    tabs: ['工作台', '客户', '订单', '商品', '店铺'],
  },
  {
    role: 'cabinet business',
    account: ACCOUNTS.cabinet,
    tabs: ['工作台', '货柜', '订单', '商品', '店铺'],
  },
  {
    role: 'venue merchant',
    account: ACCOUNTS.site,
    tabs: ['工作台', '订单', '财务'],
  },
  { role: 'O2O store', account: ACCOUNTS.o2o, tabs: ['工作台', '订单'] },
];

for (const { role, account, tabs } of roles) {
  test(`a login as the ${role} lands on its tabs`, async ({ page, demo }) => {
    await openLogin(page, demo);
    await logIn(page, account);
    await expect(page.getByText('登录成功')).toBeVisible();
    // The selector takes every element whose test id starts with "tab-". The count has to come
    // first because it waits, while allInnerTexts reads once and could catch a half-built bar.
    const tabBar = page.locator('[data-testid^="tab-"]');
    await expect(tabBar).toHaveCount(tabs.length);
    expect(await tabBar.allInnerTexts()).toEqual(tabs);
    // Main as the sole entry means the login screen was replaced, not covered, so nothing lies
    // below the tabs.
    expect(await stackNames(page)).toEqual(['Main']);

    const [sent] = await demo.requests('/employee/login');
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual({
      account: b64url(account),
      password: b64url(PASSWORD),
    });
    // the rights were asked for with the new login's token
    const rights = await demo.requests('/roleMenuFunc/functions');
    // The number of rights requests is left open. One must exist, though, because the next check
    // reads the first entry.
    expect(rights.length).toBeGreaterThan(0);
    expect(rights[0].authorized).toBe(true);
    const { record, token } = await storedLogin(page);
    expect(JSON.parse(record!).accountName).toBe(account);
    // the token is kept apart from the plain record
    expect(JSON.parse(record!).token).toBeUndefined();
    expect(token).toBeTruthy();
  });
}

test('a reload restores the login without logging in again', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await logIn(page, ACCOUNTS.cabinet);
  // The tabs prove that the login has finished. A reload before that could cut it off and leave
  // nothing to restore.
  await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(5);
  await page.reload();
  await expect(page.locator('[data-testid^="tab-"]')).toHaveCount(5);
  expect(await page.locator('[data-testid^="tab-"]').allInnerTexts()).toEqual([
    '工作台',
    '货柜',
    '订单',
    '商品',
    '店铺',
  ]);
  await expect(page.getByTestId('screen-TKLogin')).toHaveCount(0);
  // The log is kept by the service, so it outlives the reload: the one entry is the login made
  // before it.
  expect(await demo.requests('/employee/login')).toHaveLength(1);
});

/**
 * The params are optional and are compared just for the row that gives them, the one opening the
 * agreement.
 */
const outcomes = [
  {
    name: 'audit state -1 opens the agreement',
    account: ACCOUNT.registered,
    route: 'Agreement',
    params: { agreement: 'enter' },
  },
  {
    name: 'audit state 0 opens the audit state',
    account: ACCOUNT.reviewing,
    route: 'StoreAuditing',
  },
  {
    name: 'audit state 2 opens the audit state',
    account: ACCOUNT.rejected,
    route: 'StoreAuditing',
  },
];

for (const { name, account, route, params } of outcomes) {
  test(`${name}, storing nothing`, async ({ page, demo }) => {
    await openLogin(page, demo);
    await logIn(page, account);
    await expect.poll(() => stackNames(page)).toEqual(['TKLogin', route]);
    if (params) {
      // Index 1 is the opened screen, since the poll has just confirmed a stack of two with the
      // login below.
      expect((await navState(page)).routes[1].params).toEqual(params);
    }
    expect(await storedLogin(page)).toEqual({ record: null, token: null });
    expect(await demo.requests('/roleMenuFunc/functions')).toHaveLength(0);
    // nothing stored: a reload shows the login again
    await page.reload();
    await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  });
}

test('a pending cancellation opens its screen and keeps the login', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await logIn(page, ACCOUNT.cancelling);
  await expect
    .poll(() => stackNames(page))
    .toEqual(['TKLogin', 'CancellationSuccess']);
  // Unlike the audit outcomes, this login is stored, marked with cancelLogoff, although the rights
  // are not asked for here either.
  const { record, token } = await storedLogin(page);
  expect(JSON.parse(record!).cancelLogoff).toBe(true);
  expect(token).toBeTruthy();
  expect(await demo.requests('/roleMenuFunc/functions')).toHaveLength(0);
});

test('the seeded pending cancellation is revoked from its screen', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await logIn(page, ACCOUNT.cancelling);
  await expect(page.getByTestId('screen-CancellationSuccess')).toBeVisible();
  await page.getByTestId('cancellation-revoke').click();
  await expect(page.getByText('撤销注销成功')).toBeVisible();
  // Revoking replaces both the login and the cancellation screen, so the stack shrinks from two
  // entries to Main.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  expect(await demo.requests('/employee/cancel/logoff')).toHaveLength(1);
});

test.describe('logins that stay on the login screen and leave nothing behind', () => {
  for (const { name, account, toast } of [
    {
      name: 'an audit state outside -1 to 2',
      account: ACCOUNT.unknownState,
      toast: '请到PC端登录提交审核资料',
    },
    {
      name: 'a refusal of the rights',
      account: ACCOUNT.noRights,
      toast: '该账号没有分配权限，请联系管理员',
    },
  ]) {
    test(name, async ({ page, demo }) => {
      await openLogin(page, demo);
      await logIn(page, account);
      await expect(page.getByText(toast)).toBeVisible();
      expect(await stackNames(page)).toEqual(['TKLogin']);
      expect(await storedLogin(page)).toEqual({ record: null, token: null });
      // the form is kept for another try, and that try carries no token of the refused login
      await expect(page.getByTestId('login-account')).toHaveValue(account);
      await page.getByTestId('login-submit').click();
      // The first request came from logIn and the second from the tap above. The tap returns
      // before its request is logged, hence the poll before the second entry is read.
      await expect
        .poll(async () => (await demo.requests('/employee/login')).length)
        .toBe(2);
      const [, second] = await demo.requests('/employee/login');
      expect(second.authorized).toBe(false);
    });
  }
});

test('a K-040009 refusal disables the button with its label until the account is edited', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  await logIn(page, ACCOUNT.locked, 'whatever');
  await expect(
    page.getByText('密码连续输错5次，账号已锁定，请30分钟后再试'),
  ).toBeVisible();
  const button = page.getByTestId('login-submit');
  await expect(button).toHaveText('账号已锁定');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // With force, Playwright skips its checks on whether the button can be acted on, so the tap is
  // really attempted. The count of one below shows that it sent nothing.
  await button.click({ force: true });
  // Editing the password must not lift the lock. The label changes back only once the account is
  // edited below.
  await page.getByTestId('login-password').fill('another');
  await expect(button).toHaveText('账号已锁定');
  expect(await demo.requests('/employee/login')).toHaveLength(1);

  await page.getByTestId('login-account').fill(ACCOUNTS.supplier);
  await expect(button).toHaveText('登录');
  await page.getByTestId('login-password').fill(PASSWORD);
  await button.click();
  await expect(page.getByText('登录成功')).toBeVisible();
  expect(await demo.requests('/employee/login')).toHaveLength(2);
});

test('the footer shows the filing line, the years with the owner and the version', async ({
  page,
  demo,
}) => {
  await openLogin(page, demo);
  const footer = page.getByTestId('login-footer');
  await expect(footer).toContainText('ICP备案号：');
  // The second year is optional: both "© 2024 Owner" and "© 2020 - 2024 Owner" match, but a year
  // with no text after it does not.
  await expect(footer).toContainText(/© \d{4}( - \d{4})? \S+/);
  await expect(footer).toContainText('版本号: 2.5.0');
  // the lookup site is only noted, not visited: this machine reaches no outside site
  await page.evaluate(() => {
    // The replacement must be in place before the filing line is tapped. Returning null is what
    // window.open does when no window could be opened.
    (window as any).open = (address: string) => {
      (window as any).__opened = address;
      return null;
    };
  });
  await page.getByTestId('login-icp').click();
  expect(await page.evaluate(() => (window as any).__opened)).toMatch(
    /^https?:\/\//,
  );
});
