/*
 * The same service runs here against in-memory fakes of the platform interfaces, so these tests
 * cover its decisions and not the plugin formats. Pushes go in as JSON text or as direct calls,
 * taps and screen answers through the fakes. What follows is read from the fakes' own records,
 * from the service's events and from its routes. Fakes are plain objects, and a test makes a step
 * fail by replacing one of their methods after the service was built.
 */
import { fakeIncomingCallScreen } from '../../../test/fakes/incomingCallScreen';
import { fakeLocalNotifications } from '../../../test/fakes/localNotifications';
import { fakePushMessaging } from '../../../test/fakes/pushMessaging';
import { callNotificationId } from './callNotificationId';
import {
  grantedNotificationPermissions,
  recordingNotificationService,
} from '../../../test/fakes/notificationServiceDependencies';
import type { NotificationServiceDependencies } from './notificationService';
import { settle } from '../../../test/settle';

/**
 * The overrides replace single dependencies of the service for one test, such as the log or the
 * popup.
 */
function setUp(overrides: Partial<NotificationServiceDependencies> = {}) {
  const push = fakePushMessaging();
  const localNotifications = fakeLocalNotifications();
  const incomingCall = fakeIncomingCallScreen();
  const { service, events, routes } = recordingNotificationService(
    { push, localNotifications, incomingCall, permissions: grantedNotificationPermissions },
    overrides,
  );
  return { service, events, push, localNotifications, incomingCall, routes };
}

describe('a call push in the foreground', () => {
  it('rings and shows the call notification with Accept and Reject', async () => {
    const { service, events, push, localNotifications } = setUp();
    await service.init();
    // The type alone makes this a call push, as there is no callId; the call then goes by the id
    // "1234". The name and the call type come from the snake-case keys, which are read in the
    // foreground.
    push.deliverForeground('{"data":{"type":"incoming_call","caller_name":"Asha","call_type":"video"}}');
    await settle();
    expect(events).toEqual(['ring 1234']);
    const shown = localNotifications.shown.get(callNotificationId('1234'));
    expect(shown).toMatchObject({
      title: 'Incoming VIDEO Call',
      body: 'Asha',
      ongoing: true,
      autoCancel: false,
      channel: { id: 'incoming_call_channel' },
      actions: [
        { id: 'accept_call', title: 'Accept' },
        { id: 'reject_call', title: 'Reject' },
      ],
    });
    // Compared as text, so the order of the keys counts too. Missing ids are written as empty
    // texts and the missing duration as null.
    expect(shown?.payload).toBe(
      '{"callId":"1234","callerName":"Asha","callType":"video","userId":"","chatProfileId":"","maxDurationInSeconds":null}',
    );
  });

  // An undefined action is a tap on the notification itself: it opens the call without accepting
  // it. Undefined args mean that no route may be pushed, which is the case for Reject.
  it.each([
    ['accept_call', { isCallAccepted: true }, []],
    [undefined, {}, []],
    ['reject_call', undefined, ['rejectCall c1']],
  ])('a tap with action %s silences it and opens %j', async (actionId, args, sent) => {
    const { service, events, localNotifications, incomingCall, routes } = setUp();
    await service.init();
    // Spreading undefined adds nothing, so for a plain tap the actionId key is absent rather than
    // present with an undefined value.
    localNotifications.tap({ ...(actionId && { actionId }), payload: '{"callId":"c1","callerName":"Asha"}' });
    await settle();
    expect(events.filter((event) => event.startsWith('rejectCall'))).toEqual(sent);
    expect(events).toContain('silence');
    expect(incomingCall.calls).toEqual(['hide c1', 'end c1']);
    if (args === undefined) expect(routes).toEqual([]);
    else expect(routes).toEqual([{ name: 'callPage', args: { incomingCall: expect.anything(), ...args } }]);
  });

  // Both snake-case keys are skipped here, so the name and the call type fall back to "Unknown"
  // and "audio"; in the foreground the same data would give "Asha" and "video".
  it('reads only the camel-case keys of a push that opened the application', async () => {
    const { service, routes } = setUp();
    await service.onOpenedApp({ data: { callId: 'c2', caller_name: 'Asha', call_type: 'video' } });
    expect(routes[0]?.args.incomingCall).toMatchObject({
      callType: 'audio',
      chatProfile: { name: 'Unknown' },
    });
    expect(routes[0]?.args.isCallAccepted).toBeUndefined();
  });
});

describe('showIncomingCallNotification without the foreground flag', () => {
  const call = {
    callId: 'c5',
    callerName: 'Asha',
    callType: 'audio',
    userId: '',
    chatProfileId: '',
    maxDurationInSeconds: undefined,
  };

  it('shows the incoming-call screen for the plain call', async () => {
    const { service, events, incomingCall } = setUp();
    await service.showIncomingCallNotification(call, false);
    expect(incomingCall.shown.map((params) => params.id)).toEqual(['c5']);
    // Without the foreground flag the service does not ring.
    expect(events).toEqual([]);
  });

  // The caller has to learn of the failure, so the error is passed on and not logged here as well.
  // The background path depends on this, since it writes its own log line for a refused screen.
  it('lets a failure of the screen reach its caller', async () => {
    const log = vi.fn();
    const { service, incomingCall } = setUp({ log });
    incomingCall.show = () => Promise.reject(new Error('refused'));
    await expect(service.showIncomingCallNotification(call, false)).rejects.toThrow('refused');
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^Error showing incoming call notification/));
  });
});

