/*
 * Builds the browser's adapters for the application's platform ports and returns what startup
 * needs to run on them. Calling it creates the worker link and the push port and installs the
 * process-wide helpers straight away, while preferences, Firebase, the REST client and the
 * orientation lock wait in `steps` until startup calls them. The one worker link is shared by the
 * push port and the launch services, and the same push port that a step initialises is later
 * handed to those services, so both sides work on the same state.
 */
import { ApiCall } from './core/api/apiCall';
import { AppConst } from './core/const/appConst';
import { installFilePicker } from './core/helper/installedFilePicker';
import { SharedPreferencesHelper } from './core/helper/sharedPreferencesHelper';
import { URLHelper } from './core/helper/urlHelper';
import { logInfo } from './core/utils/loggerUtil';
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
import type { PlatformStartup } from './platformStartup';
import { installApplicationExit } from './services/appService';
import { CallPorts } from './services/callPorts';
import { whenLaunched } from './services/launchServices';
import { ProximitySensorService } from './services/proximitySensorService';
import { RingtoneService } from './services/ringtoneService';

/**
 * The browser's ports. The service worker registers at once, as the application's
 * background; its messages are held until the launch services are ready.
 */
export function webPorts(showClosed: () => void): PlatformStartup {
  // The built worker loads the modules it shares with the page, so it is a module worker too.
  const workerLink = webServiceWorkerLink(
    { url: import.meta.env.DEV ? '/src/sw/sw.ts' : '/sw.js', type: 'module' },
    logInfo,
  );
  // Hooked up before the returned `startLaunchServices` can be called, so the release cannot miss
  // the launch.
  void whenLaunched(() => workerLink.release());
  const push = webPushMessaging({
    options: firebaseOptionsFromSettings(import.meta.env),
    vapidKey: import.meta.env.VITE_FIREBASE_VAPID_KEY ?? '',
    link: workerLink,
    log: logInfo,
  });
  URLHelper.install(webLinkOpener());
  installFilePicker(webFilePicker());
  RingtoneService.install(webAudioPlayer());
  // Passes the factory itself rather than a channel, as `openChannel` does below, so the receiver
  // opens channels by calling it.
  ProximitySensorService.install(webMethodChannel);
  CallPorts.install({
    webRtc: webWebRtc(logInfo),
    mediaPermissions: webMediaPermissions(),
    openChannel: webMethodChannel,
  });
  // The exit adapter is built afresh for each exit request, around the `showClosed` callback given
  // by the caller.
  installApplicationExit(() => webApplicationExit(showClosed).exit());
  return {
    steps: {
      // Both stores are created when the step runs, not when the ports are built. The install has
      // to come before `instance` is read, and the promise from `init()` is returned so the caller
      // can wait for it.
      openPreferences: () => {
        SharedPreferencesHelper.install(
          new SharedPreferencesHelper(webKeyValueStore(), webProtectedStorage()),
        );
        return SharedPreferencesHelper.instance.init();
      },
      initialiseFirebase: () => push.initialize(),
      configureRestClient: () =>
        ApiCall.configureDio(
          webPackageInfo({ version: AppConst.appVersion, buildNumber: AppConst.buildNumber }),
        ),
      lockPortrait: () => webOrientationLock().lockPortrait(),
    },
    backButton: webBackButton(),
    // The dynamic import defers loading the launch services' module until startup asks for them;
    // if it fails to load, the returned promise rejects.
    startLaunchServices: () =>
      import('./webLaunchedServices').then((services) => services.startWebLaunchServices(push, workerLink)),
  };
}
