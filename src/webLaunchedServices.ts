import { logInfo } from './core/utils/loggerUtil';
import { showIncomingCallView } from './core/widgets/session/incomingCallView';
import { startLaunchServices } from './launchedServices';
import { webIncomingCallScreen } from './platform/incomingCallScreen.web';
import { webLocalNotifications } from './platform/localNotifications.web';
import { webNotificationPermissions } from './platform/notificationPermissions.web';
import type { PushMessagingPort } from './platform/pushMessaging';
import type { ServiceWorkerLink } from './platform/serviceWorkerLink.web';
import type { LaunchServices } from './services/launchServices';

/**
 * The launch services on the browser's notifications, which go through the service
 * worker, and its incoming-call screen: the page's own view while visible, the
 * worker's notification while not.
 */
export function startWebLaunchServices(
  push: PushMessagingPort,
  workerLink: ServiceWorkerLink,
): Promise<LaunchServices> {
  return startLaunchServices({
    push,
    localNotifications: webLocalNotifications(workerLink, '/icons/icon.svg', logInfo),
    permissions: webNotificationPermissions(),
    incomingCall: webIncomingCallScreen(workerLink, showIncomingCallView),
  });
}
