// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { productionSettingsProblems } from './productionSettings';

/**
 * Settings that pass every check, with the exact lengths required: 22 and 18 characters. Each case
 * changes only what it is about.
 */
const valid = {
  VITE_APP_ID: 'a'.repeat(22),
  VITE_ENCRYPTION_KEY: 'k'.repeat(18),
  VITE_REST_HOST: 'https://api.example.test',
  VITE_SOCKET_HOST: 'https://socket.example.test/',
};

describe('productionSettingsProblems', () => {
  // An undefined in `change` still overrides the valid value when spread, so that setting counts
  // as missing. An empty socket host is accepted as the page's own origin, but "/" is not.
  it.each([
    { label: 'everything given', change: {}, problems: [] },
    {
      label: 'no hosts: the page origin',
      change: { VITE_REST_HOST: undefined, VITE_SOCKET_HOST: '' },
      problems: [],
    },
    { label: 'plain http', change: { VITE_REST_HOST: 'http://10.0.0.1:4010' }, problems: [] },
    {
      label: 'no identifier, short pass phrase',
      change: { VITE_APP_ID: undefined, VITE_ENCRYPTION_KEY: 'secret-phrase' },
      problems: [
        'VITE_APP_ID is missing (22 characters)',
        'VITE_ENCRYPTION_KEY has 13 characters instead of 18',
      ],
    },
    {
      label: 'an identifier one too long, an empty pass phrase',
      change: { VITE_APP_ID: 'a'.repeat(23), VITE_ENCRYPTION_KEY: '' },
      problems: [
        'VITE_APP_ID has 23 characters instead of 22',
        'VITE_ENCRYPTION_KEY is missing (18 characters)',
      ],
    },
    {
      label: 'hosts that are no web addresses',
      change: { VITE_REST_HOST: 'api.example.test', VITE_SOCKET_HOST: 'ws://socket.example.test/' },
      problems: [
        'VITE_REST_HOST is not an http or https address: "api.example.test"',
        'VITE_SOCKET_HOST is not an http or https address: "ws://socket.example.test/"',
      ],
    },
    {
      label: 'a relative socket address',
      change: { VITE_SOCKET_HOST: '/' },
      problems: ['VITE_SOCKET_HOST is not an http or https address: "/"'],
    },
  ])('$label', ({ change, problems }) => {
    // The order of the problems is compared too: identifier, pass phrase, REST host, socket host.
    expect(productionSettingsProblems({ ...valid, ...change })).toEqual(problems);
  });
});

describe('the production build', () => {
  it('refuses a missing and a malformed setting, naming each and not the pass phrase', () => {
    // Removes the caller's own settings, which could otherwise fill in the missing identifier, and
    // the test runner's `NODE_ENV`. The rest stays, as `npx` needs the PATH.
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_') && name !== 'NODE_ENV'),
    );
    // Runs a real build in a child process, with an output folder of its own so that no built
    // application is overwritten. The pass phrase given has 16 characters.
    const build = spawnSync('npx', ['vite', 'build', '--outDir', 'node_modules/.tmp/refused-build'], {
      env: { ...env, VITE_ENCRYPTION_KEY: 'my-secret-phrase' },
      encoding: 'utf8',
      timeout: 60_000,
    });
    const output = build.stdout + build.stderr;
    // The status is null, also not 0, when the child is stopped at its timeout; the messages
    // checked next show that the settings were the cause.
    expect(build.status).not.toBe(0);
    expect(output).toContain('VITE_APP_ID is missing (22 characters)');
    expect(output).toContain('VITE_ENCRYPTION_KEY has 16 characters instead of 18');
    expect(output).not.toContain('my-secret-phrase');
    // Vite prints "built in" when a build finishes, so its absence shows that the build stopped
    // before that.
    expect(output).not.toMatch(/built in/);
  }, 60_000);
});
