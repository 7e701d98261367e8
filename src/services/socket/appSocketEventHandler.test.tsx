/*
 * Feeds socket events to AppSocketEventHandler and checks what follows: dialogs on screen, ringing
 * on a fake audio element, and an ordered list of effects. The handler's outside effects, such as
 * socket answers, stored sessions, navigation and error messages, are recorded as strings in one
 * array, so a single comparison proves both their order and that nothing else was recorded.
 * Dialogs are real and need the rendered app shell; tests that only look at recorded effects skip
 * it. The navigator and the dialogs outlive a single test, so clean-up closes what is open and
 * returns to the splash route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeAudioElement } from '../../../test/fakes/audioElement';
import { renderWithAppShell } from '../../../test/renderWithAppShell';
import { rootNavigator } from '../../core/routes/rootNavigator';
import { RouteName } from '../../core/routes/routeNames';
import { LoggerUtil } from '../../core/utils/loggerUtil';
import { CallRequestDialog } from '../../core/widgets/session/callRequestDialog';
import { ChatRequestDialog } from '../../core/widgets/session/chatRequestDialog';
import { isRecord } from '../../data/json/record';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { webAudioPlayer } from '../../platform/audioPlayer.web';
import { AppSocketEventHandler } from './appSocketEventHandler';
import { AppState } from '../appState';
import { DataState } from '../dataState';
import { RingtoneService } from '../ringtoneService';
import { settleRendered } from '../../../test/settleRendered';

const ME = 'astro-1';

function setUp(stored?: ChatSessionData, signedInId: string | undefined = ME) {
  const calls: string[] = [];
  // Replaced as a whole by setAcceptedChatSession, so readers must fetch it again; the state
  // getter and data() both do.
  let dataState: DataState = { ...DataState.initial, acceptedChatSession: stored };
  const element = fakeAudioElement();
  // A real service on a fake element, new for each setup: plays counts this test's starts alone,
  // and a takeover or stop behaves as in the ringtone service itself.
  const ringtone = new RingtoneService(webAudioPlayer(() => element, 'http://app.test/'));
  const socket = { connected: true };
  // The entry is recorded whatever the connection state; the return value tells the caller whether
  // the socket was connected.
  const sent = (entry: string) => {
    calls.push(entry);
    return socket.connected;
  };
  const handler = new AppSocketEventHandler({
    appState: () => AppState.copyWith(AppState.initial, { userData: { id: signedInId } }),
    dataService: () => ({
      get state() {
        return dataState;
      },
      setCurrentStatus: (status, reason) => calls.push(`setCurrentStatus ${status} "${reason}"`),
      // Records first and then stores, so a test can check both that the session was set and what
      // it holds.
      setAcceptedChatSession: (session) => {
        calls.push(`setAcceptedChatSession ${session.sessionId ?? ''}`);
        dataState = DataState.copyWith(dataState, { acceptedChatSession: session });
      },
    }),
    socketService: () => ({
      ringingCall: (id) => void sent(`ringingCall ${id}`),
      acceptChatSession: (id) => sent(`acceptChatSession ${id}`),
      rejectChatSession: (id) => sent(`rejectChatSession ${id}`),
      rejectCall: (id) => sent(`rejectCall ${id}`),
      acknowledgeBillingPopup: (id) => void sent(`acknowledgeBillingPopup ${id}`),
    }),
    ringtone: () => ringtone,
    // Besides recording the id, this stops the shared ringtone, whichever request started it. The
    // checks for silence after an ended or rejected call rest on that.
    dismissCallNotification: (id) => {
      calls.push(`dismissCallNotification ${id}`);
      return ringtone.stopRinging();
    },
    navigator: { go: (name, args) => calls.push(`go ${name} ${JSON.stringify(args)}`) },
    showError: (message) => calls.push(`error "${message}"`),
  });
  // act flushes the React updates an event causes before the test goes on. The cast lets tests
  // send JSON text and malformed payloads that the type would refuse.
  const handle = (event: string, data: unknown) =>
    act(() => handler.handle({ event, data: data as Record<string, unknown> }));
  return { handler, handle, calls, element, socket, data: () => dataState };
}

/**
 * extra is spread last and replaces whole keys without merging: passing sessionChatData with only
 * _id and astrologerId also removes the status.
 */
