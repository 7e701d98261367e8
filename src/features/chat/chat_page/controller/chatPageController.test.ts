// @vitest-environment node
import { fakeSocketService } from '../../../../../test/fakes/fakeSocketService';
import { scriptedFilePicker } from '../../../../../test/fakes/filePicker';
import { ImagePickerHelper, type PickedDocument } from '../../../../core/helper/imagePickerHelper';
import { RouteName } from '../../../../core/routes/routeNames';
import { LoggerUtil } from '../../../../core/utils/loggerUtil';
import { ChatSessionData } from '../../../../data/models/socket/chatSession.model';
import { ChatPageController, END_CHAT_LOST_MESSAGE, type ClosableHandle } from './chatPageController';
import { TYPING_INDICATOR_ID } from './chatPageState';
import { startingSeconds } from './startingSeconds';

/**
 * Drives ChatPageController through a fake socket and reads the outcome from the controller's
 * state, the requests the socket recorded and the recorded dialogs, previews and uploads. harness
 * builds the controller with those fakes; liveChat goes further, starting a session and answering
 * its first older-messages request. Tests then publish server events or call the controller as the
 * page would, and move a fake clock by hand for the countdown, the typing dots and the paging
 * wait. Message lists run newest first throughout, so index 0 is the top entry.
 */
const SESSION = '67e0aa00bb11cc22dd33ee44';
const OTHER = '67e0aa00bb11cc22dd33ee99';
const ME = 'astrologer-1';

// The fake clock must be in place before a controller starts, since initOnce sets an interval and
// a timeout at once. A controller that a test never disposes leaves its interval on this clock,
// which is dropped again after each test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

const success = (data: unknown) => ({ status: 'success', message: 'OK', data });
/**
 * Builds a message as the server sends it, so the id is under "_id" while the controller's state
 * shows it as "id". The extra fields are spread last: they replace a default, and an explicit
 * undefined blanks one out, as for a message that names no session.
 */
const clientMessage = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  chatSessionId: SESSION,
  senderId: 'client-1',
  receiverId: ME,
  message: `message ${id}`,
  type: 'text',
  status: 'delivered',
  createdAt: '2026-03-01T10:00:00.000Z',
  ...extra,
});

interface Preview extends ClosableHandle {
  readonly kind: 'image' | 'file';
  readonly send: () => void;
}

/**
 * Each call gives separate fakes and a separate controller, so nothing carries over between tests
 * except the picker installed on ImagePickerHelper. The controller is not started yet; a test
 * calls initOnce itself or uses liveChat.
 */
function harness() {
  const socket = fakeSocketService();
  const previews: Preview[] = [];
  const uploads: { file: File; fileName: string | undefined; answer: (url: string | undefined) => void }[] =
    [];
  // The flag has to follow show and hide, because the controller reads isShown on a lost
  // connection to decide whether there is still a wait to close and report.
  const ending = {
    isShown: false,
    show: vi.fn(() => void (ending.isShown = true)),
    hide: vi.fn(() => void (ending.isShown = false)),
  };
  const errors: string[] = [];
  const navigator = { go: vi.fn() };
  const preview = <T>(kind: Preview['kind'], item: T, send: (item: T) => void): Preview => {
    const handle: Preview = {
      kind,
      isOpen: true,
      // The cast gets past the readonly isOpen of ClosableHandle. The flag must really change on
      // close, since the controller's send callback checks it to allow one send per preview.
      close: () => void ((handle as { isOpen: boolean }).isOpen = false),
      send: () => send(item),
    };
    previews.push(handle);
    return handle;
  };
  const controller = new ChatPageController({
    socket,
    events: socket.bus,
    connectionLost: socket.connectionLost,
    userId: () => ME,
    pickImageFromGallery: () => ImagePickerHelper.pickImageFromGallery(),
    pickDocument: () => ImagePickerHelper.pickDocument(),
    // The promise stays pending until the test calls answer, so a test can dispose the page or
    // check the upload's arguments while it is still running. Entries are in the order the uploads
    // began.
    upload: (file, fileName) => new Promise((answer) => uploads.push({ file, fileName, answer })),
    showImagePreview: (file, send) => preview('image', file, send),
    showFilePreview: (document, send) => preview('file', document, send),
    endingChatDialog: ending,
    navigator,
    showError: (message) => void errors.push(message),
  });
  const ids = () => controller.state.messages.map((message) => message.id);
  // A missing status becomes null, so that expected lists can write null for a message just sent
  // and for a history entry without a status alike.
  const statuses = () => controller.state.messages.map((message) => message.status ?? null);
  return { socket, controller, previews, uploads, ending, errors, navigator, ids, statuses };
}

