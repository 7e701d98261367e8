/*
 * Plays voice and video calls between the astrologer's app and a client page in a second browser
 * context, both served by the same simulator. Sign-in comes first and waits for the app's socket,
 * then the client starts the call, and the checks read both screens, the relayed media and the
 * simulator's log of received socket events. The `page` and `client` fixtures install the media
 * recorder before a test starts, which is what later lets a test ask for the state of the captured
 * tracks. Test groups that need other browser permissions override the `granted` option.
 */
import type { Browser, Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { CALL_BROWSER_ARGS } from './support/browserArgs';
import {
  capturedTrackStates,
  expectRelayedMedia,
  expectVideoPlaying,
  recordCallMedia,
} from './support/callMedia';
import { checkScreen } from './support/checkScreen';
import { clickNotification, deliverPush, notifications, registrationId } from './support/serviceWorker';
import { callNotificationId } from '../src/services/push/callNotificationId';
import { findChromium } from './support/findChromium';
import { expect, test as base } from './support/fixtures';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

/**
 * A compile-time view of the one path that `route` reads from the page's global object; it adds no
 * runtime check, so a renamed property would surface as an error inside `evaluate`.
 */
type HookedWindow = Window & { __app: { navigator: { current: { name: string } } } };

const test = base.extend<{ client: Page; granted: string[] }>({
  granted: [['microphone', 'camera'], { option: true }],
  // Overrides the built-in `page` fixture. The grant is limited to the simulator's origin, and
  // with an empty `granted` list the call is skipped, so the context keeps the permissions it
  // started with.
  page: async ({ page, context, granted, sim }, use) => {
    if (granted.length > 0) await context.grantPermissions(granted, { origin: sim.url });
    // Has to run before `use`, because the test body begins there and a capture begun earlier than
    // the recorder would be missing from its results.
    await recordCallMedia(page);
    await use(page);
  },
  // Fixtures are set up on demand: a test that does not name `client` opens no second context. The
  // code after `use` closes the context when the test is over, also when it failed.
  client: async ({ browser, sim }, use) => {
    const client = await openClientPage(browser, sim);
    await use(client);
    await client.context().close();
  },
});

test.use({ launchOptions: { executablePath: findChromium(), args: [...CALL_BROWSER_ARGS] } });

/**
 * A context of its own keeps the client's cookies and storage apart from the app's. It bypasses
 * the `page` fixture, so permissions and the media recorder are set up here again, and the caller
 * has to close the context.
 */
async function openClientPage(browser: Browser, sim: MarketplaceSim): Promise<Page> {
  const context = await browser.newContext({ permissions: ['microphone', 'camera'] });
  const client = await context.newPage();
  await recordCallMedia(client);
  await client.goto(`${sim.url}/__sim/client/`);
  // Hands the page over once it reports its connection, so that a test can press a call button
  // straight away.
  await expect(client.getByRole('status').filter({ hasText: 'Connected' })).toBeVisible();
  return client;
}

/**
 * Searches the simulator's whole log, so a length of 1 means that the event came once since the
 * log began, not once since the last step.
 */
const received = (sim: MarketplaceSim, event: string) =>
  sim.control.socket.received().filter((entry) => entry.event === event);
/**
 * `index` is the log length noted before an action. With 40 entries noted and one end request
 * after them, `slice(40)` leaves just that request. ICE candidates are dropped because their
 * number and timing vary from run to run, which would break an exact comparison.
 */
const callEventsSince = (sim: MarketplaceSim, index: number) =>
  sim.control.socket
    .received()
    .slice(index)
    .map((entry) => entry.event)
    .filter((event) => event.startsWith('req:v2:call:') && event !== 'req:v2:call:ice-candidate');
/**
 * Returns the current route name at once without waiting, so callers wrap it in `expect.poll`
 * while a navigation may still be under way.
 */
const route = (app: Page) =>
  app.evaluate(() => (window as unknown as HookedWindow).__app.navigator.current.name);

async function signIn(app: Page, sim: MarketplaceSim): Promise<string> {
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  await signInThroughScreen(app, astrologer.mobileNumber);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  // The home screen can be visible before the socket is up. Without this wait the client might
  // call while the app is not yet listening.
  await expect.poll(() => sim.control.socket.liveConnections(astrologer.userId)).toBe(1);
  return astrologer.userId;
}

/** The client calls; the astrologer taps Accept in the request dialog. */
async function tapAccept(app: Page, client: Page, kind: 'Voice' | 'Video'): Promise<void> {
  await client.getByRole('button', { name: `${kind} call` }).click();
  // The client's button and the app's dialog use different words: 'Voice' leads to 'Audio Call
  // Request'. The click further down waits for the dialog to appear, so no separate wait is
  // needed.
  const dialog = app.getByRole('dialog', {
    name: kind === 'Voice' ? 'Audio Call Request' : 'Video Call Request',
  });
  await dialog.getByRole('button', { name: 'Accept' }).click();
}

/** The client calls; the astrologer accepts and the call page opens. */
async function acceptCall(app: Page, client: Page, kind: 'Voice' | 'Video'): Promise<void> {
  await tapAccept(app, client, kind);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'callPage');
}

