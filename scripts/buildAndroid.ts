import { run } from './run';

/**
 * Builds the web bundle and syncs it into android/, which needs no network. A release
 * build uses the production settings, which the web build insists on; `--mode development`
 * builds with .env.development instead, as CI does to check the sync without any secret.
 *
 * Run: npm run build:android [-- --mode development]
 */
async function main(args: readonly string[]): Promise<number> {
  const at = args.indexOf('--mode');
  const mode = at === -1 ? 'production' : args[at + 1];
  if (!mode) {
    console.error('Usage: npm run build:android [-- --mode <vite mode>]');
    return 2;
  }
  const built = await run('npx', ['vite', 'build', '--mode', mode]);
  if (built !== 0) return built;
  // Without a terminal to answer, the Capacitor command neither asks nor reports usage.
  return run('npx', ['cap', 'sync', 'android'], {}, 'ignore');
}

process.exit(await main(process.argv.slice(2)));
