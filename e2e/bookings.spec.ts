import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { ACTIVE_ASTROLOGER, EXCLUSIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { visibleRoute } from './support/signIn';

interface AppHooks {
  navigator: { push(name: string, args?: object): Promise<unknown> };
  openedLinks: string[];
}
type HookedWindow = Window & { __app: AppHooks };

const PROFILE = '/api/v1/astrologer/profile';
// A morning in India, so the strip's dates and the screenshots stay the same.
const TODAY = new Date('2026-06-10T04:30:00Z');

/** What was sent to the paths starting with `prefix`, as "METHOD path?query". */
function sent(sim: MarketplaceSim, prefix: string): string[] {
  return sim.control
    .requests()
    .filter((request) => request.path.startsWith(prefix))
    .map((request) => {
      const query = new URLSearchParams(request.query).toString();
      return `${request.method} ${request.path}${query === '' ? '' : `?${query}`}`;
    });
}

const bodiesOf = (sim: MarketplaceSim, method: string, path: string) =>
  sim.control
    .requests()
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);

const screenMain = (page: Page, name: string) => visibleRoute(page).getByRole('main', { name });

async function openBookings(page: Page) {
  await signInToHome(page, EXCLUSIVE_ASTROLOGER.mobileNumber);
  await openTab(page, 'Bookings', 'bookings');
  await expect(screenMain(page, 'Bookings')).toBeVisible();
}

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

  test('the other active astrologer has no Bookings tab', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    const bar = app.getByRole('navigation', { name: 'Main' });
    await expect(bar.getByRole('button', { name: 'Profile' })).toBeVisible();
    await expect(bar.getByRole('button', { name: 'Bookings' })).toHaveCount(0);
  });
});

test.describe('my slots', () => {
  test('lay out the days from today, show Indian times, and a free slot blocks', async ({ app, sim }) => {
    await openBookings(app);
    sim.control.clearRequests();
    await screenMain(app, 'Bookings').getByRole('button', { name: /My Slots/ }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'mySlots');
    const days = visibleRoute(app).getByRole('navigation', { name: 'Dates' }).getByRole('button');
    await expect(days).toHaveCount(7);
    await expect(days.first()).toHaveAccessibleName(/^Wed\s*10$/);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(days.last()).toHaveAccessibleName(/^Tue\s*16$/);

    const slots = screenMain(app, 'Slots').getByRole('button');
    await expect(slots).toHaveCount(8);
    await expect(slots.first()).toHaveAccessibleName(/^AVAILABLE\s*Tap to block\s*10:00 AM/);
    await checkScreen(app);

    sim.control.clearRequests();
    await slots.first().click();
    await expect
      .poll(() => sent(sim, `${PROFILE}/slots`))
      .toEqual([`PUT ${PROFILE}/slots/slot-20260610-0/block`, `GET ${PROFILE}/slots?date=2026-06-10`]);
    expect(bodiesOf(sim, 'PUT', `${PROFILE}/slots/slot-20260610-0/block`)).toEqual([
      { reason: 'By astrologer' },
    ]);
    await expect(slots.first()).toHaveAccessibleName(/^BLOCKED\s*Tap to unblock\s*10:00 AM/);
  });
});

test.describe('my bookings', () => {
  test('list the bookings and cancel a confirmed one', async ({ app, sim }) => {
    await openBookings(app);
    await screenMain(app, 'Bookings').getByRole('button', { name: /My Bookings/ }).click();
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
    await expect
      .poll(() => sent(sim, `${PROFILE}/bookings`))
      .toEqual([`POST ${PROFILE}/bookings/booking-01/cancel`, `GET ${PROFILE}/bookings?page=1&limit=10`]);
    expect(bodiesOf(sim, 'POST', `${PROFILE}/bookings/booking-01/cancel`)).toEqual([
      { reason: 'Cancelled by astrologer' },
    ]);
    await expect(first).toContainText('CANCELLED');
    await expect(first.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  });
});

test.describe('reviews', () => {
  test('open from the profile with the rating, its bars and the comments as text', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    await openTab(app, 'Profile', 'profile');
    await visibleRoute(app).getByRole('button', { name: /Customer Reviews/ }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'reviews');
    const main = screenMain(app, 'Customer Reviews');
    const rating = main.getByRole('region', { name: 'Rating' });
    await expect(rating).toContainText('4.25');
    await expect(rating).toContainText('1.5K reviews');
    await expect(main.getByRole('list').getByRole('listitem')).toHaveCount(10);
    await expect(main.getByText('<b>markup</b>')).toBeVisible();
    await checkScreen(app);
  });
});

test.describe('the guide', () => {
  test('lists the guides and opens only the web link', async ({ app }) => {
    await signInToHome(app, EXCLUSIVE_ASTROLOGER.mobileNumber);
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('guide'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'guide');
    const main = screenMain(app, 'Guides');
    await expect(main.getByRole('listitem')).toHaveCount(5);
    await checkScreen(app);

    // Every tappable guide, the script and the empty link among them.
    const tappable = main.getByRole('button');
    await expect(tappable).toHaveCount(3);
    for (const card of await tappable.all()) await card.click();
    await expect
      .poll(() => app.evaluate(() => [...(window as unknown as HookedWindow).__app.openedLinks]))
      .toEqual(['https://videos.example.test/watch?v=start']);
  });
});
