import { ActionOverlay } from '../../src/services/push/notificationAction';
import {
  NotificationService,
  type NotificationPorts,
  type NotificationServiceDependencies,
} from '../../src/services/push/notificationService';

/**
 * The notification service on the given ports, with the rest of its world as recording
 * fakes: the ringtone, socket sends, popups and opened links land in `events`, pushed
 * routes in `routes`. The socket is connected and the first screen shown.
 */
export function recordingNotificationService(
  ports: NotificationPorts,
  overrides: Partial<NotificationServiceDependencies> = {},
) {
  const events: string[] = [];
  const routes: { name: string; args: Record<string, unknown> }[] = [];
  const service = new NotificationService({
    ...ports,
    ringtone: () => ({
      startRinging: (id) => Promise.resolve(void events.push(`ring ${id}`)),
      stopRinging: () => Promise.resolve(void events.push('silence')),
    }),
    socket: () => ({
      isConnected: true,
      getSocketConnection: () => {},
      acceptChatSession: (id) => (events.push(`acceptChatSession ${id}`), true),
      rejectChatSession: (id) => (events.push(`rejectChatSession ${id}`), true),
      rejectCall: (id) => (events.push(`rejectCall ${id}`), true),
    }),
    navigationReady: () => true,
    signedIn: () => true,
    pushRoute: (name, args) => void routes.push({ name, args }),
    setAcceptedChatSession: () => {},
    closeCallRequestDialog: () => {},
    canShowDialogs: () => true,
    showPopup: (content) => Promise.resolve(events.push(`popup ${content.title}`) > 0),
    launchUrl: (url) => void events.push(`open ${url}`),
    overlay: new ActionOverlay({ show: () => false, close: () => {} }),
    showError: (message) => void events.push(`error ${message}`),
    wait: () => Promise.resolve(),
    now: () => 1234,
    log: () => {},
    ...overrides,
  });
  return { service, events, routes };
}

/** Permissions the person granted, full-screen intents not available. */
export const grantedNotificationPermissions: NotificationPorts['permissions'] = {
  requestNotificationPermission: () => Promise.resolve(true),
  canUseFullScreenIntent: () => Promise.resolve(false),
  requestFullScreenIntentPermission: () => Promise.resolve(false),
};
