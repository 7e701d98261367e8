/*
 * Builds a CallHomeController from the app's REST client, socket, router, ringtone and
 * notification services, and ties its life to the provider's.
 */
import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { NotificationService } from '../../../../services/push/notificationService';
import { RingtoneService } from '../../../../services/ringtoneService';
import { socketServiceProvider, socketStreamProvider } from '../../../../services/socket/socketService';
import { CallHomeController } from './callHomeController';

/** One controller per visit of the call request list, with fresh lists. */
export const callHomeProvider = autoDisposeProvider('callHomeProvider', (ref) => {
  // The router and the socket service are read once, when the controller is made, and the
  // callbacks below keep using these two.
  const router = ref.read(routerProvider);
  const socket = ref.read(socketServiceProvider);
  const controller = new CallHomeController({
    api: ApiCall,
    callRequestUrl: UrlApi.callRequest,
    events: ref.read(socketStreamProvider),
    // The singleton is looked up when the call is made, not while the controller is being built.
    stopRinging: () => RingtoneService.instance.stopRinging(),
    dismissCallNotification: (callId) => NotificationService.instance.dismissCallNotification(callId),
    rejectCall: (callId) => socket.rejectCall(callId),
    openCallPage: (args) => router.go(RouteName.callPage, args),
    log: logInfo,
  });
  // Without this the socket subscription and a pending reload would outlive the provider.
  ref.onDispose(() => controller.dispose());
  return controller;
});
