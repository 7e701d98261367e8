import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { IncomingCallScreenPlugin } from './nativePlugins.android';
import type { NotificationPermissionsPort } from './notificationPermissions';

/**
 * The notification permission, which pushes, local notifications and the incoming-call
 * screen share, asked through the system's own dialog (it has no place for the
 * rationale texts); the full-screen intents through the incoming-call screen.
 */
export function androidNotificationPermissions(
  notifications: Pick<LocalNotificationsPlugin, 'requestPermissions'>,
  screen: Pick<IncomingCallScreenPlugin, 'canUseFullScreenIntent' | 'requestFullScreenIntentPermission'>,
): NotificationPermissionsPort {
  return {
    async requestNotificationPermission() {
      return (await notifications.requestPermissions()).display === 'granted';
    },
    canUseFullScreenIntent: async () => (await screen.canUseFullScreenIntent()).value,
    requestFullScreenIntentPermission: async () => (await screen.requestFullScreenIntentPermission()).value,
  };
}
