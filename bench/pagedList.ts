import type { Page } from '@playwright/test';
import { DEMO_OTP, type MarketplaceSim } from '../marketplace-sim/server';
import { startBuiltApp } from './builtApp';

const RUNS = 3;
const PAGE_SIZE = 10;
const FRAME_MS = 1000 / 60;

/** A list the application pages through ten rows at a time as it is scrolled. */
export interface PagedList {
  /** Starts each line reported. */
  readonly name: string;
  /** The fixture astrologer who signs in. */
  readonly mobileNumber: string;
  /** How many rows the stand-in holds: a whole number of pages. */
  readonly rows: number;
  /** Puts the rows into the stand-in, just reset. */
  fill(sim: MarketplaceSim): void;
  /** Matches the address of the list's request; its first group is the page number. */
  readonly pageInAddress: RegExp;
  /** The rows of the list in the document. */
  readonly rowSelector: string;
  /** From the dashboard to the screen that asks for the first page. */
  open(page: Page): Promise<void>;
}

type RecordedPages = Window & {
  __listPages: { replies: Record<number, number>; painted: Record<number, number> };
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Texts, not functions: the TypeScript runner would wrap a function in helpers the page lacks.

/** Notes when each page's reply arrives and when its rows are first painted. */
const recordPages = ({ pageInAddress, rowSelector }: PagedList) => `(() => {
  const replies = {};
  const painted = {};
  window.__listPages = { replies, painted };
  const pageOf = new RegExp(${JSON.stringify(pageInAddress.source)});
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const match = pageOf.exec(String(args[0]));
    if (match) replies[match[1]] = performance.now();
    return response;
  };
  new MutationObserver(() => {
    const count = document.querySelectorAll(${JSON.stringify(rowSelector)}).length;
    const page = Math.ceil(count / ${PAGE_SIZE});
    if (count === 0 || painted[page] !== undefined || count < page * ${PAGE_SIZE}) return;
    painted[page] = -1;
    // The second frame starts once the first, holding the new rows, has been painted.
    requestAnimationFrame(() => requestAnimationFrame(() => (painted[page] = performance.now())));
  }).observe(document, { childList: true, subtree: true });
})()`;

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

/** The time from the page's reply to its rows painted, once they are. */
async function waitForPage(page: Page, number: number): Promise<number> {
  // A function: the page's security policy refuses the evaluation a text predicate needs.
  await page.waitForFunction(
    (n) => ((window as unknown as RecordedPages).__listPages.painted[n] ?? -1) > 0,
    number,
    { timeout: 30_000 },
  );
  const { reply, paint } = await page.evaluate<{ reply: number; paint: number }>(
    `({ reply: window.__listPages.replies[${number}], paint: window.__listPages.painted[${number}] })`,
  );
  return paint - reply;
}

/**
 * A paged list on a CPU slowed down four times: the time from a page's reply to its rows
 * painted, at the first page and the last, and the frames dropped scrolling through the
 * whole list. Rows already shown must not render again, so the last page should cost
 * about what the first does.
 */
export async function measurePagedList(list: PagedList): Promise<string[]> {
  const pages = list.rows / PAGE_SIZE;
  const { sim, browser, close } = await startBuiltApp();
  try {
    const first: number[] = [];
    const last: number[] = [];
    const dropped: number[] = [];
    const frames: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      sim.control.reset();
      list.fill(sim);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(recordPages(list));
      await page.goto(sim.url);
      await page.getByRole('textbox', { name: 'Mobile Number' }).fill(list.mobileNumber);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await page.getByRole('textbox', { name: 'One-time code' }).fill(DEMO_OTP);
      await page.locator('.page[data-route="home"]:not([hidden])').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await list.open(page);
      first.push(await waitForPage(page, 1));
      for (let number = 2; number <= pages; number++) {
        await page.evaluate(SCROLL_TO_END);
        const took = await waitForPage(page, number);
        if (number === pages) last.push(took);
      }
      const intervals = await page.evaluate<number[]>(SCROLL_THROUGH);
      frames.push(intervals.length);
      dropped.push(
        intervals.reduce((sum, interval) => sum + Math.max(0, Math.round(interval / FRAME_MS) - 1), 0),
      );
      await context.close();
    }
    const page1 = median(first);
    const lastPage = median(last);
    return [
      `${list.name}: reply to rows painted, page 1 ${page1.toFixed(0)} ms, page ${pages} ${lastPage.toFixed(0)} ms (median of ${RUNS}, CPU 4x slower)`,
      `${list.name}: page ${pages} ${lastPage <= 2 * page1 ? 'within' : 'NOT within'} twice page 1`,
      `${list.name}: ${median(dropped)} frames dropped in ${median(frames)} scrolling through ${list.rows} rows (median of ${RUNS})`,
    ];
  } finally {
    await close();
  }
}
