// The order tab's long list for `npm run bench`: 1,000 orders of the ordinary supplier, paged in by
// scrolling in Chromium with 4x CPU throttling. Measures the most order cards mounted at once and,
// from a browser trace of each page's reply, the longest main-thread task and the main thread's
// whole time that the page's append took.
/* eslint-env browser */

const ACCOUNT = '13800000001';
const ORDERS = 1000;
const PAGE_SIZE = 10;
const LOGIN_KEY = 'b2b-app@login';
const TOKEN_KEY = 'varnelle.token';
// each page's reply is held this long, so that the trace is running when it lands
const HOLD_MS = 300;
// how long after the request the trace runs: the reply, its drawing and the rows' batches
const TRACE_MS = 1500;

async function control(url, path, body) {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const cardsMounted = () =>
  document.querySelectorAll('[data-testid^="order-"][data-testid$="-state"]')
    .length;

/** The renderer's main-thread tasks of a trace, in ms. */
export function mainThreadTasks(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const main = events.find(
    e => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  return events
    .filter(
      e =>
        e.name === 'RunTask' &&
        e.dur &&
        (!main || (e.pid === main.pid && e.tid === main.tid)),
    )
    .map(e => e.dur / 1000);
}

export const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/** Runs the long list against a demo service in test mode serving the app's build. */
export async function benchOrderList(browser, service) {
  await control(service.url, '/__control/bench-orders', {
    account: ACCOUNT,
    count: ORDERS,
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
  await page.route('**/supplierbff/trade', route => {
    requested += 1;
    setTimeout(() => route.continue().catch(() => {}), HOLD_MS);
  });
  await page.goto(service.url);
  await page.getByTestId('tab-OrderList').click();
  await page.locator('[data-testid$="-state"]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const list = page.getByTestId('order-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let most = await page.evaluate(cardsMounted);
  const rowsPerScreen = await page.evaluate(() => {
    const state = document.querySelector('[data-testid$="-state"]');
    const id = state.getAttribute('data-testid').replace(/-state$/, '');
    const card = document.querySelector(`[data-testid="${id}"]`);
    return window.innerHeight / card.getBoundingClientRect().height;
  });
  const appends = [];
  const pages = Math.ceil(ORDERS / PAGE_SIZE);
  while (appends.length < pages - 1) {
    const before = requested;
    for (let i = 0; requested === before; i++) {
      if (i === 100) {
        throw new Error(`scrolling asked for no page after ${before}`);
      }
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
      most = Math.max(most, await page.evaluate(cardsMounted));
    }
    // the trace starts while the reply is held, and runs over its drawing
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
    most = Math.max(most, await page.evaluate(cardsMounted));
  }
  // the last page is full, so the list asks once more and ends on the empty page after it
  const footer = page.getByText('没有更多了...');
  // the footer is drawn below the rows still to come: the list has ended once it is in view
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
    orders: ORDERS,
    pagesAppended: appends.length,
    ended,
    mostCardsMounted: most,
    rowsPerScreen,
    longestTaskMs: Math.max(...appends.map(a => a.longest)),
    medianLongestTaskMs: median(appends.map(a => a.longest)),
    longestAppendMs: Math.max(...appends.map(a => a.total)),
    medianAppendMs: median(appends.map(a => a.total)),
  };
}
