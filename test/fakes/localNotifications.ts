/*
 * Keeps notifications in memory so that a test can see which are showing and which channels were
 * created. The code under test has to call initialize first, since that hands over the listener a
 * tap goes to.
 */
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationResponse,
} from '../../src/platform/localNotifications';

/** Local notifications kept in a map by id; `tap` plays a tap on one of them. */
export function fakeLocalNotifications(): LocalNotificationsPort & {
  readonly shown: Map<number, LocalNotification>;
  readonly channels: NotificationChannel[];
  tap(response: NotificationResponse): void;
} {
  const shown = new Map<number, LocalNotification>();
  const channels: NotificationChannel[] = [];
  let onResponse: ((response: NotificationResponse) => void) | undefined;
  return {
    shown,
    channels,
    initialize(_icon, listener) {
      onResponse = listener;
      return Promise.resolve();
    },
    createChannel: (channel) => Promise.resolve(void channels.push(channel)),
    // Showing an id again replaces its entry, so the map holds what is showing now, not a history.
    show: (notification) => Promise.resolve(void shown.set(notification.id, notification)),
    cancel: (id) => Promise.resolve(void shown.delete(id)),
    cancelAll: () => Promise.resolve(shown.clear()),
    tap: (response) => onResponse?.(response),
  };
}
