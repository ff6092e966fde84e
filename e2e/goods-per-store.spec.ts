// The cabinet business's goods tab, one cabinet store at a time: the first store's SPU list, its
// stock per SKU with the return to the warehouse and the off-sale of an empty SKU, another store
// picked on "门店选择", and the SKU detail showing the store's stock.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

/**
 * Paths as the request log holds them. RETURN also names the call that the demo is told to fail.
 */
const SPUS = '/supplierbff/goods/spus';
const SKUS = '/supplierbff/goods/list/sku';
const RETURN = '/supplierbff/goods/stock/return/record/save';
const STORES = '/supplierbff/containerstore/page';

/**
 * Returns when the screen is visible, which may be before the store and its goods have loaded;
 * callers wait for a row or the store's name.
 */
async function openGoodsTab(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-GoodsListShopping').click();
  await expect(page.getByTestId('screen-GoodsListShopping')).toBeVisible();
}

/** The list requests as [path, containerStoreId, pageNum]. */
async function listRequests(demo: Demo) {
  // Keeps the order of the log and three fields of each request, enough to tell which list was
  // loaded, for which store and from which page.
  return (await demo.requests())
    .filter(r => r.path === SPUS || r.path === SKUS)
    .map(r => [r.path, r.body.containerStoreId, r.body.pageNum]);
}

/** The buttons of a row's strip, by their labels, left to right. */
function buttonsOf(page: Page, rowId: string): Promise<string[]> {
  // Reads the labels once without waiting. Where a row may still be changing, the call is wrapped
  // in expect.poll.
  return page
    .getByTestId(rowId)
    .locator('[role="button"]')
    .evaluateAll(buttons =>
      buttons.map(b => (b.textContent ?? '').trim()).filter(Boolean),
    );
}

const storeRow = (page: Page) => page.getByTestId('store-picker-value');
const dialog = (page: Page) => page.getByTestId('return-warehouse');
const errorLine = (page: Page) => page.getByTestId('return-warehouse-error');
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test('the first cabinet store\'s goods; "门店库存" offers the return while there is stock and "下架" once there is none', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  // Nothing was picked: the tab takes the first store by itself. The row shows its number and
  // name, while requests use its id, CS2001.
  await expect(storeRow(page)).toHaveText('MD0001 佳味智能货柜·张江店');
  await expect(page.getByTestId('goods-spu-P1003')).toContainText(
    '乐事原味薯片',
  );
  await expect(page.getByTestId('goods-toolbar-title')).toHaveText(
    '全部商品 (62)',
  );
  // no batch mode, and SPU rows with neither badge nor button
  await expect(page.getByTestId('goods-batch-switch')).toHaveCount(0);
  await expect(page.getByTestId('goods-spu-P1007-status')).toHaveCount(0);
  expect(await buttonsOf(page, 'goods-spu-P1003')).toEqual([]);
  await expect(page.getByTestId('goods-spu-P1008')).toContainText(
    '待审核商品不可编辑',
  );
  // The stores are asked for once, with a page size large enough to stand in for paging.
  const stores = await demo.requests(STORES);
  expect(stores.map(r => r.body)).toEqual([{ pageNum: 0, pageSize: 99999 }]);
  // The only list request already names the store, so no list is loaded before the store is known.
  expect(await listRequests(demo)).toEqual([[SPUS, 'CS2001', 0]]);
  expect((await demo.requests(SPUS))[0].body.addedFlags).toEqual([]);

  await demo.clearRequests();
  await page.getByTestId('goods-tab-sku').click();
  await expect(page.getByTestId('goods-sku-G1003-stock')).toHaveText('库存12');
  await expect(page.getByTestId('goods-sku-G1003-status')).toHaveCount(0);
  expect(await buttonsOf(page, 'goods-sku-G1003')).toEqual(['退回仓库']);
  // none in the store: on sale it can be taken off, off sale nothing is offered
  await expect(page.getByTestId('goods-sku-G1004-stock')).toHaveText('库存0');
  // The three rows cover the rule: stock 12 gives the return, stock 0 on sale gives "下架", and
  // stock 0 off sale gives no button.
  expect(await buttonsOf(page, 'goods-sku-G1004')).toEqual(['下架']);
  await expect(page.getByTestId('goods-sku-G1007-stock')).toHaveText('库存0');
  expect(await buttonsOf(page, 'goods-sku-G1007')).toEqual([]);
  expect(await listRequests(demo)).toEqual([[SKUS, 'CS2001', 0]]);

  await demo.clearRequests();
  await page.getByTestId('goods-sku-G1004-off').click();
  await expect(toast(page, '已下架')).toBeVisible();
  // The toast may show before the row is drawn again, so the labels are polled until the button
  // has gone.
  await expect.poll(() => buttonsOf(page, 'goods-sku-G1004')).toEqual([]);
  const sent = (await demo.requests()).map(r => [r.method, r.path, r.body]);
  // The off-sale names the store beside the SKU. It is the only call, so the row changes without a
  // reload of the list.
  expect(sent).toEqual([
    [
      'DELETE',
      '/supplierbff/goods/sku/sale',
      { goodsInfoIds: ['G1004'], containerStoreId: 'CS2001' },
    ],
  ]);
});

