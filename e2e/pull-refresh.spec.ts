/*
 * Pulls the order list down and checks whether it asks the service for its first page again. Each
 * test opens the order tab, which ends by clearing the recorded requests, so whatever is recorded
 * afterwards comes from the gesture. The mouse tests share one helper that leaves the button
 * pressed, which lets them look at the spinner before letting go. The touch test sends raw touch
 * events instead. The navigation stack shows that a pull is not taken for a tap on a row.
 */
import type { Page } from '@playwright/test';
import {
  ACCOUNTS,
  expect,
  openWorkbench,
  scrollsSettled,
  stackNames,
  test,
  type Demo,
} from './fixtures';

// The kit's lists reload when pulled down at their top, with a finger or the mouse, as the
// phone's own control does.

const FIRST_PAGE = { tradeState: {}, isBoss: '', pageNum: 0 };

/**
 * The first order must be visible before the record is cleared. Otherwise the list's own first
 * load could arrive later and be counted as a reload.
 */
async function openOrderTab(page: Page, demo: Demo) {
  await openWorkbench(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  await demo.clearRequests();
}

const listBodies = async (demo: Demo) =>
  (await demo.requests('/supplierbff/trade')).map(r => r.body);

/** A mouse pull from the list's top row down by `distance`, in small steps. */
async function mousePull(page: Page, distance: number) {
  const box = (await page.getByTestId('order-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A pull of 160 becomes ten moves of 16 pixels, the last landing exactly at `y + distance`. A
  // single jump would not resemble a drag.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x, y + (distance * i) / 10);
  }
  // The button is still down on return, so the caller must call `release`; until then the pull is
  // not finished.
  return {
    spinner: page.getByTestId('pull-refresh'),
    release: () => page.mouse.up(),
  };
}

test('a mouse pull at the top reloads the list; the row under it does not open', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo);
  const pull = await mousePull(page, 160);
  await expect(pull.spinner).toBeVisible();
  // the drag selects no text on its way
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await pull.release();
  // One body and no more: the pull reloads once, from page 0 and with the unfiltered query.
  await expect.poll(() => listBodies(demo)).toEqual([FIRST_PAGE]);
  await expect(page.getByTestId('order-O2405010001')).toBeVisible();
  await expect(pull.spinner).toHaveCount(0);
  // An opened row would have pushed its screen on top of Main.
  expect(await stackNames(page)).toEqual(['Main']);
});

test('a short pull, or one that starts below the top, reloads nothing', async ({
  page,
  demo,
}) => {
  await openOrderTab(page, demo);
  // 40 pixels is a quarter of the pull that reloads in the test above, and too little to count.
  const short = await mousePull(page, 40);
  await short.release();
  await expect(short.spinner).toHaveCount(0);

  const list = page.getByTestId('order-list');
  const box = (await list.boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the mouse goes to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await scrollsSettled(page);
  // At 200 this pull is longer than the one that reloads at the top, so only the scrolled position
  // can be what stops it.
  const scrolled = await mousePull(page, 200);
  await expect(scrolled.spinner).toHaveCount(0);
  await scrolled.release();
  // A request that should not happen cannot be waited for, so a late one gets a fixed time to show
  // up.
  await page.waitForTimeout(300);
  // Only page 0 means a reload. Scrolling down may rightly have fetched further pages.
  expect((await listBodies(demo)).filter(b => b.pageNum === 0)).toEqual([]);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a touch pull at the top reloads the list', async ({ page, demo }) => {
    await openOrderTab(page, demo);
    const box = (await page.getByTestId('order-list').boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 40);
    // The touch events go through the DevTools protocol, which Playwright offers for Chromium
    // browsers only.
    const cdp = await page.context().newCDPSession(page);
    // A `touchEnd` has to carry an empty list of points, since no finger is left on the screen;
    // its `dy` is therefore unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    // Twelve moves of 16 pixels, ending at 192.
    for (let dy = 16; dy <= 192; dy += 16) {
      await touch('touchMove', dy);
    }
    await expect(page.getByTestId('pull-refresh')).toBeVisible();
    await touch('touchEnd', 192);
    await expect.poll(() => listBodies(demo)).toEqual([FIRST_PAGE]);
    expect(await stackNames(page)).toEqual(['Main']);
  });
});
