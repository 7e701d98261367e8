/*
 * Measures the earnings list as it grows to 1,000 transactions, then how smoothly it scrolls.
 * `RECORD_PAGES` runs inside the page and stores reply and paint times by page number in
 * `window.__earningsPages`; `waitForPage` reads them back and returns the difference. Each run
 * signs in afresh, loads the pages one after another by scrolling to the end, and keeps the times
 * of the first and the last. The full list is then scrolled through and its frame intervals are
 * turned into dropped frames.
 */
import { chromium, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { findChromium } from '../e2e/support/findChromium';
import { readEnvFile } from '../marketplace-sim/envFile';
import { ASTROLOGERS, DEMO_OTP, startMarketplaceSim } from '../marketplace-sim/server';

const RUNS = 3;
const TRANSACTIONS = 1_000;
const PAGE_SIZE = 10;
/**
 * 1,000 / 10 = 100 pages. The loop below relies on this being whole, since a page counts as
 * painted only once all ten of its rows are there.
 */
const PAGES = TRANSACTIONS / PAGE_SIZE;
const FRAME_MS = 1000 / 60;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * The padded index keeps ids unique and equally long. Index 31, for example, gives amount 131, a
 * credit because 31 % 3 is 1, day 04 and minute 31. Days stop at 28, so they suit whichever month
 * is used.
 */
const entries = Array.from({ length: TRANSACTIONS }, (_, index) => ({
  _id: `6650b0b0b0b0b0b0b${String(index).padStart(7, '0')}`,
  amount: 100 + (index % 900),
  txType: index % 3 === 0 ? 'debit' : 'credit',
  txMode: 'WALLET',
  description: `Consultation ${index + 1}`,
  createdAt: `2026-05-${String(1 + (index % 28)).padStart(2, '0')}T10:${String(index % 60).padStart(2, '0')}:00.000Z`,
}));

// Texts, not functions: the TypeScript runner would wrap a function in helpers the page lacks.

/** Notes when each transactions reply arrives and when its rows are first painted. */
const RECORD_PAGES = `(() => {
  const replies = {};
  const painted = {};
  window.__earningsPages = { replies, painted };
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const match = /transaction\\/history\\?page=(\\d+)/.exec(String(args[0]));
    if (match) replies[match[1]] = performance.now();
    return response;
  };
  new MutationObserver(() => {
    const count = document.querySelectorAll('section[aria-label="Recent Transactions"] li').length;
    const page = Math.ceil(count / ${PAGE_SIZE});
    if (count === 0 || painted[page] !== undefined || count < page * ${PAGE_SIZE}) return;
    painted[page] = -1;
    // The second frame starts once the first, holding the new rows, has been painted.
    requestAnimationFrame(() => requestAnimationFrame(() => (painted[page] = performance.now())));
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * The scrolling element is the parent of the visible page's `main`, not the window. Reaching its
 * end is what makes the list ask for its next page.
 */
const SCROLL_TO_END = `(() => {
  const scroller = document.querySelector('.page:not([hidden]) main').parentElement;
  scroller.scrollTop = scroller.scrollHeight;
})()`;

/** Scrolls from the top to the end 60 pixels a frame; gives the frames that took longer than one. */
const SCROLL_THROUGH = `new Promise((done) => {
  const scroller = document.querySelector('.page:not([hidden]) main').parentElement;
  scroller.scrollTop = 0;
  const intervals = [];
  let last = performance.now();
  const step = (now) => {
    intervals.push(now - last);
    last = now;
    scroller.scrollTop += 60;
    if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) requestAnimationFrame(step);
    else done(intervals.slice(1));
  };
  requestAnimationFrame(step);
})`;

/**
 * Both times come from the page's own `performance.now()`, so they can be subtracted; a clock read
 * here in Node could not be mixed with them.
 */
const pageTimes = (page: Page, number: number) =>
  page.evaluate<{ reply: number; paint: number }>(
    `({ reply: window.__earningsPages.replies[${number}], paint: window.__earningsPages.painted[${number}] })`,
  );

/**
 * A page has no entry before its rows appear, then -1 until the second animation frame, then the
 * real time. Both early states fail the `> 0` test, so the subtraction never sees the marker. A
 * reply at 5,000 and a paint at 5,042 give 42 ms.
 */
async function waitForPage(page: Page, number: number): Promise<number> {
  await page.waitForFunction(`(window.__earningsPages.painted[${number}] ?? -1) > 0`, null, {
    timeout: 30_000,
  });
  const { reply, paint } = await pageTimes(page, number);
  return paint - reply;
}

/**
 * The earnings screen with 1,000 transactions on a CPU slowed down four times: the time
 * from a page's reply to its rows painted, at page 1 and page 100, and the frames dropped
 * scrolling through the whole list. Rows already shown must not render again, so the last
 * page should cost about what the first does.
 */
export default async function earningsList(): Promise<string[]> {
  const settings = readEnvFile(resolve('.env.e2e'));
  const sim = await startMarketplaceSim({
    port: 0,
    staticDir: resolve('dist-e2e'),
    appId: settings.VITE_APP_ID ?? '',
    encryptionKey: settings.VITE_ENCRYPTION_KEY ?? '',
  });
  const astrologer = ASTROLOGERS[0]!;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
  try {
    const first: number[] = [];
    const last: number[] = [];
    const dropped: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      sim.control.reset();
      // Set after the reset, so the reset cannot undo it, and before the application loads and
      // asks for transactions.
      sim.control.setTransactions(astrologer.userId, entries);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(RECORD_PAGES);
      await page.goto(sim.url);
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill(astrologer.mobileNumber);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByRole('textbox', { name: 'One-time code' }).fill(DEMO_OTP);
      await page.locator('.page[data-route="home"]:not([hidden])').waitFor();
      // Slowed down only after sign-in, so launch and login run at full speed while everything on
      // the earnings screen is measured slow.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Earnings' }).click();
      first.push(await waitForPage(page, 1));
      // Pages 2 to 99 are waited for although their times are discarded: each scroll has to start
      // from a list whose previous page is already painted.
      for (let number = 2; number <= PAGES; number++) {
        await page.evaluate(SCROLL_TO_END);
        const took = await waitForPage(page, number);
        if (number === PAGES) last.push(took);
      }
      const intervals = await page.evaluate<number[]>(SCROLL_THROUGH);
      frames.push(intervals.length);
      // Counts the whole frames missed in an interval. At about 16.7 ms a frame, 50 ms rounds to 3
      // frames, so 2 were dropped; 17 ms rounds to 1 and gives 0. An interval under half a frame
      // would give -1, which `Math.max` lifts to 0.
      dropped.push(
        intervals.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0),
      );
      await context.close();
    }
    const page1 = median(first);
    // Compared with page 1 rather than a fixed budget: if page 1 takes 40 ms, 80 ms is still
    // within twice and 85 ms is not. The verdict is only printed.
    const page100 = median(last);
    return [
      `earnings list: reply to rows painted, page 1 ${page1.toFixed(0)} ms, page ${PAGES} ${page100.toFixed(0)} ms (median of ${RUNS}, CPU 4x slower)`,
      `earnings list: page ${PAGES} ${page100 <= 2 * page1 ? 'within' : 'NOT within'} twice page 1`,
      `earnings list: ${median(dropped)} frames dropped in ${median(frames)} scrolling through ${TRANSACTIONS} rows (median of ${RUNS})`,
    ];
  } finally {
    await browser.close();
    await sim.close();
  }
}
