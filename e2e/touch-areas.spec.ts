/*
 * Measures the touch areas of small controls and checks that their drawn look has not grown with
 * them. A table pairs a way to reach each screen with the controls to measure there, and a loop
 * turns each entry into its own test. The separate tests compare drawn size with touch area for
 * the drawer's close icon and a card button, and press points outside the drawing. One more test
 * looks at the font in use at the first draw of the login screen.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, type Demo, expect, openLoggedIn, test } from './fixtures';

// a fingertip, in points each way
const FINGER = 44;

/**
 * Measures each control once, without retrying its size, so the caller must have let the screen
 * come to rest. The id is part of the compared object so that a failure names the control and the
 * side that is short: 44 by 40 gives width true and height false.
 */
async function expectFingerSized(page: Page, testIDs: string[]) {
  for (const testID of testIDs) {
    const box = (await page.getByTestId(testID).boundingBox())!;
    expect({
      testID,
      width: box.width >= FINGER,
      height: box.height >= FINGER,
    }).toEqual({ testID, width: true, height: true });
  }
}

/**
 * Needs the workbench on screen. The opacity is read from the parent of the cancel entry, and the
 * check repeats until it is 1, so boxes read afterwards are not taken in the middle of the
 * animation.
 */
async function openDrawer(page: Page) {
  await page.getByTestId('bench-open-drawer').click();
  await expect(page.getByTestId('bench-drawer')).toBeVisible();
  // measured once the entries have slid in
  await expect(page.getByTestId('drawer-cancel').locator('..')).toHaveCSS(
    'opacity',
    '1',
  );
}

// Small links and controls keep their look; the area that takes a touch is a finger's size.
const CASES: {
  where: string;
  open: (page: Page, demo: Demo) => Promise<void>;
  controls: string[];
}[] = [
  {
    where: 'the consent card of a first start',
    open: async (page, demo) => {
      await page.goto(demo.url);
      await expect(page.getByTestId('privacy-card')).toBeVisible();
    },
    controls: ['privacy-link-agreement', 'privacy-link-policy'],
  },
  {
    where: 'the login footer',
    open: async (page, demo) => {
      // An init script runs before the page's own scripts, so the consent flag is there when the
      // app starts. It must be added before the page is opened.
      await page.addInitScript(() =>
        localStorage.setItem('privacy_flag', 'true'),
      );
      await page.goto(demo.url);
      await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
    },
    controls: ['login-icp'],
  },
  {
    where: 'the workbench and its drawer',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await expect(page.getByTestId('bench-tools-more')).toBeVisible();
      // Measured here because the shared check runs after this function, when the drawer is
      // already open over the workbench.
      await expectFingerSized(page, ['bench-tools-more']);
      await openDrawer(page);
    },
    controls: [
      'drawer-version',
      'drawer-agreement',
      'drawer-privacy',
      'drawer-password',
      'drawer-logout',
      'drawer-cancel',
      'drawer-icp',
      'drawer-close',
    ],
  },
  {
    where: 'the version page',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await openDrawer(page);
      await page.getByTestId('drawer-version').click();
      await expect(page.getByTestId('screen-Version')).toBeVisible();
    },
    controls: ['version-icp'],
  },
  {
    where: 'the tool choice',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await page.getByTestId('bench-tools-more').click();
      await expect(page.getByTestId('screen-CommonTool')).toBeVisible();
    },
    controls: ['tool-edit'],
  },
  {
    where: 'the order cards and the sides of the order tab',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await page.getByTestId('tab-OrderList').click();
      await expect(page.getByTestId('order-O2405010001-audit')).toBeVisible();
    },
    controls: [
      'order-O2405010001-changePrice',
      'order-O2405010001-audit',
      'order-O2405010001-reject',
      'order-list-side-order',
      'order-list-side-return',
    ],
  },
  {
    where: 'the price-change dialog',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await page.getByTestId('tab-OrderList').click();
      // Nothing is awaited after this click: reading the box of a dialog field waits for that
      // field to be in the page.
      await page.getByTestId('order-O2405010001-changePrice').click();
    },
    controls: ['change-price-amount', 'change-price-freight'],
  },
  {
    where: 'the order filter',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await page.getByTestId('tab-OrderList').click();
      await page.getByTestId('order-list-filter').click();
    },
    controls: ['order-filter-buyerAccount', 'order-filter-buyerName'],
  },
  {
    where: 'the delivery form',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, '13800000007');
      await page.getByTestId('tab-OrderList').click();
      await page.getByTestId('order-O2405070001-send').click();
      await expect(page.getByTestId('screen-OrderDelivery')).toBeVisible();
    },
    controls: ['delivery-waybill', 'delivery-goods-A5-check'],
  },
  {
    where: 'the goods batch mode',
    open: async (page, demo) => {
      await openLoggedIn(page, demo, ACCOUNTS.supplier);
      await page.getByTestId('tab-GoodList').click();
      await page.getByTestId('goods-batch-switch').click();
    },
    controls: ['goods-spu-G01-check'],
  },
];

