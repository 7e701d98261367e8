import type { Locator, Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { astrologerWithStatus, visibleRoute } from './support/signIn';

interface AppHooks {
  navigator: { push(name: string, args?: object): Promise<unknown>; pop(): void };
  signIn(userId: string, password: string): Promise<boolean>;
}
type HookedWindow = Window & { __app: AppHooks };

const KUNDLI = '/api/v1/horoscope/kundli';
const BASIC = `${KUNDLI}/basic`;
const DASHAS = `${KUNDLI}/dashas`;
// A morning in India, so the app bar's date badge and the screenshots stay the same.
const TODAY = new Date('2025-05-14T04:30:00Z');

/** Signs the active fixture astrologer in, as an accepted code does. */
async function signIn(page: Page, sim: MarketplaceSim): Promise<void> {
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'login');
  const { userId } = astrologerWithStatus(sim, 'ACTIVE');
  const signedIn = await page.evaluate(
    ([id, password]) => (window as unknown as HookedWindow).__app.signIn(id!, password!),
    [userId, sim.control.signInSecretOf(userId)!],
  );
  expect(signedIn).toBe(true);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
}

/** Pushes the kundli of a chat profile over the dashboard, as a consultation does. */
async function openKundli(page: Page, chatProfileId: string): Promise<void> {
  await page.evaluate((id) => {
    void (window as unknown as HookedWindow).__app.navigator.push('kundli', { chatProfileId: id });
  }, chatProfileId);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'kundli');
}

/** Stores a language under "locale" and starts the application again with it. */
async function storeLocale(page: Page, locale: string): Promise<void> {
  await page.evaluate((code) => localStorage.setItem('hollivane.locale', code), locale);
  await page.reload();
}

const kundliRequests = (sim: MarketplaceSim) =>
  sim.control.requests().filter((request) => request.path.startsWith(KUNDLI));
const panel = (page: Page) => visibleRoute(page).getByRole('tabpanel');
const tab = (page: Page, name: string) => visibleRoute(page).getByRole('tab', { name, exact: true });
const card = (page: Page, title: string) => panel(page).getByRole('region', { name: title, exact: true });
/** The value beside a row's label inside a card. */
const valueOf = (scope: Locator, label: string) =>
  scope.locator('dt', { hasText: new RegExp(`^${label}$`) }).locator('xpath=following-sibling::dd[1]');
const snackBar = (page: Page) => page.getByRole('status');

test.beforeEach(async ({ app }) => {
  await app.clock.setFixedTime(TODAY);
});

