/*
 * Checks the earnings screen against the simulator: the order of its first requests, the period
 * filter, paging, the payout dialog, refusals, and dates in two time zones. openEarnings is the
 * usual way in: it signs in, lets the dashboard finish asking, empties the request log and opens
 * the tab, so that sent afterwards lists this screen's traffic. Delays, failures and account
 * settings are put on sim.control before the action that triggers the request, because they apply
 * to what arrives next. Tests then compare the log with the cards and the status message.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { ACTIVE_ASTROLOGER, EXCLUSIVE_ASTROLOGER, openTab, signInToHome } from './support/businessDesk';
import { checkScreen } from './support/checkScreen';
import { AppLocalizationsHi } from '../src/l10n/appLocalizationsHi';
import { expect, test } from './support/fixtures';
import { pullDown } from './support/pullDown';
import { visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const HINDI = new AppLocalizationsHi();

const ASTRO = '/api/v1/astrologer';
const EARNINGS = `${ASTRO}/profile/earnings`;
const TRANSACTIONS = `${ASTRO}/transaction/history`;
const PAYOUT_CONFIG = `${ASTRO}/payout/config`;
const PAYOUT_HISTORY = `${ASTRO}/payout/history`;
const PAYOUT_REQUEST = `${ASTRO}/payout/request`;
/**
 * Holds bare paths without a query, so both sent and the loading-order test have to strip the
 * query before they look a request up here.
 */
const EARNINGS_PATHS = new Set([EARNINGS, TRANSACTIONS, PAYOUT_CONFIG, PAYOUT_HISTORY, PAYOUT_REQUEST]);

/** The earnings screen's requests since the last clear, as "METHOD path?query". */
function sent(sim: MarketplaceSim): string[] {
  return sim.control
    .requests()
    .filter((request) => EARNINGS_PATHS.has(request.path))
    .map((request) => {
      // Parameters keep the order in which they were recorded, so the expected lines must name
      // them in that order, as in "?page=1&limit=10". A request without parameters gets no
      // question mark.
      const query = new URLSearchParams(request.query).toString();
      return `${request.method} ${request.path}${query === '' ? '' : `?${query}`}`;
    });
}

const screenMain = (page: Page) => page.getByRole('main', { name: 'My Earnings' });
const card = (page: Page, name: string) => screenMain(page).getByRole('region', { name, exact: true });
const rows = (page: Page) => card(page, 'Recent Transactions').getByRole('listitem');

async function openEarnings(page: Page, sim: MarketplaceSim, mobileNumber = ACTIVE_ASTROLOGER.mobileNumber) {
  await signInToHome(page, mobileNumber);
  // The dashboard's own load first, so that only the earnings screen's requests follow.
  await expect.poll(() => sim.control.requests().some((request) => request.path === EARNINGS)).toBe(true);
  // Has to follow the wait above: the dashboard and this screen ask the same earnings path, so a
  // dashboard request logged after the clear would pass for one of the screen's.
  sim.control.clearRequests();
  await openTab(page, 'Earnings', 'myEarnings');
  // The active astrologer's first page holds ten rows. Any other number is expected to have an
  // empty list, so a second account with transactions would need its own count here.
  await expect(rows(page)).toHaveCount(mobileNumber === ACTIVE_ASTROLOGER.mobileNumber ? 10 : 0);
}

/**
 * Returns when the sheet has gone, not when the new total has arrived, so callers wait for the
 * figure or the request themselves. The button is matched by its prefix because its name carries
 * the current period, such as "Period: Today".
 */
async function choosePeriod(page: Page, name: 'TODAY' | 'WEEK' | 'MONTH') {
  await card(page, 'Total Earnings')
    .getByRole('button', { name: /^Period: / })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Select filter' });
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toBeHidden();
}

/** Scrolls the screen to its end, where the next page is asked for. */
const scrollToEnd = (page: Page) =>
  page.evaluate(() => {
    // Here the parent of main scrolls, whereas on the dashboard main itself does. Hidden pages are
    // passed over, so the one on show is moved.
    const scroller = document.querySelector('.page:not([hidden]) main')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });

async function openPayoutDialog(page: Page) {
  await card(page, 'Wallet Balance').getByRole('button', { name: 'Request Payout' }).click();
  const dialog = page.getByRole('dialog', { name: 'Request Payout' });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('the earnings screen', () => {
  test('loads in the order of its start, and shows the total, the wallet and the rates', async ({
    page,
    sim,
  }) => {
    // The order the application sends them in: requests sent together may arrive in either order.
    await page.addInitScript(() => {
      // Installed before the page loads, so the application's calls pass through the wrapper,
      // which notes each request at the moment it is sent and then hands it on unchanged.
      const sentInOrder: string[] = [];
      (window as unknown as { sentInOrder: string[] }).sentInOrder = sentInOrder;
      const original = window.fetch.bind(window);
      window.fetch = (input, init) => {
        const url = new URL(input instanceof Request ? input.url : String(input), location.href);
        sentInOrder.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
        return original(input, init);
      };
    });
    sim.control.reset();
    await page.goto(sim.url);
    const app = page;
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber);
    const sentSoFar = () => app.evaluate(() => (window as unknown as { sentInOrder: string[] }).sentInOrder);
    // The dashboard's own load first, so that only the earnings screen's requests follow.
    await expect.poll(async () => (await sentSoFar()).some((line) => line.includes(EARNINGS))).toBe(true);
    // Everything up to this index belongs to the sign-in and the dashboard; the slice taken later
    // starts here.
    const before = (await sentSoFar()).length;
    await openTab(app, 'Earnings', 'myEarnings');
    await expect(rows(app)).toHaveCount(10);
    const sentByScreen = await app.evaluate(
      (from) => (window as unknown as { sentInOrder: string[] }).sentInOrder.slice(from),
      before,
    );
    // Splitting at a blank or a question mark puts the path at index 1: "GET
    // /api/v1/astrologer/profile/earnings?filter=today" gives the method, the path and
    // "filter=today". Other requests of the application are dropped before the order is compared.
    expect(sentByScreen.filter((line) => EARNINGS_PATHS.has(line.split(/[ ?]/)[1]!))).toEqual([
      `GET ${PAYOUT_HISTORY}`,
      `GET ${EARNINGS}?filter=today`,
      `GET ${TRANSACTIONS}?page=1&limit=10`,
      `GET ${PAYOUT_CONFIG}`,
    ]);
    await expect(card(app, 'Total Earnings')).toContainText('₹1,234.5');
    await expect(card(app, 'Total Earnings').getByRole('button', { name: 'Period: Today' })).toBeVisible();
    await expect(card(app, 'Wallet Balance')).toContainText('₹12,480.5');
    await expect(card(app, 'Wallet Balance')).toContainText('*Min. Balance for Payout: ₹500');
    // Label and amount are neighbouring elements with no blank between their texts, so the
    // expected string runs them together.
    await expect(card(app, 'My Pricing')).toContainText('Chat Per Minute₹30/min');
    await expect(card(app, 'My Pricing')).toContainText('Voice Call Per Minute₹35/min');
    await expect(rows(app).first()).toContainText('Diwali bonus from the marketplace');
    await expect(rows(app).first()).toContainText('+₹1,00,000');
    await checkScreen(app);
  });

  test('changes the period, sends nothing for the same one, and keeps it when another is refused', async ({
    app,
    sim,
  }) => {
    await openEarnings(app, sim);
    // Removes the first load with filter=today, so the list compared further down starts with the
    // week.
    sim.control.clearRequests();
    await choosePeriod(app, 'WEEK');
    await expect(card(app, 'Total Earnings')).toContainText('₹8,450');
    await expect(
      card(app, 'Total Earnings').getByRole('button', { name: 'Period: This Week' }),
    ).toBeVisible();
    await card(app, 'Total Earnings')
      .getByRole('button', { name: /^Period: / })
      .click();
    await expect(app.getByRole('dialog', { name: 'Select filter' })).toBeVisible();
    await checkScreen(app, 'periodSheet');
    // The week is already chosen, so this click must send nothing; the comparison below finds the
    // week only once.
    await app.getByRole('dialog', { name: 'Select filter' }).getByRole('button', { name: 'WEEK' }).click();
    // Set only after the week has loaded, because the failure is spent on the next request to this
    // path, which must be the one for the month.
    sim.control.failNext(EARNINGS, { kind: 'refused', message: 'Earnings are being recalculated' });
    await choosePeriod(app, 'MONTH');
    await expect
      .poll(() => sent(sim))
      .toEqual([`GET ${EARNINGS}?filter=week`, `GET ${EARNINGS}?filter=month`]);
    await expect(
      card(app, 'Total Earnings').getByRole('button', { name: 'Period: This Week' }),
    ).toBeVisible();
    // Label and total both still belong to the week: a refused month must change neither of them,
    // or the amount would stand under the wrong period.
    await expect(card(app, 'Total Earnings')).toContainText('₹8,450');
  });

  test('pages through the transactions as the end comes into view, and pull-down starts again', async ({
    app,
    sim,
  }) => {
    await openEarnings(app, sim);
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(20);
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(23);
    await scrollToEnd(app);
    // The 23 transactions come as 10, 10 and 3. The short third page does not end the paging, so
    // the last scroll asks for page 4, which adds no rows. Page 1 is in the list because
    // openEarnings clears the log before the tab opens.
    await expect
      .poll(() => sent(sim).filter((line) => line.includes(TRANSACTIONS)))
      .toEqual([1, 2, 3, 4].map((page) => `GET ${TRANSACTIONS}?page=${page}&limit=10`));
    await expect(rows(app).nth(22)).toContainText('Chat with Nikhil Chawla');
    await checkScreen(app, 'allTransactions');

    // A mark on window is lost when the document loads again. Finding it after the gesture shows
    // that the application refreshed its data and the browser did not reload the page.
    await app.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
    sim.control.clearRequests();
    await pullDown(app, card(app, 'Total Earnings'));
    // A pull asks only for the total and the first page of transactions; the payout settings and
    // the payout history are not fetched again.
    await expect
      .poll(() => sent(sim))
      .toEqual([`GET ${EARNINGS}?filter=today`, `GET ${TRANSACTIONS}?page=1&limit=10`]);
    await expect(rows(app)).toHaveCount(10);
    expect(await app.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(true);
    // After the reset the end opens page 2 again, and page 5 was never asked for.
    await scrollToEnd(app);
    await expect(rows(app)).toHaveCount(20);
    expect(sent(sim).some((line) => line.includes('page=5'))).toBe(false);
  });

  test('checks the amount in the dialog and keeps what was typed', async ({ app, sim }) => {
    await openEarnings(app, sim);
    const dialog = await openPayoutDialog(app);
    const field = dialog.getByRole('textbox', { name: 'Enter payout amount' });
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    // Each row gives the text typed, the text the field keeps and the error. The wallet holds
    // 12480.5, so 12480.51 is too much by 0.01. A minus sign leaves the field empty, and a third
    // decimal is cut, not rounded: 12.345 becomes 12.34.
    for (const [typed, kept, error] of [
      ['', '', 'Please enter an amount'],
      ['.', '.', 'Enter a valid amount'],
      ['12480.51', '12480.51', 'Amount exceeds wallet balance'],
      ['-5', '', 'Please enter an amount'],
      ['12.345', '12.34', undefined],
    ] as const) {
      await field.fill(typed);
      await expect(field).toHaveValue(kept);
      await dialog.getByRole('button', { name: 'Submit' }).click();
      // The accepted amount must stay the last row: submitting it closes the dialog, and nothing
      // could be typed after that.
      if (error === undefined) break;
      await expect(dialog).toContainText(error);
      if (typed === '12480.51') await checkScreen(app, 'payoutDialog');
    }
    await expect(dialog).toBeHidden();
    await statusMessageShown(app, 'Payout request submitted successfully');
    // The amount goes out as a number, not as the text of the field.
    expect(sim.control.requests().find((request) => request.path === PAYOUT_REQUEST)?.body).toEqual({
      amount: 12.34,
    });
  });

  test('sends one payout request however often it is asked for while the reply is held', async ({
    app,
    sim,
  }) => {
    await openEarnings(app, sim);
    const dialog = await openPayoutDialog(app);
    await dialog.getByRole('textbox', { name: 'Enter payout amount' }).fill('100');
    sim.control.delayNext(PAYOUT_REQUEST, 1_500, 'POST');
    sim.control.clearRequests();
    // Two quick clicks must give one request. The delay was set beforehand, so the first reply is
    // still outstanding during the second click and the one on the card.
    await dialog.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(dialog).toBeHidden();
    const button = card(app, 'Wallet Balance').getByRole('button', { name: 'Request Payout' });
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Force skips Playwright's wait for an element ready to be clicked, so the click is tried even
    // while the button is busy.
    await button.click({ force: true });
    await expect(app.getByRole('dialog')).toHaveCount(0);
    await statusMessageShown(app, 'Payout request submitted successfully');
    // One request, then the two reloads, sent together (so they may arrive in either order).
    await expect.poll(() => sent(sim).length).toBe(3);
    expect(sent(sim)[0]).toBe(`POST ${PAYOUT_REQUEST}`);
    // Both sides are sorted because the two reloads may arrive either way round; only the POST has
    // a fixed place, the first.
    expect(sent(sim).slice(1).sort()).toEqual(
      [`GET ${PAYOUT_CONFIG}`, `GET ${TRANSACTIONS}?page=1&limit=10`].sort(),
    );
    // 12,480.5 less 100. The new figure and the new first row come from the reloads that follow
    // the payout.
    await expect(card(app, 'Wallet Balance')).toContainText('₹12,380.5');
    await expect(rows(app).first()).toContainText('Payout request');
    await expect(rows(app).first()).toContainText('-₹100');
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
  });

  test('shows the refusal of a payout, or a fallback without a message', async ({ app, sim }) => {
    await openEarnings(app, sim);
    for (const [failure, shown] of [
      [{ kind: 'refused', message: 'Payouts are paused until Monday' }, 'Payouts are paused until Monday'],
      [{ kind: 'refused' }, 'Failed to request payout'],
    ] as const) {
      sim.control.failNext(PAYOUT_REQUEST, failure, 'POST');
      const dialog = await openPayoutDialog(app);
      await dialog.getByRole('textbox', { name: 'Enter payout amount' }).fill('50');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      await statusMessageShown(app, shown);
      // The first round's message has to be gone before the second round starts, so that each
      // message is seen on its own.
      await expect(app.getByRole('status')).toBeHidden();
    }
    await expect(card(app, 'Wallet Balance')).toContainText('₹12,480.5');
  });

  test('disables the payout for an ineligible account', async ({ app, sim }) => {
    // Must come before the screen opens, since the payout settings are read while it loads.
    sim.control.setPayoutConfig(ACTIVE_ASTROLOGER.userId, { isEligible: false });
    await openEarnings(app, sim);
    await expect(card(app, 'Wallet Balance').getByRole('button', { name: 'Request Payout' })).toBeDisabled();
  });

  test('shows no rates to an exclusive astrologer, and an empty wallet and list', async ({ app, sim }) => {
    await openEarnings(app, sim, EXCLUSIVE_ASTROLOGER.mobileNumber);
    await expect(card(app, 'Total Earnings')).toContainText('₹0');
    await expect(card(app, 'Recent Transactions')).toContainText('No transactions found');
    await expect(card(app, 'Wallet Balance').getByRole('button', { name: 'Request Payout' })).toBeDisabled();
    await expect(card(app, 'My Pricing')).toHaveCount(0);
    await checkScreen(app, 'exclusive');
  });

  test('back goes to the dashboard', async ({ app, sim }) => {
    await openEarnings(app, sim);
    await app.goBack();
    // Back from this tab leads to the home tab and does not ask about leaving the application.
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  });
});

test.describe('the earnings screen in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('fits, with its sheet and dialog', async ({ app }) => {
    await signInToHome(app, ACTIVE_ASTROLOGER.mobileNumber, HINDI);
    await openTab(app, HINDI.earnings, 'myEarnings');
    // rows and card look for English region names, and these hold on the Hindi screen as well;
    // only the tab's name is taken from the Hindi texts.
    await expect(rows(app)).toHaveCount(10);
    await checkScreen(app);
    await card(app, 'Total Earnings')
      .getByRole('button', { name: /^Period: / })
      .click();
    await expect(app.getByRole('dialog', { name: 'Select filter' })).toBeVisible();
    await checkScreen(app, 'periodSheet');
    await app.keyboard.press('Escape');
    const dialog = await openPayoutDialog(app);
    // Submitted empty so that the screen check covers the dialog with its error line, which takes
    // more room.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toContainText('Please enter an amount');
    await checkScreen(app, 'payoutDialog');
  });
});

// In May the two zones lie nine and a half hours apart. Converted to the browser's zone, 09:30 AM
// in India would read 12:00 AM in New York, so the same expected text under both shows that no
// conversion takes place.
for (const timezoneId of ['Asia/Kolkata', 'America/New_York']) {
  test.describe(`dates under ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('read as they arrive', async ({ app, sim }) => {
      await openEarnings(app, sim);
      await expect(rows(app).first()).toContainText('14-May-2026 09:30 AM');
      await card(app, 'Wallet Balance').getByRole('button', { name: 'History' }).click();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'payoutHistory');
      await expect(
        app.getByRole('main', { name: 'Payout History' }).getByRole('listitem').first(),
      ).toContainText('14 May 2026 10:00 AM');
    });
  });
}
