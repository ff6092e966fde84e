// The replenishment orders of the cabinet business against the demo service: the list from the
// workbench's to-do tile, its tabs and filter, the door openings of a row and of the failure
// dialog, the guard, a cabinet that cannot open, and the order detail with its rows.
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openWorkbench, stackNames, test } from './fixtures';

const BFF = '/supplierbff';
const PAGE = `${BFF}/procurementorder/page`;
const OPEN = `${BFF}/container/v1/open/door`;
const REPORT = `${BFF}/procurementorder/v2/reOpenDoor`;
const TODO = `${BFF}/todo/trade`;

/**
 * The wait for a known row means that the first page request has been answered by the time a test
 * reads or clears the record.
 */
async function openList(page: Page, demo: Parameters<typeof openWorkbench>[1]) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-todo-补货管理').click();
  const list = page.getByTestId('screen-ReplenishManage');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('replenish-row-BH10001')).toBeVisible();
  return list;
}

/** Picks a day in the page's date sheet. */
async function pickDay(page: Page, day: string) {
  const sheet = page.getByTestId('date-picker-sheet');
  await sheet.getByTestId('date-wheel').fill(day);
  await sheet.getByText('确定', { exact: true }).click();
  // The sheet has to be gone before the caller goes on, or it could still cover the drawer's
  // buttons.
  await expect(sheet).toHaveCount(0);
}

/**
 * Worked out in the browser, so that the day follows the page's clock and time zone and not those
 * of the test runner.
 */
function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // `getMonth` counts from 0, so March gives 2 and becomes "03" after adding one and padding.
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

const dialog = (page: Page) => page.getByTestId('door-dialog');
/** The failure dialog's "开柜", drawn over the rows' buttons of the same name. */
const dialogOpen = (page: Page) =>
  page.getByText('开柜', { exact: true }).last();

test('the tile opens the list; the tabs and the filter choose what it asks for; back tells the workbench', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  // The filters are sent as empty strings and not left out, and the exact comparison would notice
  // a missing one.
  const first = (await demo.requests(PAGE)).pop()!.body;
  expect(first).toEqual({
    id: '',
    containerId: '',
    createTimeBegin: '',
    createTimeEnd: '',
    pageNum: 0,
    syncStatus: '1',
  });
  const row = list.getByTestId('replenish-row-BH10008');
  // an order without a store number, a store name or goods
  await expect(row.getByTestId('replenish-row-BH10008-storeNo')).toHaveText(
    '门店编号：-',
  );
  await expect(row.getByTestId('replenish-row-BH10008-plannedNum')).toHaveText(
    '计划补货商品总数：-',
  );
  await expect(list.getByTestId('replenish-row-BH10001-open')).toBeVisible();
  // Both kinds of row stand under the waiting tab: BH10001 can have its doors opened at once,
  // while BH10004 still has to be filled.
  await expect(list.getByTestId('replenish-row-BH10004-fill')).toBeVisible();

  await list.getByTestId('replenish-tab-done').click();
  // The new tab's row is awaited first, so that the missing rows and buttons below are read from
  // the loaded list and not from an empty one.
  await expect(list.getByTestId('replenish-row-BH10013')).toBeVisible();
  await expect(list.getByTestId('replenish-row-BH10001')).toHaveCount(0);
  await expect(list.getByTestId('replenish-row-BH10013-open')).toHaveCount(0);
  await list.getByTestId('replenish-tab-wait').click();
  await expect(list.getByTestId('replenish-row-BH10001')).toBeVisible();

  await list.getByTestId('replenish-filter').click();
  const drawer = page.getByTestId('replenish-drawer');
  await expect(drawer.getByText('补货单搜索')).toBeVisible();
  await drawer.getByTestId('replenish-drawer-container').fill('C2001');
  // Only the end day is chosen, so the beginning stays empty. The end gets the last second of the
  // day: picking 2025-03-09 sends "2025-03-09 23:59:59", which keeps that day's own orders in the
  // result.
  const day = await today(page);
  await drawer.getByTestId('replenish-drawer-end').click();
  await pickDay(page, day);
  await drawer.getByTestId('replenish-drawer-ok').click();
  await expect(drawer).toHaveCount(0);
  await expect(list.getByTestId('replenish-row-BH10005')).toBeVisible();
  await expect(list.getByTestId('replenish-row-BH10001')).toHaveCount(0);
  expect((await demo.requests(PAGE)).pop()!.body).toEqual({
    id: '',
    containerId: 'C2001',
    createTimeBegin: '',
    createTimeEnd: `${day} 23:59:59`,
    pageNum: 0,
    syncStatus: '1',
  });

  // Counted just before going back, since the workbench has already asked for its to-do numbers
  // before. One more request, and not several, shows that it was told once.
  const todo = (await demo.requests(TODO)).length;
  await page
    .getByTestId('screen-ReplenishManage')
    .getByTestId('header-back')
    .click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await expect
    .poll(async () => (await demo.requests(TODO)).length)
    .toBe(todo + 1);
});

