/*
 * Walks through a live chat: accepting it, exchanging texts, pictures and PDFs, the countdown, and
 * ending it. The first test uses a real client page in a second context; the others let the
 * simulator act as the client. Holds on deliveries and billing freeze the server between two
 * steps, so that short-lived states can be checked before they pass. Further tests feed in bad
 * input and dropped sockets to show that the conversation survives them, and the last one checks
 * the screens under the Hindi locale.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { pdf } from './support/files';
import { expect, test } from './support/fixtures';
import {
  acceptChat,
  bubble,
  conversation,
  openClientPage,
  openedLinks,
  sentEvents,
  signInActive,
  signInActiveByHook,
} from './support/liveChat';
import { chooseFile, picture } from './support/pictures';
import { visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const messageBox = (app: Page) => app.getByRole('textbox', { name: 'Type a message...' });

/**
 * `fill` replaces whatever the box holds. `exact` is needed because 'Send' would otherwise match
 * 'Send picture' too. The function does not wait for delivery; callers look at the bubble or the
 * sent events.
 */
async function send(app: Page, text: string) {
  await messageBox(app).fill(text);
  await app.getByRole('button', { name: 'Send', exact: true }).click();
}

/** The seconds the countdown shows. */
async function secondsShown(app: Page): Promise<number> {
  const text = (await app.getByRole('timer').textContent()) ?? '';
  // Folds the parts from the left: '2:05' gives 2, then 2 * 60 + 5 = 125. Text with an hour part
  // works the same way, and an empty timer counts as 0.
  return text.split(':').reduce((total, part) => total * 60 + Number(part), 0);
}

/**
 * The cast is not checked at runtime; it merely names the payload fields for the assertions below.
 */
const sentMessages = (sim: MarketplaceSim) =>
  sentEvents(sim, 'req:v2:sendMessageAstrologer') as {
    message: string;
    type: string;
    tempMessageId: string;
  }[];

