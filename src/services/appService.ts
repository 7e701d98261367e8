import { ApiCall } from '../core/api/apiCall';
import { registerSignOutHooks } from '../core/api/signOutHooks';
import { UrlApi } from '../core/api/urlApi';
import { AccountStatus } from '../core/const/enums';
import { SharedPreferencesHelper } from '../core/helper/sharedPreferencesHelper';
import { routerProvider } from '../core/routes/rootNavigator';
import { RouteName } from '../core/routes/routeNames';
import { Notifier } from '../core/state/notifier';
import { provider } from '../core/state/providerContainer';
import { logInfo } from '../core/utils/loggerUtil';
import { redactedText } from '../core/utils/redact';
import type { JsonObject } from '../data/json/jsonValue';
import { AppSettingModel } from '../data/models/apiRes/appSetting.model';
import { UserModel, type UserData } from '../data/models/apiRes/user.model';
import { AppState } from './appState';
import { dataServiceProvider } from './dataService';
import { readEnvelope, requestEnvelope } from '../core/api/readEnvelope';
import { whenLaunched } from './launchServices';
import type { RestClient } from '../core/api/restClient';

/** Everything `AppService` talks to, so a test can hand it recording fakes. */
export interface AppServiceDependencies {
  readonly api: Pick<RestClient, 'get' | 'post'>;
  readonly urls: { readonly appConfig: string; readonly autoLogin: string; readonly profile: string };
  readonly preferences: {
    getString(key: string): string | undefined;
    setString(key: string, value: string): Promise<boolean>;
  };
  readonly notifications: {
    getFCMToken(): Promise<string | undefined>;
    subscribeToTopic(topic: string): Promise<void>;
  };
  /** Read when a sign-in completes, not before: the shared data holder is created lazily. */
  readonly dataService: () => { init(profile: UserData): void };
  readonly socketService: () => { getSocketConnection(): void };
  readonly navigator: { go(name: RouteName): void };
  /** Leaves the application (the platform's exit port). */
  readonly closeApplication: () => void;
}

/**
 * How a sign-in ended; a failure carries what the sign-in screen tells the person, a
 * sign-in that a sign-out superseded carries none.
 */
export type SignInOutcome =
  { readonly signedIn: true } | { readonly signedIn: false; readonly failure?: string };

const SIGNED_IN: SignInOutcome = { signedIn: true };
const SUPERSEDED: SignInOutcome = { signedIn: false };
const SOMETHING_WENT_WRONG = 'Something went wrong';

const routeOfAccountStatus: ReadonlyMap<AccountStatus, RouteName> = new Map<AccountStatus, RouteName>([
  [AccountStatus.active, RouteName.home],
  [AccountStatus.inactive, RouteName.registration],
  [AccountStatus.pending, RouteName.pendingReview],
  [AccountStatus.suspended, RouteName.suspendedAccount],
]);

/**
 * The session bootstrap: fetches the app settings at start-up, signs in silently with
 * the stored credentials, completes every sign-in and opens the screen that the
 * account status chooses. It shows nothing itself: every outcome is a navigation or
 * the closing of the application.
 */
export class AppService extends Notifier<AppState> {
  private ready = false;
  private startUp: Promise<void> | undefined;
  private signIn: Promise<SignInOutcome> | undefined;
  /** Grows at every sign-out: a sign-in begun under an older value is superseded. */
  private signInGeneration = 0;

  constructor(private readonly deps: AppServiceDependencies) {
    super(AppState.initial);
  }

  /**
   * True from the event-loop turn after the first post-sign-in navigation; never reset.
   * The incoming-call actions wait for it before they open a screen.
   */
  get navigationReady(): boolean {
    return this.ready;
  }

  /** An unrecognised, empty or absent account status counts as inactive. */
  static parseAccountStatus(status: string | null | undefined): AccountStatus {
    const wanted = (status ?? '').toUpperCase();
    return (
      AccountStatus.values.find((member) => member.name.toUpperCase() === wanted) ?? AccountStatus.inactive
    );
  }

