// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureSystemPackages, missingSystemPackages } from './systemPackages';

/**
 * These names stand in the same order as the package table of the check, because the tests join
 * this list, or what a filter leaves of it, into the exact text of the expected messages and
 * apt-get calls.
 */
const ALL = [
  'chromium',
  'coturn',
  'iproute2',
  'util-linux',
  'openssl',
  'fonts-noto-core',
  'fonts-noto-color-emoji',
];

/**
 * One of the two files that count as fonts-noto-core. It is named on its own so that a case can
 * put it in place without the Devanagari one.
 */
const LATIN_FONT = 'usr/share/fonts/truetype/noto/NotoSans-Regular.ttf';

// What each package puts on the machine, as far as the check looks.
const PROVIDES: Record<string, { command?: string; files?: string[] }> = {
  chromium: { command: 'chromium' },
  coturn: { command: 'turnserver' },
  iproute2: { command: 'ip' },
  'util-linux': { command: 'unshare' },
  openssl: { command: 'openssl' },
  'fonts-noto-core': {
    files: [LATIN_FONT, 'usr/share/fonts/truetype/noto/NotoSansDevanagari-Regular.ttf'],
  },
  'fonts-noto-color-emoji': { files: ['usr/share/fonts/truetype/noto/NotoColorEmoji.ttf'] },
};

/**
 * Set anew before each test: bin is the only directory on PATH, root stands for the file system
 * root, and aptLog collects the fake's calls.
 */
let dir: string;
let bin: string;
let root: string;
let aptLog: string;

/**
 * Puts one package in place without apt-get: a stub command in bin, or empty font files under
 * root. Empty files are enough because the check asks only whether a font file exists.
 */
function provide(name: string) {
  const what = PROVIDES[name]!;
  if (what.command) {
    writeFileSync(join(bin, what.command), '#!/bin/sh\n');
    chmodSync(join(bin, what.command), 0o755);
  }
  for (const file of what.files ?? []) {
    // join resolves the trailing '..', so this creates the directory that holds the file, not the
    // file itself.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), '');
  }
}

// A fake apt-get on PATH: it writes each call to a log and "installs" what the check looks for.
function fakeAptGet({ exitCode = 0, installs = true } = {}) {
  // Each package becomes one arm of the shell case below; openssl, for example, gets an arm that
  // writes bin/openssl and makes it executable.
  const cases = Object.entries(PROVIDES)
    .map(([name, what]) => {
      // The tools are called by absolute path because the PATH handed to the script holds only the
      // temporary bin directory, where chmod, mkdir and dirname do not exist.
      const steps = [
        ...(what.command
          ? [`printf '#!/bin/sh\\n' > '${bin}/${what.command}'; /bin/chmod +x '${bin}/${what.command}'`]
          : []),
        ...(what.files ?? []).map(
          (file) => `/bin/mkdir -p "$(/usr/bin/dirname '${root}/${file}')"; : > '${root}/${file}'`,
        ),
      ];
      return `    ${name}) ${steps.join('; ')} ;;`;
    })
    .join('\n');
  // The log line starts with DEBIAN_FRONTEND, so a test can see the environment as well as the
  // arguments. A non-zero exitCode leaves after the output and before anything is installed. The
  // loop also walks over "install", "-y" and "-q", which match no arm.
  const script = `#!/bin/sh
echo "$DEBIAN_FRONTEND $*" >> '${aptLog}'
echo "some apt output"
[ ${exitCode} -ne 0 ] && exit ${exitCode}
[ "$1" = install ] && [ ${installs ? 1 : 0} -eq 1 ] && for pkg in "$@"; do
  case "$pkg" in
${cases}
  esac
done
exit 0
`;
  writeFileSync(join(bin, 'apt-get'), script);
  chmodSync(join(bin, 'apt-get'), 0o755);
}

const aptCalls = () => {
  try {
    return readFileSync(aptLog, 'utf8').trimEnd().split('\n');
  } catch {
    // The log does not exist until the fake runs for the first time, so a failed read means no
    // calls.
    return [];
  }
};

