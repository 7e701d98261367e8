/*
 * Plays the server's side of the socket: a test signs in through a hook on the window, pushes
 * events to the astrologer's connection, and checks the dialogs, the ringing, the routes and the
 * events sent back. Signing in comes first, because an event sent without a live connection
 * reaches nobody. Since "nothing happened" cannot be waited for, such checks first send a marker
 * error and wait for its text. The simulator's record of received events grows through a test, so
 * expected counts include what the sign-in itself sent.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readEnvFile } from '../marketplace-sim/envFile';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { visibleRoute } from './support/signIn';
import { expect, test as base } from './support/fixtures';
import { recordPlayedAudio, ringing } from './support/ringing';
import { statusMessageShown } from './support/statusMessages';

/**
 * The part of the page's `__app` object that these tests use. It is reached through a cast inside
 * `evaluate`, so nothing checks at run time that the page really offers these members.
 */
interface AppHooks {
  navigator: { current: { name: string; args?: Record<string, unknown> } };
  signIn(userId: string, password: string): Promise<boolean>;
  signOut(): void;
  showEndingChat(): void;
}
type HookedWindow = Window & { __app: AppHooks };

const ASTROLOGER = '66b2f1a4c9e8d7b6a5f40101';
/**
 * Does not sign in here; the id just appears in payloads that the signed-in astrologer has to
 * ignore.
 */
const OTHER_ASTROLOGER = '66b2f1a4c9e8d7b6a5f40102';
/**
 * Both this path and package.json are resolved against the working directory, so the tests have to
 * be started from the folder that holds them.
 */
const settings = readEnvFile(resolve('.env.e2e'));
const version = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;

const test = base.extend({
  page: async ({ page }, use) => {
    // Has to run before the page is handed on, so that the recording is in place before a test can
    // make anything ring.
    await recordPlayedAudio(page);
    await use(page);
  },
});

/**
 * Filters the record anew at each call, so a poll has to call it inside its callback; a result
 * kept from earlier does not grow.
 */
const received = (sim: MarketplaceSim, event: string) =>
  sim.control.socket.received().filter((entry) => entry.event === event);

/** Signs the ACTIVE fixture astrologer in, as an accepted code does, and waits for the socket. */
async function signIn(app: Page, sim: MarketplaceSim): Promise<void> {
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  const secret = sim.control.signInSecretOf(ASTROLOGER)!;
  // The callback runs in the browser and cannot see this function's variables, so the id and the
  // secret are passed in as its argument.
  const signedIn = await app.evaluate(
    ([userId, password]) => (window as unknown as HookedWindow).__app.signIn(userId!, password!),
    [ASTROLOGER, secret],
  );
  expect(signedIn).toBe(true);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  // Home can show before the socket is up. The first ping proves the connection, and without this
  // wait an event could be sent to nobody.
  await expect.poll(() => received(sim, 'ping').length).toBe(1);
}

const client = {
  _id: 'p-1',
  name: 'Asha Verma',
  gender: 'female',
  bornDate: '1990-03-12',
  bornTime: '14:05',
  bornPlace: { city: 'Pune' },
};

/**
 * Returns how many connections the event reached: 1 while signed in, 0 after a sign-out. `extra`
 * is spread last into the session data, so it can add a field such as `bookingId` or replace the
 * id and status.
 */
function chatRequest(sim: MarketplaceSim, sessionId: string, extra: Record<string, unknown> = {}) {
  return sim.control.socket.emit(ASTROLOGER, 'res:v2:chatSessionRequest', {
    status: 'success',
    message: 'New chat request',
    data: {
      sessionType: 'chat',
      sessionId,
      sessionChatData: { _id: sessionId, status: 'initiated', ...extra },
      chatProfileDetails: client,
    },
  });
}

/** A shown error the test waits for: every event sent before it has been handled by then. */
async function marker(app: Page, sim: MarketplaceSim, text: string) {
  // Relies on events being handled in the order they are sent. The text should differ from any
  // message already on the screen, or the wait could end too early.
  sim.control.socket.emit(ASTROLOGER, 'res:v2:error', {
    status: 'error',
    message: text,
    data: { errorEvent: 'res:v2:error:sendMessage', showError: true },
  });
  await statusMessageShown(app, text);
}

