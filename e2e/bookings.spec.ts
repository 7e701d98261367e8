/*
 * Drives the app in a browser against the simulated marketplace and checks booking settings,
 * slots, bookings, reviews and guides. A test signs in, opens a screen and acts on it, then
 * compares what the page shows with the requests the simulator recorded. The clock is fixed before
 * sign-in, so dates in labels and queries can be written as literals. Where a test looks at one
 * step only, it clears the recorded requests just before that step. Refusals and delays are armed
 * in the simulator ahead of the click they should meet.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { ACTIVE_ASTROLOGER, EXCLUSIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { visibleRoute } from './support/signIn';

interface AppHooks {
  navigator: { push(name: string, args?: object): Promise<unknown> };
  openedLinks: string[];
}
/**
 * Used only inside functions given to `evaluate`, which run in the page. The cast has no effect at
 * run time, so a renamed hook would fail there and not at type checking.
 */
type HookedWindow = Window & { __app: AppHooks };

const PROFILE = '/api/v1/astrologer/profile';
// A morning in India, so the strip's dates and the screenshots stay the same.
const TODAY = new Date('2026-06-10T04:30:00Z');

/** What was sent to the paths starting with `prefix`, as "METHOD path?query". */
function sent(sim: MarketplaceSim, prefix: string): string[] {
  // Filtering and mapping keep the simulator's order, so comparing the whole list checks the
  // sequence of requests as well as their number.
  return sim.control
    .requests()
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => {
      // Rebuilds the text from the recorded query: a date of 2026-06-10 gives `?date=2026-06-10`,
      // and an empty query adds no question mark. Parameter order counts in comparisons, as in
      // `page=1&limit=10`.
      const query = new URLSearchParams(request.query).toString();
      return `${request.method} ${request.path}${query === '' ? '' : `?${query}`}`;
    });
}

/**
 * Matches the exact path, unlike `sent`, which takes a prefix. It returns every match, so a
 * one-element expectation also proves that the request was not sent twice.
 */
const bodiesOf = (sim: MarketplaceSim, method: string, path: string) =>
  sim.control
    .requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);

/**
 * Looks only inside the visible route. The result is a locator, resolved again at each use, so it
 * can be kept while the screen redraws.
 */
const screenMain = (page: Page, name: string) => visibleRoute(page).getByRole('main', { name });

/**
 * Signs in as the exclusive astrologer because the active one gets no Bookings tab, as a test
 * below checks.
 */
async function openBookings(page: Page) {
  await signInToHome(page, EXCLUSIVE_ASTROLOGER.mobileNumber);
  await openTab(page, 'Bookings', 'bookings');
  await expect(screenMain(page, 'Bookings')).toBeVisible();
}

// Only the date is frozen; timers still run, so delays and waits work. 04:30 UTC is 10:00 in
// India, the same calendar day in both.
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
    // Exact matching pins the decimals: a loose match for `₹750` would also accept `₹750.0`.
    await expect(main.getByText('₹500.0', { exact: true })).toBeVisible();
    await expect(main.getByText('₹499.5', { exact: true })).toBeVisible();
    await expect(main.getByText('₹750', { exact: true })).toBeVisible();
    await expect(main.getByText('₹12500.0', { exact: true })).toBeVisible();
    await expect(main.getByText('Day --', { exact: true })).toBeVisible();
    await checkScreen(app);

    const toggle = main.getByRole('switch', { name: 'Booking Enabled' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/settings/toggle`)).toEqual([{ bookingEnabled: true }]);
  });

  test('a second tap while the toggle is out sends nothing', async ({ app, sim }) => {
    await openBookings(app);
    // Holds the reply back for 1.5 seconds, so the second tap falls while the first request is
    // still unanswered. It has to be set before the first click.
    sim.control.delayNext(`${PROFILE}/settings/toggle`, 1500, 'PUT');
    const toggle = screenMain(app, 'Bookings').getByRole('switch', { name: 'Booking Enabled' });
    await toggle.click();
    await expect(toggle).toBeDisabled();
    // `force` skips the wait for an enabled control. Without it the click would hold until the
    // reply came and then switch the setting back with a second request.
    await toggle.click({ force: true });
    await expect(toggle).toBeChecked();
    await expect(toggle).toBeEnabled();
    // Read once the switch is enabled again, when the first request is over; the single body shows
    // that the forced tap added none.
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/settings/toggle`)).toEqual([{ bookingEnabled: true }]);
  });

  // A refusal with a message shows that message, and one without falls back to the app's own text.
  // The text is part of the title, which keeps the two test titles distinct.
  for (const [refusal, shown] of [
    [{ kind: 'refused', message: 'Bookings are paused' }, 'Bookings are paused'],
    [{ kind: 'refused' }, 'Failed to update booking status'],
  ] as const) {
    test(`a refused toggle keeps the switch and says "${shown}"`, async ({ app, sim }) => {
      await openBookings(app);
      sim.control.failNext(`${PROFILE}/settings/toggle`, refusal, 'PUT');
      const toggle = screenMain(app, 'Bookings').getByRole('switch', { name: 'Booking Enabled' });
      await toggle.click();
      await expect(app.getByRole('status')).toContainText(shown);
      // The switch starts off, so this check means something only after the refusal has been
      // shown.
      await expect(toggle).not.toBeChecked();
      await checkScreen(app, 'toggleRefused');
    });
  }

  test('the other active astrologer has no Bookings tab', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    const bar = app.getByRole('navigation', { name: 'Main' });
    // Waits for the bar to be drawn first; a count of zero would also pass on a bar that has not
    // appeared yet.
    await expect(bar.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Bookings' })).toHaveCount(0);
  });
});

