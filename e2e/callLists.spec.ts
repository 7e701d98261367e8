/*
 * Tests the call request list and the call history in a browser that may use the microphone and
 * camera, against the marketplace simulator. Calls are placed through the simulator's socket
 * control before the astrologer signs in, so the list has them when it opens. Sign-in goes through
 * the page's `__app` hook instead of the login form, and the requests recorded by the simulator
 * show when a tab loads. One test adds a second browser context as the client, so that an accepted
 * call carries media between two pages.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { CALL_BROWSER_ARGS } from './support/browserArgs';
import { expectRelayedMedia, recordCallMedia } from './support/callMedia';
import { checkScreen } from './support/checkScreen';
import { findChromium } from './support/findChromium';
import { expect, test as base } from './support/fixtures';
import { astrologerWithStatus, visibleRoute } from './support/signIn';
import { touchDrag } from './support/touchDrag';

/**
 * The hooks taken from the page: `signIn` stands in for the login form, and `go` and `push` are
 * the two ways to open a route.
 */
interface AppHooks {
  navigator: { go(name: string): void; push(name: string): Promise<unknown> };
  signIn(userId: string, password: string): Promise<boolean>;
}
type HookedWindow = Window & { __app: AppHooks };

/**
 * Replaces the built-in `page` fixture, so permissions and media recording are in place before a
 * test body runs. Permissions are granted for the simulator's origin alone.
 */
const test = base.extend({
  page: async ({ page, context, sim }, use) => {
    await context.grantPermissions(['microphone', 'camera'], { origin: sim.url });
    await recordCallMedia(page);
    await use(page);
  },
});
// Launch options belong to the browser process, which tests share, so they are set for the whole
// file and not inside a group.
test.use({ launchOptions: { executablePath: findChromium(), args: [...CALL_BROWSER_ARGS] } });

/**
 * The first id places the voice calls and the second the video call; the order matters to the
 * names looked for on the cards.
 */
const CLIENTS = ['67c1a0b2d3e4f5a6b7c80002', '67c1a0b2d3e4f5a6b7c80003'];

/** Signs the ACTIVE astrologer in as an accepted code does, then opens a screen by its route. */
async function openAs(app: Page, sim: MarketplaceSim, route: 'callHome' | 'myCalls'): Promise<string> {
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  const secret = sim.control.signInSecretOf(astrologer.userId)!;
  // The callback runs in the page and cannot see the test's variables, so the id and the secret
  // are passed as arguments.
  await app.evaluate(
    ([id, password]) => (window as unknown as HookedWindow).__app.signIn(id!, password!),
    [astrologer.userId, secret],
  );
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  // Waits for the socket as well as the home route, so the call screens open with one live
  // connection.
  await expect.poll(() => sim.control.socket.liveConnections(astrologer.userId)).toBe(1);
  await app.evaluate((name) => {
    const { navigator } = (window as unknown as HookedWindow).__app;
    // The request list is reached by `go` and the history by `push`; `void` keeps `evaluate` from
    // waiting on the promise of `push`.
    if (name === 'callHome') navigator.go(name);
    else void navigator.push(name);
  }, route);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', route);
  return astrologer.userId;
}

/**
 * Returns the requests themselves, so that a test can count them or read their page number.
 */
const requestsAsked = (sim: MarketplaceSim, type: string) =>
  sim.control
    .requests()
    .filter((request) => request.path.endsWith('/call/requests') && request.query.callType === type);

