import type { Locator, Page } from '@playwright/test';

/** Scrolls the visible screen's list to its top, then pulls it down from `start` far enough to refresh. */
export async function pullDown(page: Page, start: Locator): Promise<void> {
  await page.evaluate(
    () => (document.querySelector('.page:not([hidden]) main')!.parentElement!.scrollTop = 0),
  );
  const box = await start.boundingBox();
  if (!box) throw new Error('Nothing to pull down from');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 250, { steps: 12 });
  await page.mouse.up();
}
