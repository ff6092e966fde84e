// The standard goods library, opened by its route name: its rows, the category sheet, the brand
// drawer and the keyword page narrowing it together, the imports, and the no-rights view.
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  test,
  type Demo,
} from './fixtures';

const SPUS = '/supplierbff/standard/spus';
const IMPORT = '/supplierbff/standard/goods';

/**
 * The login lands on the workbench and the library is then opened by an event, so the tests do not
 * depend on a menu entry leading there.
 */
async function openLibrary(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await emit(page, 'router: to', { routeName: 'GoodStandardList' });
  await expect(page.getByTestId('screen-GoodStandardList')).toBeVisible();
}

/** The toolbar's text exactly, no-break spaces included. */
const toolbar = (page: Page) =>
  expect.poll(() => page.getByTestId('standard-toolbar-title').textContent());
const row = (page: Page, id: string) => page.getByTestId(`standard-row-${id}`);
/**
 * Reads the newest request for rows. Call it after the toolbar shows the new count; earlier it
 * could still return the body of the previous search.
 */
const lastBody = async (demo: Demo) => (await demo.requests(SPUS)).at(-1)!.body;
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

/** The texts of a row's lines, top to bottom. */
const linesOf = (target: Locator) =>
  target
    .locator('[dir="auto"]')
    .evaluateAll(nodes =>
      nodes.map(n => (n.textContent ?? '').trim()).filter(Boolean),
    );

