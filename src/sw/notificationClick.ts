/// <reference lib="webworker" />
import { logInfo } from '../core/utils/loggerUtil';
import {
  ACCEPT_ACTION,
  DECLINE_ACTION,
  type NotificationTag,
  type PageMessage,
} from '../platform/workerMessages';
import { endRing } from './incomingCallNotification';

async function focusOrOpen(scope: ServiceWorkerGlobalScope): Promise<Client | null> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows.find((window) => window.visibilityState === 'visible') ?? windows[0];
  if (client) {
    // Focusing needs the click's user activation; without it the window is still the one to tell.
    await client.focus().catch(() => undefined);
    return client;
  }
  return scope.clients.openWindow(scope.registration.scope).catch((error: unknown) => {
    logInfo(`Could not open the application: ${String(error)}`);
    return null;
  });
}

function messageOfClick(notification: Notification, action: string): PageMessage | undefined {
  const tag = (notification.data as NotificationTag | null) ?? undefined;
  switch (tag?.source) {
    case 'local':
      // Each action cancels its notification; a tap on the body leaves that to the page.
      if (action !== '') notification.close();
      return {
        kind: 'notificationResponse',
        ...(action !== '' && { actionId: action }),
        payload: tag.payload,
      };
    case 'incomingCall': {
      const { params } = tag;
      if (action !== ACCEPT_ACTION && action !== DECLINE_ACTION) return { kind: 'showIncomingCall', params };
      notification.close();
      endRing(params.id);
      const event = action === ACCEPT_ACTION ? 'accept' : 'decline';
      return { kind: 'incomingCallEvent', event, id: params.id, extra: params.extra };
    }
    default:
      notification.close();
      return undefined;
  }
}

/** A click on one of our notifications: brings the application forward and tells it what was chosen. */
export async function handleNotificationClick(
  scope: ServiceWorkerGlobalScope,
  notification: Notification,
  action: string,
): Promise<void> {
  const message = messageOfClick(notification, action);
  const client = await focusOrOpen(scope);
  if (client && message) client.postMessage(message);
}