test('a row’s "开柜" names the door that did not open; the dialog’s "开柜" has the service open it', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  // This order covers doors 3 and 23. One opens and the other fails, so the dialog must name only
  // 23.
  await list.getByTestId('replenish-row-BH10001-open').click();
  await expect(
    dialog(page).getByText('正在加急开柜，请耐心等候~~'),
  ).toBeVisible();
  await expect(page.getByText('开柜失败', { exact: true })).toBeVisible();
  // door 23 of the cabinet answers a failure
  await expect(page.getByTestId('door-dialog-text')).toHaveText(
    '子柜23号未开启,请再次尝试',
  );
  expect((await demo.requests(OPEN)).map(r => r.body.doorCodes)).toEqual([
    [3, 23],
  ]);
  // The results are split by door: the id of door 3 goes to the successes and that of door 23 to
  // the failures, all in one report.
  expect((await demo.requests(REPORT)).map(r => r.body)).toEqual([
    {
      id: 'BH10001',
      openType: 5,
      successIds: ['C8A1-D03'],
      failureIds: ['C8A1-D23'],
    },
  ]);

  // The second attempt covers only the door that failed, so the new text names door 23 and no
  // longer door 3.
  await dialogOpen(page).click();
  await expect(page.getByText('开柜成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('door-dialog-text')).toHaveText(
    '子柜23号已开启,请放好补货商品,关好货柜',
  );
  await page.getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('the guard’s answer that the action was dropped: an alert, and no door opens', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  // Without this the load from `openList` would count too, and the check for a single page request
  // below could not tell the reload apart.
  await demo.clearRequests();
  await list.getByTestId('replenish-row-BH10003-open').click();
  await expect(
    page.getByText('子柜存在商品，已删除补货动作，请再次提交'),
  ).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.getByText('知道了').click();
  // the list has loaded again
  await expect.poll(async () => (await demo.requests(PAGE)).length).toBe(1);
  // Checked after the reload, when a door opening started by the press would already have been
  // recorded.
  expect(await demo.requests(OPEN)).toEqual([]);
  expect(await demo.requests(REPORT)).toEqual([]);
});

test('a cabinet that cannot open: the door module’s text, and nothing reported', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  await list.getByTestId('replenish-row-BH10002-open').click();
  // The message stands on its own without the door dialog, and a cabinet that never tried a door
  // has no results to report.
  await expect(page.getByText('设备离线')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  expect(await demo.requests(REPORT)).toEqual([]);
});

test('the detail: its lines, a deleted row takes the footer along, and a reopening’s success outlives it', async ({
  page,
  demo,
}) => {
  const list = await openList(page, demo);
  await list.getByTestId('replenish-row-BH10006-info').click();
  const detail = page.getByTestId('screen-ReplenishDetail');
  await expect(detail.getByTestId('detail-id')).toHaveText('BH10006');
  await expect(detail.getByTestId('detail-syncStatus')).toHaveText('待补货');
  await expect(detail.getByTestId('detail-createType')).toHaveText('手动补货');
  // Only the time is fixed in the demo data; the day varies, so it is matched by its shape.
  await expect(detail.getByTestId('detail-createTime')).toHaveText(
    /^\d{4}-\d{2}-\d{2} 10:12:00$/,
  );
  await expect(detail.getByTestId('detail-row-BD0602-door')).toHaveText(
    '子柜号：A1-9',
  );
  // Of the two rows only BD0602 can be deleted, so the button depends on the row and not on the
  // order.
  await expect(detail.getByTestId('detail-row-BD0601-delete')).toHaveCount(0);
  await detail.getByTestId('detail-row-BD0602-delete').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(detail.getByTestId('detail-row-BD0602')).toHaveCount(0);
  // With BD0602 gone no door is left to open, so the footer button has to disappear as well.
  await expect(detail.getByTestId('detail-open')).toHaveCount(0);

  // the rotating cabinet's order: both doors still to be opened open now
  await detail.getByTestId('header-back').click();
  // `detail` is a locator and is looked up anew at each use, so it now finds the screen of
  // BH10005. The check of the id below makes sure of that before the doors are opened.
  await list.getByTestId('replenish-row-BH10005-info').click();
  await expect(detail.getByTestId('detail-id')).toHaveText('BH10005');
  await detail.getByTestId('detail-open').click();
  await expect(page.getByText('开柜成功', { exact: true })).toBeVisible();
  // Both doors are named in one text, separated by a semicolon, with the A2 prefix this cabinet's
  // doors carry.
  await expect(page.getByTestId('door-dialog-text')).toHaveText(
    '子柜A2-06号;A2-07号已开启,请放好补货商品,关好货柜',
  );
  // The success removes the button that started it and the failed mark of the row, yet the dialog
  // must stay until the user confirms it.
  await expect(detail.getByTestId('detail-open')).toHaveCount(0);
  await expect(detail.getByTestId('detail-row-BD0502-failed')).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();
  // Read while the dialog is still open, so the one further request can be put down to the
  // confirmation.
  const todo = (await demo.requests(TODO)).length;
  await page.getByText('确定', { exact: true }).click();
  await expect(dialog(page)).toHaveCount(0);
  // the workbench below hears "todo: init"
  await expect
    .poll(async () => (await demo.requests(TODO)).length)
    .toBe(todo + 1);
  // Confirming closes only the dialog. The workbench refreshes underneath while the user stays on
  // the detail.
  expect(await stackNames(page)).toEqual([
    'Main',
    'ReplenishManage',
    'ReplenishDetail',
  ]);
});
