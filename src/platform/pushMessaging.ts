export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/**
 * A push message as the push service delivers it: the JSON text with "data",
 * "notification" and the message id. The application decodes it.
 */
export type PushPayload = string;

export interface PushMessagingPort {
  /** Sets up the push client as the default application; nothing when push is not configured. */
  initialize(): Promise<void>;
  /** Asks to show alerts, badges and sounds; never waits for a person to answer a prompt. */
  requestPermission(): Promise<void>;
  /** The device's push token; undefined when push is not configured or not permitted. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Pushes received while the application is in the foreground, also those before the first listener. */
  onForegroundMessage(listener: (payload: PushPayload) => void): void;
  /**
   * Pushes received while the application runs but is not in front. A browser hands
   * those to its service worker instead, which shows them itself.
   */
  onBackgroundMessage(listener: (payload: PushPayload) => void): void;
  /** Pushes whose notification the user tapped to open the application. */
  onOpenedApp(listener: (payload: PushPayload) => void): void;
  /** The push that launched the application from the terminated state, if any. */
  getInitialMessage(): Promise<PushPayload | undefined>;
}
