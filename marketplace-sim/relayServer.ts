import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer, connect } from 'node:net';

/** Where calls relay their media, and the shared secret their credentials are derived from. */
export interface RelaySettings {
  readonly host: string;
  readonly port: number;
  readonly secret: string;
}

export interface RunningRelay extends RelaySettings {
  close(): Promise<void>;
}

export const RELAY_HOST = '127.0.0.1';
export const RELAY_REALM = 'hollivane.local';
export const TURN_SERVER = 'turnserver';

/** A fresh shared secret, as text: the relay hashes its bytes as written. */
export function newRelaySecret(): string {
  return randomBytes(24).toString('hex');
}

/** True when the relay program is installed. */
export function relayInstalled(): boolean {
  return spawnSync('sh', ['-c', `command -v ${TURN_SERVER}`], { stdio: 'ignore' }).status === 0;
}

/** The relay's command line: loopback only, time-limited credentials, no TLS, DTLS or CLI. */
export function relayArguments(settings: RelaySettings): string[] {
  return [
    // An empty configuration, so the system's default one stays out.
    '-c',
    '/dev/null',
    '--listening-ip',
    settings.host,
    '--relay-ip',
    settings.host,
    '--listening-port',
    String(settings.port),
    '--use-auth-secret',
    `--static-auth-secret=${settings.secret}`,
    // Without a realm no relay candidate is handed out.
    `--realm=${RELAY_REALM}`,
    // Both call ends are on this machine: without this, candidates gather but never connect.
    '--allow-loopback-peers',
    '--no-tls',
    '--no-dtls',
    '--no-cli',
    '--no-stdout-log',
    '--log-file=/dev/null',
    '--pidfile=',
    '--simple-log',
  ];
}

/** True when nothing listens on this TCP port of the host. */
export function portIsFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A port nothing listens on now. */
export function freePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function accepting(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host, port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', () => resolve()));
}

/**
 * Starts the relay on `port` (a free one when 0) and resolves once it accepts
 * connections. Rejects when it exits or does not come up within the wait.
 */
export async function startRelay(options: { port?: number; secret?: string } = {}): Promise<RunningRelay> {
  const host = RELAY_HOST;
  const port = options.port || (await freePort(host));
  const secret = options.secret ?? newRelaySecret();
  const settings = { host, port, secret };
  const child = spawn(TURN_SERVER, relayArguments(settings), { stdio: 'ignore' });
  let failure: Error | undefined;
  child.once('error', (error) => (failure = error));
  child.once('exit', (code) => (failure ??= new Error(`${TURN_SERVER} exited with ${code}`)));
  const deadline = Date.now() + 5_000;
  while (!(await accepting(host, port))) {
    if (failure) throw failure;
    if (Date.now() > deadline) {
      child.kill('SIGKILL');
      throw new Error(`${TURN_SERVER} did not listen on ${host}:${port}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    ...settings,
    close: async () => {
      child.kill('SIGTERM');
      await exited(child);
    },
  };
}
