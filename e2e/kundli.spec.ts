/*
 * Exercises the kundli screen section by section, in English and Hindi, and then samples the moon
 * drawing pixel by pixel. Tests skip the usual way in: signIn and openKundli call the hooks on
 * window.__app, and the chat profile id that is pushed ("full", "sparse", "refused", "broken")
 * decides what the simulator answers. Lookups start from the visible route and its tab panel, so
 * pages lying underneath are not matched. The request log shows which sections were fetched, how
 * often and in which language; replies are held or failed before the screen is opened or a chip is
 * pressed.
 */
import type { Locator, Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { TranslationUtil } from '../src/core/utils/translationUtil';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { astrologerWithStatus, visibleRoute } from './support/signIn';
import { statusMessages, statusMessageShown } from './support/statusMessages';

/**
 * Written by hand to mirror what the application puts on window.__app. The casts to HookedWindow
 * are not checked, so a hook whose signature changes fails only when a test runs.
 */
interface AppHooks {
  navigator: { push(name: string, args?: object): Promise<unknown>; pop(): void };
  signIn(userId: string, password: string): Promise<boolean>;
  moonPhasePixels(value: number, size: number, points: readonly (readonly [number, number])[]): number[];
}
type HookedWindow = Window & { __app: AppHooks };

const KUNDLI = '/api/v1/horoscope/kundli';
const BASIC = `${KUNDLI}/basic`;
const DASHAS = `${KUNDLI}/dashas`;
const CHARTS = `${KUNDLI}/charts`;
const PANCHANG = `${KUNDLI}/panchang`;
const DIVISIONAL = `${KUNDLI}/divisional-chart`;
// A morning in India, so the app bar's date badge and the screenshots stay the same.
const TODAY = new Date('2025-05-14T04:30:00Z');

/** Signs the active fixture astrologer in, as an accepted code does. */
async function signIn(page: Page, sim: MarketplaceSim): Promise<void> {
  // The hook may be called only once the application has started and shows the login page; a test
  // that reloads the page relies on this wait.
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'login');
  const { userId } = astrologerWithStatus(sim, 'ACTIVE');
  // evaluate passes one argument into the page, so the id and the secret travel together as an
  // array.
  const signedIn = await page.evaluate(
    ([id, password]) => (window as unknown as HookedWindow).__app.signIn(id!, password!),
    [userId, sim.control.signInSecretOf(userId)!],
  );
  expect(signedIn).toBe(true);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
}

/** Pushes the kundli of a chat profile over the dashboard, as a consultation does. */
async function pushKundli(page: Page, chatProfileId: string): Promise<void> {
  await page.evaluate((id) => {
    // The promise of push is dropped with void. Returned from here, evaluate would await it, and
    // the test could not go on until it settled.
    void (window as unknown as HookedWindow).__app.navigator.push('kundli', { chatProfileId: id });
  }, chatProfileId);
}

/** Pushes the kundli and waits for it to show. */
async function openKundli(page: Page, chatProfileId: string): Promise<void> {
  await pushKundli(page, chatProfileId);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'kundli');
}

/** Stores a language under "locale" and starts the application again with it. */
async function storeLocale(page: Page, locale: string): Promise<void> {
  // Call this before signIn: the reload starts the application again, and signIn then waits for
  // its login page.
  await page.evaluate((code) => localStorage.setItem('hollivane.locale', code), locale);
  await page.reload();
}

