/*
 * Drives the app's navigation from outside in a real browser and checks which screen is in front,
 * what the stack holds and which parameters each route got. Every test gets its own page and a
 * demo service; a test either stores a login first or starts without one, then sends "router: to"
 * and "router: pop" events, presses tabs or goes back. Results are read twice over, from the
 * visible screen and from the navigation state, because a right-looking screen can still sit on a
 * wrong stack. Statements that read the state once follow a wait on something visible, or are
 * polled.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  currentTab,
  emit,
  expect,
  navState,
  openLoggedIn,
  openWorkbench,
  pressBack,
  stackNames,
  storedLogin,
  storeLogin,
  test,
} from './fixtures';

/**
 * Reads the route at the index of the outer stack, so it suits stack screens; the parameters of a
 * tab sit one level deeper and come from currentTab. A route without parameters reads as an empty
 * object, which lets callers compare with toEqual without a case for undefined.
 */
async function frontParams(page: Page): Promise<Record<string, unknown>> {
  const state = await navState(page);
  return state.routes[state.index].params ?? {};
}

test('with nothing stored the app opens on the login route', async ({
  page,
  demo,
}) => {
  await page.goto(demo.url);
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  expect(await stackNames(page)).toEqual(['TKLogin']);
  // Without a login there is no token to ask with, so the rights must not have been requested at
  // all.
  expect(await demo.requests('/roleMenuFunc/functions')).toHaveLength(0);
});

/**
 * One case for each kind of account. The labels are compared in order, and the first screen need
 * not be the leftmost tab: the venue merchant has "工作台" on the left and still opens on OrderList.
 */
const roles = [
  {
    role: 'ordinary supplier',
    account: ACCOUNTS.supplier,
    labels: ['工作台', '客户', '订单', '商品', '店铺'],
    first: 'TKBench',
  },
  {
    role: 'cabinet business',
    account: ACCOUNTS.cabinet,
    labels: ['工作台', '货柜', '订单', '商品', '店铺'],
    first: 'TKBench',
  },
  {
    role: 'venue merchant',
    account: ACCOUNTS.site,
    labels: ['工作台', '订单', '财务'],
    first: 'OrderList',
  },
  {
    role: 'O2O store',
    account: ACCOUNTS.o2o,
    labels: ['工作台', '订单'],
    first: 'TKBench',
  },
];

for (const { role, account, labels, first } of roles) {
  test(`a stored login of a ${role} opens its tab set on ${first}`, async ({
    page,
    demo,
  }) => {
    await openLoggedIn(page, demo, account);
    await expect(page.getByTestId(`screen-${first}`)).toBeVisible();
    const tabs = page.locator('[data-testid^="tab-"]');
    // toHaveCount retries until the bar is complete, while allInnerTexts on the next line reads
    // just once. Without this wait the labels could be read from a half-drawn bar.
    await expect(tabs).toHaveCount(labels.length);
    expect(await tabs.allInnerTexts()).toEqual(labels);
    expect((await currentTab(page)).name).toBe(first);
    // the rights were loaded once before anything was drawn, with the stored token
    const rights = await demo.requests('/roleMenuFunc/functions');
    expect(rights).toHaveLength(1);
    expect(rights[0].authorized).toBe(true);
  });
}

test('an expired stored login ends on the login screen with the service message', async ({
  page,
  demo,
}) => {
  // The token is one the service refuses, while the record beside it looks like that of a normal
  // supplier. The app can therefore learn of the expiry from the service's reply alone.
  await storeLogin(
    page,
    { storeType: 1, businessType: 0, supplierType: 1 },
    'an-expired-token',
  );
  await page.goto(demo.url);
  await expect(page.getByText('登录超时，请重新登录')).toBeVisible();
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  // The login screen by itself would not prove that the stored login was given up, so the storage
  // is read too. A token left there would be tried again at the next start.
  expect(await storedLogin(page)).toEqual({ record: '', token: null });
});

test('a tab press creates the tab screen afresh without its old parameters', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', {
    routeName: 'OrderList',
    orderTabKey: 'flowState-AUDIT',
    isOrderTab: true,
  });
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
  // routeName selects the screen and is not passed on: of the three fields sent, the two others
  // arrive as parameters.
  expect(await currentTab(page)).toEqual({
    name: 'OrderList',
    params: { orderTabKey: 'flowState-AUDIT', isOrderTab: true },
  });
  // routes[0] is "Main", and its nested state holds the tabs in the order of the bar. OrderList is
  // third for a supplier, hence index 2. The key identifies this one instance of the tab's route.
  const firstKey = (await navState(page)).routes[0].state!.routes[2].key;

  await page.getByTestId('tab-TKBench').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await page.getByTestId('tab-OrderList').click();
  expect(await currentTab(page)).toEqual({ name: 'OrderList', params: {} });
  const secondKey = (await navState(page)).routes[0].state!.routes[2].key;
  // Empty parameters could also come from clearing them on the same route. A changed key shows
  // that the route itself was replaced, so the screen's own state starts over as well.
  expect(secondKey).not.toBe(firstKey);
});

