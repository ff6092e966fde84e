/*
 * Walks the store profile from its basic data through business information, contract categories
 * and brands to the finance step, against the demo service. A test that needs a particular audit
 * state sets it through the service's control endpoint before opening the screen, because that
 * state decides between reading and editing. The edit tests snapshot the stored record first, then
 * compare the body sent with that snapshot plus the fields they changed. The read-only tests take
 * the same steps and check that no save was sent.
 */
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
  // Talks to the demo service directly, outside the page, so it has to run before the screen loads
  // the record. In these tests 2 is a refused store and 0 one under review.
  const res = await fetch(`${demo.url}/__control/store-audit`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, auditState, info }),
  });
  // Stops here if the service did not accept the change; otherwise the test would go on with the
  // wrong audit state.
  expect((await res.json()).ok).toBe(true);
}

async function openStoreTool(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('bench-tools-more').click();
  await page.getByTestId('tool-edit').click();
  await page.getByTestId('tool-store_01-add').click();
  await page.getByTestId('tool-done').click();
  // The back button is looked up inside its own screen, since the screens below it in the stack
  // can carry the same test id.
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
  // Index 2 is the business information screen. The mode is handed on as a route parameter, so the
  // next step does not start in edit mode.
  expect((await navState(page)).routes[2].params).toEqual({ isEdit: false });
  const sent = await demo.requests('/store/storeInfo');
  expect(sent.map(r => r.method)).toEqual(['GET']);
});

