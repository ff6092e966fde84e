// The cabinet business's records against the demo service: the storage-locker orders by state
// and one order's fees and payments, a refused order, the under-shelf records with the record of
// a confirmation just made, and the replenishment records opened by their route name.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  scrollUntilShown,
  test,
} from './fixtures';

const BFF = '/supplierbff';
const STORAGE_PAGE = '/trade/shopOrStore/supplierPage';

/**
 * Opens the storage orders from the workbench tool and waits for the order S2412010001. Callers
 * can then read the request log and tap rows without waiting for the first load themselves.
 */
async function openStorageOrders(
  page: Page,
  demo: Parameters<typeof openWorkbench>[1],
) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_06').click();
  const list = page.getByTestId('screen-CabinetStoOrder');
  await expect(list.getByTestId('sto-order-S2412010001')).toBeVisible();
  return list;
}

test('the storage orders by state; a completed one with its fee rule, stay and payments; back, the tab and rows are kept', async ({
  page,
  demo,
}) => {
  const list = await openStorageOrders(page, demo);
  const [first] = await demo.requests(STORAGE_PAGE);
  // On the first tab `tradeState` is an empty object, so no state is named in the query.
  expect(first.body).toEqual({
    pageNum: 0,
    pageSize: 10,
    orderType: 4,
    tradeState: {},
  });
  await expect(list.getByTestId('sto-order-S2412010001-state')).toHaveText(
    '存放中',
  );
  // An empty string must match the whole text: the state element has to be there and hold nothing,
  // which a missing element would not satisfy.
  await expect(list.getByTestId('sto-order-S2412010005-state')).toHaveText('');

  await list.getByTestId('sto-tab-flowState-VOID').click();
  // `toBeHidden` passes for a row that is out of the page as well as for one that is merely not
  // shown.
  await expect(list.getByTestId('sto-order-S2412010001')).toBeHidden();
  // An order without an amount or a storing time shows "--" in place of a number or a date.
  await expect(list.getByTestId('sto-order-S2412010004-price')).toHaveText(
    '订单金额：--',
  );
  await expect(list.getByTestId('sto-order-S2412010004-storeTime')).toHaveText(
    '存货时间：--',
  );

  await list.getByTestId('sto-tab-flowState-COMPLETED').click();
  await list.getByTestId('sto-order-S2412010002').click();
  const detail = page.getByTestId('screen-CabinetStoOrderDetail');
  await expect(detail.getByTestId('sto-detail-id')).toHaveText('S2412010002');
  await expect(detail.getByTestId('sto-detail-source')).toHaveText('APP订单');
  await expect(detail.getByTestId('sto-fee-0')).toHaveText(
    '计费标准：初始时间：30分钟，30分钟内2元；超过初始分钟，每增加15分钟加费用1元',
  );
  await expect(detail.getByTestId('sto-fee-2')).toHaveText(
    '存货累计时长：100分钟5秒',
  );
  // A worked case of the rule above: 100 minutes 5 seconds is 70 minutes 5 seconds beyond the
  // first 30. That makes five started quarters of an hour at ￥1, so ￥5.00, and with the initial ￥2
  // the amount due is ￥7.00.
  await expect(detail.getByTestId('sto-fee-4')).toHaveText('累加费用：￥5.00');
  await expect(detail.getByTestId('sto-fee-5')).toHaveText('应付金额：￥7.00');
  // The whole text is compared, so "￥7.00" would fail here, while the zero amount of the next
  // payment is expected with its two decimals.
  await expect(detail.getByTestId('sto-pay-0-2')).toHaveText('实收金额：￥7');
  await expect(detail.getByTestId('sto-pay-0-6')).toHaveText('状态：已付款');
  await expect(detail.getByTestId('sto-pay-1-2')).toHaveText(
    '实收金额：￥0.00',
  );
  await expect(detail.getByTestId('sto-pay-1-6')).toHaveText('状态：待确认');
  await expect(detail.getByTestId('sto-pay-2-6')).toHaveText('状态：未付款');
  const [pays] = await demo.requests('/account/payOrders');
  expect(pays.body).toEqual({ orderNo: 'S2412010002' });

  // Emptying the log before going back means that any list query found afterwards was caused by
  // the return itself.
  await demo.clearRequests();
  await detail.getByTestId('header-back').click();
  // still the completed ones: the order in storage is not among them
  await expect(list.getByTestId('sto-order-S2412010001')).toBeHidden();
  await expect(list.getByTestId('sto-order-S2412010002')).toBeVisible();
  // No new query may be sent: the tab and its rows have to come from the screen kept underneath,
  // not from a reload.
  expect(await demo.requests(STORAGE_PAGE)).toHaveLength(0);
});

