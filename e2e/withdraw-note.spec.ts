/*
 * Drives one withdrawal through the browser, from the finance tab to its success page, detail and
 * record. The steps depend on each other: the amount is checked first, then the contract must be
 * signed, and then the SMS dialog sends the application. The page shows the outcome, while the
 * requests the demo service recorded show what was sent.
 */
import type { Page } from '@playwright/test';
import { expect, openLoggedIn, stackNames, test } from './fixtures';

// A withdrawal of the venue merchant 13800000003: the e-contract, the SMS code, the success page.

async function toast(page: Page, text: string) {
  // The same text can be on the page more than once, which a strict locator would reject, so the
  // last match is taken.
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

test('a withdrawal of 12.5 goes through the e-contract and the SMS code to its success page and record', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, '13800000003');
  await page.getByTestId('tab-WithdrawEntry').click();
  const tab = page.getByTestId('screen-WithdrawEntry');
  await expect(tab.getByTestId('withdraw-bank-name')).toHaveText(
    '中国工商银行',
  );
  await tab.getByTestId('withdraw-apply').click();

  const note = page.getByTestId('screen-WithdrawNote');
  await expect(note.getByTestId('withdraw-note-card')).toHaveText(
    '中国工商银行（4455）',
  );
  const submit = note.getByTestId('withdraw-note-submit');
  await submit.click();
  await toast(page, '请输入提现金额');
  await note.getByTestId('withdraw-note-amount').fill('12.5abc');
  await submit.click();
  await toast(page, '请输入正确的提现金额');
  await note.getByTestId('withdraw-note-amount').fill('2000');
  await submit.click();
  await toast(page, '最多可提现1380.5元');
  await note.getByTestId('withdraw-note-amount').fill('12.5');
  await submit.click();
  await toast(page, '请先点击《账户提现签约电子协议》进行签约');

  // the contract page of the service, signed there; the return reads the state once
  await note.getByTestId('withdraw-note-contract').click();
  const frame = page.frameLocator('[data-testid="webview-page"] iframe');
  await frame.getByRole('button', { name: '同意并签约' }).click();
  await expect(frame.getByText('签约成功，请返回继续提现')).toBeVisible();
  // Emptied before going back, so that the single detail request counted below is the one the
  // return causes.
  await demo.clearRequests();
  await page
    .getByTestId('screen-WebviewPage')
    .getByTestId('header-back')
    .click();
  // Waiting for the hint to go also gives the state request time to arrive before it is counted.
  await expect(note.getByTestId('withdraw-note-hint')).toHaveCount(0);
  expect((await demo.requests('/withdraworder/detail')).length).toBe(1);

  await submit.click();
  const dialog = page.getByTestId('withdraw-sms-modal');
  await expect(dialog.getByText('请输入验证码')).toBeVisible();
  await dialog.getByTestId('withdraw-sms-modal-get-code').click();
  await expect(dialog.getByTestId('withdraw-sms-modal-sent')).toHaveText(
    '已发送到手机号13800000003',
  );
  await dialog.getByTestId('withdraw-sms-modal-code').fill('135790');
  // A double click must still send one application: the list compared below has exactly one entry.
  await dialog.getByTestId('withdraw-sms-modal-confirm').dblclick();

  const success = page.getByTestId('screen-WithdrawSuccess');
  await expect(success.getByTestId('withdraw-success-amount')).toHaveText(
    '¥12.50',
  );
  const applies = await demo.requests('/withdraworder/withdraw/apply');
  // The amount travels in hundredths: 12.5 typed becomes 1250.
  expect(applies.map(r => r.body)).toEqual([
    { amount: 1250, verificationCode: '135790', remark: '', storeId: 'S3001' },
  ]);
  // The note page is gone from the stack, so going back cannot return to the submitted form.
  expect(await stackNames(page)).toEqual(['Main', 'WithdrawSuccess']);

  await success.getByTestId('withdraw-success-detail').click();
  const detail = page.getByTestId('screen-WithdrawDetail');
  await expect(detail.getByTestId('withdraw-detail-提现金额：')).toHaveText(
    '￥12.50',
  );
  await page
    .getByTestId('screen-WithdrawDetail')
    .getByTestId('header-back')
    .click();
  // the tab reloaded on the withdrawal
  await expect(
    tab.getByTestId('withdraw-wallet-withdrawAmount-value'),
  ).toHaveText('￥1368.00');
  // The balance checked above is 1380.50 less 12.50, that is 1368.00.
  await tab.getByTestId('withdraw-records').click();
  await expect(
    page.getByTestId('screen-WithdrawRecord').getByText('12.50（元）').first(),
  ).toBeVisible();
});
