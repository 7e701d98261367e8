/*
 * Shows and removes local notifications through the service worker registration that the link
 * supplies, and passes taps reported by the worker to the application. Showing one gives it a tag
 * made from its id and data whose source is "local"; cancelling one finds it by the tag,
 * cancelling all goes by the source. No list is kept here, so each removal asks the registration
 * what is on screen.
 */
import type { LocalNotificationsPort } from './localNotifications';
import type { ServiceWorkerLink } from './serviceWorkerLink.web';
import { localNotificationTag, type NotificationTag } from './workerMessages';

// Actions are shown by browsers that support them; the option is not in every typing.
type OptionsWithActions = NotificationOptions & { actions?: { action: string; title: string }[] };

/**
 * Data can be null or come from another source; both count as not local, so cancelAll leaves those
 * notifications open.
 */
function isLocal(notification: Notification): boolean {
  return (notification.data as Partial<NotificationTag> | null)?.source === 'local';
}

/**
 * Local notifications as the service worker's notifications, so that their actions
 * work and a tap reaches the page through the worker. Browsers have no channels.
 */
export function webLocalNotifications(
  link: ServiceWorkerLink,
  iconUrl: string,
  log: (line: string) => void,
): LocalNotificationsPort {
  // Without a registration this gives an empty list, so both cancel methods then close nothing.
  const shown = async () => (await link.registration())?.getNotifications() ?? [];
  return {
    initialize(_smallIcon, onResponse) {
      // An empty or absent action id is left out, while an empty payload is kept because only
      // undefined drops it.
      link.listen('notificationResponse', ({ actionId, payload }) =>
        onResponse({ ...(actionId && { actionId }), ...(payload !== undefined && { payload }) }),
      );
      return Promise.resolve();
    },
    createChannel() {
      return Promise.resolve();
    },
    async show(notification) {
      const registration = await link.registration();
      if (!registration || Notification.permission !== 'granted') {
        log(`Local notification ${notification.id} not shown: notifications are not permitted`);
        return;
      }
      const data: NotificationTag = { source: 'local', payload: notification.payload };
      const options: OptionsWithActions = {
        body: notification.body,
        tag: localNotificationTag(notification.id),
        icon: iconUrl,
        requireInteraction: notification.ongoing,
        silent: !notification.playSound,
        data,
        actions: notification.actions.map((action) => ({ action: action.id, title: action.title })),
      };
      await registration.showNotification(notification.title, options);
    },
    async cancel(id) {
      const tag = localNotificationTag(id);
      for (const shownNotification of await shown()) {
        if (shownNotification.tag === tag) shownNotification.close();
      }
    },
    async cancelAll() {
      for (const shownNotification of await shown()) {
        if (isLocal(shownNotification)) shownNotification.close();
      }
    },
  };
}
