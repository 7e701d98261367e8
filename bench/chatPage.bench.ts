import { chromium, type Browser, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/findChromium';
import { readEnvFile } from '../marketplace-sim/envFile';
import { ASTROLOGERS, startMarketplaceSim, type MarketplaceSim } from '../marketplace-sim/server';
import { run } from '../scripts/run';

const RECEIVE_RUNS = 20;
const RECEIVE_BUDGET_MS = 100;
const OLD_PAGE_RUNS = 5;
const OLD_PAGE_BUDGET_MS = 1000;
const LISTED = 1000;
const ASTROLOGER = ASTROLOGERS[0]!.userId;
/**
 * The browser tests' build with the production log level: every socket event is logged
 * in full in a development build, which is not what an astrologer's phone does.
 */
const QUIET_BUILD = '.test-output/dist-bench-quiet';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Texts, not functions: the TypeScript runner would wrap a function in helpers the page lacks.
/** Notes when each socket frame naming an event reaches the page, before the application sees it. */
const FRAME_CLOCK = `(() => {
  const Native = WebSocket;
  window.__frames = {};
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const match = typeof event.data === 'string' && /^\\d+\\["([^"]+)"/.exec(event.data);
        if (match) (window.__frames[match[1]] ??= []).push(performance.now());
      });
    }
  };
})()`;

/** Resolves with the time from the latest frame of the event to the frame painted once `count` bubbles of `prefix` show. */
const untilPainted = (event: string, prefix: string, count: number) => `new Promise((done) => {
  const shown = () => document.querySelectorAll('[data-message-id^="${prefix}"]').length >= ${count};
  const finish = () => requestAnimationFrame(() => {
    const frames = window.__frames['${event}'] ?? [];
    done(performance.now() - frames[frames.length - 1]);
  });
  if (shown()) return finish();
  const watcher = new MutationObserver(() => {
    if (!shown()) return;
    watcher.disconnect();
    finish();
  });
  watcher.observe(document.body, { childList: true, subtree: true });
})`;

function messages(sessionId: string, prefix: string, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    _id: `${prefix}${index}`,
    chatSessionId: sessionId,
    senderId: index % 2 === 0 ? 'bench-client' : ASTROLOGER,
    receiverId: index % 2 === 0 ? ASTROLOGER : 'bench-client',
    message: `Message ${index} of the conversation, about the dasha that begins next spring.`,
    type: 'text',
    status: 'read',
    createdAt: '2026-03-01T10:00:00.000Z',
  }));
}

/** A signed-in astrologer in a live chat, on a CPU four times slower. */
async function openChat(browser: Browser, sim: MarketplaceSim): Promise<{ page: Page; sessionId: string }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(FRAME_CLOCK);
  await page.goto(sim.url);
  await page.locator('.page[data-route="login"]').waitFor();
  const secret = sim.control.signInSecretOf(ASTROLOGER)!;
  await page.evaluate(`window.__app.signIn(${JSON.stringify(ASTROLOGER)}, ${JSON.stringify(secret)})`);
  await page.locator('.page[data-route="home"]:not([hidden])').waitFor();
  while (sim.control.socket.liveConnections(ASTROLOGER) === 0) await page.waitForTimeout(50);
  const sessionId = sim.control.socket.chat.requestChat({ astrologerId: ASTROLOGER });
  await page.getByRole('dialog', { name: 'Chat Request' }).getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('timer').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, sessionId };
}

function sendOldPage(sim: MarketplaceSim, sessionId: string, prefix: string): void {
  sim.control.socket.emit(ASTROLOGER, 'res:v2:oldMessages', {
    status: 'success',
    message: 'OK',
    data: messages(sessionId, prefix, LISTED),
  });
}

/**
 * The chat page with a long conversation: a received message's frame to its bubble
 * painted with 1,000 messages listed, and a 1,000-message page of older messages to all
 * its bubbles painted, both on a CPU four times slower, logging as in production.
 */
export default async function chatPageBench(): Promise<string[]> {
  const built = await run(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', QUIET_BUILD, '--emptyOutDir', '--logLevel', 'warn'],
    { VITE_ENV: 'production' },
  );
  if (built !== 0) throw new Error('The quiet build of the chat page failed');
  const settings = readEnvFile(resolve('.env.e2e'));
  const sim = await startMarketplaceSim({
    port: 0,
    staticDir: resolve(QUIET_BUILD),
    appId: settings.VITE_APP_ID ?? '',
    encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking'],
  });
  try {
    const received: number[] = [];
    {
      const { page, sessionId } = await openChat(browser, sim);
      const listed = page.evaluate<number>(untilPainted('res:v2:oldMessages', 'listed-', LISTED));
      sendOldPage(sim, sessionId, 'listed-');
      await listed;
      for (let run = 0; run < RECEIVE_RUNS; run++) {
        const painted = page.evaluate<number>(untilPainted('res:v2:receiveMessage', `live-${run}-`, 1));
        sim.control.socket.emit(ASTROLOGER, 'res:v2:receiveMessage', {
          status: 'success',
          message: 'New message',
          data: messages(sessionId, `live-${run}-`, 1)[0],
        });
        received.push(await painted);
        await page.waitForTimeout(100);
      }
      await page.context().close();
    }
    const oldPages: number[] = [];
    for (let run = 0; run < OLD_PAGE_RUNS; run++) {
      sim.control.reset();
      const { page, sessionId } = await openChat(browser, sim);
      const painted = page.evaluate<number>(untilPainted('res:v2:oldMessages', `old-${run}-`, LISTED));
      sendOldPage(sim, sessionId, `old-${run}-`);
      oldPages.push(await painted);
      await page.context().close();
    }
    return [
      `chat page: a received message's frame to its bubble painted, ${LISTED} messages listed: ${median(received).toFixed(0)} ms (median of ${RECEIVE_RUNS}, CPU 4x slower, production logging; budget ${RECEIVE_BUDGET_MS} ms)`,
      `chat page: a ${LISTED}-message page of older messages to all its bubbles painted: ${median(oldPages).toFixed(0)} ms (median of ${OLD_PAGE_RUNS}, CPU 4x slower, production logging; budget ${OLD_PAGE_BUDGET_MS} ms)`,
    ];
  } finally {
    await browser.close();
    await sim.close();
  }
}
