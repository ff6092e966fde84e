/*
 * Drives the store tab and the settlement accounts page in a browser against the demo service. The
 * store tests share one helper that logs in and returns the tab's screen, and the account given to
 * it decides which state, notice and entries should appear. The settlement test goes straight to
 * its page through a router event and ends by comparing the recorded request with what was added,
 * edited and deleted. Its steps build on one another, so rows are addressed by the position the
 * earlier steps left them in.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  type Demo,
  expect,
  openLoggedIn,
  openWorkbench,
  stackNames,
  swipeLeft,
  test,
} from './fixtures';

// The "店铺" tab and the settlement accounts.

async function openStoreTab(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await page.getByTestId('tab-Store').click();
  const tab = page.getByTestId('screen-Store');
  await expect(tab).toBeVisible();
  return tab;
}

/** The day the contract of a store ends, counted from the start of the demo service. */
function endDay(demo: Demo, days: number): string {
  // setDate carries days past the end of a month into the next one: a start on 29 January 2024
  // plus 5 days gives 2024-02-03. The parts are read in the local time of the test process, and
  // getMonth counts from zero, hence the added 1.
  const d = new Date(demo.startedAt);
  d.setDate(d.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

test('a store ending soon counts its days, with the notice and the end of its contract', async ({
  page,
  demo,
}) => {
  const tab = await openStoreTab(page, demo, '13800000007');
  await expect(tab.getByTestId('store-state-line')).toHaveText(
    '店铺还有6天过期',
  );
  await expect(tab.getByTestId('store-notice')).toHaveText(
    '过期后，您将无法再销售商品，请尽快联系平台续签',
  );
  // The state line says 6 days while this date lies 5 days after the start, so the day count is
  // one more than the difference between the dates.
  await expect(tab.getByTestId('store-end-date')).toHaveText(
    `店铺有效期至${endDay(demo, 5)}`,
  );
  await expect(tab.getByTestId('store-logo')).toBeVisible();
  for (const entry of ['profile', 'cate', 'level', 'express']) {
    await expect(tab.getByTestId(`store-entry-${entry}`)).toBeVisible();
  }
});

test('a closed store says so with its reason', async ({ page, demo }) => {
  const tab = await openStoreTab(page, demo, ACCOUNTS.cabinet);
  await expect(tab.getByTestId('store-state-line')).toHaveText('店铺已关店');
  await expect(tab.getByTestId('store-notice')).toHaveText(
    '原因是：货柜点位合同到期，暂停营业',
  );
});

test('an employee without rights sees the banner and no entry', async ({
  page,
  demo,
}) => {
  const tab = await openStoreTab(page, demo, '13800000006');
  await expect(tab.getByTestId('store-state-line')).toHaveText('营业中');
  // The prefix matches an entry of whatever name. The state line is awaited first because a count
  // of zero would also hold on a tab that has not drawn yet.
  await expect(tab.locator('[data-testid^="store-entry-"]')).toHaveCount(0);
});

test('"店铺资料" opens the approved profile, and coming back loads the state again', async ({
  page,
  demo,
}) => {
  const tab = await openStoreTab(page, demo, ACCOUNTS.supplier);
  await expect(tab.getByTestId('store-state-line')).toHaveText('营业中');
  const loads = async () =>
    (await demo.requests('/employee/store/state')).length;
  // Taken after the state line has shown, so the tab's first load is already in the number and the
  // return must add exactly one.
  const before = await loads();
  await tab.getByTestId('store-entry-profile').click();
  const profile = page.getByTestId('screen-BasicInformation');
  await expect(profile.getByTestId('header-title')).toHaveText('店铺资料');
  await expect(profile.getByTestId('store-info-next')).toBeVisible();
  await profile.getByTestId('header-back').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  await expect.poll(loads).toBe(before + 1);
});

test('settlement accounts: added through the bank sheet, a duplicate refused, one edited, one deleted, then submitted', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  // The callback runs in the browser, where the app's emitter hangs on window; the event opens the
  // page without going through the tab.
  await page.evaluate(() =>
    (window as any).__varnelle.emit('router: to', {
      routeName: 'FinancialInformation',
      isEdit: true,
    }),
  );
  const accounts = page.getByTestId('screen-FinancialInformation');
  await expect(accounts.getByTestId('account-1')).toBeVisible();
  // Locators are looked up again at each use, so this one and the field helper serve both the
  // adding and the editing pass.
  const editor = page.getByTestId('screen-AddBankAccount');
  const field = (name: string) => editor.getByTestId(`bank-account-${name}`);

  // a new account through the bank sheet; its name typed with blanks
  await accounts.getByTestId('account-add').click();
  await expect(editor.getByTestId('header-title')).toHaveText('新增银行账户');
  await field('bank').click();
  await editor.getByTestId('bank-sheet-BOC').click();
  await expect(editor.getByTestId('bank-sheet')).toHaveCount(0);
  await field('accountName').fill(' 晓明 食品 ');
  // This number is refused as already present. The editor stays open with its other fields filled,
  // so below just the number is replaced before submitting again.
  await field('bankNo').fill('6222021001000000001');
  await field('bankBranch').fill('徐汇支行');
  await field('submit').click();
  await expect(page.getByText('银行账户已存在').last()).toBeVisible();
  await field('bankNo').fill('6217000000000003');
  await field('submit').click();
  // Rows count from 0 and two were loaded, so the new account lands at index 2. Its outer blanks
  // are gone while the one inside the name stays.
  await expect(accounts.getByTestId('account-2')).toContainText(
    '6217000000000003',
  );
  await expect(accounts.getByTestId('account-2')).toContainText('晓明 食品');

  // the second row edited
  await swipeLeft(page, accounts.getByTestId('account-1'));
  await accounts.getByTestId('account-1-edit').click();
  await expect(editor.getByTestId('header-title')).toHaveText('编辑银行账户');
  await expect(field('bankNo')).toHaveValue('6214830000000002');
  await field('bankBranch').fill('陆家嘴支行');
  await field('submit').click();
  await expect(accounts.getByTestId('account-1')).toContainText('陆家嘴支行');

  // the first, loaded row deleted
  await swipeLeft(page, accounts.getByTestId('account-0'));
  await accounts.getByTestId('account-0-delete').click();
  // Rows are counted by their edit buttons, since other test ids share the prefix: three rows less
  // the deleted one leaves 2.
  await expect(
    accounts.locator('[data-testid^="account-"][data-testid$="-edit"]'),
  ).toHaveCount(2);

  await accounts.getByTestId('accounts-submit').click();
  await expect(page.getByTestId('screen-StoreAuditing')).toBeVisible();
  const [sent] = await demo.requests('/account/renewal');
  // A deleted row that came from the service is reported by its id, apart from the accounts that
  // remain.
  expect(sent.body.deleteIds).toEqual(['AC1001']);
  // The new account has no id, which the mapping turns into null. The edited row comes first
  // because deleting row 0 moved it up.
  expect(
    sent.body.offlineAccounts.map((a: any) => [
      a.accountId ?? null,
      a.bankBranch,
      a.accountName,
    ]),
  ).toEqual([
    ['AC1002', '陆家嘴支行', '晓明食品供应链有限公司'],
    [null, '徐汇支行', '晓明 食品'],
  ]);
  expect(sent.body.offlineAccounts[1]).toMatchObject({
    bankCode: 'BOC',
    bankName: '中国银行',
    bankNo: '6217000000000003',
  });
});