test.describe('the kundli of a full profile, in English', () => {
  test.beforeEach(async ({ app, sim }) => {
    await signIn(app, sim);
    await openKundli(app, 'full');
  });

  test('shows the basic section with numbers as received', async ({ app, sim }) => {
    await expect(app.getByRole('heading', { name: 'Kundli', level: 1 })).toBeVisible();
    await expect(visibleRoute(app).getByText('14 May, 2025')).toBeVisible();
    await expect(tab(app, 'Basic')).toHaveAttribute('aria-selected', 'true');
    const birth = card(app, 'Birth Details');
    await expect(valueOf(birth, 'Date')).toHaveText('14/05/1990');
    await expect(valueOf(birth, 'Place')).toHaveText('Pune');
    await expect(card(app, 'Daily Moon - scorpio')).toBeVisible();
    const sun = card(app, 'Daily Sun - Taurus');
    await expect(valueOf(sun, 'Total Score')).toHaveText('72.0%');
    await expect(valueOf(sun, 'Lucky Number')).toHaveText('3, 7.5');
    await expect(valueOf(sun, 'Lucky Color')).toHaveText('Yellow');
    const strip = sun.getByRole('list', { name: 'Scores by Category' }).getByRole('listitem');
    await expect(strip).toHaveCount(10);
    await expect(strip.nth(0)).toContainText('Physique72.0%');
    await expect(strip.nth(1)).toContainText('Status72%');
    await expect(strip.nth(9)).toContainText('Total Score72.0%');
    await expect(valueOf(card(app, 'Daily Moon - scorpio'), 'Total Score')).toHaveText('72%');
    await expect(valueOf(card(app, 'Weekly Sun - Taurus'), 'Week Number')).toHaveText('20');
    await expect(valueOf(card(app, 'Day Number - Mercury'), 'Number')).toHaveText('5');
    await expect(valueOf(card(app, 'Quarter 1: May 2025 - Jul 2025'), 'Overall Score')).toHaveText('45%');
    await expect(
      card(app, 'Quarter 1: May 2025 - Jul 2025').getByRole('progressbar', { name: 'Overall Score' }),
    ).toHaveAttribute('aria-valuenow', '45');
    expect(kundliRequests(sim).map((request) => request.query)).toEqual([
      { chatProfileId: 'full', lang: 'en' },
    ]);
    await checkScreen(app, 'basic');
  });

  test('shows the doshas with their remedies in a numbered dialog', async ({ app }) => {
    await tab(app, 'Dosha').click();
    const kaalsarp = card(app, 'Kalsarpa Details');
    await expect(valueOf(kaalsarp, 'Present')).toHaveText('Yes');
    await expect(valueOf(kaalsarp, 'Type')).toHaveText('Anant (Ascending)');
    await expect(valueOf(kaalsarp, 'Axis')).toHaveText('Rahu-Ketu (Aries - Libra)');
    await expect(valueOf(card(app, 'Mangal Dosh'), 'Score')).toHaveText('50% Manglik');
    const manglik = card(app, 'Manglik Dosh');
    await expect(valueOf(manglik, 'Score')).toHaveText('37.5% Manglik');
    await expect(manglik.locator('dt')).toHaveText(['Score', 'Mars', 'Saturn', 'RahuKetu']);
    await expect(valueOf(card(app, 'Pitra Dosh'), 'Present')).toHaveText('No');
    await expect(card(app, 'Pitra Dosh').getByRole('button', { name: 'VIEW REMEDIES (2)' })).toBeVisible();
    await checkScreen(app, 'dosha');

    const remedies = kaalsarp.getByRole('button', { name: 'VIEW REMEDIES (3)' });
    const dialog = app.getByRole('dialog', { name: 'Kalsarpa Dosha Remedies' });
    await remedies.click();
    await expect(dialog.getByRole('listitem')).toHaveText([
      /^1\. Chant the Maha Mrityunjaya/,
      /^2\. Offer milk/,
      /^3\. Keep a silver snake pair/,
    ]);
    await checkScreen(app, 'remedies');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    await remedies.click();
    await expect(dialog).toBeVisible();
    await app.mouse.click(5, 5);
    await expect(dialog).toBeHidden();

    await remedies.click();
    await expect(dialog).toBeVisible();
    await app.goBack();
    await expect(dialog).toBeHidden();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'kundli');
  });

  test('shows the dashas with their dates in Indian time', async ({ app, sim }) => {
    await tab(app, 'Dashas').click();
    const current = card(app, 'Current Mahadasha');
    await expect(valueOf(current, 'Mahadasha')).toHaveText('Rahu');
    await expect(current.getByText('Mar 10, 2025 - Mar 10, 2043')).toBeVisible();
    const rahu = card(app, 'Antardasha Periods (Rahu Mahadasha)');
    await expect(rahu.locator('dt')).toHaveCount(5);
    await expect(valueOf(rahu, 'RAHU-KETU')).toHaveText('');
    await expect(valueOf(card(app, 'Mahadasha Sequence'), 'Ketu')).toHaveText('1990 - 1994');
    await expect(
      card(app, 'Char Dasha - Current').getByText('Aries: May 14 1990 - Feb 15 1991'),
    ).toBeVisible();
    await expect(valueOf(card(app, 'Char Dasha Main Sequence'), 'Aries')).toHaveText(
      'May 15, 1990 - May 14 1998',
    );
    await expect(
      card(app, 'Paryantardasha Periods (Sun Mahadasha - Sun Antardasha)').getByText(
        'Sun: May 14, 2025 11:30 - 08:00',
      ),
    ).toBeVisible();
    const yogini = card(app, 'Yogini Dasha');
    await expect(valueOf(yogini, 'Current')).toHaveText('Mangala (Until Jan 2026)');
    await expect(valueOf(yogini, 'Next')).toHaveText('Pingala (Jan 2026 - Dec 2027)');
    await expect(card(app, 'Rahu').getByText('Mar 09 2025 - Mar 09 2043')).toBeVisible();
    await expect(card(app, 'Jupiter').getByText(/^ - Mar 09 2059$/)).toBeVisible();
    await checkScreen(app, 'dashas');

    // Back to a section fetched before: shown at once, without a request.
    await tab(app, 'Basic').click();
    await expect(card(app, 'Birth Details')).toBeVisible();
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC, DASHAS]);
  });

  test('the tabs work from the keyboard, and charts and panchang show no data yet', async ({ app, sim }) => {
    await expect(card(app, 'Birth Details')).toBeVisible();
    await tab(app, 'Basic').focus();
    await app.keyboard.press('ArrowRight');
    await expect(tab(app, 'Dosha')).toBeFocused();
    await app.keyboard.press('End');
    await expect(tab(app, 'Panchang')).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(panel(app).getByText('Panchang Data Not Found')).toBeVisible();
    await app.keyboard.press('ArrowLeft');
    await app.keyboard.press('Space');
    await expect(tab(app, 'Charts')).toHaveAttribute('aria-selected', 'true');
    await expect(panel(app).getByText('Charts Data Not Found')).toBeVisible();
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC]);
  });
});

