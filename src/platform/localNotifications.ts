/** An Android notification channel; a channel that exists already is left as it is. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'high' | 'default';
  readonly playSound: boolean;
  /** A raw sound resource of the Android package; absent for the default sound. */
  readonly sound?: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: 'notification';
}

export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  /** Brings the application to the front when chosen. */
  readonly showsUserInterface: boolean;
  /** Removes the notification when chosen. */
  readonly cancelNotification: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly importance: 'max' | 'high' | 'default';
  readonly priority: 'max' | 'high' | 'default';
  readonly category?: 'call';
  readonly visibility?: 'public';
  readonly fullScreenIntent: boolean;
  /** Stays until cancelled by its id or an action. */
  readonly ongoing: boolean;
  /** Removed by a tap on its body. */
  readonly autoCancel: boolean;
  readonly playSound: boolean;
  readonly sound?: string;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  readonly showBadge: boolean;
  readonly showWhen: boolean;
  readonly ticker?: string;
  readonly payload?: string;
  readonly actions: readonly NotificationAction[];
}

/** A tap on a local notification: the action's id (none for the body) and its payload. */
export interface NotificationResponse {
  readonly actionId?: string;
  readonly payload?: string;
}

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /** Prepares the notifications; taps and actions go to `onResponse`, also those made before. */
  initialize(smallIcon: string, onResponse: (response: NotificationResponse) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows it, replacing one with the same id. */
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Removes every local notification of the application. */
  cancelAll(): Promise<void>;
}