test.describe('a voice call', () => {
  test('connects through the relay, counts down, mutes both ways, keeps the call over the kundli and ends', async ({
    app,
    sim,
    client,
  }) => {
    await signIn(app, sim);
    await acceptCall(app, client, 'Voice');
    await expect(app.getByRole('button', { name: 'End call' })).toBeVisible();

    // The exact list also proves that a voice call brings in no video track.
    const appMedia = await expectRelayedMedia(app);
    expect(appMedia.inboundKinds).toEqual(['audio']);
    await expectRelayedMedia(client);
    await expect(app.getByRole('status')).toHaveText('Call Connected');
    const timer = app.getByRole('timer', { name: 'Time left' });
    // A first reading such as 9:58 must give way to another within three seconds; a timer that was
    // drawn but stands still fails here.
    const first = await timer.textContent();
    await expect(timer).not.toHaveText(first ?? '', { timeout: 3_000 });
    await checkScreen(app, 'connected');

    await app.getByRole('button', { name: 'Mute microphone' }).click();
    await expect(client.locator('#remote-state')).toHaveText('The astrologer muted the microphone');
    await client.getByRole('button', { name: 'Mute' }).click();
    await expect(app.getByRole('img', { name: 'The client muted the microphone' })).toBeVisible();
    await checkScreen(app, 'clientMuted');

    await app.getByRole('button', { name: 'View Kundli' }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'kundli');
    await app.goBack();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'callPage');
    // Opening another page and coming back must not tear down the connection, so the media is
    // measured again and not just the route.
    await expectRelayedMedia(app);

    // Noted right before the tap, so that the accept and the other earlier call events stay out of
    // the comparison below.
    const before = sim.control.socket.received().length;
    await app.getByRole('button', { name: 'End call' }).click();
    // Polling for the route comes first because the two checks after it read their values a single
    // time and do not retry.
    await expect.poll(() => route(app)).toBe('myEarnings');
    expect(callEventsSince(sim, before)).toEqual(['req:v2:call:end']);
    // One entry per captured track: a lone 'ended' means that one track was captured and that it
    // was stopped.
    expect(await capturedTrackStates(app)).toEqual(['ended']);
    await expect(client.locator('#call-status')).toHaveText('Voice call: ended (Call Ended by Astrologer)');
  });
});

test.describe('events that do not fit', () => {
  test("another call's end and a malformed candidate or offer leave the call going", async ({
    app,
    sim,
    client,
  }) => {
    const astrologerId = await signIn(app, sim);
    await acceptCall(app, client, 'Voice');
    await expectRelayedMedia(app);
    // The client page knows the id of the live call. Using it makes the bad candidate and offer
    // below address this very call, so that just their content is wrong; the end event is the
    // reverse, well formed but for a foreign call.
    const callId = await client.evaluate(() =>
      (window as unknown as { clientCall: { callId(): string } }).clientCall.callId(),
    );
    const emit = (event: string, data: unknown) =>
      sim.control.socket.emit(astrologerId, event, { status: 'success', data });
    emit('res:v2:call:ended', {
      sessionId: 'another-call',
      callId: 'another-call',
      endReason: 'Call Ended by User',
    });
    emit('res:v2:call:ice-candidate', {
      callId,
      candidate: { candidate: 'not a candidate', sdpMid: '0', sdpMLineIndex: 0 },
    });
    // Here the candidate is a string instead of a record, while the one before had the right shape
    // and unreadable text.
    emit('res:v2:call:ice-candidate', { callId, candidate: 'not a record' });
    emit('res:v2:call:offer', { callId, sdp: 'v=0 not an offer', type: 'offer' });
    await expect(app.getByRole('button', { name: 'End call' })).toBeVisible();
    expect(await route(app)).toBe('callPage');
    // The button and route could still look right over a broken connection, so media is checked on
    // both sides.
    await expectRelayedMedia(app);
    await expectRelayedMedia(client);
  });
});