/**
 * Every section's path begins with the same prefix, so one filter catches them all, in the order
 * in which they arrived.
 */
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
  // The instant is 04:30 UTC, 10:00 in India, and so 14 May in both. setFixedTime freezes only
  // what Date reports; timers keep running, which lets messages disappear and delays elapse.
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
    // valueOf anchors the label at both ends and takes the first dd after it, so "Score" would not
    // match a row called "Total Score".
    await expect(valueOf(birth, 'Date')).toHaveText('14/05/1990');
    await expect(valueOf(birth, 'Place')).toHaveText('Pune');
    await expect(card(app, 'Daily Moon - scorpio')).toBeVisible();
    const sun = card(app, 'Daily Sun - Taurus');
    // The sun's score keeps its ".0" while the moon's reads 72% further down. Both must appear as
    // the server wrote them, and reading them as plain numbers would make them alike.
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
    // Opening the screen fetches the basic section alone; the others wait until their tab is
    // chosen. Comparing the whole query also shows that no further parameter is sent.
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
    // An array makes toHaveText check the number and the order too: exactly these four rows.
    await expect(manglik.locator('dt')).toHaveText(['Score', 'Mars', 'Saturn', 'RahuKetu']);
    await expect(valueOf(card(app, 'Pitra Dosh'), 'Present')).toHaveText('No');
    // Remedies are offered even where the dosha is not present.
    await expect(card(app, 'Pitra Dosh').getByRole('button', { name: 'VIEW REMEDIES (2)' })).toBeVisible();
    await checkScreen(app, 'dosha');

    const remedies = kaalsarp.getByRole('button', { name: 'VIEW REMEDIES (3)' });
    const dialog = app.getByRole('dialog', { name: 'Kalsarpa Dosha Remedies' });
    await remedies.click();
    // The numbers are part of each item's text. A marker drawn by the list style would not be
    // found by these patterns.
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
    // A point in the page's corner, outside the dialog: a click beside it closes it as the button
    // does.
    await app.mouse.click(5, 5);
    await expect(dialog).toBeHidden();

    await remedies.click();
    await expect(dialog).toBeVisible();
    await app.goBack();
    await expect(dialog).toBeHidden();
    // Back takes away only the dialog. Had the same step left the kundli as well, the route would
    // read home.
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'kundli');
  });

  test('shows the dashas with their dates in Indian time', async ({ app, sim }) => {
    await tab(app, 'Dashas').click();
    const current = card(app, 'Current Mahadasha');
    await expect(valueOf(current, 'Mahadasha')).toHaveText('Rahu');
    await expect(current.getByText('Mar 10, 2025 - Mar 10, 2043')).toBeVisible();
    const rahu = card(app, 'Antardasha Periods (Rahu Mahadasha)');
    await expect(rahu.locator('dt')).toHaveCount(5);
    // A period without a value keeps its row, with the label and an empty cell.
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
    // Jupiter's period has no start, so its text begins with the blank before the dash. The
    // pattern is anchored to make sure that nothing stands in the start's place.
    await expect(card(app, 'Jupiter').getByText(/^ - Mar 09 2059$/)).toBeVisible();
    await checkScreen(app, 'dashas');

    // Back to a section fetched before: shown at once, without a request.
    await tab(app, 'Basic').click();
    await expect(card(app, 'Birth Details')).toBeVisible();
    // Basic appears once although it was opened twice: its data was kept from the first visit.
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC, DASHAS]);
  });

  test('the tabs work from the keyboard', async ({ app, sim }) => {
    // Tabs do not react while a section loads, so the keys are pressed only after the first one
    // has arrived.
    await expect(card(app, 'Birth Details')).toBeVisible();
    await tab(app, 'Basic').focus();
    await app.keyboard.press('ArrowRight');
    await expect(tab(app, 'Dosha')).toBeFocused();
    await app.keyboard.press('End');
    await expect(tab(app, 'Panchang')).toBeFocused();
    await app.keyboard.press('Enter');
    await expect(card(app, 'Panchang Details')).toBeVisible();
    // Arrow keys and End move the focus only; Enter or Space chooses the tab. From Panchang one
    // step left is Charts, which Space then opens.
    await app.keyboard.press('ArrowLeft');
    await app.keyboard.press('Space');
    await expect(tab(app, 'Charts')).toHaveAttribute('aria-selected', 'true');
    await expect(card(app, 'Astro Details')).toBeVisible();
    // Dosha had the focus but is missing here, because focus alone fetches nothing. Charts
    // accounts for two entries, its own data and the divisional table.
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC, PANCHANG, CHARTS, DIVISIONAL]);
  });
});

