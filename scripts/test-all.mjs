// Everything CI checks, in order: lint, both type-checks, Jest, the Android and iOS bundles with the
// Hermes compile, the browser build, the end-to-end tests. Every step runs even when one before it
// failed, so that one run shows all that is wrong; the last line sums up the tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const steps = [
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['type-check (native)', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['type-check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']],
  [
    'type-check (demo service, e2e)',
    'npx',
    ['tsc', '-p', 'tsconfig.node.json'],
  ],
  [
    'jest',
    'npx',
    ['jest', '--ci', '--json', '--outputFile', 'reports/jest.json'],
  ],
  // CI has no service of its own: it checks that the bundles build, against the demo service
  ['bundle android', 'node', ['scripts/bundle.mjs', 'android', '--demo']],
  ['bundle ios', 'node', ['scripts/bundle.mjs', 'ios', '--demo']],
  ['build web', 'npx', ['vite', 'build']],
  // One retry: a browser test that fails and then passes is reported as flaky in the summary
  // instead of failing the whole run on a machine that was busy for a moment.
  ['e2e', 'node', ['scripts/e2e.mjs', '--retries=1']],
];

mkdirSync('reports', { recursive: true });
rmSync('reports/jest.json', { force: true });
rmSync('reports/e2e.json', { force: true });

const failedSteps = [];
for (const [name, cmd, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    failedSteps.push(name);
    console.log(`=== ${name}: FAILED (${seconds} s) ===`);
  } else {
    console.log(`=== ${name}: ok (${seconds} s) ===`);
  }
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let flaky = 0;
const jest = readJson('reports/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
} else if (failedSteps.includes('jest')) {
  failed += 1;
}
const e2e = readJson('reports/e2e.json');
if (e2e?.stats) {
  flaky = e2e.stats.flaky ?? 0;
  passed += e2e.stats.expected + flaky;
  failed += e2e.stats.unexpected;
} else if (failedSteps.includes('e2e')) {
  failed += 1;
}

console.log('');
if (failedSteps.length) {
  console.log(`failed steps: ${failedSteps.join(', ')}`);
}
console.log(
  `${passed} passed, ${failed} failed` +
    (flaky ? ` (${flaky} browser tests passed only on their retry)` : ''),
);
process.exit(failedSteps.length ? 1 : 0);
