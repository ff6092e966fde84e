// The pickers of the store profile for `npm run bench`: the category sheet over a tree of 2,000
// third-level categories and the brand sheet over 2,000 brands, each opened by its row in
// Chromium with 4x CPU throttling: the time from the tap to the drawn sheet, the rows mounted,
// and a tick: the time to its drawn tick and how many rows the page changed for it.
/* eslint-env browser */
import { loggedInPage } from './bench-long-list.mjs';

const ACCOUNT = '13800000001';
const COUNT = 2000;
const LOADS = 5;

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

/**
 * In the page: the time from the next tap to the first frame that holds `selector`, and the
 * rows (elements under `rowSelector`) whose drawing changed meanwhile.
 */
function watchTap([selector, rowSelector]) {
  const watch = { start: 0, drawn: 0, rows: new Set() };
  window.__watch = watch;
  document.addEventListener(
    'click',
    () => {
      if (!watch.start) {
        watch.start = performance.now();
      }
    },
    true,
  );
  const observer = new MutationObserver(records => {
    if (!watch.start) {
      return;
    }
    for (const record of records) {
      const node =
        record.target.nodeType === 1
          ? record.target
          : record.target.parentElement;
      const row = node?.closest?.(rowSelector);
      if (row) {
        watch.rows.add(row.getAttribute('data-testid'));
      }
    }
    if (!watch.drawn && document.querySelector(selector)) {
      requestAnimationFrame(() => {
        watch.drawn = performance.now();
        observer.disconnect();
      });
    }
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

const tapResult = () => ({
  ms: window.__watch.drawn - window.__watch.start,
  rows: window.__watch.rows.size,
});

async function openPicker(
  browser,
  service,
  login,
  { route, pick, sheet, check },
) {
  const { context, page } = await loggedInPage(browser, login);
  await page.goto(service.url);
  await page.getByTestId('screen-TKBench').waitFor();
  await page.evaluate(
    name =>
      window.__varnelle.emit('router: to', { routeName: name, isEdit: true }),
    route,
  );
  await page.getByTestId(pick).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // the tap on the row to the sheet drawn with its rows
  // a row's tick box (its picture is named after it)
  const firstRow = `[data-testid^="${check}"]:not([data-testid$="-img"])`;
  await page.evaluate(watchTap, [firstRow, firstRow]);
  await page.getByTestId(pick).click();
  await page.waitForFunction(() => window.__watch.drawn > 0, null, {
    timeout: 60000,
  });
  const open = await page.evaluate(tapResult);
  const mounted = await page.evaluate(
    sel => document.querySelectorAll(sel).length,
    firstRow,
  );

  // a tick of the first box that is not ticked yet, to its drawn tick
  const box = page.locator(`${firstRow}[aria-checked="false"]`).first();
  const id = await box.getAttribute('data-testid');
  const ticked = `[data-testid="${id}"][aria-checked="true"]`;
  await page.evaluate(watchTap, [ticked, firstRow]);
  await box.click();
  await page.waitForFunction(() => window.__watch.drawn > 0, null, {
    timeout: 60000,
  });
  const tick = await page.evaluate(tapResult);
  await page
    .getByTestId(`${sheet}-backdrop`)
    .click({ position: { x: 10, y: 10 } });
  await context.close();
  return { openMs: open.ms, mounted, tickMs: tick.ms, rowsChanged: tick.rows };
}

/** Runs both pickers LOADS times against a demo service in test mode serving the app's build. */
export async function benchPickSheets(browser, service) {
  await control(service.url, '/__control/bench-store', {
    cates: COUNT,
    brands: COUNT,
  });
  const { token, ...record } = await control(
    service.url,
    '/__control/session',
    {
      account: ACCOUNT,
    },
  );
  const login = { record, token };
  const pickers = {
    categories: {
      route: 'ContractClassification',
      pick: 'cate-selection-pick',
      sheet: 'cate-sheet',
      check: 'cate-sheet-check-',
    },
    brands: {
      route: 'ContractBrand',
      pick: 'brand-selection-pick',
      sheet: 'brand-sheet',
      check: 'brand-sheet-check-',
    },
  };
  const figures = {};
  for (const [name, picker] of Object.entries(pickers)) {
    const runs = [];
    for (let i = 0; i < LOADS; i++) {
      runs.push(await openPicker(browser, service, login, picker));
    }
    figures[name] = {
      rows: COUNT,
      openMs: median(runs.map(r => r.openMs)),
      mounted: Math.max(...runs.map(r => r.mounted)),
      tickMs: median(runs.map(r => r.tickMs)),
      rowsChanged: Math.max(...runs.map(r => r.rowsChanged)),
    };
  }
  return figures;
}
