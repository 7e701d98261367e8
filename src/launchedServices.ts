import { globalProviderContainer } from './core/state/globalProviderContainer';
import type { LaunchServices } from './services/launchServices';
import { NotificationService, type NotificationPorts } from './services/push/notificationService';
import { applicationNotificationService } from './services/push/notificationServiceWiring';
import { AppSocketListener } from './services/socket/appSocketListener';
import { socketServiceProvider } from './services/socket/socketService';

/**
 * Loaded after the splash's first frame: builds the notification service on the
 * platform's ports and initialises it (permissions, channels, the push and incoming-call
 * listeners), and hands over the socket with its listener.
 */
export async function startLaunchServices(ports: NotificationPorts): Promise<LaunchServices> {
  NotificationService.install(applicationNotificationService(ports));
  await NotificationService.instance.init();
  return {
    notifications: NotificationService.instance,
    socket: () => globalProviderContainer()!.read(socketServiceProvider),
    SocketListener: AppSocketListener,
  };
}
