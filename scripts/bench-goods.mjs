// The goods tab's long list for `npm run bench`: 1,000 SKUs of the ordinary supplier in "单品列表",
// paged in by scrolling in Chromium with 4x CPU throttling. Measures the most rows mounted at once
// and, from a browser trace of each page's reply, the longest main-thread task and the main
// thread's whole time that the page's append took.
/* eslint-env browser */
import { mainThreadTasks, median } from './bench-orders.mjs';

const ACCOUNT = '13800000001';
const SKUS = 1000;
const PAGE_SIZE = 10;
const LOGIN_KEY = 'b2b-app@login';
const TOKEN_KEY = 'varnelle.token';
// each page's reply is held this long, so that the trace is running when it lands
const HOLD_MS = 300;
// how long after the request the trace runs: the reply, its drawing and the rows' batches
const TRACE_MS = 1500;
const ROWS = '[data-testid^="goods-sku-"][data-testid$="-open"]';

async function control(url, path, body) {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** Runs the long list against a demo service in test mode serving the app's build. */
export async function benchGoodsList(browser, service) {
  await control(service.url, '/__control/bench-goods', {
    account: ACCOUNT,
    count: SKUS,
  });
  const { token, ...record } = await control(
    service.url,
    '/__control/session',
    { account: ACCOUNT },
  );
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([rec, tok, loginKey, tokenKey]) => {
      localStorage.setItem(loginKey, JSON.stringify(rec));
      sessionStorage.setItem(tokenKey, tok);
      localStorage.setItem('privacy_flag', 'true');
    },
    [record, token, LOGIN_KEY, TOKEN_KEY],
  );
  let requested = 0;
  await page.route('**/supplierbff/goods/list/sku', route => {
    requested += 1;
    setTimeout(() => route.continue().catch(() => {}), HOLD_MS);
  });
  await page.goto(service.url);
  await page.getByTestId('tab-GoodList').click();
  await page.getByTestId('goods-tab-sku').click();
  await page.locator(ROWS).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const mounted = rows => document.querySelectorAll(rows).length;
  const list = page.getByTestId('goods-sku-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let most = await page.evaluate(mounted, ROWS);
  const rowsPerScreen = await page.evaluate(rows => {
    const upper = document.querySelector(rows);
    // the whole row: the upper part and the strip of buttons under it
    return (
      window.innerHeight / upper.parentElement.getBoundingClientRect().height
    );
  }, ROWS);
  const appends = [];
  const pages = Math.ceil(SKUS / PAGE_SIZE);
  while (appends.length < pages - 1) {
    const before = requested;
    for (let i = 0; requested === before; i++) {
      if (i === 100) {
        throw new Error(`scrolling asked for no page after ${before}`);
      }
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
      most = Math.max(most, await page.evaluate(mounted, ROWS));
    }
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
      ],
    });
    await page.waitForTimeout(TRACE_MS);
    const tasks = mainThreadTasks(await browser.stopTracing());
    appends.push({
      longest: Math.max(0, ...tasks),
      total: tasks.reduce((sum, t) => sum + t, 0),
    });
    most = Math.max(most, await page.evaluate(mounted, ROWS));
  }
  const footer = page.getByText('没有更多了...');
  const footerInView = async () =>
    (await footer.count()) > 0 &&
    (await footer.evaluate(el => el.getBoundingClientRect().top < innerHeight));
  for (let i = 0; i < 20 && !(await footerInView()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(HOLD_MS + 200);
  }
  const ended = await footerInView();
  await context.close();
  return {
    skus: SKUS,
    pagesAppended: appends.length,
    ended,
    mostRowsMounted: most,
    rowsPerScreen,
    longestTaskMs: Math.max(...appends.map(a => a.longest)),
    medianLongestTaskMs: median(appends.map(a => a.longest)),
    longestAppendMs: Math.max(...appends.map(a => a.total)),
    medianAppendMs: median(appends.map(a => a.total)),
  };
}
