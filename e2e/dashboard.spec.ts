/*
 * Signs in through the browser and checks the home tab against the simulator: six money cards, two
 * device captures, the exit question, a late reply, and the Hindi labels. Cards are found by
 * accessible name through figure, so a test reads what a screen reader would. The capture test
 * takes the plain page and navigates by itself, because recordCaptures must install its script
 * before the application loads. In the same way the late-reply test replaces the earnings route
 * before signing in, since the dashboard asks for its figures as soon as it opens.
 */
import type { Page } from '@playwright/test';
import { ACTIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { checkScreen } from './support/checkScreen';
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { expect, test } from './support/fixtures';
import { visibleRoute } from './support/signIn';

const HINDI = new AppLocalizationsHi();

const EARNINGS = '/api/v1/astrologer/profile/earnings';

/** The value of the dashboard card named `label`. */
const figure = (page: Page, label: string) =>
  page.getByRole('main', { name: 'Dashboard' }).getByRole('region', { name: label, exact: true });

/**
 * Commas group the Indian way, the last three digits and then pairs: 1234567.8 reads ₹12,34,567.8
 * and 100000 reads ₹1,00,000. A decimal is shown only where there is one.
 */
const FIGURES_EN: readonly (readonly [string, string])[] = [
  ["Today's Earnings", '₹1,234.5'],
  ['Wallet Balance', '₹12,480.5'],
  ['Total Earnings', '₹12,34,567.8'],
  ['Chat', '₹1,00,000'],
  ['Call', '₹500'],
  ['Video Call', '₹0'],
];

/**
 * Records every capture the page opens with its tracks. The test browser grants capture
 * without asking; here the Permissions API says "prompt" until a capture has succeeded,
 * as on a device asked for the first time.
 */
async function recordCaptures(page: Page): Promise<void> {
  // An init script runs on every load ahead of the page's own scripts, so the application only
  // ever meets the replaced functions. A reload would also start the list and the grants afresh.
  await page.addInitScript(() => {
    const captures: { constraints: MediaStreamConstraints; tracks: MediaStreamTrack[] }[] = [];
    (window as unknown as { captures: typeof captures }).captures = captures;
    const granted = new Set<string>();
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) => {
      const status = await query(descriptor);
      const name = descriptor.name as string;
      if (name !== 'camera' && name !== 'microphone') return status;
      // An own property hides the state getter of the real status object and leaves the rest of it
      // intact. The value is set at query time, so a status obtained before a capture goes on
      // saying "prompt".
      return Object.defineProperty(status, 'state', { value: granted.has(name) ? 'granted' : 'prompt' });
    };
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Recorded only after the real call succeeded: a rejected capture throws at the await above,
      // and so neither enters the list nor counts as granted.
      captures.push({ constraints: constraints ?? {}, tracks: stream.getTracks() });
      if (constraints?.video) granted.add('camera');
      if (constraints?.audio) granted.add('microphone');
      return stream;
    };
  });
}

/**
 * Media tracks cannot be carried out of the page, so each capture is reduced there to its
 * constraints as text and the number of tracks still live at this moment.
 */
const captures = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { captures: { constraints: object; tracks: MediaStreamTrack[] }[] }).captures.map(
      (capture) => ({
        constraints: JSON.stringify(capture.constraints),
        live: capture.tracks.filter((track) => track.readyState === 'live').length,
      }),
    ),
  );

