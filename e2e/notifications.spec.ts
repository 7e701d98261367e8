/*
 * Sends pushes to the service worker through a DevTools session and follows them to what the user
 * meets: system notifications, dialogs, the ringtone and the socket messages the simulator
 * receives. Some tests keep the application open while the push arrives; others close it, push to
 * the worker alone and then open a new page. Those need a spare page, because the DevTools session
 * must outlive the application's page, and they read the registration id while that page is still
 * open. Most results arrive asynchronously and are polled.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { callNotificationId } from '../src/services/push/callNotificationId';
import { checkScreen } from './support/checkScreen';
import { expect, test as base } from './support/fixtures';
import { recordPlayedAudio, ringing } from './support/ringing';
import { clickNotification, deliverPush, notifications, registrationId } from './support/serviceWorker';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './support/signIn';

/**
 * Permission and audio recording are set up before the page is handed on. The permission belongs
 * to the context, so pages opened later in a test have it too, while the recorder is installed for
 * this page only.
 */
const test = base.extend({
  page: async ({ page, context, sim }, use) => {
    await context.grantPermissions(['notifications'], { origin: sim.url });
    await recordPlayedAudio(page);
    await use(page);
  },
});

/**
 * Reads the simulator's whole record for one event, so an exact comparison with a one-entry list
 * also rules out a repeat up to that moment.
 */
const received = (sim: MarketplaceSim, event: string) =>
  sim.control.socket.received().filter((entry) => entry.event === event);

/**
 * Returns the user id that tests address socket events to. It waits for a live connection first,
 * since an event emitted earlier would have no socket to travel over.
 */
async function signedInAtHome(page: Page, sim: MarketplaceSim): Promise<string> {
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  await signInThroughScreen(page, astrologer.mobileNumber);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  await expect.poll(() => sim.control.socket.liveConnections(astrologer.userId)).toBeGreaterThan(0);
  return astrologer.userId;
}

const callPush = (callId: string) => ({
  data: { type: 'incoming_call', callId, caller_name: 'Asha', call_type: 'video', user_id: 'client-1' },
  fcmMessageId: `message-${callId}`,
});

test.describe('a call push while the application is in front', () => {
  test('rings with Accept and Reject, and Reject rejects the call', async ({ app, sim }) => {
    await signedInAtHome(app, sim);
    const cdp = await app.context().newCDPSession(app);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await deliverPush(cdp, sim.url, id, callPush('call-7'));
    // The tag is derived from the call id, so the test can find and click this one notification.
    const tag = `local:${callNotificationId('call-7')}`;
    await expect
      .poll(() => notifications(app))
      .toEqual([
        {
          title: 'Incoming VIDEO Call',
          body: 'Asha',
          tag,
          actions: ['accept_call', 'reject_call'],
          requireInteraction: true,
        },
      ]);
    await expect.poll(() => ringing(app)).toBe(true);

    // The click goes to the worker's notification, but its result is looked for at the far end, in
    // what the simulator's socket received.
    await clickNotification(app, tag, 'reject_call');
    await expect
      .poll(() => received(sim, 'req:v2:call:reject').map((entry) => entry.payload))
      .toEqual([{ callId: 'call-7' }]);
    await expect.poll(() => notifications(app)).toEqual([]);
    await expect.poll(() => ringing(app)).toBe(false);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  });

  test('"res:v2:call:ended" closes the notification and stops the ringtone', async ({ app, sim }) => {
    const userId = await signedInAtHome(app, sim);
    const cdp = await app.context().newCDPSession(app);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await deliverPush(cdp, sim.url, id, callPush('call-8'));
    await expect.poll(async () => (await notifications(app)).length).toBe(1);
    await expect.poll(() => ringing(app)).toBe(true);

    // The update names the call as sessionId while the push named it as callId; the shared value
    // call-8 ties them together.
    sim.control.socket.emit(userId, 'res:v2:call:ended', {
      status: 'success',
      data: { sessionId: 'call-8' },
    });
    await expect.poll(() => notifications(app)).toEqual([]);
    await expect.poll(() => ringing(app)).toBe(false);
  });
});

