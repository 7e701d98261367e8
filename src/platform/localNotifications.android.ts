import type { Importance, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { listenerSlot, type HeldDeliveries } from './heldEvents.android';
import type {
  LocalNotificationsPort,
  NotificationAction,
  NotificationChannel,
  NotificationResponse,
} from './localNotifications';

type Notifications = Pick<
  LocalNotificationsPlugin,
  | 'createChannel'
  | 'registerActionTypes'
  | 'schedule'
  | 'cancel'
  | 'removeAllDeliveredNotifications'
  | 'addListener'
>;

const IMPORTANCE: Readonly<Record<NotificationChannel['importance'], Importance>> = {
  max: 5,
  high: 4,
  default: 3,
};

// The plugin's action id of a tap on the notification's body.
const BODY_TAP = 'tap';

function payloadOf(extra: unknown): string | undefined {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : undefined;
}

/**
 * The platform's local notifications. Channels and sets of actions are registered with
 * the platform once each, the first time a notification needs them. The plugin has no
 * per-notification priority, category, visibility or full-screen intent: the channel's
 * importance decides how a notification shows, and every action brings the application
 * to the front and removes its notification.
 */
export function androidLocalNotifications(
  plugin: Notifications,
  held: HeldDeliveries,
): LocalNotificationsPort {
  const responses = listenerSlot<NotificationResponse>();
  const channels = new Map<string, Promise<void>>();
  const actionTypes = new Map<string, Promise<void>>();
  let smallIcon: string | undefined;

  // Registered at once: a tap made while the application starts is held, not lost.
  void plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) => {
    const payload = payloadOf(notification.extra);
    const response: NotificationResponse = {
      ...(actionId !== BODY_TAP && { actionId }),
      ...(payload !== undefined && { payload }),
    };
    held.deliver(() => responses.emit(response));
  });

  // Once per key; a registration that failed is tried again by the next notification.
  const once = (registered: Map<string, Promise<void>>, key: string, register: () => Promise<void>) => {
    let registration = registered.get(key);
    if (!registration) {
      registration = register().catch((error: unknown) => {
        registered.delete(key);
        throw error;
      });
      registered.set(key, registration);
    }
    return registration;
  };

  const createChannel = (channel: NotificationChannel) =>
    once(channels, channel.id, () =>
      plugin.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE[channel.importance],
        ...(channel.playSound && channel.sound !== undefined && { sound: channel.sound }),
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      }),
    );

  const registerActions = async (actions: readonly NotificationAction[]) => {
    const id = `actions:${actions.map((action) => action.id).join('+')}`;
    await once(actionTypes, id, () =>
      plugin.registerActionTypes({
        types: [
          {
            id,
            actions: actions.map(({ id, title, showsUserInterface }) => ({
              id,
              title,
              foreground: showsUserInterface,
            })),
          },
        ],
      }),
    );
    return id;
  };

  return {
    initialize(icon, onResponse) {
      smallIcon = icon;
      responses.set(onResponse);
      return Promise.resolve();
    },
    createChannel,
    async show(notification) {
      await createChannel(notification.channel);
      const actionTypeId =
        notification.actions.length > 0 ? await registerActions(notification.actions) : undefined;
      await plugin.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channel.id,
            ongoing: notification.ongoing,
            autoCancel: notification.autoCancel,
            ...(smallIcon !== undefined && { smallIcon }),
            ...(notification.sound !== undefined && { sound: notification.sound }),
            ...(actionTypeId !== undefined && { actionTypeId }),
            ...(notification.payload !== undefined && { extra: { payload: notification.payload } }),
          },
        ],
      });
    },
    cancel: (id) => plugin.cancel({ notifications: [{ id }] }),
    cancelAll: () => plugin.removeAllDeliveredNotifications(),
  };
}
