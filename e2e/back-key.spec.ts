import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, stackNames, test } from './fixtures';

/** Every console error of the page from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      errors.push(message.text());
    }
  });
  return errors;
}

async function openOrderTab(
  page: Page,
  demo: Parameters<typeof openWorkbench>[1],
) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
}

test('the back key over a dialog closes the dialog first, keeps the page and what it shows', async ({
  page,
  demo,
}) => {
  const errors = consoleErrors(page);
  await openOrderTab(page, demo);
  const reject = page.locator('[data-testid$="-reject"]').first();
  await reject.click();
  const input = page.getByTestId('rejected-model-input');
  await input.fill('价格有误');
  // the browser's Back is the back key: the dialog closes, the order tab stays
  await page.goBack();
  await expect(input).toHaveCount(0);
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Main']);

  // Escape too, over an asking alert: it answers "取消", and nothing is sent
  await demo.clearRequests();
  await page.locator('[data-testid$="-verify"]').first().click();
  await expect(page.getByText('确定核销所选订单？')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('确定核销所选订单？')).toHaveCount(0);
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  expect(await demo.requests('/trade/write/off/order')).toEqual([]);

  // with nothing over it, the key is the page's again: the first screen asks before closing
  await page.keyboard.press('Escape');
  await expect(page.getByText('再次按下返回键退出')).toBeVisible();
  expect(errors.filter(e => /BackHandler/.test(e))).toEqual([]);
});