describe('a push while the application is not in front', () => {
  const session = { sessionId: 's1', sessionType: 'call', sessionCallData: { callType: 'VIDEO' } };
  it.each([
    ['a session request', { data: JSON.stringify({ sessionData: session }) }, ['s1 Video Call Request']],
    ['a plain call', { callId: 'c6', callerName: 'Asha' }, ['c6 Astrologer']],
    ['nothing without data', {}, []],
  ])(
    'raises the incoming-call screen for %s, after clearing the notifications',
    async (_name, data, shown) => {
      const { service, push, incomingCall, localNotifications, events } = setUp();
      await service.init();
      // Stands for an earlier notification; only the size of the map is checked, so its content
      // does not matter.
      localNotifications.shown.set(3, {} as never);
      push.deliverBackground(JSON.stringify({ data }));
      await settle();
      expect(incomingCall.shown.map((params) => `${params.id} ${params.appName}`)).toEqual(shown);
      // Clearing is tied to showing a request: a push without data raises no screen and leaves the
      // one earlier notification in place.
      expect(localNotifications.shown.size).toBe(shown.length === 0 ? 1 : 0);
      expect(events).toEqual([]);
    },
  );

  // One refused screen must not stop the handling of later pushes, so c7 is only logged and c8 is
  // shown once the working method is back.
  it('that the screen refuses is logged, and the next one is shown', async () => {
    const log = vi.fn();
    const { service, push, incomingCall } = setUp({ log });
    await service.init();
    const show = incomingCall.show;
    incomingCall.show = () => Promise.reject(new Error('refused'));
    push.deliverBackground('{"data":{"callId":"c7"}}');
    await settle();
    incomingCall.show = show;
    push.deliverBackground('{"data":{"callId":"c8"}}');
    await settle();
    expect(log).toHaveBeenCalledWith('Error handling background message: Error: refused');
    expect(incomingCall.shown.map((params) => params.id)).toEqual(['c8']);
  });
});

describe('a popup push', () => {
  // A link opens only after the popup and only when no route is given, so the second row has a url
  // that stays unopened. "[1]" is valid JSON but no object, and neither a popup nor a link
  // follows.
  it.each([
    ['{"title":"T","url":"https://example.org"}', ['popup T', 'open https://example.org']],
    ['{"title":"T","route":"home","url":"https://example.org"}', ['popup T']],
    ['{"title":"T"}', ['popup T']],
    ['[1]', []],
  ])('%s gives %j', async (popup, expected) => {
    const { service, events } = setUp();
    await service.onForegroundMessage({ data: { popup }, notification: { title: 'shown instead?' } });
    expect(events).toEqual(expected);
  });

  it('closed by a sign-out instead of "Ok", opens no link', async () => {
    const { service, events } = setUp({
      // Records the popup and answers false in one expression: push returns the new length, here
      // 1, and 1 < 0 is false.
      showPopup: (content) => Promise.resolve(events.push(`popup ${content.title}`) < 0),
    });
    await service.onForegroundMessage({ data: { popup: '{"title":"T","url":"https://example.org"}' } });
    expect(events).toEqual(['popup T']);
  });
});

describe('dismissCallNotification', () => {
  // Cancelling and hiding both reject, yet the call is ended and the ringtone silenced. The
  // replaced hide records nothing, so "end c1" stands alone.
  it('runs every step even when the ones before fail, so the ringtone stops', async () => {
    const { service, events, localNotifications, incomingCall } = setUp();
    localNotifications.cancel = () => Promise.reject(new Error('gone'));
    incomingCall.hide = () => Promise.reject(new Error('gone'));
    await service.dismissCallNotification('c1');
    expect(incomingCall.calls).toEqual(['end c1']);
    expect(events).toEqual(['silence']);
  });
});

describe('the incoming-call screen events', () => {
  it('carries out an Accept, then dismisses and ends the call', async () => {
    const { service, incomingCall, routes } = setUp();
    await service.init();
    incomingCall.answer({ kind: 'accept', id: 'c3', extra: '{"callId":"c3","callerName":"Ravi"}' });
    // The dismissal gives the first hide and end; the second end belongs to the accepted answer
    // itself and comes last.
    await vi.waitFor(() => expect(incomingCall.calls).toEqual(['hide c3', 'end c3', 'end c3']));
    expect(routes[0]?.args).toMatchObject({ isCallAccepted: true, incomingCall: { callId: 'c3' } });
  });

  // Nothing is hidden and no route is pushed. The call is identified by the event's own id, as
  // extra is empty.
  it('on a time-out only stops the ringtone and ends the call', async () => {
    const { service, events, incomingCall, routes } = setUp();
    await service.init();
    incomingCall.answer({ kind: 'timeout', id: 'c4', extra: '{}' });
    await vi.waitFor(() => expect(incomingCall.calls).toEqual(['end c4']));
    expect(events).toEqual(['silence']);
    expect(routes).toEqual([]);
  });

  it('ignores an Accept without an id', async () => {
    const { service, incomingCall, routes } = setUp();
    await service.init();
    incomingCall.answer({ kind: 'accept', id: '', extra: '{}' });
    // There is no effect to poll for, so the test gives the handling time to run before checking
    // that nothing happened.
    await settle();
    expect(incomingCall.calls).toEqual([]);
    expect(routes).toEqual([]);
  });
});
