/*
 * The Android adapters are built over faked plugins here and handed to the real notification
 * service, so a plugin event runs the whole way from the native side to the result. Tests emit
 * events on the messaging, notification or call-screen plugin and then read three records: the
 * options the plugins were called with, the service's events and its routes. All three adapters
 * share one store of held deliveries, and what arrives early stays there until it is released. A
 * test therefore has to initialise the service and release the store before it can expect an
 * effect.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { AppPlugin } from '@capacitor/app';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { fakePlugin } from '../../../test/fakes/capacitorPlugin';
import { recordingNotificationService } from '../../../test/fakes/notificationServiceDependencies';
import { settle } from '../../../test/settle';
import { heldDeliveries } from '../../platform/heldEvents.android';
import { androidIncomingCallScreen } from '../../platform/incomingCallScreen.android';
import { androidLocalNotifications } from '../../platform/localNotifications.android';
import type { IncomingCallScreenEvent, IncomingCallScreenPlugin } from '../../platform/nativePlugins.android';
import { androidNotificationPermissions } from '../../platform/notificationPermissions.android';
import { androidPushMessaging } from '../../platform/pushMessaging.android';
import { callNotificationId } from './callNotificationId';

// The notification service on the Android adapters, each over a faked plugin.
function setUp(pending: IncomingCallScreenEvent[] = []) {
  // A mutable object rather than a plain boolean: getState reads it at the moment of the call, so
  // a test can send the application to the back after start-up by setting active to false.
  const app = { active: true };
  const held = heldDeliveries();
  const messaging = fakePlugin<FirebaseMessagingPlugin>();
  const appPlugin = fakePlugin<AppPlugin>({ getState: () => ({ isActive: app.active }) });
  const notifications = fakePlugin<LocalNotificationsPlugin>({ requestPermissions: { display: 'granted' } });
  const screen = fakePlugin<IncomingCallScreenPlugin>({
    takePendingEvents: { events: pending },
    canUseFullScreenIntent: { value: true },
    requestFullScreenIntentPermission: { value: true },
  });
  const log = () => {};
  // One instance for all adapters, so a single release lets pushes, notification taps and screen
  // answers through together.
  const recorded = recordingNotificationService({
    push: androidPushMessaging(messaging, appPlugin, held, log),
    localNotifications: androidLocalNotifications(notifications, held),
    incomingCall: androidIncomingCallScreen(screen, held, log),
    permissions: androidNotificationPermissions(notifications, screen),
  });
  // The order matters: init comes first, so that the service is ready when release hands over the
  // waiting deliveries. The settle afterwards lets their asynchronous handling run before the test
  // checks anything.
  const start = async () => {
    await recorded.service.init();
    held.release();
    await settle();
  };
  return { ...recorded, app, held, messaging, notifications, screen, start };
}

const callData = { type: 'incoming_call', callId: 'c1', callerName: 'Asha', callType: 'video', userId: 'u1' };
/**
 * The session record is JSON text inside the push's data, under the key "data". It has no callId
 * at the top level, so the request takes its id s1 and the name Ravi from inside that text.
 */
const sessionData = JSON.stringify({
  sessionData: { sessionId: 's1', sessionType: 'chat', chatProfileDetails: { name: 'Ravi' } },
});
/**
 * Reduces each recorded show call to one line, such as "c1 Astrologer Asha", so that the order and
 * the number of screens are compared along with their content.
 */
const shownScreens = (screen: ReturnType<typeof setUp>['screen']) =>
  (screen.optionsOf('show') as { id: string; appName: string; nameCaller: string }[]).map(
    ({ id, appName, nameCaller }) => `${id} ${appName} ${nameCaller}`,
  );