// The tests are registered while the file loads. The description becomes part of the title, and
// Playwright refuses two tests with the same title in a file, so each entry needs its own.
for (const { where, open, controls } of CASES) {
  test(`small controls take a finger-sized touch: ${where}`, async ({
    page,
    demo,
  }) => {
    await open(page, demo);
    await expectFingerSized(page, controls);
  });
}

test('the drawer close control is still drawn where it was, and closes the drawer', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await openDrawer(page);
  // The image is measured rather than the control, because the control's box is the larger touch
  // area.
  const icon = (await page
    .getByTestId('drawer-close')
    .locator('img')
    .boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(icon).toMatchObject({ y: 36, width: 24, height: 24 });
  // The gap between the icon and the right edge: in a viewport 390 wide, an icon at x 344 gives
  // 390 - (344 + 24) = 22.
  expect(viewport.width - (icon.x + icon.width)).toBe(22);
  // a touch near the area's corner, off the icon, still closes it
  const area = (await page.getByTestId('drawer-close').boundingBox())!;
  // The point lies 3 pixels inside the lower left corner of the area. The icon itself ends at y
  // 60, its top at 36 plus its height of 24.
  await page.mouse.click(area.x + 3, area.y + area.height - 3);
  await expect(page.getByTestId('bench-drawer')).toHaveCount(0);
});

test('the pages draw with the test font from their first frame, whatever fonts the machine has', async ({
  page,
  demo,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem('privacy_flag', 'true');
    // The observer's callback runs after the change to the document and before the browser paints
    // it, so it records the state the first frame is drawn with. Disconnecting at the first match
    // keeps later changes from overwriting that record.
    new MutationObserver((_changes, observer) => {
      const login = document.querySelector('[data-testid="screen-TKLogin"]');
      if (login) {
        observer.disconnect();
        // The sample text makes the check cover the font faces meant for those characters, not
        // just Latin ones.
        (window as any).__fontAtFirstDraw = {
          loaded: document.fonts.check("400 16px 'Varnelle Test'", '登录'),
          family: getComputedStyle(login.querySelector('div') ?? login)
            .fontFamily,
        };
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(demo.url);
  await expect(page.getByTestId('screen-TKLogin')).toBeVisible();
  const first = await page.evaluate(() => (window as any).__fontAtFirstDraw);
  expect(first.loaded).toBe(true);
  expect(first.family).toContain('Varnelle Test');
});

test('a card button keeps its look, and a touch just above it presses it, not the card', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await page.getByTestId('tab-OrderList').click();
  const audit = page.getByTestId('order-O2405010002-audit');
  await expect(audit).toBeVisible();
  // the button is drawn as before: a 26-point pill
  const pill = (await audit.locator('div').first().boundingBox())!;
  expect(pill.height).toBe(26);
  await demo.clearRequests();
  // Six pixels above the pill. A 44-point area centred on a pill of 26 leaves (44 - 26) / 2 = 9 on
  // each side, so the point falls inside it.
  await page.mouse.click(pill.x + pill.width / 2, pill.y - 6);
  await expect
    .poll(async () => (await demo.requests('/trade/audit')).length)
    .toBe(1);
  // Checked after the audit request has arrived, so the press has already been handled when the
  // detail page is found absent.
  await expect(page.getByTestId('screen-OrderDetail')).toHaveCount(0);
});
