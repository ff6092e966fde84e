// The cabinet picker behind the tools "开柜门" and "补货", the cabinet query, door enabling from a
// card's sheet and the store picker of the sales statistics, against the demo cabinets and stores.
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
} from './fixtures';

/**
 * These paths are what demo.requests is asked with to read back the calls the app has made, so
 * each check counts only loads of its own kind.
 */
const LIST = '/supplierbff/container/info/page';
const ENABLE = '/supplierbff/container/door/update-workable/by-id';
const STORES = '/supplierbff/containerstore/page';
/**
 * toEqual compares arrays place by place, so the order of these numbers is part of what is
 * expected: the same numbers sorted would fail both request checks below.
 */
const ALLOWED = [
  8, 10, 2001, 2006, 2004, 2008, 2005, 2009, 2010, 2011, 2012, 20, 21, 2014,
];

/** The one visible copy of a screen (a screen below the front one stays mounted, hidden). */
const visible = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true });

// The first load is unfiltered, the search sends a second one with a region, and a touch on the
// row stacks the door grid over the picker. The same picker and input locators serve again after
// the back key, because a locator is resolved anew at each use.
test('"开柜门" picks a cabinet by its area and number and opens its door grid', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_03').click();
  const picker = visible(page, 'CabinetSelect');
  await expect(picker.getByTestId('header-title')).toHaveText('选择货柜');
  // the spring-coil machine draws no row when doors are to be opened
  await expect(picker.getByTestId('cabinet-select-C8A1')).toBeVisible();
  // A count of zero passes at once on a list that has not loaded yet, so it means something only
  // after the wait for C8A1 above.
  await expect(picker.getByTestId('cabinet-select-C20A3')).toHaveCount(0);
  const input = picker.getByTestId('cabinet-search-bar-input');
  // Unlike the cabinet query further down, the picker loads its list on opening and leaves the
  // search field without focus.
  await expect(input).not.toBeFocused();
  await expect(input).toHaveAttribute(
    'placeholder',
    '输入货柜区域+编号，例如A1',
  );

  await input.fill('A1');
  await input.press('Enter');
  // Once the rows for A1 are in, this cabinet is no longer among them. The request check that
  // follows takes the first two bodies, the opening load and the search, which differ in region
  // alone.
  await expect(picker.getByTestId('cabinet-select-C2001A2')).toHaveCount(0);
  // (the list may ask once more past a short page; it stops at the empty one)
  await expect
    .poll(async () => (await demo.requests(LIST)).slice(0, 2).map(r => r.body))
    .toEqual([
      {
        includingStores: false,
        typeList: ALLOWED,
        pageNum: 0,
        current: 0,
        pageSize: 50,
      },
      {
        region: 'A1',
        includingStores: false,
        typeList: ALLOWED,
        pageNum: 0,
        current: 0,
        pageSize: 50,
      },
    ]);
  // The texts are looked up inside this row, since a status or model shared with another cabinet
  // would match twice on the page, and Playwright refuses an assertion on several matches.
  const row = picker.getByTestId('cabinet-select-C8A1');
  await expect(row.getByText('佳味智能货柜·张江店-A1')).toBeVisible();
  await expect(row.getByText('KD-M8')).toBeVisible();
  await expect(row.getByText('柜门 24 个')).toBeVisible();
  await expect(row.getByText('在线')).toBeVisible();

  await row.click();
  const doors = visible(page, 'CabinetDoorBatch');
  await expect(doors.getByTestId('header-title')).toHaveText('开柜门');
  // The row promised 24 doors, and the label ending in 24 shows that the grid reaches that number.
  await expect(doors.getByText('A1-24')).toBeVisible();
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'CabinetSelect', 'CabinetDoorBatch']);

  // back on the picker the search still stands and nothing is loaded again
  await pressBack(page);
  await expect(picker.getByTestId('cabinet-select-C8A1')).toBeVisible();
  await expect(input).toHaveValue('A1');
  // A request that must not come cannot be waited for, so the count is taken, 300 ms are let pass,
  // and the count has to be the same.
  const asked = (await demo.requests(LIST)).length;
  await page.waitForTimeout(300);
  expect(await demo.requests(LIST)).toHaveLength(asked);
});

