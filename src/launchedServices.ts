/*
 * Connects the notification service to the browser's ports and returns the bundle through which
 * the application reaches notifications, the socket and its listener. `main.tsx` imports it
 * dynamically, which keeps these modules out of its static imports. The push port, worker link and
 * logger are passed in, so the page and these services share the same objects.
 */
import { globalProviderContainer } from './core/state/globalProviderContainer';
import { showIncomingCallView } from './core/widgets/session/incomingCallView';
import { webIncomingCallScreen } from './platform/incomingCallScreen.web';
import { webLocalNotifications } from './platform/localNotifications.web';
import { webNotificationPermissions } from './platform/notificationPermissions.web';
import type { PushMessagingPort } from './platform/pushMessaging';
import type { ServiceWorkerLink } from './platform/serviceWorkerLink.web';
import type { LaunchServices } from './services/launchServices';
import { NotificationService } from './services/push/notificationService';
import { applicationNotificationService } from './services/push/notificationServiceWiring';
import { AppSocketListener } from './services/socket/appSocketListener';
import { socketServiceProvider } from './services/socket/socketService';

/**
 * Loaded after the splash's first frame: builds the notification service on the
 * browser's ports and initialises it (permissions, channels, the push and incoming-call
 * listeners), and hands over the socket with its listener.
 */
export async function startLaunchServices(ports: {
  readonly push: PushMessagingPort;
  readonly workerLink: ServiceWorkerLink;
  readonly log: (line: string) => void;
}): Promise<LaunchServices> {
  // Must come before `instance` is read below. Local notifications and the incoming-call screen
  // both use the one worker link.
  NotificationService.install(
    applicationNotificationService({
      push: ports.push,
      localNotifications: webLocalNotifications(ports.workerLink, '/icons/icon.svg', ports.log),
      permissions: webNotificationPermissions(),
      incomingCall: webIncomingCallScreen(ports.workerLink, showIncomingCallView),
    }),
  );
  // The bundle is handed out only after this resolves. A rejection passes to the caller, which
  // logs it and shows the startup failure view.
  await NotificationService.instance.init();
  return {
    notifications: NotificationService.instance,
    // The socket is looked up at each call, not while the bundle is built, so the global container
    // has to exist by the time of the call.
    socket: () => globalProviderContainer()!.read(socketServiceProvider),
    SocketListener: AppSocketListener,
  };
}