test('"router: to" a lower screen drops the screens above it and merges its parameters', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // "keep" is sent this once and not again below, which is what later tells merging from
  // replacing.
  await emit(page, 'router: to', {
    routeName: 'OrderDetail',
    tid: 'T1',
    keep: 'yes',
  });
  await emit(page, 'router: to', { routeName: 'ShipRecord', tid: 'T1' });
  await emit(page, 'router: to', {
    routeName: 'LogisticInfo',
    deliverId: 'D1',
  });
  expect(await stackNames(page)).toEqual([
    'Main',
    'OrderDetail',
    'ShipRecord',
    'LogisticInfo',
  ]);

  await emit(page, 'router: to', { routeName: 'OrderDetail', tid: 'T2' });
  expect(await stackNames(page)).toEqual(['Main', 'OrderDetail']);
  // The merge works field by field: {tid: 'T1', keep: 'yes'} with {tid: 'T2'} gives {tid: 'T2',
  // keep: 'yes'}. A replacement would have lost "keep".
  expect(await frontParams(page)).toEqual({ tid: 'T2', keep: 'yes' });
  await expect(page.getByTestId('screen-OrderDetail')).toBeVisible();

  // a tab name while a stack screen is in front returns to "Main" and selects the tab
  await emit(page, 'router: to', {
    routeName: 'OrderList',
    refundTab: 'returnFlowState-INIT',
  });
  expect(await stackNames(page)).toEqual(['Main']);
  expect(await currentTab(page)).toEqual({
    name: 'OrderList',
    params: { refundTab: 'returnFlowState-INIT' },
  });
});

test('"router: pop" with parameters merges them into the screen below', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'StatisticsSale', a: 0, b: 2 });
  await emit(page, 'router: to', { routeName: 'StoresSelect' });
  // The stored {a: 0, b: 2} takes a: 1 from the pop and keeps b, giving {a: 1, b: 2}. StoresSelect
  // itself is dropped, which is how a picker hands its choice back.
  await emit(page, 'router: pop', { a: 1 });
  expect(await stackNames(page)).toEqual(['Main', 'StatisticsSale']);
  expect(await frontParams(page)).toEqual({ a: 1, b: 2 });

  // back onto "Main": the parameters go to its current tab
  await emit(page, 'router: pop', { isInit: true, param: 7 });
  expect(await stackNames(page)).toEqual(['Main']);
  expect(await currentTab(page)).toEqual({
    name: 'TKBench',
    params: { isInit: true, param: 7 },
  });

  // on the only screen nothing changes
  await emit(page, 'router: pop', { ignored: true });
  expect(await stackNames(page)).toEqual(['Main']);
  expect((await currentTab(page)).params).toEqual({ isInit: true, param: 7 });
});

test('the back key goes back, then asks for a second press, then exits', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  await pressBack(page);
  expect(await stackNames(page)).toEqual(['Main']);
  // "Main" is now alone on the stack, so there is nothing to go back to and the press brings up
  // the question instead. The test waits for that text before the next press, so the two presses
  // cannot run together.
  await pressBack(page);
  await expect(page.getByText('再次按下返回键退出')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('app-exited')).toBeVisible();
});

test("the browser's Back button is the back key, until the app has closed", async ({
  page,
  demo,
}) => {
  // a page before the app, which the browser's Back reaches only once the app has closed
  await page.goto(`${demo.url}/text/`);
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  // Remembered because going back inside the app must leave the address as it is; a changed
  // address would mean the browser had really moved through its history.
  const app = page.url();
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  await expect(page.getByTestId('screen-MsgCenter')).toBeVisible();
  await page.goBack();
  // The stack may change a little after goBack resolves, so it is polled rather than read once.
  await expect.poll(() => stackNames(page)).toEqual(['Main']);
  expect(page.url()).toBe(app);
  await page.goBack();
  await expect(page.getByText('再次按下返回键退出')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-exited')).toBeVisible();
  expect(page.url()).toBe(app);
  // Once the app has closed it no longer holds the browser, and this Back reaches the page visited
  // before it.
  await page.goBack();
  await expect.poll(() => page.url()).toBe(`${demo.url}/text/`);
});

test('Escape is the back key, except inside a text field', async ({
  page,
  demo,
}) => {
  // An init script runs before the page's own scripts, so it has to be registered before goto for
  // the app to find the flag on its first load.
  await page.addInitScript(() => localStorage.setItem('privacy_flag', 'true'));
  await page.goto(demo.url);
  await page.getByTestId('login-forget').click();
  await expect(page.getByTestId('screen-UserPassword')).toBeVisible();
  const phone = page.getByTestId('password-mobile');
  await phone.fill('13800000019');
  // Backspace takes the last digit, 13800000019 becoming 1380000001, and Escape then changes
  // neither the text nor the stack. Both keys stay with the field while it has the focus.
  await phone.press('Backspace');
  await phone.press('Escape');
  await expect(phone).toHaveValue('1380000001');
  expect(await stackNames(page)).toEqual(['TKLogin', 'UserPassword']);
  // The same key acts as the back key once the focus has left the field, so the blur is what makes
  // the next Escape count.
  await phone.blur();
  await page.keyboard.press('Escape');
  await expect.poll(() => stackNames(page)).toEqual(['TKLogin']);
  await page.keyboard.press('Escape');
  await expect(page.getByText('再次按下返回键退出')).toBeVisible();
});