test.describe('a popup push', () => {
  test.use({ holdAtSplash: true });

  // Each row pairs a popup's address with the links expected to be opened after "Ok": an empty
  // list for the javascript: address, the address itself for the https one.
  for (const [url, opened] of [
    ['javascript:alert(document.cookie)', []],
    ['https://example.org/offer', ['https://example.org/offer']],
  ] as const) {
    test(`shows its texts as text and "Ok" opens ${opened.length ? 'the web address' : 'nothing'} for ${url}`, async ({
      app,
      sim,
    }) => {
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'splash');
      const cdp = await app.context().newCDPSession(app);
      const id = await registrationId(app, cdp, `${sim.url}/`);
      const popup = { title: 'Offer <b>today</b>', body: '<img src=x onerror=alert(1)>', url };
      // The popup travels as a JSON string inside the data map, not as a nested object.
      await deliverPush(cdp, sim.url, id, { data: { popup: JSON.stringify(popup) } });
      // The name is matched with its tags spelled out. Were the title parsed as markup, the dialog
      // would be called "Offer today" and this locator would find nothing.
      const dialog = app.getByRole('dialog', { name: 'Offer <b>today</b>' });
      await expect(dialog).toContainText('<img src=x onerror=alert(1)>');
      await checkScreen(app, 'popup');
      await dialog.getByRole('button', { name: 'Ok' }).click();
      await expect(dialog).toBeHidden();
      // This is read once without polling, so the dialog has to be seen closed first.
      expect(
        await app.evaluate(
          () => (window as unknown as { __app: { openedLinks: string[] } }).__app.openedLinks,
        ),
      ).toEqual(opened);
    });
  }
});

test.describe('a session push while no window is open', () => {
  /** Holds the silent sign-in until the test lets it go, once it has been asked for. */
  async function holdSignIn(context: BrowserContext): Promise<() => Promise<void>> {
    // Unlike a request that is continued, one merely stored here stays unanswered, which keeps the
    // page at the splash.
    let held: Route | undefined;
    let release = false;
    await context.route('**/auth/auto-login', async (route) => {
      if (release) return route.continue();
      held = route;
    });
    return async () => {
      // Letting go before the request exists would leave nothing to continue, so this waits up to
      // 15 seconds for it; after that the route is known to be set.
      await expect.poll(() => held !== undefined, { timeout: 15_000 }).toBe(true);
      release = true;
      await held!.continue();
    };
  }

  test('shows the call notification, and its Accept, given before sign-in has finished, accepts once the socket is up and the first route reached', async ({
    app,
    context,
    sim,
  }) => {
    // Signing in here is what lets the page opened later in the same context sign in silently.
    await signedInAtHome(app, sim);
    // The DevTools session is attached to a blank page because one attached to the application's
    // page would end when that page closes.
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await app.close();

    // The expected notification is built from these fields: the chat type gives "Chat Request",
    // and the name and price give "Meera" above "₹12/min". The session id becomes the tag.
    const session = {
      sessionId: 'sess-1',
      sessionType: 'chat',
      sessionChatData: { _id: 'sess-1', userId: 'client-9', pricePerMinute: 12 },
      chatProfileDetails: { _id: 'profile-9', name: 'Meera' },
    };
    await deliverPush(cdp, sim.url, id, {
      data: { sessionData: JSON.stringify(session) },
      fcmMessageId: 'm-1',
    });

    // The hold must be registered before the new page loads, or its sign-in request could slip
    // past.
    const releaseSignIn = await holdSignIn(context);
    const page = await context.newPage();
    await page.goto(sim.url);
    await expect
      .poll(() => notifications(page))
      .toEqual([
        {
          title: 'Chat Request',
          body: 'Meera\n₹12/min',
          tag: 'sess-1',
          actions: ['accept', 'decline'],
          requireInteraction: true,
        },
      ]);
    await clickNotification(page, 'sess-1', 'accept');
    await expect.poll(() => notifications(page)).toEqual([]);
    // The notification has closed, so the click was taken, yet the page is still at the splash and
    // no acceptance has been sent.
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'splash');
    expect(received(sim, 'req:v2:acceptChatSession')).toEqual([]);

    await releaseSignIn();
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
    // The acceptance carries the session id under the name sessionChatId, and the exact list shows
    // that the early click was neither lost nor sent twice.
    await expect
      .poll(() => received(sim, 'req:v2:acceptChatSession').map((entry) => entry.payload), {
        timeout: 12_000,
      })
      .toEqual([{ sessionChatId: 'sess-1' }]);
  });
});

