/*
 * Checks the relay's command line as plain data, then starts a real relay and probes its port
 * before and after closing. The second check runs only where the relay program is installed; the
 * first needs no process.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  freePort,
  portIsFree,
  relayArguments,
  relayInstalled,
  startRelay,
  type RunningRelay,
} from './relayServer';

describe('the call relay', () => {
  let relay: RunningRelay | undefined;
  // Stops a relay that a failed expectation left running, so its process does not outlive the
  // test.
  afterEach(async () => {
    await relay?.close();
    relay = undefined;
  });

  it('keeps the system configuration out and relays on loopback only, without TLS, DTLS or CLI', () => {
    const args = relayArguments({ host: '127.0.0.1', port: 3999, secret: 's3cret' });
    expect(args.slice(0, 2)).toEqual(['-c', '/dev/null']);
    // A missing flag gives index -1, hence args[0], "-c", which still fails the comparisons below.
    const after = (flag: string) => args[args.indexOf(flag) + 1];
    expect(after('--listening-ip')).toBe('127.0.0.1');
    expect(after('--relay-ip')).toBe('127.0.0.1');
    expect(after('--listening-port')).toBe('3999');
    expect(args).toEqual(
      expect.arrayContaining([
        '--use-auth-secret',
        '--static-auth-secret=s3cret',
        '--allow-loopback-peers',
        '--no-tls',
        '--no-dtls',
        '--no-cli',
      ]),
    );
    expect(args.some((arg) => arg.startsWith('--realm='))).toBe(true);
  });

  it.runIf(relayInstalled())('listens on the port it was given and frees it when closed', async () => {
    const port = await freePort('127.0.0.1');
    relay = await startRelay({ port, secret: 'abc' });
    expect(relay).toMatchObject({ host: '127.0.0.1', port, secret: 'abc' });
    expect(await portIsFree('127.0.0.1', port)).toBe(false);
    await relay.close();
    // Cleared so that afterEach does not close the same relay again.
    relay = undefined;
    expect(await portIsFree('127.0.0.1', port)).toBe(true);
  });
});
