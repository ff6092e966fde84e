/*
 * Checks which code chunks the built page fetches and when, and what the user sees while one is
 * late or fails. Two recorders do the watching: one listens to network requests from the test
 * side, the other notes preload links from inside the page. Both must be set up before the page is
 * opened, or the earliest entries are lost. The last two tests instead intercept one chunk's
 * request, to hold it back or to abort it.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, openLoggedIn, openLogin, test } from './fixtures';

/** The screen groups whose chunks the page asks for from now on. */
function screensLoaded(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it, so it
  // is read after the page has opened.
  const names: string[] = [];
  page.on('request', request => {
    // The file name ends in a dash and an 8-character hash.
    // "/assets/screen-common-tool-Ab12Cd34.js" gives "common-tool": the dash inside the name
    // survives because the hash must come right before ".js".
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

/**
 * Records the chunks the page itself asks to have fetched with its own, while it is still being
 * read and before it names its own chunk (the browser compiles that chunk as it reads the page,
 * and a request made after it waits for the compile); `preloaded` gives their names without the
 * hash.
 */
async function recordPreloads(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the observer is in
  // place when parsing starts.
  await page.addInitScript(() => {
    const w = window as unknown as { __preloaded: string[] };
    w.__preloaded = [];
    new MutationObserver(records => {
      // Once the module script is in the document, or parsing is over, the whole batch is ignored.
      // Preload links added later by the running app are thus not counted.
      if (
        document.readyState !== 'loading' ||
        document.querySelector('script[type="module"]')
      ) {
        return;
      }
      for (const record of records) {
        record.addedNodes.forEach(node => {
          const link = node as HTMLLinkElement;
          if (link.rel === 'modulepreload') {
            w.__preloaded.push(link.href);
          }
        });
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function preloaded(page: Page): Promise<string[]> {
  const hrefs = await page.evaluate(
    () => (window as unknown as { __preloaded: string[] }).__preloaded,
  );
  // Cuts off everything up to "/assets/" and the hash with its extension, so
  // "/assets/screen-login-Ab12Cd34.js" becomes "screen-login".
  return hrefs.map(href => href.replace(/^.*\/assets\/|-[\w-]{8}\.js$/g, ''));
}

test("the page fetches the first screen's code with its own: the login screen without a stored login", async ({
  page,
  demo,
}) => {
  await recordPreloads(page);
  await openLogin(page, demo);
  const names = await preloaded(page);
  expect(names).toContain('screen-login');
  expect(names).not.toContain('screen-bench');
  expect(names).not.toContain('tab-routers');
});

test('a stored login has the page fetch the tabs and the workbench with its own, not the login screen', async ({
  page,
  demo,
}) => {
  await recordPreloads(page);
  await openLoggedIn(page, demo, ACCOUNTS.supplier);
  await expect(page.getByTestId('screen-TKBench')).toBeVisible();
  const names = await preloaded(page);
  expect(names).toEqual(
    expect.arrayContaining(['screen-bench', 'tab-routers']),
  );
  expect(names).not.toContain('screen-login');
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
  // Released only after going back, so the chunk arrives with its screen already closed. Opening
  // the tool again must then show the real screen.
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
  // The counter is compared before it drops: 1 > 0 aborts the first request, 0 > 0 lets the second
  // through. The retry button therefore succeeds only if it really asks for the chunk again.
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
