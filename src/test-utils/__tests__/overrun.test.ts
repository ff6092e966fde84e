// A test that overruns its time limit goes on running: the file's other tests must not fail
// because of it (jest.environment.js). Checked in a Jest of its own, on a fixture file.
import { spawnSync } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const ROOT = resolve(__dirname, '../../..');

test('one test overrunning its limit is the only failure of its file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'overrun-'));
  try {
    const out = join(dir, 'result.json');
    spawnSync(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--ci',
        '--json',
        `--outputFile=${out}`,
        '--testMatch',
        '<rootDir>/src/test-utils/__tests__/fixtures/overrun.tsx',
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const [file] = JSON.parse(readFileSync(out, 'utf8')).testResults;
    const outcome = file.assertionResults.map(
      (t: { title: string; status: string }) => [t.title, t.status],
    );
    expect(outcome).toEqual([
      ['overruns its limit', 'failed'],
      ['after it, test 1', 'passed'],
      ['after it, test 2', 'passed'],
      ['after it, test 3', 'passed'],
    ]);
    expect(file.assertionResults[0].failureMessages.join('\n')).toMatch(
      /Exceeded timeout of 2000 ms/,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 120000);
