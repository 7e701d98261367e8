import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { MarketplaceSim } from '../../marketplace-sim/server';
import type { AppLocalizations } from '../../src/l10n/appLocalizations';
import { AppLocalizationsEn } from '../../src/l10n/appLocalizationsEn';

export const DEMO_CODE = '123456';

/** The fixture astrologer whose account has this status text ("ACTIVE", "inactive", …). */
export function astrologerWithStatus(sim: MarketplaceSim, status: string) {
  const found = sim.control.astrologers().find((astrologer) => astrologer.status === status);
  if (!found) throw new Error(`No fixture astrologer with status ${status}`);
  return found;
}

export const visibleRoute = (page: Page) => page.locator('.page:not([hidden])');

/** Signs in through the sign-in screen with the demo code; `labels` are the screen's language. */
export async function signInThroughScreen(
  page: Page,
  mobileNumber: string,
  labels: AppLocalizations = new AppLocalizationsEn(),
): Promise<void> {
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'login');
  await page.getByRole('textbox', { name: labels.mobileNumber }).fill(mobileNumber);
  await page.getByRole('button', { name: labels.sendOtp }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(DEMO_CODE);
}

/** Whether the stored user id and the protected sign-in secret are there. */
export function storedCredentials(page: Page) {
  return page.evaluate(async () => {
    const secret = await new Promise<boolean>((resolve, reject) => {
      const open = indexedDB.open('hollivane-protected');
      open.onerror = () => reject(new Error('The protected store does not open'));
      open.onsuccess = () => {
        const read = open.result.transaction('entries').objectStore('entries').get('value:password');
        read.onsuccess = () => resolve(read.result !== undefined);
        read.onerror = () => reject(new Error('The protected store cannot be read'));
      };
    });
    return { userId: localStorage.getItem('hollivane.userId') !== null, secret };
  });
}

/**
 * Waits until a sign-in's credentials are stored: they are written without being waited
 * for, so a reload right after the first screen shows could find none yet.
 */
export const credentialsStored = (page: Page) =>
  expect.poll(() => storedCredentials(page)).toEqual({ userId: true, secret: true });
