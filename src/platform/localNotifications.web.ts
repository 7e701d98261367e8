import type { LocalNotificationsPort } from './localNotifications';
import type { ServiceWorkerLink } from './serviceWorkerLink.web';
import { localNotificationTag } from './workerMessages';

/**
 * Local notifications as the service worker's notifications, so that their actions
 * work and a tap reaches the page through the worker. The worker shows and closes them
 * itself, in turn with its own, so that no lookup overlaps a notification being shown.
 * Browsers have no channels.
 */
export function webLocalNotifications(
  link: ServiceWorkerLink,
  iconUrl: string,
  log: (line: string) => void,
): LocalNotificationsPort {
  // Without a worker there is nothing shown to close.
  const close = async (message: Parameters<ServiceWorkerLink['request']>[0]) => {
    if (await link.registration()) await link.request(message);
  };
  return {
    initialize(_smallIcon, onResponse) {
      link.listen('notificationResponse', ({ actionId, payload }) =>
        onResponse({ ...(actionId && { actionId }), ...(payload !== undefined && { payload }) }),
      );
      return Promise.resolve();
    },
    createChannel() {
      return Promise.resolve();
    },
    async show(notification) {
      if (!(await link.registration()) || Notification.permission !== 'granted') {
        log(`Local notification ${notification.id} not shown: notifications are not permitted`);
        return;
      }
      await link.request({
        kind: 'showLocalNotification',
        notification: {
          title: notification.title,
          body: notification.body,
          tag: localNotificationTag(notification.id),
          icon: iconUrl,
          requireInteraction: notification.ongoing,
          silent: !notification.playSound,
          ...(notification.payload !== undefined && { payload: notification.payload }),
          actions: notification.actions.map((action) => ({ action: action.id, title: action.title })),
        },
      });
    },
    cancel: (id) => close({ kind: 'closeNotification', tag: localNotificationTag(id) }),
    cancelAll: () => close({ kind: 'closeLocalNotifications' }),
  };
}
