/// <reference lib="webworker" />
import type { IncomingCallParams } from '../platform/incomingCallScreen';
import {
  ACCEPT_ACTION,
  DECLINE_ACTION,
  type NotificationTag,
  type PageMessage,
} from '../platform/workerMessages';
import { logInfo } from '../core/utils/loggerUtil';
import { isLocal, type OptionsWithActions } from './localNotification';
import { closeNotificationsWhere, inTurn } from './notificationQueue';

interface Ring {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly finish: () => void;
}

// The rings in progress, by request id. The worker stays alive while one rings, since
// each is a promise the event that started it waits for.
const rings = new Map<string, Ring>();

function tagOf(notification: Notification): Partial<NotificationTag> | undefined {
  return (notification.data as Partial<NotificationTag> | null) ?? undefined;
}

function isIncomingCallOf(notification: Notification, id: string): boolean {
  return notification.tag === id && tagOf(notification)?.source === 'incomingCall';
}

/** Ends the ring of this id, if it rings; its notification is the caller's to close. */
export function endRing(id: string): void {
  const ring = rings.get(id);
  if (!ring) return;
  rings.delete(id);
  clearTimeout(ring.timer);
  ring.finish();
}

/** Closes the request's notification and ends its ring, without any event. */
export async function closeIncomingCall(scope: ServiceWorkerGlobalScope, id: string): Promise<void> {
  endRing(id);
  // Filtered here, not by the lookup: an empty tag there would match every notification.
  await closeNotificationsWhere(scope, (notification) => isIncomingCallOf(notification, id));
}

/** Posts to every window of the application; a page that is still starting keeps it until it listens. */
export async function postToWindows(scope: ServiceWorkerGlobalScope, message: PageMessage): Promise<void> {
  const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const client of windows) client.postMessage(message);
}

async function timeOut(scope: ServiceWorkerGlobalScope, params: IncomingCallParams): Promise<void> {
  await closeIncomingCall(scope, params.id);
  if (params.missedCallNotification.showNotification) {
    const data: NotificationTag = { source: 'missedCall' };
    const options = { body: params.nameCaller, tag: `missed:${params.id}`, icon: params.avatar, data };
    await inTurn(() => scope.registration.showNotification(params.missedCallNotification.subtitle, options));
  }
  await postToWindows(scope, {
    kind: 'incomingCallEvent',
    event: 'timeout',
    id: params.id,
    extra: params.extra,
  });
}

/**
 * Shows a request's call notification (Accept and Decline, kept until answered, tagged
 * with its id) after removing the earlier one of that id and every local notification.
 * `onShown` runs once the notification is shown. Resolves when the ring ends: answered,
 * dismissed, or timed out after its duration.
 */
export async function showIncomingCall(
  scope: ServiceWorkerGlobalScope,
  params: IncomingCallParams,
  onShown: () => void = () => {},
): Promise<void> {
  endRing(params.id);
  const data: NotificationTag = { source: 'incomingCall', params };
  const options: OptionsWithActions = {
    body: params.handle !== params.nameCaller ? `${params.nameCaller}\n${params.handle}` : params.nameCaller,
    tag: params.id,
    icon: params.avatar,
    requireInteraction: true,
    data,
    actions: [
      { action: ACCEPT_ACTION, title: 'Accept' },
      { action: DECLINE_ACTION, title: 'Decline' },
    ],
  };
  await inTurn(async () => {
    try {
      for (const notification of await scope.registration.getNotifications()) {
        if (isIncomingCallOf(notification, params.id) || isLocal(notification)) {
          notification.close();
        }
      }
    } catch (error) {
      logInfo(`Error clearing duplicate incoming notifications: ${String(error)}`);
    }
    await scope.registration.showNotification(params.appName, options);
  });
  onShown();
  await new Promise<void>((finish) => {
    const timer = setTimeout(() => {
      rings.delete(params.id);
      timeOut(scope, params)
        .catch((error: unknown) => logInfo(`Incoming call time-out failed: ${String(error)}`))
        .finally(finish);
    }, params.duration);
    rings.set(params.id, { timer, finish });
  });
}
