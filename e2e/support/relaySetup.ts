import { startRelay } from '../../marketplace-sim/relayServer';

export const RELAY_PORT_VARIABLE = 'E2E_RELAY_PORT';
export const RELAY_SECRET_VARIABLE = 'E2E_RELAY_SECRET';

/**
 * One relay for the whole run, inside the run's network namespace; the workers read its
 * port and secret from the environment they inherit.
 */
export default async function relaySetup(): Promise<() => Promise<void>> {
  const relay = await startRelay();
  process.env[RELAY_PORT_VARIABLE] = String(relay.port);
  process.env[RELAY_SECRET_VARIABLE] = relay.secret;
  return () => relay.close();
}

/** The run's relay as the stand-in takes it; undefined outside a browser-test run. */
export function runRelay(): { host: string; port: number; secret: string } | undefined {
  const port = Number(process.env[RELAY_PORT_VARIABLE]);
  const secret = process.env[RELAY_SECRET_VARIABLE];
  if (!Number.isInteger(port) || port <= 0 || !secret) return undefined;
  return { host: '127.0.0.1', port, secret };
}
