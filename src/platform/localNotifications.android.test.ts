/*
 * Drives androidLocalNotifications through a fake plugin, from both sides. Taps are emitted as
 * plugin events and followed through the held deliveries to the listener given to initialize.
 * Calls on the port are checked by what the plugin recorded, including how often a channel is
 * really registered.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { notificationChannel } from '../../test/fixtures/notificationChannel';
import { heldDeliveries } from './heldEvents.android';
import { androidLocalNotifications } from './localNotifications.android';
import type { NotificationResponse } from './localNotifications';

describe('androidLocalNotifications', () => {
  it('reports a tap on the body without an action, and an action by its id, each with its payload', async () => {
    const plugin = fakePlugin<LocalNotificationsPlugin>();
    const held = heldDeliveries();
    const notifications = androidLocalNotifications(plugin, held);
    const responses: NotificationResponse[] = [];
    await notifications.initialize('@mipmap/launcher_icon', (response) => responses.push(response));
    // Until this release a tap would sit in the held queue; after it, each one reaches the
    // listener within the emit call, so the result can be compared without waiting.
    held.release();
    const tap = (actionId: string, extra?: unknown) =>
      plugin.emit('localNotificationActionPerformed', {
        actionId,
        notification: { id: 1, title: '', body: '', extra },
      });
    tap('tap', { payload: '{"callId":"c1"}' });
    tap('reject_call', { payload: '{"callId":"c1"}' });
    // With no extra there is no payload, and a body tap carries no action id, so the response is
    // an empty object.
    tap('tap');
    expect(responses).toEqual([
      { payload: '{"callId":"c1"}' },
      { actionId: 'reject_call', payload: '{"callId":"c1"}' },
      {},
    ]);
  });

  it('tries a channel again when the platform refused to create it', async () => {
    let refusals = 1;
    const plugin = fakePlugin<LocalNotificationsPlugin>({
      createChannel: () => {
        // Throws on the first call only: the counter is 1 there, then 0.
        if (refusals-- > 0) throw new Error('refused');
      },
    });
    const notifications = androidLocalNotifications(plugin, heldDeliveries());
    await expect(notifications.createChannel(notificationChannel)).rejects.toThrow('refused');
    await notifications.createChannel(notificationChannel);
    await notifications.createChannel(notificationChannel);
    // Three requests, two plugin calls: the refused registration was forgotten before its error
    // reached the caller, so the second request tried again, and the third reused the second's
    // settled promise.
    expect(plugin.optionsOf('createChannel')).toHaveLength(2);
  });

  it('removes one notification by its id, or every one of the application', async () => {
    const plugin = fakePlugin<LocalNotificationsPlugin>();
    const notifications = androidLocalNotifications(plugin, heldDeliveries());
    await notifications.cancel(42);
    await notifications.cancelAll();
    // The first recorded call is the addListener made while the port was being built, so it is
    // skipped.
    expect(plugin.calls.slice(1)).toEqual([
      { method: 'cancel', options: { notifications: [{ id: 42 }] } },
      { method: 'removeAllDeliveredNotifications', options: undefined },
    ]);
  });
});