/** A live chat whose first older-messages request has been answered with `history` (newest first). */
async function liveChat(history: ReturnType<typeof clientMessage>[] = [], seconds = 600) {
  // The reply matters as much as the start: it releases the wait set by initOnce, so a later
  // onScrollEnd can send at once. With the default empty history the reply adds nothing and ends
  // the paging, so paging tests must pass messages here.
  const h = harness();
  h.controller.initOnce(SESSION, seconds, false);
  await h.socket.publish('res:v2:oldMessages', success(history));
  return h;
}

describe('starting a session', () => {
  it.each<[string, Record<string, unknown>, number]>([
    [
      'its chat duration when above 0',
      { sessionChatDurationInSeconds: 120, sessionChatData: { maxDurationInSeconds: 900 } },
      120,
    ],
    [
      "the chat part's limit when the duration is 0",
      { sessionChatDurationInSeconds: 0, sessionChatData: { maxDurationInSeconds: 900 } },
      900,
    ],
    [
      'the limit when the duration is negative',
      { sessionChatDurationInSeconds: -5, sessionChatData: { maxDurationInSeconds: 300 } },
      300,
    ],
    ['0 without either', { sessionId: SESSION }, 0],
  ])('starts from %s', (_case, json, seconds) => {
    // A chat duration counts only when above 0; both 0 and -5 fall through to
    // maxDurationInSeconds, and with neither value the result is 0.
    expect(startingSeconds(ChatSessionData.fromJson(json))).toBe(seconds);
  });

  it('acts once: the session id, whole seconds, one request for the newest messages', () => {
    const { controller, socket } = harness();
    // 59.9 is truncated to 59, not rounded to 60. The second call returns at the isInitialized
    // check, so its session, seconds and history flag leave no trace and no second request goes
    // out.
    controller.initOnce(SESSION, 59.9, false);
    controller.initOnce(OTHER, 300, true);
    expect(controller.state).toMatchObject({
      chatSessionId: SESSION,
      showHistory: false,
      elapsedSeconds: 59,
    });
    expect(socket.sentOf('req:v2:oldMessages')).toEqual([{ sessionChatId: SESSION }]);
  });

  it('a controller discarded before its start neither asks for messages nor counts down', () => {
    const { controller, socket } = harness();
    // initOnce checks the disposed flag before it does anything. The timer count of 0 covers both
    // timers it would have set: the countdown and the older-messages wait.
    controller.dispose();
    controller.initOnce(SESSION, 60, false);
    vi.advanceTimersByTime(3000);
    expect(socket.sent).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts down to 0 and stays there; a later sync is shown and not counted', async () => {
    const { controller, socket } = harness();
    controller.initOnce(SESSION, 3, false);
    const seen: number[] = [];
    for (let tick = 0; tick < 5; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(controller.state.elapsedSeconds);
    }
    // The ticks give 2, 1, 0; the fourth finds 0 and clears the interval instead of going
    // negative. The sync to 60 only sets the state and does not restart the interval, so 60 is
    // still there five seconds later. The text '60' is accepted like a number.
    expect(seen).toEqual([2, 1, 0, 0, 0]);
    await socket.publish('res:v2:timerSync', success({ sessionChatId: SESSION, timeLeftInSeconds: '60' }));
    vi.advanceTimersByTime(5000);
    expect(controller.state.elapsedSeconds).toBe(60);
  });

  it('a sync while counting moves the countdown, which goes on from there', async () => {
    const { controller, socket } = await liveChat([], 600);
    vi.advanceTimersByTime(3000);
    await socket.publish('res:v2:timerSync', success({ sessionChatId: SESSION, timeLeftInSeconds: 120.7 }));
    vi.advanceTimersByTime(2000);
    // Three ticks bring 600 to 597, the sync replaces that with 120 (120.7 truncated), and two
    // more ticks give 118. This works because each tick subtracts from the value in the state and
    // keeps no count of its own.
    expect(controller.state.elapsedSeconds).toBe(118);
  });

  it('history mode has no countdown but loads the messages and shows syncs', async () => {
    const { controller, socket } = harness();
    controller.initOnce(SESSION, 900, true);
    vi.advanceTimersByTime(3000);
    // The 900 passed in is dropped, since history mode sets the seconds to 0 and starts no
    // interval. For the same reason the synced 60 below does not move in three seconds.
    expect(controller.state.elapsedSeconds).toBe(0);
    expect(socket.sentOf('req:v2:oldMessages')).toEqual([{ sessionChatId: SESSION }]);
    await socket.publish('res:v2:timerSync', success({ sessionChatId: SESSION, timeLeftInSeconds: 60 }));
    vi.advanceTimersByTime(3000);
    expect(controller.state.elapsedSeconds).toBe(60);
  });
});