test.describe('the dashboard', () => {
  test('shows both bars and the six figures', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    for (const [label, value] of FIGURES_EN) await expect(figure(app, label)).toContainText(value);
    await expect(app.getByRole('img', { name: 'Hollivane Astrologer' })).toBeVisible();
    await expect(app.getByRole('switch', { name: 'ONLINE' })).not.toBeChecked();
    await expect(
      app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }),
    ).toHaveAttribute('aria-current', 'page');
    await checkScreen(app);
    // Scrolled on the smallest phone, where the last cards lie below the fold.
    await app.setViewportSize({ width: 320, height: 568 });
    await app
      .getByRole('main', { name: 'Dashboard' })
      .evaluate((main) => (main.scrollTop = main.scrollHeight));
    await checkScreen(app, 'end');
  });

  test('asks for the camera and the microphone each alone and stops every capture', async ({ page, sim }) => {
    await recordCaptures(page);
    sim.control.reset();
    await page.goto(sim.url);
    await signInToHome(page, ACTIVE_ASTROLOGER.mobileNumber);
    await expect.poll(async () => (await captures(page)).length).toBe(2);
    // Two entries with one key each show two separate questions; a joint request would have left a
    // single entry with both keys. A live count of 0 means that the tracks have ended.
    expect(await captures(page)).toEqual([
      { constraints: '{"video":true}', live: 0 },
      { constraints: '{"audio":true}', live: 0 },
    ]);
    // Granted now: a second visit asks the browser only, and opens nothing.
    await openTab(page, 'Profile', 'profile');
    const requests = sim.control.requests().length;
    await openTab(page, 'Home', 'home');
    // New requests and a filled card show that the second visit has really loaded. Without this
    // wait the unchanged capture count could be read before the dashboard had done anything.
    await expect.poll(() => sim.control.requests().length).toBeGreaterThan(requests);
    await expect(figure(page, 'Chat')).toContainText('₹1,00,000');
    expect(await captures(page)).toHaveLength(2);
  });

  test('back asks whether to exit: Cancel stays, Exit closes the application', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    await expect(figure(app, 'Chat')).toContainText('₹1,00,000');
    await app.goBack();
    const dialog = app.getByRole('dialog', { name: 'Exit Application' });
    await expect(dialog).toContainText('Are you sure you want to exit the application?');
    await checkScreen(app, 'exitDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    // Asked a second time because Cancel must not use up the question: the next step back has to
    // open the dialog again.
    await app.goBack();
    await app.getByRole('dialog', { name: 'Exit Application' }).getByRole('button', { name: 'Exit' }).click();
    await expect(app.getByRole('main', { name: 'Hollivane Astrologer has closed' })).toBeVisible();
  });

  test('left while its reply is held, a return asks again and the late reply changes nothing', async ({
    app,
    sim,
  }) => {
    let calls = 0;
    sim.control.setRoute(
      'GET',
      EARNINGS,
      async () => {
        // The first call is held for 1.5 seconds and answers 111 and 99, later ones answer 777 and
        // 10 at once, so the cards tell which reply they show.
        calls += 1;
        if (calls > 1) return { data: { filter: 'today', total: 777, overall: { walletBalance: 10 } } };
        await new Promise((resolve) => setTimeout(resolve, 1_500));
        return { data: { filter: 'today', total: 111, overall: { walletBalance: 99 } } };
      },
      { requiresToken: true },
    );
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    // Leaving before the first request has arrived would leave no reply outstanding.
    await expect.poll(() => calls).toBe(1);
    await openTab(app, 'Profile', 'profile');
    await openTab(app, 'Home', 'home');
    await expect(figure(app, "Today's Earnings")).toContainText('₹777');
    // The first reply lands after the second; the dashboard keeps the second.
    await expect.poll(() => calls).toBe(2);
    // Longer than the 1,500 ms hold, so the first reply has been sent by the time the cards are
    // read again.
    await app.waitForTimeout(1_800);
    await expect(figure(app, "Today's Earnings")).toContainText('₹777');
    await expect(figure(app, 'Wallet Balance')).toContainText('₹10');
  });
});

test.describe('the dashboard in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('shows the five labels in Hindi, "Video Call" and the digits as in English', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber, HINDI);
    for (const [label, value] of [
      ['आज की कमाई', '₹1,234.5'],
      ['वॉलेट बैलेंस', '₹12,480.5'],
      ['कुल कमाई', '₹12,34,567.8'],
      ['चैट', '₹1,00,000'],
      ['कॉल', '₹500'],
      ['Video Call', '₹0'],
    ]) {
      // The inline list is inferred as string[][], not as pairs like FIGURES_EN, so the assertions
      // vouch for both elements.
      await expect(figure(app, label!)).toContainText(value!);
    }
    await checkScreen(app);
    await app.goBack();
    // The dialog keeps its English name on the Hindi screen too.
    await expect(app.getByRole('dialog', { name: 'Exit Application' })).toBeVisible();
    await checkScreen(app, 'exitDialog');
  });
});
