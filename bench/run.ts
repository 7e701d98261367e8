import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { run } from '../scripts/run';
import { ensureBrowserTestPackages } from '../scripts/systemPackages';

/** `npm run bench`: builds the application the way the browser tests do, then runs every bench/*.bench.ts. */
if (!(await ensureBrowserTestPackages())) process.exit(1);
const built = await run('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
for (const name of benches) {
  const module = (await import(pathToFileURL(resolve('bench', name)).href)) as {
    default: () => Promise<string[]>;
  };
  for (const line of await module.default()) console.log(line);
}