test.describe('the call request list', () => {
  test('lists both kinds; Accept shows the in-call controls at once and connects', async ({
    app,
    sim,
    browser,
  }) => {
    const astrologerId = astrologerWithStatus(sim, 'ACTIVE').userId;
    // The returned id is kept to look up the call's status at the end.
    const voice = sim.control.socket.call.placeCall({
      astrologerId,
      clientUserId: CLIENTS[0],
      callType: 'AUDIO',
    });
    sim.control.socket.call.placeCall({ astrologerId, clientUserId: CLIENTS[1], callType: 'VIDEO' });
    await openAs(app, sim, 'callHome');
    const voicePage = app.getByRole('region', { name: 'Voice call requests' });
    await expect(voicePage.getByRole('article', { name: 'Rohit Malhotra' })).toBeVisible();
    // Opening the screen loads the voice tab only; the video list is not asked for until its tab
    // is shown.
    expect(requestsAsked(sim, 'VIDEO')).toHaveLength(0);
    await checkScreen(app, 'voice');

    await app.getByRole('button', { name: 'Video Call' }).click();
    const videoPage = app.getByRole('region', { name: 'Video call requests' });
    // `toBeInViewport` is stricter than visible: an element scrolled out of sight still counts as
    // visible to Playwright.
    await expect(videoPage.getByRole('article', { name: 'Meera Iyer' })).toBeInViewport();
    await checkScreen(app, 'video');

    // The client's side joins once the astrologer accepts.
    const clientContext = await browser.newContext({ permissions: ['microphone', 'camera'] });
    // The client's page must be open and show the call before Accept is tapped, as it is the other
    // end of the media.
    const client = await clientContext.newPage();
    await recordCallMedia(client);
    await client.goto(`${sim.url}/__sim/client/?clientId=${CLIENTS[0]}`);
    await expect(client.locator('#call-status')).toContainText('Voice call');

    // The screen was left on the video tab, so the voice tab is brought back before its card is
    // used.
    await app.getByRole('button', { name: 'Voice Call' }).click();
    await voicePage
      .getByRole('article', { name: 'Rohit Malhotra' })
      .getByRole('button', { name: 'Accept' })
      .click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'callPage');
    await expect(app.getByRole('button', { name: 'End call' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Accept' })).toHaveCount(0);
    await expectRelayedMedia(app);
    // The simulator's own status is checked after the media, so both the page and the server agree
    // that the call stands.
    expect(sim.control.socket.call.call(voice)?.status).toBe('connected');
    // A context made by hand is closed by the test, which ends the client's side.
    await clientContext.close();
  });

  test('a touch pull-down reloads the tab shown; a sideways swipe turns to the other tab', async ({
    app,
    sim,
  }) => {
    const astrologerId = astrologerWithStatus(sim, 'ACTIVE').userId;
    sim.control.socket.call.placeCall({ astrologerId, clientUserId: CLIENTS[0], callType: 'AUDIO' });
    await openAs(app, sim, 'callHome');
    const card = app.getByRole('region', { name: 'Voice call requests' }).getByRole('article');
    await expect(card).toHaveCount(1);
    // The box is measured once the card is there, since `boundingBox` gives null for an element
    // that is not visible.
    const box = (await card.boundingBox())!;
    sim.control.clearRequests();
    await touchDrag(app, box.x + box.width / 2, box.y + 10, { dy: 250 });
    // Exactly one request for page 1 is expected, because the record was cleared before the drag.
    await expect.poll(() => requestsAsked(sim, 'AUDIO').map((request) => request.query.page)).toEqual(['1']);
    await expect(card).toHaveCount(1);
    expect(requestsAsked(sim, 'VIDEO')).toHaveLength(0);

    // Starts 10 px inside the right edge and ends 10 px inside the left one. For a card 340 px
    // wide, the finger moves 320 px to the left.
    await touchDrag(app, box.x + box.width - 10, box.y + 10, { dx: -(box.width - 20) });
    await expect(app.getByRole('region', { name: 'Video call requests' })).toBeInViewport();
    // Shown, its list loads.
    await expect.poll(() => requestsAsked(sim, 'VIDEO')).toHaveLength(1);
    // The same text can stand in both tabs; the last one belongs to the video tab.
    await expect(app.getByText('No call requests').last()).toBeInViewport();
  });

  test('Reject sends the reject and reloads the tab a second later', async ({ app, sim }) => {
    const astrologerId = astrologerWithStatus(sim, 'ACTIVE').userId;
    const call = sim.control.socket.call.placeCall({
      astrologerId,
      clientUserId: CLIENTS[0],
      callType: 'AUDIO',
    });
    await openAs(app, sim, 'callHome');
    const card = app.getByRole('article', { name: 'Rohit Malhotra' });
    await expect(card).toBeVisible();
    // The count before the tap is the baseline, so the check below needs no fixed number of
    // earlier loads.
    const asked = requestsAsked(sim, 'AUDIO').length;
    await card.getByRole('button', { name: 'Reject' }).click();
    // Polls the events received on the socket. The exact list shows one reject, carrying the id of
    // this call and nothing else.
    await expect
      .poll(() =>
        sim.control.socket
          .received()
          .filter((entry) => entry.event === 'req:v2:call:reject')
          .map((e) => e.payload),
      )
      .toEqual([{ callId: call }]);
    await expect(app.getByText('No call requests').first()).toBeVisible();
    // Polling leaves time for the reload, which comes after the card has gone.
    await expect.poll(() => requestsAsked(sim, 'AUDIO').length).toBeGreaterThan(asked);
    await checkScreen(app, 'empty');
  });
});

test.describe('my calls', () => {
  test('shows each tab’s totals and rows, the video tab loaded once it shows', async ({ app, sim }) => {
    await openAs(app, sim, 'myCalls');
    const voice = app.getByRole('region', { name: 'Voice calls' });
    await expect(voice.getByText('Total Calls')).toBeVisible();
    // `exact` keeps the total from matching a longer text that contains 12.
    await expect(voice.getByText('12', { exact: true })).toBeVisible();
    await expect(voice.getByRole('heading', { name: 'Recent Sessions' })).toBeVisible();
    await expect(voice.getByRole('heading', { level: 3 }).first()).toBeVisible();
    // Below an hour a length reads as minutes and seconds; from one hour on, the hours are put in
    // front without a leading zero.
    await expect(voice.getByText('00:59')).toBeVisible();
    await expect(voice.getByText('1:00:00')).toBeVisible();
    // Counts by call type whatever the path, so both the totals and the rows of the video tab
    // would show up here.
    const videoAsked = () =>
      sim.control.requests().filter((request) => request.query.callType === 'VIDEO').length;
    expect(videoAsked()).toBe(0);
    await checkScreen(app, 'voice');

    // The end of the voice list in sight brings its second page.
    await voice.getByRole('listitem').last().scrollIntoViewIfNeeded();
    // After the second page the rows equal the total of 12 shown above.
    await expect(voice.getByRole('listitem')).toHaveCount(12);

    await app.getByRole('button', { name: 'Video Call' }).click();
    const video = app.getByRole('region', { name: 'Video calls' });
    await expect(video.getByText('3', { exact: true })).toBeVisible();
    await expect(video.getByRole('listitem')).toHaveCount(3);
    // Showing the video tab accounts for two requests, where there were none before.
    expect(videoAsked()).toBe(2);
    await checkScreen(app, 'video');
  });
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });
  test('the call request list and my calls fit', async ({ app, sim }) => {
    const astrologerId = astrologerWithStatus(sim, 'ACTIVE').userId;
    sim.control.socket.call.placeCall({ astrologerId, clientUserId: CLIENTS[0], callType: 'AUDIO' });
    await openAs(app, sim, 'callHome');
    await expect(app.getByRole('article').first()).toBeVisible();
    await checkScreen(app, 'voice');
    await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('myCalls'));
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myCalls');
    // Waits for a row's length before the layout check, so the check sees a filled list.
    await expect(app.getByText('00:59')).toBeVisible();
    await checkScreen(app, 'voice');
  });
});