test('the return dialog checks the count, keeps a refusal in its error line, and "全部退回" empties the store', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await page.getByTestId('goods-tab-sku').click();
  await page.getByTestId('goods-sku-G1003-return').click();
  await expect(dialog(page)).toContainText('确定将该商品退至仓库吗？');
  await expect(page.getByTestId('return-warehouse-stock')).toHaveText('库存12');
  const input = page.getByTestId('return-warehouse-input');
  await expect(input).toHaveValue('');
  await expect(input).toHaveAttribute('maxlength', '10');
  await expect(input).toHaveAttribute('inputmode', 'numeric');

  await demo.clearRequests();
  // Stock is 12, so 13 is the smallest whole count over it. "2.7" and "12abc" are refused whole
  // rather than cut down to 2 or 12. The numeric input mode only hints at a keyboard and does not
  // keep letters out.
  for (const [typed, message] of [
    ['', '请输入退回件数'],
    ['2.7', '输入的退回件数有误'],
    ['12abc', '输入的退回件数有误'],
    ['13', '退回件数不能超过库存'],
  ]) {
    await input.fill(typed);
    await page.getByTestId('return-warehouse-ok').click();
    await expect(errorLine(page)).toHaveText(message);
  }
  // None of the four refused counts may reach the service; the log was cleared just before the
  // loop.
  expect(await demo.requests(RETURN)).toEqual([]);

  // Fails one return call only, so that "全部退回" further down goes through. The message given here
  // has to come out in the dialog's error line.
  await demo.fault({
    path: RETURN,
    kind: 'code',
    code: 'K-030299',
    message: '仓库盘点中，暂不能退回',
    times: 1,
  });
  await input.fill('5');
  await page.getByTestId('return-warehouse-ok').click();
  await expect(errorLine(page)).toHaveText('仓库盘点中，暂不能退回');
  // After a refusal by the service the typed count stays and the buttons work again, so the user
  // can retry without typing it anew.
  await expect(input).toHaveValue('5');
  await expect(page.getByTestId('return-warehouse-all')).toBeEnabled();

  // closed and opened again: an empty count and no error line
  await page.getByTestId('return-warehouse-close').click();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByTestId('goods-sku-G1003-return').click();
  await expect(input).toHaveValue('');
  await expect(errorLine(page)).toHaveCount(0);

  // A count of 3 is typed on purpose: "全部退回" has to ignore it and send the full stock of 12.
  await input.fill('3');
  await demo.clearRequests();
  await page.getByTestId('return-warehouse-all').click();
  await expect(toast(page, '退回成功')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // the list shows the store's stock gone, and the SKU on sale may now be taken off
  await expect(page.getByTestId('goods-sku-G1003-stock')).toHaveText('库存0');
  expect(await buttonsOf(page, 'goods-sku-G1003')).toEqual(['下架']);
  // The stock goes as the number 12 with allReturn set, not as the typed 3. The SKU's number and
  // market price are checked by type alone.
  expect((await demo.requests(RETURN)).map(r => r.body)).toEqual([
    {
      containerStoreId: 'CS2001',
      containerStoreName: '佳味智能货柜·张江店',
      goodsInfoId: 'G1003',
      goodsInfoNo: expect.any(String),
      goodsId: 'P1003',
      goodsInfoName: '乐事原味薯片 70g',
      goodsInfoImg: '',
      marketPrice: expect.any(Number),
      operationMobile: ACCOUNTS.cabinet,
      allReturn: true,
      stock: 12,
    },
  ]);
  // only the SKU list reloads
  expect(await listRequests(demo)).toEqual([[SKUS, 'CS2001', 0]]);
});

