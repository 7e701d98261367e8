import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { startUp } from './appStartup';
import { ClosedView } from './closedView';
import { ApiCall } from './core/api/apiCall';
import { registerSignOutHooks } from './core/api/signOutHooks';
import { AppConst } from './core/const/appConst';
import { SharedPreferencesHelper } from './core/helper/sharedPreferencesHelper';
import { ImagePickerHelper } from './core/helper/imagePickerHelper';
import { URLHelper } from './core/helper/urlHelper';
import { globalProviderContainer } from './core/state/globalProviderContainer';
import { AppTheme } from './core/theme/appTheme';
import { logInfo } from './core/utils/loggerUtil';
import { showIncomingCallView } from './core/widgets/session/incomingCallView';
import { MyApp } from './myApp';
import { webApplicationExit } from './platform/applicationExit.web';
import { webAudioPlayer } from './platform/audioPlayer.web';
import { webBackButton } from './platform/backButton.web';
import { webFilePicker } from './platform/filePicker.web';
import { webKeyValueStore } from './platform/keyValueStore.web';
import { webLinkOpener } from './platform/linkOpener.web';
import { webMediaPermissions } from './platform/mediaPermissions.web';
import { webMethodChannel } from './platform/methodChannel.web';
import { webOrientationLock } from './platform/orientationLock.web';
import { webPackageInfo } from './platform/packageInfo.web';
import { webProtectedStorage } from './platform/protectedStorage.web';
import { webIncomingCallScreen } from './platform/incomingCallScreen.web';
import { webLocalNotifications } from './platform/localNotifications.web';
import { webNotificationPermissions } from './platform/notificationPermissions.web';
import { firebaseOptionsFromSettings, webPushMessaging } from './platform/pushMessaging.web';
import { webServiceWorkerLink } from './platform/serviceWorkerLink.web';
import { webWebRtc } from './platform/webRtc.web';
import { installApplicationExit } from './services/appService';
import { CallPorts } from './services/callPorts';
import { NotificationService } from './services/push/notificationService';
import { ProximitySensorService } from './services/proximitySensorService';
import { RingtoneService } from './services/ringtoneService';
import { applicationNotificationService } from './services/push/notificationServiceWiring';
import { socketServiceProvider } from './services/socket/socketService';
import { StartupFailureView } from './startupFailureView';

// The browser tests' build records opened links instead of leaving the page.
const e2eHooks = import.meta.env.MODE === 'e2e' ? await import('./e2eHooks') : undefined;
e2eHooks?.exposeE2eHooks();

let root: Root | undefined;
const packageInfo = webPackageInfo({ version: AppConst.appVersion, buildNumber: AppConst.buildNumber });
// The built worker loads the modules it shares with the page, so it is a module worker too.
const workerLink = webServiceWorkerLink(
  { url: import.meta.env.DEV ? '/src/sw/sw.ts' : '/sw.js', type: 'module' },
  logInfo,
);
const pushMessaging = webPushMessaging({
  options: firebaseOptionsFromSettings(import.meta.env),
  vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '',
  link: workerLink,
  log: logInfo,
});
const orientation = webOrientationLock();
NotificationService.install(
  applicationNotificationService({
    push: pushMessaging,
    localNotifications: webLocalNotifications(workerLink, '/icons/icon.svg', logInfo),
    permissions: webNotificationPermissions(),
    incomingCall: webIncomingCallScreen(workerLink, showIncomingCallView),
  }),
);

function renderPlain(content: ReactNode): void {
  root?.render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      {content}
    </ThemeProvider>,
  );
}

URLHelper.install(e2eHooks?.recordingLinkOpener ?? webLinkOpener());
ImagePickerHelper.install(webFilePicker());
RingtoneService.install(webAudioPlayer());
ProximitySensorService.install(webMethodChannel);
CallPorts.install({
  webRtc: webWebRtc(logInfo),
  mediaPermissions: webMediaPermissions(navigator.permissions),
  openChannel: webMethodChannel,
});
installApplicationExit(() =>
  webApplicationExit(() => renderPlain(<ClosedView onOpenAgain={() => window.location.reload()} />)).exit(),
);
registerSignOutHooks({
  closeSocket: () => globalProviderContainer()?.read(socketServiceProvider).disconnect(),
  leaveTopic: (topic) => NotificationService.instance.unsubscribeFromTopic(topic),
});

void startUp({
  bindUi: () => {
    root = createRoot(document.getElementById('root')!);
    return Promise.resolve();
  },
  openPreferences: () => {
    SharedPreferencesHelper.install(new SharedPreferencesHelper(webKeyValueStore(), webProtectedStorage()));
    return SharedPreferencesHelper.instance.init();
  },
  initialiseFirebase: () => pushMessaging.initialize(),
  configureRestClient: () => ApiCall.configureDio(packageInfo),
  initialiseNotifications: () => NotificationService.instance.init(),
  lockPortrait: () => orientation.lockPortrait(),
  showRoot: (container) =>
    root!.render(
      <StrictMode>
        <MyApp container={container} backButton={webBackButton()} />
      </StrictMode>,
    ),
  showStartupFailure: () => renderPlain(<StartupFailureView onReload={() => window.location.reload()} />),
});