test('a chat with a client on the client page, from the ringing request to the summary', async ({
  app,
  sim,
  browser,
}) => {
  const astrologerId = await signInActive(app, sim);
  const client = await openClientPage(browser, sim);
  await client.getByRole('button', { name: 'Request chat' }).click();

  const request = app.getByRole('dialog', { name: 'Chat Request' });
  await expect(request).toContainText('Asha Verma');
  await request.getByRole('button', { name: 'Accept' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  await expect(app.getByRole('heading', { name: 'Asha Verma' })).toBeVisible();
  await expect(app.getByRole('timer')).toHaveText(/^(10:00|9:5\d)$/);
  // The client page created the request, so the session id is taken from the accept event the app
  // sent. The event is read a single time, which works because the chat page is already open by
  // now.
  const [accepted] = sentEvents(sim, 'req:v2:acceptChatSession') as { sessionChatId: string }[];
  const sessionId = accepted!.sessionChatId;
  // The exact list also proves that the old messages were asked for once and not twice.
  await expect.poll(() => sentEvents(sim, 'req:v2:oldMessages')).toEqual([{ sessionChatId: sessionId }]);

  // The client types: the dots show; the client's text arrives and is read.
  await client.getByRole('textbox', { name: 'Message' }).pressSequentially('Nam');
  await expect(app.getByRole('status', { name: 'The client is typing' })).toBeVisible();
  await checkScreen(app, 'typing');
  // `fill` overwrites the three letters typed before, so the message does not start with them a
  // second time.
  await client.getByRole('textbox', { name: 'Message' }).fill('Namaste, will my career change this year?');
  await client.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(bubble(app, 'Namaste, will my career change this year?')).toBeVisible();
  // The arriving message must also clear the typing dots.
  await expect(app.getByRole('status', { name: 'The client is typing' })).toHaveCount(0);
  // The app may report reading more than once, so one matching entry is enough.
  await expect.poll(() => sentEvents(sim, 'req:v2:readMessage')).toContainEqual({ sessionChatId: sessionId });

  // The astrologer's text reaches the client, which reads it.
  await messageBox(app).pressSequentially('Yes');
  // Typing key by key makes an input event for each letter, so 'Yes' should yield at least three
  // typing events; `fill` would make a single one.
  await expect.poll(() => sentEvents(sim, 'req:v2:typing').length).toBeGreaterThanOrEqual(3);
  await send(app, 'Yes, Saturn favours a change in June.');
  await expect(client.getByText('Yes, Saturn favours a change in June.')).toBeVisible();
  // The tick turns to Read through the client page's own answer; the simulator is not told to mark
  // anything here.
  await expect(bubble(app, 'Yes, Saturn favours').getByRole('img', { name: 'Read' })).toBeVisible();

  // Pictures and documents each way.
  await client.getByRole('button', { name: 'Send picture' }).click();
  await client.getByRole('button', { name: 'Send PDF' }).click();
  await expect(conversation(app).getByRole('button', { name: 'Open picture' })).toBeVisible();
  const clientPdf = conversation(app).getByRole('button', { name: 'birth-chart-notes.pdf PDF' });
  await clientPdf.click();
  // The link must be a full address on the simulator's origin, and the exact list shows that one
  // click opened it once.
  await expect
    .poll(() => openedLinks(app))
    .toEqual([`${sim.url}/uploads/fixture-documents/birth-chart-notes.pdf`]);

  // A file chooser has to be awaited before the click that opens it, so the click is handed over
  // as a function.
  await chooseFile(app, () => app.getByRole('button', { name: 'Send picture' }).click(), picture('palm.png'));
  const preview = app.getByRole('dialog', { name: 'Preview' });
  await expect(preview.getByRole('img', { name: 'Picked picture' })).toBeVisible();
  await checkScreen(app, 'picturePreview');
  await preview.getByRole('button', { name: 'Send' }).click();
  // Both picks use a dialog named 'Preview', and `preview` is looked up anew at each use. The
  // first dialog must be gone, or the checks for the document could meet the picture's dialog.
  await expect(preview).toHaveCount(0);
  await chooseFile(
    app,
    () => app.getByRole('button', { name: 'Attach document' }).click(),
    pdf('Kundli notes.pdf'),
  );
  await expect(preview.getByText('Kundli notes.pdf')).toBeVisible();
  await expect(preview.getByText(/^PDF · \d+ B$/)).toBeVisible();
  await checkScreen(app, 'documentPreview');
  await preview.getByRole('button', { name: 'Send' }).click();
  // Upload and sending take time, hence the poll. The order matters too: the text first, then the
  // picture, then the document.
  await expect.poll(() => sentMessages(sim).map((sent) => sent.type)).toEqual(['text', 'image', 'file']);
  await expect(client.getByRole('img', { name: 'Picture' }).last()).toBeVisible();
  // The file was picked as 'Kundli notes.pdf' but reaches the client with a hyphen in place of the
  // space.
  await expect(client.getByRole('link', { name: 'Kundli-notes.pdf' })).toBeVisible();
  // One picture from each side. The buttons share a name, so position tells them apart, and the
  // last one in the page is the older.
  await expect(conversation(app).getByRole('button', { name: 'Open picture' })).toHaveCount(2);
  // The client's picture: the older of the two.
  await conversation(app).getByRole('button', { name: 'Open picture' }).last().click();
  await expect(app.getByRole('dialog', { name: 'Picture' })).toBeVisible();
  await checkScreen(app, 'pictureViewer');
  await app.getByRole('dialog', { name: 'Picture' }).getByRole('button', { name: 'Close' }).click();
  await checkScreen(app, 'live');

  // A sync sets the countdown.
  await client.getByRole('button', { name: 'Sync timer' }).click();
  // Sent straight from the simulator after the client's own sync, so that the value is known: 125
  // seconds is 2:05, and 2:04 allows for one second passing.
  sim.control.socket.emit(astrologerId, 'res:v2:timerSync', {
    status: 'success',
    data: { sessionChatId: sessionId, timeLeftInSeconds: 125 },
  });
  await expect(app.getByRole('timer')).toHaveText(/^2:0[45]$/);

  // The kundli and back keep the countdown and the messages.
  await app.getByRole('button', { name: 'View Kundli' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'kundli');
  await app.goBack();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  // Time goes on while the kundli is open, so just an upper bound can be given. A countdown
  // restarted at ten minutes would show 600 and fail.
  expect(await secondsShown(app)).toBeLessThanOrEqual(125);
  await expect(bubble(app, 'Namaste, will my career change')).toBeVisible();
  // Within four seconds the timer has to move past 2:04, which proves that it still runs after the
  // return and was not merely drawn.
  await expect(app.getByRole('timer')).not.toHaveText(/^2:0[45]$/, { timeout: 4000 });

  // Back asks first; Cancel keeps the chat; End Chat waits for the server's end.
  await app.goBack();
  // The dialog and its confirming button share the name 'End Chat', so the button is searched for
  // inside the dialog.
  const confirm = app.getByRole('dialog', { name: 'End Chat' });
  await expect(confirm).toContainText('This will close the session and stop the timer.');
  await checkScreen(app, 'endChat');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling must not have told the server anything.
  expect(sentEvents(sim, 'req:v2:endChatSession')).toEqual([]);
  // Set before the chat is ended: otherwise the server's end could arrive at once and the waiting
  // dialog would be gone before it is checked.
  sim.control.socket.chat.holdBilling(true);
  await app.getByRole('button', { name: 'Back' }).click();
  await confirm.getByRole('button', { name: 'End Chat' }).click();
  await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toBeVisible();
  await checkScreen(app, 'ending');
  await expect.poll(() => sentEvents(sim, 'req:v2:endChatSession')).toEqual([{ sessionChatId: sessionId }]);
  // The end request has been sent, yet the app stays on the chat while the server has not
  // confirmed.
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
  // Releasing the hold lets the server finish the session, and that moves the app on to the
  // earnings and the summary.
  sim.control.socket.chat.holdBilling(false);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myEarnings');
  await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toHaveCount(0);
  await expect(app.getByRole('dialog', { name: 'Chat Summary' })).toBeVisible();
  await expect(client.getByText(/^Status: ended/)).toBeVisible();
  // This client was opened by hand and not by a fixture, so the test closes its context itself.
  await client.context().close();
});

test('the ticks of a sent message: sent, delivered, read', async ({ app, sim }) => {
  const astrologerId = await signInActive(app, sim);
  const sessionId = await acceptChat(app, sim, astrologerId);
  // Held before sending, because the delivery could otherwise follow so fast that the Sent tick is
  // never seen.
  sim.control.socket.chat.holdDeliveries(true);
  await send(app, 'Please share your birth time.');
  // The locator is evaluated anew in each check, so the same one follows the bubble through its
  // three ticks.
  const sent = bubble(app, 'Please share your birth time.');
  await expect(sent.getByRole('img', { name: 'Sent' })).toBeVisible();
  sim.control.socket.chat.holdDeliveries(false);
  await expect(sent.getByRole('img', { name: 'Delivered' })).toBeVisible();
  // With no client page open, the simulator has to report the reading itself.
  sim.control.socket.chat.read(sessionId);
  await expect(sent.getByRole('img', { name: 'Read' })).toBeVisible();
});

test.describe('bad input loses nothing', () => {
  test('a blank box, a dropped socket, a malformed event, a refused text and a refused upload', async ({
    app,
    sim,
  }) => {
    const astrologerId = await signInActive(app, sim);
    const sessionId = await acceptChat(app, sim, astrologerId);

    await send(app, '   ');
    // The text stays in the box, which shows that the app declined to send it and did not clear it
    // away.
    await expect(messageBox(app)).toHaveValue('   ');
    expect(sentMessages(sim)).toEqual([]);
    await messageBox(app).fill('');

    // The event has a record's wrapper but a plain string as its data. The valid text sent next
    // serves as a marker: once its bubble shows, the junk has had its turn, and a count of 1
    // proves that it left no bubble.
    sim.control.socket.emitRaw(astrologerId, 'res:v2:receiveMessage', { status: 'success', data: 'junk' });
    sim.control.socket.chat.sendText(sessionId, 'The one after the junk');
    await expect(bubble(app, 'The one after the junk')).toBeVisible();
    await expect(conversation(app).locator('[data-message-id]')).toHaveCount(1);

    // 'Om ' is 3 characters, times 667 makes 2001, and 'shanti' brings it to 2007, just over the
    // limit of 2000.
    const tooLong = `${'Om '.repeat(667)}shanti`;
    await messageBox(app).fill(tooLong);
    await app.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(app.getByText('Message is too long: at most 2000 characters')).toBeVisible();
    // The refused text keeps its bubble, so the astrologer's words are not lost.
    await expect(bubble(app, 'Om Om Om')).toHaveCount(1);
    // The snack bar waits while the pointer rests on it.
    await app.mouse.move(1, 1);
    await expect(app.getByText('Message is too long: at most 2000 characters')).toHaveCount(0);

    // Prepared before the picture is sent from the preview, since it is the next upload that must
    // fail.
    sim.control.failNext('/api/v1/upload/review-image', { kind: 'serverError', message: 'Storage is full' });
    await chooseFile(
      app,
      () => app.getByRole('button', { name: 'Send picture' }).click(),
      picture('palm.png'),
    );
    await app.getByRole('dialog', { name: 'Preview' }).getByRole('button', { name: 'Send' }).click();
    await expect(app.getByRole('dialog', { name: 'Preview' })).toHaveCount(0);
    // The count is taken once loading has ended. Two bubbles are expected, the client's text and
    // the long one; the failed picture adds none.
    await expect(app.getByLabel('Loading')).toHaveCount(0);
    await expect(conversation(app).locator('[data-message-id]')).toHaveCount(2);
    // The long text did go out and was refused by the server, while neither the blank one nor the
    // picture was ever emitted.
    expect(sentMessages(sim).map((sent) => sent.type)).toEqual(['text']);

    // Refusing comes before dropping. The other way round, the app could reconnect in the gap and
    // the next message would be sent normally.
    sim.control.socket.refuseConnections(true);
    sim.control.socket.dropConnections(astrologerId);
    // Sending has to wait until the connection is really gone, because this step is about a
    // message written offline.
    await expect.poll(() => sim.control.socket.liveConnections(astrologerId)).toBe(0);
    await send(app, 'Are you still there?');
    const failed = bubble(app, 'Are you still there?');
    await expect(failed.getByRole('img', { name: 'Not sent' })).toBeVisible();
    sim.control.socket.refuseConnections(false);
    // The app reconnects by itself, at a moment that depends on its retry delay, hence the longer
    // limit.
    await expect.poll(() => sim.control.socket.liveConnections(astrologerId), { timeout: 20_000 }).toBe(1);
    // The Read tick on the earlier bubble proves that events reach the app again. After that, the
    // offline message still being marked as not sent is a real result and not just an early look.
    sim.control.socket.chat.read(sessionId);
    await expect(bubble(app, 'Om Om Om').getByRole('img', { name: 'Read' })).toBeVisible();
    await expect(failed.getByRole('img', { name: 'Not sent' })).toBeVisible();
  });

  test('a drop during the ending wait says so, and the chat can be ended once reconnected', async ({
    app,
    sim,
  }) => {
    const astrologerId = await signInActive(app, sim);
    await acceptChat(app, sim, astrologerId);
    // Keeps the ending dialog open, so that the drop is certain to fall inside the wait.
    sim.control.socket.chat.holdBilling(true);
    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('dialog', { name: 'End Chat' }).getByRole('button', { name: 'End Chat' }).click();
    await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toBeVisible();

    // New connections are not refused this time, so the app can come back without help from the
    // test.
    sim.control.socket.dropConnections(astrologerId);
    await statusMessageShown(app, 'Could not end the chat. Please try again.');
    await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toHaveCount(0);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'chatPage');
    // The second attempt needs a live socket, so it starts after the reconnect.
    await expect.poll(() => sim.control.socket.liveConnections(astrologerId), { timeout: 20_000 }).toBe(1);

    await app.getByRole('button', { name: 'Back' }).click();
    await app.getByRole('dialog', { name: 'End Chat' }).getByRole('button', { name: 'End Chat' }).click();
    await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toBeVisible();
    // The hold has stayed in force since before the first attempt; lifting it now lets the second
    // one complete.
    sim.control.socket.chat.holdBilling(false);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'myEarnings');
  });
});

test.describe('in Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the live chat and its dialogs fit', async ({ app, sim }) => {
    const astrologerId = await signInActiveByHook(app, sim);
    const sessionId = await acceptChat(app, sim, astrologerId);
    // Three kinds of message are put in from the client's side, so that the screen shows a text, a
    // picture and a document together.
    sim.control.socket.chat.sendText(sessionId, 'नमस्ते, मेरा करियर इस साल कैसा रहेगा?');
    sim.control.socket.chat.sendPicture(sessionId);
    sim.control.socket.chat.sendPdf(sessionId);
    await expect(bubble(app, 'नमस्ते')).toBeVisible();
    await checkScreen(app, 'live');

    await app.getByRole('button', { name: 'Asha Verma' }).click();
    await expect(app.getByRole('dialog', { name: 'Profile Details' })).toBeVisible();
    await checkScreen(app, 'profile');
    // Each dialog is closed before the next step, since an open one would cover the controls
    // behind it.
    await app.getByRole('dialog', { name: 'Profile Details' }).getByRole('button', { name: 'Close' }).click();

    // There is a single picture in this chat, so no position is needed; Playwright would raise an
    // error if two buttons matched.
    await conversation(app).getByRole('button', { name: 'Open picture' }).click();
    await expect(app.getByRole('dialog', { name: 'Picture' })).toBeVisible();
    await checkScreen(app, 'pictureViewer');
    await app.getByRole('dialog', { name: 'Picture' }).getByRole('button', { name: 'Close' }).click();

    await chooseFile(
      app,
      () => app.getByRole('button', { name: 'Send picture' }).click(),
      picture('palm.png'),
    );
    await expect(app.getByRole('dialog', { name: 'Preview' })).toBeVisible();
    await checkScreen(app, 'picturePreview');
    // Closed without sending: just the look of the preview matters here, and the conversation
    // stays as it was.
    await app.getByRole('dialog', { name: 'Preview' }).getByRole('button', { name: 'Close' }).click();
    await chooseFile(
      app,
      () => app.getByRole('button', { name: 'Attach document' }).click(),
      pdf('जन्म कुंडली.pdf'),
    );
    // A file name in Devanagari letters has to show up unchanged in the preview.
    await expect(app.getByRole('dialog', { name: 'Preview' })).toContainText('जन्म कुंडली.pdf');
    await checkScreen(app, 'documentPreview');
    await app.getByRole('dialog', { name: 'Preview' }).getByRole('button', { name: 'Close' }).click();

    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('dialog', { name: 'End Chat' })).toBeVisible();
    await checkScreen(app, 'endChat');
    // Held again before confirming, so that the ending dialog stays up for the screen check that
    // closes the test.
    sim.control.socket.chat.holdBilling(true);
    await app.getByRole('dialog', { name: 'End Chat' }).getByRole('button', { name: 'End Chat' }).click();
    await expect(app.getByRole('dialog', { name: 'Ending Chat' })).toBeVisible();
    await checkScreen(app, 'ending');
  });
});
