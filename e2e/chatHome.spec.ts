/*
 * Checks the astrologer's list of waiting chat requests: paging, accepting, rejecting, cancelling,
 * pulling to reload and retrying after errors. Requests are created straight in the simulator,
 * without a client page. Results are read from the cards on screen, the socket events sent and the
 * simulator's HTTP log, which several tests clear first so that the pages asked for afterwards can
 * be compared exactly.
 */
import type { Page } from '@playwright/test';
import { CHAT_CLIENTS } from '../marketplace-sim/fixtures/chatClients';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { goTo, sentEvents, signInActive, signInActiveByHook } from './support/liveChat';
import { visibleRoute } from './support/signIn';
import { touchDrag } from './support/touchDrag';

const REQUESTS = '/api/v1/astrologer/chat/requests';

const cards = (app: Page) => app.getByRole('main', { name: 'Chat Requests' }).getByRole('article');
/**
 * Gives the list requests in the order they arrived as page/limit, so '2/1' is page 2 with one
 * request per page. It covers everything since the log was last cleared.
 */
const pagesAsked = (sim: Parameters<typeof sentEvents>[0]) =>
  sim.control
    .requests()
    .filter((request) => request.path === REQUESTS)
    .map((request) => `${request.query.page}/${request.query.limit}`);

/** Three fixture clients ask for chats; the ringing dialog of the first is put away. */
async function threeRequests(app: Page, sim: Parameters<typeof sentEvents>[0], astrologerId: string) {
  // The ids come back in fixture order, oldest request first, while the list on screen shows the
  // newest first.
  const ids = CHAT_CLIENTS.slice(0, 3).map((client) =>
    sim.control.socket.chat.requestChat({ astrologerId, clientUserId: client.userId }),
  );
  const ringing = app.getByRole('dialog', { name: 'Chat Request' });
  await expect(ringing).toBeVisible();
  await app.keyboard.press('Escape');
  await expect(ringing).toHaveCount(0);
  return ids;
}

test('the Chat tab lists the waiting requests page by page; Reject and Accept send their events', async ({
  app,
  sim,
}) => {
  const astrologerId = await signInActive(app, sim);
  await app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Chat' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatHome');
  await expect(app.getByText('No chat requests')).toBeVisible();
  await checkScreen(app, 'empty');

  const [first, second, third] = await threeRequests(app, sim, astrologerId);
  // One request per page: the list's end stays in sight, so every page loads.
  await expect(cards(app)).toHaveCount(3);
  await expect(cards(app).getByRole('heading')).toHaveText(['Meera Iyer', 'Rohit Malhotra', 'Asha Verma']);
  // Three requests at one per page take pages 1 to 3, and a fourth is asked for past the last of
  // them. The log also holds loads from before the requests existed, so the last four entries are
  // compared.
  await expect.poll(() => pagesAsked(sim).slice(-4)).toEqual(['1/1', '2/1', '3/1', '4/1']);
  await checkScreen(app, 'threeRequests');

  // Emptied before the tap, so that the first entry read below belongs to the reload that follows
  // the rejection.
  sim.control.clearRequests();
  await cards(app).filter({ hasText: 'Rohit Malhotra' }).getByRole('button', { name: 'Reject' }).click();
  await expect.poll(() => sentEvents(sim, 'req:v2:rejectChatSession')).toEqual([{ sessionChatId: second }]);
  await expect(cards(app)).toHaveCount(2);
  expect(pagesAsked(sim)[0]).toBe('1/1');

  await cards(app).filter({ hasText: 'Asha Verma' }).getByRole('button', { name: 'Accept' }).click();
  // Asha Verma asked first, so her card carries the id `first` although it stands last in the
  // list.
  await expect.poll(() => sentEvents(sim, 'req:v2:acceptChatSession')).toEqual([{ sessionChatId: first }]);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  await expect(app.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  // Accepts 10:00 and 9:50 to 9:59, which leaves room for the seconds spent opening the page.
  await expect(app.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
  // Accepting one request must leave the other waiting one untouched.
  expect(sim.control.socket.chat.session(third!)?.status).toBe('initiated');
});

test('a cancelled request leaves the list; back opens the earnings', async ({ app, sim }) => {
  const astrologerId = await signInActive(app, sim);
  await goTo(app, 'chatHome');
  const [first] = await threeRequests(app, sim, astrologerId);
  await expect(cards(app)).toHaveCount(3);
  // The simulator cancels on its own here; the card has to go without a tap in the app.
  sim.control.socket.chat.cancel(first!);
  await expect(cards(app)).toHaveCount(2);
  await app.goBack();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myEarnings');
});

test('a touch pull-down from the top reloads the list from page 1; an upward drag reloads nothing', async ({
  app,
  sim,
}) => {
  const astrologerId = await signInActive(app, sim);
  await goTo(app, 'chatHome');
  await threeRequests(app, sim, astrologerId);
  await expect(cards(app)).toHaveCount(3);
  const top = (await cards(app).first().boundingBox())!;
  sim.control.clearRequests();
  // The upward drag comes first, on a cleared log. That nothing happens cannot be polled for,
  // hence the fixed pause before the log is read.
  await touchDrag(app, top.x + top.width / 2, top.y + 10, { dy: -250 });
  await app.waitForTimeout(500);
  expect(pagesAsked(sim)).toEqual([]);
  await touchDrag(app, top.x + top.width / 2, top.y + 10, { dy: 250 });
  // The exact list holds because the log was still empty after the upward drag.
  await expect.poll(() => pagesAsked(sim)).toEqual(['1/1', '2/1', '3/1', '4/1']);
  await expect(cards(app)).toHaveCount(3);
});

test('a failing list asks a bounded number of times, then again on a socket event', async ({ app, sim }) => {
  // The retries alone take 2 + 5 + 10 = 17 seconds and the quiet period adds 3, before sign-in is
  // counted.
  test.setTimeout(60_000);
  const astrologerId = await signInActive(app, sim);
  // Replaced before the chat list is opened, so that the first load there fails as well.
  sim.control.setRoute('GET', REQUESTS, () => ({ httpStatus: 500, status: 'error', message: 'Down' }), {
    requiresToken: true,
  });
  sim.control.clearRequests();
  await goTo(app, 'chatHome');
  // The first load and its retries after 2, 5 and 10 seconds.
  await expect.poll(() => pagesAsked(sim).length, { timeout: 25_000 }).toBe(4);
  // Waits past the last retry to show that a fifth request does not follow by itself.
  await app.waitForTimeout(3_000);
  expect(pagesAsked(sim)).toHaveLength(4);
  // The new request reaches the app as a socket event, which sets off one more load although the
  // retries are used up.
  sim.control.socket.chat.requestChat({ astrologerId });
  await expect.poll(() => pagesAsked(sim).length).toBe(5);
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the request list fits, empty and with requests', async ({ app, sim }) => {
    const astrologerId = await signInActiveByHook(app, sim);
    await goTo(app, 'chatHome');
    await expect(app.getByText('No chat requests')).toBeVisible();
    await checkScreen(app, 'empty');
    await threeRequests(app, sim, astrologerId);
    await expect(cards(app)).toHaveCount(3);
    await checkScreen(app, 'threeRequests');
  });
});
