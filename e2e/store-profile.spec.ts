import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  type Demo,
  expect,
  navState,
  openLoggedIn,
  openWorkbench,
  scrollsSettled,
  stackNames,
  test,
} from './fixtures';

// The store profile, opened from the workbench tool "店铺资料" (not one of the defaults: the
// merchant adds it in the tool editor first).

/** Puts the store record of an account in an audit state, with other fields of its record. */
async function storeAudit(
  demo: Demo,
  account: string,
  auditState: number | null,
  info?: Record<string, unknown>,
) {
  const res = await fetch(`${demo.url}/__control/store-audit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, auditState, info }),
  });
  expect((await res.json()).ok).toBe(true);
}

async function openStoreTool(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('bench-tools-more').click();
  await page.getByTestId('tool-edit').click();
  await page.getByTestId('tool-store_01-add').click();
  await page.getByTestId('tool-done').click();
  await page
    .getByTestId('screen-CommonTool')
    .getByTestId('header-back')
    .click();
  await page.getByTestId('bench-tool-store_01').click();
  await expect(page.getByTestId('screen-BasicInformation')).toBeVisible();
}

const screen = (page: Page) => page.getByTestId('screen-BasicInformation');
const field = (page: Page, name: string) =>
  screen(page).getByTestId(`store-info-${name}`);
const title = (page: Page) => screen(page).getByTestId('header-title');

async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

test('an approved store reads its data and walks on without sending', async ({
  page,
  demo,
}) => {
  await openStoreTool(page, demo);
  await expect(title(page)).toHaveText('店铺资料');
  await expect(field(page, 'accountName')).toHaveText(ACCOUNTS.supplier);
  await expect(field(page, 'supplierName')).toHaveText('晓明食品供应链');
  await expect(screen(page).getByText('上海市浦东新区')).toBeVisible();
  await expect(field(page, 'logo').locator('img')).toBeVisible();
  // no way into editing
  await expect(field(page, 'edit')).toHaveCount(0);
  await expect(screen(page).locator('input')).toHaveCount(0);

  await field(page, 'next').click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'BasicInformation', 'BusinessInformation']);
  expect((await navState(page)).routes[2].params).toEqual({ isEdit: false });
  const sent = await demo.requests('/store/storeInfo');
  expect(sent.map(r => r.method)).toEqual(['GET']);
});

test('a refused store edits at once: the checks, then the whole record sent back', async ({
  page,
  demo,
}) => {
  await storeAudit(demo, ACCOUNTS.supplier, 2, {
    provinceId: null,
    cityId: null,
    areaId: null,
  });
  await openStoreTool(page, demo);
  await expect(title(page)).toHaveText('基本信息');
  await expect(field(page, 'accountName')).toHaveCount(0);
  await expect(field(page, 'supplierName')).toHaveValue('晓明食品供应链');
  const loaded = (await (await fetch(`${demo.url}/__control/db`)).json())
    .storeProfile.stores[ACCOUNTS.supplier];

  await field(page, 'supplierName').fill('');
  await field(page, 'save').click();
  await toast(page, '请填写商家名称');
  await field(page, 'supplierName').fill('晓明食品');
  await field(page, 'save').click();
  await toast(page, '请填写所在地区');
  expect(
    (await demo.requests('/store/storeInfo')).filter(r => r.method === 'PUT'),
  ).toHaveLength(0);

  await field(page, 'area').click();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  await scrollsSettled(page);
  await page.getByText('确定', { exact: true }).click();
  await expect(field(page, 'area')).toContainText('北京市东城区');
  await field(page, 'save').click();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'BasicInformation', 'BusinessInformation']);
  expect((await navState(page)).routes[2].params).toEqual({ isEdit: true });
  const [put] = (await demo.requests('/store/storeInfo')).filter(
    r => r.method === 'PUT',
  );
  expect(put.body).toEqual({
    ...loaded,
    supplierName: '晓明食品',
    provinceId: '110000',
    cityId: '110100',
    areaId: '110101',
  });
});

test('a store under review reads its data until "编辑" turns into "保存"', async ({
  page,
  demo,
}) => {
  await storeAudit(demo, ACCOUNTS.supplier, 0);
  await openStoreTool(page, demo);
  await expect(title(page)).toHaveText('基本信息');
  await expect(screen(page).locator('input')).toHaveCount(0);
  await field(page, 'edit').click();
  await expect(field(page, 'save')).toBeVisible();
  await expect(field(page, 'storeName')).toHaveValue('晓明食品旗舰店');
  await field(page, 'storeName').fill('晓明食品二店');
  await field(page, 'save').click();
  await expect(page.getByTestId('screen-BusinessInformation')).toBeVisible();
  const [put] = (await demo.requests('/store/storeInfo')).filter(
    r => r.method === 'PUT',
  );
  expect(put.body.storeName).toBe('晓明食品二店');
});

test('an employee without rights opening it by name sees the no-rights view and no button', async ({
  page,
  demo,
}) => {
  await storeAudit(demo, ACCOUNTS.supplier, 0);
  await openLoggedIn(page, demo, '13800000006');
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await page.evaluate(() =>
    (window as any).__varnelle.emit('router: to', {
      routeName: 'BasicInformation',
    }),
  );
  await expect(screen(page).getByText('暂无访问权限')).toBeVisible();
  await expect(title(page)).toHaveText('基本信息');
  await expect(field(page, 'edit')).toHaveCount(0);
  await expect(field(page, 'save')).toHaveCount(0);
  await expect(field(page, 'form')).toHaveCount(0);
});
