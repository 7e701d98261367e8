import { test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { findAccessibilityFaults } from './accessibilityCheck';
import { findLayoutFaults } from './layoutGuard';

/** The phones every screen must fit: small, common and large. */
export const PHONE_SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
] as const;

export const SCREENSHOT_DIR = join('.test-output', 'screenshots');

/**
 * Waits for the visible page to have rendered (screens load lazily; a page empty by design
 * is let through after a while), for pictures and fonts, for every animation that ends, and
 * for two frames after that.
 */
export async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const visible = document.querySelector('.page:not([hidden])');
        return !visible || visible.firstElementChild !== null;
      },
      null,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  await page.evaluate(async () => {
    const loading = [...document.images].filter((image) => !image.complete);
    await Promise.all(
      loading.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true });
            image.addEventListener('error', resolve, { once: true });
          }),
      ),
    );
    await document.fonts.ready;
    const ending = document.getAnimations().filter((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return timing !== undefined && Number.isFinite(timing.endTime);
    });
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The file name part for what is on top: the visible page's route and the caller's name. */
async function screenName(page: Page, name: string | undefined): Promise<string> {
  const { route, language } = await page.evaluate(() => ({
    route: document.querySelector('.page:not([hidden])')?.getAttribute('data-route') ?? 'page',
    language: document.documentElement.lang || 'en',
  }));
  const parts = name && name !== route ? [route, name] : [route];
  return `${parts.join('.').replace(/[^\w.-]+/g, '-')}.${language}`;
}

/**
 * Checks what is on screen now at each phone size: the layout guard, then axe, and saves a
 * screenshot per size under `.test-output/screenshots/`, named
 * `<route>[.<name>].<language>.<width>x<height>.png`. Fails once, listing every fault with
 * the size it showed at. Call it where the screen or dialog is shown and settled; the
 * viewport is back to its size when it returns, and the test's time limit grows to match.
 */
export async function checkScreen(page: Page, name?: string): Promise<void> {
  const info = test.info();
  info.setTimeout(info.timeout + 20_000);
  const original = page.viewportSize();
  const file = await screenName(page, name);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const faults: string[] = [];
  try {
    for (const size of PHONE_SIZES) {
      await page.setViewportSize(size);
      await settle(page);
      const at = `${size.width}x${size.height}`;
      const layout = await page.evaluate(findLayoutFaults);
      const accessibility = await findAccessibilityFaults(page);
      faults.push(...layout.map((fault) => `${at} ${fault.kind}: ${fault.message}`));
      faults.push(...accessibility.map((fault) => `${at} ${fault}`));
      await page.screenshot({
        path: join(SCREENSHOT_DIR, `${file}.${at}.png`),
        animations: 'disabled',
        caret: 'hide',
      });
    }
  } finally {
    if (original) await page.setViewportSize(original);
    await settle(page);
  }
  if (faults.length > 0) {
    throw new Error(`${file} does not fit a phone:\n  ${faults.join('\n  ')}`);
  }
}