describe('a data push on Android', () => {
  // The application is active by default, which selects the notification instead of the full
  // screen. The expected id is the hash of "c1": 99 for "c", then 99 * 31 + 49 = 3118.
  it('in front rings the call notification with Accept and Reject, as a browser does', async () => {
    const { start, messaging, notifications, events, screen } = setUp();
    await start();
    messaging.emit('notificationReceived', { notification: { id: 'm1', data: callData } });
    // Emitting returns nothing to await, and the notification is scheduled some asynchronous steps
    // later, so the test polls until it is there.
    await vi.waitFor(() => expect(notifications.optionsOf('schedule')).toHaveLength(1));
    expect(events).toEqual(['ring c1']);
    expect(notifications.optionsOf('schedule')[0]).toMatchObject({
      notifications: [
        {
          id: callNotificationId('c1'),
          title: 'Incoming VIDEO Call',
          body: 'Asha',
          channelId: 'incoming_call_channel',
          ongoing: true,
          autoCancel: false,
          smallIcon: '@mipmap/launcher_icon',
          actionTypeId: 'actions:accept_call+reject_call',
          extra: { payload: expect.stringContaining('"callId":"c1"') },
        },
      ],
    });
    // Buttons are registered apart from the notification and tied to it by the id, which joins the
    // action ids with "+". If this id and the actionTypeId above differed, the notification would
    // refer to an action type that was not registered.
    expect(notifications.optionsOf('registerActionTypes')).toEqual([
      {
        types: [
          {
            id: 'actions:accept_call+reject_call',
            actions: [
              { id: 'accept_call', title: 'Accept', foreground: true },
              { id: 'reject_call', title: 'Reject', foreground: true },
            ],
          },
        ],
      },
    ]);
    // The two ways of announcing a call exclude each other: in front there is a notification and
    // no incoming-call screen.
    expect(screen.optionsOf('show')).toEqual([]);
  });

  it.each([
    ['a plain call', callData, ['c1 Astrologer Asha']],
    ['a chat request', { data: sessionData }, ['s1 Chat Request Ravi']],
    ['nothing without data', {}, []],
  ])('not in front raises the incoming-call screen for %s', async (_name, data, shown) => {
    const { start, app, messaging, screen, events, notifications } = setUp();
    await start();
    // Changed only after start-up, so that just the push below is received out of front.
    app.active = false;
    messaging.emit('notificationReceived', { notification: { id: 'm2', data } });
    await settle();
    await settle();
    expect(shownScreens(screen)).toEqual(shown);
    // No ring is recorded on this path, unlike in front, where the same call data gives "ring c1".
    expect(events).toEqual([]);
    // Showing a request first clears the earlier notifications.
    expect(notifications.optionsOf('removeAllDeliveredNotifications')).toHaveLength(shown.length);
  });

  // A tap opens the call unanswered. toEqual treats an undefined property as absent, so args
  // carrying isCallAccepted as true would fail here, while leaving it out passes.
  it("tapped in the tray opens the call screen, reading the push's data", async () => {
    const { start, messaging, routes, events } = setUp();
    await start();
    messaging.emit('notificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'm3', data: { ...callData, 'google.sent_time': 1 } },
    });
    await settle();
    expect(routes).toEqual([
      {
        name: 'callPage',
        args: { incomingCall: expect.objectContaining({ callId: 'c1', callType: 'video' }) },
      },
    ]);
    expect(events).toContain('silence');
  });

  // Whether a push counts as in front is settled when it arrives, not when it is released. "early"
  // comes while the application is active and rings, although the application is already inactive
  // by the time of the release; "later" raises the screen.
  it('that arrives while the application starts waits for the services, then goes in arrival order', async () => {
    const { service, held, messaging, app, events, screen } = setUp();
    messaging.emit('notificationReceived', { notification: { data: { ...callData, callId: 'early' } } });
    // Gives the adapter time to read the state for "early" before the next line changes it.
    await settle();
    app.active = false;
    messaging.emit('notificationReceived', { notification: { data: { ...callData, callId: 'later' } } });
    await settle();
    await service.init();
    await settle();
    // Initialising alone hands nothing on; only the release does.
    expect(events).toEqual([]);
    held.release();
    await vi.waitFor(() => expect(shownScreens(screen)).toEqual(['later Astrologer Asha']));
    expect(events).toEqual(['ring early']);
  });
});

describe('local notifications on Android', () => {
  // Two news pushes and one call push give three notifications, yet each channel id is created
  // once. The call channel precedes the important one although the news pushes come first, so it
  // does not wait for a call. Its description is that of incomingCallChannel: ringingCallChannel
  // has the same id with another text, and creating it too would add a fourth entry.
  it('creates each channel once, with its id, importance and sound', async () => {
    const { start, messaging, notifications } = setUp();
    await start();
    const visible = { title: 'Offer', body: 'Today only' };
    // Neither a callId nor the type "incoming_call" is present, so this is no call push, and its
    // title and body are shown as a plain notification.
    messaging.emit('notificationReceived', { notification: { data: { kind: 'news' }, ...visible } });
    messaging.emit('notificationReceived', { notification: { data: { kind: 'news' }, ...visible } });
    messaging.emit('notificationReceived', { notification: { data: callData } });
    await vi.waitFor(() => expect(notifications.optionsOf('schedule')).toHaveLength(3));
    expect(notifications.optionsOf('createChannel')).toEqual([
      {
        id: 'orvel_remote_notifications',
        name: 'Orvel messages and updates',
        description: 'Primary channel for notifications and messages in orvel app',
        importance: 5,
        vibration: true,
        lights: false,
      },
      {
        id: 'incoming_call_channel',
        name: 'Incoming Calls',
        description: 'Notifications for incoming audio and video calls',
        importance: 5,
        sound: 'incoming_call',
        vibration: true,
        lights: true,
      },
      {
        id: 'important_notification_channel',
        name: 'Important Notification',
        description: 'This notification is important',
        importance: 5,
        vibration: true,
        lights: true,
      },
    ]);
  });

  it.each([
    [
      'accept_call',
      [{ name: 'callPage', args: { incomingCall: expect.anything(), isCallAccepted: true } }],
      [],
    ],
    ['tap', [{ name: 'callPage', args: { incomingCall: expect.anything() } }], []],
    ['reject_call', [], ['rejectCall c9']],
  ])('hands a %s made before start-up to the service once it is ready', async (actionId, pushed, sent) => {
    const { start, notifications, routes, events } = setUp();
    // The call is found through the payload, not the notification's id: 7 is unrelated to the hash
    // of "c9", which is 99 * 31 + 57 = 3126.
    notifications.emit('localNotificationActionPerformed', {
      actionId,
      notification: { id: 7, title: '', body: '', extra: { payload: '{"callId":"c9","callerName":"Asha"}' } },
    });
    await settle();
    // Proves that the action was really held back, so the routes checked after start come from the
    // release.
    expect(routes).toEqual([]);
    await start();
    expect(routes).toEqual(pushed);
    expect(events.filter((event) => event.startsWith('rejectCall'))).toEqual(sent);
  });
});