  /**
   * Fetches the app settings and goes on to the silent sign-in. Only one start-up
   * sequence runs at a time: a call while one is in flight joins it, so a second mount
   * of the splash screen sends no second sign-in and opens no second socket.
   */
  getAppConfig(): Promise<void> {
    this.startUp ??= this.fetchAppConfigAndStart()
      .catch((error: unknown) => logInfo(`getAppConfig error: ${String(error)}`))
      .finally(() => (this.startUp = undefined));
    return this.startUp;
  }

  /** Signs in with the stored credentials, or opens "login" without them. */
  initializeApp(): Promise<void> {
    const userId = this.readStored('userId');
    const password = this.readStored('password');
    if (userId && password) return this.autoLogin({ userId, password }).then(() => undefined);
    this.deps.navigator.go(RouteName.login);
    return Promise.resolve();
  }

  /**
   * Completes a sign-in with a user id and the server-issued secret. Resolves with the
   * outcome, so the sign-in screen can leave its loading state and say what went wrong.
   * A call while one is in flight joins it.
   */
  autoLogin(credentials: { readonly password: string; readonly userId: string }): Promise<SignInOutcome> {
    if (!this.signIn) {
      const running: Promise<SignInOutcome> = this.signInSilently(credentials).finally(() => {
        if (this.signIn === running) this.signIn = undefined;
      });
      this.signIn = running;
    }
    return this.signIn;
  }

  /**
   * A sign-out: every sign-in step still running stops at its next step, and nothing of
   * it is stored, opened or navigated to; the next sign-in starts afresh.
   */
  cancelSignIn(): void {
    this.signInGeneration += 1;
    this.signIn = undefined;
  }

  /** Refreshes the profile; true when the server sent one. */
  async fetchUserProfile(): Promise<boolean> {
    const reply = await this.deps.api.get(this.deps.urls.profile);
    // The redaction leaves the profile's sign-in secret out of the line.
    logInfo(`Fetch User Profile Response: ${redactedText(reply)}`);
    const profile = readEnvelope(reply, UserModel);
    if (profile.error !== undefined) logInfo(`fetchUserProfile error: ${String(profile.error)}`);
    if (!profile.ok || !profile.data) return false;
    this.setState(AppState.copyWith(this.state, { userData: profile.data }));
    return true;
  }

  private async fetchAppConfigAndStart(): Promise<void> {
    const reply = await this.deps.api.get(this.deps.urls.appConfig);
    logInfo(`App Config Response: ${redactedText(reply)}`);
    const settings = readEnvelope(reply, AppSettingModel);
    if (settings.error !== undefined) {
      // A reply that cannot be read leaves the application on the splash screen.
      logInfo(`getAppConfig error: ${String(settings.error)}`);
      return;
    }
    if (!settings.ok) {
      this.deps.closeApplication();
      return;
    }
    const appConfig = settings.data?.config ?? {};
    this.setState(AppState.copyWith(this.state, { appConfig }));
    // Maintenance or a forced update: stay on the splash screen, nothing retried.
    if (appConfig.maintenanceMode === true || appConfig.forceUpdate === true) return;
    await this.initializeApp();
  }

  private async signInSilently({
    password,
    userId,
  }: {
    password: string;
    userId: string;
  }): Promise<SignInOutcome> {
    const generation = this.signInGeneration;
    const superseded = () => generation !== this.signInGeneration;
    const fcmToken = await this.pushToken();
    if (superseded()) return SUPERSEDED;
    const body: JsonObject = { userId, password, fcmToken };
    const signIn = await requestEnvelope(this.deps.api.post(this.deps.urls.autoLogin, body), UserModel);
    logInfo(`Auto Login Request: ${redactedText({ userId, fcmToken })}`);
    if (signIn.error !== undefined) {
      // A reply that cannot be read ends here: nothing stored, nothing opened.
      logInfo(`autoLogin error: ${String(signIn.error)}`);
      return { signedIn: false, failure: SOMETHING_WENT_WRONG };
    }
    if (!signIn.ok || !signIn.data) {
      // The stored credentials stay, so the next start tries again. A sign-out meanwhile
      // (the 401 of this very reply, say) has opened the sign-in page already.
      if (!superseded()) this.deps.navigator.go(RouteName.login);
      // A success without a profile carries a success text, which explains nothing.
      return { signedIn: false, failure: (!signIn.ok && signIn.message) || SOMETHING_WENT_WRONG };
    }
    if (superseded()) return SUPERSEDED;
    this.completeSignIn(signIn.data);
    return SIGNED_IN;
  }

