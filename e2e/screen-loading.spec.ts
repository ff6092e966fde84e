import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openLoggedIn, openLogin, test } from './fixtures';

/** The screen groups whose chunks the page asks for from now on. */
function screensLoaded(page: Page): string[] {
  const names: string[] = [];
  page.on('request', request => {
    const match = /\/assets\/screen-([^/]+?)-[\w-]{8}\.js$/.exec(request.url());
    if (match) {
      names.push(match[1]);
    }
  });
  return names;
}

test('the login screen loads the shell and its own chunk, no other screen', async ({
  page,
  demo,
}) => {
  const screens = screensLoaded(page);
  await openLogin(page, demo);
  expect(screens).toEqual(['login']);
});

test('a restored login loads the workbench chunk, not the login screen or another screen', async ({
  page,
  demo,
}) => {
  const screens = screensLoaded(page);
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  expect(screens).toEqual(['bench']);
});

test('while a screen chunk loads, its stand-in keeps the title bar, whose back button goes back', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  let release: () => void = () => {};
  const held = new Promise<void>(done => (release = done));
  await page.route(
    /\/assets\/screen-common-tool-[\w-]{8}\.js$/,
    async route => {
      await held;
      await route.continue();
    },
  );
  await page.getByTestId('bench-tools-more').click();
  const standIn = page.getByTestId('screen-loading');
  await expect(standIn).toBeVisible();
  await standIn.getByTestId('header-back').click();
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  await expect(standIn).toHaveCount(0);
  release();

  await page.getByTestId('bench-tools-more').click();
  await expect(page.getByTestId('screen-CommonTool')).toBeVisible();
});

test('a screen chunk that fails to load shows the error view; 重新加载 opens the screen', async ({
  page,
  demo,
}) => {
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  let failures = 1;
  await page.route(/\/assets\/screen-common-tool-[\w-]{8}\.js$/, route =>
    failures-- > 0 ? route.abort('internetdisconnected') : route.continue(),
  );
  await page.getByTestId('bench-tools-more').click();
  const failed = page.getByTestId('load-failed');
  await expect(failed).toBeVisible();
  await expect(
    page.getByTestId('screen-loading').getByTestId('header-back'),
  ).toBeVisible();

  await page.getByTestId('load-failed-retry').click();
  await expect(page.getByTestId('screen-CommonTool')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
