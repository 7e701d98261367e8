/*
 * Browser tests of the profile tab: the summary with its figures, the rows that lead to account
 * pages, the support links and the logout dialog. The grouped tests share a setup that signs in
 * with the fixture's ACTIVE account and opens the tab. The two tests after the group first replace
 * the auto-login reply with a profile of their own, so they sign in and open the tab themselves.
 * Outcomes are read from the page, its visible route, the stored credentials and the list of
 * opened links on window.__app.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { astrologerWithStatus, signInThroughScreen, storedCredentials, visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const AUTO_LOGIN = '/api/v1/astrologer/auth/auto-login';

/**
 * Works only after a sign-in that leads to home, since it waits for that route before it uses the
 * main navigation.
 */
async function openProfile(page: Page) {
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'profile');
  // The screen loads on first use; its back handler is there once it shows.
  await expect(page.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
}

/**
 * Finds a figure by its caption. The value is the element directly before the caption, and on this
 * reversed axis [1] means the nearest one, so moving the value behind its caption would break the
 * lookup.
 */
const figure = (page: Page, caption: string) =>
  page
    .getByRole('region', { name: 'Profile summary' })
    .getByText(caption, { exact: true })
    .locator('xpath=preceding-sibling::*[1]');

test.describe('a signed-in astrologer on the profile tab', () => {
  test.beforeEach(async ({ app, sim }) => {
    await signInThroughScreen(app, astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
    await openProfile(app);
  });

  test('shows who is signed in with the summed sessions, and the version', async ({ app }) => {
    const summary = app.getByRole('region', { name: 'Profile summary' });
    await expect(summary.getByRole('heading', { name: 'Devendra Shastri' })).toBeVisible();
    await expect(summary.getByText('9810000001')).toBeVisible();
    await expect(figure(app, 'Rating')).toHaveText('4.7');
    // The page shows one total for the two session counts, 5286, written without a separator.
    await expect(figure(app, 'Sessions')).toHaveText(String(3412 + 1874));
    await expect(figure(app, 'Years Exp')).toHaveText('14');
    await expect(app.getByText('Version 1.0.0 (1)')).toBeVisible();
    await checkScreen(app);
  });

  test('pushes the account pages over the tab, and back returns to it', async ({ app }) => {
    // Each pass ends back on the profile tab, which is where the next row's button is found.
    for (const [title, route] of [
      ['Personal Info', 'personalInfo'],
      ['My Chats', 'myChats'],
      ['My Calls', 'myCalls'],
      ['Customer Reviews', 'reviews'],
    ] as const) {
      await app.getByRole('button', { name: title }).click();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', route);
      await app.goBack();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
    }
  });

  test('the back action on the tab opens home', async ({ app }) => {
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  });

  test('the support rows open the settings’ contacts', async ({ app, sim }) => {
    const support = (sim.control.appSettings().config?.support ?? {}) as {
      whatsapp: string;
      email: string;
      call: string;
    };
    // The order of the taps decides the order of the links expected below.
    for (const name of ['WhatsApp Support', 'Email Support', 'Call Support']) {
      await app.getByRole('button', { name }).click();
    }
    // The callback runs inside the page, because the test process cannot see the app's window.
    const opened = await app.evaluate(
      () => (window as unknown as { __app: { openedLinks: string[] } }).__app.openedLinks,
    );
    // The encoding turns the comma into %2C and each space into %20, giving
    // Hello%2C%20I%20need%20assistance.
    const message = encodeURIComponent('Hello, I need assistance.');
    // The WhatsApp link keeps digits only, while the phone link drops just spaces, hyphens, dots
    // and brackets and so keeps a leading plus. A contact of "+1 (23) 4" would become 1234 in the
    // first and +1234 in the second.
    expect(opened).toEqual([
      `https://wa.me/${support.whatsapp.replace(/\D/g, '')}?text=${message}`,
      `mailto:${support.email}?subject=${encodeURIComponent('Support Request')}&body=${message}`,
      `tel:${support.call.replace(/[\s\-().]/g, '')}`,
    ]);
  });

  test('Logout: Cancel stays signed in; Confirm signs out with both credentials gone, and back does not return', async ({
    app,
  }) => {
    // Both credentials must exist at this point, or finding them gone after the logout would prove
    // nothing.
    expect(await storedCredentials(app)).toEqual({ userId: true, secret: true });
    await app.getByRole('button', { name: 'Logout' }).click();
    const dialog = app.getByRole('dialog', { name: 'Logout' });
    await expect(dialog.getByText('Are you sure you want to logout?')).toBeVisible();
    await checkScreen(app, 'logout');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
    expect(await storedCredentials(app)).toEqual({ userId: true, secret: true });

    await app.getByRole('button', { name: 'Logout' }).click();
    await app.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // Polled, because the login route may show before both credentials have been removed.
    await expect.poll(() => storedCredentials(app)).toEqual({ userId: false, secret: false });
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // A single page in the document means that no signed-in page is kept behind the login screen.
    await expect(app.locator('.page')).toHaveCount(1);
  });
});

/** Signs in with a profile of the test's own, in place of the fixture's. */
function signInWithProfile(sim: MarketplaceSim, profile: Record<string, unknown>) {
  // This only prepares the reply; the caller still has to sign in on the screen with the returned
  // astrologer's number.
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  // The given profile is spread last, so it could also replace the id or status. Nothing else is
  // filled in: a field the test leaves out is absent from the reply. The token is issued for the
  // same astrologer, so later requests carry a matching identity.
  sim.control.setRoute('POST', AUTO_LOGIN, () => ({
    message: 'Login successful',
    data: { _id: astrologer.userId, status: 'ACTIVE', ...profile },
    headers: { authorization: sim.control.issueToken(astrologer.userId) },
  }));
  return astrologer;
}

test('missing values show their fallbacks and missing counts add nothing', async ({ app, sim }) => {
  // Covers two kinds of gap: the name is present but null, while rating and experience are absent,
  // and each shows "- -". Only the accepted chats are given, so the session total is 3.
  const astrologer = signInWithProfile(sim, {
    username: null,
    totalSessions: { chat: { accepted: 3 } },
  });
  sim.control.setAppSettings({ config: { support: null } });
  await signInThroughScreen(app, astrologer.mobileNumber);
  await openProfile(app);
  const summary = app.getByRole('region', { name: 'Profile summary' });
  await expect(summary.getByRole('heading', { name: '- -' })).toBeVisible();
  await expect(figure(app, 'Rating')).toHaveText('- -');
  await expect(figure(app, 'Sessions')).toHaveText('3');
  await expect(figure(app, 'Years Exp')).toHaveText('- -');
  await checkScreen(app, 'fallbacks');
  // Without support contacts each row says so and opens nothing.
  await app.getByRole('button', { name: 'Call Support' }).click();
  await statusMessageShown(app, 'Call support number is not available.');
  // The message alone would not show that no link was opened, so the list is read as well.
  const opened = await app.evaluate(
    () => (window as unknown as { __app: { openedLinks: string[] } }).__app.openedLinks,
  );
  expect(opened).toEqual([]);
});

test('a long name wraps on the profile and personal-information headers instead of being cut', async ({
  app,
  sim,
}) => {
  // One word wider than the smallest phone.
  const name = 'Lakshminarasimhasubrahmanyacharyulu Venkata';
  // The first word has 35 letters and no space to break at, so wrapping between words is not
  // enough.
  const astrologer = signInWithProfile(sim, { username: name });
  await signInThroughScreen(app, astrologer.mobileNumber);
  await openProfile(app);
  await expect(
    app.getByRole('region', { name: 'Profile summary' }).getByRole('heading', { name }),
  ).toBeVisible();
  await checkScreen(app, 'longName');
  await app.getByRole('button', { name: 'Personal Info' }).click();
  await expect(
    app.getByRole('region', { name: 'Profile picture and name' }).getByRole('heading', { name }),
  ).toBeVisible();
  await checkScreen(app, 'longName');
});
