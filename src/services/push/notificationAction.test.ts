/*
 * Drives an Accept or Decline from the incoming-call screen through its waits to the final action,
 * using fake timers and a socket, overlay and router that merely record what is called. Each test
 * builds its own dependencies, runs the action, moves the clock and flips the socket or navigation
 * state in between. The order of the recorded events is the main thing compared, as storing a
 * session has to come before accepting it and closing the overlay before the error message. Later
 * groups check the answer given for each kind of request and a start-up in which no socket exists
 * yet.
 */
import { decodeJson } from '../../data/json/jsonCodec';
import type { JsonObject } from '../../data/json/jsonValue';
import { isRecord } from '../../data/json/record';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import {
  ACTION_FAILED_MESSAGE,
  ActionOverlay,
  handleNotificationAction,
  type NotificationActionDependencies,
} from './notificationAction';

/**
 * Builds a fresh set of dependencies, including its own inProgress set, so no key stays taken from
 * one test to the next. Tests change the returned state object while an action waits.
 */
function setUp(socketUp: boolean, ready: boolean) {
  const events: string[] = [];
  const state = { socketUp, ready };
  const socket = {
    // A getter, so that each try of the action sees the current state and not the value at set-up.
    get isConnected() {
      return state.socketUp;
    },
    // Records the request without connecting; a test brings the socket up by setting
    // state.socketUp.
    getSocketConnection: () => void events.push('connect'),
    // The comma expression records the call and returns true, which the action takes as "carried
    // out"; a false here would end in the error message.
    acceptChatSession: (id: string) => (events.push(`acceptChatSession ${id}`), true),
    rejectChatSession: (id: string) => (events.push(`rejectChatSession ${id}`), true),
    rejectCall: (id: string) => (events.push(`rejectCall ${id}`), true),
  };
  const pushed: { name: string; args: Record<string, unknown> }[] = [];
  const deps: NotificationActionDependencies = {
    socket: () => socket,
    navigationReady: () => state.ready,
    signedIn: () => true,
    // Built on setTimeout, so the fake clock decides when a wait ends.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    overlay: new ActionOverlay({
      // True tells ActionOverlay that this call opened the overlay, and only then does it close it
      // again.
      show: () => (events.push('overlay shown'), true),
      close: () => void events.push('overlay closed'),
    }),
    showError: (message) => void events.push(`error ${message}`),
    inProgress: new Set(),
    setAcceptedChatSession: (session) => void events.push(`stored ${session.sessionId}`),
    closeCallRequestDialog: () => void events.push('call dialog closed'),
    pushRoute: (name, args) => void (events.push(`push ${name}`), pushed.push({ name, args })),
    log: () => {},
  };
  return { events, state, deps, pushed };
}

const chatExtra: JsonObject = {
  sessionId: 's1',
  sessionData: { sessionId: 's1', sessionType: 'chat' },
};
/**
 * Decoded from text, so its values have the form the JSON codec gives them.
 */
const callExtra = (): JsonObject =>
  decodeJson(
    '{"sessionId":"k1","sessionData":{"sessionId":"k1","sessionType":"call","sessionCallData":{"userId":"u1","callType":"VIDEO","maxDurationInSeconds":600},"chatProfileDetails":{"_id":"p1","name":"Asha","gender":"male"}}}',
  ) as JsonObject;
/**
 * Has no sessionData, which sends it down the plain-call path.
 */