test.describe('a tap on the body of a session notification', () => {
  test('shows the page its own incoming-call screen, and Decline closes it', async ({
    app,
    context,
    sim,
  }) => {
    await signedInAtHome(app, sim);
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await app.close();
    await deliverPush(cdp, sim.url, id, {
      data: {
        sessionData: JSON.stringify({
          sessionId: 'sess-5',
          sessionType: 'chat',
          sessionChatData: { _id: 'sess-5', pricePerMinute: 12 },
          chatProfileDetails: { _id: 'profile-5', name: 'Meera Iyer' },
        }),
      },
    });

    const page = await context.newPage();
    await page.goto(sim.url);
    // Reaching home first means the tap meets a page that is already signed in, unlike the early
    // Accept in the test above.
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
    await expect.poll(async () => (await notifications(page)).map((shown) => shown.tag)).toEqual(['sess-5']);
    await clickNotification(page, 'sess-5', '');
    const screen = page.getByRole('dialog', { name: 'Chat Request' });
    await expect(screen.getByRole('heading', { name: 'Meera Iyer' })).toBeVisible();
    await checkScreen(page, 'incomingCall');
    await screen.getByRole('button', { name: 'Decline' }).click();
    // A count of 0 asks for the dialog to be gone from the accessible page, and it also holds if
    // the element is removed altogether.
    await expect(screen).toHaveCount(0);
  });
});

test.describe('a call-ended update without an id', () => {
  test('leaves the call notifications of other requests in place', async ({ app, context, sim }) => {
    const userId = await signedInAtHome(app, sim);
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await app.close();

    // Two requests with different ids give two notifications, so closing one can be told from
    // closing all.
    for (const sessionId of ['sess-1', 'sess-2']) {
      await deliverPush(cdp, sim.url, id, {
        data: {
          sessionData: JSON.stringify({
            sessionId,
            sessionType: 'chat',
            chatProfileDetails: { _id: `profile-${sessionId}`, name: 'Meera' },
          }),
        },
      });
    }
    const page = await context.newPage();
    await page.goto(sim.url);
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
    // The updates below are emitted once each, so the new page must have its connection before
    // they are sent.
    await expect.poll(() => sim.control.socket.liveConnections(userId)).toBeGreaterThan(0);
    // The tags are sorted because the order in which notifications are listed is not what this
    // test is about.
    await expect
      .poll(async () => (await notifications(page)).map((notification) => notification.tag).sort())
      .toEqual(['sess-1', 'sess-2']);

    // The update without an id goes first and the one for sess-2 second, which makes the second a
    // marker for when the first is done.
    sim.control.socket.emit(userId, 'res:v2:call:ended', { status: 'success', data: {} });
    sim.control.socket.emit(userId, 'res:v2:call:ended', {
      status: 'success',
      data: { sessionId: 'sess-2' },
    });
    // The worker takes its messages in order: once the later update's notification has
    // gone, the update without an id has been handled too.
    await expect
      .poll(async () => (await notifications(page)).map((notification) => notification.tag))
      .not.toContain('sess-2');
    // Had the update without an id closed everything, this list would be empty; sess-1 still being
    // there shows it closed nothing.
    expect((await notifications(page)).map((notification) => notification.tag)).toEqual(['sess-1']);
  });
});

