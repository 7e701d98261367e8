/// <reference lib="webworker" />
declare const self: ServiceWorkerGlobalScope;

// The application's background context: it takes over at once so that pushes reach
// the newest worker.
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

export {};
