/*
 * Checks the finance tab and the pages reached from it, in three tests that each log in afresh.
 * The first reads the wallet and card and then unbinds the card, the second pages through the
 * records to a detail, and the third enters the success page by a router event. Screen contents
 * are compared together with recorded requests or the navigation stack.
 */
import type { Page } from '@playwright/test';
import { emit, expect, openLoggedIn, stackNames, test } from './fixtures';

// The finance tab of the venue merchant 13800000003, its records and a withdrawal's detail.

async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * Returns the tab only once the bank name is shown, so the tests start with the card already
 * loaded.
 */
async function openFinanceTab(
  page: Page,
  demo: Parameters<typeof openLoggedIn>[1],
) {
  await openLoggedIn(page, demo, '13800000003');
  await page.getByTestId('tab-WithdrawEntry').click();
  const tab = page.getByTestId('screen-WithdrawEntry');
  await expect(tab.getByTestId('withdraw-bank-name')).toHaveText(
    '中国工商银行',
  );
  return tab;
}

test('the tab shows the wallet, the masked card and explains its cells; unbinding leaves "添加银行卡"', async ({
  page,
  demo,
}) => {
  const tab = await openFinanceTab(page, demo);
  // The first and last four digits stay and the rest become stars: 4 + 11 + 4 for this card of 19
  // digits.
  await expect(tab.getByTestId('withdraw-bank-no')).toHaveText(
    '6222***********4455',
  );
  await expect(
    tab.getByTestId('withdraw-wallet-withdrawAmount-value'),
  ).toHaveText('￥1380.50');
  await expect(tab.getByTestId('withdraw-stats-totalAmount-value')).toHaveText(
    '￥2600.80',
  );
  for (const r of await demo.requests('/withdraworder/wallet/count')) {
    expect(r.body).toEqual({ storeId: 'S3001' });
  }

  await tab.getByTestId('withdraw-wallet-totalAmount-info').click();
  await expect(
    page.getByText('结算后钱包总收益，包含冻结金额+提现审核中金额'),
  ).toBeVisible();
  await page.getByText('我知道了', { exact: true }).click();
  // The explanation has to be closed before the next click, which it could otherwise cover.
  await expect(page.getByText('我知道了', { exact: true })).toHaveCount(0);

  await tab.getByTestId('withdraw-unbind').click();
  await expect(page.getByText('您确定要解绑银行卡吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await toast(page, '解绑成功');
  await expect(tab.getByTestId('withdraw-add-card')).toBeVisible();
  // The screen masks the card number, but the unbind request carries it in full.
  const [unbind] = await demo.requests('/account/unbind/bank-card');
  expect(unbind.body).toEqual({
    bizUserId: 'BIZ3001',
    cardCode: '6222021001122334455',
  });

  // without a card "提现" opens the card form, as "添加银行卡" does
  await tab.getByTestId('withdraw-apply').click();
  await expect(page.getByTestId('screen-SignupFinance')).toBeVisible();
});

test('the records list every withdrawal to their end; one opens its detail', async ({
  page,
  demo,
}) => {
  const tab = await openFinanceTab(page, demo);
  await tab.getByTestId('withdraw-records').click();
  const records = page.getByTestId('screen-WithdrawRecord');
  await expect(records.getByTestId('withdraw-record-WO3100')).toBeVisible();
  // Scrolling to this older record makes the list load its second page.
  await records.getByTestId('withdraw-record-WO3090').scrollIntoViewIfNeeded();
  await expect(records.getByText('没有更多了...')).toBeVisible();
  const pages = await demo.requests('/withdraworder/withdraw/page');
  // Pages count from 0, and each is asked for once, with no further request after the end is
  // reached.
  expect(pages.map(r => r.body.pageNum)).toEqual([0, 1]);

  await records.getByTestId('withdraw-record-WO3100').click();
  const detail = page.getByTestId('screen-WithdrawDetail');
  await expect(detail.getByTestId('withdraw-detail-提现金额：')).toHaveText(
    '￥200.00',
  );
  // not arrived yet
  await expect(detail.getByTestId('withdraw-detail-到账时间：')).toHaveText(
    '--',
  );
  expect(await stackNames(page)).toEqual([
    'Main',
    'WithdrawRecord',
    'WithdrawDetail',
  ]);
});

test('the success page opens the detail in its place, and "返回首页" lands on the finance tab', async ({
  page,
  demo,
}) => {
  await openFinanceTab(page, demo);
  // The event opens the page without making a withdrawal. Its amount is in yuan, 150 shown as
  // ¥150.00, unlike the hundredths of the application request.
  await emit(page, 'router: to', {
    routeName: 'WithdrawSuccess',
    withdrawRecordId: 'WO3099',
    orderNo: 'TX202612021001',
    amount: 150,
  });
  const success = page.getByTestId('screen-WithdrawSuccess');
  await expect(success.getByTestId('withdraw-success-amount')).toHaveText(
    '¥150.00',
  );
  await success.getByTestId('withdraw-success-detail').click();
  await expect(page.getByTestId('screen-WithdrawDetail')).toBeVisible();
  // The detail replaced the success page, so back from it leads to the main screen.
  expect(await stackNames(page)).toEqual(['Main', 'WithdrawDetail']);

  // Opened this time on top of the detail, so the final stack shows that going home clears both
  // pages.
  await emit(page, 'router: to', {
    routeName: 'WithdrawSuccess',
    withdrawRecordId: 'WO3099',
  });
  await page
    .getByTestId('screen-WithdrawSuccess')
    .getByTestId('withdraw-success-home')
    .click();
  await expect(page.getByTestId('screen-WithdrawEntry')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Main']);
});
