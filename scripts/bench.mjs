// `npm run bench`: start-up of the browser build against a bare react-native-web page (one Text),
// both served from here and measured in Chromium with 4x CPU throttling; plus the sizes of the
// browser build and of the Hermes bytecode. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { chromium } from '@playwright/test';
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
if (!existsSync('dist/android/index.android.bundle.hbc')) {
  run('node', ['scripts/bundle.mjs', 'android', '--demo']);
}

// loaded through tsx's loader, so that the TypeScript demo service can be started from here
const { startDemoService } = await import('../demo-service/server.ts');
const bare = await startDemoService({ webRoot: 'dist/bench-bare' });
const app = await startDemoService({ webRoot: 'dist/bench-app' });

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

async function firstScreen(url, selector) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.addInitScript(sel => {
    /* eslint-env browser */
    const mark = () => {
      if (!window.__firstScreen && document.querySelector(sel)) {
        window.__firstScreen = performance.now();
      }
    };
    new MutationObserver(mark).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen, null, {
    timeout: 60000,
  });
  const ms = await page.evaluate(() => window.__firstScreen);
  await context.close();
  return ms;
}

const bareTimes = [];
const appTimes = [];
for (let i = 0; i < LOADS; i++) {
  bareTimes.push(await firstScreen(bare.url, '[data-testid="screen-bare"]'));
  appTimes.push(await firstScreen(app.url, '[data-testid="screen-TKLogin"]'));
}
await browser.close();
await bare.close();
await app.close();

const b = median(bareTimes);
const a = median(appTimes);
console.log('');
console.log(`first screen, median of ${LOADS} loads, CPU throttled 4x:`);
console.log(`  bare react-native-web page: ${b.toFixed(0)} ms`);
console.log(`  varnelle (login screen):    ${a.toFixed(0)} ms`);
console.log(`  ratio app / bare:           ${(a / b).toFixed(2)}`);
console.log(
  `browser build, gzip:          ${(gzipSize('dist/bench-app') / 1024).toFixed(
    1,
  )} KiB`,
);
console.log(
  `Hermes bytecode (Android):    ${(
    statSync('dist/android/index.android.bundle.hbc').size / 1024
  ).toFixed(1)} KiB`,
);