const plainExtra: JsonObject = {
  callId: 'c1',
  sessionId: 'c1',
  callerName: 'Ravi',
  callType: 'audio',
  userId: 'u2',
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the waits of an incoming-call action', () => {
  it('acts at the first try when the socket is up and the first route reached', async () => {
    const { events, deps } = setUp(true, true);
    // Nothing has to be waited for here, so the action finishes without moving the clock.
    await handleNotificationAction('s1', chatExtra, true, deps);
    expect(events).toEqual(['overlay shown', 'stored s1', 'acceptChatSession s1', 'overlay closed']);
  });

  it('starts the socket, waits 800 ms once, then acts when it came up meanwhile', async () => {
    const { events, state, deps } = setUp(false, true);
    const action = handleNotificationAction('s1', chatExtra, true, deps);
    // The action runs synchronously up to its first wait, so the connection request is already
    // recorded. The overlay appears only after that wait of 800 ms.
    expect(events).toEqual(['connect']);
    await vi.advanceTimersByTimeAsync(700);
    state.socketUp = true;
    await vi.advanceTimersByTimeAsync(100);
    await action;
    expect(events).toEqual([
      'connect',
      'overlay shown',
      'stored s1',
      'acceptChatSession s1',
      'overlay closed',
    ]);
  });

  it('waits 500 ms a try while the first route is pending and acts once it is reached', async () => {
    const { events, state, deps } = setUp(true, false);
    const action = handleNotificationAction('s1', chatExtra, false, deps);
    // Tries at 0, 500 and 1000 ms all find the first route pending; the one at 1500 ms acts. With
    // the socket up there is no connection wait, so "connect" never appears.
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual(['overlay shown']);
    state.ready = true;
    await vi.advanceTimersByTimeAsync(500);
    await action;
    expect(events).toEqual(['overlay shown', 'rejectChatSession s1', 'overlay closed']);
  });

  it('acts when the socket comes up only after 1.2 s', async () => {
    const { events, state, deps } = setUp(false, true);
    const action = handleNotificationAction('s1', chatExtra, true, deps);
    // The first try comes at 800 ms and finds the socket down. Its 2 s wait is not cut short when
    // the socket connects at 1.2 s, so the second try comes at 2.8 s.
    await vi.advanceTimersByTimeAsync(1200);
    state.socketUp = true;
    // The 2 s wait of the first try ends at 2.8 s.
    await vi.advanceTimersByTimeAsync(1599);
    expect(events).not.toContain('acceptChatSession s1');
    await vi.advanceTimersByTimeAsync(1);
    await action;
    // The last event is the closing of the overlay, so the accept is the one before it.
    expect(events.at(-2)).toBe('acceptChatSession s1');
  });

  it('gives up after the fifth try, says so and lets the same request be answered again', async () => {
    const { events, state, deps } = setUp(false, true);
    const action = handleNotificationAction('s1', chatExtra, true, deps);
    // Tries come at 800, 2800, 4800, 6800 and 8800 ms. The fifth is followed by its wait as well,
    // so the action gives up at 10,800 ms; this stops 1 ms earlier.
    await vi.advanceTimersByTimeAsync(800 + 5 * 2000 - 1);
    expect(events).toEqual(['connect', 'overlay shown']);
    await vi.advanceTimersByTimeAsync(1);
    await action;
    expect(events).toEqual(['connect', 'overlay shown', 'overlay closed', `error ${ACTION_FAILED_MESSAGE}`]);
    // The key is released even after a failure; otherwise the second answer below would be
    // ignored.
    expect(deps.inProgress.size).toBe(0);
    state.socketUp = true;
    await handleNotificationAction('s1', chatExtra, true, deps);
    expect(events).toContain('acceptChatSession s1');
  });

  it('ignores a second Accept of the same request while the first waits', async () => {
    const { events, state, deps } = setUp(true, false);
    const first = handleNotificationAction('s1', chatExtra, true, deps);
    // The id differs, but the key is taken from the sessionId in extra, "s1" both times. The call
    // returns at once, so it can be awaited without moving the clock.
    await handleNotificationAction('other-id', chatExtra, true, deps);
    expect(events).toEqual(['overlay shown']);
    state.ready = true;
    await vi.advanceTimersByTimeAsync(500);
    await first;
    expect(events.filter((event) => event.startsWith('acceptChatSession'))).toHaveLength(1);
  });

  it('only dismisses while nobody is signed in', async () => {
    const { events, deps } = setUp(true, true);
    // The sign-in check comes before everything else, so there is neither an overlay nor an error
    // message.
    await handleNotificationAction('s1', chatExtra, true, { ...deps, signedIn: () => false });
    expect(events).toEqual([]);
  });

  it('keeps an overlay it did not open', async () => {
    const { events, deps } = setUp(true, true);
    // show returning false means the overlay was already open, so the action must leave it open
    // for whoever opened it.
    const overlay = new ActionOverlay({ show: () => false, close: () => void events.push('overlay closed') });
    await handleNotificationAction('s1', chatExtra, true, { ...deps, overlay });
    expect(events).not.toContain('overlay closed');
  });
});

