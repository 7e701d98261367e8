import { run } from './run';
import { ensureBrowserTestPackages } from './systemPackages';

/**
 * The browser tests. As root (CI), they run inside a fresh network namespace that has
 * only loopback, so no test can reach any other address.
 */
async function main(): Promise<number> {
  if (!(await ensureBrowserTestPackages())) return 1;
  const args = process.argv.slice(2);
  const playwright = ['playwright', 'test', ...args];
  if (process.getuid?.() !== 0) return run('npx', playwright);
  const quoted = playwright.map((arg) => `'${arg.replace(/'/g, `'\\''`)}'`).join(' ');
  return run('unshare', ['--net', 'sh', '-c', `ip link set lo up && exec npx ${quoted}`]);
}

process.exit(await main());
