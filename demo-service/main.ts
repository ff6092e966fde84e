// Starts the demo service: `tsx demo-service/main.ts [--port 8090] [--test-mode] [--web dist/web]`.
// The mall keeps China's time: seeded dates ("yesterday", "three days ago") and the dates the
// service stamps on new records are its days, whatever zone this machine is set to.
process.env.TZ = 'Asia/Shanghai';

import { resolve } from 'node:path';
import { accountTable } from './account-table';
import { startDemoService } from './server';
import accounts from './data/accounts.json';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('--port') ?? process.env.PORT ?? 8090);
  const web = arg('--web') ?? resolve(__dirname, '..', 'dist', 'web');
  const service = await startDemoService({
    port,
    testMode: process.argv.includes('--test-mode'),
    webRoot: web,
  });
  console.log(`\nvarnelle demo service: ${service.url}/\n`);
  console.log('Demo accounts (account / password):');
  for (const line of accountTable(accounts)) {
    console.log(line);
  }
  console.log('');
  const stop = () => service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