// The same picker as for opening doors, but includingStores is true here and C20A3, which had no
// row there, is listed.
test('"补货" lists the spring-coil machines too; one opens in the replenishment scene', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_01').click();
  const picker = visible(page, 'CabinetSelect');
  const coil = picker.getByTestId('cabinet-select-C20A3');
  await expect(coil.getByText('KD-M20')).toBeVisible();
  // A plain string would match anywhere inside a longer text; the anchors accept the lane text
  // only when it stands alone.
  await expect(coil.getByText(/^货道 10 个$/)).toBeVisible();
  // The coil row is already on screen, so the first response has arrived and entry 0 exists
  // without polling.
  expect((await demo.requests(LIST))[0].body.includingStores).toBe(true);

  await coil.click();
  const doors = visible(page, 'CabinetDoorBatch');
  await expect(doors.getByTestId('header-title')).toHaveText('补货');
  await expect(doors.getByText(/^下一步（已选0）$/)).toBeVisible();
  // Several lanes may hold a stock of 8, and first() keeps the assertion to a single element.
  await expect(doors.getByText('库存: 8').first()).toBeVisible();
});

test('the cabinet query: nothing until a search, then the store’s cabinets page by fifty', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-MyCabinet').click();
  await visible(page, 'MyCabinet').getByText('点击查询货柜').click();
  const query = visible(page, 'CabinetQuery');
  await expect(query.getByTestId('header-title')).toHaveText('货柜查询');
  const input = query.getByTestId('cabinet-search-bar-input');
  await expect(input).toBeFocused();
  await expect(query.getByTestId('empty-view')).toBeVisible();
  // Read once, after the empty view is drawn: opening the screen must not have asked for the list.
  expect(await demo.requests(LIST)).toEqual([]);

  await input.fill('D');
  await query.getByTestId('cabinet-search-bar-search').click();
  await expect(query.getByTestId('cabinet-item-C10D1')).toBeVisible();
  // the end of the first fifty asks for the rest
  const list = query.getByTestId('cabinet-query-list');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
  // loop turns the wheel.
  await list.hover();
  // At most 40 turns of 2000 pixels, left as soon as a second request is logged. If none comes the
  // loop just ends, and the poll after it fails the test.
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 2000);
    if ((await demo.requests(LIST)).length > 1) {
      break;
    }
  }
  await expect
    .poll(async () =>
      (await demo.requests(LIST)).slice(0, 2).map(r => r.body.pageNum),
    )
    .toEqual([0, 1]);
  // The second page must carry the search along; without the region it would add cabinets of other
  // areas.
  expect((await demo.requests(LIST))[1].body.region).toBe('D');
  await expect(query.getByTestId('cabinet-item-C10D55')).toBeAttached();
  await expect(query.getByText('没有更多了...')).toBeAttached();
});