test.describe('the kundli in Hindi', () => {
  test('with "hi" stored: Hindi labels, Hindi server texts, asked in Hindi', async ({ app, sim }) => {
    // Comes before the sign-in, since the reload would otherwise throw the test back to the start
    // of the application.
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
    // Closes the remedies, which would otherwise lie over the tabs.
    await app.goBack();

    await tab(app, 'दशाएं').click();
    const current = card(app, 'वर्तमान महादशा');
    await expect(valueOf(current, 'महादशा')).toHaveText('राहु');
    // Dates stay in English on the Hindi screen; only labels and the server's words change.
    await expect(current.getByText('Mar 10, 2025 - Mar 10, 2043')).toBeVisible();
    await checkScreen(app, 'dashas');
    // A set, because only the language matters here: a single request in English would add a
    // second member.
    expect(new Set(kundliRequests(sim).map((request) => request.query.lang))).toEqual(new Set(['hi']));
  });

  // Labels follow the browser's language when nothing is stored, while the language sent to the
  // server follows the stored choice alone and falls back to "en". The screen is therefore mixed:
  // a Hindi heading above the English "Pune".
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
    // Only the sign-in is shared. Each test opens the kundli itself, because some must hold or
    // fail the first reply before it is asked for.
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
    // An empty section is a proper reply, so the text in the panel is all there is; no message
    // appears as it would for a refusal.
    await expect(snackBar(app)).toHaveCount(0);

    await tab(app, 'Dashas').click();
    const current = card(app, 'Current Mahadasha');
    // The Mahadasha row is left out altogether, whereas the four rows below it are kept even
    // without data.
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
    await statusMessageShown(app, 'Birth details are incomplete for this profile');
    await expect(panel(app).getByText('Basic Data Not Found')).toBeVisible();
    // The screen as it stays once the one-second message has gone.
    await expect(snackBar(app)).toHaveCount(0);
    await checkScreen(app, 'refused');
    await tab(app, 'Dosha').click();
    // The second section is refused without a reason, so the application's own wording takes the
    // place of the server's. The panel shows its no-data text in both cases.
    await statusMessageShown(app, 'Error fetching data');
    await expect(panel(app).getByText('Dosha Data Not Found')).toBeVisible();
  });

  test('shows only the no-data text for an unreadable reply', async ({ app, sim }) => {
    await openKundli(app, 'broken');
    // Waits until the reply has at least been asked for, so that the text below belongs to this
    // request.
    await expect.poll(() => kundliRequests(sim).length).toBe(1);
    await expect(panel(app).getByText('Basic Data Not Found')).toBeVisible();
    await tab(app, 'Dashas').click();
    await expect(panel(app).getByText('Dashas Data Not Found')).toBeVisible();
    // Here lies the difference from a refusal: a reply that cannot be read leaves the no-data text
    // but raises no message.
    await expect(snackBar(app)).toHaveCount(0);
  });

  test('shows the spinner while a reply is held, and a tab tapped meanwhile changes nothing', async ({
    app,
    sim,
  }) => {
    // Set up before the kundli opens, because opening it sends the request. arrived settles when
    // the request has reached the simulator, and release lets the answer go.
    const held = sim.control.holdNext(BASIC);
    await openKundli(app, 'full');
    await held.arrived;
    await expect(panel(app).getByRole('progressbar')).toBeVisible();
    await checkScreen(app, 'loading');
    await tab(app, 'Dashas').click();
    await expect(tab(app, 'Basic')).toHaveAttribute('aria-selected', 'true');
    held.release();
    await expect(card(app, 'Birth Details')).toBeVisible();
    // The tap was not merely postponed: after the release Dashas is still not asked for.
    expect(kundliRequests(sim).map((request) => request.path)).toEqual([BASIC]);
  });

  test('leaving while a reply is held drops it, and coming back asks again', async ({ app, sim }) => {
    const held = sim.control.holdNext(BASIC);
    // The refused profile is chosen because its late reply would show itself: a screen still
    // listening would raise the refusal's message over the dashboard.
    await openKundli(app, 'refused');
    await held.arrived;
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    held.release();
    // There is no event to wait for when something must not happen, so the released reply gets
    // half a second to do its harm.
    await app.waitForTimeout(500);
    const refusals = async () =>
      (await statusMessages(app)).filter((shown) => shown.includes('Birth details are incomplete'));
    expect(await refusals()).toEqual([]);
    await openKundli(app, 'refused');
    await expect.poll(async () => (await refusals()).length).toBe(1);
    // The second opening sent its own request and did not use the reply dropped before.
    expect(kundliRequests(sim)).toHaveLength(2);
  });

  test('an id holding "&" and a blank arrives whole', async ({ app, sim }) => {
    // Put into the address unencoded, this id would fall apart: "&lang=hi" would become a
    // parameter of its own and "#1" a fragment that is never sent. The recorded query must show
    // the whole id and the language "en".
    await openKundli(app, 'full&lang=hi #1');
    await statusMessageShown(app, 'Chat profile not found');
    expect(kundliRequests(sim).map((request) => request.query)).toEqual([
      { chatProfileId: 'full&lang=hi #1', lang: 'en' },
    ]);
  });

  test('a 401 signs out', async ({ app, sim }) => {
    sim.control.failNext(BASIC, { kind: 'unauthorized' });
    // The sign-out can come before the kundli is first looked at.
    await pushKundli(app, 'full');
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // Exactly one request: the refused call is not tried again before the sign-out.
    expect(kundliRequests(sim)).toHaveLength(1);
  });
});

