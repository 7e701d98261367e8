import { resolve } from 'node:path';
import { createServer } from 'vite';
import { readEnvFile } from '../marketplace-sim/envFile';
import { RELAY } from '../marketplace-sim/routes/callRoutes';
import { portIsFree, relayInstalled, startRelay, type RunningRelay } from '../marketplace-sim/relayServer';
import { startMarketplaceSim } from '../marketplace-sim/server';

/**
 * `npm start`: the marketplace stand-in on loopback port 4010 and the application's
 * development server beside it, configured by .env.development.
 */
const settings = readEnvFile(resolve('.env.development'));
const simPort = Number(new URL(settings.VITE_REST_HOST ?? 'http://127.0.0.1:4010').port || 4010);

// Calls relay their media through a local TURN server: the usual port when it is free.
let relay: RunningRelay | undefined;
let relayLine: string;
if (!relayInstalled()) {
  relayLine = 'Call relay:           turnserver is not installed, so calls cannot connect';
} else {
  relay = await startRelay({ port: (await portIsFree(RELAY.host, RELAY.port)) ? RELAY.port : 0 });
  relayLine = `Call relay:           turn:${relay.host}:${relay.port}`;
}

const sim = await startMarketplaceSim({
  port: simPort,
  appId: settings.VITE_APP_ID ?? '',
  encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  relay,
});
const vite = await createServer({ server: { host: '127.0.0.1', port: 5173 } });
await vite.listen();

console.log(`\nHollivane Astrologer: ${vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}`);
console.log(`Marketplace stand-in: ${sim.url} (controls under ${sim.url}/__sim/)`);
console.log(relayLine);
for (const line of sim.demoLines?.() ?? []) console.log(line);

const stop = () => {
  void Promise.all([vite.close(), sim.close(), relay?.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
