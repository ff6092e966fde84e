// The warehouse figures of `npm run bench`: the stock query scrolled through 1,000 SKUs (20 pages
// of 50) with the most rows mounted at once and the totals once every page is in; and the inbound
// entry holding 200 lines, where one "+" is timed from the press to its commit and the cards drawn
// again by it are counted. Both in Chromium with 4x CPU throttling.
/* eslint-env browser */
import { benchLongList, control } from './bench-long-list.mjs';

const ACCOUNT = '13800000002';
const STOCK_SKUS = 1000;
const ENTRY_LINES = 200;
const PRESSES = 9;

async function service(url, token, path, body) {
  const res = await fetch(`${url}/supplierbff${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : 0;
};

const openByName = routeName => async page => {
  await page.getByTestId('screen-TKBench').waitFor();
  await page.evaluate(
    name => window.__varnelle.emit('router: to', { routeName: name }),
    routeName,
  );
};

/** The stock query paged through 1,000 SKUs; its totals are read once the list has ended. */
export async function benchStockQuery(browser, demo) {
  const { mostMounted, end, ...figures } = await benchLongList(browser, demo, {
    seed: '/__control/bench-goods',
    count: STOCK_SKUS,
    account: ACCOUNT,
    pageSize: 50,
    reply: '**/supplierbff/goods/stock/skus',
    open: openByName('WarehouseQuery'),
    rows: '[data-testid^="stock-row-"][data-testid$="-figures"]',
    list: 'stock-list',
    rowHeight: rows =>
      document.querySelector(rows).parentElement.getBoundingClientRect().height,
    atEnd: page => page.getByTestId('stock-summary-count').textContent(),
  });
  // what the 1,000 rows add up to, as the service holds them
  const { token } = await control(demo.url, '/__control/session', {
    account: ACCOUNT,
  });
  let expected = 0;
  for (let pageNum = 0; pageNum * 100 < STOCK_SKUS; pageNum++) {
    const reply = await service(demo.url, token, '/goods/stock/skus', {
      pageNum,
      pageSize: 100,
      keyword: '',
      isOutStock: 0,
      likeGoodsInfoNo: '',
      storeCateId: '',
    });
    expected += reply.context.goodsInfoPage.content.reduce(
      (sum, row) => sum + row.totalStock,
      0,
    );
  }
  return {
    skus: STOCK_SKUS,
    mostRowsMounted: mostMounted,
    shownCount: Number(end),
    expectedCount: expected,
    ...figures,
  };
}

/**
 * A stand-in of React's developer-tools hook, laid down before the app loads: it keeps the last
 * committed root, and the time of the first commit after a marked pointer release.
 */
function commitProbe() {
  const probe = { root: null, releasedAt: null, committedAt: null };
  window.__benchProbe = probe;
  // the props object of each card's view, by its testID: a card drawn again gets a new one
  probe.cardProps = () => {
    const ids = new Set(
      [...document.querySelectorAll('[data-testid$="-count"]')].map(el =>
        el.getAttribute('data-testid').replace(/-count$/, ''),
      ),
    );
    const found = new Map();
    const stack = [probe.root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const id = fiber.memoizedProps?.testID;
      if (typeof id === 'string' && ids.has(id) && !found.has(id)) {
        found.set(id, fiber.memoizedProps);
      }
      if (fiber.sibling) {
        stack.push(fiber.sibling);
      }
      if (fiber.child) {
        stack.push(fiber.child);
      }
    }
    return found;
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      probe.root = root;
      if (probe.releasedAt !== null && probe.committedAt === null) {
        probe.committedAt = performance.now();
      }
    },
  };
  document.addEventListener(
    'pointerup',
    () => {
      if (probe.armed) {
        probe.armed = false;
        probe.releasedAt = performance.now();
      }
    },
    true,
  );
}

/** The inbound entry in edit mode on a document of 200 lines; "+" of the first card, timed. */
export async function benchIngoingAdd(browser, demo) {
  await control(demo.url, '/__control/bench-goods', {
    account: ACCOUNT,
    count: ENTRY_LINES,
  });
  const { token, ...record } = await control(demo.url, '/__control/session', {
    account: ACCOUNT,
  });
  const goodsInfos = Array.from({ length: ENTRY_LINES }, (_, i) => ({
    goodsInfoId: `BG${String(i + 1).padStart(4, '0')}-1`,
    stock: 1,
    totalAmount: 0,
  }));
  const saved = await service(demo.url, token, '/goods/stock/in/record/save', {
    goodsInfos,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.addInitScript(
    ([rec, tok]) => {
      localStorage.setItem('b2b-app@login', JSON.stringify(rec));
      sessionStorage.setItem('varnelle.token', tok);
      localStorage.setItem('privacy_flag', 'true');
    },
    [record, token],
  );
  await page.addInitScript(commitProbe);
  await page.goto(demo.url);
  await page.getByTestId('screen-TKBench').waitFor();
  await page.evaluate(
    id =>
      window.__varnelle.emit('router: to', {
        routeName: 'IngoingAdd',
        editId: id,
      }),
    saved.context.id,
  );
  const first = `goods-line-${goodsInfos[0].goodsInfoId}`;
  await page.getByTestId(`${first}-plus`).waitFor();
  // the list mounts its first cards in batches: measured once they are in
  await page.waitForTimeout(2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  const redrawn = [];
  let cardsMounted = 0;
  for (let i = 0; i < PRESSES; i++) {
    const before = await page.evaluate(() => {
      window.__benchProbe.before = window.__benchProbe.cardProps();
      Object.assign(window.__benchProbe, {
        armed: true,
        releasedAt: null,
        committedAt: null,
      });
      return window.__benchProbe.before.size;
    });
    cardsMounted = Math.max(cardsMounted, before);
    await page.getByTestId(`${first}-plus`).click();
    await page
      .getByTestId(`${first}-count`)
      .and(page.locator(`[value="${i + 2}"]`))
      .waitFor();
    const { ms, changed } = await page.evaluate(() => {
      const probe = window.__benchProbe;
      const now = probe.cardProps();
      let count = 0;
      // cards the list mounted meanwhile were not drawn again: only those shown before count
      for (const [id, props] of now) {
        if (probe.before.has(id) && probe.before.get(id) !== props) {
          count += 1;
        }
      }
      return { ms: probe.committedAt - probe.releasedAt, changed: count };
    });
    times.push(ms);
    redrawn.push(changed);
  }
  const total = await page.getByTestId('totals-counts').textContent();
  await context.close();
  return {
    lines: ENTRY_LINES,
    cardsMounted,
    presses: PRESSES,
    medianCommitMs: median(times),
    longestCommitMs: Math.max(...times),
    cardsRedrawn: Math.max(...redrawn),
    totals: total,
  };
}