/**
 * Takes Hindi texts from the application's own table, so the tests using it check that the right
 * text is in the right place, not how it is worded.
 */
const hi = (key: string) => TranslationUtil.translate('hi', key);
/** The rows of the divisional table, each as its four cell texts. */
const houseRows = (page: Page) =>
  card(page, 'Divisional Charts')
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent)),
    );
/**
 * The exact name matters, since "D3" is also the beginning of "D3-S".
 */
const chip = (page: Page, label: string) =>
  card(page, 'Divisional Charts').getByRole('button', { name: label, exact: true });

test.describe('the charts section', () => {
  test.beforeEach(async ({ app, sim }) => {
    await signIn(app, sim);
  });

  test('draws the three server charts white, as images that run nothing and load nothing', async ({
    app,
    sim,
  }) => {
    const asked: string[] = [];
    // Attached before the kundli opens, so that requests set off by the pictures cannot slip by
    // unrecorded.
    app.on('request', (request) => asked.push(request.url()));
    await openKundli(app, 'full');
    await tab(app, 'Charts').click();
    const pictures = panel(app).locator('section img');
    await expect(pictures).toHaveCount(3);
    for (const title of ['Horoscope Chart', 'Transit Chart', 'Ashtakvarga Chart']) {
      const picture = card(app, title).locator('img');
      // A picture that failed to load counts as complete too; only a natural width above zero
      // shows that it could be drawn.
      await expect(picture).toHaveJSProperty('complete', true);
      expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
      // brightness(0) turns the drawing black and invert(1) turns black into white, while
      // transparent parts stay transparent.
      await expect(picture).toHaveCSS('filter', 'brightness(0) invert(1)');
      await expect(picture).toHaveAttribute('src', /^blob:/);
    }
    await expect(card(app, 'Planetary Positions').locator('dd').first()).toHaveText('Leo (House 5)');
    await expect(valueOf(card(app, 'Numero Table'), 'Radical Number')).toHaveText('7');
    await expect(valueOf(card(app, 'Numero Table'), 'Destiny Number')).toHaveText('7.0');
    await expect(valueOf(card(app, 'Astro Details'), 'Yoni')).toHaveText('Ashwa');
    // Both names stay undefined unless something inside the pictures has run in this page and set
    // them.
    const ran = await app.evaluate(() => {
      const top = window as unknown as Record<string, unknown>;
      return [top.__chartScriptRan, top.__chartOnloadRan];
    });
    expect(ran).toEqual([undefined, undefined]);
    expect(asked.filter((url) => url.includes('__probe'))).toEqual([]);
    // The same question put to the other side: the browser's own list above, and here what the
    // simulator received.
    expect(sim.control.requests().filter((request) => request.path.includes('__probe'))).toEqual([]);
    await checkScreen(app, 'charts');
  });

  test('shows the chosen divisional chart: twelve houses and its name', async ({ app, sim }) => {
    await openKundli(app, 'full');
    await tab(app, 'Charts').click();
    await expect(chip(app, 'D1')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(app, 'Divisional Charts').getByText('Lagna (D1)')).toBeVisible();
    // houseRows reads the table once and does not wait, so it may run only after the chart's name
    // has appeared.
    const d1 = await houseRows(app);
    expect(d1).toHaveLength(12);
    // The planets of one house share a cell and their degrees follow in the same order: the Sun at
    // 12.34°, Mercury at 5°. House 7 further down has a degree but no planet, and only the empty
    // cell gets a dash.
    expect(d1[0]).toEqual(['1', 'Aries', 'Sun, Mercury', '12.34°, 5°']);
    expect(d1[4]).toEqual(['5', 'Leo', 'Venus', '29.99°']);
    expect(d1[6]).toEqual(['7', 'Libra', '-', '10°']);
    await expect(chip(app, 'KP CHALIT')).toBeVisible();
    await expect(chip(app, 'D3-S')).toBeVisible();

    await chip(app, 'D9').click();
    await expect(chip(app, 'D9')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(app, 'Divisional Charts').getByText('Navamsa (D9)')).toBeVisible();
    expect(await houseRows(app)).toHaveLength(12);
    const divisional = kundliRequests(sim).filter((request) => request.path === DIVISIONAL);
    expect(divisional.map((request) => request.query.div)).toEqual(['D1', 'D9']);
    // The chosen chart must also be part of the recorded hashPlainText, as its last parameter.
    expect(divisional[1]!.hashPlainText).toMatch(/&div=D9$/);
    await checkScreen(app, 'charts-D9');

    // Back on the section, the chosen chip stays and its chart is asked again.
    await tab(app, 'Basic').click();
    await tab(app, 'Charts').click();
    await expect(chip(app, 'D9')).toHaveAttribute('aria-pressed', 'true');
    // D1, D9 and D9 again: unlike Basic, which is kept after its first fetch, the divisional chart
    // is asked for each time the section is entered.
    await expect
      .poll(() => kundliRequests(sim).filter((request) => request.path === DIVISIONAL).length)
      .toBe(3);
  });

  // Chromium sends a second GET of an address only once the first has answered, so two
  // replies of one chart cannot cross here; the controller's tests play them out of order.
  test('while a chart loads, the chosen chip is marked and other chips send nothing', async ({
    app,
    sim,
  }) => {
    await openKundli(app, 'full');
    await tab(app, 'Charts').click();
    // The first chart must have arrived before the hold is set, or the hold would catch D1 instead
    // of D9.
    await expect(card(app, 'Divisional Charts').getByText('Lagna (D1)')).toBeVisible();
    const held = sim.control.holdNext(DIVISIONAL);
    await chip(app, 'D9').click();
    await held.arrived;
    await expect(chip(app, 'D9')).toHaveAttribute('aria-pressed', 'true');
    await expect(card(app, 'Divisional Charts').getByRole('progressbar')).toBeVisible();
    await checkScreen(app, 'charts-loading');
    // Pressed while D9 is still outstanding. The press is dropped, so after the release D9 stays
    // chosen and the log holds no D3.
    await chip(app, 'D3').click();
    held.release();
    await expect(card(app, 'Divisional Charts').getByText('Navamsa (D9)')).toBeVisible();
    await expect(chip(app, 'D3')).toHaveAttribute('aria-pressed', 'false');
    const divisional = kundliRequests(sim).filter((request) => request.path === DIVISIONAL);
    expect(divisional.map((request) => request.query.div)).toEqual(['D1', 'D9']);
  });

  test('leaves out the missing pictures and positions of a sparse profile', async ({ app }) => {
    await openKundli(app, 'sparse');
    await tab(app, 'Charts').click();
    await expect(card(app, 'Astro Details')).toBeVisible();
    await expect(panel(app).locator('img')).toHaveCount(0);
    await expect(card(app, 'Horoscope Chart')).toHaveCount(0);
    await expect(card(app, 'Planetary Positions')).toHaveCount(0);
    // Missing text does not shorten these cards: all nine rows here and all seven in the next card
    // remain, each with two dashes. Missing pictures and positions, by contrast, take their whole
    // card away.
    await expect(card(app, 'Astro Details').locator('dd')).toHaveText(Array(9).fill('--'));
    await expect(card(app, 'Numero Table').locator('dd')).toHaveText(Array(7).fill('--'));
    // The table keeps its twelve numbered houses even without any data, with dashes in the other
    // three cells.
    expect(await houseRows(app)).toEqual(
      Array.from({ length: 12 }, (_, i) => [String(i + 1), '-', '-', '-']),
    );
    await checkScreen(app, 'charts-sparse');
  });
});

