// The order detail, its record pages and the pick-up write-off by code, against the demo service.
import type { Page } from '@playwright/test';
import { resolve } from 'node:path';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  stackNames,
  test,
  type Demo,
} from './fixtures';

/** The seeded pick-up order open for write-off, and the buyer's code for it. */
const PICKUP = 'O24050100180000001';
/**
 * The code is the order number behind "HX". The typed, scanned and pictured codes are all expected
 * to reach the service in this form.
 */
const CODE = `HX${PICKUP}`;
/**
 * Resolved from this folder, so the working directory does not matter. The picture has to encode
 * CODE, since the album test expects exactly that lookup.
 */
const CODE_PICTURE = resolve(__dirname, 'files', 'pickup-code.png');

/**
 * Without a tab key the list stays on the tab it opens with. Orders waiting for write-off are
 * reached here through "flowState-AUDIT".
 */
async function openOrderTab(page: Page, demo: Demo, tab?: string) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  if (tab) {
    await page.getByTestId(`order-tab-${tab}`).click();
  }
}

/**
 * Ends only when the detail shows the order's number, so a caller never reads a screen whose order
 * has not loaded yet.
 */
async function openDetail(page: Page, demo: Demo, id: string, tab?: string) {
  await openOrderTab(page, demo, tab);
  await page.getByTestId(`order-${id}-body`).click();
  await expect(page.getByTestId('screen-OrderDetail')).toBeVisible();
  await expect(detail(page).getByTestId('detail-id')).toContainText(id);
}

/**
 * A locator is looked up anew at each use, so the result stays valid across reloads of the page's
 * content. openDetail above may use this constant because it runs only after the module has
 * loaded.
 */
const detail = (page: Page) => page.getByTestId('screen-OrderDetail');

/** The paths of the detail loads the service received, in order. */
async function loads(demo: Demo, id: string) {
  // The GET filter keeps requests with other methods out of the count, so the length says how
  // often the detail was fetched.
  return (await demo.requests(`/trade/${id}`)).filter(r => r.method === 'GET');
}

// One order is carried through three states, and the number of detail loads grows with it: 1 on
// opening, 2 after the new price, 3 after the rejection. A missing or doubled reload breaks the
// count.
test('a card opens the detail with its blocks; "改价" and "驳回" reload the order', async ({
  page,
  demo,
}) => {
  await openDetail(page, demo, 'O2405010001');
  const screen = detail(page);
  await expect(screen.getByTestId('detail-state')).toContainText('待审核');
  await expect(screen.getByTestId('detail-customer')).toContainText('华联超市');
  await expect(screen.getByTestId('detail-consignee')).toHaveText(
    '收货人：刘洋',
  );
  await expect(screen.getByTestId('detail-address')).toHaveText(
    '收货地址：上海市浦东新区张江路88号',
  );
  await expect(screen.getByTestId('detail-kinds')).toHaveText('共1种');
  await expect(screen.getByText('普通发票')).toBeVisible();
  await expect(screen.getByTestId('detail-buyer-remark')).toContainText(
    '周末前送到',
  );
  // The total includes freight: 20.00 for the goods and 5.00 for freight. Entering 18.00 below
  // changes the goods part only, so the total becomes 18.00 + 5.00 = 23.00.
  await expect(screen.getByTestId('detail-total-value')).toHaveText('¥25.00');
  await expect(screen.getByTestId('detail-freight-value')).toHaveText('¥5.00');
  expect(await loads(demo, 'O2405010001')).toHaveLength(1);

  await screen.getByTestId('detail-changePrice').click();
  await page.getByTestId('change-price-amount').fill('18.00');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('改价成功')).toBeVisible();
  await expect(screen.getByTestId('detail-total-value')).toHaveText('¥23.00');
  await expect(screen.getByTestId('detail-privilege')).toBeVisible();
  expect(await loads(demo, 'O2405010001')).toHaveLength(2);

  await screen.getByTestId('detail-reject').click();
  await page.getByTestId('rejected-model-input').fill('缺货');
  await page.getByText('确定', { exact: true }).click();
  await expect(screen.getByTestId('detail-state')).toContainText('已作废');
  await expect(screen.getByTestId('detail-void-reason')).toContainText('缺货');
  // A voided order offers no further step, so the whole block of actions has to go, not just the
  // button used.
  await expect(screen.getByTestId('detail-actions')).toHaveCount(0);
  expect(await loads(demo, 'O2405010001')).toHaveLength(3);
});

