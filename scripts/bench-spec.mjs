// The 规格 editor for `npm run bench`, with 4x CPU throttling: in step one, the addition
// of a value that takes the rows to 50 and one that takes them to 100 (the main thread's whole
// time of each, from a browser trace); step two opened with 50 rows (from "下一步" to the frame
// that holds its first screen of rows) and one keystroke in a row's price field once all 50 are
// drawn (its main-thread time).
/* eslint-env browser */
import { loggedInPage } from './bench-long-list.mjs';

const ACCOUNT = '13800000001';

// how long a trace runs after the action: the store's work, the drawing and its batches
const TRACE_MS = 800;

/** The renderer's main-thread time of a trace, in ms: the sum of its tasks. */
function mainThreadTime(trace) {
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
    .reduce((sum, e) => sum + e.dur / 1000, 0);
}

/** A tap as the page sees one, without the test driver's own look-ups in the trace. */
const tap = (page, testID) =>
  page.evaluate(
    id => document.querySelector(`[data-testid="${id}"]`).click(),
    testID,
  );

async function traced(browser, page, act) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await act();
  await page.waitForTimeout(TRACE_MS);
  return mainThreadTime(await browser.stopTracing());
}

/** Types the values of specification `i` up to `count` of them, each added by its hint. */
async function fillValues(page, i, from, count) {
  for (let j = from; j < count; j++) {
    if (j > 0) {
      await page.getByTestId(`spec-${i}-add-value`).click();
    }
    await page.getByTestId(`spec-${i}-value-${j}`).fill(`${i}-${j}`);
  }
}

/** Runs the editor against a demo service in test mode serving the app's build. */
export async function benchSpecEditor(browser, service) {
  const login = await fetch(`${service.url}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: ACCOUNT }),
  });
  const { token, ...record } = await login.json();
  const { context, page } = await loggedInPage(browser, { record, token });
  await page.goto(service.url);
  await page.getByTestId('screen-TKBench').waitFor();
  await page.evaluate(() =>
    window.__varnelle.emit('router: to', {
      routeName: 'SetSpecOne',
      marketPrice: '12',
      stock: '30',
      specFlag: false,
      goodsSpecs: [],
      goodsInfos: [],
    }),
  );
  await page.getByTestId('spec-flag').click();
  await page.getByTestId('spec-0-name').fill('颜色');
  await fillValues(page, 0, 0, 10);
  await page.getByTestId('spec-add').click();
  await page.getByTestId('spec-1-name').fill('尺寸');
  await fillValues(page, 1, 0, 4);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const idle = await traced(browser, page, async () => {});
  // 10 x 4 rows; a fifth value makes 50
  const to50 = await traced(browser, page, () => tap(page, 'spec-1-add-value'));
  await page.getByTestId('spec-1-value-4').fill('1-4');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await fillValues(page, 1, 5, 9);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const to100 = await traced(browser, page, () =>
    tap(page, 'spec-1-add-value'),
  );
  await page.getByTestId('spec-1-value-9').waitFor();
  // back to 50 rows for step two
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  for (let j = 9; j >= 5; j--) {
    await page.getByTestId(`spec-1-value-${j}-delete`).click();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const firstDraw = await page.evaluate(
    () =>
      new Promise(resolve => {
        const start = performance.now();
        const first = '[data-testid="sku-0"]';
        const done = () =>
          requestAnimationFrame(() => resolve(performance.now() - start));
        const observer = new MutationObserver(() => {
          if (document.querySelector(first)) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.querySelector('[data-testid="spec-next"]').click();
      }),
  );
  const labels = () =>
    page.evaluate(
      () => document.querySelectorAll('[data-testid$="-label"]').length,
    );
  const rowsFirstDrawn = await labels();
  // the list draws the rest in batches after its first screen; the keystroke comes once it is done
  await page.waitForTimeout(3000);
  const rows = await labels();
  await page.getByTestId('sku-0-marketPrice').click();
  await page.waitForTimeout(300);
  const keystroke = await traced(browser, page, () => page.keyboard.type('5'));
  await context.close();
  return { idle, to50, to100, firstDraw, rowsFirstDrawn, rows, keystroke };
}
