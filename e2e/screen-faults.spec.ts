// A malformed reply or a screen that throws costs the merchant that row or that screen, never
// the app.
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  pressBack,
  stackNames,
  test,
} from './fixtures';

test('the order tab whose first page holds a null and a bare number among its orders shows the good orders', async ({
  page,
  demo,
}) => {
  await demo.fault({
    path: '/supplierbff/trade',
    kind: 'reply',
    times: 1,
    set: { 'context.content.1': null, 'context.content.2': 7 },
  });
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  await expect(page.getByTestId('order-O2405010004')).toBeVisible();
  await expect(page.getByTestId('order-O2405010002')).toHaveCount(0);
  await expect(page.getByTestId('load-failed')).toHaveCount(0);
  // the rest of the app is there: the tab bar takes the merchant elsewhere
  await page.getByTestId('tab-TKBench').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
});

test('a screen that throws while drawing shows "加载失败" under its title bar; the back key and the tabs go on', async ({
  page,
  demo,
}) => {
  // a message title that is no text: the row cannot be drawn
  await demo.fault({
    path: '/supplierbff/bs-message/page',
    kind: 'reply',
    times: 1,
    set: { 'context.data.content.0.title': { text: '货柜离线提醒' } },
  });
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', { routeName: 'MsgCenter' });
  const screen = page.getByTestId('screen-MsgCenter');
  await expect(screen.getByTestId('load-failed-text')).toHaveText('加载失败');
  await expect(screen.getByTestId('header-back')).toBeVisible();
  const reports = await page.evaluate(
    () => (window as any).__varnelle.errorsReported,
  );
  expect(reports).toHaveLength(1);
  expect(reports[0].where.screen).toBe('MsgCenter');

  // "重新加载" draws the page afresh, which asks for the messages again
  await screen.getByTestId('load-failed-retry').click();
  await expect(page.getByText('货柜离线提醒')).toBeVisible();
  await expect(screen.getByTestId('load-failed')).toHaveCount(0);

  await pressBack(page);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  expect(await stackNames(page)).toEqual(['Main']);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('screen-OrderList')).toBeVisible();
});
