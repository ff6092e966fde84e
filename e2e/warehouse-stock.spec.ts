// The stock query of the cabinet business against the demo service: its totals over the rows
// loaded, the zero-stock switch and the category "全部".
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  test,
  type Demo,
} from './fixtures';

const SKUS = '/supplierbff/goods/stock/skus';

async function openStockQuery(page: Page, demo: Demo) {
  const login = await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', { routeName: 'WarehouseQuery' });
  await expect(page.getByTestId('screen-WarehouseQuery')).toBeVisible();
  return login;
}

/** One page of the stock query as the service answers it, asked with the page's token. */
async function servicePage(demo: Demo, token: string, body: object) {
  const res = await fetch(`${demo.url}${SKUS}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()).context.goodsInfoPage.content as Array<{
    totalStock: number;
    marketPrice: number;
    stock: number;
  }>;
}

async function openSheet(page: Page) {
  await page.getByTestId('warehouse-search-filter').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
}

test('the totals cover the first 50 rows; "显示" off leaves out the goods without stock; "重置" brings it back', async ({
  page,
  demo,
}) => {
  const { token } = await openStockQuery(page, demo);
  const first = {
    pageNum: 0,
    pageSize: 50,
    keyword: '',
    isOutStock: 0,
    likeGoodsInfoNo: '',
    storeCateId: '',
  };
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body))
    .toEqual([first]);
  const rows = await servicePage(demo, token, first);
  const count = rows.reduce((n, r) => n + r.totalStock, 0);
  const amount = rows.reduce((n, r) => n + r.totalStock * r.marketPrice, 0);
  await expect(page.getByTestId('stock-summary-count')).toHaveText(
    String(count),
  );
  await expect(page.getByTestId('stock-summary-amount')).toHaveText(
    `￥${amount.toFixed(2)}`,
  );
  // 红牛 has nothing in the warehouse but stock in a cabinet store
  const redBull = page.getByTestId('stock-row-GC04-1');
  await expect(redBull.getByTestId('stock-row-GC04-1-figures')).toContainText(
    '仓库库存',
  );

  await openSheet(page);
  const toggle = page.getByTestId('filter-out-stock');
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 102, 0)');
  await toggle.click();
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body.isOutStock))
    .toEqual([1]);
  await expect(redBull).toHaveCount(0);
  const stocked = await servicePage(demo, token, { ...first, isOutStock: 1 });
  expect(stocked.every(r => r.stock > 0)).toBe(true);
  await expect(page.getByTestId('stock-summary-count')).toHaveText(
    String(stocked.reduce((n, r) => n + r.totalStock, 0)),
  );

  await openSheet(page);
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-reset').click();
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 102, 0)');
  // "重置" loads nothing
  expect(await demo.requests(SKUS)).toEqual([]);
});

test('a category narrows the rows; "全部" sends no category', async ({
  page,
  demo,
}) => {
  await openStockQuery(page, demo);
  await openSheet(page);
  await page.getByTestId('filter-cate').click();
  await expect(page.getByTestId('cate-sheet')).toBeVisible();
  await page.getByTestId('cate-SC201').click();
  await expect(page.getByTestId('cate-sheet')).toHaveCount(0);
  await expect(page.getByTestId('filter-cate-text')).toHaveText('矿泉水');
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body.storeCateId))
    .toEqual(['SC201']);
  // 农夫山泉 is water; 可口可乐 is not
  await expect(page.getByTestId('stock-row-GC02-1')).toBeVisible();
  await expect(page.getByTestId('stock-row-GC01-1')).toHaveCount(0);

  await openSheet(page);
  await page.getByTestId('filter-cate').click();
  await page.getByTestId('cate-all').click();
  await expect(page.getByTestId('filter-cate-text')).toHaveText('全部');
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body.storeCateId))
    .toEqual([null]);
  await expect(page.getByTestId('stock-row-GC01-1')).toBeVisible();
});
