import type { AppPlugin } from '@capacitor/app';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { listenerSlot, type HeldDeliveries } from './heldEvents.android';
import type { PushMessagingPort, PushPayload } from './pushMessaging';

type Messaging = Pick<
  FirebaseMessagingPlugin,
  'getToken' | 'subscribeToTopic' | 'unsubscribeFromTopic' | 'addListener'
>;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A push as the application reads every push: the JSON text of its data, visible part and message id. */
export function pushPayloadOf({ id, data, title, body }: Notification): PushPayload {
  const hasVisiblePart = isText(title) || isText(body);
  return JSON.stringify({
    data: typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {},
    ...(hasVisiblePart && { notification: { title, body } }),
    ...(isText(id) && { messageId: id }),
  });
}

/**
 * The platform's push client. Firebase itself starts with the package (its settings are
 * the package's), so there is nothing to initialise here. A data push reaches the page
 * whether the application is in front or not; which of the two it is, the application's
 * state says when the push arrives.
 */
export function androidPushMessaging(
  messaging: Messaging,
  app: Pick<AppPlugin, 'getState'>,
  held: HeldDeliveries,
  log: (line: string) => void,
): PushMessagingPort {
  const foreground = listenerSlot<PushPayload>();
  const background = listenerSlot<PushPayload>();
  const opened = listenerSlot<PushPayload>();

  void messaging.addListener('notificationReceived', ({ notification }) => {
    const payload = pushPayloadOf(notification);
    app.getState().then(
      ({ isActive }) => held.deliver(() => (isActive ? foreground : background).emit(payload)),
      (error: unknown) => {
        log(`Application state not known, push handled as in front: ${String(error)}`);
        held.deliver(() => foreground.emit(payload));
      },
    );
  });
  // A tap on a push's own notification, which the platform shows while the application is not in front.
  void messaging.addListener('notificationActionPerformed', ({ notification }) =>
    held.deliver(() => opened.emit(pushPayloadOf(notification))),
  );

  return {
    initialize: () => Promise.resolve(),
    // Alerts, badges and sounds are the one notification permission, which the
    // notification-permission port asks for.
    requestPermission: () => Promise.resolve(),
    async getToken() {
      try {
        const { token } = await messaging.getToken();
        return token === '' ? undefined : token;
      } catch (error) {
        log(`Push token not available: ${String(error)}`);
        return undefined;
      }
    },
    subscribeToTopic: (topic) => messaging.subscribeToTopic({ topic }),
    unsubscribeFromTopic: (topic) => messaging.unsubscribeFromTopic({ topic }),
    onForegroundMessage: (listener) => foreground.set(listener),
    onBackgroundMessage: (listener) => background.set(listener),
    onOpenedApp: (listener) => opened.set(listener),
    // The plugin keeps no push that launched the application.
    getInitialMessage: () => Promise.resolve(undefined),
  };
}
