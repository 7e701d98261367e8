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
import { MyApp } from './myApp';
import { webApplicationExit } from './platform/applicationExit.web';
import { webBackButton } from './platform/backButton.web';
import { webFilePicker } from './platform/filePicker.web';
import { webKeyValueStore } from './platform/keyValueStore.web';
import { webLinkOpener } from './platform/linkOpener.web';
import { webOrientationLock } from './platform/orientationLock.web';
import { webPackageInfo } from './platform/packageInfo.web';
import { webProtectedStorage } from './platform/protectedStorage.web';
import { firebaseOptionsFromSettings, webPushMessaging } from './platform/pushMessaging.web';
import { installApplicationExit } from './services/appService';
import { NotificationService } from './services/notificationService';
import { socketServiceProvider } from './services/socketService';
import { StartupFailureView } from './startupFailureView';

// The browser tests' build records opened links instead of leaving the page.
const e2eHooks = import.meta.env.MODE === 'e2e' ? await import('./e2eHooks') : undefined;
e2eHooks?.exposeE2eHooks();

let root: Root | undefined;
const packageInfo = webPackageInfo({ version: AppConst.appVersion, buildNumber: AppConst.buildNumber });
const pushMessaging = webPushMessaging(firebaseOptionsFromSettings(import.meta.env));
const orientation = webOrientationLock();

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
