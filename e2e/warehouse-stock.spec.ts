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

/**
 * Opens the query through a router event and hands back the login result, whose token lets a test
 * put the same question to the service.
 */
async function openStockQuery(page: Page, demo: Demo) {
  const login = await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', { routeName: 'WarehouseQuery' });
  await expect(page.getByTestId('screen-WarehouseQuery')).toBeVisible();
  return login;
}

/** One page of the stock query as the service answers it, asked with the page's token. */
async function servicePage(demo: Demo, token: string, body: object) {
  // This request goes out from the test process, not from the page, so it needs the token in its
  // header. The result type names just the figures the tests may add up.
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

/**
 * Waits for the sheet to show, so that its fields can be read straight away.
 */
async function openSheet(page: Page) {
  await page.getByTestId('warehouse-search-filter').click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
}

test('the totals cover the first 50 rows; "显示" off leaves out the goods without stock; "重置" brings it back', async ({
  page,
  demo,
}) => {
  const { token } = await openStockQuery(page, demo);
  // The body the page is expected to send on opening. It is used three times: to check that
  // request, to ask the service for the same rows, and as the base of the later filtered query.
  const first = {
    pageNum: 0,
    pageSize: 50,
    keyword: '',
    isOutStock: 0,
    likeGoodsInfoNo: '',
    storeCateId: '',
  };
  // Checked before the test itself calls the same path, so the list can hold just the page's own
  // request.
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body))
    .toEqual([first]);
  const rows = await servicePage(demo, token, first);
  // The expected totals are computed from the service's rows instead of being written down. Three
  // pieces at 2.50 and two at 4.00 would give a count of 5 and an amount of 15.50.
  const count = rows.reduce((n, r) => n + r.totalStock, 0);
  const amount = rows.reduce((n, r) => n + r.totalStock * r.marketPrice, 0);
  await expect(page.getByTestId('stock-summary-count')).toHaveText(
    String(count),
  );
  await expect(page.getByTestId('stock-summary-amount')).toHaveText(
    `￥${amount.toFixed(2)}`,
  );
  // 红牛 has nothing in the warehouse but stock in a cabinet store
  await page.getByTestId('warehouse-search-input').fill('红牛');
  await page.getByTestId('warehouse-search-submit').click();
  const redBull = page.getByTestId('stock-row-G1013');
  await expect(redBull.getByTestId('stock-row-G1013-figures')).toContainText(
    '0仓库库存',
  );

  await openSheet(page);
  await expect(page.getByTestId('filter-keyword')).toHaveValue('红牛');
  const toggle = page.getByTestId('filter-out-stock');
  // The switch and the field it controls run in opposite senses: orange means on and goes with 0,
  // white means off and sends 1.
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 102, 0)');
  await toggle.click();
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Cleared just before confirming, so the comparison below sees the query of this confirmation
  // and nothing earlier.
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect(page.getByTestId('filter-sheet')).toHaveCount(0);
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body))
    .toEqual([{ ...first, keyword: '红牛', isOutStock: 1 }]);
  await expect(redBull).toHaveCount(0);
  // With the one matching product left out, the list falls back to its empty text and the total to
  // 0 instead of keeping the former figure.
  await expect(page.getByText('暂无数据')).toBeVisible();
  await expect(page.getByTestId('stock-summary-count')).toHaveText('0');

  await openSheet(page);
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-reset').click();
  await expect(toggle).toHaveCSS('background-color', 'rgb(255, 102, 0)');
  await expect(page.getByTestId('filter-keyword')).toHaveValue('');
  await expect(page.getByTestId('warehouse-search-input')).toHaveValue('');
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
  await page.getByTestId('cate-SC202').click();
  // Choosing a category closes its own sheet and leaves the filter sheet open, which still has to
  // be confirmed.
  await expect(page.getByTestId('cate-sheet')).toHaveCount(0);
  await expect(page.getByTestId('filter-cate-text')).toHaveText('果汁茶饮');
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body.storeCateId))
    .toEqual(['SC202']);
  // 可口可乐 is a drink of that category; 农夫山泉 is water
  await expect(page.getByTestId('stock-row-G1002')).toBeVisible();
  await expect(page.getByTestId('stock-row-G1001')).toHaveCount(0);

  await openSheet(page);
  await page.getByTestId('filter-cate').click();
  await page.getByTestId('cate-all').click();
  await expect(page.getByTestId('filter-cate-text')).toHaveText('全部');
  await demo.clearRequests();
  await page.getByTestId('filter-sheet-confirm').click();
  // Choosing all categories sends null, whereas the opening query sends an empty string in this
  // field. A missing field would not match null here.
  await expect
    .poll(async () => (await demo.requests(SKUS)).map(r => r.body.storeCateId))
    .toEqual([null]);
  // The water product was absent under the category, so its return shows that the rows are no
  // longer narrowed.
  await expect(page.getByTestId('stock-row-G1001')).toBeVisible();
});