test.describe('the kundli in Hindi', () => {
  test('with "hi" stored: Hindi labels, Hindi server texts, asked in Hindi', async ({ app, sim }) => {
    await storeLocale(app, 'hi');
    await signIn(app, sim);
    await openKundli(app, 'full');
    await expect(app.getByRole('heading', { name: 'कुंडली', level: 1 })).toBeVisible();
    await expect(card(app, 'जन्म विवरण')).toContainText('पुणे');
    await checkScreen(app, 'basic');

    await tab(app, 'दोष').click();
    const kaalsarp = card(app, 'कालसर्प विवरण');
    await expect(kaalsarp).toContainText('कालसर्प दोष उपस्थित है');
    await checkScreen(app, 'dosha');
    await kaalsarp.getByRole('button', { name: 'उपाय देखें (3)' }).click();
    await expect(app.getByRole('dialog', { name: 'कालसर्प दोष उपाय' }).getByRole('listitem')).toHaveCount(3);
    await checkScreen(app, 'remedies');
    await app.goBack();

    await tab(app, 'दशाएं').click();
    const current = card(app, 'वर्तमान महादशा');
    await expect(valueOf(current, 'महादशा')).toHaveText('राहु');
    await expect(current.getByText('Mar 10, 2025 - Mar 10, 2043')).toBeVisible();
    await checkScreen(app, 'dashas');
    expect(new Set(kundliRequests(sim).map((request) => request.query.lang))).toEqual(new Set(['hi']));
  });

  test.describe('with a Hindi browser and nothing stored', () => {
    test.use({ locale: 'hi-IN' });

    test('Hindi labels, but the data asked in English', async ({ app, sim }) => {
      await signIn(app, sim);
      await openKundli(app, 'full');
      await expect(app.getByRole('heading', { name: 'कुंडली', level: 1 })).toBeVisible();
      await expect(card(app, 'जन्म विवरण')).toContainText('Pune');
      await tab(app, 'दोष').click();
      await expect(card(app, 'कालसर्प विवरण')).toContainText('Kalsarpa dosha is present');
      expect(kundliRequests(sim).map((request) => request.query.lang)).toEqual(['en', 'en']);
    });
  });
});

