import type { Page } from '@playwright/test';

/** Records every audio element the page plays, so a test can hear whether anything still sounds. */
export async function recordPlayedAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!played.includes(this)) played.push(this);
      return play.call(this);
    };
    Object.assign(window, { __ringing: () => played.some((element) => !element.paused) });
  });
}

/** True while an audio element that was played has not been paused. */
export const ringing = (page: Page) =>
  page.evaluate(() => (window as unknown as { __ringing(): boolean }).__ringing());
