/*
 * Checks the Android push adapter in two parts: its calls to the messaging plugin, and the
 * conversion of a notification into the JSON text handed to listeners. No push is delivered
 * through the adapter here, so the conversion is tested by calling pushPayloadOf directly.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { AppPlugin } from '@capacitor/app';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { heldDeliveries } from './heldEvents.android';
import { androidPushMessaging, pushPayloadOf } from './pushMessaging.android';

function setUp(getToken: unknown) {
  const messaging = fakePlugin<FirebaseMessagingPlugin>({ getToken });
  const log = vi.fn();
  // The app plugin needs no answers, since its state is read only when a push arrives.
  const push = androidPushMessaging(messaging, fakePlugin<AppPlugin>(), heldDeliveries(), log);
  return { messaging, push, log };
}

describe('androidPushMessaging', () => {
  // An empty token and a failing plugin both end as undefined, so callers have one case to handle.
  it.each([
    ['the token', { token: 'fcm-1' }, 'fcm-1'],
    ['no token for an empty one', { token: '' }, undefined],
    [
      'no token when Firebase is not set up',
      () => {
        throw new Error('Default FirebaseApp is not initialized');
      },
      undefined,
    ],
  ])('gives %s', async (_name, answer, token) => {
    const { push } = setUp(answer);
    await expect(push.getToken()).resolves.toBe(token);
  });

  it('joins and leaves the topics with the push service itself', async () => {
    const { messaging, push } = setUp({});
    await push.subscribeToTopic('all');
    await push.subscribeToTopic('user_42');
    await push.unsubscribeFromTopic('user_42');
    // Creating the adapter already registers two listeners, so those calls are dropped before the
    // topic calls are compared in order.
    expect(messaging.calls.filter((call) => call.method !== 'addListener')).toEqual([
      { method: 'subscribeToTopic', options: { topic: 'all' } },
      { method: 'subscribeToTopic', options: { topic: 'user_42' } },
      { method: 'unsubscribeFromTopic', options: { topic: 'user_42' } },
    ]);
  });

  // Unlike getToken, the topic methods catch nothing: the plugin's own promise goes back to the
  // caller.
  it('lets a failed subscription reach its caller', async () => {
    const messaging = fakePlugin<FirebaseMessagingPlugin>({
      subscribeToTopic: () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
    });
    const push = androidPushMessaging(messaging, fakePlugin<AppPlugin>(), heldDeliveries(), () => {});
    await expect(push.subscribeToTopic('all')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('pushPayloadOf', () => {
  it.each([
    [
      'data with a visible part and an id',
      { id: 'm1', data: { callId: 'c1' }, title: 'Call', body: 'Asha' },
      { data: { callId: 'c1' }, notification: { title: 'Call', body: 'Asha' }, messageId: 'm1' },
    ],
    ['data alone', { data: { callId: 'c1' } }, { data: { callId: 'c1' } }],
    ['no data at all', { data: 'text' }, { data: {} }],
  ])('reads %s as the application reads every push', (_name, notification, payload) => {
    // Parsing first makes key order irrelevant. Absent parts leave no key at all, and data that is
    // not an object, such as 'text', becomes {}.
    expect(JSON.parse(pushPayloadOf(notification))).toEqual(payload);
  });
});
