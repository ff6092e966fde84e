// Builds the release JavaScript bundle of one platform with Metro; the Android bundle is then
// compiled to Hermes bytecode with the hermesc of the hermes-compiler package.
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { checkProductionSettings, readSettings } from './settings.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}
checkProductionSettings(readSettings());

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