test('the library: rows of their reply, the sheet, the brand drawer and a keyword, all sent together', async ({
  page,
  demo,
}) => {
  await openLibrary(page, demo, ACCOUNTS.supplier);
  await expect(
    page.getByText(
      '商品库导入的商品初始为已审核/下架状态，请补充完信息后再上架',
    ),
  ).toBeVisible();
  // The count comes with no-break spaces on both sides, and toHaveText would treat them like
  // ordinary ones. That is why the raw text content is polled.
  await toolbar(page).toBe('全部商品（\u00a025\u00a0）');
  // A fresh visit sends one request with an empty keyword and no brands. There is no cateId field
  // at all, which is how "no category" is expressed.
  expect((await demo.requests(SPUS)).map(r => r.body)).toEqual([
    { likeGoodsName: '', pageNum: 0, pageSize: 10, brandIds: [] },
  ]);
  expect(await linesOf(row(page, 'SG01'))).toEqual([
    '每日坚果礼盒',
    '2种规格',
    '类目：坚果炒货',
    '品牌：山野坚果',
    '¥ 128.00/盒',
    '导入',
    '750g 礼盒装',
    '500g 袋装',
  ]);
  // A row imported earlier shows a label where the button would be, so the same goods cannot be
  // imported twice from here.
  await expect(page.getByTestId('standard-row-SG03-done')).toHaveText('已导入');
  await expect(page.getByTestId('standard-row-SG03-import')).toHaveCount(0);

  // the sheet: "全部", then three levels; the fourth is not offered
  await page.getByTestId('standard-toolbar-cate').click();
  const sheet = page.getByTestId('standard-cate-sheet');
  await expect(sheet.getByText('选择商品类目')).toBeVisible();
  await expect(sheet.getByText('坚果炒货', { exact: true })).toBeVisible();
  await expect(sheet.getByText('碧根果', { exact: true })).toHaveCount(0);
  await sheet.getByText('休闲零食', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  // The conditions add up over this test, and the count shows it: 25 rows in all, 7 in the
  // category, 3 with the brand as well and 1 with the keyword on top.
  await toolbar(page).toBe('休闲零食（\u00a07\u00a0）');
  expect(await lastBody(demo)).toEqual({
    likeGoodsName: '',
    pageNum: 0,
    pageSize: 10,
    cateId: 'PC11',
    brandIds: [],
  });

  // the drawer holds brands only
  await page.getByTestId('standard-toolbar-filter').click();
  // The drawer's test ids are not specific to the library, so the missing status part is checked
  // explicitly.
  await expect(page.getByTestId('goods-filter-status')).toHaveCount(0);
  await page.getByTestId('goods-filter-brand-B02').click();
  await page.getByTestId('goods-filter-ok').click();
  await expect(page.getByTestId('goods-filter')).toHaveCount(0);
  await toolbar(page).toBe('休闲零食（\u00a03\u00a0）');
  expect(await lastBody(demo)).toMatchObject({
    cateId: 'PC11',
    brandIds: ['B02'],
  });

  // a keyword keeps the category and the brands
  await page.getByTestId('standard-toolbar-search').click();
  await page.getByTestId('goods-search-input').fill('腰果');
  await page.getByTestId('goods-search-submit').click();
  await expect(page.getByTestId('screen-GoodStandardList')).toBeVisible();
  await toolbar(page).toBe('休闲零食（\u00a01\u00a0）');
  // toEqual and not toMatchObject, because the point is the whole body: the keyword is new, and
  // the category and brand from the earlier steps are still in it.
  expect(await lastBody(demo)).toEqual({
    likeGoodsName: '腰果',
    pageNum: 0,
    pageSize: 10,
    cateId: 'PC11',
    brandIds: ['B02'],
  });
  await expect(row(page, 'SG23')).toContainText('原味腰果');

  // "全部" sends no category; the keyword and brands stay
  await page.getByTestId('standard-toolbar-cate').click();
  await page.getByTestId('standard-cate--1').click();
  await toolbar(page).toBe('全部（\u00a01\u00a0）');
  const body = await lastBody(demo);
  // The field has to be absent rather than set to the -1 that stands for "全部" in the sheet. The
  // count stays at 1, as keyword and brand still apply.
  expect(body).not.toHaveProperty('cateId');
  expect(body).toMatchObject({ likeGoodsName: '腰果', brandIds: ['B02'] });
});

test('rows without a unit, SKUs, category or a listed brand show so', async ({
  page,
  demo,
}) => {
  await openLibrary(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('standard-toolbar-search').click();
  await page.getByTestId('goods-search-input').fill('面');
  await page.getByTestId('goods-search-submit').click();
  await expect(row(page, 'SG13')).toBeVisible();
  // Without SKUs the row still states a number, 0, but the list of specifications is left out
  // altogether.
  await expect(row(page, 'SG13')).toContainText('0种规格');
  await expect(page.getByTestId('standard-row-SG13-specs')).toHaveCount(0);
  // With a unit a price reads "¥ 128.00/盒"; without one the slash goes too, leaving "¥ 9.90".
  await expect(page.getByTestId('standard-row-SG14-price')).toHaveText(
    '¥ 9.90',
  );

  await page.getByTestId('standard-toolbar-search').click();
  await page.getByTestId('goods-search-input').fill('燕麦');
  await page.getByTestId('goods-search-submit').click();
  // A missing category is shown as a dash and not as an empty label, and the brand of SG22 below
  // is handled the same way.
  await expect(row(page, 'SG21')).toContainText('类目：-');
  await page.getByTestId('standard-toolbar-search').click();
  await page.getByTestId('goods-search-input').fill('牛轧糖');
  await page.getByTestId('goods-search-submit').click();
  await expect(row(page, 'SG22')).toContainText('品牌：-');
});

test('imports: one row, then a batch, and "请先选择商品" with nothing ticked', async ({
  page,
  demo,
}) => {
  await openLibrary(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('standard-row-SG01-import').click();
  // The row changes to its imported state in place, without a new visit to the library.
  await expect(page.getByTestId('standard-row-SG01-done')).toHaveText('已导入');
  expect((await demo.requests(IMPORT)).map(r => r.body)).toEqual([
    { goodsIds: ['SG01'] },
  ]);

  await page.getByTestId('standard-batch-switch').click();
  await expect(page.getByTestId('standard-batch-switch')).toHaveText('完成');
  await page.getByTestId('standard-batch-import').click();
  await expect(toast(page, '请先选择商品')).toBeVisible();
  // Still the one import from the single row above: the empty batch was stopped before any
  // request.
  expect(await demo.requests(IMPORT)).toHaveLength(1);

  // an imported row cannot be ticked
  const imported = page.getByTestId('standard-row-SG03-check');
  // A normal click would wait for the disabled box to become usable and time out. Forcing it shows
  // that even a click that gets through does not tick the box.
  await imported.click({ force: true });
  await expect(imported).toHaveAttribute('aria-checked', 'false');
  await expect(imported).toBeDisabled();
  // Ticked out of their order on the page on purpose. The request below lists SG02, SG05, SG04,
  // which proves that the ids go out in the order of ticking.
  for (const id of ['SG02', 'SG05', 'SG04']) {
    await page.getByTestId(`standard-row-${id}-check`).click();
  }
  await page.getByTestId('standard-batch-import').click();
  // A finished batch also ends the selection mode, so the bar disappears and the switch returns to
  // its first label.
  await expect(page.getByTestId('standard-batch-bar')).toHaveCount(0);
  await expect(page.getByTestId('standard-batch-switch')).toHaveText('批量');
  for (const id of ['SG02', 'SG04', 'SG05']) {
    await expect(page.getByTestId(`standard-row-${id}-done`)).toBeVisible();
  }
  expect((await demo.requests(IMPORT)).at(-1)!.body).toEqual({
    goodsIds: ['SG02', 'SG05', 'SG04'],
  });
  // The labels on the rows are the only confirmation; no message is shown in addition.
  await expect(page.getByText('导入成功')).toHaveCount(0);

  // the service keeps them: a new visit marks them from its reply
  await page.getByTestId('header-back').click();
  await emit(page, 'router: to', { routeName: 'GoodStandardList' });
  await expect(page.getByTestId('standard-row-SG05-done')).toBeVisible();
});

test('an employee without the right sees the title bar over the no-rights view, and goes back', async ({
  page,
  demo,
}) => {
  await openLibrary(page, demo, '13800000006');
  const screen = page.getByTestId('screen-GoodStandardList');
  await expect(screen.getByTestId('header-title')).toHaveText('商品库');
  await expect(screen.getByText('暂无访问权限')).toBeVisible();
  // The right is checked before loading, so the service is not asked for rows that could not be
  // shown.
  expect(await demo.requests(SPUS)).toEqual([]);
  await screen.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-GoodStandardList')).toHaveCount(0);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
});
