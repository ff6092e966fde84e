/*
 * Changes a record in one place and checks that the list showing it catches up without a manual
 * reload. Two tests audit an order or a return in its detail and go back, one changes a return
 * behind the app's back, and one edits a customer two screens above the list. Where reloads are
 * counted, the request log is cleared after the change and before going back, so that the count
 * covers just what the return to the list sets off.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';
import { spinTo } from './wheel';

// What a detail changes shows on the list below it once the merchant is back there.

async function openOrderTab(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
}

/**
 * A request for page 0 means the list was loaded from its start, so counting them counts the
 * reloads and leaves further pages out. The optional chaining covers requests without a body.
 */
const firstPages = async (demo: Demo, path: string) =>
  (await demo.requests(path)).filter(r => r.body?.pageNum === 0).length;

test('an order audited in its detail reads audited on its card once back, without "审核" or "驳回"', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo);
  // A locator is looked up anew at each use, so the same constant finds the card both before the
  // audit and after the list was reloaded.
  const card = page.getByTestId('order-O2405010002');
  await expect(card.getByTestId('order-O2405010002-state')).toHaveText(
    '待审核',
  );
  await card.getByTestId('order-O2405010002-body').click();
  const detail = page.getByTestId('screen-OrderDetail');
  await detail.getByTestId('detail-audit').click();
  await expect(page.getByText('审核成功').last()).toBeVisible();
  // Loading the list and the audit itself have already left requests in the log. Without clearing
  // them the count of 1 below would mean nothing.
  await demo.clearRequests();

  await detail.getByTestId('header-back').click();
  await expect(card.getByTestId('order-O2405010002-state')).toHaveText(
    '待发货',
  );
  await expect(page.getByTestId('order-O2405010002-audit')).toHaveCount(0);
  await expect(page.getByTestId('order-O2405010002-reject')).toHaveCount(0);
  // Exactly one: zero would mean the card was not refreshed from the service, and two that the
  // list was loaded twice for a single return.
  expect(await firstPages(demo, '/supplierbff/trade')).toBe(1);
});

test('a return audited in its detail: the back key brings the list back with the return as it now stands', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo);
  await page.getByTestId('order-list-side-return').click();
  const card = page.getByTestId('return-R2405010001');
  // The button has to be there at the start, or its absence at the end would prove nothing.
  await expect(page.getByTestId('return-R2405010001-audit')).toBeVisible();
  await card.getByTestId('return-R2405010001-body').click();
  const detail = page.getByTestId('screen-ReturnDetail');
  await detail.getByTestId('return-detail-audit').click();
  await expect(page.getByText('审核成功').last()).toBeVisible();
  await demo.clearRequests();

  // the browser's Back is the back key
  await page.goBack();
  // The detail must have left the page before the list is judged.
  await expect(detail).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['Main']);
  await expect(page.getByTestId('return-R2405010001-audit')).toHaveCount(0);
  await expect(page.getByTestId('return-R2405010001-reject')).toHaveCount(0);
  expect(await firstPages(demo, '/supplierbff/return')).toBe(1);
});

test('a stale card refused because the return moved on shows it as it now stands', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo);
  await page.getByTestId('order-list-side-return').click();
  await expect(page.getByTestId('return-R2405010001-audit')).toBeVisible();
  // the return is audited elsewhere (the web console, another phone) while the card stays
  const login = await demo.session(ACCOUNTS.supplier);
  // Sent by the test itself with a token of the same supplier, past the app, so the page gets no
  // hint of the change and still offers "驳回".
  await fetch(`${demo.url}/supplierbff/return/audit`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${login.token}`,
    },
    body: JSON.stringify({ rids: ['R2405010001'] }),
  });
  await page.getByTestId('return-R2405010001-reject').click();
  await page.getByTestId('rejected-return-order-model-input').fill('不同意');
  await page.getByText('确定', { exact: true }).click();
  // The service refuses because the return is no longer in the state the card shows.
  await expect(
    page.getByText('退单状态已变更，请刷新后重试').last(),
  ).toBeVisible();
  // The refusal alone must refresh the card. Nobody goes back or reloads here, yet the outdated
  // button disappears.
  await expect(page.getByTestId('return-R2405010001-reject')).toHaveCount(0);
});

test('a level changed in "客户资料" shows on the customer detail and on the customer tab once back', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-TKMyCustom').click();
  const row = page.getByTestId('customer-C1006');
  await expect(row).toContainText('普通客户');
  await row.click();
  const detail = page.getByTestId('screen-TKCustomDetail');
  await expect(detail.getByTestId('customer-info')).toContainText('普通客户');
  await detail.getByTestId('customer-info').click();

  await page.getByTestId('customer-form-edit').click();
  await page.getByTestId('customer-form-level').click();
  await expect(
    page.getByText('客户级别', { exact: true }).last(),
  ).toBeVisible();
  // The level is chosen on a wheel, where the option has to be turned to the middle before it can
  // be confirmed. The option's text includes the discount, while the detail and the row are
  // checked for the name alone.
  await spinTo(page, page.getByText('金牌客户 8.5折', { exact: true }).last());
  await page.getByText('确定', { exact: true }).click();
  await page.getByTestId('customer-form-submit').click();
  await expect(page.getByText('编辑成功').last()).toBeVisible();

  // Several screens are on the stack, each with a back button of its own, so the search is limited
  // to the one in front.
  await page.getByTestId('screen-AddCustom').getByTestId('header-back').click();
  await expect(detail.getByTestId('customer-info')).toContainText('金牌客户');
  await detail.getByTestId('header-back').click();
  // The row lies two screens below the form, so the change has to reach it past the detail and not
  // just the screen directly underneath.
  await expect(row).toContainText('金牌客户');
});
