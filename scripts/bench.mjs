// `npm run bench`: start-up of the browser build against a bare react-native-web page (one Text),
// both served by the demo service (compressed, as a web server would) and measured in Chromium with
// 4x CPU throttling: the login screen of a first start, and the workbench of a restored login.
// Beside them the sizes that start-up depends on: the first chunk and the largest screen chunk of
// the browser build (gzip), the Android bundle and its Hermes bytecode (built afresh; BENCH_BUNDLE=
// keep reuses the last one). Then the order tab's list of 1,000 orders, the goods tab's
// "单品列表" of 1,000 SKUs and the stock query of 1,000 SKUs, each paged in by scrolling under the
// same throttling, the 规格 editor's additions, first draw and keystroke, and one "+"
// on the inbound entry holding 200 lines. Prints figures and the targets they are held to;
// asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { chromium } from '@playwright/test';
import { benchChooseGoods, benchGoodsList } from './bench-goods.mjs';
import { benchOrderConfirm } from './bench-order.mjs';
import { benchOrderList } from './bench-orders.mjs';
import { benchPickSheets } from './bench-store.mjs';
import { benchSpecEditor } from './bench-spec.mjs';
import { benchIngoingAdd, benchStockQuery } from './bench-warehouse.mjs';
import { findChromium } from './find-chromium.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 9);
const root = resolve('.');

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) {
    process.exit(r.status ?? 1);
  }
}

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(e =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

function gzipSize(dir) {
  return files(dir)
    .filter(f => /\.(js|css|html)$/.test(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
}

const median = xs => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2
    ? s[(s.length - 1) / 2]
    : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

console.log('building the bare page and the app ...');
await build({
  configFile: false,
  logLevel: 'warn',
  root: join(root, 'bench', 'bare'),
  base: './',
  plugins: [reactNativeWeb()],
  build: {
    outDir: join(root, 'dist', 'bench-bare'),
    emptyOutDir: true,
    rolldownOptions: {
      onLog(level, log, handler) {
        if (log.code !== 'MODULE_LEVEL_DIRECTIVE') {
          handler(level, log);
        }
      },
    },
  },
});
run('npx', [
  'vite',
  'build',
  '--logLevel',
  'warn',
  '--outDir',
  join(root, 'dist', 'bench-app'),
]);
const HBC = 'dist/android/index.android.bundle.hbc';
if (process.env.BENCH_BUNDLE !== 'keep' || !existsSync(HBC)) {
  run('node', ['scripts/bundle.mjs', 'android', '--demo']);
}

// loaded through tsx's loader, so that the TypeScript demo service can be started from here
const { startDemoService } = await import('../demo-service/server.ts');
const bare = await startDemoService({ webRoot: 'dist/bench-bare' });
const app = await startDemoService({ webRoot: 'dist/bench-app' });

// a login of the ordinary supplier, laid down as a phone that was logged in before holds it
const ACCOUNT = '13800000001';
const session = app.app.newSession(ACCOUNT);
const restored = {
  record: JSON.stringify(app.app.db.accounts[ACCOUNT].record),
  token: session.token,
};

const found = await findChromium();
Object.assign(process.env, found.env);
const browser = await chromium.launch({
  executablePath: found.path,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

/** Milliseconds from the start of the page's load to the first frame holding `selector`. */
async function firstScreen(url, selector, login) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(
    ([sel, stored]) => {
      /* eslint-env browser */
      // the privacy terms were accepted before; a restored login is there as the app left it
      localStorage.setItem('privacy_flag', 'true');
      if (stored) {
        localStorage.setItem('b2b-app@login', stored.record);
        sessionStorage.setItem('varnelle.token', stored.token);
      }
      let seen = false;
      const mark = () => {
        if (!seen && document.querySelector(sel)) {
          seen = true;
          console.log(`first-screen ${performance.now()}`);
        }
      };
      new MutationObserver(mark).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    },
    [selector, login ?? null],
  );
  // The page reports the moment itself, on the console. Waiting for it with waitForFunction
  // would put Playwright's own script into the page in the middle of its start-up (after the
  // load event, which a bare page reaches with its text drawn and the app before its first
  // screen), and time the app with that script's run.
  const reported = page.waitForEvent('console', {
    predicate: message => message.text().startsWith('first-screen '),
    timeout: 60000,
  });
  await page.goto(url);
  const ms = Number((await reported).text().slice('first-screen '.length));
  await context.close();
  return ms;
}

const times = { bare: [], login: [], bench: [] };
for (let i = 0; i < LOADS; i++) {
  times.bare.push(await firstScreen(bare.url, '[data-testid="screen-bare"]'));
  times.login.push(
    await firstScreen(app.url, '[data-testid="screen-TKLogin"]'),
  );
  times.bench.push(
    await firstScreen(app.url, '[data-testid="screen-TKBench"]', restored),
  );
}
await app.close();
// the long list is seeded through the test-mode control requests
const ordersService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const orders = await benchOrderList(browser, ordersService);
await ordersService.close();
const goodsService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const goods = await benchGoodsList(browser, goodsService);
await goodsService.close();
const pickerService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const picker = await benchChooseGoods(browser, pickerService);
await pickerService.close();
const orderService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const orderEntry = await benchOrderConfirm(browser, orderService);
await orderService.close();
const sheetsService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const sheets = await benchPickSheets(browser, sheetsService);
await sheetsService.close();
const specService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
// the median of three runs of each figure
const specRuns = [];
for (let i = 0; i < 3; i++) {
  specRuns.push(await benchSpecEditor(browser, specService));
}
await specService.close();
const stockService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const stock = await benchStockQuery(browser, stockService);
await stockService.close();
const entryService = await startDemoService({
  webRoot: 'dist/bench-app',
  testMode: true,
});
const inbound = await benchIngoingAdd(browser, entryService);
await entryService.close();
await browser.close();
await bare.close();

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const gzipOf = file => gzipSync(readFileSync(file), { level: 9 }).length;
const assets = files('dist/bench-app/assets').filter(f => f.endsWith('.js'));
// the entry chunk is the one the page names; a screen group's chunk is named "screen-<group>"
const page = readFileSync('dist/bench-app/index.html', 'utf8');
const entryName = /<script type="module"[^>]* src="\.\/assets\/([^"]+)"/.exec(
  page,
)[1];
const entry = assets.find(f => f.endsWith(`/${entryName}`));
// the first chunk with the chunks it imports: all of it loads before anything of the app runs
const staticImports = file =>
  [
    ...readFileSync(file, 'utf8').matchAll(
      /\bimport\s*(?:[\w$*{}\s,]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    ),
  ].map(m => join('dist/bench-app/assets', m[1]));
const firstLoad = new Set();
const addLoad = file => {
  if (!firstLoad.has(file)) {
    firstLoad.add(file);
    staticImports(file).forEach(addLoad);
  }
};
addLoad(entry);
const screens = assets
  .filter(f => /\/screen-[^/]+\.js$/.test(f))
  .map(f => ({ file: f, gzip: gzipOf(f) }))
  .sort((x, y) => y.gzip - x.gzip);
const largest = screens[0];

const b = median(times.bare);
const login = median(times.login);
const bench = median(times.bench);
const entryGzip = [...firstLoad].reduce((sum, f) => sum + gzipOf(f), 0);
const check = (ok, target) => `${ok ? 'within' : 'OVER'} ${target}`;
const group = f => f.replace(/^.*\/screen-(.+)-[\w-]{8}\.js$/, '$1');

console.log('');
console.log(`first screen, median of ${LOADS} loads, CPU throttled 4x:`);
console.log(`  bare react-native-web page:     ${b.toFixed(0)} ms`);
console.log(
  `  login screen (first start):     ${login.toFixed(0)} ms  ${(
    login / b
  ).toFixed(2)}x bare, ${check(login <= 1.5 * b, '1.5x')}`,
);
console.log(
  `  workbench (restored login):     ${bench.toFixed(0)} ms  ${(
    bench / b
  ).toFixed(2)}x bare, ${check(bench <= 2 * b, '2x')}`,
);
/** A long list's figures under its heading; `most` rows mounted at once are held to `limit`. */
function printLongList(heading, list, { rows, most, limit, target }) {
  console.log(heading);
  console.log(
    `  pages appended:                 ${list.pagesAppended}${
      list.ended ? ', ending on "没有更多了..."' : ' (the end was not reached)'
    }`,
  );
  console.log(
    `  ${`most ${rows} mounted at once:`.padEnd(
      32,
    )}${most} (a screen holds ${list.rowsPerScreen.toFixed(1)}), ${check(
      most <= limit,
      target,
    )}`,
  );
  console.log(
    `  longest task of a page append:  ${list.longestTaskMs.toFixed(
      0,
    )} ms, median ${list.medianLongestTaskMs.toFixed(0)} ms, ${check(
      list.medianLongestTaskMs < 50,
      '50 ms in the median',
    )}`,
  );
  console.log(
    `  main-thread time of an append:  longest ${list.longestAppendMs.toFixed(
      0,
    )} ms, median ${list.medianAppendMs.toFixed(0)} ms (every task of it)`,
  );
}

printLongList(
  `order tab, ${orders.orders} orders paged in by scrolling, CPU throttled 4x:`,
  orders,
  {
    rows: 'cards',
    most: orders.mostCardsMounted,
    limit: Math.ceil(3.5 * orders.rowsPerScreen),
    target: 'about three screens',
  },
);
printLongList(
  `goods tab "单品列表", ${goods.skus} SKUs paged in by scrolling, CPU throttled 4x:`,
  goods,
  {
    rows: 'rows',
    most: goods.mostRowsMounted,
    limit: 3 * goods.rowsPerScreen,
    target: 'three screens',
  },
);
printLongList(
  `SKU picker of order entry, ${picker.skus} SKUs with two quantity prices each, paged in by scrolling, CPU throttled 4x:`,
  picker,
  {
    rows: 'rows',
    most: picker.mostRowsMounted,
    limit: 3 * picker.rowsPerScreen,
    target: 'three screens',
  },
);
console.log(
  `order entry with ${orderEntry.lines} lines, one quantity typed, CPU throttled 4x:`,
);
console.log(
  `  main-thread time of the keystroke and its drawing: median ${orderEntry.medianTypedMs.toFixed(
    0,
  )} ms, longest ${orderEntry.longestTypedMs.toFixed(0)} ms, ${check(
    orderEntry.medianTypedMs < 50,
    '50 ms in the median',
  )}`,
);
console.log(
  `  lines whose drawing changed:    at most ${
    orderEntry.mostLinesChanged
  }, ${check(orderEntry.mostLinesChanged <= 1, 'the typed line alone')}`,
);
console.log(
  `  freight requests: ${
    orderEntry.burstFreights
  } for ten keystrokes within 800 ms (${check(
    orderEntry.burstFreights === 1,
    'exactly one',
  )}), ${orderEntry.afterClose} after the screen closed (${check(
    orderEntry.afterClose === 0,
    'none',
  )})`,
);
printLongList(
  `stock query, ${stock.skus} SKUs in pages of 50, paged in by scrolling, CPU throttled 4x:`,
  stock,
  {
    rows: 'rows',
    most: stock.mostRowsMounted,
    limit: 3 * stock.rowsPerScreen,
    target: 'three screens',
  },
);
// the totals take one pass over each page's rows as it lands, not over every row held
console.log(
  `  totals once every page is in:   ${stock.shownCount} (the ${
    stock.skus
  } SKUs hold ${stock.expectedCount}), ${
    stock.shownCount === stock.expectedCount ? 'right' : 'WRONG'
  }`,
);
console.log(
  `inbound entry with ${inbound.lines} lines, "+" on one card, CPU throttled 4x (${inbound.presses} presses):`,
);
console.log(
  `  press to commit:                median ${inbound.medianCommitMs.toFixed(
    1,
  )} ms, longest ${inbound.longestCommitMs.toFixed(1)} ms`,
);
console.log(
  `  cards drawn again by a press:   ${inbound.cardsRedrawn} of the ${
    inbound.cardsMounted
  } mounted, ${check(inbound.cardsRedrawn <= 1, 'only the changed card')}`,
);
for (const [name, sheet] of [
  ['category sheet of "签约类目"', sheets.categories],
  ['brand sheet of "签约品牌"', sheets.brands],
]) {
  console.log(`${name}, ${sheet.rows} rows, CPU throttled 4x:`);
  console.log(
    `  tap to the drawn sheet:         ${sheet.openMs.toFixed(0)} ms (median)`,
  );
  console.log(
    `  rows mounted:                   ${sheet.mounted} of ${
      sheet.rows
    }, ${check(sheet.mounted < sheet.rows / 10, 'a virtualised list')}`,
  );
  console.log(
    `  a tick to its drawn box:        ${sheet.tickMs.toFixed(
      0,
    )} ms (median), ${sheet.rowsChanged} row drawn again, ${check(
      sheet.rowsChanged <= 1,
      'its own row only',
    )}`,
  );
}
const specFigure = key => median(specRuns.map(figures => figures[key]));
console.log(
  'specification editor, CPU throttled 4x (median of 3; an idle trace of the same length takes',
);
console.log(
  `${specFigure('idle').toFixed(
    0,
  )} ms of main-thread time beside the page's own work):`,
);
console.log(
  `  step one, a value taking the rows to 50:  ${specFigure('to50').toFixed(
    0,
  )} ms main-thread time, ${check(specFigure('to50') < 50, 'under 50 ms')}`,
);
console.log(
  `  step one, a value taking the rows to 100: ${specFigure('to100').toFixed(
    0,
  )} ms main-thread time, ${check(specFigure('to100') < 50, 'under 50 ms')}`,
);
console.log(
  `  step two with 50 rows, first draw:        ${specFigure(
    'firstDraw',
  ).toFixed(0)} ms (${specFigure(
    'rowsFirstDrawn',
  )} rows, the rest as they come into view), ${check(
    specFigure('firstDraw') < 500,
    'under 500 ms',
  )}`,
);
console.log(
  `  step two, a keystroke in a price field:   ${specFigure(
    'keystroke',
  ).toFixed(0)} ms main-thread time, its row alone drawn again (${specFigure(
    'rows',
  )} rows drawn), ${check(specFigure('keystroke') < 50, 'under 50 ms')}`,
);
console.log('browser build, gzip:');
console.log(
  `  first chunk (${entryName}, with the ${
    firstLoad.size - 1
  } it imports): ${kib(entryGzip)}, ${check(
    entryGzip <= 250 * 1024,
    '250 KiB',
  )}`,
);
console.log(
  `  largest screen chunk (${group(largest.file)}): ${kib(largest.gzip)}`,
);
console.log(`  whole build: ${kib(gzipSize('dist/bench-app'))}`);
console.log('Android:');
console.log(
  `  JavaScript bundle:              ${kib(
    statSync('dist/android/index.android.bundle').size,
  )}`,
);
console.log(`  Hermes bytecode:                ${kib(statSync(HBC).size)}`);