test.describe('a push while no window is open', () => {
  test('logs its data map, and says it is shown only once its notification is', async ({
    app,
    context,
    sim,
  }) => {
    const lines: string[] = [];
    // Console messages of the whole context are heard here, and those that do not come from a
    // worker are dropped. Each message is split into lines and loses its leading "│ ", so "│
    // Background message received: …" can be matched by its start.
    context.on('console', (message) => {
      if (message.worker())
        lines.push(
          ...message
            .text()
            .split('\n')
            .map((line) => line.replace(/^│ /, '')),
        );
    });
    const logged = (start: string) => lines.filter((line) => line.startsWith(start));
    // With the application closed below, this blank page is what keeps a DevTools session
    // available for both pushes.
    const blank = await context.newPage();
    const cdp = await context.newCDPSession(blank);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    await app.close();

    await deliverPush(cdp, sim.url, id, {
      data: { callId: 'call-log', callerName: 'Asha' },
      notification: { title: 'Call' },
      fcmMessageId: 'm-9',
    });
    await expect.poll(() => logged('Background call notification shown')).toHaveLength(1);
    // The data map is expected in full, beside the notification part, and exactly one such line
    // may exist at this point.
    expect(logged('Background message received:')).toEqual([
      'Background message received: {"title":"Call"} {"callId":"call-log","callerName":"Asha"} true',
    ]);

    // Without the permission the notification cannot be shown.
    await context.clearPermissions();
    await deliverPush(cdp, sim.url, id, { data: { callId: 'call-refused' } });
    // The error line is awaited first, because it marks the end of the second push's handling.
    await expect.poll(() => logged('Error handling background message: ')).toHaveLength(1);
    // The count is still 1, from the first push, so the refused one was not reported as shown.
    expect(logged('Background call notification shown')).toHaveLength(1);
  });
});

test('a sign-out closes the popup, the request dialogs, the summary and the ending-chat wait still open', async ({
  app,
  sim,
}) => {
  // The dialogs come from different sources: the popup from a push, the two requests and the
  // summary from socket events, and the ending-chat wait from a call on the page.
  const userId = await signedInAtHome(app, sim);
  const cdp = await app.context().newCDPSession(app);
  const id = await registrationId(app, cdp, `${sim.url}/`);
  const popup = { title: 'Festival offer', body: 'Half price', url: 'https://example.org/offer' };
  await deliverPush(cdp, sim.url, id, { data: { popup: JSON.stringify(popup) } });
  sim.control.socket.emit(userId, 'res:v2:chatSessionRequest', {
    status: 'success',
    data: { sessionType: 'chat', sessionId: 's-1', chatProfileDetails: { name: 'Asha' } },
  });
  sim.control.socket.emit(userId, 'res:v2:call:incoming', {
    status: 'success',
    data: { callId: 'c-1', callType: 'AUDIO', chatProfile: { name: 'Kiran' } },
  });
  sim.control.socket.emit(userId, 'res:v2:chatBillingPopup', {
    status: 'success',
    data: { sessionType: 'chat', sessionId: 's-0', sessionChatData: { endReason: 'Completed' } },
  });
  await app.evaluate(() =>
    (window as unknown as { __app: { showEndingChat(): void } }).__app.showEndingChat(),
  );
  // A dialog beneath another can be hidden from the accessibility tree, so hidden ones are
  // included in the search. The locator is resolved anew at each use and serves again after the
  // sign-out.
  const dialogs = app.getByRole('dialog', { includeHidden: true });
  for (const name of [
    'Festival offer',
    'Chat Request',
    'Audio Call Request',
    'Chat Summary',
    'Ending Chat',
  ]) {
    await expect(app.getByRole('dialog', { name, includeHidden: true })).toHaveCount(1);
  }
  // Ringing is confirmed before the sign-out; otherwise the later check for silence could pass
  // without a ringtone ever having started.
  await expect.poll(() => ringing(app)).toBe(true);

  await app.evaluate(() => (window as unknown as { __app: { signOut(): void } }).__app.signOut());
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  // No name is given here, so any dialog left over fails the check, not just the five opened
  // above.
  await expect(dialogs).toHaveCount(0);
  await expect.poll(() => ringing(app)).toBe(false);
  // Closed by the sign-out, not by "Ok": the popup's link stays closed.
  expect(
    await app.evaluate(() => (window as unknown as { __app: { openedLinks: string[] } }).__app.openedLinks),
  ).toEqual([]);
});
