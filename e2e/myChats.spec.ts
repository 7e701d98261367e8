/*
 * Drives the chat history and the read-only view of a past chat against the simulated marketplace
 * server. The first test compares the rendered cards and totals, then scrolls the long chat to its
 * beginning and compares the page requests the server received with the exact expected list. The
 * second makes both history endpoints fail and counts the attempts. The last repeats the two
 * screens in Hindi for the screen check.
 */
import type { Page } from '@playwright/test';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { bubble, conversation, goTo, sentEvents, signInActive, signInActiveByHook } from './support/liveChat';
import { visibleRoute } from './support/signIn';

const LONG_CHAT = '67d0c0ffee00000000000045';

const cards = (app: Page) => app.getByRole('list', { name: 'Recent Sessions' }).getByRole('listitem');
const totals = (app: Page) => app.getByRole('region', { name: 'Totals' });

async function openMyChats(app: Page) {
  await app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
  await app.getByRole('button', { name: 'My Chats' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myChats');
}

test('the history: totals, cards, and the long chat read-only, paged back without duplicates', async ({
  app,
  sim,
}) => {
  await signInActive(app, sim);
  await openMyChats(app);
  // The number and its label are separate pieces of text that are read joined together, hence no
  // space between them.
  await expect(totals(app)).toContainText('4Total Chats');
  // The total is not the plain sum of the cards: 562.5 + 47.5 + 243.5 is 853.5, and 597.45 is 70%
  // of that.
  await expect(totals(app)).toContainText('₹597.45Total Earned');
  await expect(cards(app)).toHaveCount(5);
  const lines = [
    ['Asha Verma', '45. What about my health, anything to watch?', '18:45', '562.5'],
    ['Kabir', '📎 PDF', '01:35', '47.5'],
    ['Meera Iyer', 'Chat cancelled', '00:00', '0'],
    ['Rohit Malhotra', 'Chat ended with no message.', '00:00', '0'],
    ['Rohit Malhotra', '📷 Image', '08:07', '243.5'],
  ];
  for (const [index, texts] of lines.entries()) {
    for (const text of texts) await expect(cards(app).nth(index)).toContainText(text);
  }
  // The cancelled chat and the one without a message offer no button, so neither can be opened.
  await expect(cards(app).nth(2).getByRole('button')).toHaveCount(0);
  await expect(cards(app).nth(3).getByRole('button')).toHaveCount(0);
  await checkScreen(app, 'history');

  await cards(app).nth(0).getByRole('button').click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  await expect(app.getByText('You are viewing past chat history.')).toBeVisible();
  await expect(app.getByRole('timer')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'View Kundli' })).toHaveCount(0);
  const newest = bubble(app, '45. What about my health');
  await expect(newest).toBeInViewport();

  // Scrolling up asks for each older page once, from its oldest message, until nothing is older.
  const ids = sim.control.socket.chat.session(LONG_CHAT)!.messages.map((message) => message.id);
  // The 45 ids run from oldest to newest. The first request names no message and yields indexes 25
  // to 44; the next, before ids[25], yields 5 to 24; the one before ids[5] yields 0 to 4. The
  // last, before ids[0], finds nothing older and ends the paging.
  const expected = [
    { sessionChatId: LONG_CHAT },
    { sessionChatId: LONG_CHAT, beforeMessageId: ids[25] },
    { sessionChatId: LONG_CHAT, beforeMessageId: ids[5] },
    { sessionChatId: LONG_CHAT, beforeMessageId: ids[0] },
  ];
  // Scrolled up again and again: a request in flight is never sent twice, a page never asked twice.
  const toTop = () => conversation(app).evaluate((log) => log.scrollTo({ top: -log.scrollHeight }));
  // The offset is negative because this log scrolls upwards from 0 at its newest end; the browser
  // clamps a value beyond the oldest end.
  await expect
    .poll(
      async () => {
        // Scrolling is repeated inside the poll because an older page, once loaded, puts new
        // content above the position just reached.
        await toTop();
        return sentEvents(sim, 'req:v2:oldMessages').length;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(4);
  expect(sentEvents(sim, 'req:v2:oldMessages')).toEqual(expected);
  await expect(
    conversation(app)
      .locator('[data-message-id]')
      .filter({ hasText: /^1\. Namaste/ }),
  ).toBeVisible();
  // One more scroll after the empty answer must not cause a fifth request.
  await toTop();
  await app.waitForTimeout(500);
  expect(sentEvents(sim, 'req:v2:oldMessages')).toEqual(expected);
  const shown = await conversation(app)
    .locator('[data-message-id]')
    .evaluateAll((all) => all.map((element) => element.getAttribute('data-message-id')));
  expect(shown).toHaveLength(45);
  // The length alone would also be 45 if one message were missing and another shown twice.
  expect(new Set(shown).size).toBe(45);
  await checkScreen(app, 'pastChat');

  await app.getByRole('button', { name: 'Back' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myChats');
  await expect(cards(app)).toHaveCount(5);
  await expect(totals(app)).toContainText('₹597.45');
});

test('a failing history asks a bounded number of times', async ({ app, sim }) => {
  // Leaves room for the 25-second poll below on top of the sign-in and the fixed pause.
  test.setTimeout(60_000);
  await signInActive(app, sim);
  // The failing routes replace the working ones after sign-in but before the page opens, and the
  // request log is then cleared, so the counts cover this page's attempts.
  sim.control.setRoute(
    'GET',
    '/api/v1/astrologer/chat/sessions',
    () => ({ httpStatus: 502, status: 'error' }),
    {
      requiresToken: true,
    },
  );
  sim.control.setRoute('GET', '/api/v1/astrologer/chat/stats', () => ({ httpStatus: 502, status: 'error' }), {
    requiresToken: true,
  });
  sim.control.clearRequests();
  await goTo(app, 'myChats');
  const asked = (path: string) =>
    sim.control.requests().filter((request) => request.path.endsWith(path)).length;
  await expect.poll(() => asked('/chat/sessions'), { timeout: 25_000 }).toBe(4);
  await expect.poll(() => asked('/chat/stats')).toBe(4);
  // Reaching 4 does not prove that the asking has stopped; a further retry would show up during
  // this pause.
  await app.waitForTimeout(3_000);
  expect([asked('/chat/sessions'), asked('/chat/stats')]).toEqual([4, 4]);
  await expect(app.getByText('No chat session history')).toBeVisible();
  await expect(totals(app)).toContainText('0Total Chats');
  await expect(totals(app)).toContainText('₹0Total Earned');
});

test.describe('in Hindi', () => {
  // The cards are still looked up by the English list name, so this test relies on that accessible
  // name staying the same in Hindi.
  test.use({ locale: 'hi-IN' });

  test('the history and a past chat fit', async ({ app, sim }) => {
    await signInActiveByHook(app, sim);
    await goTo(app, 'myChats');
    await expect(cards(app)).toHaveCount(5);
    await checkScreen(app, 'history');
    await cards(app).nth(1).getByRole('button').click();
    await expect(bubble(app, 'Here are my notes')).toBeVisible();
    await checkScreen(app, 'pastChat');
  });
});
