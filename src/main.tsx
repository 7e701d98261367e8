/*
 * Assembles the application for the browser: it builds the platform ports, installs them in the
 * services that use them, and hands `startUp` the steps that bring up the page. The installs run
 * before `startUp` is called, so its steps find them in place. One React root draws the
 * application, the closed view and the failure view, and one worker link serves both push
 * messaging and the later notification service. Notifications and the socket load separately after
 * the first frame.
 */
import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { startUp } from './appStartup';
import { ApiCall } from './core/api/apiCall';
import { registerSignOutHooks } from './core/api/signOutHooks';
import { AppConst } from './core/const/appConst';
import { SharedPreferencesHelper } from './core/helper/sharedPreferencesHelper';
import { installFilePicker } from './core/helper/installedFilePicker';
import { URLHelper } from './core/helper/urlHelper';
import { AppTheme } from './core/theme/appTheme';
import { logInfo } from './core/utils/loggerUtil';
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
import { firebaseOptionsFromSettings, webPushMessaging } from './platform/pushMessaging.web';
import { webServiceWorkerLink } from './platform/serviceWorkerLink.web';
import { webWebRtc } from './platform/webRtc.web';
import { installApplicationExit } from './services/appService';
import { CallPorts } from './services/callPorts';
import { launchServicesLoaded, whenLaunched } from './services/launchServices';
import { ProximitySensorService } from './services/proximitySensorService';
import { RingtoneService } from './services/ringtoneService';

// The browser tests' build records opened links instead of leaving the page.
const e2eHooks = import.meta.env.MODE === 'e2e' ? await import('./e2eHooks') : undefined;
e2eHooks?.exposeE2eHooks();

/**
 * Unset until `bindUi` runs. Before that `renderPlain` draws nothing, while `showRoot` relies on
 * the root being there.
 */
let root: Root | undefined;
const packageInfo = webPackageInfo({ version: AppConst.appVersion, buildNumber: AppConst.buildNumber });
// The built worker loads the modules it shares with the page, so it is a module worker too.
const workerLink = webServiceWorkerLink(
  { url: import.meta.env.DEV ? '/src/sw/sw.ts' : '/sw.js', type: 'module' },
  logInfo,
);
/**
 * Only built here; the `initialiseFirebase` step initialises it, and the same object later goes to
 * the launch services.
 */
const pushMessaging = webPushMessaging({
  options: firebaseOptionsFromSettings(import.meta.env),
  vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '',
  link: workerLink,
  log: logInfo,
});
const orientation = webOrientationLock();

/**
 * Renders into the shared root, so the content replaces the whole `MyApp` tree. It brings its own
 * theme and baseline because those of `MyApp` go with that tree.
 */
function renderPlain(content: ReactNode): void {
  root?.render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      {content}
    </ThemeProvider>,
  );
}

// Shown at most once, at the end: they load when needed, not with the first screen.
async function showClosed(): Promise<void> {
  // Opening again reloads the page, which rebuilds the module state and the installed services
  // instead of reviving the old ones.
  const { ClosedView } = await import('./closedView');
  renderPlain(<ClosedView onOpenAgain={() => window.location.reload()} />);
}

async function showStartupFailure(): Promise<void> {
  const { StartupFailureView } = await import('./startupFailureView');
  renderPlain(<StartupFailureView onReload={() => window.location.reload()} />);
}

URLHelper.install(e2eHooks?.recordingLinkOpener ?? webLinkOpener());
installFilePicker(webFilePicker());
RingtoneService.install(webAudioPlayer());
ProximitySensorService.install(webMethodChannel);
CallPorts.install({
  webRtc: webWebRtc(logInfo),
  mediaPermissions: webMediaPermissions(),
  openChannel: webMethodChannel,
});
// The port's `exit` first calls `showClosed` and then tries to close the window, so the closed
// view remains where the browser refuses to close the tab.
installApplicationExit(() => webApplicationExit(() => void showClosed()).exit());
// Sign-out may come before the socket and notifications have loaded, so both hooks go through
// `whenLaunched`. `leaveTopic` returns its result to the caller, while `closeSocket` drops it.
registerSignOutHooks({
  closeSocket: () => void whenLaunched((services) => services.socket().disconnect()),
  leaveTopic: (topic) => whenLaunched((services) => services.notifications.unsubscribeFromTopic(topic)),
});

/** Resolves after the page has loaded and painted its first frame since. */
function afterFirstFrame(): Promise<void> {
  // `load` does not fire again on a page that is already complete, so waiting for it then would
  // never end.
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  // A frame callback runs just before the browser paints; the zero timeout moves the resolution to
  // a later task, after that paint.
  return loaded.then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/**
 * The notification service and the socket load once the splash has painted. Until then
 * the worker's messages are held and every call to them waits, in order; the held
 * messages go to them in the order they arrived once their listeners are in place.
 */
function startLaunchServicesAfterFirstFrame(): Promise<void> {
  void whenLaunched(() => workerLink.release());
  // One handler covers a failed import as well as a failed start; either is logged and brings up
  // the failure view.
  void afterFirstFrame()
    .then(() => import('./launchedServices'))
    .then(({ startLaunchServices }) => startLaunchServices({ push: pushMessaging, workerLink, log: logInfo }))
    .then(launchServicesLoaded, (error: unknown) => {
      logInfo(`Launch services failed: ${String(error)}`);
      void showStartupFailure();
    });
  // Resolves at once, so this startup step does not wait for the first frame or for the background
  // load.
  return Promise.resolve();
}

void startUp({
  bindUi: () => {
    root = createRoot(document.getElementById('root')!);
    return Promise.resolve();
  },
  // The helper must be installed before `instance` is read, and the step ends when `init` does.
  openPreferences: () => {
    SharedPreferencesHelper.install(new SharedPreferencesHelper(webKeyValueStore(), webProtectedStorage()));
    return SharedPreferencesHelper.instance.init();
  },
  initialiseFirebase: () => pushMessaging.initialize(),
  configureRestClient: () => ApiCall.configureDio(packageInfo),
  initialiseNotifications: startLaunchServicesAfterFirstFrame,
  lockPortrait: () => orientation.lockPortrait(),
  // `bindUi` has to run before this. In development `StrictMode` runs effects an extra time, so
  // effects below `MyApp` need a working cleanup.
  showRoot: (container) =>
    root!.render(
      <StrictMode>
        <MyApp container={container} backButton={webBackButton()} />
      </StrictMode>,
    ),
  showStartupFailure: () => void showStartupFailure(),
});