test('an order in storage counts its stay to the moment it is drawn; one the service refuses leaves the loading view', async ({
  page,
  demo,
}) => {
  const list = await openStorageOrders(page, demo);
  await list.getByTestId('sto-order-S2412010001').click();
  // A locator is looked up anew at each use, so this one also serves for the second order opened
  // further down.
  const detail = page.getByTestId('screen-CabinetStoOrderDetail');
  // seeded ten minutes before the service's reset
  await expect(detail.getByTestId('sto-fee-2')).toHaveText(
    /^存货累计时长：1\d分钟\d+秒$/,
  );
  // An order still in storage shows no payment section.
  await expect(detail.getByTestId('sto-detail-pay')).toBeHidden();
  await detail.getByTestId('header-back').click();

  // The fault must be set before the row is tapped. With `times: 1` it is used up by the first
  // load, so the retry below gets the real answer.
  await demo.fault({
    path: `${BFF}/trade/S2412010003`,
    kind: 'code',
    code: 'K-050100',
    message: '订单不存在',
    times: 1,
  });
  await list.getByTestId('sto-order-S2412010003').click();
  await expect(detail.getByTestId('load-failed-text')).toHaveText('订单不存在');
  // A refused load has to end the loading view too, or the message and the retry button would
  // share the page with a spinner.
  await expect(detail.getByTestId('qx-loading')).toBeHidden();
  await detail.getByTestId('load-failed-retry').click();
  await expect(detail.getByTestId('sto-detail-state')).toHaveText(
    '订单状态：待开柜',
  );
  // This order is still waiting for its door to be opened, so there is no stay to count yet.
  await expect(detail.getByTestId('sto-fee-2')).toHaveText('存货累计时长：--');
  await detail.getByTestId('header-back').click();
  await expect(list.getByTestId('sto-order-S2412010003')).toBeVisible();
});

test('"下架记录" shows an under-shelving just confirmed first and pages on from 50', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_02').click();
  const shelves = page.getByTestId('screen-CabinetUnderShelves');
  await shelves.getByTestId('shelves-cabinet-C8A1-head').click();
  await shelves.getByTestId('shelves-door-C8A1-D02').click();
  await shelves.getByTestId('shelves-next').click();
  const opening = page.getByTestId('screen-CabinetUnderShelvesOpen');
  await opening.getByTestId('shelves-confirm').click();
  // The under-shelving has to be finished before the records are opened; otherwise its record
  // might not be there for the first query.
  await expect(opening.getByTestId('shelves-done')).toBeVisible();

  // The records page is opened by route event on top of the finished under-shelving, without going
  // back to the workbench.
  await emit(page, 'router: to', { routeName: 'CabinetOperationRecord' });
  const records = page.getByTestId('screen-CabinetOperationRecord');
  await expect(records.getByTestId('header-title')).toHaveText('下架记录');
  const latest = records.getByTestId('shelf-off-SO000001');
  await expect(latest).toBeVisible();
  await expect(records.getByTestId('shelf-off-SO000001-0')).toHaveText(
    '佳味智能货柜·张江店 柜门：A-1',
  );
  await expect(records.getByTestId('shelf-off-SO000001-2')).toHaveText(
    '数量：1件',
  );
  const [first] = await demo.requests('/container/info/soldout/record/page');
  expect(first.body).toEqual({ pageNum: 0, pageSize: 50 });

  const last = records.getByTestId('shelf-off-SOS00056');
  // Scrolling until this row shows makes the list ask for its second page, which the page numbers
  // checked at the end confirm.
  await scrollUntilShown(page, records.getByTestId('shelf-off-list'), last);
  await expect(last).toBeVisible();
  await expect(records.getByText('没有更多了...')).toBeVisible();
  expect(
    (await demo.requests('/container/info/soldout/record/page')).map(
      r => r.body.pageNum,
    ),
  ).toEqual([0, 1]);
});

test('"补货记录" opened by its name, searched by "A1" in the default search type', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', { routeName: 'CabinetRecord' });
  const records = page.getByTestId('screen-CabinetRecord');
  // Waiting for this row first gives its disappearance after the search a meaning; before the
  // first load it would be absent anyway.
  await expect(records.getByTestId('replenish-record-RI0005')).toBeVisible();
  await records.getByTestId('cabinet-search-bar-input').fill('A1');
  await records.getByTestId('cabinet-search-bar-search').click();
  await expect(records.getByTestId('replenish-record-RI0005')).toBeHidden();
  // The row that stays has "A12-02" in its first line, and the keyword "A1" goes out as `region`,
  // as the bodies below show.
  await expect(records.getByTestId('replenish-record-RI0003-0')).toHaveText(
    '佳味智能货柜·张江店 A12-02',
  );
  const sent = await demo.requests(
    '/store/v1/counter/door/replenish-info/list',
  );
  // the list's first pages; a short page may still be followed by a request for the next
  expect(sent.map(r => r.body).filter(b => b.pageNum === 0)).toEqual([
    { pageNum: 0, current: 0, pageSize: 50 },
    { region: 'A1', pageNum: 0, current: 0, pageSize: 50 },
  ]);

  // The route event carries the record's id as a flat param beside the route name.
  await emit(page, 'router: to', { routeName: 'BreakageDetail', id: 'DI0001' });
  const breakage = page.getByTestId('screen-BreakageDetail');
  await expect(breakage.getByTestId('breakage-record-store')).toHaveText(
    '佳味智能货柜·张江店（共报损3件）',
  );
  await expect(breakage.getByTestId('breakage-record-photo-3')).toBeVisible();
});
