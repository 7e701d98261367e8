/// <reference lib="webworker" />
import type { WorkerMessage } from '../platform/workerMessages';
import { closeIncomingCall, showIncomingCall } from './incomingCallNotification';
import { handleNotificationClick } from './notificationClick';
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

async function handleMessage(message: WorkerMessage): Promise<void> {
  switch (message.kind) {
    case 'showIncomingCall':
      return showIncomingCall(self, message.params);
    case 'hideIncomingCall':
    case 'endIncomingCall':
      return closeIncomingCall(self, message.id);
    case 'simulateNotificationClick': {
      // A browser test cannot click a notification; only its build runs the click this way.
      if (import.meta.env.MODE !== 'e2e') return;
      const [notification] = await self.registration.getNotifications({ tag: message.tag });
      if (notification) await handleNotificationClick(self, notification, message.action);
    }
  }
}

self.addEventListener('message', (event) => {
  // Only the application's own windows may ask the worker for anything.
  if (!(event.source instanceof WindowClient) || !isWorkerMessage(event.data)) return;
  event.waitUntil(handleMessage(event.data));
});

export {};