test('the handshake carries the four query values, and "ping" goes out on every connect', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  const [handshake] = sim.control.socket.handshakes();
  expect(handshake?.userId).toBe(ASTROLOGER);
  // The version comes from package.json and the id from the env file, so the test follows those
  // two when they change.
  expect(handshake?.query).toMatchObject({
    'x-app-version': version,
    'x-app-platform': 'android',
    'x-app-id': settings.VITE_APP_ID,
  });
  expect(handshake?.query['x-auth-token']).toMatch(/.+/);

  // The result 1 confirms that there was one connection to cut; the application then has to
  // reconnect by itself.
  expect(sim.control.socket.dropConnections(ASTROLOGER)).toBe(1);
  // The count includes the ping of the sign-in, so the reconnect makes it two. The longer timeout
  // leaves room for the delay before the new attempt.
  await expect.poll(() => received(sim, 'ping').length, { timeout: 10_000 }).toBe(2);
  expect(received(sim, 'ping').map((entry) => entry.payload)).toEqual([
    { message: 'ping from client' },
    { message: 'ping from client' },
  ]);
  // The reconnect has to present the same token as the first handshake.
  expect(sim.control.socket.handshakes()[1]?.query['x-auth-token']).toBe(handshake?.query['x-auth-token']);
});

test('a chat request rings; Accept sends it, and the accepted update opens the chat with the stored session', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  expect(chatRequest(sim, 's-100')).toBe(1);
  const dialog = app.getByRole('dialog', { name: 'Chat Request' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Asha Verma wants to start a chat right now.');
  // The text of a label and its value run together without a space. The raw values are formatted
  // on the way: 1990-03-12 becomes 12 Mar 1990, and 14:05 becomes 02:05 PM.
  await expect(dialog.getByRole('listitem')).toHaveText([
    'Genderfemale',
    'Born Date12 Mar 1990',
    'Born Time02:05 PM',
    'Birth PlacePune',
  ]);
  await expect.poll(() => ringing(app)).toBe(true);
  await checkScreen(app, 'chatRequest');

  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() => received(sim, 'req:v2:acceptChatSession').map((entry) => entry.payload))
    .toEqual([{ sessionChatId: 's-100' }]);
  await expect.poll(() => ringing(app)).toBe(false);

  // The server's update carries no client profile: the page gets the session stored on Accept.
  sim.control.socket.emit(ASTROLOGER, 'res:v2:sessionUpdate', {
    status: 'success',
    message: 'Chat accepted',
    data: { sessionType: 'chat', sessionId: 's-100', sessionChatData: { _id: 's-100', status: 'accepted' } },
  });
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  const args = await app.evaluate(() => (window as unknown as HookedWindow).__app.navigator.current.args);
  // The name can only come from the request accepted earlier, as the update above has no
  // `chatProfileDetails`.
  expect(args).toMatchObject({
    sessionData: { sessionId: 's-100', chatProfileDetails: { name: 'Asha Verma' } },
  });
});

/**
 * Holds back the dialog frame's and the chat request view's code from every later page
 * load until the returned function lets both go at once.
 */
