// Finds a Chromium to drive: the CHROMIUM_PATH setting, then chromium on PATH, then the binary
// shipped by the @sparticuz/chromium package (unpacked on first use).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    const found = execFileSync('/bin/sh', ['-c', `command -v ${name}`], {
      encoding: 'utf8',
    }).trim();
    return found || null;
  } catch {
    return null;
  }
}

/** Resolves { path, env } where env holds what the browser needs beyond the current environment. */
export async function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && existsSync(setting)) {
    return { path: setting, env: {}, source: 'CHROMIUM_PATH' };
  }
  for (const name of [
    'chromium',
    'chromium-browser',
    'google-chrome',
    'google-chrome-stable',
  ]) {
    const found = onPath(name);
    if (found) {
      return { path: found, env: {}, source: 'PATH' };
    }
  }
  const { default: chromium } = await import('@sparticuz/chromium');
  const before = { ...process.env };
  const path = await chromium.executablePath();
  const env = {};
  for (const key of ['LD_LIBRARY_PATH', 'FONTCONFIG_PATH']) {
    if (process.env[key] && process.env[key] !== before[key]) {
      env[key] = process.env[key];
    }
  }
  return { path, env, source: '@sparticuz/chromium' };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  findChromium().then(found => console.log(JSON.stringify(found)));
}