test.describe('a video call', () => {
  test('plays both videos, hides the own preview with the camera and shows the avatar for the client’s', async ({
    app,
    sim,
    client,
  }) => {
    // Two browsers send and play video through the relay: on a loaded machine that outlasts the usual time.
    test.slow();
    await signIn(app, sim);
    await acceptCall(app, client, 'Video');
    await expectRelayedMedia(app);
    await expectVideoPlaying(app, "The client's video");
    await expectVideoPlaying(app, 'Your camera');
    await expectVideoPlaying(client, 'The astrologer');
    await checkScreen(app, 'video');

    await app.getByRole('button', { name: 'Turn camera off' }).click();
    // `getByLabel` matches parts of a label by default; `exact` pins this to the preview itself.
    await expect(app.getByLabel('Your camera', { exact: true })).toBeHidden();
    await expect(client.locator('#remote-state')).toHaveText('The astrologer turned the camera off');

    await client.getByRole('button', { name: 'Camera off' }).click();
    await expect(app.getByRole('heading', { level: 1 })).toHaveText('Asha Verma');
    await expect(app.getByLabel("The client's video", { exact: true })).toBeHidden();
    await expect(app.getByRole('button', { name: 'End call' })).toBeVisible();
    await checkScreen(app, 'clientCameraOff');
  });
});

test.describe('a plain tap on the call notification', () => {
  // `test.use` replaces the list and does not add to it, so microphone and camera are named again.
  test.use({ granted: ['microphone', 'camera', 'notifications'] });
  test('rings with Accept and Decline; Decline rejects and opens home', async ({ app, sim }) => {
    await signIn(app, sim);
    // The push is delivered through a DevTools protocol session, which Playwright offers for
    // Chromium browsers only.
    const cdp = await app.context().newCDPSession(app);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await deliverPush(cdp, sim.url, id, {
      data: {
        type: 'incoming_call',
        callId: 'call-31',
        caller_name: 'Asha',
        call_type: 'AUDIO',
        user_id: 'client-1',
      },
      fcmMessageId: 'message-call-31',
    });
    // Built with the app's own id function, so the test follows a change in how ids are formed.
    // Comparing the full list of tags also catches a second notification for the same call.
    const tag = `local:${callNotificationId('call-31')}`;
    await expect.poll(async () => (await notifications(app)).map((shown) => shown.tag)).toEqual([tag]);
    await clickNotification(app, tag, '');
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'callPage');
    await expect(app.getByRole('button', { name: 'Accept' })).toBeVisible();
    await expect(app.getByRole('button', { name: 'Decline' })).toBeVisible();
    // Ringing may be reported more than once, hence `toContainEqual`; the reject below must have
    // been sent exactly once.
    await expect
      .poll(() => received(sim, 'req:v2:call:ringing').map((entry) => entry.payload))
      .toContainEqual({ callId: 'call-31' });
    await checkScreen(app, 'ringing');
    await app.getByRole('button', { name: 'Decline' }).click();
    await expect.poll(() => route(app)).toBe('home');
    expect(received(sim, 'req:v2:call:reject').map((entry) => entry.payload)).toEqual([
      { callId: 'call-31' },
    ]);
    // A track was captured although Accept was never tapped, and declining stopped it.
    expect(await capturedTrackStates(app)).toEqual(['ended']);
  });
});

test.describe('without microphone permission', () => {
  test.use({ granted: [] });
  test('the call is rejected, the earnings open and nothing is captured', async ({ app, sim, client }) => {
    await signIn(app, sim);
    // The call page may already have given way to the earnings when first looked at.
    await tapAccept(app, client, 'Voice');
    await statusMessageShown(app, 'No camera or microphone access');
    await expect.poll(() => route(app)).toBe('myEarnings');
    expect(received(sim, 'req:v2:call:reject')).toHaveLength(1);
    // An empty list is stricter than ['ended']: no track was ever recorded, not even one stopped
    // right away.
    expect(await capturedTrackStates(app)).toEqual([]);
    await expect(client.locator('#call-status')).toContainText('rejected');
  });
});

test.describe('with the microphone only', () => {
  test.use({ granted: ['microphone'] });
  test('a video call connects with audio', async ({ app, sim, client }) => {
    await signIn(app, sim);
    await acceptCall(app, client, 'Video');
    await expectRelayedMedia(client);
    // A camera track would add a second entry, so the single live one shows that the video call
    // went on with one track.
    expect(await capturedTrackStates(app)).toEqual(['live']);
  });
});
