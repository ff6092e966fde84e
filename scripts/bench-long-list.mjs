// What the long-list runs of `npm run bench` share: a test-mode demo service seeded with the rows and
// a restored login, the list scrolled page by page in Chromium with 4x CPU throttling, and, from a
// browser trace of each page's reply, the longest main-thread task and the main thread's whole time
// that the page's append took, beside the most rows mounted at once.
/* eslint-env browser */

const ACCOUNT = '13800000001';
const PAGE_SIZE = 10;
const LOGIN_KEY = 'b2b-app@login';
const TOKEN_KEY = 'varnelle.token';
// each page's reply is held this long, so that the trace is running when it lands
const HOLD_MS = 300;
// how long after the request the trace runs: the reply, its drawing and the rows' batches
const TRACE_MS = 1500;

/** A test-mode control request of the demo service. */
export async function control(url, path, body) {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The renderer's main-thread tasks of a trace, in ms. */
function mainThreadTasks(trace) {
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

/** A phone-sized page of a new browser context on which the login was stored before. */
export async function loggedInPage(browser, { record, token }) {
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
  return { context, page };
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/**
 * Seeds `count` rows through `seed` (a control path, given `seedFields` too), opens the list with
 * `open(page)` and scrolls it to its end. `reply` is the pattern of the page requests, `rows` the selector of one element a
 * row, `list` the list's testID and `rowHeight(rows)` (run in the page) the first row's height.
 * `account` (the ordinary supplier unless given) is logged in, the list pages by `pageSize` (10
 * unless given), and `atEnd(page)` reads what else the run reports once the list has ended.
 */
export async function benchLongList(
  browser,
  service,
  {
    seed,
    seedFields = {},
    count,
    reply,
    open,
    rows,
    list,
    rowHeight,
    account = ACCOUNT,
    pageSize = PAGE_SIZE,
    atEnd = async () => undefined,
  },
) {
  await control(service.url, seed, { account, count, ...seedFields });
  const { token, ...record } = await control(
    service.url,
    '/__control/session',
    { account },
  );
  const { context, page } = await loggedInPage(browser, { record, token });
  let requested = 0;
  await page.route(reply, route => {
    requested += 1;
    setTimeout(() => route.continue().catch(() => {}), HOLD_MS);
  });
  await page.goto(service.url);
  await open(page);
  await page.locator(rows).first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const mounted = sel => document.querySelectorAll(sel).length;
  const box = await page.getByTestId(list).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let most = await page.evaluate(mounted, rows);
  const rowsPerScreen =
    (await page.evaluate(() => window.innerHeight)) /
    (await page.evaluate(rowHeight, rows));
  const appends = [];
  const pages = Math.ceil(count / pageSize);
  while (appends.length < pages - 1) {
    const before = requested;
    for (let i = 0; requested === before; i++) {
      if (i === 100) {
        throw new Error(`scrolling asked for no page after ${before}`);
      }
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
      most = Math.max(most, await page.evaluate(mounted, rows));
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
    most = Math.max(most, await page.evaluate(mounted, rows));
  }
  // the last page is full, so the list asks once more and ends on the empty page after it
  const footer = page.getByText('没有更多了...');
  // the footer is drawn below the rows still to come: the list has ended once it is in view
  const footerInView = async () =>
    (await footer.count()) > 0 &&
    (await footer.evaluate(el => el.getBoundingClientRect().top < innerHeight));
  // the rows still to draw mount a few a turn: a long page takes more turns
  for (let i = 0; i < 2 * pageSize && !(await footerInView()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(HOLD_MS + 200);
  }
  const ended = await footerInView();
  const end = await atEnd(page);
  await context.close();
  return {
    end,
    pagesAppended: appends.length,
    ended,
    mostMounted: most,
    rowsPerScreen,
    longestTaskMs: Math.max(...appends.map(a => a.longest)),
    medianLongestTaskMs: median(appends.map(a => a.longest)),
    longestAppendMs: Math.max(...appends.map(a => a.total)),
    medianAppendMs: median(appends.map(a => a.total)),
  };
}