describe('sending', () => {
  it('sends the trimmed text under a temporary id, shows it at the top and clears the box', async () => {
    const { controller, socket } = await liveChat([clientMessage('m1')]);
    controller.state.messageController.text = '  Namaste  ';
    controller.enterMessage();
    const [sent] = socket.sentOf('req:v2:sendMessageAstrologer');
    // Comparing the key list also pins the order of the fields in the request, which toMatchObject
    // would not notice.
    expect(Object.keys(sent!)).toEqual(['sessionChatId', 'tempMessageId', 'type', 'message']);
    expect(sent).toMatchObject({ sessionChatId: SESSION, type: 'text', message: 'Namaste' });
    const [top] = controller.state.messages;
    expect(top).toMatchObject({ id: sent!.tempMessageId, message: 'Namaste', senderId: ME });
    // No status means the socket took the message and no receipt has come yet. The type is left
    // out for text, although the request names it; pictures and files keep theirs.
    expect(top!.status).toBeUndefined();
    expect(top!.type).toBeUndefined();
    // The time is the device's local time with three decimals and no zone suffix, unlike the "Z"
    // times in the server's messages.
    expect(top!.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(controller.state.messageController.text).toBe('');
  });

  it('a box of blanks sends nothing and keeps what it holds', async () => {
    const { controller, socket } = await liveChat();
    controller.state.messageController.text = ' \n  ';
    controller.enterMessage();
    expect(socket.sentOf('req:v2:sendMessageAstrologer')).toEqual([]);
    expect(controller.state.messages).toEqual([]);
    // The text is trimmed for the check alone, and enterMessage returns before it clears the box.
    expect(controller.state.messageController.text).toBe(' \n  ');
  });

  it('with the socket down the message stays, failed, also through a later read receipt', async () => {
    const { controller, socket, statuses } = await liveChat([clientMessage('m1', { status: 'read' })]);
    socket.state.connected = false;
    controller.state.messageController.text = 'hello?';
    controller.enterMessage();
    // sendMessage returns a non-empty text when it could not send, and the controller turns that
    // into 'failed' while still listing the message. The later read receipt skips the failed entry
    // and stops at the one already read.
    expect(statuses()).toEqual(['failed', 'read']);
    socket.state.connected = true;
    await socket.publish('res:v2:readMessage', success({ sessionChatId: SESSION }));
    expect(statuses()).toEqual(['failed', 'read']);
  });

  it('gives distinct 24-character hex ids at one instant', () => {
    // With the clock held at one instant the ids cannot differ by time alone. They must be
    // distinct because delivery receipts find their message by this id.
    vi.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
    const { controller } = harness();
    const ids = Array.from({ length: 64 }, () => controller.generateRandomHexString());
    expect(ids.every((id) => /^[0-9a-f]{24}$/.test(id))).toBe(true);
    expect(new Set(ids).size).toBe(64);
  });
});

describe('receipts', () => {
  // In the first row the walk starts at the newest entry: null becomes read, 'failed' is skipped,
  // 'delivered' becomes read, and the entry already read stops it, so the last null is untouched.
  // In the second row it stops at index 0, leaving the older 'delivered' as it was.
  it.each<[string, (string | null)[], (string | null)[]]>([
    [
      'down to the first read entry, past failed ones',
      [null, 'failed', 'delivered', 'read', null],
      ['read', 'failed', 'read', 'read', null],
    ],
    ['nothing when the newest is read already', ['read', 'delivered'], ['read', 'delivered']],
    ['the whole list when none is read', ['delivered', null], ['read', 'read']],
  ])('a read receipt marks %s', async (_case, before, after) => {
    const history = before.map((status, index) => clientMessage(`m${index}`, { status, senderId: ME }));
    const { socket, statuses } = await liveChat(history);
    await socket.publish('res:v2:readMessage', success({ sessionChatId: SESSION }));
    expect(statuses()).toEqual(after);
  });

  it('a delivery receipt marks the message of its temporary id, and never lowers read', async () => {
    const { controller, socket, statuses } = await liveChat();
    for (const text of ['first', 'second']) {
      controller.state.messageController.text = text;
      controller.enterMessage();
    }
    const [first, second] = socket.sentOf('req:v2:sendMessageAstrologer').map((sent) => sent.tempMessageId);
    await socket.publish(
      'res:v2:deliveredMessage',
      success({ ...clientMessage('x1'), tempMessageId: first }),
    );
    // The second message is on top, so the receipt for the first one changes index 1. The match is
    // on tempMessageId; the "_id" x1 in the receipt plays no part.
    expect(statuses()).toEqual([null, 'delivered']);
    await socket.publish('res:v2:readMessage', success({ sessionChatId: SESSION }));
    // Receipts may cross: this one arrives after the read receipt has marked both messages, and
    // markDelivered leaves a read entry alone.
    await socket.publish(
      'res:v2:deliveredMessage',
      success({ ...clientMessage('x2'), tempMessageId: second }),
    );
    expect(statuses()).toEqual(['read', 'read']);
    // The entry keeps its temporary id after delivery; the server's id does not replace it.
    expect(controller.state.messages[1]!.id).toBe(first);
  });

  it('a received message is listed and acknowledged as read for the open session', async () => {
    const { controller, socket, ids } = await liveChat();
    await socket.publish('res:v2:receiveMessage', success(clientMessage('m1')));
    // A message that names no session counts as one of the open session. The receipt takes its id
    // from the controller's state, while the listed message is stored without one, as the last
    // check shows.
    await socket.publish('res:v2:receiveMessage', success(clientMessage('m2', { chatSessionId: undefined })));
    expect(ids()).toEqual(['m2', 'm1']);
    expect(socket.sentOf('req:v2:readMessage')).toEqual([
      { sessionChatId: SESSION },
      { sessionChatId: SESSION },
    ]);
    expect(controller.state.messages[0]!.chatSessionId).toBeUndefined();
  });

  it('a malformed message changes nothing, and the next one shows', async () => {
    const { socket, ids } = await liveChat();
    // Two different refusals: a field of the wrong type must not stop the handling of later
    // events, and a well-formed message in an envelope with status "error" fails the success
    // check. Neither is acknowledged, so the one receipt belongs to 'good'.
    await socket.publish('res:v2:receiveMessage', success({ ...clientMessage('bad'), message: 12 }));
    await socket.publish('res:v2:receiveMessage', {
      status: 'error',
      message: 'x',
      data: clientMessage('nope'),
    });
    await socket.publish('res:v2:receiveMessage', success(clientMessage('good')));
    expect(ids()).toEqual(['good']);
    expect(socket.sentOf('req:v2:readMessage')).toHaveLength(1);
  });
});

describe("another session's events change nothing", () => {
  it.each<[string, string, unknown]>([
    ['a message', 'res:v2:receiveMessage', success(clientMessage('m9', { chatSessionId: OTHER }))],
    ['a read receipt', 'res:v2:readMessage', success({ sessionChatId: OTHER })],
    [
      'a delivery receipt',
      'res:v2:deliveredMessage',
      success({ ...clientMessage('d'), chatSessionId: OTHER, tempMessageId: 'T' }),
    ],
    ['typing', 'res:v2:typing', success({ sessionChatId: OTHER })],
    ['a timer sync', 'res:v2:timerSync', success({ sessionChatId: OTHER, timeLeftInSeconds: 5 })],
    [
      'an "ended" update',
      'res:v2:sessionUpdate',
      success({ sessionId: OTHER, sessionChatData: { status: 'ended' } }),
    ],
    ['old messages', 'res:v2:oldMessages', success([clientMessage('o1', { chatSessionId: OTHER })])],
  ])('%s', async (_case, event, envelope) => {
    // The entry starts as 'delivered' so that a read receipt applied by mistake would show as a
    // changed status.
    const h = await liveChat([clientMessage('m1', { senderId: ME, status: 'delivered' })]);
    const before = h.controller.state;
    await h.socket.publish(event, envelope);
    // One second is long enough for the typing dots, due after 500 ms, to appear if the event had
    // been taken. It also gives one ordinary tick, hence 599: an applied sync to 5 would give 4,
    // and an applied end would stop the countdown at 600.
    vi.advanceTimersByTime(1000);
    expect(h.controller.state.messages).toEqual(before.messages);
    expect(h.controller.state.elapsedSeconds).toBe(599);
    expect(h.navigator.go).not.toHaveBeenCalled();
    expect(h.socket.sentOf('req:v2:readMessage')).toEqual([]);
  });

  it('this session\'s "Ended" update closes the wait and opens the earnings', async () => {
    const { controller, socket, ending, navigator } = await liveChat();
    controller.endChat();
    await socket.publish(
      'res:v2:sessionUpdate',
      success({ sessionId: SESSION, sessionChatData: { status: 'Ended' } }),
    );
    expect(ending.hide).toHaveBeenCalled();
    expect(navigator.go).toHaveBeenCalledWith(RouteName.myEarnings);
    vi.advanceTimersByTime(3000);
    // Leaving the ended chat clears the countdown, so the seconds stay at 600 although three more
    // have passed.
    expect(controller.state.elapsedSeconds).toBe(600);
  });
});

describe('the typing dots', () => {
  const typing = success({ sessionChatId: SESSION });

  it('show 500 ms after an event, stay 3 s whatever comes meanwhile, and come back for the next event', async () => {
    const { socket, ids } = await liveChat([clientMessage('m1')]);
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(499);
    expect(ids()).toEqual(['m1']);
    vi.advanceTimersByTime(1);
    expect(ids()).toEqual([TYPING_INDICATOR_ID, 'm1']);
    // Events one and two seconds after the dots appeared are ignored and do not extend the stay.
    // The third second completes the 3000 ms, and the dots go. Were the timer restarted by each
    // event, they would still be listed.
    for (let second = 0; second < 2; second++) {
      vi.advanceTimersByTime(1000);
      await socket.publish('res:v2:typing', typing);
    }
    vi.advanceTimersByTime(1000);
    expect(ids()).toEqual(['m1']);
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(500);
    expect(ids()).toEqual([TYPING_INDICATOR_ID, 'm1']);
  });

  it("go early with the client's message, and events stay ignored until the 3 s are over", async () => {
    const { socket, ids } = await liveChat();
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(500);
    // addMessage removes the indicator entry, but isTypingShown stays set until the 3 s timer
    // fires. The dots appeared at 500 ms, so events are ignored until 3500 ms: the checks at 2500
    // ms still see none, and the event after the next second starts afresh.
    await socket.publish('res:v2:receiveMessage', success(clientMessage('m1')));
    expect(ids()).toEqual(['m1']);
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(2000);
    expect(ids()).toEqual(['m1']);
    vi.advanceTimersByTime(1000);
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(500);
    expect(ids()).toEqual([TYPING_INDICATOR_ID, 'm1']);
  });

  it("stay on top of the astrologer's own message", async () => {
    const { controller, socket, ids } = await liveChat();
    await socket.publish('res:v2:typing', typing);
    vi.advanceTimersByTime(500);
    controller.state.messageController.text = 'one moment';
    controller.enterMessage();
    // An own message is added below a shown indicator, whereas a received one removes it.
    expect(ids()[0]).toBe(TYPING_INDICATOR_ID);
    expect(controller.state.messages[1]!.message).toBe('one moment');
  });

  it('add nothing when the page closed before the 500 ms step', async () => {
    const { controller, socket } = await liveChat();
    await socket.publish('res:v2:typing', typing);
    // dispose clears the pending 500 ms step, and addMessage would refuse the entry on a disposed
    // controller as well.
    controller.dispose();
    vi.advanceTimersByTime(600);
    expect(controller.state.messages).toEqual([]);
  });
});

describe('older messages', () => {
  // Ids count down from the first, newest first: page(45, 20) is m45 to m26.
  const page = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => clientMessage(`m${from - index}`));

  it('one request at a time, from the oldest id, no id twice, none after a reply that adds nothing', async () => {
    const { controller, socket, ids } = harness();
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toEqual([]);
    controller.initOnce(SESSION, 600, true);
    // The list is still empty, so there is no oldest id to ask from and the call returns; the one
    // request counted is that of initOnce.
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(1);

    await socket.publish('res:v2:oldMessages', success(page(45, 20)));
    controller.onScrollEnd();
    // The call just before sent a request from m26, the oldest entry, and this one is blocked
    // because no reply has come.
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toEqual([
      { sessionChatId: SESSION },
      { sessionChatId: SESSION, beforeMessageId: 'm26' },
    ]);
    // The same page again, and a page that overlaps it: each id listed once.
    await socket.publish('res:v2:oldMessages', success(page(30, 10)));
    // The reply holds m30 to m21. The first five are listed already and dropped, so only m25 to
    // m21 are appended.
    expect(ids()).toEqual(
      page(45, 20)
        .concat(page(25, 5))
        .map((m) => m._id),
    );
    controller.onScrollEnd();
    // The third request gets m45 to m43, all listed, so nothing is added. That marks the history
    // as exhausted, and the last scroll sends nothing.
    await socket.publish('res:v2:oldMessages', success(page(45, 3)));
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(3);
  });

  it('a request without a reply stops blocking after 10 s; an error reply frees it at once', async () => {
    const { controller, socket } = await liveChat(page(45, 20));
    controller.onScrollEnd();
    vi.advanceTimersByTime(9_999);
    controller.onScrollEnd();
    // Two requests so far: the one answered in liveChat and the first scroll. The scroll at 9,999
    // ms is still blocked; one millisecond later the wait is released and the next scroll makes
    // three.
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(2);
    vi.advanceTimersByTime(1);
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(3);
    // Only an error whose errorEvent names the older messages releases the wait. It does not end
    // the paging, so the next scroll asks again.
    await socket.publish('res:v2:error', {
      status: 'error',
      message: 'Failed',
      data: { errorEvent: 'res:v2:error:oldMessages', showError: true },
    });
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(4);
  });

  it('an empty reply, or one with status "error", adds nothing', async () => {
    const { controller, socket } = await liveChat(page(45, 2));
    controller.onScrollEnd();
    // An error reply releases the wait but returns before the check for new messages, so paging
    // goes on. The successful empty reply below ends it, which leaves the count at three: the
    // first load and two scrolls.
    await socket.publish('res:v2:oldMessages', { status: 'error', message: 'x', data: page(43, 1) });
    expect(controller.state.messages).toHaveLength(2);
    controller.onScrollEnd();
    await socket.publish('res:v2:oldMessages', success([]));
    controller.onScrollEnd();
    expect(socket.sentOf('req:v2:oldMessages')).toHaveLength(3);
  });
});

