/*
 * Builds the call controller from the app's services, handing over some of them whole and others
 * as small functions that expose a single action or value. The services are looked up once, when
 * the controller is built, while the functions read the current state each time the controller
 * calls them. The call page gets its controller from here, and cleanup runs through the same ref.
 */
import { ApiCall } from '../../../../core/api/apiCall';
import { UrlApi } from '../../../../core/api/urlApi';
import { SnackBarHelper } from '../../../../core/helper/snackBarHelper';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';
import { logInfo } from '../../../../core/utils/loggerUtil';
import { ChatProfileDialog } from '../../../../core/widgets/session/chatProfileDialog';
import { appServiceProvider } from '../../../../services/appService';
import { CallPorts } from '../../../../services/callPorts';
import { dataServiceProvider } from '../../../../services/dataService';
import { NotificationService } from '../../../../services/push/notificationService';
import { ProximitySensorService } from '../../../../services/proximitySensorService';
import { RingtoneService } from '../../../../services/ringtoneService';
import { socketServiceProvider, socketStreamProvider } from '../../../../services/socket/socketService';
import { AUDIO_CHANNEL, CallPageController } from './callPageController';

/** One controller per visit of the call screen; leaving the screen releases the call. */
export const callPageControllerProvider = autoDisposeProvider('callPageControllerProvider', (ref) => {
  const ports = CallPorts.instance;
  const dataService = ref.read(dataServiceProvider);
  const appService = ref.read(appServiceProvider);
  const router = ref.read(routerProvider);
  const controller = new CallPageController({
    webRtc: ports.webRtc,
    mediaPermissions: ports.mediaPermissions,
    socket: ref.read(socketServiceProvider),
    events: ref.read(socketStreamProvider),
    relays: {
      // Passed as a function so the controller sees the list held at the moment it asks. Passing
      // the array itself would pin the one present when the controller was built.
      iceServers: () => dataService.state.iceServers,
      fetchIceServers: () => dataService.fetchIceServers(),
    },
    stopRinging: () => RingtoneService.instance.stopRinging(),
    dismissCallNotification: (callId) => NotificationService.instance.dismissCallNotification(callId),
    proximity: ProximitySensorService.instance,
    audioChannel: ports.openChannel(AUDIO_CHANNEL),
    api: ApiCall,
    chatProfileUrl: UrlApi.chatProfile,
    navigator: {
      go: (name) => router.go(name),
      pop: () => router.pop(),
      canPop: () => router.canPop(),
    },
    showError: (message) => SnackBarHelper.error(message),
    showChatProfile: (details) => void ChatProfileDialog.show(details),
    // Looked up on each call. A missing id is replaced by a fallback, so the controller gets a
    // string either way.
    astrologerId: () => appService.state.userData.id ?? '',
    log: logInfo,
  });
  // Ties the controller's cleanup to the end of the provider's life; nothing else in this factory
  // calls dispose.
  ref.onDispose(() => controller.dispose());
  return controller;
});
