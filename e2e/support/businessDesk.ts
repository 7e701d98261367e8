import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { ASTROLOGERS } from '../../marketplace-sim/server';
import type { AppLocalizations } from '../../src/l10n/appLocalizations';
import { signInThroughScreen, visibleRoute } from './signIn';

/** The first fixture astrologer: active, not exclusive, with earnings, transactions and payouts. */
export const ACTIVE_ASTROLOGER = ASTROLOGERS[0]!;

/** The active astrologer who is exclusive to the marketplace: bookings, no rates, no business of its own. */
export const EXCLUSIVE_ASTROLOGER = ASTROLOGERS.find(
  (fixture) => fixture.status === 'ACTIVE' && fixture.profile.isExclusive,
)!;

/** Signs in through the sign-in screen and waits for the dashboard. */
export async function signInToHome(
  page: Page,
  mobileNumber: string,
  labels?: AppLocalizations,
): Promise<void> {
  await signInThroughScreen(page, mobileNumber, labels);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
}

/** Opens a tab of the bottom bar by its label and waits for its route. */
export async function openTab(page: Page, label: string, route: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', route);
}