test.describe('the panchang section', () => {
  test.beforeEach(async ({ app, sim }) => {
    await signIn(app, sim);
  });

  test('shows today, the moon, the muhurtas and the month, and expands the strip and the month', async ({
    app,
  }) => {
    // The strip's columns depend on the width; at 400 there are six, and the row counts further
    // down rest on that.
    await app.setViewportSize({ width: 400, height: 860 });
    await openKundli(app, 'full');
    await tab(app, 'Panchang').click();
    await expect(panel(app).getByText('Wednesday, May 14, 2025')).toBeVisible();
    // With an array, toContainText looks for these headings in this order but allows others in
    // between.
    await expect(panel(app).getByRole('heading', { level: 2 })).toContainText([
      'Panchang',
      'Today',
      'Panchang Details',
      'Inauspicious Times',
      "Today's Festival",
      'Moon',
      'Upcoming Moon Events',
      'Moon Phases',
      'Muhurta',
      'Abhijit Muhurta',
      'Choghadiya (Day)',
      'Hora Muhurta',
      'Monthly Calendar',
      'Current Transit',
      'Monthly Panchang',
      'Retrogrades',
    ]);
    await expect(panel(app).getByRole('heading', { name: 'Moonset' })).toBeVisible();
    await expect(panel(app).getByText('07:22 AM', { exact: true })).toBeVisible();
    const choghadiya = card(app, 'Choghadiya (Day)').getByRole('listitem');
    await expect(choghadiya).toHaveCount(8);
    await expect(choghadiya.first()).toContainText('05:31 AM - 07:11 AM');
    // This slot's start shows its seconds and zone, while the end of the slot before it, the same
    // moment, has neither.
    await expect(choghadiya.nth(1)).toContainText('07:11:00 AM IST - 08:51 AM');
    await expect(card(app, 'Current Transit')).toContainText('Debilitated');
    await checkScreen(app, 'panchang');

    // The screen check leaves the page at its own sizes: back to 400 wide, six columns.
    await app.setViewportSize({ width: 400, height: 860 });
    const strip = card(app, 'Moon Phases').getByRole('listitem');
    // Cells of one row share the same offsetTop, so the number of different values is the number
    // of rows.
    const rowsOf = async () =>
      new Set(await strip.evaluateAll((cells) => cells.map((cell) => (cell as HTMLElement).offsetTop))).size;
    await expect(strip).toHaveCount(6);
    expect(await rowsOf()).toBe(1);
    await card(app, 'Moon Phases').getByRole('button', { name: 'View All' }).click();
    await expect(strip).toHaveCount(15);
    // Fifteen cells in six columns fill two rows and half of a third: 6 + 6 + 3.
    expect(await rowsOf()).toBe(3);
    await expect(card(app, 'Moon Phases').getByRole('button', { name: 'View Less' })).toBeVisible();
    await expect(strip.first().locator('img')).toHaveAttribute('src', '/assets/images/darkMoon.png');
    await expect(strip.nth(2).locator('img')).toHaveAttribute('src', '/assets/images/r2.png');
    await expect(strip.nth(5).locator('img')).toHaveAttribute('src', '/assets/images/darkMoon.png');
    await expect(strip.nth(12).locator('img')).toHaveAttribute('src', '/assets/images/l3.png');

    // Only direct children are counted, so a list nested inside a day cannot add to the number of
    // days.
    const month = card(app, 'Monthly Panchang').locator(':scope > ul > li');
    await expect(month).toHaveCount(3);
    await card(app, 'Monthly Panchang').getByRole('button', { name: 'View All' }).click();
    await expect(month).toHaveCount(30);
    // The two switches are independent: opening the month leaves the strip expanded.
    await expect(strip).toHaveCount(15);
    await checkScreen(app, 'panchang-expanded');
  });

  test('leaves out the cards a sparse profile lacks', async ({ app }) => {
    await openKundli(app, 'sparse');
    await tab(app, 'Panchang').click();
    await expect(card(app, 'Panchang Details')).toBeVisible();
    await expect(card(app, "Today's Festival")).toHaveCount(0);
    await expect(card(app, 'Choghadiya (Day)')).toHaveCount(0);
    await expect(card(app, 'Hora Muhurta')).toHaveCount(0);
    // A single phase is still shown as a strip; a sparse profile loses only the cards checked for
    // absence above.
    await expect(card(app, 'Moon Phases').getByRole('listitem')).toHaveCount(1);
    await expect(card(app, 'Monthly Panchang').locator(':scope > ul > li')).toHaveCount(1);
    // Names and values are separate paragraphs, so the five planets give ten texts, each name
    // followed by the dashes for its missing dates.
    await expect(card(app, 'Retrogrades').locator('p')).toHaveText([
      'Sun',
      '--',
      'Moon',
      '--',
      'Mars',
      '--',
      'Venus',
      '--',
      'Saturn',
      '--',
    ]);
    await expect(card(app, 'Abhijit Muhurta')).toContainText(' - ');
    await expect(card(app, 'Current Transit')).toContainText('--');
    await checkScreen(app, 'panchang-sparse');
  });
});

