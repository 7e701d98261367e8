/*
 * Signs in to a browser app backed by a marketplace simulator, opens the bookings, slots, reviews
 * and guide screens, and checks both what they show and which requests they send. The simulator's
 * control object is the shared state: it records requests in order and can delay, refuse or hold
 * the next one on a path. Tests therefore arrange a refusal or hold before the tap it should
 * catch, and clear the record just before the action whose exact requests they compare. The page
 * clock is fixed before each test body runs, and tests about time zones set it again before
 * opening the slots screen. Small helpers carry the way to a screen and return locators, which
 * look the page up afresh at each use.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { ACTIVE_ASTROLOGER, EXCLUSIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/pullDown';
import { visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

/**
 * The part of the page's `__app` object used here: `navigator.push` opens a route that the test
 * does not reach by a button, and `openedLinks` lists the links the app opened, so they can be
 * compared.
 */
interface AppHooks {
  navigator: { push(name: string, args?: object): Promise<unknown> };
  openedLinks: string[];
}
/**
 * Types exist only at compile time, so this one can be named inside `evaluate` callbacks, which
 * run in the browser without access to the test's own variables.
 */
type HookedWindow = Window & { __app: AppHooks };

/**
 * Serves both as a prefix for `sent` and as the start of exact paths for `bodiesOf`, `failNext`,
 * `delayNext` and `holdNext`.
 */
const PROFILE = '/api/v1/astrologer/profile';
// A morning in India, so the strip's dates and the screenshots stay the same.
const TODAY = new Date('2026-06-10T04:30:00Z');

/** What was sent to the paths starting with `prefix`, as "METHOD path?query". */
function sent(sim: MarketplaceSim, prefix: string): string[] {
  // Filtering and mapping keep the recorded order, so comparing the result with a list checks the
  // sequence and the absence of extra requests too.
  return sim.control
    .requests()
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => {
      // The parameters keep the order in which the query object holds them, so an expected line
      // must be written as `page=1&limit=10`, not the other way round.
      const query = new URLSearchParams(request.query).toString();
      // The question mark is added only when there is a query: a block request reads `PUT
      // …/block`, a slots load `GET …/slots?date=2026-06-10`.
      return `${request.method} ${request.path}${query === '' ? '' : `?${query}`}`;
    });
}

/**
 * Matches the whole path, unlike `sent`. Comparing the result with a one-element list proves the
 * body and also that the request went out once.
 */
const bodiesOf = (sim: MarketplaceSim, method: string, path: string) =>
  sim.control
    .requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);

/**
 * Looking inside the visible route keeps a `main` of the same name elsewhere in the document from
 * being matched.
 */
const screenMain = (page: Page, name: string) => visibleRoute(page).getByRole('main', { name });

/**
 * Uses the exclusive astrologer because the other active account has no Bookings tab, as a test
 * below checks. It returns once the settings are visible, so callers can tap at once.
 */
async function openBookings(page: Page) {
  await signInToHome(page, EXCLUSIVE_ASTROLOGER.mobileNumber);
  await openTab(page, 'Bookings', 'bookings');
  await expect(screenMain(page, 'Bookings')).toBeVisible();
}

/**
 * A locator, not a list of elements: a test can keep it across a reload or a change of day and
 * still get the current buttons.
 */
const dateButtons = (page: Page) =>
  visibleRoute(page).getByRole('navigation', { name: 'Dates' }).getByRole('button');

/**
 * Blocked, held and booked slots are buttons as well, so the index of a card is its place in the
 * whole day, not among the free slots.
 */
const slotCards = (page: Page) => screenMain(page, 'Slots').getByRole('button');

/** From the booking settings to "My Slots"; what is recorded starts with the slots screen. */
async function openSlots(page: Page, sim: MarketplaceSim) {
  await openBookings(page);
  // Cleared after the settings have loaded and before the tap, so the slots screen's first GET
  // stays in the record.
  sim.control.clearRequests();
  await screenMain(page, 'Bookings')
    .getByRole('button', { name: /My Slots/ })
    .click();
  // Waits for the route, not for the cards. The test that holds the first day's reply needs this,
  // since waiting for cards here would never end; other callers wait for the cards themselves.
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'mySlots');
}

