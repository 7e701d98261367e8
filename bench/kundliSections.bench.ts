import type { Page } from '@playwright/test';
import { startBuiltApp } from './builtApp';

const RUNS = 5;
const BASIC = '/api/v1/horoscope/kundli/basic';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Taps a section's tab and waits until the section's first card has been painted; the
 * time in milliseconds. A text, not a function: the TypeScript runner would wrap a
 * function in helpers the page lacks.
 */
function tapUntilPainted(page: Page, tab: number, firstCard: string): Promise<number> {
  return page.evaluate<number>(`new Promise((done) => {
    const page = document.querySelector('.page:not([hidden])');
    const shown = () => [...page.querySelectorAll('[role="tabpanel"] h2')]
      .some((heading) => heading.textContent === ${JSON.stringify(firstCard)});
    const started = performance.now();
    page.querySelectorAll('[role="tab"]')[${tab}].click();
    const poll = () => {
      if (shown()) requestAnimationFrame(() => done(performance.now() - started));
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })`);
}

const SECTIONS = [
  ['dosha', 1, 'Kalsarpa Details'],
  ['dashas', 2, 'Current Mahadasha'],
  ['charts', 3, 'Horoscope Chart'],
  ['basic', 0, 'Birth Details'],
] as const;
const PANCHANG_TAB = 4;
const EXPANDED = 'expanded panchang';

/** Loads the panchang and opens both of its lists, then leaves for the basic section. */
async function expandPanchang(page: Page): Promise<void> {
  await page.locator('.page:not([hidden]) [role="tab"]').nth(PANCHANG_TAB).click();
  const buttons = page
    .locator('.page:not([hidden]) [role="tabpanel"]')
    .getByRole('button', { name: 'View All' });
  await buttons.first().waitFor();
  while ((await buttons.count()) > 0) await buttons.first().click();
  await page.locator('.page:not([hidden]) [role="tab"]').nth(0).click();
}

/**
 * The kundli screen: the time from a tab tap to the painted basic, dosha, dashas and
 * charts sections, and to the expanded panchang, of the full profile, on a CPU slowed down four times, the stand-in answering
 * from memory at once. The basic section is tapped last: its first fetch is answered
 * without data, so coming back to it fetches it again.
 */
export default async function kundliSections(): Promise<string[]> {
  const app = await startBuiltApp();
  const { sim, browser } = app;
  const times: Record<string, number[]> = { basic: [], dosha: [], dashas: [], charts: [], [EXPANDED]: [] };
  try {
    const astrologer = sim.control.astrologers().find((summary) => summary.status === 'ACTIVE')!;
    for (let i = 0; i < RUNS; i++) {
      sim.control.reset();
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(sim.url);
      await page.locator('.page[data-route="login"]').waitFor();
      const secret = sim.control.signInSecretOf(astrologer.userId)!;
      await page.evaluate(
        `window.__app.signIn(${JSON.stringify(astrologer.userId)}, ${JSON.stringify(secret)})`,
      );
      await page.locator('.page[data-route="home"]').waitFor();
      sim.control.failNext(BASIC, { kind: 'noData' });
      await page.evaluate(`void window.__app.navigator.push('kundli', { chatProfileId: 'full' })`);
      await page.getByText('Basic Data Not Found').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (const [section, tab, firstCard] of SECTIONS) {
        times[section]!.push(await tapUntilPainted(page, tab, firstCard));
      }
      // The panchang with all moon days and all 30 days of the month, its reply already held.
      await expandPanchang(page);
      times[EXPANDED]!.push(await tapUntilPainted(page, PANCHANG_TAB, 'Retrogrades'));
      await context.close();
    }
  } finally {
    await app.close();
  }
  return [...SECTIONS.map(([section]) => section), EXPANDED].map(
    (section) =>
      `kundli: tab tap to the painted ${section} section: ${median(times[section]!).toFixed(0)} ms ` +
      `(median of ${RUNS}, CPU 4x slower)`,
  );
}