  /** After every successful sign-in, in this order; nothing here is awaited. */
  private completeSignIn(profile: UserData): void {
    const userId = profile.id ?? '';
    this.storeCredential('userId', userId);
    this.storeCredential('password', profile.password ?? '');
    this.setState(AppState.copyWith(this.state, { userData: profile }));
    this.subscribeToTopic('all');
    this.subscribeToTopic(`user_${userId}`);
    this.deps.dataService().init(profile);
    this.deps.socketService().getSocketConnection();
    this.openScreenOfAccountStatus();
  }

  private openScreenOfAccountStatus(): void {
    const status = AppService.parseAccountStatus(this.state.userData.status);
    this.deps.navigator.go(routeOfAccountStatus.get(status) ?? RouteName.registration);
    // The next turn of the event loop, once the navigation has been requested.
    setTimeout(() => (this.ready = true), 0);
  }

  private async pushToken(): Promise<string> {
    try {
      return (await this.deps.notifications.getFCMToken()) ?? '';
    } catch (error) {
      logInfo(`getFCMToken error: ${String(error)}`);
      return '';
    }
  }

  private readStored(key: string): string | undefined {
    try {
      return this.deps.preferences.getString(key);
    } catch {
      // A store that cannot be read counts as holding nothing.
      return undefined;
    }
  }

  private storeCredential(key: string, value: string): void {
    this.deps.preferences.setString(key, value).catch((error: unknown) => {
      logInfo(`AppService: storing ${key} failed: ${String(error)}`);
    });
  }

  private subscribeToTopic(topic: string): void {
    this.deps.notifications.subscribeToTopic(topic).catch((error: unknown) => {
      logInfo(`AppService: subscribing to ${topic} failed: ${String(error)}`);
    });
  }
}

let applicationExit: () => void = () => logInfo('AppService: no application exit installed');

/** Start-up hands over the platform's exit port, which the settings check uses. */
export function installApplicationExit(exit: () => void): void {
  applicationExit = exit;
}

/** Leaves the application through the exit that start-up installed (the dashboard's Exit). */
export function exitApplication(): void {
  applicationExit();
}

/** The one `AppService` of the process; never disposed, so profile and settings survive every screen. */
export const appServiceProvider = provider('appServiceProvider', (ref) => {
  const service = new AppService({
    api: ApiCall,
    urls: { appConfig: UrlApi.appConfig, autoLogin: UrlApi.autoLogin, profile: UrlApi.profile },
    preferences: SharedPreferencesHelper.instance,
    // Both load after the splash's first frame: a sign-in waits for the push token, and
    // the socket connects in its turn after whatever was asked of it before.
    notifications: {
      getFCMToken: () => whenLaunched((services) => services.notifications.getFCMToken()),
      subscribeToTopic: (topic) => whenLaunched((services) => services.notifications.subscribeToTopic(topic)),
    },
    dataService: () => ref.read(dataServiceProvider),
    socketService: () => ({
      getSocketConnection: () => void whenLaunched((services) => services.socket().getSocketConnection()),
    }),
    navigator: ref.read(routerProvider),
    closeApplication: () => applicationExit(),
  });
  // A sign-out supersedes a sign-in still running.
  ref.onDispose(registerSignOutHooks({ endSession: () => service.cancelSignIn() }));
  return service;
});
