// The inbound entry against the demo service: goods found by search and by scanning through the
// browser's stand-in of the camera, quantities, the save and the result route; and the refusal of
// distribution goods for a company of type 0.
import type { Page } from '@playwright/test';
import {
  emit,
  expect,
  navState,
  openWorkbench,
  test,
  type Demo,
} from './fixtures';

/**
 * The tests look up recorded requests by this path, so it must match the one the app calls.
 */
const SAVE = '/supplierbff/goods/stock/in/record/save';
const OWN_STORE = '13800000009';

/**
 * Goes straight to the entry through the router event and waits for its screen, so callers can
 * start typing at once. The account decides which goods are accepted.
 */
async function openEntry(page: Page, demo: Demo, account: string) {
  await openWorkbench(page, demo, account);
  await emit(page, 'router: to', { routeName: 'IngoingAdd' });
  await expect(page.getByTestId('screen-IngoingAdd')).toBeVisible();
}

/**
 * Picks from the drop-down by goods id and not by label, since one search text may match several
 * goods.
 */
async function search(page: Page, text: string, option: string) {
  await page.getByTestId('goods-search-input').fill(text);
  await page.getByTestId(`goods-option-${option}`).click();
}

/** Scans a code through the stand-in's hook, as the camera would report it. */
async function scan(page: Page, code: string) {
  // The screen is awaited before the read, so that the scanner is there to receive the code.
  await page.getByTestId('goods-search-scan').click();
  await expect(page.getByTestId('screen-CameraScan')).toBeVisible();
  await page.evaluate(
    text => (window as any).__varnelle.codeScanner.read(text),
    code,
  );
  await expect(page.getByTestId('scan-result')).toHaveText(`扫描结果：${code}`);
  // The scanner closes by itself after a read. Waiting for it to be gone means that the caller's
  // next step acts on the entry again.
  await expect(page.getByTestId('screen-CameraScan')).toHaveCount(0);
}

/**
 * The count is an input, so its value is compared as a string. A line is found by goods id, and
 * there is at most one line for each id.
 */
const count = (page: Page, id: string) =>
  page.getByTestId(`goods-line-${id}-count`);
/**
 * The same message can be on the page more than once, so the latest match is taken.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last();

test('search, pick, "+", one code scanned twice, an unknown code, then the save reaches the result route', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, '13800000002');
  await expect(page.getByText('新增入库')).toBeVisible();
  await search(page, '可口', 'G1002');
  await expect(page.getByTestId('goods-drop-down')).toHaveCount(0);
  await expect(count(page, 'G1002')).toHaveValue('1');
  await page.getByTestId('goods-line-G1002-plus').click();
  await expect(count(page, 'G1002')).toHaveValue('2');

  // 农夫山泉 1.5L, once by the hook and once typed into the stand-in's field
  await scan(page, '6901234002003');
  await expect(count(page, 'G1015')).toHaveValue('1');
  await page.getByTestId('goods-search-scan').click();
  await page.getByTestId('code-scanner-field').fill('6901234002003');
  await page.getByTestId('code-scanner-field-send').click();
  await expect(page.getByTestId('screen-IngoingAdd')).toBeVisible();
  await expect(count(page, 'G1015')).toHaveValue('2');
  // Two lines for four pieces: the second read of the same code raised the count of its line and
  // did not add a line.
  await expect(page.getByTestId(/^goods-line-.+-count$/)).toHaveCount(2);

  await scan(page, '0000000000000');
  await expect(toast(page, '不存在此商品条码')).toBeVisible();

  // G1015 makes 2 x 4.50 = 9 and G1002 makes 2 x 3.50 = 7, so the total is 16.00 for 2 kinds and 4
  // pieces. The unknown code before this has added nothing.
  await expect(page.getByTestId('totals-amount')).toHaveText('￥16.00');
  await expect(page.getByTestId('totals-counts')).toHaveText(
    '种类: 2 / 数量: 4',
  );
  await page.getByTestId('totals-submit').click();
  await expect(page.getByTestId('screen-IngoingDone')).toBeVisible();
  const [saved] = await demo.requests(SAVE);
  // The body may hold goodsInfos and nothing else, while each line may have further fields. The
  // order counts too: G1015, added later, comes before G1002.
  expect(saved.body).toEqual({
    goodsInfos: [
      expect.objectContaining({
        goodsInfoId: 'G1015',
        goodsInfoBarcode: '6901234002003',
        stock: 2,
        totalAmount: 9,
      }),
      expect.objectContaining({
        goodsInfoId: 'G1002',
        stock: 2,
        totalAmount: 7,
      }),
    ],
  });
  // The result page gets the document's number and id through its route params, so those are
  // checked exactly: RK followed by twelve digits, and a numeric id.
  const routes = (await navState(page)).routes;
  const done = routes[routes.length - 1];
  expect(done.params).toEqual({
    stockNo: expect.stringMatching(/^RK\d{12}$/),
    id: expect.any(Number),
  });
  // the entry gave way to the result
  expect(routes.map(r => r.name)).not.toContain('IngoingAdd');
});

test('a company of type 0 may not take distribution goods in, tapped or scanned', async ({
  page,
  demo,
}) => {
  await openEntry(page, demo, OWN_STORE);
  await search(page, '康师傅', 'GD02-1');
  await expect(toast(page, '经销商品不支持入库，请重新选择！')).toBeVisible();
  await scan(page, '6909002001005');
  await expect(toast(page, '经销商品不支持入库，请重新选择！')).toBeVisible();
  // Neither the tap nor the scan may leave a line behind, since a refusal that showed a message
  // but kept the goods would pass the checks above.
  await expect(page.getByTestId(/^goods-line-.*-count$/)).toHaveCount(0);
  // The refusal depends on the goods and not on the account alone: the same company can still take
  // this item in.
  await search(page, '统一', 'GD01-1');
  await expect(count(page, 'GD01-1')).toHaveValue('1');
});
