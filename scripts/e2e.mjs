// Runs the end-to-end tests with a Chromium found on this machine (never a downloaded one).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './find-chromium.mjs';

const webRoot = process.env.WEB_ROOT || 'dist/web';
if (!existsSync(`${webRoot}/index.html`)) {
  console.error(
    `There is no browser build in ${webRoot}: run \`npm run build:web\` first.`,
  );
  process.exit(1);
}
const chromium = await findChromium();
console.log(`e2e: Chromium from ${chromium.source}: ${chromium.path}`);
const result = spawnSync(
  'npx',
  ['playwright', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, ...chromium.env, CHROMIUM_PATH: chromium.path },
  },
);
process.exit(result.status ?? 1);