async function holdChatRequestCode(context: BrowserContext): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  // Matches the two built scripts whatever follows the hyphen in their names. Until the release a
  // route is kept unanswered, which leaves its request hanging; `void` drops the number that
  // `push` returns.
  await context.route(/\/assets\/(modalFrame|chatRequestView)-[^/]*\.js$/, (route) =>
    released ? route.continue() : void held.push(route),
  );
  return async () => {
    // Waits until both scripts have been asked for, and fails if one is not. The flag is set
    // before the held routes continue, so a request that comes in meanwhile is not kept for good.
    await expect.poll(() => held.length).toBe(2);
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

test('a chat request that comes while the dialog code is still loading is shown once it has loaded', async ({
  app,
  context,
  sim,
}) => {
  // Away first, so that nothing the first load asked for is caught.
  await app.goto('about:blank');
  // The hold has to be in place before the application opens, or the scripts could load past it.
  const release = await holdChatRequestCode(context);
  await app.goto(sim.url);
  await signIn(app, sim);
  chatRequest(sim, 's-6');
  // It rings once it holds the request slot, before its dialog can be drawn.
  await expect.poll(() => ringing(app)).toBe(true);
  await release();
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toContainText('Asha Verma');
});

test('a second chat request while the first is open is dropped', async ({ app, sim }) => {
  await signIn(app, sim);
  chatRequest(sim, 's-1');
  // Carries another id and another name, so the text of the open dialog tells which request it
  // belongs to.
  sim.control.socket.emit(ASTROLOGER, 'res:v2:chatSessionRequest', {
    status: 'success',
    data: { sessionType: 'chat', sessionId: 's-2', chatProfileDetails: { name: 'Ravi Kumar' } },
  });
  // By now the second request has been handled, so the single dialog is a result and not just a
  // matter of timing.
  await marker(app, sim, 'Both requests handled');
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toHaveCount(1);
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toContainText('Asha Verma');
});

test('back dismisses a chat request, but a booked one has no Reject and ignores it', async ({ app, sim }) => {
  await signIn(app, sim);
  const dialog = app.getByRole('dialog', { name: 'Chat Request' });
  chatRequest(sim, 's-1');
  await expect(dialog).toBeVisible();
  // Going back closes the dialog and frees the place for the second request below.
  await app.goBack();
  await expect(dialog).toHaveCount(0);

  chatRequest(sim, 's-2', { bookingId: 'b-9' });
  await expect(dialog).toBeVisible();
  // With an array, `toHaveText` also checks the number of matches: one button, and it is Accept.
  await expect(dialog.getByRole('button')).toHaveText(['Accept']);
  await checkScreen(app, 'bookedChatRequest');
  await app.goBack();
  // An ignored "back" leaves nothing to wait for, so the marker gives the dialog time to close
  // wrongly before it is checked.
  await marker(app, sim, 'Back was handled');
  await expect(dialog).toBeVisible();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
});

test('an incoming call over a chat request: both open; rejecting the call leaves the chat request, silent', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  chatRequest(sim, 's-1');
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toBeVisible();
  sim.control.socket.emit(ASTROLOGER, 'res:v2:call:incoming', {
    status: 'success',
    data: { callId: 'c-7', callType: 'AUDIO', userId: 'u-7', chatProfile: { name: 'Kiran Rao' } },
  });
  const call = app.getByRole('dialog', { name: 'Audio Call Request' });
  await expect(call).toContainText('Kiran Rao wants to start a audio call right now.');
  await checkScreen(app, 'callRequest');
  // Sent without any click: the server learns that the call is ringing as soon as it is shown.
  await expect
    .poll(() => received(sim, 'req:v2:call:ringing').map((entry) => entry.payload))
    .toEqual([{ callId: 'c-7' }]);
  await expect.poll(() => ringing(app)).toBe(true);

  // Looked up inside the call's dialog, since the chat request open beneath it has a Reject button
  // of its own.
  await call.getByRole('button', { name: 'Reject' }).click();
  await expect(call).toHaveCount(0);
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toBeVisible();
  await expect
    .poll(() => received(sim, 'req:v2:call:reject').map((entry) => entry.payload))
    .toEqual([{ callId: 'c-7' }]);
  // The chat request stays open but does not start ringing again once the call is gone.
  await expect.poll(() => ringing(app)).toBe(false);
});

test('the billing popup shows the summary a second later, acknowledges once, and Close opens the earnings', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  // Taken before the event is sent, so the measured time cannot come out shorter than the real
  // delay.
  const sent = Date.now();
  sim.control.socket.emit(ASTROLOGER, 'res:v2:chatBillingPopup', {
    status: 'success',
    data: {
      sessionType: 'chat',
      sessionId: 's-200',
      sessionChatData: {
        totalDurationInSeconds: 3725,
        astrlogerEarnings: 1234.56,
        endReason: 'Completed by client',
      },
    },
  });
  const summary = app.getByRole('dialog', { name: 'Chat Summary' });
  await expect(summary).toBeVisible();
  expect(Date.now() - sent).toBeGreaterThanOrEqual(1000);
  await expect(summary).toContainText('Reason: Completed by client');
  // 3725 seconds are 3600 + 120 + 5, shown as 1:02:05. The earnings of 1234.56 are cut to one
  // decimal, not rounded: rounding would give 1,234.6.
  await expect(summary.locator('dd')).toHaveText(['1:02:05', '₹1,234.5']);
  await checkScreen(app, 'chatSummary');
  await expect.poll(() => received(sim, 'req:v2:acknowledgeBillingPopup').length).toBe(1);

  await summary.getByRole('button', { name: 'Close' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myEarnings');
  await expect(summary).toHaveCount(0);
  // Checked again after Close: the acknowledgement went out when the summary was shown, and
  // closing must not add a second one.
  expect(received(sim, 'req:v2:acknowledgeBillingPopup').map((entry) => entry.payload)).toEqual([
    { sessionChatId: 's-200' },
  ]);
});

test('a server error asked to be shown shows its text and closes the ending-chat wait', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  // Opens the wait through the hook, so no chat has to be started and ended first.
  await app.evaluate(() => (window as unknown as HookedWindow).__app.showEndingChat());
  const waiting = app.getByRole('dialog', { name: 'Ending Chat' });
  await expect(waiting).toBeVisible();
  await checkScreen(app, 'endingChat');
  sim.control.socket.emit(ASTROLOGER, 'res:v2:error', {
    status: 'error',
    message: 'Could not end the chat yet',
    data: { errorEvent: 'res:v2:error:endChatSession', showError: true },
  });
  await expect(app.getByText('Could not end the chat yet')).toBeVisible();
  await expect(waiting).toHaveCount(0);
});

