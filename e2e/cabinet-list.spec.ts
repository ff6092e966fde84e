// The cabinet business's store-grouped cabinet list: the tab "货柜" and the tool "货柜管理".
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
} from './fixtures';

const STORES = '/supplierbff/store/info/page';

/** The one visible copy of a screen (a screen below the front one stays mounted, hidden). */
const visible = (page: Page, name: string) =>
  page.getByTestId(`screen-${name}`).filter({ visible: true });

/**
 * Opens the workbench, goes to the tab and waits for the first store, so a caller gets a screen
 * whose list has already loaded. The returned locator matches only the visible copy of the screen.
 */
async function openTab(page: Page, demo: Parameters<typeof openWorkbench>[1]) {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-MyCabinet').click();
  const screen = visible(page, 'MyCabinet');
  await expect(screen.getByText('MD0001 佳味智能货柜·张江店')).toBeVisible();
  return screen;
}

test('the tab lists the stores; a store opens into its cards, whose sheet leads to the door page', async ({
  page,
  demo,
}) => {
  const screen = await openTab(page, demo);
  await expect(screen.getByTestId('header-title')).toHaveText('货柜');
  // As a tab the list has no back arrow; the same list opened from the workbench tool does, as the
  // last test shows.
  await expect(screen.getByTestId('header-back')).toHaveCount(0);
  for (const line of [
    '(4个货柜)',
    'MD0002 佳味智能货柜·徐汇店',
    'MD0003 佳味智能货柜·静安店',
    'MD0004 佳味智能货柜·前滩店',
  ]) {
    await expect(screen.getByText(line)).toBeVisible();
  }
  // the list asks once more at its end and stops at the empty page
  expect((await demo.requests(STORES))[0].body).toEqual({
    pageNum: 0,
    current: 0,
    pageSize: 50,
  });

  await screen.getByText('MD0001 佳味智能货柜·张江店').click();
  // Later checks are scoped to one card, because texts such as "更多操作" stand on several cards at
  // once.
  const doors = screen.getByTestId('cabinet-item-C8A1');
  await expect(doors.getByText('佳味智能货柜·张江店-A1')).toBeVisible();
  await expect(doors.getByText('KD-M8')).toBeVisible();
  await expect(doors.getByText('柜门 24 个')).toBeVisible();
  await expect(doors.getByText('在线')).toBeVisible();
  await expect(doors.getByTestId('stock-badge')).toContainText('缺货');
  const coil = screen.getByTestId('cabinet-item-C20A3');
  await expect(coil.getByText('KD-M20')).toBeVisible();
  // The number of empty lanes is left open, but the anchors still require the whole text to have
  // this form.
  await expect(coil.getByText(/^货道缺货 \d+ 个$/)).toBeVisible();
  await expect(coil.getByTestId('stock-badge')).toHaveCount(0);
  const single = screen.getByTestId('cabinet-item-C6A4');
  await expect(single.getByText('离线')).toBeVisible();
  await expect(single.getByTestId('stock-badge')).toContainText('缺货 1');

  // the sheet comes up from "更多操作"; a tap on the dimmed cover takes it away
  await doors.getByText('更多操作').click();
  const sheet = page.getByTestId('cabinet-more-operations');
  await expect(sheet).toBeVisible();
  const cover = page.getByTestId('base-modal-cover');
  // `boundingBox` gives null for an element that is not visible, so the cover must be showing at
  // this point.
  const box = (await cover.boundingBox())!;
  // A plain click would aim at the middle of the cover, where the sheet may lie. A point 20 pixels
  // below the top edge keeps to the dimmed part.
  await cover.click({ position: { x: box.width / 2, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await doors.getByText('更多操作').click();
  await sheet.getByText('开柜门').click();
  const doorPage = visible(page, 'CabinetDoorBatch');
  await expect(doorPage.getByTestId('header-title')).toHaveText('开柜门');
  await expect(doorPage.getByText('A1-24')).toBeVisible();
  // The stack is polled because the page can be visible a moment before the navigation state has
  // settled.
  await expect
    .poll(() => stackNames(page))
    .toEqual(['Main', 'CabinetDoorBatch']);
  await expect(page.getByTestId('cabinet-more-operations')).toHaveCount(0);
});

test('every entry of a door cabinet’s sheet opens its page', async ({
  page,
  demo,
}) => {
  const screen = await openTab(page, demo);
  await screen.getByText('MD0001 佳味智能货柜·张江店').click();
  const card = screen.getByTestId('cabinet-item-C8A1');
  // Each row holds the sheet entry's text, the route it must open and the params that must arrive
  // there. An empty object asks for no particular param. "补货" leads to the same route as "开柜门",
  // told apart by `sceneType` 1.
  const entries: Array<[string, string, Record<string, unknown>]> = [
    ['设置柜门状态', 'CabinetEnable', { containerId: 'C8A1' }],
    ['下架商品', 'CabinetUnderShelves', {}],
    ['补货', 'CabinetDoorBatch', { containerId: 'C8A1', sceneType: 1 }],
    ['报损', 'DamagedAdd', {}],
    ['详情', 'CabinetDetail', { containerId: 'C8A1' }],
  ];
  for (const [title, routeName, params] of entries) {
    await card.getByText('更多操作').click();
    await page.getByTestId('cabinet-more-operations').getByText(title).click();
    await expect(visible(page, routeName)).toBeVisible();
    // The title given to `poll` appears in a failure message and tells which entry of the loop
    // went wrong.
    await expect
      .poll(() => stackNames(page), title)
      .toEqual(['Main', routeName]);
    // This function runs inside the browser, so it can use nothing from the test's scope. It
    // returns the params of the route at `state.index`, the one in front.
    const shown = await page.evaluate(() => {
      const state = (window as any).__varnelle.navState();
      return state.routes[state.index].params;
    });
    // `toMatchObject` lets a page receive more params than the table lists.
    expect(shown, title).toMatchObject(params);
    // This page is handed a cabinet record under `assignCabinet` instead of a bare `containerId`,
    // so the table cannot express its check.
    if (routeName === 'CabinetUnderShelves') {
      expect(shown.assignCabinet.containerId).toBe('C8A1');
    }
    // Every turn must end with the list in front and the sheet gone, or the next tap on "更多操作"
    // would start from the wrong state.
    await pressBack(page);
    await expect(visible(page, 'MyCabinet')).toBeVisible();
    await expect(page.getByTestId('cabinet-more-operations')).toHaveCount(0);
  }
  // a single-door cabinet opens on the single-door page with its record
  await screen.getByTestId('cabinet-item-C6A4').getByText('更多操作').click();
  // The entry has the same text as on a door cabinet's sheet; the cabinet behind the card decides
  // which page opens.
  await page.getByTestId('cabinet-more-operations').getByText('开柜门').click();
  await expect(visible(page, 'CabinetDoorSingle')).toBeVisible();
  await expect(
    visible(page, 'CabinetDoorSingle').getByText('佳味智能货柜·张江店-A4'),
  ).toBeVisible();
});

test('a store without cabinets opens the cabinet query for that store', async ({
  page,
  demo,
}) => {
  const screen = await openTab(page, demo);
  await screen.getByText('MD0004 佳味智能货柜·前滩店').click();
  const query = visible(page, 'CabinetQuery');
  await expect(query).toBeVisible();
  await expect(query.getByTestId('header-title')).toHaveText('货柜管理');
  // Opened for one store, the query page leaves its search bar out.
  await expect(query.getByTestId('cabinet-search-bar')).toHaveCount(0);
  await expect(query.getByTestId('empty-view')).toBeVisible();
  // Only the first query is examined, so further pages asked for later do not matter here.
  const [first] = await demo.requests('/supplierbff/container/info/page');
  expect(first.body).toMatchObject({ bindStore: 'CS2004', pageNum: 0 });
});

test('"货柜管理" on the workbench shows the same list with a back arrow', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-tool-cabinet_04').click();
  // The tool has a route name of its own, `CabinetManage`, while the tab shows its list under
  // `MyCabinet`.
  const screen = visible(page, 'CabinetManage');
  await expect(screen.getByTestId('header-title')).toHaveText('货柜管理');
  await expect(screen.getByText('MD0003 佳味智能货柜·静安店')).toBeVisible();
  await screen.getByText('MD0003 佳味智能货柜·静安店').click();
  await expect(screen.getByTestId('cabinet-item-C2004C2')).toBeVisible();
  await expect(
    screen.getByTestId('cabinet-item-C10C1').getByText('离线'),
  ).toBeVisible();
  await screen.getByTestId('header-back').click();
  await expect(visible(page, 'TKBench')).toBeVisible();
  // `TKBench` is visible although the stack names only `Main`, so the workbench is shown inside
  // `Main` and is not a stack entry of its own.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
});