describe('pictures and documents', () => {
  const picture = new File([new Uint8Array([137, 80])], 'palm.png', { type: 'image/png' });
  const pdf = new File(['%PDF'], 'notes.pdf', { type: 'application/pdf' });

  it('a cancelled pick shows no preview', async () => {
    ImagePickerHelper.install(scriptedFilePicker(null, null));
    const { controller, previews } = await liveChat();
    // A cancelled picture comes back as null and a cancelled document as an object without a file;
    // the controller checks for each before it opens a preview.
    await controller.pickImage();
    await controller.pickFile();
    expect(previews).toEqual([]);
  });

  it('a picked picture is previewed; Send closes the preview, uploads once and sends its address', async () => {
    ImagePickerHelper.install(scriptedFilePicker(picture));
    const { controller, socket, previews, uploads } = await liveChat();
    await controller.pickImage();
    const [preview] = previews;
    expect(preview).toMatchObject({ kind: 'image', isOpen: true });
    preview!.send();
    // The first Send closes the preview before its first await, so the second finds isOpen false
    // and starts no upload.
    preview!.send();
    expect(preview!.isOpen).toBe(false);
    expect(uploads.map((u) => [u.file, u.fileName])).toEqual([[picture, undefined]]);
    uploads[0]!.answer('http://127.0.0.1/uploads/a.png');
    // The message is sent only after the upload's promise has settled, in a later turn, so the
    // check has to wait for it.
    await vi.waitFor(() => expect(socket.sentOf('req:v2:sendMessageAstrologer')).toHaveLength(1));
    expect(socket.sentOf('req:v2:sendMessageAstrologer')[0]).toMatchObject({
      type: 'image',
      message: 'http://127.0.0.1/uploads/a.png',
    });
    expect(controller.state.messages[0]).toMatchObject({ type: 'image', senderId: ME });
  });

  it('a document goes up under its own name and is sent as a file', async () => {
    ImagePickerHelper.install(scriptedFilePicker(pdf));
    const { controller, socket, previews, uploads } = await liveChat();
    await controller.pickFile();
    previews[0]!.send();
    expect(uploads[0]!.fileName).toBe('notes.pdf');
    uploads[0]!.answer('http://127.0.0.1/uploads/b.pdf');
    await vi.waitFor(() => expect(controller.state.messages).toHaveLength(1));
    expect(socket.sentOf('req:v2:sendMessageAstrologer')[0]).toMatchObject({ type: 'file' });
  });

  it.each<[string, (h: Awaited<ReturnType<typeof liveChat>>) => void]>([
    ['a refused upload', ({ uploads }) => uploads[0]!.answer(undefined)],
    [
      'an upload that ends after the page closed',
      ({ controller, uploads }) => {
        controller.dispose();
        uploads[0]!.answer('http://127.0.0.1/uploads/a.png');
      },
    ],
  ])('%s adds and sends nothing', async (_case, finish) => {
    const h = await liveChat();
    // Both sends stay pending on their uploads, so they are not awaited here. The picture's upload
    // is entry 0, which finish deals with, and the document's is entry 1, refused below in both
    // cases.
    void h.controller.sendImage(picture);
    void h.controller.sendFile({ fileName: 'notes.pdf', file: pdf, size: 4 } satisfies PickedDocument);
    finish(h);
    h.uploads[1]?.answer(undefined);
    // The pending sends get a chance to continue before the checks. Without that, the empty lists
    // would be found even if a message were about to be added.
    await vi.waitFor(() => expect(h.uploads).toHaveLength(2));
    await Promise.resolve();
    expect(h.controller.state.messages).toEqual([]);
    expect(h.socket.sentOf('req:v2:sendMessageAstrologer')).toEqual([]);
  });

  it('closing the page closes an open preview', async () => {
    ImagePickerHelper.install(scriptedFilePicker(picture));
    const { controller, previews } = await liveChat();
    await controller.pickImage();
    controller.dispose();
    expect(previews[0]!.isOpen).toBe(false);
  });
});

