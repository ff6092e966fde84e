/*
 * Measures elements in the rendered page and compares their boxes, to catch layout faults that a
 * check for visibility alone would pass. Most tests open the workbench with an account, reach a
 * screen through tabs or a router event, wait for the element and then read its box in page
 * pixels. The order matters: a box read before the element is visible may be null or belong to an
 * earlier layout. Other checks cover what a page shows or disables when it has nothing to offer.
 */
import type { Locator } from '@playwright/test';
import {
  ACCOUNTS,
  emit,
  expect,
  openWorkbench,
  swipeLeft,
  test,
} from './fixtures';

// Layout on a phone-sized page: what a merchant taps is where it looks to be.

const box = async (target: Locator) => (await target.boundingBox())!;

test('a goods row\'s "更多" opens its "删除" over that row\'s own button', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-GoodList').click();
  await page.getByTestId('goods-tab-sku').click();
  const row = page.getByTestId('goods-sku-G01-2');
  const more = page.getByTestId('goods-sku-G01-2-more');
  await more.click();
  // Looked up inside the row, so a popover opened in another row would not be found.
  const popover = row.getByTestId('goods-sku-popover');
  await expect(popover).toBeVisible();
  const [rowBox, buttonBox, popoverBox] = await Promise.all([
    box(row),
    box(more),
    box(popover),
  ]);
  // inside the row, just above the button, over its middle
  expect(popoverBox.y).toBeGreaterThanOrEqual(rowBox.y);
  // The popover may reach down to the middle of the button and no further. With a button at y 100
  // and 40 high, its lower edge must be at 120 or above.
  expect(popoverBox.y + popoverBox.height).toBeLessThanOrEqual(
    buttonBox.y + buttonBox.height / 2,
  );
  // The popover's left and right edges must lie on either side of this point, so it may be off
  // centre but not beside the button.
  const middle = buttonBox.x + buttonBox.width / 2;
  expect(popoverBox.x).toBeLessThan(middle);
  expect(popoverBox.x + popoverBox.width).toBeGreaterThan(middle);
});

test('the per-store goods tab: no back arrow on a tab, and SPU rows without an empty strip', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('tab-GoodsListShopping').click();
  const screen = page.getByTestId('screen-GoodsListShopping');
  const row = screen.getByTestId('goods-spu-P1001');
  await expect(row).toBeVisible();
  // A tab is a root screen with nothing to go back to, so the header must have no arrow here.
  await expect(screen.getByTestId('header-back')).toHaveCount(0);
  // the picture and its padding, nothing under them
  expect((await box(row)).height).toBeLessThan(130);
});

/** Drags a row to the left with the mouse, as a finger would swipe it. */
test('the door-filling swipe shows "删除" over the whole height of its row', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await page.getByTestId('bench-todo-补货管理').click();
  await page.getByTestId('replenish-row-BH10004-fill').click();
  const row = page.getByTestId('filling-row-C8A1-D09');
  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  const button = page.getByTestId('filling-row-C8A1-D09-delete');
  await expect(button).toBeVisible();
  // Both boxes are read after the swipe has brought the button into view. A difference of one
  // pixel is allowed for rounding.
  const [rowBox, buttonBox] = await Promise.all([box(row), box(button)]);
  expect(Math.abs(buttonBox.height - rowBox.height)).toBeLessThanOrEqual(1);
});

test("a door's switch turned on the door-state page leaves its cell as it was drawn", async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', {
    routeName: 'CabinetEnable',
    containerId: 'C8A1',
  });
  const bar = page.getByTestId('door-5-bar');
  await expect(bar).toBeVisible();
  // Taken before the switch is pressed, as the reference for the exact comparison of position and
  // size at the end.
  const before = await box(bar);
  await page.getByTestId('door-5-switch').click();
  await expect(page.getByText('已禁用').last()).toBeVisible();
  // Waits for the switch to show its new state, so that the second measurement is of the cell as
  // redrawn.
  await expect(page.getByTestId('door-5-switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  expect(await box(bar)).toEqual(before);
});

test('"更多配置" of a model without device configuration says so on the page, its lamp not to be set', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.cabinet);
  await emit(page, 'router: to', {
    routeName: 'CabinetMoreConfig',
    id: 'C2008E2',
  });
  const failure = page.getByTestId('more-config-failure');
  await expect(failure).toHaveText('该型号暂无设备配置');
  // still there once any toast would have gone
  await page.waitForTimeout(2500);
  await expect(failure).toBeVisible();
  // The disabled state is read from the input inside the lamp control. Submit is disabled as well,
  // so no configuration can be sent for this model.
  await expect(page.getByTestId('light-close').locator('input')).toBeDisabled();
  await expect(page.getByTestId('more-config-submit')).toBeDisabled();
});

test('a SKU without a description says so right under "图文详情"', async ({
  page,
  demo,
}) => {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await emit(page, 'router: to', { routeName: 'GoodsDetail', skuId: 'G02-1' });
  const screen = page.getByTestId('screen-GoodsDetail');
  const empty = screen.getByTestId('goods-detail-no-description');
  await expect(empty).toContainText('商家暂未添加商品详情哦');
  const heading = await box(screen.getByText('图文详情'));
  // The gap runs from the heading's lower edge to the top of the message. A heading at y 500 and
  // 20 high allows the message to start anywhere before 560.
  expect((await box(empty)).y - (heading.y + heading.height)).toBeLessThan(40);
});