/**
 * Ends with the first page of ten on screen, so a caller can scroll to the last card or act on the
 * first one straight away. The record is not cleared, so the GET for page 1 remains in it.
 */
async function openMyBookings(page: Page) {
  await openBookings(page);
  await screenMain(page, 'Bookings')
    .getByRole('button', { name: /My Bookings/ })
    .click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'myBookings');
  await expect(screenMain(page, 'My Bookings').getByRole('listitem')).toHaveCount(10);
}

/**
 * `allTextContents` reads at once without waiting, so the number of cards must have settled before
 * this is called.
 */
const clientNames = (page: Page) =>
  screenMain(page, 'My Bookings').getByRole('listitem').getByRole('heading').allTextContents();

/** The fixture's client names in the order the server lists them; the fourth has no profile. */
const CLIENTS = Array.from({ length: 24 }, (_, index) =>
  index === 3 ? 'Unknown' : `Client ${String(index + 1).padStart(2, '0')}`,
);

// A fixed time freezes what `Date` returns while timers go on running, so delays in the app still
// elapse. A test may set another time in its own body, which runs after this.
test.beforeEach(async ({ app }) => {
  await app.clock.setFixedTime(TODAY);
});

test.describe('booking settings', () => {
  test('show the prices and the summary as written, and the switch moves on its reply', async ({
    app,
    sim,
  }) => {
    await openBookings(app);
    const main = screenMain(app, 'Bookings');
    // The amounts differ in form on purpose of the check: `₹500.0` keeps its zero and `₹750` has
    // no decimals. With `exact`, a reformatted `₹750.0` would not pass for `₹750`.
    await expect(main.getByText('₹500.0', { exact: true })).toBeVisible();
    await expect(main.getByText('₹499.5', { exact: true })).toBeVisible();
    await expect(main.getByText('₹750', { exact: true })).toBeVisible();
    await expect(main.getByText('₹12500.0', { exact: true })).toBeVisible();
    await expect(main.getByText('Day --', { exact: true })).toBeVisible();
    await checkScreen(app);

    const toggle = main.getByRole('switch', { name: 'Booking Enabled' });
    // The starting state matters: the switch must be off for the tap to send `bookingEnabled:
    // true`.
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/settings/toggle`)).toEqual([{ bookingEnabled: true }]);
  });

  test('a second tap while the toggle is out sends nothing', async ({ app, sim }) => {
    await openBookings(app);
    // The reply is held back for 1.5 seconds, which leaves time to see the switch disabled and to
    // tap it again.
    sim.control.delayNext(`${PROFILE}/settings/toggle`, 1500, 'PUT');
    const toggle = screenMain(app, 'Bookings').getByRole('switch', { name: 'Booking Enabled' });
    await toggle.click();
    await expect(toggle).toBeDisabled();
    // `force` skips Playwright's wait for an enabled element. Without it the click would wait
    // until the reply had come, and would then send a second toggle.
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeEnabled();
    // Read after the switch is enabled again, so the first round trip is over; a single body shows
    // that the second tap added none.
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/settings/toggle`)).toEqual([{ bookingEnabled: true }]);
  });

  // The two cases separate the source of the text: a message in the refusal is shown as it is, and
  // a refusal without one brings the app's own sentence.
  for (const [refusal, shown] of [
    [{ kind: 'refused', message: 'Bookings are paused' }, 'Bookings are paused'],
    [{ kind: 'refused' }, 'Failed to update booking status'],
  ] as const) {
    test(`a refused toggle keeps the switch and says "${shown}"`, async ({ app, sim }) => {
      await openBookings(app);
      // Set after the settings have opened and limited to PUT, so the refusal meets the toggle and
      // not an earlier load.
      sim.control.failNext(`${PROFILE}/settings/toggle`, refusal, 'PUT');
      const toggle = screenMain(app, 'Bookings').getByRole('switch', { name: 'Booking Enabled' });
      await toggle.click();
      await statusMessageShown(app, shown);
      // Checked after the message has appeared, when the refusal has been handled; before that an
      // unchanged switch would prove nothing.
      await expect(toggle).not.toBeChecked();
      await checkScreen(app, 'toggleRefused');
    });
  }

  test('the other active astrologer has no Bookings tab', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    const bar = app.getByRole('navigation', { name: 'Main' });
    // Finding Profile first proves that the bar has been drawn. Without it, a count of zero for
    // Bookings could pass on a page still loading.
    await expect(bar.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Bookings' })).toHaveCount(0);
  });

  test('back returns from My Slots to the settings, and from the settings goes to "home"', async ({
    app,
    sim,
  }) => {
    // Builds the history step by step: home, then the settings, then My Slots. The two `goBack`
    // calls must undo it in reverse.
    await openSlots(app, sim);
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'bookings');
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  });
});

