/*
 * Connects the notification service to the running application's singletons, providers and
 * dialogs. Most dependencies are functions that look their target up when called, so the service
 * can be built before the provider container exists. Until then a lookup gives undefined, and each
 * entry decides whether that means "not ready", nothing to do, or an error.
 */
import { ApiCall } from '../../core/api/apiCall';
import { LoadingPage } from '../../core/helper/loadingPage';
import { SharedPreferencesHelper } from '../../core/helper/sharedPreferencesHelper';
import { SnackBarHelper } from '../../core/helper/snackBarHelper';
import { URLHelper } from '../../core/helper/urlHelper';
import { rootNavigator, routerProvider } from '../../core/routes/rootNavigator';
import { globalProviderContainer } from '../../core/state/globalProviderContainer';
import { logInfo } from '../../core/utils/loggerUtil';
import { CallRequestDialog } from '../../core/widgets/session/callRequestDialog';
import { showPopupNotificationDialog } from '../../core/widgets/session/popupNotificationDialog';
import { appServiceProvider } from '../appService';
import { dataServiceProvider } from '../dataService';
import { ActionOverlay } from './notificationAction';
import { NotificationService, type NotificationPorts } from './notificationService';
import { RingtoneService } from '../ringtoneService';
import { socketServiceProvider } from '../socket/socketService';

/**
 * True with a token in memory or a non-empty stored user id.
 */
function signedIn(): boolean {
  if (ApiCall.authToken !== '') return true;
  // A stored astrologer is about to be signed in silently: the action waits for it.
  try {
    return (SharedPreferencesHelper.instance.getString('userId') ?? '') !== '';
  } catch {
    // A store that throws when read counts as signed out, so the check itself never throws.
    return false;
  }
}

/** The notification service of the running application, on the platform's ports. */
export function applicationNotificationService(ports: NotificationPorts): NotificationService {
  return new NotificationService({
    ...ports,
    ringtone: () => RingtoneService.instance,
    socket: () => globalProviderContainer()?.read(socketServiceProvider),
    // The strict comparison turns a missing container into false, so callers see "not ready"
    // instead of undefined.
    navigationReady: () => globalProviderContainer()?.read(appServiceProvider).navigationReady === true,
    signedIn,
    pushRoute: (name, args) => {
      const router = globalProviderContainer()?.read(routerProvider);
      // Opening a call page without a router throws instead of silently losing the call.
      if (!router) throw new Error('the application has not finished starting');
      void router.push(name, args);
    },
    setAcceptedChatSession: (session) =>
      globalProviderContainer()?.read(dataServiceProvider).setAcceptedChatSession(session),
    closeCallRequestDialog: () => CallRequestDialog.closeIfOpen(),
    canShowDialogs: () => rootNavigator.isMounted,
    showPopup: showPopupNotificationDialog,
    launchUrl: (url) => new URLHelper().launch(url),
    overlay: new ActionOverlay({
      // Returns true only when this call opened the loading page. If it was already open, the
      // answer is false, which tells the overlay that the page belongs to someone else.
      show: () => {
        if (LoadingPage.isOpen) return false;
        LoadingPage.show();
        return LoadingPage.isOpen;
      },
      close: () => LoadingPage.close(),
    }),
    showError: (message) => SnackBarHelper.error(message),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    now: () => Date.now(),
    log: logInfo,
  });
}