describe('the final action', () => {
  // Each row lists just the events between the opening and closing of the overlay. In the last row
  // "Chat" matches no session type, as the comparison is exact; the action still counts as carried
  // out, so no error appears.
  it.each<[string, JsonObject, boolean, string[]]>([
    [
      'chat accept stores the session before it accepts',
      chatExtra,
      true,
      ['stored s1', 'acceptChatSession s1'],
    ],
    ['chat decline rejects the session', chatExtra, false, ['rejectChatSession s1']],
    ['call accept opens the call screen', callExtra(), true, ['call dialog closed', 'push callPage']],
    ['call decline rejects the call', callExtra(), false, ['call dialog closed', 'rejectCall k1']],
    ['plain-call accept opens the call screen', plainExtra, true, ['push callPage']],
    ['plain-call decline rejects the call', plainExtra, false, ['rejectCall c1']],
    ['an unknown session type answers nothing', { sessionData: { sessionType: 'Chat' } }, true, []],
  ])('%s', async (_, extra, accepted, expected) => {
    const { events, deps } = setUp(true, true);
    await handleNotificationAction('id', extra, accepted, deps);
    expect(events).toEqual(['overlay shown', ...expected, 'overlay closed']);
  });

  it.each([
    [
      'a call session',
      callExtra(),
      {
        callId: 'k1',
        userId: 'u1',
        callType: 'VIDEO',
        chatProfile: { id: 'p1', name: 'Asha', gender: 'male', bornPlace: {} },
      },
    ],
    [
      'a plain call',
      plainExtra,
      { callId: 'c1', userId: 'u2', callType: 'audio', chatProfile: { id: '', name: 'Ravi' } },
    ],
  ])('opens %s accepted with its call record', async (_, extra, call) => {
    const { deps, pushed } = setUp(true, true);
    await handleNotificationAction('id', extra, true, deps);
    expect(pushed).toHaveLength(1);
    // The length check above guarantees the entry that the non-null assertion relies on.
    const { args } = pushed[0]!;
    expect(args.isCallAccepted).toBe(true);
    // The next check compares fields only, so this one makes sure that the argument is a real
    // IncomingCallModel record.
    expect(isRecord(IncomingCallModel, args.incomingCall)).toBe(true);
    expect(args.incomingCall).toMatchObject(call);
  });

  it('gives up on a session record it cannot read', async () => {
    const { events, deps } = setUp(true, true);
    // The failed read is caught and reported as not carried out, which ends the loop after one
    // try. The clock therefore need not move before the error message.
    await handleNotificationAction('s1', { sessionData: '{"sessionId":5}' }, true, deps);
    expect(events).toEqual(['overlay shown', 'overlay closed', `error ${ACTION_FAILED_MESSAGE}`]);
  });
});

describe('an action that arrives while the application is still starting', () => {
  it('waits for the container and its socket instead of failing', async () => {
    const { events, deps } = setUp(true, true);
    const socket = deps.socket();
    let started = false;
    const action = handleNotificationAction('s1', chatExtra, true, {
      ...deps,
      // Undefined until started is set, like a container that start-up has not created yet. There
      // is nothing to connect, so no "connect" event is expected although the 800 ms wait still
      // runs.
      socket: () => (started ? socket : undefined),
    });
    // Covers the tries at 800 and 2800 ms, both without a socket; the third, at 4800 ms, finds it
    // and acts.
    await vi.advanceTimersByTimeAsync(800 + 2000);
    expect(events).toEqual(['overlay shown']);
    started = true;
    await vi.advanceTimersByTimeAsync(2000);
    await action;
    expect(events).toEqual(['overlay shown', 'stored s1', 'acceptChatSession s1', 'overlay closed']);
  });
});
