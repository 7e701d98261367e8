/*
 * Walks the sign-in screen, home and the profile tab with the browser set to Hindi, calling
 * checkScreen in each state it reaches. Labels are looked up through the application's own Hindi
 * texts, so a changed translation does not break the lookups. The steps in a test build on each
 * other: each presence is reached from the one before.
 */
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './support/signIn';

// The screens whose texts follow the language, shown as a phone set to Hindi shows them.
const hi = new AppLocalizationsHi();
test.use({ locale: 'hi-IN' });

test('the sign-in screen in Hindi: the number, the code with its focus, and a wrong code', async ({
  app,
  sim,
}) => {
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  await expect(app.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(app.getByText(hi.welcomeBack)).toBeVisible();
  await checkScreen(app, 'mobileNumber');

  await app
    .getByRole('textbox', { name: hi.mobileNumber })
    .fill(astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
  await app.getByRole('button', { name: hi.sendOtp }).click();
  const code = app.getByRole('textbox', { name: 'One-time code' });
  // Focused by hand, so the check sees the field in its focused state.
  await code.focus();
  await checkScreen(app, 'code');
  await code.fill('999999');
  await expect(app.getByRole('alert')).toBeVisible();
  await checkScreen(app, 'wrongCode');
});

test('home in Hindi in each presence, with the offline-reason dialog, and the profile tab', async ({
  app,
  sim,
}) => {
  await signInThroughScreen(app, astrologerWithStatus(sim, 'ACTIVE').mobileNumber, hi);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  const toggle = app.getByRole('switch', { name: hi.online });
  await expect(app.getByText(hi.notAvailable, { exact: true })).toBeVisible();
  await checkScreen(app, 'notAvailable');

  await toggle.check();
  await expect(app.getByText(hi.online, { exact: true })).toBeVisible();
  await checkScreen(app, 'online');

  // A plain click, because uncheck() would insist on the switch being off straight afterwards,
  // while here a reason has to be picked first.
  await toggle.click();
  const reasons = app.getByRole('dialog', { name: hi.selectReason });
  await expect(reasons).toBeVisible();
  await checkScreen(app, 'offlineReason');
  await reasons.getByRole('button', { name: hi.meditation }).click();
  await expect(app.getByText(hi.meditation, { exact: true })).toBeVisible();
  await checkScreen(app, 'meditation');

  await app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: hi.profile }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
  // This heading is expected in English, although the tab that leads to it is named in Hindi.
  await expect(app.getByRole('heading', { name: 'Profile', exact: true })).toBeVisible();
  await checkScreen(app);
});
