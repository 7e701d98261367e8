/// <reference lib="webworker" />
import type { LocalNotificationRequest, NotificationTag } from '../platform/workerMessages';
import { closeNotificationsWhere, inTurn } from './notificationQueue';

// Actions are shown by browsers that support them; the option is not in every typing.
export type OptionsWithActions = NotificationOptions & { actions?: { action: string; title: string }[] };

export function isLocal(notification: Notification): boolean {
  return (notification.data as Partial<NotificationTag> | null)?.source === 'local';
}

/** Shows a local notification for the page, replacing one of the same tag. */
export function showLocalNotification(
  scope: ServiceWorkerGlobalScope,
  { title, payload, actions, ...shown }: LocalNotificationRequest,
): Promise<void> {
  const data: NotificationTag = { source: 'local', ...(payload !== undefined && { payload }) };
  const options: OptionsWithActions = { ...shown, data, actions: [...actions] };
  return inTurn(() => scope.registration.showNotification(title, options));
}

export function closeNotificationsTagged(scope: ServiceWorkerGlobalScope, tag: string): Promise<void> {
  return closeNotificationsWhere(scope, (notification) => notification.tag === tag);
}

export function closeLocalNotifications(scope: ServiceWorkerGlobalScope): Promise<void> {
  return closeNotificationsWhere(scope, isLocal);
}
