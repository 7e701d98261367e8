import { ThemeProvider } from '@mui/material/styles';
import { CssBaseline } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { startUp } from './appStartup';
import { ApiCall } from './core/api/apiCall';
import { AppConst } from './core/const/appConst';
import { SharedPreferencesHelper } from './core/helper/sharedPreferencesHelper';
import { AppTheme } from './core/theme/appTheme';
import { MyApp } from './myApp';
import { webBackButton } from './platform/backButton.web';
import { webKeyValueStore } from './platform/keyValueStore.web';
import { webOrientationLock } from './platform/orientationLock.web';
import { webPackageInfo } from './platform/packageInfo.web';
import { webProtectedStorage } from './platform/protectedStorage.web';
import { firebaseOptionsFromSettings, webPushMessaging } from './platform/pushMessaging.web';
import { NotificationService } from './services/notificationService';
import { StartupFailureView } from './startupFailureView';

let root: Root | undefined;
if (import.meta.env.MODE === 'e2e') void import('./e2eHooks').then((hooks) => hooks.exposeE2eHooks());
const packageInfo = webPackageInfo({ version: AppConst.appVersion, buildNumber: AppConst.buildNumber });
const pushMessaging = webPushMessaging(firebaseOptionsFromSettings(import.meta.env));
const orientation = webOrientationLock();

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
  showStartupFailure: () =>
    root?.render(
      <ThemeProvider theme={AppTheme.lightTheme}>
        <CssBaseline />
        <StartupFailureView onReload={() => window.location.reload()} />
      </ThemeProvider>,
    ),
});
