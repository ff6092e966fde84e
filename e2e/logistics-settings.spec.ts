// The express settings against the demo service: ticks saved per tap up to the limit, a company
// the service no longer knows, the rights, and the hand-back to a ship form without companies.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  type Demo,
  emit,
  expect,
  grantRights,
  openAddedTool,
  openWorkbench,
  test,
} from './fixtures';

/**
 * Both locators are scoped to the settings screen, so elements of screens that stay mounted below
 * it cannot match.
 */
const settings = (page: Page) => page.getByTestId('screen-LogisticsSettings');
const box = (page: Page, id: number) =>
  settings(page).getByTestId(`express-${id}-check`);

/**
 * Several elements may carry the same text at once; the last one in the document is checked.
 */
async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

/**
 * The path prefix covers saves and removals alike, so the method tells them apart.
 */
const sent = async (demo: Demo, method: string) =>
  (await demo.requests()).filter(
    r =>
      r.method === method &&
      r.path.startsWith('/supplierbff/store/expressCompany'),
  );

test('ticks saved per tap up to 20, one untick, and a company the service no longer knows', async ({
  page,
  demo,
}) => {
  await openAddedTool(page, demo, ACCOUNTS.supplier, 'store_04');
  await expect(settings(page).getByTestId('header-title')).toHaveText(
    '物流设置',
  );
  await expect(
    settings(page).getByText('请选择您发货常用的物流公司，最多支持选择20家'),
  ).toBeVisible();
  // Three companies are ticked from the start, so the seventeen from 104 to 120 fill the limit of
  // 20 exactly.
  for (const id of [101, 102, 103]) {
    await expect(box(page, id)).toHaveAttribute('aria-checked', 'true');
  }
  await expect(box(page, 104)).toHaveAttribute('aria-checked', 'false');

  // up to twenty, each saved as it is ticked
  for (let id = 104; id <= 120; id++) {
    await box(page, id).click();
    // Waiting for each tick before the next tap keeps the saves in order, which the comparison of
    // the bodies below relies on.
    await expect(box(page, id)).toHaveAttribute('aria-checked', 'true');
  }
  const added = await sent(demo, 'POST');
  expect(added.map(r => r.body)).toEqual(
    Array.from({ length: 17 }, (_, i) => ({
      expressCompanyId: String(104 + i),
    })),
  );

  await box(page, 121).click();
  await toast(page, '最多可设置20个物流公司');
  await expect(box(page, 121)).toHaveAttribute('aria-checked', 'false');
  // The tick beyond the limit is stopped in the page: still 17 saves.
  expect(await sent(demo, 'POST')).toHaveLength(17);

  await box(page, 120).click();
  await expect(box(page, 120)).toHaveAttribute('aria-checked', 'false');
  expect((await sent(demo, 'DELETE')).map(r => r.path)).toEqual([
    '/supplierbff/store/expressCompany/13800000001-120/120',
  ]);

  // room again, but this one is refused, and both lists load again
  await box(page, 125).click();
  await toast(page, '选择的物流公司不存在！');
  // One load when the screen opened and one after the refusal. Company 119 staying ticked below
  // shows that the earlier saves came back with the reload.
  await expect
    .poll(async () => (await demo.requests('/store/expressCompany/all')).length)
    .toBe(2);
  await expect(box(page, 125)).toHaveAttribute('aria-checked', 'false');
  await expect(box(page, 119)).toHaveAttribute('aria-checked', 'true');
});

test('without "f_expressManage_2" the companies are listed without boxes', async ({
  page,
  demo,
}) => {
  // The rights are set before the workbench opens, because the app asks for them as part of the
  // login.
  await grantRights(demo, '13800000005', ['f_expressManage_1']);
  await openWorkbench(page, demo, '13800000005');
  await emit(page, 'router: to', { routeName: 'LogisticsSettings' });
  await expect(settings(page).getByText('顺丰速运')).toBeVisible();
  // The company name has to be visible first; on a list still loading, a count of zero boxes would
  // pass for the wrong reason.
  await expect(settings(page).getByRole('checkbox')).toHaveCount(0);
});

test('a ship form without companies: set here, handed back by the arrow', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, '13800000002');
  await emit(page, 'router: to', {
    routeName: 'OrderDelivery',
    orderId: 'G2405020002',
  });
  const form = page.getByTestId('screen-OrderDelivery');
  const company = form.getByTestId('delivery-company');
  await expect(company).toContainText('暂未设置发货物流公司');
  // With no company set, this tap opens the settings. After the hand-back the same tap opens the
  // picker instead.
  await company.click();

  await expect(box(page, 102)).toHaveAttribute('aria-checked', 'false');
  await box(page, 102).click();
  await expect(box(page, 102)).toHaveAttribute('aria-checked', 'true');
  await settings(page).getByTestId('header-back').click();

  await expect(settings(page)).toHaveCount(0);
  await expect(company).not.toContainText('暂未设置发货物流公司');
  await company.click();
  await expect(page.getByText('选择物流公司', { exact: true })).toBeVisible();
  await expect(
    page.getByText('中通快递', { exact: true }).last(),
  ).toBeVisible();
  // Confirmed without touching a choice: the company ticked a moment ago is the one the picker
  // offers.
  await page.getByText('确定', { exact: true }).click();
  await expect(company).toContainText('中通快递');
});