test.describe('my slots', () => {
  test('lay out the days from today, show Indian times, and a free slot blocks', async ({ app, sim }) => {
    await openBookings(app);
    sim.control.clearRequests();
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Slots/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'mySlots');
    const days = visibleRoute(app).getByRole('navigation', { name: 'Dates' }).getByRole('button');
    // Seven days including today: Wednesday 10 to Tuesday 16 June 2026.
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAccessibleName(/^Wed\s*10$/);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(days.last()).toHaveAccessibleName(/^Tue\s*16$/);

    const slots = screenMain(app, 'Slots').getByRole('button');
    await expect(slots).toHaveCount(8);
    await expect(slots.first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
    await checkScreen(app);

    // Drops the requests made while opening the screen, leaving only the block and the reload
    // after it.
    sim.control.clearRequests();
    await slots.first().click();
    // Polls because the slots are read again after the block. The order matters: a list read
    // before the block would still show the slot as free.
    await expect
      .poll(() => sent(sim, `${PROFILE}/slots`))
      .toEqual([`PUT ${PROFILE}/slots/slot-20260610-0/block`, `GET ${PROFILE}/slots?date=2026-06-10`]);
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/slots/slot-20260610-0/block`)).toEqual([
      { reason: 'By astrologer' },
    ]);
    await expect(slots.first()).toHaveAccessibleName(/^BLOCKED\s*Tap to unblock\s*10:00 AM/);
  });
});

test.describe('my slots in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('start the strip on the local date and still show Indian times', async ({ app, sim }) => {
    // 00:30 on 10 June in India is still 9 June in New York.
    await app.clock.setFixedTime(new Date('2026-06-09T19:00:00Z'));
    // The clock is moved before sign-in and replaces the time set in `beforeEach`, so the app
    // never sees the other date.
    await openBookings(app);
    sim.control.clearRequests();
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Slots/ })
      .click();
    const days = visibleRoute(app).getByRole('navigation', { name: 'Dates' }).getByRole('button');
    // The strip follows the device's date, so it starts on Tuesday 9, and the request below must
    // ask for that same day.
    await expect(days.first()).toHaveAccessibleName(/^Tue\s*9$/);
    await expect(days).toHaveCount(7);
    const slots = screenMain(app, 'Slots').getByRole('button');
    // 10:00 AM in India is 12:30 AM in New York, so a label converted to the device's zone would
    // fail here.
    await expect(slots.first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
    expect(sent(sim, `${PROFILE}/slots`)).toEqual([`GET ${PROFILE}/slots?date=2026-06-09`]);
  });
});

test.describe('my bookings', () => {
  test('list the bookings and cancel a confirmed one', async ({ app, sim }) => {
    await openBookings(app);
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Bookings/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myBookings');
    const cards = screenMain(app, 'My Bookings').getByRole('listitem');
    await expect(cards).toHaveCount(10);
    const first = cards.first();
    await expect(first).toContainText('Client 01');
    await expect(first).toContainText('CONFIRMED');
    await expect(first).toContainText('450');
    await expect(cards.nth(2)).toContainText('----');
    await checkScreen(app);

    sim.control.clearRequests();
    await first.getByRole('button', { name: 'Cancel' }).click();
    // A cancel is followed by a fresh read of page 1, which brings the new status to the card.
    await expect
      .poll(() => sent(sim, `${PROFILE}/bookings`))
      .toEqual([`POST ${PROFILE}/bookings/booking-01/cancel`, `GET ${PROFILE}/bookings?page=1&limit=10`]);
    expect(bodiesOf(sim, 'POST', `${PROFILE}/bookings/booking-01/cancel`)).toEqual([
      { reason: 'Cancelled by astrologer' },
    ]);
    // `first` is found by position, so after the reload it is the same booking only because the
    // order is unchanged.
    await expect(first).toContainText('CANCELLED');
    await expect(first.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });
});

test.describe('my bookings, further', () => {
  // The question mark keeps list requests and leaves out the cancel path, which shares the prefix.
  const pagesAsked = (sim: MarketplaceSim) =>
    sent(sim, `${PROFILE}/bookings`).filter((line) => line.startsWith(`GET ${PROFILE}/bookings?`));

  async function openMyBookings(app: Page) {
    await openBookings(app);
    await screenMain(app, 'Bookings')
      .getByRole('button', { name: /My Bookings/ })
      .click();
    await expect(screenMain(app, 'My Bookings').getByRole('listitem')).toHaveCount(10);
  }

  test('load pages 2 and 3 as the list is scrolled, then ask no more', async ({ app, sim }) => {
    await openMyBookings(app);
    const cards = screenMain(app, 'My Bookings').getByRole('listitem');
    // Pages hold 10, 10 and 4 bookings, so the count goes from 10 to 20 and then 24.
    for (const count of [20, 24]) {
      await cards.last().scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    // The short third page does not end the list; reaching its end asks for page 4. Page 1 is in
    // the expected list because nothing was cleared after opening.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards.last()).toContainText('Client 24');
    await expect
      .poll(() => pagesAsked(sim))
      .toEqual([1, 2, 3, 4].map((page) => `GET ${PROFILE}/bookings?page=${page}&limit=10`));
    // The empty fourth page ends it: scrolling again asks nothing.
    await cards.first().scrollIntoViewIfNeeded();
    await cards.last().scrollIntoViewIfNeeded();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a stray
    // request time to show up.
    await app.waitForTimeout(500);
    expect(pagesAsked(sim)).toHaveLength(4);
  });

  for (const [refusal, shown] of [
    [{ kind: 'refused', message: 'Too late to cancel' }, 'Failed to cancel booking: Too late to cancel'],
    [{ kind: 'refused' }, 'Failed to cancel booking: Something went wrong'],
  ] as const) {
    test(`a refused cancel says "${shown}"`, async ({ app, sim }) => {
      await openMyBookings(app);
      sim.control.failNext(`${PROFILE}/bookings/booking-01/cancel`, refusal, 'POST');
      const first = screenMain(app, 'My Bookings').getByRole('listitem').first();
      await first.getByRole('button', { name: 'Cancel' }).click();
      await expect(app.getByRole('status')).toContainText(shown);
      // Checked after the message, so the refusal has been handled and the card has still kept its
      // status.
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
    // The tags must be visible as characters. If the comment were inserted as HTML, the page would
    // hold only the word between them.
    await expect(main.getByText('<b>markup</b>')).toBeVisible();
    await checkScreen(app);

    const cards = main.getByRole('list').getByRole('listitem');
    await cards.last().scrollIntoViewIfNeeded();
    // Ten reviews and then three more; the second scroll must add neither further nor repeated
    // cards.
    await expect(cards).toHaveCount(13);
    await cards.last().scrollIntoViewIfNeeded();
    await app.waitForTimeout(500);
    await expect(cards).toHaveCount(13);
  });
});

test.describe('the guide', () => {
  test('lists the guides, opens only the web link, and is not asked again', async ({ app, sim }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber);
    // `void` drops the promise from `push`, so `evaluate` returns without waiting for it to
    // settle.
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'guide');
    const main = screenMain(app, 'Guides');
    await expect(main.getByRole('listitem')).toHaveCount(5);
    await checkScreen(app);

    // Every tappable guide, the script and the empty link among them.
    const tappable = main.getByRole('button');
    // Two of the five guides are not buttons. The count also makes sure the buttons are drawn,
    // since `all()` below takes what is there without waiting.
    await expect(tappable).toHaveCount(3);
    for (const card of await tappable.all()) await card.click();
    await expect
      .poll(() => app.evaluate(() => [...(window as unknown as HookedWindow).__app.openedLinks]))
      .toEqual(['https://videos.example.test/watch?v=start']);

    // The guides are kept for the run: opening the screen again asks nothing.
    sim.control.clearRequests();
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('home'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    // The cards are awaited first, so the screen has finished loading before the empty request
    // list is checked.
    await expect(screenMain(app, 'Guides').getByRole('listitem')).toHaveCount(5);
    expect(sent(sim, `${PROFILE}/guides`)).toEqual([]);
  });
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });
  const hindi = new AppLocalizationsHi();

  test('booking settings and reviews fit under the Hindi bar', async ({ app }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber, hindi);
    // The Bookings tab keeps its English name under the Hindi locale, while the Profile tab is
    // looked up by its Hindi text.
    await openTab(app, 'Bookings', 'bookings');
    await expect(screenMain(app, 'Bookings').getByText('₹500.0', { exact: true })).toBeVisible();
    await checkScreen(app);
    await openTab(app, hindi.profile, 'profile');
    await visibleRoute(app)
      .getByRole('button', { name: /Customer Reviews/ })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'reviews');
    await expect(screenMain(app, 'Customer Reviews').getByRole('region', { name: 'Rating' })).toBeVisible();
    await checkScreen(app);
  });
});