describe('ending', () => {
  it('shows the wait when the end request went out; with the socket down nothing happens', async () => {
    const { controller, socket, ending } = await liveChat();
    socket.state.connected = false;
    controller.endChat();
    // endChatSession reports that nothing went out, and endChat returns before showing the dialog,
    // which would otherwise wait for an answer to a request never sent.
    expect(ending.show).not.toHaveBeenCalled();
    socket.state.connected = true;
    controller.endChat();
    expect(socket.sentOf('req:v2:endChatSession')).toEqual([{ sessionChatId: SESSION }]);
    expect(ending.show).toHaveBeenCalledTimes(1);
  });

  it('a lost connection during the wait closes it with a message; the chat may be ended again', async () => {
    const { controller, socket, ending, errors } = await liveChat();
    // A drop while no end is awaited must stay silent; only endChat sets the flag that
    // onConnectionLost looks at.
    socket.connectionLost.add();
    await Promise.resolve();
    expect(errors).toEqual([]);
    controller.endChat();
    socket.connectionLost.add();
    await Promise.resolve();
    expect(ending.hide).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([END_CHAT_LOST_MESSAGE]);
    // The lost connection cleared the waiting flag and hid the dialog, so a second request goes
    // out and the wait is shown again.
    controller.endChat();
    expect(ending.isShown).toBe(true);
    expect(socket.sentOf('req:v2:endChatSession')).toHaveLength(2);
  });

  it('a wait that a server error closed already is not reported again on a later drop', async () => {
    const { controller, socket, ending, errors } = await liveChat();
    controller.endChat();
    // The dialog is hidden without the controller being told, so its waiting flag is still set.
    // The isShown check is what keeps the later drop from showing the message.
    ending.hide();
    socket.connectionLost.add();
    await Promise.resolve();
    expect(errors).toEqual([]);
  });
});
