import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './run';
import { ensureBrowserTestPackages } from './systemPackages';

/**
 * The whole check: the system packages the browser tests use, then type-check, lint, unit
 * tests, the Android Java check, the Android sync (the web bundle with the development
 * settings: CI has no production secrets, and a release build is made elsewhere), the
 * build the browser tests use, and the browser tests. Every step after the packages runs;
 * the last line counts the tests of both runners.
 */
const OUTPUT = '.test-output';

interface Counts {
  passed: number;
  failed: number;
}

/**
 * A file that is absent or cut short gives undefined, and main then chooses the counts to show
 * instead.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function unitCounts(): Counts | undefined {
  const report = readJson(`${OUTPUT}/unit.json`) as
    { numPassedTests: number; numFailedTests: number } | undefined;
  return report && { passed: report.numPassedTests, failed: report.numFailedTests };
}

function e2eCounts(): Counts | undefined {
  const report = readJson(`${OUTPUT}/e2e.json`) as
    { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
  return report && { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
}

async function main(): Promise<number> {
  if (!(await ensureBrowserTestPackages())) return 1;
  rmSync(OUTPUT, { recursive: true, force: true });
  mkdirSync(OUTPUT, { recursive: true });
  const failedSteps: string[] = [];
  const step = async (name: string, command: string, args: string[]) => {
    console.log(`\n▶ ${name}`);
    const code = await run(command, args);
    if (code !== 0) failedSteps.push(name);
    return code === 0;
  };

  await step('type-check', 'npx', ['tsc', '-b']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  await step('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${OUTPUT}/unit.json`,
  ]);
  await step('Android Java check', 'npx', ['tsx', 'scripts/checkAndroidJava.ts']);
  // As root the sync runs with no network at all, which shows that it needs none.
  const androidSync = ['npx', 'tsx', 'scripts/buildAndroid.ts', '--mode', 'development'];
  const [syncCommand, ...syncArgs] =
    process.getuid?.() === 0 ? ['unshare', '--net', ...androidSync] : androidSync;
  await step('Android sync', syncCommand!, syncArgs);
  const built = await step('build', 'npx', ['vite', 'build', '--mode', 'e2e']);
  if (built) await step('browser tests', 'npx', ['tsx', 'scripts/e2e.ts']);
  else failedSteps.push('browser tests (not run: the build failed)');

  const unit = unitCounts() ?? { passed: 0, failed: 1 };
  const e2e = e2eCounts() ?? { passed: 0, failed: built ? 1 : 0 };
  if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
  console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
  return failedSteps.length === 0 ? 0 : 1;
}

process.exit(await main());
