import type { Page } from '@playwright/test';

/** A one-finger drag as a touch screen sends it: from (x, y), by dx across and dy down. */
export async function touchDrag(page: Page, x: number, y: number, by: { dx?: number; dy?: number }) {
  const { dx = 0, dy = 0 } = by;
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', part: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx * part, y: y + dy * part, id: 1 }],
    });
  await send('touchStart', 0);
  for (let step = 1; step <= 12; step += 1) await send('touchMove', step / 12);
  await send('touchEnd', 1);
  await cdp.detach();
}