test('a refused store edits at once: the checks, then the whole record sent back', async ({
  page,
  demo,
}) => {
  // The region ids are cleared so that the region check has something to refuse.
  await storeAudit(demo, ACCOUNTS.supplier, 2, {
    provinceId: null,
    cityId: null,
    areaId: null,
  });
  await openStoreTool(page, demo);
  await expect(title(page)).toHaveText('基本信息');
  await expect(field(page, 'accountName')).toHaveCount(0);
  await expect(field(page, 'supplierName')).toHaveValue('晓明食品供应链');
  // Taken after the audit state was set and before anything is saved, so it is the record as the
  // screen loaded it.
  const loaded = (await (await fetch(`${demo.url}/__control/db`)).json())
    .storeProfile.stores[ACCOUNTS.supplier];

  // Name and region are both missing at the first save, yet only the name is reported: the checks
  // run in order and stop at the first failure.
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
  // Confirming while the picker's columns still move could return another region. The test scrolls
  // nothing itself, and the resting position gives 北京市东城区.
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
  // Fields the form never touched must come back unchanged, so the expected body is the loaded
  // record with just these four replaced.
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
  // Under review the form starts without inputs; they appear only after the edit button is
  // pressed.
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
  // In this state the store's owner is offered the edit button, so its absence below comes from
  // the missing rights and not from the audit state.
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

// a one-pixel PNG picture
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Taps an upload button, chooses the album and hands the browser's file input a picture. */
async function upload(page: Page, button: string) {
  await page.getByTestId(button).click();
  // The wait is set up before the tap that opens the file chooser and awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PIXEL });
  // Returning only after the success message lets callers press the next button with the picture
  // already in the form.
  await expect(page.getByText('上传成功!').last()).toBeVisible();
}

/**
 * Loading and saving share a path, so the method tells them apart.
 */
const sentTo = async (demo: Demo, path: string, method: string) =>
  (await demo.requests(path)).filter(r => r.method === method);

test('a refused store walks the profile in edit mode, through the checks, to the finance step', async ({
  page,
  demo,
}) => {
  await storeAudit(demo, ACCOUNTS.supplier, 2);
  await openStoreTool(page, demo);
  // The region was left in place this time, so the first step saves without a complaint.
  await field(page, 'save').click();

  // the business information
  const company = page.getByTestId('screen-BusinessInformation');
  await expect(company.getByTestId('header-title')).toHaveText('工商信息');
  const input = (name: string) => company.getByTestId(`company-${name}`);
  await expect(input('socialCreditCode')).toHaveValue('91310115MA1K4ABC1X');
  const loaded = (await (await fetch(`${demo.url}/__control/db`)).json())
    .storeProfile.companies[ACCOUNTS.supplier];
  const next = () => company.getByTestId('company-next').click();
  // Fourteen characters, one short of the lower limit.
  await input('socialCreditCode').fill('A'.repeat(14));
  await next();
  await toast(page, '统一社会信用代码 应该在15～20个字符之间');
  // Sixteen characters pass the length check, so it is the hyphen that trips the format check.
  await input('socialCreditCode').fill('91310115-A1K4ABC');
  await next();
  await toast(page, '统一社会信用代码 输入错误');
  // An 18-character code settles the first field, which lets the capital be the next thing
  // refused: "012" fails for its leading zero.
  await input('socialCreditCode').fill('91310115MA1K4XYZ9Q');
  await input('registeredCapital').fill('012');
  await next();
  await toast(page, '注册资本 输入错误');
  await input('registeredCapital').fill('600');
  await input('businessLicence-remove').click();
  await next();
  await toast(page, '请上传营业执照副本电子版');
  // None of the four refused attempts reached the service.
  expect(await sentTo(demo, '/supplierbff/company', 'PUT')).toEqual([]);
  await upload(page, 'company-businessLicence-upload');
  await expect(input('businessLicence')).toBeVisible();
  await next();
  await expect(page.getByTestId('screen-ContractClassification')).toBeVisible();
  const [put] = await sentTo(demo, '/supplierbff/company', 'PUT');
  // The upload is stored under a generated name, so only its shape can be checked: 32 hex digits
  // and ".jpg", although a PNG was chosen.
  expect(put.body).toEqual({
    ...loaded,
    socialCreditCode: '91310115MA1K4XYZ9Q',
    registeredCapital: '600',
    businessLicence: expect.stringMatching(
      /\/images\/uploads\/[0-9a-f]{32}\.jpg$/,
    ),
  });

  // the contract categories: one loaded category unticked, a new one ticked
  const cates = page.getByTestId('screen-ContractClassification');
  await expect(cates.getByText('签约类目（3）')).toBeVisible();
  await cates.getByTestId('cate-selection-pick').click();
  // PC112 is one of the three loaded categories, so this tap unticks it, while the next one adds
  // PC121.
  await cates.getByTestId('cate-sheet-check-PC112').click();
  await cates.getByTestId('cate-sheet-check-PC121').click();
  await cates.getByTestId('cate-sheet-confirm').click();
  await expect(cates.getByTestId('cate-sheet')).toHaveCount(0);
  await expect(cates.getByText('饮用水  扣率3% ')).toBeVisible();
  await cates.getByTestId('cate-next').click();
  await expect(page.getByTestId('screen-ContractBrand')).toBeVisible();
  const [cateSave] = await sentTo(demo, '/contract/renewal', 'POST');
  // Removed categories are listed by category id. Kept ones carry their contract id and their
  // pictures joined by commas; the new PC121 has empty strings for both.
  expect(cateSave.body.delCateIds).toEqual(['PC112']);
  expect(
    cateSave.body.cateSaveRequests.map((e: any) => [
      e.cateId,
      e.contractCateId,
      e.qualificationPics,
    ]),
  ).toEqual([
    ['PC111', 'CC1001', '/images/store/licence.png,/images/store/logo.png'],
    ['PC211', 'CC1003', '/images/store/licence.png'],
    ['PC121', '', ''],
  ]);

  // the contract brands: a loaded brand unticked, a new one ticked, which needs its picture
  const brands = page.getByTestId('screen-ContractBrand');
  await expect(brands.getByText('签约品牌（2）')).toBeVisible();
  await brands.getByTestId('brand-selection-pick').click();
  await brands.getByTestId('brand-sheet-check-B01').click();
  await brands.getByTestId('brand-sheet-check-B05').click();
  await brands.getByTestId('brand-sheet-confirm').click();
  await brands.getByTestId('brand-next').click();
  // A newly ticked brand cannot be sent without its picture, whereas the new category above went
  // through without one.
  await toast(page, '请上传授权文件');
  await upload(page, 'brand-B05-pictures-upload');
  await brands.getByTestId('brand-next').click();
  await expect(page.getByTestId('screen-SignupFinance')).toBeVisible();
  // Categories and brands are saved to the same path, so the first request is skipped. Had the
  // refused attempt been sent, it would sit in this place without the picture.
  const [, brandSave] = await sentTo(demo, '/contract/renewal', 'POST');
  // Brands differ from categories here: the unticked B01 is named by its contract id, CB1001.
  expect(brandSave.body.delBrandIds).toEqual(['CB1001']);
  expect(
    brandSave.body.brandSaveRequests.map((e: any) => [
      e.brandId,
      e.contractBrandId,
      e.authorizePic,
    ]),
  ).toEqual([
    ['B02', 'CB1002', '/images/store/licence.png,/images/store/logo.png'],
    ['B05', '', expect.stringMatching(/\/images\/uploads\/[0-9a-f]{32}\.jpg$/)],
  ]);
  // The finance step is opened without an edit flag; missing and empty parameters count as the
  // same.
  expect((await navState(page)).routes.at(-1)!.params ?? {}).toEqual({});
});

test('the read-only walk of an approved store sends no save', async ({
  page,
  demo,
}) => {
  // No audit state is set, so the account's initial one applies, which opens the profile for
  // reading.
  await openStoreTool(page, demo);
  await field(page, 'next').click();
  const company = page.getByTestId('screen-BusinessInformation');
  await expect(company.getByTestId('company-registeredCapital')).toContainText(
    '500.00',
  );
  await expect(company.locator('input')).toHaveCount(0);
  await company.getByTestId('company-next').click();
  const cates = page.getByTestId('screen-ContractClassification');
  await expect(cates.getByText('签约类目（3）')).toBeVisible();
  // The loaded categories are listed, but nothing offers to change them.
  await expect(cates.getByTestId('cate-selection-pick')).toHaveCount(0);
  // a tapped picture still opens the preview
  await cates.getByTestId('cate-PC111-pictures-1-open').click();
  await expect(cates.getByTestId('img-preview')).toBeVisible();
  await cates.getByTestId('img-preview-close').click();
  await cates.getByTestId('cate-next').click();
  const brands = page.getByTestId('screen-ContractBrand');
  await expect(brands.getByText('签约品牌（2）')).toBeVisible();
  await brands.getByTestId('brand-next').click();
  await expect(page.getByTestId('screen-SignupFinance')).toBeVisible();
  expect(await stackNames(page)).toEqual([
    'Main',
    'BasicInformation',
    'BusinessInformation',
    'ContractClassification',
    'ContractBrand',
    'SignupFinance',
  ]);
  // Other requests may well use POST, so the filter keeps only writes whose path ends in one of
  // the profile's save endpoints.
  const saves = (await demo.requests()).filter(
    r =>
      ['PUT', 'POST'].includes(r.method) &&
      /\/(store\/storeInfo|company|contract\/renewal)$/.test(r.path),
  );
  expect(saves).toEqual([]);
});
