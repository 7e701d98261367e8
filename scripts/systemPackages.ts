import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_COMMANDS } from '../e2e/support/findChromium';
import { findExecutable } from './findExecutable';

/** A Debian package the tests use: installed when one of its commands is on PATH, or all its files exist. */
export interface SystemPackage {
  name: string;
  commands?: readonly string[];
  files?: readonly string[];
}

const NOTO = '/usr/share/fonts/truetype/noto';

const BROWSER_TEST_PACKAGES: readonly SystemPackage[] = [
  { name: 'chromium', commands: CHROMIUM_COMMANDS },
  { name: 'coturn', commands: ['turnserver'] },
  { name: 'iproute2', commands: ['ip'] },
  { name: 'util-linux', commands: ['unshare'] },
  { name: 'openssl', commands: ['openssl'] },
  // Screenshots render English, Hindi and emoji with these instead of whatever the machine falls back to.
  {
    name: 'fonts-noto-core',
    files: [`${NOTO}/NotoSans-Regular.ttf`, `${NOTO}/NotoSansDevanagari-Regular.ttf`],
  },
  { name: 'fonts-noto-color-emoji', files: [`${NOTO}/NotoColorEmoji.ttf`] },
];

export interface SystemPackageCheck {
  env: NodeJS.ProcessEnv;
  /** The packages looked for; the browser tests' when not given. */
  packages?: readonly SystemPackage[];
  isRoot: boolean;
  /** The file system root the package files are looked for under. */
  fileRoot?: string;
  log?: (line: string) => void;
}

export function missingSystemPackages(check: SystemPackageCheck): string[] {
  const fileRoot = check.fileRoot ?? '/';
  const present = (pkg: SystemPackage) => {
    // The browser tests take CHROMIUM_PATH over PATH.
    if (pkg.name === 'chromium' && check.env.CHROMIUM_PATH) return true;
    if (pkg.commands) return findExecutable(pkg.commands, check.env.PATH) !== undefined;
    return (pkg.files ?? []).every((file) => existsSync(join(fileRoot, file)));
  };
  return (check.packages ?? BROWSER_TEST_PACKAGES).filter((pkg) => !present(pkg)).map((pkg) => pkg.name);
}

interface Outcome {
  code: number;
  output: string;
}

function runQuietly(command: string, args: readonly string[], env: NodeJS.ProcessEnv): Promise<Outcome> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ code: 127, output: `${command}: ${error.message}` }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Makes sure the system packages of a check are there: as root with apt-get it
 * installs the missing ones, saying so in one line; otherwise it names them and the command
 * that installs them, and answers false so the caller stops before doing anything else.
 */
export async function ensureSystemPackages(check: SystemPackageCheck): Promise<boolean> {
  const log = check.log ?? ((line: string) => console.log(line));
  const missing = missingSystemPackages(check);
  if (missing.length === 0) return true;
  const install = `apt-get install -y ${missing.join(' ')}`;
  const canInstall = check.isRoot && findExecutable(['apt-get'], check.env.PATH) !== undefined;
  if (!canInstall) {
    log(
      `Missing system packages: ${missing.join(' ')}. Install them with: ${check.isRoot ? '' : 'sudo '}${install}`,
    );
    return false;
  }
  log(`Installing the missing system packages with apt-get: ${missing.join(' ')}`);
  const env = { ...check.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-q'],
    ['install', '-y', '-q', ...missing],
  ]) {
    const outcome = await runQuietly('apt-get', args, env);
    if (outcome.code !== 0) {
      log(outcome.output.trimEnd());
      log(`apt-get ${args[0]} failed (exit ${outcome.code}); the missing packages are: ${missing.join(' ')}`);
      return false;
    }
  }
  const stillMissing = missingSystemPackages(check);
  if (stillMissing.length > 0) {
    log(`apt-get installed the packages, yet these are still missing: ${stillMissing.join(' ')}`);
    return false;
  }
  return true;
}

/** The check as the test and bench commands run it, for this process's user and environment. */
export function ensureBrowserTestPackages(): Promise<boolean> {
  return ensureSystemPackages({ env: process.env, isRoot: process.getuid?.() === 0 });
}
