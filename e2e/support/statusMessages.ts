import { expect, type BrowserContext, type Page } from '@playwright/test';

/**
 * Records the text of every status message (a snack bar) each page of the context puts
 * on screen, the moment it appears: one shows for a second only, which a slow poll can
 * miss altogether. Every browser test's context records them.
 */
export async function recordStatusMessages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shown: string[] = [];
    new MutationObserver(() => {
      for (const status of document.querySelectorAll('[role="status"]')) {
        const text = status.textContent ?? '';
        if (!shown.includes(text)) shown.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
    Object.assign(window, { __statusMessages: shown });
  });
}

/** Every status message shown since the page loaded, oldest first. */
export const statusMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __statusMessages: string[] }).__statusMessages);

/** Waits until a status message holding `text` has been shown, however briefly. */
export const statusMessageShown = (page: Page, text: string) =>
  expect.poll(async () => (await statusMessages(page)).some((shown) => shown.includes(text))).toBe(true);
