// `npm start`: builds the browser app and serves it from the demo service.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
const port = process.env.PORT ?? '8090';
const child = spawn(
  'npx',
  ['tsx', 'demo-service/main.ts', '--port', port, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
  },
);
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', code => process.exit(code ?? 0));
