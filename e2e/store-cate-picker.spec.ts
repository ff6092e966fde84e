import type { Page } from '@playwright/test';
import { expect, openHarness, test } from './fixtures';

// The store-category sheet on a harness page (e2e/harness) with a button that opens it and lines
// that show the categories it handed back. Categories: demo-service/data/store-cate.json.

const STORE_CATE = '/supplierbff/storeCate';

const check = (page: Page, id: string) =>
  page.getByTestId(`store-cate-check-${id}`);

test('the category sheet loads the tree once, and a second-level pick comes back with its parent', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'store-cate');
  await page.getByTestId('harness-open').click();
  const sheet = page.getByTestId('store-cate-modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('请选择店铺分类')).toBeVisible();
  // both levels of the tree, the children under their parent
  await expect(page.getByTestId('store-cate-SC100')).toHaveText('休闲零食');
  await expect(page.getByTestId('store-cate-SC101')).toHaveText('坚果炒货');
  await expect(page.getByTestId('store-cate-SC900')).toHaveText('默认分类');

  // ticking a child ticks its parent too
  await page.getByTestId('store-cate-SC102').click();
  await expect(check(page, 'SC102')).toHaveAttribute('aria-checked', 'true');
  await expect(check(page, 'SC100')).toHaveAttribute('aria-checked', 'true');
  await expect(check(page, 'SC101')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('store-cate-submit').click();

  await expect(sheet).toHaveCount(0);
  // handed back in tree order: the parent first
  await expect(page.getByTestId('harness-value')).toHaveText('SC100,SC102');
  await expect(page.getByTestId('harness-names')).toHaveText(
    '休闲零食,饼干糕点',
  );
  const loads = await demo.requests(STORE_CATE);
  expect(loads).toHaveLength(1);
  expect(loads[0]).toMatchObject({ method: 'GET', authorized: true });
});

test('reopened, the sheet shows the earlier choice; unticking a parent drops its children, the mask hands nothing back', async ({
  page,
  demo,
}) => {
  await openHarness(page, demo, 'store-cate');
  const sheet = page.getByTestId('store-cate-modal');
  await page.getByTestId('harness-open').click();
  await page.getByTestId('store-cate-SC101').click();
  await page.getByTestId('store-cate-SC202').click();
  await page.getByTestId('store-cate-submit').click();
  await expect(page.getByTestId('harness-value')).toHaveText(
    'SC100,SC101,SC200,SC202',
  );

  await page.getByTestId('harness-open').click();
  await expect(check(page, 'SC101')).toHaveAttribute('aria-checked', 'true');
  await expect(check(page, 'SC202')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('store-cate-SC100').click();
  await expect(check(page, 'SC100')).toHaveAttribute('aria-checked', 'false');
  await expect(check(page, 'SC101')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('store-cate-submit').click();
  await expect(page.getByTestId('harness-value')).toHaveText('SC200,SC202');

  // leaving through the mask changes nothing the screen holds
  await page.getByTestId('harness-open').click();
  await page.getByTestId('store-cate-SC300').click();
  await page
    .getByTestId('store-cate-mask')
    .click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('harness-value')).toHaveText('SC200,SC202');
  // each opening loads the tree once
  expect(await demo.requests(STORE_CATE)).toHaveLength(3);
});