test.describe('charts and panchang in Hindi', () => {
  test('Hindi headings beside the English date and table headings', async ({ app, sim }) => {
    await storeLocale(app, 'hi');
    await signIn(app, sim);
    await openKundli(app, 'full');
    await tab(app, hi('charts')).click();
    // The column headings remain English under a Hindi card title.
    await expect(card(app, hi('divisional_charts')).locator('th')).toHaveText([
      'House',
      'Zodiac',
      'Planets',
      'Degrees',
    ]);
    // The translation holds a {number} placeholder. It is filled here with 5 to match Leo's house,
    // which the English screen shows as "Leo (House 5)".
    await expect(card(app, hi('planetary_positions')).locator('dd').first()).toHaveText(
      `सिंह (${hi('house_number_label').replace('{number}', '5')})`,
    );
    await checkScreen(app, 'charts');

    await tab(app, hi('panchang')).click();
    await expect(panel(app).getByText('Wednesday, May 14, 2025')).toBeVisible();
    // Some of these headings may stand in more than one place, so the first match is taken;
    // Playwright refuses a check for visibility on several elements.
    for (const key of ['today_section', 'moon_section', 'muhurta_section', 'monthly_calendar', 'moonset']) {
      await expect(
        panel(app)
          .getByRole('heading', { name: hi(key), exact: true })
          .first(),
      ).toBeVisible();
    }
    await checkScreen(app, 'panchang');
    expect(new Set(kundliRequests(sim).map((request) => request.query.lang))).toEqual(new Set(['hi']));
  });
});