// Here the scanner is opened from the list, so there is no detail to go back to and the code
// itself must open one.
test('a pick-up order from the list: a typed code opens its detail, where "确定核销" writes it off', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, 'flowState-AUDIT');
  await page.getByTestId(`order-${PICKUP}-scanVerify`).click();
  const verify = page.getByTestId('screen-OrderVerify');
  await expect(verify).toBeVisible();
  await expect(
    verify.getByText('将二维码/条形码放入框内，即可自动扫描'),
  ).toBeVisible();

  await verify.getByTestId('verify-type-code').click();
  const field = verify.getByTestId('verify-code-input');
  // a code of another order is refused before anything is sent
  await field.fill(`HX${PICKUP.slice(0, 17)}9`);
  // The code just typed differs from the right one in its last digit only: slice(0, 17) drops the
  // final 1 of the 18 characters and 9 takes its place. A check of prefix or length alone would
  // let it through.
  await verify.getByTestId('verify-ok').click();
  await expect(page.getByText('核销码不正确')).toBeVisible();
  expect(await demo.requests('/trade/pickup/details/')).toHaveLength(0);

  await field.fill(CODE);
  await verify.getByTestId('verify-ok').click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('detail-id')).toContainText(PICKUP);
  // Filtering on the start of the full path and comparing the complete list proves a single
  // lookup, made with the right code; the refused one left no trace.
  const lookups = (await demo.requests()).filter(r =>
    r.path.startsWith('/supplierbff/trade/pickup/details/'),
  );
  expect(lookups.map(r => r.path)).toEqual([
    `/supplierbff/trade/pickup/details/${CODE}`,
  ]);
  // The code has been given already, so the detail offers to confirm the write-off and no longer
  // to scan.
  await expect(detail(page).getByTestId('detail-scanVerify')).toHaveCount(0);

  await detail(page).getByTestId('detail-confirmVerify').click();
  await expect(page.getByText('确定核销该订单？')).toBeVisible();
  // the dialog's, drawn above the pages
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('核销成功！')).toBeVisible();
  await expect(detail(page).getByTestId('detail-state')).toContainText(
    '已完成',
  );
  // The write-off is sent once and carries the buyer's code, not the order number.
  expect(
    (await demo.requests('/trade/write/off/order')).map(r => r.body),
  ).toEqual([{ writeOffCode: CODE }]);

  // the detail took the scanner's place: back from it leads to the list it was opened from
  await detail(page).getByTestId('header-back').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  // A scanner or detail left in the stack would show up here even though the list is what the
  // screen displays.
  expect(await stackNames(page)).toEqual(['Main']);
});

// Opened from the detail, the scanner hands its result back to that page, which asks the question
// itself.
test('"扫码核销" from the detail: a camera read returns to it with the question', async ({
  page,
  demo,
}) => {
  await openDetail(page, demo, PICKUP, 'flowState-AUDIT');
  await detail(page).getByTestId('detail-scanVerify').click();
  await expect(page.getByTestId('screen-OrderVerify')).toBeVisible();
  // the browser has no camera here: the picture stays dark, and the test reads as the camera would
  await expect(page.getByTestId('code-scanner')).toBeVisible();
  // The page puts this hook in place by itself; calling read() before it exists would throw.
  await page.waitForFunction(() => !!(window as any).__varnelle?.codeScanner);
  // The callback runs in the browser and cannot see the constants of this module, so the code is
  // passed in as an argument.
  await page.evaluate(
    code => (window as any).__varnelle.codeScanner.read(code),
    CODE,
  );

  await expect(page.getByText('您确定要核销此订单吗？')).toBeVisible();
  // the write-off page has left the stack
  await expect(page.getByTestId('screen-OrderVerify')).toHaveCount(0);
  // One load came from opening the detail and the second from returning to it with the code.
  expect(await loads(demo, PICKUP)).toHaveLength(2);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('核销成功！')).toBeVisible();
  await expect(detail(page).getByTestId('detail-state')).toContainText(
    '已完成',
  );
  expect(
    (await demo.requests('/trade/write/off/order')).map(r => r.body),
  ).toEqual([{ writeOffCode: CODE }]);
});

