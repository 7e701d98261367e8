export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface PushMessagingPort {
  /** Sets up the push client as the default application; nothing when push is not configured. */
  initialize(): Promise<void>;
}