test('a presence update for this astrologer moves the switch; one for another astrologer does not', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  const online = app.getByRole('switch', { name: 'ONLINE' });
  await expect(online).not.toBeChecked();
  // Both updates travel over the signed-in astrologer's own connection and differ just in the id
  // inside, so the application has to compare that id itself.
  const update = (astrologerId: string) =>
    sim.control.socket.emit(ASTROLOGER, 'res:v2:astrologerStatusUpdate', {
      status: 'success',
      data: { astrologerId, currentStatus: 'ONLINE' },
    });
  // The foreign update goes first, while the switch is off. After the real one it would be on
  // anyway, and a wrong reaction could not be seen.
  update(OTHER_ASTROLOGER);
  await marker(app, sim, 'Other astrologer handled');
  await expect(online).not.toBeChecked();
  update(ASTROLOGER);
  await expect(online).toBeChecked();
});

test('an undecipherable payload does not stop the events after it', async ({ app, sim }) => {
  await signIn(app, sim);
  sim.control.socket.emitRaw(ASTROLOGER, 'res:v2:chatSessionRequest', {
    status: 'success',
    data: 'bm90IGNpcGhlciB0ZXh0',
  });
  // Broken in another way than the one before: this text ends right after the `data` key, so it is
  // not even complete JSON.
  sim.control.socket.emitRaw(ASTROLOGER, 'res:v2:chatSessionRequest', '{"status":"success","data":');
  chatRequest(sim, 's-3');
  await expect(app.getByRole('dialog', { name: 'Chat Request' })).toContainText('Asha Verma');
});

test('after sign-out the socket is closed and events have no effect', async ({ app, sim }) => {
  await signIn(app, sim);
  await app.evaluate(() => (window as unknown as HookedWindow).__app.signOut());
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  await expect.poll(() => sim.control.socket.liveConnections(ASTROLOGER)).toBe(0);
  // The result 0 says that the request reached no connection.
  expect(chatRequest(sim, 's-4')).toBe(0);
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // Still the one handshake of the sign-in: unlike a dropped connection, a sign-out must not lead
  // to a reconnect.
  expect(sim.control.socket.handshakes()).toHaveLength(1);
});

test('malformed requests and summaries ring and show nothing, and the next real request is shown', async ({
  app,
  sim,
}) => {
  await signIn(app, sim);
  // Takes `unknown`, so that payloads of any shape can be sent under a successful status.
  const request = (data: unknown) =>
    sim.control.socket.emit(ASTROLOGER, 'res:v2:chatSessionRequest', { status: 'success', data });
  request({ foo: 1 });
  request({ sessionType: 'chat', sessionId: '', chatProfileDetails: client });
  // Complete in form, but its `astrologerId` names someone else, so it has to be dropped for its
  // addressee and not for its shape.
  request({
    sessionType: 'chat',
    sessionId: 's-other',
    sessionChatData: { _id: 's-other', astrologerId: OTHER_ASTROLOGER },
    chatProfileDetails: { name: 'Not for you' },
  });
  sim.control.socket.emit(ASTROLOGER, 'res:v2:chatBillingPopup', { status: 'success', data: { foo: 1 } });
  await marker(app, sim, 'Malformed events handled');
  await expect(app.getByRole('dialog')).toHaveCount(0);
  expect(await ringing(app)).toBe(false);

  // Carries the signed-in astrologer's own id, which shows that the field as such does not block a
  // request. It also proves that the dropped ones did not keep the request place occupied.
  chatRequest(sim, 's-5', { astrologerId: ASTROLOGER });
  const dialog = app.getByRole('dialog', { name: 'Chat Request' });
  await expect(dialog).toContainText('Asha Verma');
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect
    .poll(() => received(sim, 'req:v2:acceptChatSession').map((entry) => entry.payload))
    .toEqual([{ sessionChatId: 's-5' }]);

  // Each summary opens a second after its event, in order: by the real one, the bad one would be up.
  sim.control.socket.emit(ASTROLOGER, 'res:v2:chatBillingPopup', {
    status: 'success',
    data: { sessionType: 'chat', sessionId: 's-5', sessionChatData: { endReason: 'Completed' } },
  });
  await expect(app.getByRole('dialog', { name: 'Chat Summary' })).toBeVisible();
  // The accepted request's dialog is gone and the malformed summary opened none, which leaves the
  // real summary alone.
  await expect(app.getByRole('dialog')).toHaveCount(1);
  // The malformed summary must not be acknowledged either, so the list holds s-5 and nothing else.
  expect(received(sim, 'req:v2:acknowledgeBillingPopup').map((entry) => entry.payload)).toEqual([
    { sessionChatId: 's-5' },
  ]);
});