test.describe('my slots', () => {
  test('lay out the days from today, show Indian times, and a free slot blocks', async ({ app, sim }) => {
    await openSlots(app, sim);
    const days = dateButtons(app);
    await expect(days).toHaveCount(7);
    // 10 June 2026 is a Wednesday, so seven days from it end on Tuesday the 16th. The anchors keep
    // the 10 from matching inside a longer label.
    await expect(days.first()).toHaveAccessibleName(/^Wed\s*10$/);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(days.last()).toHaveAccessibleName(/^Tue\s*16$/);

    const slots = slotCards(app);
    await expect(slots).toHaveCount(8);
    await expect(slots.first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
    await checkScreen(app);

    // Removes the load of the screen itself, leaving just the block request and the reload that
    // follows it.
    sim.control.clearRequests();
    await slots.first().click();
    // Polled because the reload goes out after the block request. The exact list also fixes the
    // order: block first, then fetch the same day again.
    await expect
      .poll(() => sent(sim, `${PROFILE}/slots`))
      .toEqual([`PUT ${PROFILE}/slots/slot-20260610-0/block`, `GET ${PROFILE}/slots?date=2026-06-10`]);
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/slots/slot-20260610-0/block`)).toEqual([
      { reason: 'By astrologer' },
    ]);
    await expect(slots.first()).toHaveAccessibleName(/^BLOCKED\s*Tap to unblock\s*10:00 AM/);
  });

  test('a blocked and a held slot unblock; a booked one and one without an id send nothing', async ({
    app,
    sim,
  }) => {
    await openSlots(app, sim);
    const slots = slotCards(app);
    await expect(slots).toHaveCount(8);
    // This clearing covers the taps on slots 2 and 6 as well as the first pass of the loop. Were
    // either tap to send something, the exact list in that first pass would no longer match.
    sim.control.clearRequests();
    await expect(slots.nth(2)).toHaveAccessibleName(/^booked\s*12:00 PM/i);
    await expect(slots.nth(2)).toBeDisabled();
    // The card is disabled, so an ordinary click would wait for it until the timeout; `force`
    // delivers the tap regardless.
    await slots.nth(2).click({ force: true });
    // Free, but without an id: the tap is taken and nothing goes out.
    await expect(slots.nth(6)).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*04:00 PM/);
    await slots.nth(6).click();
    // Held and blocked slots go through the same unblock request. Slot 5 comes first, and each
    // pass works on the list reloaded by the one before.
    for (const [index, status] of [
      [5, 'BLOCKED'],
      [4, 'HELD'],
    ] as const) {
      const unblock = `${PROFILE}/slots/slot-20260610-${index}/unblock`;
      // The pattern is built from a template string, so the backslash is doubled to reach the
      // expression as `\s`.
      await expect(slots.nth(index)).toHaveAccessibleName(new RegExp(`^${status}\\s*Tap to unblock`));
      await slots.nth(index).click();
      await expect
        .poll(() => sent(sim, `${PROFILE}/slots`))
        .toEqual([`PUT ${unblock}`, `GET ${PROFILE}/slots?date=2026-06-10`]);
      expect(bodiesOf(sim, 'PUT', unblock)).toEqual([{ reason: 'By astrologer' }]);
      await expect(slots.nth(index)).toHaveAccessibleName(/^AVAILABLE\s*Tap to block/);
      // Each pass compares a whole list, so the two requests of this one must be gone before the
      // next tap.
      sim.control.clearRequests();
    }
  });

  // The index selects a slot whose state allows the action: 0 is free and can be blocked, 5 is
  // blocked and can be unblocked. The texts are matched exactly as the app writes them, spacing
  // included.
  for (const [index, action, shown] of [
    [0, 'block', 'Unable to block slot'],
    [5, 'unblock', 'Unable to un block slot'],
  ] as const) {
    test(`a refused ${action} says "${shown}" and reloads nothing`, async ({ app, sim }) => {
      await openSlots(app, sim);
      const slot = slotCards(app).nth(index);
      await expect(slotCards(app)).toHaveCount(8);
      // `innerText` is a snapshot, taken after all eight cards are there, and is compared with the
      // card after the refusal.
      const before = await slot.innerText();
      const path = `${PROFILE}/slots/slot-20260610-${index}/${action}`;
      sim.control.failNext(path, { kind: 'refused' }, 'PUT');
      sim.control.clearRequests();
      await slot.click();
      await statusMessageShown(app, shown);
      // Read after the message is shown. The refused PUT stands alone, whereas a successful one is
      // followed by a GET.
      expect(sent(sim, `${PROFILE}/slots`)).toEqual([`PUT ${path}`]);
      expect(await slot.innerText()).toBe(before);
    });
  }

  test('a day chosen while the first day is still loading shows only its own slots', async ({ app, sim }) => {
    // The hold is set before the screen opens, because its first GET goes out on opening.
    const firstDay = sim.control.holdNext(`${PROFILE}/slots`, 'GET');
    await openSlots(app, sim);
    // Waiting for the arrival makes sure that the hold has caught the first day's request. If the
    // next day were tapped sooner, its GET could be the one held.
    await firstDay.arrived;
    const days = dateButtons(app);
    await days.nth(1).click();
    await expect(days.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(slotCards(app)).toHaveCount(8);

    // The wait starts before the release; a reply that came between the two would otherwise be
    // missed. The date in the URL tells it from the second day's reply.
    const late = app.waitForResponse((response) => response.url().includes('date=2026-06-10'));
    firstDay.release();
    await (await late).finished();
    // That something does not change cannot be awaited, so the page gets 300 ms to handle the late
    // reply before the checks.
    await app.waitForTimeout(300);
    await expect(days.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(days.first()).toHaveAttribute('aria-pressed', 'false');
    // The cards are the second day's: a tap blocks its slot, not the first day's.
    await slotCards(app).first().click();
    // Slot ids contain their date, so `slot-20260611-0` in the PUT proves whose cards are on
    // screen. Had the late reply replaced them, the tap would have named `slot-20260610-0`.
    await expect
      .poll(() => sent(sim, `${PROFILE}/slots`))
      .toEqual([
        `GET ${PROFILE}/slots?date=2026-06-10`,
        `GET ${PROFILE}/slots?date=2026-06-11`,
        `PUT ${PROFILE}/slots/slot-20260611-0/block`,
        `GET ${PROFILE}/slots?date=2026-06-11`,
      ]);
  });
});

test.describe('my slots in New York', () => {
  // Sets the browser's zone for this group; the time zone of the machine running the tests does
  // not matter.
  test.use({ timezoneId: 'America/New_York' });

  test('start the strip on the local date and still show Indian times', async ({ app, sim }) => {
    // 00:30 on 10 June in India is still 9 June in New York.
    await app.clock.setFixedTime(new Date('2026-06-09T19:00:00Z'));
    // The new time must be set before this, since the strip is laid out from the clock when the
    // slots screen opens. At 19:00 UTC it is 15:00 on 9 June in New York.
    await openBookings(app);
    sim.control.clearRequests();
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Slots/ })
      .click();
    const days = visibleRoute(app).getByRole('navigation', { name: 'Dates' }).getByRole('button');
    await expect(days.first()).toHaveAccessibleName(/^Tue\s*9$/);
    await expect(days).toHaveCount(7);
    const slots = screenMain(app, 'Slots').getByRole('button');
    // The label still reads 10:00 AM. A conversion from Indian to New York time would have moved
    // it by nine and a half hours.
    await expect(slots.first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
    // The day asked for is the local 9 June, the same as the first button, although India already
    // has the 10th.
    expect(sent(sim, `${PROFILE}/slots`)).toEqual([`GET ${PROFILE}/slots?date=2026-06-09`]);
  });
});

/** `count` consecutive calendar dates from `first`, YYYY-MM-DD. */
function datesFrom(first: string, count: number): string[] {
  // Months count from zero in `Date.UTC`, hence `month - 1` below. A day past the end of the month
  // rolls over: three dates from 2026-02-27 give the 27th, the 28th and 2026-03-01.
  const [year, month, day] = first.split('-').map(Number) as [number, number, number];
  // Counting in UTC keeps the expected dates free of clock changes, whatever zone the test process
  // runs in.
  return Array.from({ length: count }, (_, i) =>
    new Date(Date.UTC(year, month - 1, day + i)).toISOString().slice(0, 10),
  );
}

// Where the device's clock stands when the strip is laid out, and the strip it must show.
const ZONES = [
  {
    zone: 'America/New_York',
    strips: [
      {
        from: '23:30 on the day before the clocks go forward',
        now: '2026-03-08T04:30:00Z',
        days: ['Sat 7', 'Sun 8', 'Mon 9', 'Tue 10', 'Wed 11', 'Thu 12', 'Fri 13'],
        first: '2026-03-07',
      },
      {
        from: '00:30 on the day the clocks go back',
        now: '2025-11-02T04:30:00Z',
        days: ['Sun 2', 'Mon 3', 'Tue 4', 'Wed 5', 'Thu 6', 'Fri 7', 'Sat 8'],
        first: '2025-11-02',
      },
    ],
  },
  {
    zone: 'Asia/Kolkata',
    strips: [
      {
        from: '02:00, still the day before in UTC',
        now: '2025-01-06T20:30:00Z',
        days: ['Tue 7', 'Wed 8', 'Thu 9', 'Fri 10', 'Sat 11', 'Sun 12', 'Mon 13'],
        first: '2025-01-07',
      },
    ],
  },
];

// The moments are chosen so that adding 24 hours goes wrong. From 23:30 on 7 March in New York it
// lands at 00:30 on the 9th and skips Sunday; from 00:30 on 2 November it lands at 23:30 the same
// day and repeats Sunday. In the Indian case, taking the UTC date would start the strip on 6
// January instead of the 7th.
for (const { zone, strips } of ZONES) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const strip of strips) {
      test(`the strip from ${strip.from} steps by local date, and times stay Indian`, async ({
        app,
        sim,
      }) => {
        // Replaces the time set in `beforeEach`, and must come before `openSlots`, which lays out
        // the strip.
        await app.clock.setFixedTime(new Date(strip.now));
        await openSlots(app, sim);
        const days = dateButtons(app);
        await expect(days).toHaveCount(7);
        // `evaluateAll` does not wait, so the count of seven is checked first. Each button gives
        // its date attribute and its label with line breaks turned into spaces, for example
        // `2026-03-07 Sat 7`.
        const shown = await days.evaluateAll((buttons: HTMLElement[]) =>
          buttons.map((button) => `${button.dataset.date} ${button.innerText.replace(/\s+/g, ' ')}`),
        );
        const dates = datesFrom(strip.first, 7);
        // Checks both halves of a button together, so a correct label over a wrong date would
        // fail.
        expect(shown).toEqual(strip.days.map((name, i) => `${dates[i]} ${name}`));
        await expect(slotCards(app).first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
        expect(sent(sim, `${PROFILE}/slots`)).toEqual([`GET ${PROFILE}/slots?date=${strip.first}`]);
      });
    }

    // Runs in both zones against the same strings, so any conversion to local time would fail in
    // New York.
    test('my bookings show the times and dates as they arrive', async ({ app }) => {
      await openMyBookings(app);
      const first = screenMain(app, 'My Bookings').getByRole('listitem').first();
      await expect(first).toContainText('10:00 AM - 10:30 AM');
      await expect(first).toContainText('· 1 Jun 2026');
      await expect(first).toContainText('Booked At: 1 May 2026, 08:15 AM');
    });
  });
}

test.describe('my bookings', () => {
  test('list the bookings and cancel a confirmed one', async ({ app, sim }) => {
    await openBookings(app);
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Bookings/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myBookings');
    const cards = screenMain(app, 'My Bookings').getByRole('listitem');
    await expect(cards).toHaveCount(10);
    // `first` is looked up again at each use, so after the reload it means the first card of the
    // new list.
    const first = cards.first();
    await expect(first).toContainText('Client 01');
    await expect(first).toContainText('CONFIRMED');
    await expect(first).toContainText('450');
    await expect(cards.nth(2)).toContainText('----');
    await checkScreen(app);

    sim.control.clearRequests();
    await first.getByRole('button', { name: 'Cancel' }).click();
    // A cancel is followed by a fresh load of page 1, and the new status is then read from the
    // card.
    await expect
      .poll(() => sent(sim, `${PROFILE}/bookings`))
      .toEqual([`POST ${PROFILE}/bookings/booking-01/cancel`, `GET ${PROFILE}/bookings?page=1&limit=10`]);
    expect(bodiesOf(sim, 'POST', `${PROFILE}/bookings/booking-01/cancel`)).toEqual([
      { reason: 'Cancelled by astrologer' },
    ]);
    await expect(first).toContainText('CANCELLED');
    // The button goes away with the status, so a cancelled booking cannot be cancelled again from
    // its card.
    await expect(first.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });
});

test.describe('my bookings, further', () => {
  // The `?` in the prefix leaves out the cancel requests, whose paths also start with `bookings`.
  const pagesAsked = (sim: MarketplaceSim) =>
    sent(sim, `${PROFILE}/bookings`).filter((line) => line.startsWith(`GET ${PROFILE}/bookings?`));

  test('load pages 2 and 3 as the list is scrolled, then ask no more', async ({ app, sim }) => {
    await openMyBookings(app);
    const cards = screenMain(app, 'My Bookings').getByRole('listitem');
    // The 24 bookings come in tens: page 2 brings the list to 20 and page 3, with four, to 24.
    // Waiting for each count keeps the next scroll from starting too early.
    for (const count of [20, 24]) {
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    // Page 3 is short, yet the app does not take that as the end. This scroll makes it ask for
    // page 4, which comes back empty.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toContainText('Client 24');
    await expect
      .poll(() => pagesAsked(sim))
      .toEqual([1, 2, 3, 4].map((page) => `GET ${PROFILE}/bookings?page=${page}&limit=10`));
    // The empty fourth page ends it: scrolling again asks nothing.
    await cards.first().scrollIntoViewIfNeeded();
    await cards.last().scrollIntoViewIfNeeded();
    // Gives an unwanted fifth request time to go out before the count is read.
    await app.waitForTimeout(500);
    expect(pagesAsked(sim)).toHaveLength(4);
  });

  test('a pull-down while page 2 is out shows page 1 once, in order, and pages on from there', async ({
    app,
    sim,
  }) => {
    await openMyBookings(app);
    const cards = screenMain(app, 'My Bookings').getByRole('listitem');
    // Set after page 1 has loaded, so the hold catches page 2.
    const pageTwo = sim.control.holdNext(`${PROFILE}/bookings`, 'GET');
    await cards.last().scrollIntoViewIfNeeded();
    await pageTwo.arrived;

    await pullDown(app, cards.first());
    // The pull-down asks for page 1 without waiting for page 2, which is still held at this point.
    await expect
      .poll(() => pagesAsked(sim))
      .toEqual([1, 2, 1].map((page) => `GET ${PROFILE}/bookings?page=${page}&limit=10`));
    await expect(cards).toHaveCount(10);

    const late = app.waitForResponse((response) => response.url().includes('page=2'));
    pageTwo.release();
    await (await late).finished();
    await app.waitForTimeout(300);
    // The late page 2 belongs to the list before the pull-down and must be dropped; added here, it
    // would give twenty names.
    expect(await clientNames(app)).toEqual(CLIENTS.slice(0, 10));

    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(20);
    // Page 2 is fetched anew after the pull-down. Comparing names, not just the count, would show
    // a page that is doubled or out of order.
    expect(await clientNames(app)).toEqual(CLIENTS.slice(0, 20));
  });

  // The text is a fixed opening followed by the refusal's message, or by a general phrase when the
  // refusal has none.
  for (const [refusal, shown] of [
    [{ kind: 'refused', message: 'Too late to cancel' }, 'Failed to cancel booking: Too late to cancel'],
    [{ kind: 'refused' }, 'Failed to cancel booking: Something went wrong'],
  ] as const) {
    test(`a refused cancel says "${shown}"`, async ({ app, sim }) => {
      await openMyBookings(app);
      sim.control.failNext(`${PROFILE}/bookings/booking-01/cancel`, refusal, 'POST');
      const first = screenMain(app, 'My Bookings').getByRole('listitem').first();
      await first.getByRole('button', { name: 'Cancel' }).click();
      await statusMessageShown(app, shown);
      // The booking keeps its status after a refusal, as the card is read once the message has
      // appeared.
      await expect(first).toContainText('CONFIRMED');
      await checkScreen(app, 'cancelRefused');
    });
  }
});

test.describe('reviews', () => {
  test('open from the profile with the rating, its bars and the comments as text', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    await openTab(app, 'Profile', 'profile');
    await visibleRoute(app)
      .getByRole('button', { name: /Customer Reviews/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'reviews');
    const main = screenMain(app, 'Customer Reviews');
    const rating = main.getByRole('region', { name: 'Rating' });
    await expect(rating).toContainText('4.25');
    await expect(rating).toContainText('1.5K reviews');
    await expect(main.getByRole('list').getByRole('listitem')).toHaveCount(10);
    // The tags are found as text. If the comment were inserted as HTML, the page's text would hold
    // just the word between them.
    await expect(main.getByText('<b>markup</b>')).toBeVisible();
    await checkScreen(app);

    const cards = main.getByRole('list').getByRole('listitem');
    await cards.last().scrollIntoViewIfNeeded();
    // The second page adds three reviews to the first ten. The next scroll and half-second wait
    // then check that the list stays at 13.
    await expect(cards).toHaveCount(13);
    await cards.last().scrollIntoViewIfNeeded();
    await app.waitForTimeout(500);
    await expect(cards).toHaveCount(13);
  });
});

test.describe('reviews that fail to load', () => {
  test('are asked again after 2, 5 and 10 s of the page clock, then no more', async ({ app, sim }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    await openTab(app, 'Profile', 'profile');
    // Four refusals cover the first request and the three repeats. They must be in place before
    // the tap, which sends the first one.
    for (let i = 0; i < 4; i++) sim.control.failNext(`${PROFILE}/reviews`, { kind: 'refused' }, 'GET');
    sim.control.clearRequests();
    // From here on the page's timers move only as the test moves them.
    await app.clock.pauseAt(TODAY);
    await visibleRoute(app)
      .getByRole('button', { name: /Customer Reviews/ })
      .click();
    const main = screenMain(app, 'Customer Reviews');
    const empty = main.getByText('No reviews found', { exact: true });
    // A function, so that `poll` can count again on each try.
    const asked = () => sent(sim, `${PROFILE}/reviews`).length;
    await expect.poll(asked).toBe(1);
    await expect(empty).toBeVisible();
    // Each wait counts from the previous failure, so the repeats fall 2, 7 and 17 seconds after
    // the first on the page clock. `count` is the total once that wait has passed.
    for (const [wait, count] of [
      [2_000, 2],
      [5_000, 3],
      [10_000, 4],
    ] as const) {
      // Stops 100 ms before the repeat is due. The real pause after it lets a request sent too
      // early reach the simulator, so the unchanged count means something; the last 100 ms then
      // trigger the repeat.
      await app.clock.runFor(wait - 100);
      await app.waitForTimeout(200);
      expect(asked()).toBe(count - 1);
      await app.clock.runFor(100);
      await expect.poll(asked).toBe(count);
      // The failed reply has been read: the list is empty and nothing is loading.
      await expect(empty).toBeVisible();
    }
    // A further minute of page time passes without a fifth request. The refusals are used up by
    // now, so a further request would no longer be refused by this setup.
    await app.clock.runFor(60_000);
    await app.waitForTimeout(500);
    expect(asked()).toBe(4);
    await expect(empty).toBeVisible();
    // The rating is still shown although the list of reviews failed four times.
    await expect(main.getByRole('region', { name: 'Rating' })).toContainText('4.25');
  });
});

test.describe('the guide', () => {
  test('lists the guides, opens only the web link, and is not asked again', async ({ app, sim }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber);
    // `void` drops the promise that `push` returns, so `evaluate` comes back at once instead of
    // waiting for it to settle.
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'guide');
    const main = screenMain(app, 'Guides');
    await expect(main.getByRole('listitem')).toHaveCount(5);
    await checkScreen(app);

    // Every tappable guide, the script and the empty link among them.
    const tappable = main.getByRole('button');
    // Two of the five guides are not buttons. The count is checked first because `all()` takes the
    // buttons present at that moment without waiting.
    await expect(tappable).toHaveCount(3);
    for (const card of await tappable.all()) await card.click();
    // The list is copied into a plain array to pass from the page to the test. Three taps leave
    // one link, so the other two opened nothing.
    await expect
      .poll(() => app.evaluate(() => [...(window as unknown as HookedWindow).__app.openedLinks]))
      .toEqual(['https://videos.example.test/watch?v=start']);

    // The guides are kept for the run: opening the screen again asks nothing.
    sim.control.clearRequests();
    // Leaves the guide before opening it again, so the next check sees a newly opened screen and
    // not the one already there.
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('home'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    await expect(screenMain(app, 'Guides').getByRole('listitem')).toHaveCount(5);
    // Read after the five guides are back on screen, when a load would already have been recorded.
    expect(sent(sim, `${PROFILE}/guides`)).toEqual([]);
  });
});

test.describe('in Hindi', () => {
  // Sets the browser's language, from which the app is to pick its texts.
  test.use({ locale: 'hi-IN' });
  // Supplies the translated texts that the sign-in and the Profile tab are found by. The Bookings
  // tab and the screen names below are still matched in English.
  const hindi = new AppLocalizationsHi();

  test('booking settings and reviews fit under the Hindi bar', async ({ app }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber, hindi);
    await openTab(app, 'Bookings', 'bookings');
    await expect(screenMain(app, 'Bookings').getByText('₹500.0', { exact: true })).toBeVisible();
    await checkScreen(app);
    await openTab(app, hindi.profile, 'profile');
    await visibleRoute(app)
      .getByRole('button', { name: /Customer Reviews/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'reviews');
    // Waits for the rating alone. The next test waits for ten cards, so the layout with a full
    // list is checked there.
    await expect(screenMain(app, 'Customer Reviews').getByRole('region', { name: 'Rating' })).toBeVisible();
    await checkScreen(app);
  });

  test('reviews with their cards fit in Hindi', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber, hindi);
    await openTab(app, hindi.profile, 'profile');
    await visibleRoute(app)
      .getByRole('button', { name: /Customer Reviews/ })
      .click();
    await expect(screenMain(app, 'Customer Reviews').getByRole('list').getByRole('listitem')).toHaveCount(10);
    await checkScreen(app, 'cards');
  });

  test('slots, bookings and the guide fit in Hindi', async ({ app, sim }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber, hindi);
    await openTab(app, 'Bookings', 'bookings');
    sim.control.clearRequests();
    // The locators in this table are made before their screens exist, which works because nothing
    // is looked up until they are used.
    for (const [name, route, shown] of [
      ['My Slots', 'mySlots', slotCards(app)],
      ['My Bookings', 'myBookings', screenMain(app, 'My Bookings').getByRole('listitem')],
    ] as const) {
      await screenMain(app, 'Bookings')
        .getByRole('button', { name: new RegExp(name) })
        .click();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', route);
      await expect(shown.first()).toBeVisible();
      await checkScreen(app);
      // Returns to the settings, where the button for the next row is.
      await app.goBack();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'bookings');
    }
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    await expect(screenMain(app, 'Guides').getByRole('listitem')).toHaveCount(5);
    await checkScreen(app);
  });
});
