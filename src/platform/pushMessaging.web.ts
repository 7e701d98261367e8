import type { FirebaseOptions, PushMessagingPort } from './pushMessaging';

/**
 * The push client is loaded only when the build is configured for it, so a build
 * without push settings does not carry it in its first screen.
 */
export function webPushMessaging(options: FirebaseOptions | undefined): PushMessagingPort {
  return {
    async initialize() {
      if (!options) return;
      const { getApps, initializeApp } = await import('firebase/app');
      if (getApps().length === 0) initializeApp(options);
    },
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
