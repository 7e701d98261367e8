import type { PageMessage, WorkerMessage, WorkerReply } from './workerMessages';

type MessageOf<K extends PageMessage['kind']> = Extract<PageMessage, { kind: K }>;

/** The page's side of the service worker: its registration and the messages both ways. */
export interface ServiceWorkerLink {
  /** The registration once its worker is active; undefined where the browser has no service workers. */
  registration(): Promise<ServiceWorkerRegistration | undefined>;
  post(message: WorkerMessage): Promise<void>;
  /** Posts and resolves once the worker has done it; rejects with its error, or without an active worker. */
  request(message: WorkerMessage): Promise<void>;
  /**
   * Messages of one kind; those that arrived before the listener are handed to it first,
   * once the link is released.
   */
  listen<K extends PageMessage['kind']>(kind: K, onMessage: (message: MessageOf<K>) => void): void;
  /**
   * Until this is called every message is held, whatever listens; then the held ones go
   * to their listeners in the order they arrived, across kinds, and later ones at once.
   */
  release(): void;
}

function activeWorkerOf(registration: ServiceWorkerRegistration): Promise<ServiceWorkerRegistration> {
  if (registration.active) return Promise.resolve(registration);
  const pending = registration.installing ?? registration.waiting;
  return new Promise((resolve) => {
    const settle = () => {
      if (registration.active) resolve(registration);
    };
    pending?.addEventListener('statechange', settle);
    registration.addEventListener('updatefound', () =>
      registration.installing?.addEventListener('statechange', settle),
    );
  });
}

function isPageMessage(value: unknown): value is PageMessage {
  return (
    typeof value === 'object' && value !== null && typeof (value as { kind?: unknown }).kind === 'string'
  );
}

/**
 * Registers the worker and starts taking its messages at once, before the application
 * listens: a notification's Accept can reach a page that is still starting, and is held
 * until the services that handle it are ready.
 */
export function webServiceWorkerLink(
  script: { readonly url: string; readonly type: WorkerType },
  log: (line: string) => void,
  container: ServiceWorkerContainer | undefined = 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined,
): ServiceWorkerLink {
  const buffered: PageMessage[] = [];
  const listeners = new Map<string, (message: PageMessage) => void>();
  let released = false;
  // Hands over the held messages that have a listener, in arrival order; the others wait.
  const deliverHeld = () => {
    for (const message of [...buffered]) {
      const listener = listeners.get(message.kind);
      if (!listener) continue;
      buffered.splice(buffered.indexOf(message), 1);
      listener(message);
    }
  };
  const registration: Promise<ServiceWorkerRegistration | undefined> = container
    ? container
        .register(script.url, { type: script.type })
        .then(activeWorkerOf)
        .catch((error: unknown) => {
          log(`Service worker registration failed: ${String(error)}`);
          return undefined;
        })
    : Promise.resolve(undefined);

  container?.addEventListener('message', (event: MessageEvent<unknown>) => {
    // Only our own worker speaks here; anything that is not one of its messages is dropped.
    if (!isPageMessage(event.data)) return;
    const listener = released ? listeners.get(event.data.kind) : undefined;
    if (listener) listener(event.data);
    else buffered.push(event.data);
  });
  container?.startMessages();

  return {
    registration: () => registration,
    async post(message) {
      (await registration)?.active?.postMessage(message);
    },
    async request(message) {
      const worker = (await registration)?.active;
      if (!worker) throw new Error(`No active service worker for ${message.kind}`);
      const channel = new MessageChannel();
      const replied = new Promise<WorkerReply>((resolve) => {
        channel.port1.onmessage = (event: MessageEvent<WorkerReply>) => resolve(event.data);
      });
      worker.postMessage(message, [channel.port2]);
      const reply = await replied;
      channel.port1.close();
      if (!reply.ok) throw new Error(reply.error);
    },
    listen(kind, onMessage) {
      listeners.set(kind, onMessage as (message: PageMessage) => void);
      if (released) deliverHeld();
    },
    release() {
      released = true;
      deliverHeld();
    },
  };
}