test('another cabinet store picked on "门店选择" reloads the list shown; a SKU opens its detail with the store\'s stock', async ({
  page,
  demo,
}) => {
  await openGoodsTab(page, demo);
  await page.getByTestId('goods-tab-sku').click();
  // no warehouse stock, thirty in the store: the store's stock, the badge by the warehouse's
  await page.getByTestId('goods-sku-G1006-open').click();
  // Kept for both visits to the detail in this test, since the locator is resolved anew each time
  // it is used.
  const detail = page.getByTestId('screen-GoodsDetail');
  await expect(detail.getByTestId('goods-detail-stock')).toHaveText(
    '库存 30 盒',
  );
  await expect(detail.getByTestId('goods-detail-badge')).toHaveText('缺货');
  await detail.getByTestId('goods-detail-back').click();
  // The detail has to be off the stack before the list beneath is tapped, so the stack is polled
  // until only Main is left.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);

  await page.getByTestId('store-picker-row').click();
  // Limited to the visible screen, so that a hidden one with the same test id cannot be matched.
  const picker = page
    .getByTestId('screen-StoresSelect')
    .filter({ visible: true });
  await expect(picker.getByTestId('header-title')).toHaveText('门店选择');
  await demo.clearRequests();
  await picker.getByText('佳味智能货柜·徐汇店').click();
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  await expect(storeRow(page)).toHaveText('MD0002 佳味智能货柜·徐汇店');
  await expect(page.getByTestId('goods-sku-G1001-stock')).toHaveText('库存24');
  // The same SKU offered "下架" in the first store, where its stock was 0. Here it has stock, so the
  // return takes that place.
  expect(await buttonsOf(page, 'goods-sku-G1004')).toEqual(['退回仓库']);
  // Picking a store loads just the list on show; no SPU request goes out while the SKU tab is
  // open.
  expect(await listRequests(demo)).toEqual([[SKUS, 'CS2002', 0]]);

  await page.getByTestId('goods-sku-G1001-open').click();
  await expect(detail.getByTestId('goods-detail-stock')).toHaveText(
    '库存 24 瓶',
  );
  await expect(detail.getByTestId('goods-detail-badge')).toHaveCount(0);
  await detail.getByTestId('goods-detail-back').click();

  // the SPU list follows the store picked once it is shown
  await page.getByTestId('goods-tab-spu').click();
  await expect(page.getByTestId('goods-spu-P1001')).toBeVisible();
  await expect(storeRow(page)).toHaveText('MD0002 佳味智能货柜·徐汇店');
  // The SKU request is still in the log, so the last entry is the one that counts. It is polled
  // because P1001 being visible does not prove that the new store's list was asked for.
  await expect
    .poll(async () => (await listRequests(demo)).at(-1))
    .toEqual([SPUS, 'CS2002', 0]);
});