// Covers the third way to enter a code, ending like the typed one: the detail opens, ready to
// confirm.
test('a QR code in a picture of the album is decoded in the browser', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo, 'flowState-AUDIT');
  await page.getByTestId(`order-${PICKUP}-scanVerify`).click();
  await expect(page.getByTestId('screen-OrderVerify')).toBeVisible();
  await page.getByTestId('verify-picture').click();
  // The wait starts before the tap that opens the file chooser and is awaited only after it.
  // Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('我的相册', { exact: true }).click();
  await (await chooser).setFiles(CODE_PICTURE);

  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('detail-id')).toContainText(PICKUP);
  await expect(detail(page).getByTestId('detail-confirmVerify')).toBeVisible();
  // toMatchObject on an array also checks its length, so one lookup with the decoded text is
  // required.
  expect(
    (await demo.requests()).filter(r =>
      r.path.startsWith('/supplierbff/trade/pickup/details/'),
    ),
  ).toMatchObject([{ path: `/supplierbff/trade/pickup/details/${CODE}` }]);
});

// Both record pages are visited from one detail, so each has to be left by its own back button
// before the next link can be tapped.
test('the "付款记录" and "发票信息" pages of an order', async ({
  page,
  demo,
}) => {
  await openDetail(page, demo, 'O2405010002');
  await detail(page).getByText('付款记录', { exact: true }).click();
  const pay = page.getByTestId('screen-PayRecord');
  await expect(pay).toBeVisible();
  await expect(pay.getByTestId('pay-status')).toContainText('已付款');
  await expect(pay.getByTestId('pay-type')).toContainText('线上支付');
  await expect(pay.getByTestId('pay-total')).toContainText('¥ 173.50');
  await expect(pay.getByTestId('pay-account')).toContainText(
    '6222020200112233445',
  );
  await expect(pay.getByTestId('pay-account')).toContainText(
    '中国工商银行上海张江支行',
  );
  await expect(pay.getByTestId('pay-account')).not.toContainText('晓明食品');
  await expect(pay.getByTestId('pay-time')).toContainText(
    '2024-05-01 10:12:30',
  );
  // The page asks for payments by order number, and exactly once.
  expect((await demo.requests('/account/payOrders')).map(r => r.body)).toEqual([
    { orderNo: 'O2405010002' },
  ]);
  await pay.getByTestId('header-back').click();

  await detail(page).getByText('发票信息', { exact: true }).click();
  const invoice = page.getByTestId('screen-InvoiceInfo');
  await expect(invoice).toBeVisible();
  await expect(invoice.getByText('增值税专用发票')).toBeVisible();
  // These test ids end in the Chinese label of the row, so renaming a label changes the id.
  await expect(invoice.getByTestId('invoice-单位全称')).toContainText(
    '上海便民商贸有限公司',
  );
  await expect(invoice.getByTestId('invoice-开户行')).toContainText(
    '中国工商银行上海川沙支行',
  );
  await invoice.getByTestId('header-back').click();

  // an order without payment records
  await detail(page).getByTestId('header-back').click();
  // The list is still below the closed detail, so the second order is opened from there without
  // logging in again.
  await page.getByTestId('order-O2405010004-body').click();
  await detail(page).getByText('付款记录', { exact: true }).click();
  await expect(
    page.getByTestId('screen-PayRecord').getByText('暂无数据'),
  ).toBeVisible();
});
