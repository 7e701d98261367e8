import type { NotificationChannel } from '../../platform/localNotifications';

/** The small icon of every local notification, a resource of the Android package. */
export const NOTIFICATION_SMALL_ICON = '@mipmap/launcher_icon';

/** The ringing call notifications, with the package's own sound "incoming_call". */
export const incomingCallChannel: NotificationChannel = {
  id: 'incoming_call_channel',
  name: 'Incoming Calls',
  description: 'Notifications for incoming audio and video calls',
  importance: 'max',
  playSound: true,
  sound: 'incoming_call',
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** The channel of pushes' own notifications. */
export const remoteNotificationsChannel: NotificationChannel = {
  id: 'orvel_remote_notifications',
  name: 'Orvel messages and updates',
  description: 'Primary channel for notifications and messages in orvel app',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** The plain foreground notification's channel, created by its first notification. */
export const importantNotificationChannel: NotificationChannel = {
  id: 'important_notification_channel',
  name: 'Important Notification',
  description: 'This notification is important',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: true,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

/** The ringing call notification's own settings: described for calls, sound from the channel. */
export const ringingCallChannel: NotificationChannel = {
  ...incomingCallChannel,
  description: 'Notifications for incoming calls',
};
