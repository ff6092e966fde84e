// Runs the end-to-end tests with a Chromium found on this machine (never a downloaded one).
import { spawnSync } from 'node:child_process';
import { existsSync, renameSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from './find-chromium.mjs';

const webRoot = process.env.WEB_ROOT || 'dist/web';
if (!existsSync(`${webRoot}/index.html`)) {
  console.error(
    `There is no browser build in ${webRoot}: run \`npm run build:web\` first.`,
  );
  process.exit(1);
}

// The harness pages of kit controls (e2e/harness), built next to the app's build. It is built
// aside and then moved in place, so that a run going on at the same time keeps finding its files.
const harnessRoot = resolve(process.env.HARNESS_ROOT || 'dist/e2e-harness');
const harnessBuild = `${harnessRoot}.build-${process.pid}`;
const harnessOld = `${harnessRoot}.old-${process.pid}`;
try {
  await build({
    configFile: 'e2e/harness/vite.config.mts',
    logLevel: 'error',
    build: { outDir: harnessBuild, emptyOutDir: true },
  });
} catch (e) {
  rmSync(harnessBuild, { recursive: true, force: true });
  console.error(`The test harness did not build: ${e?.message ?? e}`);
  process.exit(1);
}
try {
  renameSync(harnessRoot, harnessOld);
} catch {
  // there was none, or another run has just moved it
}
try {
  renameSync(harnessBuild, harnessRoot);
} catch {
  // another run has just put its own build of the same files in place
}
rmSync(harnessBuild, { recursive: true, force: true });
rmSync(harnessOld, { recursive: true, force: true });

const chromium = await findChromium();
console.log(`e2e: Chromium from ${chromium.source}: ${chromium.path}`);
const result = spawnSync(
  'npx',
  ['playwright', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...chromium.env,
      CHROMIUM_PATH: chromium.path,
      HARNESS_ROOT: harnessRoot,
    },
  },
);
process.exit(result.status ?? 1);
