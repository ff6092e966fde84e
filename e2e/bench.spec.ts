/*
 * Drives the workbench in a browser against the demo service and checks what different accounts
 * see, what they make the page request, and where a tap leads. A test logs in, waits for texts
 * found by test id, and then reads recorded requests, local storage or navigation state. The
 * waiting assertions come first because those later reads are taken once and do not retry. Faults
 * and saved tool choices are put in place before the login, since the page meets them while it
 * loads.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  ACCOUNTS,
  currentTab,
  expect,
  openLoggedIn,
  openWorkbench,
  storedLogin,
  navState,
  test,
} from './fixtures';
import { dayFrom } from '../demo-service/seed-dates';

/**
 * Passed to openWorkbench where the other tests pass an ACCOUNTS entry. The countdown test relies
 * on this login's store ending five days after the demo's start.
 */
const EXPIRING = '13800000007';
/**
 * The venue merchant test loops over this list and expects no request for its paths, so a card
 * request left out here goes unchecked there.
 */
const CARD_PATHS = [
  '/supplierbff/finance/settlement/queryToTalSettlement',
  '/supplierbff/tradeReport/overview',
  '/supplierbff/todo/trade',
  '/supplierbff/todo/return',
  '/supplierbff/employee/store/state',
];

/** The page's date, some days on from today, as the service writes dates. */
function dayInPage(page: Page, offsetDays = 0): Promise<string> {
  // The callback runs in the browser, so the date follows the page's clock and time zone, and the
  // offset has to be handed over as an argument because the callback cannot see outer variables.
  // setDate rolls over month ends: April 30 plus 3 becomes day 33 of April, which is May 3 and is
  // returned with "05-03" at its end.
  return page.evaluate(days => {
    const d = new Date();
    d.setDate(d.getDate() + days);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(
      2,
      '0',
    )}-${String(d.getDate()).padStart(2, '0')}`;
  }, offsetDays);
}

/** the tool tiles' names, in the order shown */
async function toolNames(page: Page): Promise<string[]> {
  // allInnerTexts reads the tiles once and does not wait for them, so callers wrap this in
  // expect.poll. An empty bench gives an empty array, not an error.
  return page
    .getByTestId('bench-tools')
    .locator('[data-testid^="bench-tool-"]')
    .allInnerTexts();
}

/** the top of each overview label, by row of three cells */
async function overviewLabelTops(page: Page): Promise<number[][]> {
  // Nothing here waits for the cells, so the figures must already be known to be shown. The label
  // is taken to be a cell's last child, and rounding to whole pixels keeps fractions of a pixel
  // from counting as a difference.
  const tops = await page
    .getByTestId('bench-overview')
    .locator('[data-testid^="bench-overview-"]')
    .evaluateAll(cells =>
      cells.map(cell =>
        Math.round(cell.lastElementChild!.getBoundingClientRect().top),
      ),
    );
  // Six cells split into three and three. A seventh would land in the second row, which is why the
  // caller checks the row lengths as well.
  return [tops.slice(0, 3), tops.slice(3)];
}

/** Each overview cell, by its figure's name, shows its text. */
async function expectOverview(page: Page, cells: Record<string, string>) {
  // The match is on part of the text because a cell holds its label beside the figure.
  for (const [name, text] of Object.entries(cells)) {
    await expect(page.getByTestId(`bench-overview-${name}`)).toContainText(
      text,
    );
  }
}

/**
 * Returns a locator, not an element, so it is looked up anew at each assertion and can also be
 * used to check that a badge is absent.
 */
function badge(page: Page, label: string) {
  return page.getByTestId(`bench-todo-badge-${label}`);
}

test('an ordinary supplier sees its funds, to-dos, overview and default tools; a to-do opens its order tab', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('bench-supplier-name')).toHaveText(
    '晓明食品供应链',
  );
  await expect(page.getByTestId('bench-employee-name')).toHaveText('王晓明');
  await expect(page.getByTestId('bench-settled-fund')).toHaveText(
    '¥1,234,567.00',
  );
  await expect(page.getByTestId('bench-wait-settled-fund')).toHaveText('¥0.30');

  // These badges cover both sides of the cap: 99 is still written out, and beyond it the badge
  // reads "99+".
  await expect(badge(page, '待审核订单')).toHaveText('99+');
  await expect(badge(page, '待发货订单')).toHaveText('99');
  await expect(badge(page, '退款退单')).toHaveText('99+');
  await expect(badge(page, '待收货退单')).toHaveText('5');
  // The entry itself is awaited first. A count of zero would also pass on a page that has not
  // drawn its to-dos yet.
  await expect(page.getByTestId('bench-todo-待审核退单')).toBeVisible();
  await expect(badge(page, '待审核退单')).toHaveCount(0);
  await expect(page.getByTestId('bench-todo-消息管理')).toHaveCount(0);

  const overview = page.getByTestId('bench-overview');
  await expect(overview).toContainText('经营概况 今日');
  await expectOverview(page, {
    orderCount: '36',
    orderPeopleNum: '20',
    orderAmt: '¥12,345.50',
    payOrderCount: '30',
    payPeopleNum: '18',
    payOrderAmt: '¥10,000.00',
  });
  // the amounts' full-width sign comes from a taller font: their labels still line up with
  // those of the counts beside them
  const rows = await overviewLabelTops(page);
  // The lengths come first so that a missing cell is reported as such. Then equal tops collapse in
  // the set: 412, 412, 412 gives size 1, while 412, 412, 415 gives 2 and fails.
  expect(rows.map(row => row.length)).toEqual([3, 3]);
  expect(rows.map(row => new Set(row).size)).toEqual([1, 1]);

  await expect
    .poll(() => toolNames(page))
    .toEqual(['新增客户', '客户管理', '订单审核', '订单发货', '退单审核']);
  // the small "查看更多" link takes a touch of a finger's size
  const more = await page.getByTestId('bench-tools-more').boundingBox();
  // The smaller side decides, in CSS pixels: 80 by 36 passes, 80 by 30 does not.
  expect(Math.min(more!.width, more!.height)).toBeGreaterThanOrEqual(36);
  // The default tools are written to storage although the user chose nothing. The "null" fallback
  // keeps JSON.parse from failing on a missing key; the test then fails at the map below.
  const saved = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('my_toolsE1001') ?? 'null'),
  );
  // The same five tools as the tiles above, in the same order. custom_02, the invitation tile, is
  // not among the defaults.
  expect(saved.map((t: { toolNo: string }) => t.toolNo)).toEqual([
    'custom_01',
    'custom_03',
    'order_02',
    'order_03',
    'order_04',
  ]);
  await expect(page.getByTestId('bench-store-notice')).toHaveCount(0);

  const overviewRequest = (
    await demo.requests('/supplierbff/tradeReport/overview')
  )[0];
  expect(overviewRequest.body).toEqual({ selectType: 0 });

  await page.getByTestId('bench-todo-待审核订单').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  // The tapped to-do travels to the order tab as route parameters. An order to-do sets orderTabKey
  // with isOrderTab true; a return to-do sets refundTab with isOrderTab false, as the O2O test
  // shows.
  expect(await currentTab(page)).toEqual({
    name: 'OrderList',
    params: { orderTabKey: 'flowState-INIT', isOrderTab: true },
  });
});

test('a cabinet business sees the shopping-order overview, the cabinet tools, its messages and the closed store', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await expect(page.getByTestId('bench-settled-fund')).toHaveText('¥5,230.80');
  await expectOverview(page, {
    orderCount: '58',
    orderPeopleNum: '41',
    orderAmt: '¥2,680.40',
    payOrderCount: '52',
    payPeopleNum: '39',
    payOrderAmt: '¥2,500.00',
  });
  const report = (
    await demo.requests('/supplierbff/shoppingOrderReport/list')
  )[0];
  // Asked of the browser, not of Node, because the page builds the request from its own clock and
  // the two may run in different time zones.
  const today = await dayInPage(page);
  expect(report.body).toEqual({
    selectType: 0,
    beginDate: today,
    endDate: today,
  });
  // The overview cells are already filled at this point, so an empty list means the figures came
  // from the shopping-order report alone.
  expect(await demo.requests('/supplierbff/tradeReport/overview')).toHaveLength(
    0,
  );

  // Seven cabinet tools come ahead of the five defaults an ordinary supplier gets, twelve in all.
  await expect
    .poll(() => toolNames(page))
    .toEqual([
      '补货',
      '下架',
      '开柜门',
      '货柜管理',
      '存货订单',
      '购物订单',
      '报损管理',
      '新增客户',
      '客户管理',
      '订单审核',
      '订单发货',
      '退单审核',
    ]);
  await expect(badge(page, '补货管理')).toHaveText('7');
  await expect(badge(page, '消息管理')).toHaveText('3');

  const notice = page.getByTestId('bench-store-notice');
  await expect(notice).toContainText('店铺已关店');
  await expect(notice).toContainText('原因是：货柜点位合同到期，暂停营业');
  // The date is counted from the demo's start, like the seeded data, so the expectation does not
  // depend on when this line runs.
  await expect(notice).toContainText(
    `店铺有效期至${dayFrom(demo.startedAt, 30)}`,
  );

  await page.getByTestId('bench-tool-cabinet_03').click();
  await expect(page.getByTestId('screen-CabinetSelect')).toBeVisible();
  // The last route is the front screen. A partial match is used because a route carries more
  // fields than these two.
  expect((await navState(page)).routes.at(-1)).toMatchObject({
    name: 'CabinetSelect',
    params: { selectType: 0 },
  });
});

test('a venue merchant sees its names only and loads nothing but the configuration and the upgrade check', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.site);
  await page.getByText('工作台', { exact: true }).click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await expect(page.getByTestId('bench-supplier-name')).toHaveText(
    '星河商业广场',
  );
  await expect(page.getByTestId('bench-employee-name')).toHaveText('赵敏');
  await expect(page.getByTestId('bench-funds')).toHaveCount(0);
  await expect(page.getByTestId('bench-scroll')).toHaveCount(0);
  // No requests proves something only once the page has had time to ask. The arrival of the
  // upgrade check is the sign that loading got under way, so it must stay ahead of the zero counts
  // below.
  await expect
    .poll(
      async () =>
        (
          await demo.requests(
            '/supplierbff/mobile-setting/get-app-upgrade-setting',
          )
        ).length,
    )
    .toBeGreaterThan(0);
  expect(await demo.requests('/mbff/system/baseConfig')).not.toHaveLength(0);
  for (const path of [...CARD_PATHS, '/supplierbff/bs-message/unread-count']) {
    expect(await demo.requests(path)).toHaveLength(0);
  }
  // getItem gives null for a key that was never written, so no default tools were stored for this
  // account.
  expect(
    await page.evaluate(() => localStorage.getItem('my_toolsE3001')),
  ).toBeNull();
});

test('an O2O store sees no figures and no overview, and only the three order tools', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.o2o);
  await expect(page.getByTestId('bench-supplier-name')).toHaveText(
    '鲜到家便利',
  );
  // Neither the cabinet tools nor the two customer tools appear, though the latter are defaults
  // for the ordinary supplier.
  await expect
    .poll(() => toolNames(page))
    .toEqual(['订单审核', '订单发货', '退单审核']);
  await expect(badge(page, '待审核订单')).toHaveText('4');
  await expect(page.getByTestId('bench-funds')).toHaveCount(0);
  await expect(page.getByTestId('bench-overview')).toHaveCount(0);
  // still asked for, only not shown
  expect(
    await demo.requests('/supplierbff/finance/settlement/queryToTalSettlement'),
  ).not.toHaveLength(0);
  expect(
    await demo.requests('/supplierbff/tradeReport/overview'),
  ).not.toHaveLength(0);
  await expect(page.getByTestId('bench-store-notice')).toContainText(
    '店铺已过期',
  );
  await expect(page.getByTestId('bench-store-notice')).toContainText(
    '请尽快联系平台续签',
  );

  await page.getByTestId('bench-todo-退款退单').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  expect(await currentTab(page)).toEqual({
    name: 'OrderList',
    params: { refundTab: 'returnFlowState-RECEIVED', isOrderTab: false },
  });
});

test('a store whose contract ends within days shows the countdown', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, EXPIRING);
  const notice = page.getByTestId('bench-store-notice');
  // The headline is one higher than the offset of the end date below: an end five days after the
  // start reads as 6 days.
  await expect(page.getByTestId('bench-store-notice-headline')).toHaveText(
    '店铺还有6天过期',
  );
  await expect(notice).toContainText(
    '过期后，您将无法再销售商品，请尽快联系平台续签',
  );
  await expect(notice).toContainText(
    `店铺有效期至${dayFrom(demo.startedAt, 5)}`,
  );
});

test('a failed agreement request leaves the cards loading and showing their data', async ({
  page,
  demo,
}) => {
  // Set before the page opens, so that the first configuration request already fails.
  await demo.fault({ path: '/mbff/system/baseConfig', kind: 'http500' });
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('bench-settled-fund')).toHaveText(
    '¥1,234,567.00',
  );
  await expect(badge(page, '待审核订单')).toHaveText('99+');
  await expect(page.getByTestId('bench-overview-orderCount')).toContainText(
    '36',
  );
  await expect.poll(() => toolNames(page)).toHaveLength(5);
});

test('a forced logout answer of a workbench request ends the login', async ({
  page,
  demo,
}) => {
  // The service answers with an error code here, unlike the HTTP 500 of the test above, and this
  // code must end the login even though a single card's request received it.
  await demo.fault({
    path: '/supplierbff/todo/trade',
    kind: 'code',
    code: 'K-000015',
    message: '登录已失效',
  });
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByText('登录超时，请重新登录')).toBeVisible();
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  expect((await storedLogin(page)).record).toBe('');
});

test('a saved choice shows in catalogue order, stays as saved, and its invitation tile opens the card that saves a picture', async ({
  page,
  demo,
}) => {
  // Deliberately not in catalogue order: the tiles must come out as cabinet_04, custom_02,
  // order_02, the reverse of neither storage nor chance but of the catalogue's own sequence.
  const saved = [
    { toolNo: 'order_02' },
    { toolNo: 'custom_02' },
    { toolNo: 'cabinet_04' },
  ];
  // An init script runs again on every page load. The session flag limits the write to the first
  // one, so a reload would not cover up what the page itself had stored.
  await page.addInitScript(rows => {
    if (!sessionStorage.getItem('varnelle.e2e.tools')) {
      sessionStorage.setItem('varnelle.e2e.tools', '1');
      localStorage.setItem('my_toolsE1001', JSON.stringify(rows));
    }
  }, saved);
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await expect
    .poll(() => toolNames(page))
    .toEqual(['货柜管理', '邀请客户', '订单审核']);
  // Array order counts in this comparison, so it shows that sorting affects the display only and
  // is not written back.
  expect(
    await page.evaluate(() =>
      JSON.parse(localStorage.getItem('my_toolsE1001') ?? 'null'),
    ),
  ).toEqual(saved);

  await page.getByTestId('bench-tool-custom_02').click();
  const card = page.getByTestId('qr-mask');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('qr-mask-welcome')).toHaveText(
    '欢迎扫码加入晓明食品供应链有限公司',
  );
  await expect(
    page.getByTestId('qr-mask-capture').locator('svg').first(),
  ).toBeVisible();
  await expect(page.getByTestId('qr-mask-logo')).toBeVisible();
  expect(await currentTab(page)).toMatchObject({ name: 'TKBench' });

  // The card lies over the whole screen: a tap on the tab bar beneath it changes nothing.
  const orders = await page.getByTestId('tab-OrderList').boundingBox();
  // Raw mouse coordinates are used because a locator click would wait for the tab to be uncovered
  // and time out. The point is the tab's centre: x 100 with width 80 gives 140.
  await page.mouse.click(
    orders!.x + orders!.width / 2,
    orders!.y + orders!.height / 2,
  );
  await expect(card).toBeVisible();
  expect(await currentTab(page)).toMatchObject({ name: 'TKBench' });

  // The wait starts before the tap; started afterwards, it could miss the event.
  const download = page.waitForEvent('download');
  await page.getByText('保存到相册').click();
  const file = await download;
  // a JPEG picture under a JPEG name
  expect(file.suggestedFilename()).toMatch(/^\d{1,7}\.jpg$/);
  const bytes = readFileSync((await file.path())!);
  // A JPEG file begins with these three bytes, so this checks the content where the name alone
  // could mislead.
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  await expect(page.getByText('保存成功 !!')).toBeVisible();

  await page.getByTestId('qr-mask-close').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('bench-tool-custom_02')).toBeVisible();
});