test('"设置柜门状态": two doors disabled in a batch turn grey and stay ticked', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-MyCabinet').click();
  const tab = visible(page, 'MyCabinet');
  await tab.getByText('MD0001 佳味智能货柜·张江店').click();
  await tab.getByTestId('cabinet-item-C8A1').getByText('更多操作').click();
  await page
    .getByTestId('cabinet-more-operations')
    .getByText('设置柜门状态')
    .click();

  const screen = visible(page, 'CabinetEnable');
  await expect(screen.getByTestId('header-title')).toHaveText('设置柜门状态');
  await expect(
    screen.getByText('点击设置，可设置柜门启用、禁用(不可用)'),
  ).toBeVisible();
  // Both doors are ticked before the batch dialog opens, since the ticks decide which ids the
  // request carries.
  for (const code of [3, 4]) {
    await screen.getByTestId(`door-${code}-radio`).click();
  }
  await screen.getByText('批量设置').click();
  const dialog = page.getByTestId('enable-modal');
  await expect(dialog.getByText('批量启用/禁用')).toBeVisible();
  // The dialog's title also contains "禁用", so without exact the locator would match two elements
  // and the click would be refused.
  await dialog.getByText('禁用', { exact: true }).click();
  await dialog.getByText('确定').click();

  await expect(page.getByText('已禁用')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  // The whole log is compared: one request carrying both door ids, not one per door, with workable
  // 0 for disabling.
  expect((await demo.requests(ENABLE)).map(r => r.body)).toEqual([
    { workable: 0, doorIds: ['C8A1-D03', 'C8A1-D04'] },
  ]);
  for (const code of [3, 4]) {
    const cell = screen.getByTestId(`door-${code}`);
    await expect(cell.getByText('禁用', { exact: true })).toBeVisible();
    await expect(cell.getByTestId(`door-${code}-bar`)).toHaveCSS(
      'background-color',
      'rgb(204, 204, 204)',
    );
    await expect(screen.getByTestId(`door-${code}-radio`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
  }
  // Door 5 was never touched, which shows that the ticks above belong to the chosen doors and not
  // to the whole grid.
  await expect(screen.getByTestId('door-5-radio')).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // one door back on by its switch
  await screen.getByTestId('door-3-switch').click();
  await expect(page.getByText('已启用')).toBeVisible();
  await expect(
    screen.getByTestId('door-3').getByText('启用', { exact: true }),
  ).toBeVisible();
  // The switch changes whether the door works and leaves its tick alone, so door 3 is enabled
  // again and still chosen.
  await expect(screen.getByTestId('door-3-radio')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('the statistics’ store row opens "门店选择"; the store picked shows in the row', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  // The event is emitted inside the browser, which opens the statistics directly without a way
  // through the tabs.
  await page.evaluate(() =>
    (window as any).__varnelle.emit('router: to', {
      routeName: 'StatisticsSale',
    }),
  );
  const statistics = visible(page, 'StatisticsSale');
  const row = statistics.getByTestId('store-picker-row');
  await expect(row).toContainText('MD0001 佳味智能货柜·张江店');
  await row.click();

  const picker = visible(page, 'StoresSelect');
  await expect(picker.getByTestId('header-title')).toHaveText('门店选择');
  await expect(picker.getByText('佳味智能货柜·张江店')).toBeVisible();
  await expect(picker.getByText('上海市浦东新区张江路 288 号')).toBeVisible();

  // a location must be typed; a name found narrows the list
  const input = picker.getByTestId('store-search-bar-input');
  await input.fill('陆家嘴');
  await input.press('Enter');
  await expect(picker.getByText('佳味智能货柜·张江店')).toHaveCount(0);
  // The last request is the search. Before anything is logged at(-1) gives undefined, which the
  // optional chaining passes on so that the poll simply tries again.
  await expect
    .poll(async () => (await demo.requests(STORES)).at(-1)?.body)
    .toEqual({ pageNum: 0, pageSize: 10, name: '陆家嘴' });
  await picker.getByText('佳味智能货柜·陆家嘴店').click();

  await expect(row).toContainText('MD0006 佳味智能货柜·陆家嘴店');
  // Choosing a store takes the picker off the stack; a second statistics screen on top would show
  // here as an extra name.
  await expect.poll(() => stackNames(page)).toEqual(['Main', 'StatisticsSale']);
  // One report for the store shown at first and one for the store picked, in that order. The row
  // shows the code MD0006, while the request carries the id CS2006.
  await expect
    .poll(async () =>
      (
        await demo.requests('/supplierbff/shop-trade/report/view')
      ).map(r => r.body.shopId),
    )
    .toEqual(['CS2001', 'CS2006']);
});