const chatSession = (id: string | null, status: string, extra: Record<string, unknown> = {}) => ({
  sessionType: 'chat',
  sessionId: id,
  sessionChatData: { _id: id, status },
  chatProfileDetails: { name: 'Asha', gender: 'female' },
  ...extra,
});
/**
 * Has no birth time and no gender, so the call dialog is expected to show chips for the date and
 * the place only.
 */
const callSession = (id: string | null, status: string) => ({
  sessionType: 'call',
  sessionId: id,
  sessionCallData: { _id: id, status, callType: 'VIDEO', userId: 'u9', maxDurationInSeconds: 600 },
  chatProfileDetails: { _id: 'p9', name: 'Ravi', bornDate: '1990-01-02', bornPlace: { city: 'Agra' } },
});
/**
 * A message is filled in even for a success, and also when undefined is passed. Tests of the
 * handler's own fallback texts must therefore build their envelope by hand.
 */
const envelope = (data: unknown, status = 'success', message?: string) => ({
  status,
  message: message ?? 'Something went wrong',
  data,
});

describe('AppSocketEventHandler', () => {
  beforeEach(() => {
    // Set by hand because many tests render no app shell; the clean-up resets it last, after its
    // own navigation.
    rootNavigator.setMounted(true);
    vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {});
  });
  afterEach(async () => {
    act(() => {
      ChatRequestDialog.closeIfOpen();
      CallRequestDialog.closeIfOpen();
    });
    // With hidden, buttons of a dialog lying beneath another are found too; an open modal hides
    // the rest of the page from the accessibility tree, and a plain role query would miss them.
    for (const close of screen.queryAllByRole('button', { name: 'Close', hidden: true }))
      fireEvent.click(close);
    await settleRendered();
    // Accepting a call leaves the shared navigator on the call page, and the next test must not
    // start there.
    act(() => rootNavigator.go(RouteName.splash));
    rootNavigator.setMounted(false);
  });

  describe('presence', () => {
    // The first row is the one valid update; the others spoil one condition at a time and must
    // leave no trace. The empty quotes in its entry are the reason, which is passed as an empty
    // string.
    it.each<[string, unknown, string[]]>([
      [
        'for this astrologer',
        envelope({ astrologerId: ME, currentStatus: 'ONLINE' }),
        ['setCurrentStatus ONLINE ""'],
      ],
      ['for another astrologer', envelope({ astrologerId: 'astro-2', currentStatus: 'ONLINE' }), []],
      ['naming nobody', envelope({ currentStatus: 'ONLINE' }), []],
      ['without a status', envelope({ astrologerId: ME }), []],
      ['that is not a success', envelope({ astrologerId: ME, currentStatus: 'ONLINE' }, 'error'), []],
      ['without data', { status: 'success', message: 'x' }, []],
      ['with data that is no record', envelope(''), []],
    ])('an update %s', (_, data, expected) => {
      const { handle, calls } = setUp();
      handle('res:v2:astrologerStatusUpdate', data);
      expect(calls).toEqual(expected);
    });

    it('an update naming nobody is not taken for a profile without an id', () => {
      const { handle, calls } = setUp(undefined, undefined);
      handle('res:v2:astrologerStatusUpdate', envelope({ currentStatus: 'ONLINE' }));
      expect(calls).toEqual([]);
    });
  });

  describe('chat requests', () => {
    // The request event opens the dialog with status "pending", "x" or none at all. The update and
    // active-session rows carry "initiated" in differing case, so that comparison ignores case.
    it.each<[string, string, unknown]>([
      ['a chat request', 'res:v2:chatSessionRequest', envelope(chatSession('s1', 'pending'))],
      ['a chat update "Initiated"', 'res:v2:sessionUpdate', envelope(chatSession('s1', 'Initiated'))],
      ['an active chat "initiated"', 'res:v2:activeSession', envelope(chatSession('s1', 'initiated'))],
      [
        'the envelope as a JSON text',
        'res:v2:chatSessionRequest',
        JSON.stringify(envelope(chatSession('s1', 'x'))),
      ],
      [
        'a chat request naming this astrologer',
        'res:v2:chatSessionRequest',
        envelope(chatSession('s1', 'pending', { sessionChatData: { _id: 's1', astrologerId: ME } })),
      ],
    ])('%s opens the chat-request dialog and rings', async (_, event, data) => {
      renderWithAppShell();
      const { handle, element } = setUp();
      handle(event, data);
      const dialog = await screen.findByRole('dialog', { name: 'Chat Request' });
      expect(dialog.querySelector('strong')?.textContent).toBe('Asha');
      // Counted as soon as play is called; the pending play is never resolved here.
      expect(element.plays).toBe(1);
    });

    // An empty session id counts as a missing one. The session type must match exactly, "Chat"
    // being refused, although the status is compared without regard to case. The event that is not
    // handled here carries an otherwise valid session, so its name alone is the reason.
    it.each<[string, string, unknown]>([
      [
        'a request that is no success',
        'res:v2:chatSessionRequest',
        envelope(chatSession('s1', 'pending'), 'error'),
      ],
      ['a request without a session', 'res:v2:chatSessionRequest', { status: 'success', message: 'm' }],
      ['an undecipherable request', 'res:v2:chatSessionRequest', envelope('')],
      [
        'an "initiated" update without a session id',
        'res:v2:sessionUpdate',
        envelope(chatSession(null, 'initiated')),
      ],
      ['a request whose data is no session', 'res:v2:chatSessionRequest', envelope({ foo: 1 })],
      [
        'a request with an empty session id',
        'res:v2:chatSessionRequest',
        envelope(chatSession('', 'pending')),
      ],
      [
        'an "initiated" update with an empty session id',
        'res:v2:sessionUpdate',
        envelope(chatSession('', 'initiated')),
      ],
      [
        'a request for another astrologer',
        'res:v2:chatSessionRequest',
        envelope(chatSession('s1', 'pending', { sessionChatData: { _id: 's1', astrologerId: 'astro-2' } })),
      ],
      [
        'an "initiated" update for another astrologer',
        'res:v2:sessionUpdate',
        envelope(
          chatSession('s1', 'initiated', {
            sessionChatData: { _id: 's1', status: 'initiated', astrologerId: 'astro-2' },
          }),
        ),
      ],
      [
        'a call update "initiated" with an empty session id',
        'res:v2:sessionUpdate',
        envelope(callSession('', 'initiated')),
      ],
      [
        'an update of another session type',
        'res:v2:sessionUpdate',
        envelope({ ...chatSession('s1', 'initiated'), sessionType: 'Chat' }),
      ],
      ['an event nobody handles here', 'res:v2:receiveMessage', envelope(chatSession('s1', 'initiated'))],
    ])('%s opens nothing', async (_, event, data) => {
      renderWithAppShell();
      const { handle, calls } = setUp();
      handle(event, data);
      // Absence can only be checked after rendering has settled; a dialog that opens a moment
      // later would otherwise go unnoticed.
      await settleRendered();
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      expect(calls).toEqual([]);
    });

    it('a second request while one is open is dropped', async () => {
      renderWithAppShell();
      const { handle, element } = setUp();
      handle('res:v2:chatSessionRequest', envelope(chatSession('s1', 'x')));
      // Sent before the first dialog has been waited for, so the drop must work even while that
      // dialog is still opening. Had s2 been let in, the sound would move to it and plays would be
      // 2.
      handle(
        'res:v2:sessionUpdate',
        envelope({ ...chatSession('s2', 'initiated'), chatProfileDetails: { name: 'Other' } }),
      );
      await settleRendered();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(screen.getByRole('dialog').querySelector('strong')?.textContent).toBe('Asha');
      expect(element.plays).toBe(1);
    });

    // The server's message wins when there is one; otherwise the text depends on the status, again
    // in any letter case.
    it.each<[string, string, string | undefined, string]>([
      ['rejected', 'REJECTED', 'Client declined', 'Client declined'],
      ['rejected without a message', 'rejected', undefined, 'Chat Rejected'],
      ['cancelled', 'cancelled', 'Client left', 'Client left'],
      ['cancelled without a message', 'Cancelled', undefined, 'Chat Cancelled'],
    ])(
      'an update "%s" closes that request\'s dialog and shows the message',
      async (_, status, message, shown) => {
        renderWithAppShell();
        const { handle, calls, element } = setUp();
        handle('res:v2:chatSessionRequest', envelope(chatSession('s1', 'x')));
        await screen.findByRole('dialog');
        // Without a message the key is left out altogether, which envelope() cannot do.
        handle('res:v2:sessionUpdate', {
          status: 'success',
          ...(message ? { message } : {}),
          data: chatSession('s1', status),
        });
        await settleRendered();
        expect(screen.queryAllByRole('dialog')).toHaveLength(0);
        // The error is the only effect: a request closed by the server's update sends no rejection
        // back over the socket.
        expect(calls).toEqual([`error "${shown}"`]);
        expect(element.paused).toBe(true);
      },
    );

    it('a cancellation of another session leaves the open request alone', async () => {
      renderWithAppShell();
      const { handle } = setUp();
      handle('res:v2:chatSessionRequest', envelope(chatSession('s1', 'x')));
      await screen.findByRole('dialog');
      // The open request is s1 and the update names s2, so the ids must be compared before
      // anything closes.
      handle('res:v2:sessionUpdate', envelope(chatSession('s2', 'cancelled'), 'success', 'Client left'));
      await settleRendered();
      expect(screen.getByRole('dialog', { name: 'Chat Request' })).toBeTruthy();
    });
  });

  describe('an accepted chat', () => {
    // Carries an id and a chat part but no profile, so a client name in a result can only come
    // from the stored session.
    const accepted = envelope({
      sessionType: 'chat',
      sessionId: 's1',
      sessionChatData: { _id: 's1', status: 'accepted' },
    });

    it('opens the chat page with the stored session of that id', () => {
      const stored = ChatSessionData.fromJson(chatSession('s1', 'initiated'));
      const { handle, calls } = setUp(stored);
      handle('res:v2:sessionUpdate', accepted);
      // The stored session already has a chat part, so it is handed over unchanged, still with
      // status "initiated", and is not stored again.
      expect(calls).toEqual([`go chatPage ${JSON.stringify({ sessionData: stored })}`]);
    });

    it("completes a stored session without a chat part with the update's chat part", () => {
      // There is a profile but no chat part here, the reverse of the update; the completed session
      // needs one from each.
      const stored = ChatSessionData.fromJson({ sessionId: 's1', chatProfileDetails: { name: 'Asha' } });
      const { handle, calls, data } = setUp(stored);
      handle('res:v2:sessionUpdate', accepted);
      const completed = data().acceptedChatSession!;
      // The JSON comparison below could not tell a record from a plain object with the same
      // fields, so this is checked separately.
      expect(isRecord(ChatSessionData, completed)).toBe(true);
      expect(completed.chatProfileDetails?.name).toBe('Asha');
      expect(completed.sessionChatData?.status).toBe('accepted');
      // The completed session is stored before the page opens, so the page finds the same session
      // in the data state.
      expect(calls).toEqual([
        'setAcceptedChatSession s1',
        `go chatPage ${JSON.stringify({ sessionData: completed })}`,
      ]);
    });

    // Here the update's session goes straight to the page; no setAcceptedChatSession entry is
    // expected, so it is not stored on the way.
    it("with nothing stored opens the chat page with the update's session", () => {
      const { handle, calls } = setUp();
      handle('res:v2:activeSession', accepted);
      expect(calls).toEqual([
        `go chatPage ${JSON.stringify({ sessionData: ChatSessionData.fromJson(accepted.data) })}`,
      ]);
    });

    it('with another session stored does nothing', () => {
      // The stored session counts as well: s2 is already accepted, and an update for s1 must
      // neither replace it nor open a page.
      const { handle, calls } = setUp(ChatSessionData.fromJson(chatSession('s2', 'accepted')));
      handle('res:v2:sessionUpdate', accepted);
      expect(calls).toEqual([]);
    });
  });

  // Unlike a chat request that is no success, which is dropped silently, this failure is shown
  // with a prefix. The accepted status inside the data must not open the chat page.
  it('an active session that is no success shows the session error and opens nothing', () => {
    const { handle, calls } = setUp();
    handle('res:v2:activeSession', envelope(chatSession('s1', 'accepted'), 'error', 'No active session'));
    expect(calls).toEqual(['error "Session Error: No active session"']);
  });

  describe('calls', () => {
    it('a call update "initiated" answers ringing and opens the call dialog, even when one is open', async () => {
      renderWithAppShell();
      const { handle, calls } = setUp();
      handle('res:v2:sessionUpdate', envelope(callSession('c1', 'INITIATED')));
      const dialog = await screen.findByRole('dialog', { name: 'Video Call Request' });
      expect(dialog.querySelector('strong')?.textContent).toBe('Ravi');
      // Label and value are separate pieces of a chip that textContent joins without a space. The
      // date 1990-01-02 appears as 02 Jan 1990.
      expect(
        within(dialog)
          .getAllByRole('listitem')
          .map((chip) => chip.textContent),
      ).toEqual(['Born Date02 Jan 1990', 'Birth PlaceAgra']);
      // A second call is answered as ringing although a call dialog is open, whereas a second chat
      // request is dropped. Still, no more than one dialog may be on screen.
      handle('res:v2:sessionUpdate', envelope(callSession('c2', 'initiated')));
      await settleRendered();
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      expect(calls).toEqual(['ringingCall c1', 'ringingCall c2']);
    });

    it('accepting the call built from a session opens the call screen with that call', async () => {
      renderWithAppShell();
      const { handle } = setUp();
      handle('res:v2:sessionUpdate', envelope(callSession('c1', 'initiated')));
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
      // Accepting navigates through the shared rootNavigator; the navigator given to the handler
      // merely records, so calls would not show this step.
      expect(rootNavigator.current.name).toBe(RouteName.callPage);
      // The call id is the session id, while type and client id come from the call part. The
      // profile id p9 arrives as _id and is expected as id.
      expect(rootNavigator.current.args).toMatchObject({
        isCallAccepted: true,
        incomingCall: {
          callId: 'c1',
          callType: 'VIDEO',
          userId: 'u9',
          chatProfile: { id: 'p9', name: 'Ravi', bornDate: '1990-01-02', bornPlace: { city: 'Agra' } },
        },
      });
    });

    // Rejected and cancelled have their own fallback texts, different from those of a chat. Ended
    // closes the dialog without an error, even though it brings a message.
    it.each<[string, string | undefined, string[]]>([
      ['rejected', 'Declined', ['error "Declined"']],
      ['rejected', undefined, ['error "Rejected by astrologer"']],
      ['cancelled', undefined, ['error "Call Cancelled"']],
      ['ended', 'Ended', []],
    ])('a call update "%s" closes the call dialog', async (status, message, shown) => {
      renderWithAppShell();
      const { handle, calls } = setUp();
      handle('res:v2:sessionUpdate', envelope(callSession('c1', 'initiated')));
      await screen.findByRole('dialog');
      handle('res:v2:sessionUpdate', {
        status: 'success',
        ...(message ? { message } : {}),
        data: callSession('c1', status),
      });
      await settleRendered();
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      expect(calls).toEqual(['ringingCall c1', ...shown]);
    });

    // The error envelope is taken as well: for an incoming call the handler goes by the data and
    // not by the status, unlike for a chat request.
    it.each<[string, unknown]>([
      ['a success', envelope({ callId: 'c7', callType: 'audio', chatProfile: { name: 'Kiran' } })],
      [
        'an error envelope',
        envelope({ callId: 'c7', callType: 'audio', chatProfile: { name: 'Kiran' } }, 'error'),
      ],
    ])('an incoming call in %s answers ringing and opens the call dialog', async (_, data) => {
      renderWithAppShell();
      const { handle, calls } = setUp();
      handle('res:v2:call:incoming', data);
      const dialog = await screen.findByRole('dialog', { name: 'Audio Call Request' });
      expect(dialog.querySelector('strong')?.textContent).toBe('Kiran');
      expect(calls).toEqual(['ringingCall c7']);
    });

    // The ringing answer needs a call id, so a missing and an empty one are treated alike, and the
    // ringtone must not start either.
    it.each<[string, unknown]>([
      ['no data', { status: 'success', message: 'm' }],
      ['no call id', envelope({ callType: 'audio' })],
      ['an empty call id', envelope({ callId: '', callType: 'audio' })],
      ['undecipherable data', envelope('')],
    ])('an incoming call with %s is dropped: no ringing answer, no dialog', async (_, data) => {
      renderWithAppShell();
      const { handle, calls, element } = setUp();
      handle('res:v2:call:incoming', data);
      await settleRendered();
      expect(screen.queryAllByRole('dialog')).toHaveLength(0);
      expect(calls).toEqual([]);
      expect(element.plays).toBe(0);
    });

    it('a call that ends dismisses its notification and stops the ring; the dialog stays for the update', async () => {
      renderWithAppShell();
      const { handle, calls, element } = setUp();
      // No call type is given, and the dialog is still expected under the audio title.
      handle('res:v2:call:incoming', envelope({ callId: 'c7' }));
      await settleRendered();
      // Completes the pending play so that the ring really sounds; otherwise the silence checked
      // at the end would prove nothing.
      element.resolvePlay();
      handle('res:v2:call:ended', envelope({ sessionId: 'c7', endReason: 'missed' }));
      handle('res:v2:call:ended', { status: 'success', message: 'm' });
      handle('res:v2:call:ended', envelope({ endReason: 'no id' }));
      await settleRendered();
      // Three end events leave two entries. The one without data is ignored, while the one with
      // data but no id still dismisses, with an empty id, and so stops any ring.
      expect(calls).toEqual(['ringingCall c7', 'dismissCallNotification c7', 'dismissCallNotification ']);
      expect(element.sounding).toBe(false);
      expect(screen.getByRole('dialog', { name: 'Audio Call Request' })).toBeTruthy();
    });

    it('a call over a chat request: both open; rejecting the call leaves the chat request open and silent', async () => {
      renderWithAppShell();
      const { handle, calls, element } = setUp();
      handle('res:v2:chatSessionRequest', envelope(chatSession('s1', 'x')));
      await settleRendered();
      element.resolvePlay();
      handle('res:v2:call:incoming', envelope({ callId: 'c7' }));
      await settleRendered();
      // The call took the sound over from s1, which began a second play; the first resolve served
      // the chat request's play and this one serves the call's.
      element.resolvePlay();
      await settleRendered();
      expect(element.sounding).toBe(true);
      fireEvent.click(
        within(screen.getByRole('dialog', { name: 'Audio Call Request' })).getByRole('button', {
          name: 'Reject',
        }),
      );
      await settleRendered();
      expect(screen.getByRole('dialog', { name: 'Chat Request' })).toBeTruthy();
      expect(screen.queryByRole('dialog', { name: 'Audio Call Request' })).toBeNull();
      // There is one ringtone for all requests. Rejecting the call silences it, and the chat
      // request that is still open does not start it again.
      expect(element.sounding).toBe(false);
      // The notification is dismissed before the rejection is sent. The chat request adds no
      // entry, since opening it sends nothing.
      expect(calls).toEqual(['ringingCall c7', 'dismissCallNotification c7', 'rejectCall c7']);
    });
  });

  describe('the session summary', () => {
    // Restores the clock even when a test fails before its own switch back.
    afterEach(() => vi.useRealTimers());

    it('opens one second after each billing event, each acknowledged once', async () => {
      // Only setTimeout is faked, which is enough to control the delay; promises and the other
      // clock functions keep running normally.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      renderWithAppShell();
      const { handle, calls } = setUp();
      const billed = (id: string) =>
        envelope({
          sessionType: 'chat',
          sessionId: id,
          sessionChatData: { totalDurationInSeconds: 45, astrlogerEarnings: 12.5 },
        });
      handle('res:v2:chatBillingPopup', billed('s1'));
      act(() => {
        vi.advanceTimersByTime(500);
      });
      // Arrives at 500 ms, while s1 is still waiting. It must not cancel or restart that wait, but
      // get one of its own.
      handle('res:v2:chatBillingPopup', billed('s2'));
      act(() => {
        vi.advanceTimersByTime(499);
      });
      // The clock stands at 999 ms, one short of the delay for s1.
      expect(calls).toEqual([]);
      // At 1000 ms s1 is due. s2 came at 500 ms and is due at 1500 ms, which the last advance
      // reaches.
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(calls).toEqual(['acknowledgeBillingPopup s1']);
      act(() => {
        vi.advanceTimersByTime(500);
      });
      expect(calls).toEqual(['acknowledgeBillingPopup s1', 'acknowledgeBillingPopup s2']);
      // findAllByRole polls with timers, so the real clock must be back before it waits. Both
      // summaries are open at once, the upper hiding the lower, hence hidden.
      vi.useRealTimers();
      expect(await screen.findAllByRole('dialog', { name: 'Chat Summary', hidden: true })).toHaveLength(2);
    });

    it.each<[string, unknown]>([
      ['no success', envelope({ sessionType: 'chat', sessionId: 's1' }, 'error')],
      ['no session', { status: 'success', message: 'm' }],
      ['a session without an id', envelope({ sessionType: 'chat', sessionChatData: { endReason: 'done' } })],
      ['an empty session id', envelope({ sessionType: 'chat', sessionId: '' })],
    ])('a billing event with %s schedules nothing', (_, data) => {
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const { handle, calls } = setUp();
      handle('res:v2:chatBillingPopup', data);
      act(() => {
        // Five times the delay, so a summary scheduled by mistake would have been acknowledged by
        // now.
        vi.advanceTimersByTime(5000);
      });
      expect(calls).toEqual([]);
    });
  });

  describe('chat errors', () => {
    // A missing message is left out as a key, while errorEvent and showError stay in the data even
    // when undefined.
    const error = (
      errorEvent: string | undefined,
      showError: boolean | undefined,
      message?: string,
      status = 'error',
    ) => ({
      status,
      ...(message === undefined ? {} : { message }),
      data: { errorEvent, showError },
    });

    // The inner event name selects the fallback text. Four errors are sent in every row and two
    // may show: with showError false or undefined, even a message from the server stays hidden.
    it.each<[string, string]>([
      ['res:v2:error:sendMessage', 'Failed to send message'],
      ['res:v2:error:readMessage', 'Failed to mark message as read'],
      ['res:v2:error:sendTyping', 'Failed to send typing status'],
      ['res:v2:error:oldMessages', 'Failed to load old messages'],
      ['res:v2:error:timerSync', 'Failed to sync timer'],
      ['res:v2:error:endChatSession', 'Failed to end chat session'],
    ])('%s shows its message, or "%s" without one, only when asked to', (errorEvent, fallback) => {
      const { handle, calls } = setUp();
      handle('res:v2:error', error(errorEvent, true, 'Server says no'));
      handle('res:v2:error', error(errorEvent, true));
      handle('res:v2:error', error(errorEvent, false, 'hidden'));
      handle('res:v2:error', error(errorEvent, undefined, 'hidden'));
      expect(calls).toEqual(['error "Server says no"', `error "${fallback}"`]);
    });

    // All rows that have data ask for the error to be shown, so the refusal must come from the
    // event name or the status. The timerSync row uses a known event, which leaves its "success"
    // status as the sole reason.
    it.each<[string, unknown]>([
      ['another error event', error('res:v2:error:somethingElse', true, 'x')],
      ['no error event', error(undefined, true, 'x')],
      ['a status other than "error"', error('res:v2:error:timerSync', true, 'x', 'success')],
      ['no data', { status: 'error', message: 'x' }],
    ])('%s shows nothing', (_, data) => {
      const { handle, calls } = setUp();
      handle('res:v2:error', data);
      expect(calls).toEqual([]);
    });
  });
});