async function check(isRoot: boolean, env: NodeJS.ProcessEnv = {}) {
  const lines: string[] = [];
  const ok = await ensureSystemPackages({
    env: { PATH: bin, ...env },
    isRoot,
    fileRoot: root,
    log: (line) => lines.push(line),
  });
  return { ok, lines };
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'system-packages-'));
  bin = join(dir, 'bin');
  root = join(dir, 'root');
  aptLog = join(dir, 'apt.log');
  mkdirSync(bin);
  mkdirSync(root);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('ensureSystemPackages', () => {
  it('does nothing when every package is there', async () => {
    ALL.forEach(provide);
    fakeAptGet();
    expect(await check(true)).toEqual({ ok: true, lines: [] });
    expect(aptCalls()).toEqual([]);
  });

  it.each([
    { label: 'nothing installed', missing: ALL, partly: [] },
    { label: 'a command and a font missing', missing: ['chromium', 'fonts-noto-color-emoji'], partly: [] },
    // The Latin font alone does not render Hindi.
    { label: 'one of two font files there', missing: ['fonts-noto-core'], partly: [LATIN_FONT] },
  ])('as root installs exactly the missing packages and goes on ($label)', async ({ missing, partly }) => {
    ALL.filter((name) => !missing.includes(name)).forEach(provide);
    for (const file of partly) {
      mkdirSync(join(root, file, '..'), { recursive: true });
      writeFileSync(join(root, file), '');
    }
    fakeAptGet();
    const { ok, lines } = await check(true);
    expect(ok).toBe(true);
    expect(lines).toEqual([`Installing the missing system packages with apt-get: ${missing.join(' ')}`]);
    expect(aptCalls()).toEqual([
      'noninteractive update -q',
      `noninteractive install -y -q ${missing.join(' ')}`,
    ]);
    // A fresh look at the same directories finds nothing missing, so the answer true rests on
    // files that are really there.
    expect(missingSystemPackages({ env: { PATH: bin }, isRoot: true, fileRoot: root })).toEqual([]);
  });

  it('not as root stops with the packages and the command named, and runs nothing', async () => {
    ALL.filter((name) => name !== 'coturn' && name !== 'openssl').forEach(provide);
    fakeAptGet();
    expect(await check(false)).toEqual({
      ok: false,
      lines: [
        'Missing system packages: coturn openssl. Install them with: sudo apt-get install -y coturn openssl',
      ],
    });
    // The fake was on PATH, so the empty log shows that it was the missing root right that held
    // the installation back.
    expect(aptCalls()).toEqual([]);
  });

  it('as root without apt-get stops with the packages named', async () => {
    ALL.filter((name) => name !== 'chromium').forEach(provide);
    // No fake was written here, so apt-get is not found on PATH. The suggested command has no sudo
    // because the user is root already.
    expect(await check(true)).toEqual({
      ok: false,
      lines: ['Missing system packages: chromium. Install them with: apt-get install -y chromium'],
    });
  });

  it('takes CHROMIUM_PATH for the browser', async () => {
    ALL.filter((name) => name !== 'chromium').forEach(provide);
    fakeAptGet();
    // Neither being root nor a chromium command helps here, so only the variable can make the
    // result true.
    expect(await check(false, { CHROMIUM_PATH: '/opt/chromium/chrome' })).toEqual({ ok: true, lines: [] });
  });

  it('stops and shows what apt-get said when it fails', async () => {
    fakeAptGet({ exitCode: 100 });
    const { ok, lines } = await check(true);
    expect(ok).toBe(false);
    // The first line announces the installation and is skipped. Nothing was provided, so the whole
    // list is missing, and the failing update ends the run before install is tried.
    expect(lines.slice(1)).toEqual([
      'some apt output',
      `apt-get update failed (exit 100); the missing packages are: ${ALL.join(' ')}`,
    ]);
  });

  it('stops when apt-get succeeds without installing what is missing', async () => {
    ALL.filter((name) => name !== 'coturn').forEach(provide);
    // The fake exits with 0 but creates nothing, so only the second look at the packages can
    // notice.
    fakeAptGet({ installs: false });
    const { ok, lines } = await check(true);
    expect(ok).toBe(false);
    expect(lines.at(-1)).toBe('apt-get installed the packages, yet these are still missing: coturn');
  });
});
