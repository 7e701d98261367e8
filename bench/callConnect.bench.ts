import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { CALL_BROWSER_ARGS } from '../e2e/support/browserArgs';
import { findChromium } from '../e2e/support/findChromium';
import { readEnvFile } from '../marketplace-sim/envFile';
import { relayInstalled, startRelay } from '../marketplace-sim/relayServer';
import { startMarketplaceSim } from '../marketplace-sim/server';

const RUNS = 5;
const BUDGET_MS = 1500;

function median(values: number[]): number {
  // Sorts a copy, so the report can still list the times in run order. With five values the index
  // is 2, the third smallest.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Texts, not functions: the TypeScript runner would wrap a function in helpers the page lacks.
const RECORD_PEERS = `(() => {
  const peers = [];
  const Original = window.RTCPeerConnection;
  window.RTCPeerConnection = class extends Original {
    constructor(configuration) { super(configuration); peers.push(this); }
  };
  window.__peers = peers;
})()`;
/**
 * Looks at the newest recorded connection and adds up packets over its inbound streams: 0 on one
 * and 3 on another already counts as media. A missing or unconnected peer yields false, so polling
 * goes on.
 */
const MEDIA_IN = `(async () => {
  const peer = window.__peers[window.__peers.length - 1];
  if (!peer || peer.connectionState !== 'connected') return false;
  let packets = 0;
  (await peer.getStats()).forEach((entry) => {
    if (entry.type === 'inbound-rtp') packets += entry.packetsReceived || 0;
  });
  return packets > 0;
})()`;

/**
 * The deadline is checked only after a failed poll, so a script that turns true late still
 * succeeds. The 10 ms pause, plus the evaluation itself, limits how fine the measured time can be.
 */
async function until(page: Page, script: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await page.evaluate<boolean>(script))) {
    if (Date.now() > deadline) throw new Error('the call did not connect');
    await new Promise((done) => setTimeout(done, 10));
  }
}

/**
 * How long a call takes to connect: from the Accept click in the call request dialog to
 * the astrologer's peer connection "connected" with packets in, through the relay,
 * the 300 ms before the accept included.
 */
export default async function callConnect(): Promise<string[]> {
  if (!relayInstalled()) return ['call connect: skipped, turnserver is not installed'];
  const settings = readEnvFile(resolve('.env.e2e'));
  const relay = await startRelay();
  const sim = await startMarketplaceSim({
    port: 0,
    staticDir: resolve('dist-e2e'),
    appId: settings.VITE_APP_ID ?? '',
    encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
    relay,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: [...CALL_BROWSER_ARGS] });
  try {
    const astrologer = sim.control.astrologers().find((entry) => entry.status === 'ACTIVE')!;
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      sim.control.reset();
      const appContext = await browser.newContext({ permissions: ['microphone', 'camera'] });
      const clientContext = await browser.newContext({ permissions: ['microphone', 'camera'] });
      const app = await appContext.newPage();
      // Must be registered before `goto`, so the constructor is replaced before the application's
      // own scripts can use it.
      await app.addInitScript(RECORD_PEERS);
      await app.goto(sim.url);
      await app.locator('.page[data-route="login"]').waitFor();
      const secret = sim.control.signInSecretOf(astrologer.userId)!;
      await app.evaluate(
        `window.__app.signIn(${JSON.stringify(astrologer.userId)}, ${JSON.stringify(secret)})`,
      );
      await app.locator('.page[data-route="home"]').waitFor();
      while (sim.control.socket.liveConnections(astrologer.userId) === 0) {
        await new Promise((done) => setTimeout(done, 20));
      }
      const client = await clientContext.newPage();
      await client.goto(`${sim.url}/__sim/client/`);
      await client.getByRole('status').filter({ hasText: 'Connected' }).waitFor();
      await client.getByRole('button', { name: 'Voice call' }).click();
      const accept = app
        .getByRole('dialog', { name: 'Audio Call Request' })
        .getByRole('button', { name: 'Accept' });
      // Waiting for the button before starting the clock keeps the ringing and the opening of the
      // dialog out of the result.
      await accept.waitFor();
      const started = Date.now();
      await accept.click();
      await until(app, MEDIA_IN, 10_000);
      times.push(Date.now() - started);
      await appContext.close();
      await clientContext.close();
    }
    const result = median(times);
    return [
      `call connect: Accept to media in through the relay in ${result} ms (median of ${RUNS}: ${times.join(', ')}; budget ${BUDGET_MS} ms)${result > BUDGET_MS ? ' OVER BUDGET' : ''}`,
    ];
  } finally {
    await browser.close();
    await sim.close();
    await relay.close();
  }
}
