/// <reference lib="webworker" />
import { logInfo } from '../core/utils/loggerUtil';
import type { ListedNotification, WorkerMessage, WorkerReply } from '../platform/workerMessages';
import { closeIncomingCall, showIncomingCall } from './incomingCallNotification';
import {
  closeLocalNotifications,
  closeNotificationsTagged,
  showLocalNotification,
} from './localNotification';
import { handleNotificationClick } from './notificationClick';
import { inTurn } from './notificationQueue';
import { handlePush } from './pushHandler';

declare const self: ServiceWorkerGlobalScope;

// The application's background context: it takes over at once so that pushes reach
// the newest worker.
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => event.waitUntil(handlePush(self, event.data?.text() ?? '')));

self.addEventListener('notificationclick', (event) =>
  event.waitUntil(handleNotificationClick(self, event.notification, event.action)),
);

function isWorkerMessage(value: unknown): value is WorkerMessage {
  return (
    typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string'
  );
}

function listed(notification: Notification): ListedNotification {
  const { actions = [] } = notification as Notification & { actions?: { action: string }[] };
  return {
    title: notification.title,
    body: notification.body,
    tag: notification.tag,
    actions: actions.map((action) => action.action),
    requireInteraction: notification.requireInteraction,
  };
}

// Each case asks for its turn before its first await, so the page's messages act in the order sent.
async function handleMessage(message: WorkerMessage): Promise<WorkerReply> {
  switch (message.kind) {
    case 'showIncomingCall':
      // Resolves when the ring ends; nothing waits for that reply.
      await showIncomingCall(self, message.params);
      break;
    case 'hideIncomingCall':
    case 'endIncomingCall':
      await closeIncomingCall(self, message.id);
      break;
    case 'showLocalNotification':
      await showLocalNotification(self, message.notification);
      break;
    case 'closeNotification':
      await closeNotificationsTagged(self, message.tag);
      break;
    case 'closeLocalNotifications':
      await closeLocalNotifications(self);
      break;
    // A browser test can neither click nor read a notification without racing the
    // application's own; only its build does both this way, in turn with the rest.
    case 'simulateNotificationClick': {
      if (import.meta.env.MODE !== 'e2e') break;
      const [notification] = await inTurn(() => self.registration.getNotifications({ tag: message.tag }));
      if (notification) await handleNotificationClick(self, notification, message.action);
      break;
    }
    case 'listNotifications': {
      if (import.meta.env.MODE !== 'e2e') break;
      const shown = await inTurn(() => self.registration.getNotifications());
      return { ok: true, notifications: shown.map(listed) };
    }
  }
  return { ok: true };
}

self.addEventListener('message', (event) => {
  // Only the application's own windows may ask the worker for anything.
  const message: unknown = event.data;
  if (!(event.source instanceof WindowClient) || !isWorkerMessage(message)) return;
  const [replyPort] = event.ports;
  const done = handleMessage(message).catch((error: unknown): WorkerReply => {
    if (!replyPort) logInfo(`Worker message ${message.kind} failed: ${String(error)}`);
    return { ok: false, error: String(error) };
  });
  event.waitUntil(done.then((reply) => replyPort?.postMessage(reply)));
});

export {};
