import { useSyncExternalStore, type ComponentType } from 'react';
import { logInfo } from '../core/utils/loggerUtil';

/**
 * The services that run from launch but are not needed to paint the splash screen: the
 * notification service with its push handling, and the socket with its listener. They
 * load after the splash's first frame.
 */
export interface LaunchServices {
  readonly notifications: {
    getFCMToken(): Promise<string | undefined>;
    subscribeToTopic(topic: string): Promise<void>;
    unsubscribeFromTopic(topic: string): Promise<void>;
  };
  readonly socket: () => { getSocketConnection(): void; disconnect(): void };
  /** Listens to the socket's events for the whole run; mounted beside the pages. */
  readonly SocketListener: ComponentType;
}

let loaded: LaunchServices | undefined;
const onLoaded = new Set<() => void>();
let listening = false;
let open: () => void = () => undefined;
const ready = new Promise<void>((resolve) => (open = resolve));

/**
 * Runs `use` once the services are ready. Everything asked before that starts then, in
 * the order asked, and before anything asked later; nothing waits for an earlier call
 * to finish. The promise settles with what `use` gives.
 */
export function whenLaunched<T>(use: (services: LaunchServices) => T | Promise<T>): Promise<T> {
  return ready.then(() => use(loaded!));
}

/**
 * Start-up hands over the loaded services. The socket listener is shown first; the
 * held calls run once it listens (`socketListenerMounted`).
 */
export function launchServicesLoaded(services: LaunchServices): void {
  if (loaded) return;
  loaded = services;
  for (const notify of [...onLoaded]) notify();
}

/** The listener's slot reports that it listens: from now on the services are ready. */
export function socketListenerMounted(): void {
  if (listening) return;
  listening = true;
  logInfo('Launch services ready');
  open();
}

function subscribe(notify: () => void): () => void {
  onLoaded.add(notify);
  return () => onLoaded.delete(notify);
}

/** The services once loaded, for the root view; undefined before. */
export function useLaunchServices(): LaunchServices | undefined {
  return useSyncExternalStore(subscribe, () => loaded);
}
