/*
 * Binds the plugin-backed ports to the application's services and returns the Android part of
 * start-up: steps, back button and the later launch services. The bindings are made synchronously
 * during the call, while the returned steps do nothing until they are called. One holder of early
 * deliveries is shared by pushes, local notifications and the incoming-call screen, and one
 * channel opener by the proximity sensor and calls. The push, notification and incoming-call ports
 * are handed on to the launch services, so both phases work with the same instances.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { NativeAudio } from '@capacitor-community/native-audio';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { ApiCall } from './core/api/apiCall';
import { installFilePicker } from './core/helper/installedFilePicker';
import { SharedPreferencesHelper } from './core/helper/sharedPreferencesHelper';
import { URLHelper } from './core/helper/urlHelper';
import { logInfo } from './core/utils/loggerUtil';
import { androidApplicationExit } from './platform/applicationExit.android';
import { androidAudioPlayer } from './platform/audioPlayer.android';
import { androidBackButton } from './platform/backButton.android';
import { androidFilePicker } from './platform/filePicker.android';
import { heldDeliveries } from './platform/heldEvents.android';
import { androidIncomingCallScreen } from './platform/incomingCallScreen.android';
import { openAndroidKeyValueStore } from './platform/keyValueStore.android';
import { androidLinkOpener } from './platform/linkOpener.android';
import { androidLocalNotifications } from './platform/localNotifications.android';
import { androidMediaPermissions } from './platform/mediaPermissions.android';
import { androidMethodChannels } from './platform/methodChannel.android';
import {
  AudioOutput,
  IncomingCallScreen,
  MediaPermissions,
  MethodChannels,
} from './platform/nativePlugins.android';
import { androidNotificationPermissions } from './platform/notificationPermissions.android';
import { androidOrientationLock } from './platform/orientationLock.android';
import { androidPackageInfo } from './platform/packageInfo.android';
import { androidProtectedStorage } from './platform/protectedStorage.android';
import { androidPushMessaging } from './platform/pushMessaging.android';
import { androidWebRtc } from './platform/webRtc.android';
import { webWebRtc } from './platform/webRtc.web';
import type { PlatformStartup } from './platformStartup';
import { installApplicationExit } from './services/appService';
import { CallPorts } from './services/callPorts';
import { whenLaunched } from './services/launchServices';
import { ProximitySensorService } from './services/proximitySensorService';
import { RingtoneService } from './services/ringtoneService';

/**
 * The Android shell's ports: Capacitor's plugins and the application's own. There is
 * no service worker. Pushes, notification taps and the incoming-call screen's answers
 * come from the plugins, which are listened to from here on, so that nothing reported
 * at launch is lost; it is held until the launch services are ready.
 */
export function androidPorts(): PlatformStartup {
  // The three event sources below get this same holder, so the single release covers what each of
  // them kept; a separate holder would need a release of its own.
  const held = heldDeliveries();
  void whenLaunched(() => held.release());
  const push = androidPushMessaging(FirebaseMessaging, App, held, logInfo);
  const localNotifications = androidLocalNotifications(LocalNotifications, held);
  const incomingCall = androidIncomingCallScreen(IncomingCallScreen, held, logInfo);
  const openChannel = androidMethodChannels(MethodChannels, logInfo);
  URLHelper.install(androidLinkOpener(AppLauncher, logInfo));
  installFilePicker(androidFilePicker(Camera, FilePicker));
  RingtoneService.install(androidAudioPlayer(NativeAudio));
  ProximitySensorService.install(openChannel);
  // The browser's WebRTC port is wrapped, not replaced: the Android one is built from it and the
  // AudioOutput plugin.
  CallPorts.install({
    webRtc: androidWebRtc(webWebRtc(logInfo), AudioOutput),
    mediaPermissions: androidMediaPermissions(MediaPermissions),
    openChannel,
  });
  installApplicationExit(() => androidApplicationExit(App).exit());
  return {
    steps: {
      openPreferences: async () => {
        const store = await openAndroidKeyValueStore(Preferences);
        SharedPreferencesHelper.install(
          new SharedPreferencesHelper(store, androidProtectedStorage(SecureStorage)),
        );
        // This goes through the installed instance, so install has to come first. startUp awaits
        // the step before Firebase and the REST client, and a rejection here ends in
        // showStartupFailure.
        await SharedPreferencesHelper.instance.init();
      },
      initialiseFirebase: () => push.initialize(),
      // ApiCall sets its default headers only after the package information has been read, so a
      // request sent before this settles would lack the application id and version.
      configureRestClient: () => ApiCall.configureDio(androidPackageInfo(App)),
      // A refused lock still leads to the root view, because startUp swallows the rejection, but a
      // promise that never settled would keep the root from being shown.
      lockPortrait: () => androidOrientationLock().lockPortrait(),
    },
    backButton: androidBackButton(App),
    // The module is imported only when this is called. Import and start share one promise, so a
    // failure of either rejects it.
    startLaunchServices: async () =>
      (await import('./launchedServices')).startLaunchServices({
        push,
        localNotifications,
        permissions: androidNotificationPermissions(LocalNotifications, IncomingCallScreen),
        incomingCall,
      }),
  };
}
