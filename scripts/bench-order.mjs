// The order-entry run of `npm run bench`: "OrderConfirm" with 50 lines in Chromium, CPU throttled
// 4x. One quantity typed: the main thread's time from the key to the frame that shows its result
// (the line, its message and the strip), and how many lines' DOM changed; then ten keystrokes
// within 800 ms and the freight requests they cause, and a keystroke just before the screen closes.
/* eslint-env browser */

const ACCOUNT = '13800000001';
const LOGIN_KEY = 'b2b-app@login';
const TOKEN_KEY = 'varnelle.token';
const LINES = 50;
const TRIES = 7;

async function control(url, path, body) {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

/** Fifty orderable lines, as the SKU picker would hand them back. */
const lines = () =>
  Array.from({ length: LINES }, (_, i) => ({
    goodsInfoId: `B${String(i + 1).padStart(3, '0')}`,
    goodsInfoName: `商品${i + 1}`,
    goodsInfoNo: `NO${i + 1}`,
    specText: '500g',
    salePrice: 2.5,
    priceType: 2,
    goodsUnit: '袋',
    stock: 1000,
    count: 1,
    maxCount: 0,
    goodsStatus: 0,
    num: 1,
  }));

export async function benchOrderConfirm(browser, service) {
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
  let freights = 0;
  await page.route('**/supplierbff/trade/getFreight', route => {
    freights += 1;
    route.continue().catch(() => {});
  });
  await page.goto(service.url);
  await page.getByTestId('screen-TKBench').waitFor();
  const emit = (topic, payload) =>
    page.evaluate(([t, p]) => window.__varnelle.emit(t, p), [topic, payload]);
  await emit('router: to', { routeName: 'OrderConfirm', customerId: 'C1001' });
  await page.getByTestId('order-address').waitFor();
  await emit('router: to', {
    routeName: 'OrderConfirm',
    chosenSkus: lines(),
    intervalPrices: [],
    uuid: 'bench',
  });
  await page
    .getByTestId(`order-line-B${String(LINES).padStart(3, '0')}`)
    .waitFor();
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // which lines' DOM changes: a mutation inside a line's row names that line; and the browser's
  // own timing of the key's events (keydown, input, keyup): the time their handlers ran, the
  // store's change and React's redraw included, and the time to the next paint
  await page.evaluate(() => {
    window.__events = [];
    new PerformanceObserver(list => {
      window.__events.push(...list.getEntries());
    }).observe({ type: 'event', durationThreshold: 16 });
    window.__changedLines = new Set();
    window.__watcher = new MutationObserver(records => {
      for (const r of records) {
        let node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const row = node?.closest?.(
          '[data-testid^="order-line-"][data-testid$="-swipe"]',
        );
        if (row) {
          window.__changedLines.add(row.getAttribute('data-testid'));
        }
      }
    });
    window.__watch = on =>
      on
        ? window.__watcher.observe(document.body, {
            subtree: true,
            childList: true,
            characterData: true,
            attributes: true,
          })
        : window.__watcher.disconnect();
  });

  const times = [];
  const paints = [];
  let mostLinesChanged = 0;
  // the last try watches the lines' DOM; the watching is left out of the others' timing
  for (let i = 0; i <= TRIES; i++) {
    const watching = i === TRIES;
    const id = `B${String(i + 1).padStart(3, '0')}`;
    const field = page.getByTestId(`order-line-${id}-num-field`);
    await field.click();
    await page.evaluate(on => {
      window.__changedLines.clear();
      window.__events.length = 0;
      window.__watch(on);
    }, watching);
    await page.keyboard.press('5');
    await page.waitForTimeout(400);
    const [busy, painted] = await page.evaluate(() => {
      const key = window.__events.filter(e =>
        ['keydown', 'keypress', 'input', 'beforeinput', 'keyup'].includes(
          e.name,
        ),
      );
      return [
        key.reduce((sum, e) => sum + (e.processingEnd - e.processingStart), 0),
        Math.max(0, ...key.map(e => e.duration)),
      ];
    });
    if (watching) {
      mostLinesChanged = await page.evaluate(() => {
        window.__watch(false);
        return window.__changedLines.size;
      });
    } else {
      times.push(busy);
      paints.push(painted);
    }
    // the quantity back to one, and its freight out of the way
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(1500);
  }

  // ten keystrokes within 800 ms: one freight request, 800 ms after the last
  const field = page.getByTestId('order-line-B010-num-field');
  await field.fill('');
  freights = 0;
  const keys = '1234567891';
  for (const key of keys) {
    await page.keyboard.press(key);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(2500);
  const burstFreights = freights;

  // a keystroke, then the screen closes before the wait is over
  await field.fill('3');
  await page.waitForTimeout(2500);
  freights = 0;
  await page.keyboard.press('2');
  await page
    .getByTestId('screen-OrderConfirm')
    .getByTestId('header-back')
    .click();
  await page.getByTestId('screen-OrderConfirm').waitFor({ state: 'detached' });
  await page.waitForTimeout(2000);
  const afterClose = freights;

  await context.close();
  return {
    lines: LINES,
    medianTypedMs: median(times),
    longestTypedMs: Math.max(...times),
    medianPaintMs: median(paints),
    mostLinesChanged,
    burstFreights,
    afterClose,
  };
}
