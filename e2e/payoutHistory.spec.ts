/*
 * Checks the payout list in a browser: its paging, the text and colours of its cards, the way back
 * and the Hindi layout. openHistory signs in, goes through the earnings tab and returns once at
 * least ten cards are there, so each test begins on a filled list. The tests then find cards by
 * their headings, scroll to bring in more, and read the request log of `sim` where paging has to
 * be proved.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { checkScreen } from './support/checkScreen';
import type { AppLocalizations } from '../src/l10n/appLocalizations';
import { AppLocalizationsEn } from '../src/l10n/appLocalizationsEn';
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { expect, test } from './support/fixtures';
import { visibleRoute } from './support/signIn';

const HINDI = new AppLocalizationsHi();

const PAYOUT_HISTORY = '/api/v1/astrologer/payout/history';

const history = (page: Page) => page.getByRole('main', { name: 'Payout History' });
const cards = (page: Page) => history(page).getByRole('listitem');
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.getByRole('heading', { name: title }) });

/**
 * `labels` serves the sign-in and the tab only. The region and button names below are looked up in
 * English even when HINDI is passed.
 */
async function openHistory(page: Page, labels: AppLocalizations = new AppLocalizationsEn()) {
  await signInToHome(page, ACTIVE_ASTROLOGER.mobileNumber, labels);
  await openTab(page, labels.earnings, 'myEarnings');
  await page.getByRole('region', { name: 'Wallet Balance' }).getByRole('button', { name: 'History' }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'payoutHistory');
  // Page 2 follows by itself where the first ten do not fill the screen.
  await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(10);
}

const scrollToEnd = (page: Page) =>
  history(page).evaluate((main) => {
    main.scrollTop = main.scrollHeight;
  });

test.describe('the payout history', () => {
  test('pages of 10 and 4, then nothing more', async ({ app, sim }) => {
    await openHistory(app);
    await checkScreen(app);
    await scrollToEnd(app);
    await expect(cards(app)).toHaveCount(14);
    // scrollHeight is read at the moment of scrolling, so this second scroll has to wait for all
    // 14 cards. Earlier, it would stop at the end of the shorter list.
    await scrollToEnd(app);
    // The whole list is compared, so a page asked for twice fails just as a missing one does.
    // Requests to the same path without a page number are left out.
    await expect
      .poll(() =>
        sim.control
          .requests()
          .filter((request) => request.path === PAYOUT_HISTORY && request.query.page !== undefined)
          .map((request) => request.query.page),
      )
      .toEqual(['1', '2', '3']);
    await checkScreen(app, 'end');
  });

  test('titles each payout by its id and colours its status', async ({ app }) => {
    await openHistory(app);
    await scrollToEnd(app);
    await expect(cards(app)).toHaveCount(14);
    for (const [title, status, colour] of [
      ['Payout #0000a101', 'pending', 'rgb(255, 152, 0)'],
      ['Payout #0000a102', 'completed', 'rgb(0, 201, 80)'],
      ['Payout #0000a103', 'Completed', 'rgb(0, 201, 80)'],
      ['Payout #0000a104', 'failed', 'rgb(255, 122, 122)'],
      ['Payout #0000a105', 'PROCESSING', 'rgb(209, 213, 220)'],
      ['Payout #0000a106', '—', 'rgb(209, 213, 220)'],
    ] as const) {
      // An exact match respects case: a103 has to print 'Completed' as written and still get the
      // green of 'completed'.
      const shown = card(app, title).getByText(status, { exact: true });
      await expect(shown).toHaveCSS('color', colour);
    }
    await expect(card(app, 'Payout #0000a107')).toContainText('₹- -');
    await expect(card(app, 'Payout #0000a108')).toContainText('----');
    await expect(card(app, 'Payout #P042')).toContainText('₹500');
    await expect(card(app, 'Payout #--')).toContainText('₹1,000');
    // Indian grouping keeps the last three digits together and splits the rest in pairs: 1234567.8
    // becomes 12,34,567.8.
    await expect(card(app, 'Payout #0000a103')).toContainText('₹12,34,567.8');
  });

  test('back returns to the earnings screen', async ({ app }) => {
    await openHistory(app);
    await app.getByRole('button', { name: 'Back Button' }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myEarnings');
  });
});

test.describe('the payout history in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('fits', async ({ app }) => {
    await openHistory(app, HINDI);
    await checkScreen(app);
  });
});