describe('the incoming-call screen on Android', () => {
  // The outer sessionId is the key that guards against a second action in progress; the one inside
  // sessionData names the session that is answered.
  const chatExtra = JSON.stringify({
    sessionId: 's1',
    sessionData: { sessionId: 's1', sessionType: 'chat' },
  });
  const callExtra = JSON.stringify({
    sessionId: 'k1',
    sessionData: {
      sessionId: 'k1',
      sessionType: 'call',
      sessionCallData: { userId: 'u1', callType: 'AUDIO' },
    },
  });

  // Two early answers take different ways in: the accept of k1 is fetched from the plugin's
  // pending events, while the decline of s1 arrives through the listener before the service has
  // started.
  it('takes the answers made before the page listened once it listens, and hands them on first', async () => {
    const { start, screen, routes, events } = setUp([{ kind: 'accept', id: 'k1', extra: callExtra }]);
    await settle();
    screen.emit('callEvent', { kind: 'decline', id: 's1', extra: chatExtra });
    // The listener has to be added before the pending events are taken; in the reverse order, an
    // answer given between the two calls could be missed by both.
    expect(screen.calls.slice(0, 2).map((call) => call.method)).toEqual(['addListener', 'takePendingEvents']);
    await start();
    // A declined chat goes out as rejectChatSession, whereas a declined call would use rejectCall;
    // the session type decides.
    await vi.waitFor(() => expect(events).toContain('rejectChatSession s1'));
    expect(routes).toEqual([
      {
        name: 'callPage',
        args: { incomingCall: expect.objectContaining({ callId: 'k1' }), isCallAccepted: true },
      },
    ]);
    // Checks for presence only, as ending the same call more than once is allowed.
    expect(screen.optionsOf('endCall')).toContainEqual({ id: 'k1' });
    expect(screen.optionsOf('hide')).toContainEqual({ id: 's1' });
  });

  // Both events carry a complete call session, so treating either as an answer would push a route
  // or send a rejection. Only k2 is ended, which shows that the kind "missed" has no effect at
  // all.
  it('on a time-out only stops the ringtone and ends the call; an unknown answer is dropped', async () => {
    const { start, screen, routes, events } = setUp();
    await start();
    screen.emit('callEvent', { kind: 'timeout', id: 'k2', extra: callExtra });
    screen.emit('callEvent', { kind: 'missed', id: 'k3', extra: callExtra });
    await vi.waitFor(() => expect(screen.optionsOf('endCall')).toEqual([{ id: 'k2' }]));
    expect(events).toEqual(['silence']);
    expect(routes).toEqual([]);
  });

  // The whole record is compared, so a field added to or dropped from it fails here. The call type
  // is overridden to "audio", which becomes type 0, and the handle is the caller's userId.
  it('is shown with the request record of the push', async () => {
    const { start, app, messaging, screen } = setUp();
    await start();
    app.active = false;
    messaging.emit('notificationReceived', { notification: { data: { ...callData, callType: 'audio' } } });
    await vi.waitFor(() => expect(screen.optionsOf('show')).toHaveLength(1));
    expect(screen.optionsOf('show')[0]).toEqual({
      id: 'c1',
      nameCaller: 'Asha',
      appName: 'Astrologer',
      avatar: 'assets/images/logo.png',
      handle: 'u1',
      type: 0,
      duration: 30000,
      extra: expect.stringContaining('"callId":"c1"'),
      backgroundColor: '#0F172A',
      actionColor: '#22C55E',
      textColor: '#FFFFFF',
      ringtone: 'system_ringtone_default',
      channelName: 'Incoming Session Request',
      missedChannelName: 'Missed Session Request',
      missedCallSubtitle: 'Missed request',
      showFullLockedScreen: true,
    });
  });
});

describe('start-up on Android', () => {
  it('asks for the notification permission, then about full-screen intents', async () => {
    const { start, notifications, screen } = setUp();
    await start();
    expect(notifications.optionsOf('requestPermissions')).toHaveLength(1);
    // The first two calls, addListener and takePendingEvents, belong to listening for answers and
    // are cut off, which leaves the permission calls in their order.
    expect(screen.calls.map((call) => call.method).slice(2)).toEqual([
      'canUseFullScreenIntent',
      'requestFullScreenIntentPermission',
    ]);
  });
});
