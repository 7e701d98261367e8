/*
 * Drives the application in a browser against a simulator and checks what happens when events
 * arrive before its launch services have loaded. Each test gets the page into a known state, makes
 * the services' chunk hang, reloads, and shows that nothing is acted on while it hangs. It then
 * lets the chunk go and counts the effects. The hold has to be in place before the reload, and
 * baselines are taken before it, so that one expected effect can be told from none or two.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { callNotificationId } from '../src/services/push/callNotificationId';
import { expect, test } from './support/fixtures';
import { clickNotification, deliverPush, notifications, registrationId } from './support/serviceWorker';
import { astrologerWithStatus, credentialsStored, signInThroughScreen, visibleRoute } from './support/signIn';

// The notification service and the socket load after the splash's first frame, in this chunk.
const LAUNCH_CHUNK = '**/assets/launchedServices-*.js';

/** Holds the chunk back from every later page load until the returned function lets it go. */
async function holdLaunchServices(context: BrowserContext): Promise<() => Promise<void>> {
  // A route handler that neither continues nor fulfils leaves its request pending, so the page
  // goes on waiting for the chunk.
  const held: Route[] = [];
  let released = false;
  await context.route(LAUNCH_CHUNK, (route) => (released ? route.continue() : void held.push(route)));
  return async () => {
    // Waiting for the held request keeps the release from passing before the page has asked for
    // the chunk. The flag is set before the loop, so a request arriving meanwhile goes straight
    // through.
    await expect.poll(() => held.length).toBe(1);
    released = true;
    for (const route of held) await route.continue();
  };
}

/** The application's log lines from now on. */
function logLines(page: Page): string[] {
  // The array keeps growing after it is returned, so callers filter it afresh on each poll.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Counts the messages the worker has posted to the page, beside the application's own listener. */
const countWorkerMessages = (page: Page) =>
  page.addInitScript(() => {
    // An init script runs again on each navigation before the page's own scripts, so a reload
    // starts the count at 0 and early messages are counted.
    Object.assign(window, { __workerMessages: 0 });
    navigator.serviceWorker.addEventListener('message', () => {
      (window as unknown as { __workerMessages: number }).__workerMessages++;
    });
  });
const workerMessages = (page: Page) =>
  page.evaluate(() => (window as unknown as { __workerMessages: number }).__workerMessages);

const callPush = (callId: string, messageId: string) => ({
  data: { type: 'incoming_call', callId, caller_name: 'Asha', call_type: 'video', user_id: 'client-1' },
  fcmMessageId: messageId,
});

test.describe('while the launch services are still loading', () => {
  test.use({ holdAtSplash: true });

  test('a foreground call push and a notification click are held, then handled once each, in the order they came', async ({
    app,
    context,
    sim,
  }) => {
    await context.grantPermissions(['notifications'], { origin: sim.url });
    const cdp = await app.context().newCDPSession(app);
    const id = await registrationId(app, cdp, `${sim.url}/`);
    // This call comes before the hold, so its notification is on display for the later Reject.
    await deliverPush(cdp, sim.url, id, callPush('call-31', 'message-31'));
    const earlierTag = `local:${callNotificationId('call-31')}`;
    await expect.poll(async () => (await notifications(app)).map((shown) => shown.tag)).toEqual([earlierTag]);

    const release = await holdLaunchServices(context);
    await countWorkerMessages(app);
    await app.reload();
    // Listening starts after the reload, which leaves out what the first load logged about
    // call-31.
    const lines = logLines(app);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'splash');

    // A new call's push, then Reject on the earlier call's notification, both before the services load.
    await deliverPush(cdp, sim.url, id, callPush('call-32', 'message-32'));
    // Seeing the push's message arrive before clicking fixes the order of the two: push first,
    // Reject second.
    await expect.poll(() => workerMessages(app)).toBe(1);
    await clickNotification(app, earlierTag, 'reject_call');
    await expect.poll(() => workerMessages(app)).toBe(2);
    const laterTag = `local:${callNotificationId('call-32')}`;
    // Both messages have reached the page by now, yet neither has left its trace: no notification
    // for call-32 and no log line for the reject.
    expect((await notifications(app)).map((shown) => shown.tag)).not.toContain(laterTag);
    expect(lines.filter((line) => line.includes('Cannot emit rejectCall'))).toEqual([]);

    await release();
    const handled = () =>
      lines.filter((line) => line.includes('Cannot emit rejectCall') || line.includes('callId: call-32'));
    await expect.poll(() => handled().length).toBe(2);
    expect(handled()[0]).toContain('Foreground call notification received: Asha, callId: call-32');
    expect(handled()[1]).toContain('Cannot emit rejectCall');
    // Only call-32 remains: the held push showed its notification and the held Reject removed
    // call-31's.
    await expect.poll(async () => (await notifications(app)).map((shown) => shown.tag)).toEqual([laterTag]);
    // Nothing more arrives later.
    await app.waitForTimeout(500);
    // The poll above stops at the first moment there are two lines, so a repeated handling would
    // only show up after this wait.
    expect(handled()).toHaveLength(2);
  });
});

test.describe('a silent sign-in while the launch services are still loading', () => {
  test('waits for them, then signs in once with the push token and connects once', async ({
    app,
    context,
    sim,
  }) => {
    const astrologer = astrologerWithStatus(sim, 'ACTIVE');
    await signInThroughScreen(app, astrologer.mobileNumber);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    // The first connection must be counted in the baseline below; if it came later, it would pass
    // for the one expected after the reload.
    await expect.poll(() => sim.control.socket.liveConnections(astrologer.userId)).toBeGreaterThan(0);
    await credentialsStored(app);
    const autoLogins = () =>
      sim.control.requests().filter((request) => request.path.endsWith('/auth/auto-login'));
    const signInsBefore = autoLogins().length;
    const handshakesBefore = sim.control.socket.handshakes().length;

    const release = await holdLaunchServices(context);
    await app.reload();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'splash');
    // The settings arrive, but the sign-in waits for the push token of the held services.
    await expect
      .poll(() => sim.control.requests().filter((request) => request.path.endsWith('/data/setting')).length)
      .toBeGreaterThan(1);
    // A poll cannot prove that something does not happen, so an early sign-in gets 300 ms to show
    // itself.
    await app.waitForTimeout(300);
    expect(autoLogins()).toHaveLength(signInsBefore);

    await release();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    // With one handshake before the reload, this waits for two; the check after the pause fails if
    // a third follows.
    await expect.poll(() => sim.control.socket.handshakes().length).toBe(handshakesBefore + 1);
    expect(autoLogins()).toHaveLength(signInsBefore + 1);
    await app.waitForTimeout(300);
    expect(sim.control.socket.handshakes()).toHaveLength(handshakesBefore + 1);
  });
});