test.describe('a kundli with gaps, refusals and unreadable replies', () => {
  test.beforeEach(async ({ app, sim }) => {
    await signIn(app, sim);
  });

  test('shows the fallbacks of a sparse profile', async ({ app }) => {
    await openKundli(app, 'sparse');
    await expect(valueOf(card(app, 'Birth Details'), 'Date')).toHaveText('----');
    await expect(valueOf(card(app, 'Birth Details'), 'Time')).toHaveText('--');
    await expect(card(app, 'Daily Moon -')).toBeVisible();
    await expect(valueOf(card(app, 'Daily Moon -'), 'Total Score')).toHaveText('0%');
    await expect(card(app, 'Quarter 4:')).toBeVisible();
    await checkScreen(app, 'sparse');

    await tab(app, 'Dosha').click();
    await expect(panel(app).getByText('Dosha Data Not Found')).toBeVisible();
    await expect(snackBar(app)).toHaveCount(0);

    await tab(app, 'Dashas').click();
    const current = card(app, 'Current Mahadasha');
    await expect(current.locator('dt')).toHaveText([
      'Antardasha',
      'Paryantardasha',
      'Shookshamadasha',
      'Pranadasha',
    ]);
    await expect(valueOf(card(app, 'Char Dasha - Current'), 'Lord')).toHaveText('--');
    await expect(card(app, 'Mahadasha Sequence')).toHaveCount(0);
    await expect(card(app, 'Yogini Dasha')).toHaveCount(0);
    await expect(panel(app).getByRole('heading', { name: 'Mahadasha Predictions' })).toBeVisible();
    await checkScreen(app, 'sparse-dashas');
  });

  test('shows the server’s refusal, or its own text when the server gave none', async ({ app }) => {
    await openKundli(app, 'refused');
    await expect(snackBar(app)).toContainText('Birth details are incomplete for this profile');
    await expect(panel(app).getByText('Basic Data Not Found')).toBeVisible();
    // The screen as it stays once the one-second message has gone.
    await expect(snackBar(app)).toHaveCount(0);
    await checkScreen(app, 'refused');
    await tab(app, 'Dosha').click();
    await expect(snackBar(app)).toContainText('Error fetching data');
    await expect(panel(app).getByText('Dosha Data Not Found')).toBeVisible();
  });

  test('shows only the no-data text for an unreadable reply', async ({ app, sim }) => {
    await openKundli(app, 'broken');
    await expect.poll(() => kundliRequests(sim).length).toBe(1);
    await expect(panel(app).getByText('Basic Data Not Found')).toBeVisible();
    await tab(app, 'Dashas').click();
    await expect(panel(app).getByText('Dashas Data Not Found')).toBeVisible();
    await expect(snackBar(app)).toHaveCount(0);
  });

  test('shows the spinner while a reply is held, and a tab tapped meanwhile changes nothing', async ({
    app,
    sim,
  }) => {
    const held = sim.control.holdNext(BASIC);
    await openKundli(app, 'full');
    await held.arrived;
    await expect(panel(app).getByRole('progressbar')).toBeVisible();
    await checkScreen(app, 'loading');
    await tab(app, 'Dashas').click();
    await expect(tab(app, 'Basic')).toHaveAttribute('aria-selected', 'true');
    held.release();
    await expect(card(app, 'Birth Details')).toBeVisible();
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC]);
  });

  test('leaving while a reply is held drops it, and coming back asks again', async ({ app, sim }) => {
    const held = sim.control.holdNext(BASIC);
    await openKundli(app, 'refused');
    await held.arrived;
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    held.release();
    await app.waitForTimeout(500);
    await expect(snackBar(app)).toHaveCount(0);
    await openKundli(app, 'refused');
    await expect(snackBar(app)).toContainText('Birth details are incomplete');
    expect(kundliRequests(sim)).toHaveLength(2);
  });

  test('an id holding "&" and a blank arrives whole', async ({ app, sim }) => {
    await openKundli(app, 'full&lang=hi #1');
    await expect(snackBar(app)).toContainText('Chat profile not found');
    expect(kundliRequests(sim).map((request) => request.query)).toEqual([
      { chatProfileId: 'full&lang=hi #1', lang: 'en' },
    ]);
  });

  test('a 401 signs out', async ({ app, sim }) => {
    sim.control.failNext(BASIC, { kind: 'unauthorized' });
    await openKundli(app, 'full');
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  });
});
