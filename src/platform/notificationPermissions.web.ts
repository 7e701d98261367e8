import type { NotificationPermissionsPort } from './notificationPermissions';

/**
 * Browsers ask for the notification permission only after a tap (some refuse any other
 * prompt), and a prompt that start-up waited for would hold up the sign-in. So this
 * answers with the permission as it stands and, while it is undecided, asks at the
 * person's next tap. Browsers have no full-screen intents.
 */
export function webNotificationPermissions(target: EventTarget = window): NotificationPermissionsPort {
  let asking = false;
  return {
    requestNotificationPermission() {
      if (typeof Notification === 'undefined') return Promise.resolve(false);
      if (Notification.permission === 'default' && !asking) {
        asking = true;
        target.addEventListener('pointerup', () => void Notification.requestPermission(), { once: true });
      }
      return Promise.resolve(Notification.permission === 'granted');
    },
    canUseFullScreenIntent: () => Promise.resolve(false),
    requestFullScreenIntentPermission: () => Promise.resolve(false),
  };
}
