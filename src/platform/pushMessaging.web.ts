import type { FirebaseOptions, PushMessagingPort } from './pushMessaging';
import type { ServiceWorkerLink } from './serviceWorkerLink.web';

/** What the browser's push port is built from. */
export interface WebPushSettings {
  /** Undefined when the build carries no push settings. */
  readonly options: FirebaseOptions | undefined;
  readonly vapidKey: string;
  readonly link: ServiceWorkerLink;
  readonly log: (line: string) => void;
}

/**
 * The push client is loaded only when the build is configured for it, so a build
 * without push settings does not carry it in its first screen. Pushes themselves reach
 * our own service worker, which hands those of a visible window to the page.
 */
export function webPushMessaging({ options, vapidKey, link, log }: WebPushSettings): PushMessagingPort {
  return {
    async initialize() {
      if (!options) return;
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(options);
    },
    // The notification-permission port asks at the next tap; nothing to wait for here.
    requestPermission: () => Promise.resolve(),
    async getToken() {
      // A token only where push is configured and already permitted: never a prompt here.
      if (!options || vapidKey === '' || typeof Notification === 'undefined') return undefined;
      if (Notification.permission !== 'granted') return undefined;
      const serviceWorkerRegistration = await link.registration();
      if (!serviceWorkerRegistration) return undefined;
      try {
        const messaging = await import('firebase/messaging');
        if (!(await messaging.isSupported())) return undefined;
        return await messaging.getToken(messaging.getMessaging(), { vapidKey, serviceWorkerRegistration });
      } catch (error) {
        log(`Push token not available: ${String(error)}`);
        return undefined;
      }
    },
    subscribeToTopic(topic) {
      log(`Push topics cannot be joined from a browser; not subscribed to ${topic}`);
      return Promise.resolve();
    },
    unsubscribeFromTopic(topic) {
      log(`Push topics cannot be left from a browser; not unsubscribed from ${topic}`);
      return Promise.resolve();
    },
    onForegroundMessage(listener) {
      link.listen('push', ({ payload }) => listener(payload));
    },
    // A push for a page that is not visible is the worker's to show.
    onBackgroundMessage: () => {},
    // The worker shows no push's own notification, so no tap on one can open the page.
    onOpenedApp: () => {},
    getInitialMessage: () => Promise.resolve(undefined),
  };
}

/** The push settings of the build, or undefined when any of them is missing. */
export function firebaseOptionsFromSettings(settings: ImportMetaEnv): FirebaseOptions | undefined {
  const options = {
    apiKey: settings.VITE_FIREBASE_API_KEY ?? '',
    appId: settings.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: settings.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: settings.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: settings.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return Object.values(options).every((value) => value !== '') ? options : undefined;
}
