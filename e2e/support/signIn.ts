import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { MarketplaceSim } from '../../marketplace-sim/server';

export const DEMO_CODE = '123456';

/** The fixture astrologer whose account has this status text ("ACTIVE", "inactive", …). */
export function astrologerWithStatus(sim: MarketplaceSim, status: string) {
  const found = sim.control.astrologers().find((astrologer) => astrologer.status === status);
  if (!found) throw new Error(`No fixture astrologer with status ${status}`);
  return found;
}

export const visibleRoute = (page: Page) => page.locator('.page:not([hidden])');

/** The sign-in screen's field and button names in each language of the application. */
const SIGN_IN_NAMES = {
  en: { mobileNumber: 'Mobile Number', sendOtp: 'Send OTP' },
  hi: { mobileNumber: 'मोबाइल नंबर', sendOtp: 'ओटीपी भेजें' },
} as const;

/** Signs in through the sign-in screen with the demo code, in the language the screen shows. */
export async function signInThroughScreen(
  page: Page,
  mobileNumber: string,
  language: keyof typeof SIGN_IN_NAMES = 'en',
): Promise<void> {
  const names = SIGN_IN_NAMES[language];
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'login');
  await page.getByRole('textbox', { name: names.mobileNumber }).fill(mobileNumber);
  await page.getByRole('button', { name: names.sendOtp }).click();
  await page.getByRole('textbox', { name: 'One-time code' }).fill(DEMO_CODE);
}