test.describe('the moon painter in the browser', () => {
  // At size 80: the red channel two pixels either side of the boundaries x = 20, 40 and 60, at y = 40.
  const XS = [10, 18, 22, 38, 42, 58, 62, 70] as const;
  const W = 255;
  test.beforeEach(async ({ app }) => {
    // The login page shows that the application has started and its hooks can be called. The
    // painter needs no sign-in.
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  });

  // Up to 50 the dark part grows from the left by 1.6 pixels a unit: 12.5 reaches x = 20, 25
  // reaches 40, 37.5 reaches 60 and 50 covers all 80. At 87.5 it is back to 20 pixels. 60, 75 and
  // -30 darken the left half, while 0 and 200 leave everything white.
  for (const [value, expected] of [
    [0, [W, W, W, W, W, W, W, W]],
    [200, [W, W, W, W, W, W, W, W]],
    [12.5, [0, 0, W, W, W, W, W, W]],
    [24.99, [0, 0, 0, 0, W, W, W, W]],
    [25, [0, 0, 0, 0, W, W, W, W]],
    [37.5, [0, 0, 0, 0, 0, 0, W, W]],
    [50, [0, 0, 0, 0, 0, 0, 0, 0]],
    [60, [0, 0, 0, 0, W, W, W, W]],
    [75, [0, 0, 0, 0, W, W, W, W]],
    [-30, [0, 0, 0, 0, W, W, W, W]],
    [87.5, [0, 0, W, W, W, W, W, W]],
  ] as const) {
    test(`value ${value}`, async ({ app }) => {
      // The function runs in the page and cannot see the test's variables, so the value and the
      // sample columns are handed over as its argument. Each column becomes a point on the middle
      // line, y = 40.
      const pixels = await app.evaluate(
        ([v, xs]) =>
          (window as unknown as HookedWindow).__app.moonPhasePixels(
            v,
            80,
            xs.map((x) => [x, 40] as const),
          ),
        [value, XS] as const,
      );
      // Edges may be smoothed into greys, so each sample is rounded to black or white at the
      // middle of the scale before it is compared.
      expect(pixels.map((red) => (red > 127 ? W : 0))).toEqual(expected);
    });
  }
});
