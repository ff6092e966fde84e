// Builds the release JavaScript bundle of one platform with Metro; the Android bundle is then
// compiled to Hermes bytecode with the hermesc of the hermes-compiler package.
// A release bundle must be given the service's addresses. With --demo the addresses not given
// fall back to the demo service, as in a development build: CI and the benchmark build such a
// bundle, named for what it is, so that the release command itself can never make one by leaving
// a setting out.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import {
  checkProductionSettings,
  checkReleaseSettings,
  readSettings,
} from './settings.mjs';

const [platform, ...flags] = process.argv.slice(2);
const demo = flags.includes('--demo');
if (
  (platform !== 'android' && platform !== 'ios') ||
  flags.some(flag => flag !== '--demo')
) {
  console.error('usage: node scripts/bundle.mjs android|ios [--demo]');
  process.exit(2);
}
try {
  if (demo) {
    checkProductionSettings(readSettings());
  } else {
    checkReleaseSettings(readSettings());
  }
} catch (e) {
  console.error(e.message);
  process.exit(1);
}
if (demo) {
  console.log(
    'A bundle against the demo service (addresses not given fall back to it): not for release.',
  );
}

const out = join('dist', platform);
mkdirSync(out, { recursive: true });
const bundle = join(out, `index.${platform}.bundle`);

function run(cmd, args) {
  const result = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

run('npx', [
  'react-native',
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  platform === 'ios' ? 'true' : 'false',
  '--entry-file',
  'index.ts',
  '--bundle-output',
  bundle,
  '--assets-dest',
  join(out, 'assets'),
  '--reset-cache',
]);
console.log(`${bundle}: ${statSync(bundle).size} bytes`);

if (platform === 'android') {
  const require = createRequire(import.meta.url);
  const root = dirname(
    require.resolve('hermes-compiler/package.json', {
      paths: [require.resolve('react-native')],
    }),
  );
  const os =
    process.platform === 'darwin'
      ? 'osx-bin'
      : process.platform === 'win32'
      ? 'win64-bin'
      : 'linux64-bin';
  const hermesc = join(root, 'hermesc', os, 'hermesc');
  const hbc = `${bundle}.hbc`;
  run(hermesc, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  console.log(`${hbc}: ${statSync(hbc).size} bytes`);
}
