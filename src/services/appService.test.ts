/*
 * Tests the application's start-up and sign-in: loading the settings, signing in with stored
 * credentials, and what follows a good, refused, unreadable or superseded reply. `setUp` builds
 * the service on fakes that write into one log, so a test can compare the exact order of storing,
 * subscribing, connecting and navigating. Requests are recorded separately by the fake REST
 * client, whose replies a test swaps by URL before it calls the service. Several tests hold a
 * reply or the push token back, to act while a sign-in is still under way.
 */
import { fakeRestClient } from '../../test/fakes/fakeRestClient';
import { AccountStatus } from '../core/const/enums';
import { RouteName } from '../core/routes/routeNames';
import { LoggerUtil } from '../core/utils/loggerUtil';
import { redactedText } from '../core/utils/redact';
import type { UserData } from '../data/models/apiRes/user.model';
import { AppService } from './appService';

const urls = { appConfig: '/data/setting', autoLogin: '/auth/auto-login', profile: '/profile/details' };

/**
 * `config` is merged over the default support entry, which later assertions use to see that the
 * settings were kept.
 */
const settings = (config: Record<string, unknown> = {}, status = 'success') => ({
  status,
  message: 'ok',
  data: { config: { support: { email: 'help@example.test' }, ...config } },
});

/**
 * This secret differs from the stored ones in the tests, so the log shows which of the two was
 * saved.
 */
const profile = (fields: Record<string, unknown> = {}) => ({
  userId: 'u1',
  username: 'Asha',
  status: 'ACTIVE',
  password: 'server-secret',
  ...fields,
});

const signedIn = (fields: Record<string, unknown> = {}) => ({
  status: 'success',
  message: 'ok',
  data: profile(fields),
});

/** An `AppService` whose collaborators all write into one ordered log of what happened. */
function setUp(options: { stored?: Record<string, string>; token?: () => Promise<string | undefined> } = {}) {
  const log: string[] = [];
  const stored = new Map(Object.entries(options.stored ?? {}));
  // The profile URL has no reply here; tests that fetch the profile add their own.
  const api = fakeRestClient({ [urls.appConfig]: settings(), [urls.autoLogin]: signedIn() });
  const initialised: UserData[] = [];
  const readyWhenNavigating: boolean[] = [];
  const service: AppService = new AppService({
    api,
    urls,
    preferences: {
      getString: (key) => stored.get(key),
      setString: (key, value) => {
        log.push(`store ${key}=${value}`);
        stored.set(key, value);
        return Promise.resolve(true);
      },
    },
    notifications: {
      getFCMToken: options.token ?? (() => Promise.resolve('push-token')),
      subscribeToTopic: (topic) => {
        log.push(`subscribe ${topic}`);
        return Promise.resolve();
      },
    },
    dataService: () => ({
      init: (userData) => {
        log.push('data init');
        initialised.push(userData);
      },
    }),
    socketService: () => ({ getSocketConnection: () => log.push('socket') }),
    navigator: {
      go: (name) => {
        log.push(`go ${name}`);
        // Samples the flag in the middle of the navigation, which is the moment the readiness test
        // is about. `service` is assigned by then, because this runs only when the service
        // navigates.
        readyWhenNavigating.push(service.navigationReady);
      },
    },
    closeApplication: () => log.push('close'),
  });
  service.subscribe((state, previous) => {
    // Compares by identity, so the entry appears only when the profile object was replaced, not on
    // a change of the settings.
    if (state.userData !== previous.userData) log.push(`profile ${state.userData.id ?? ''}`);
  });
  return { service, api, log, stored, initialised, readyWhenNavigating };
}

describe('AppService.parseAccountStatus', () => {
  it.each([
    ['ACTIVE', AccountStatus.active],
    ['active', AccountStatus.active],
    ['Active', AccountStatus.active],
    ['PENDING', AccountStatus.pending],
    ['SUSPENDED', AccountStatus.suspended],
    ['inactive', AccountStatus.inactive],
    ['', AccountStatus.inactive],
    [' active', AccountStatus.inactive],
    ['blocked', AccountStatus.inactive],
    [undefined, AccountStatus.inactive],
    [null, AccountStatus.inactive],
  ])('%j gives %s', (text, expected) => {
    // Case is ignored but spaces are not trimmed, so " active" counts as inactive, like any
    // unknown or missing text.
    expect(AppService.parseAccountStatus(text)).toBe(expected);
  });
});

describe('AppService start-up', () => {
  it.each([
    ['status "Success" in another case', settings({}, 'Success')],
    [
      "the REST client's error envelope",
      { status: 'error', message: 'Something went wrong', responseCode: 100 },
    ],
  ])('closes the application on %s and sends nothing more', async (_case, reply) => {
    // Credentials are stored on purpose: with them a sign-in would normally follow, so its absence
    // shows that the sequence stopped.
    const { service, api, log } = setUp({ stored: { userId: 'u1', password: 's' } });
    api.replies[urls.appConfig] = reply;
    await service.getAppConfig();
    expect(log).toEqual(['close']);
    expect(api.requests).toHaveLength(1);
  });

  it.each([
    ['maintenance mode', { maintenanceMode: true }],
    ['a forced update', { forceUpdate: true }],
  ])('stays on the splash screen in %s, with the settings kept', async (_case, config) => {
    const { service, api, log } = setUp({ stored: { userId: 'u1', password: 's' } });
    api.replies[urls.appConfig] = settings(config);
    await service.getAppConfig();
    expect(log).toEqual([]);
    // The single request is the one for the settings; the stored credentials were not used.
    expect(api.requests).toHaveLength(1);
    expect(service.state.appConfig.support?.email).toBe('help@example.test');
  });

  it('stores nothing and stays when the settings reply cannot be read', async () => {
    const { service, api, log } = setUp({ stored: { userId: 'u1', password: 's' } });
    // A text where a boolean belongs makes the reply unreadable. Unlike a refused status, this
    // does not close the application.
    api.replies[urls.appConfig] = { status: 'success', data: { config: { maintenanceMode: 'no' } } };
    await service.getAppConfig();
    expect(log).toEqual([]);
    expect(service.state.appConfig).toEqual({});
  });

  it('goes on with empty settings when a successful reply has none', async () => {
    const { service, api, log } = setUp();
    api.replies[urls.appConfig] = { status: 'success', message: 'ok' };
    await service.getAppConfig();
    // Missing settings do not stop the start-up; "login" opens because this set-up has no stored
    // credentials.
    expect(log).toEqual(['go login']);
    expect(service.state.appConfig).toEqual({});
  });

  it.each([
    ['nothing stored', {}],
    ['a user id without a secret', { userId: 'u1' }],
    ['a user id with an empty secret', { userId: 'u1', password: '' }],
    ['a secret without a user id', { password: 's' }],
  ])('opens "login" without a sign-in request with %s', async (_case, stored) => {
    const { service, api, log } = setUp({ stored });
    await service.getAppConfig();
    expect(log).toEqual(['go login']);
    expect(api.requests.map((request) => request.url)).toEqual([urls.appConfig]);
  });

  it('signs in silently with the stored credentials and the push token, keys in order', async () => {
    const { service, api } = setUp({ stored: { userId: 'u1', password: 'stored-secret' } });
    await service.getAppConfig();
    const body = api.requests[1]?.body;
    expect(api.requests[1]?.url).toBe(urls.autoLogin);
    // Compared as entries because `toEqual` on two objects would ignore the order of their keys.
    expect(Object.entries(body ?? {})).toEqual([
      ['userId', 'u1'],
      ['password', 'stored-secret'],
      ['fcmToken', 'push-token'],
    ]);
  });

  it.each([
    ['no token', () => Promise.resolve(undefined)],
    ['a failing token request', () => Promise.reject(new Error('no permission'))],
  ])('sends "fcmToken" "" with %s', async (_case, token) => {
    const { service, api } = setUp({ token });
    await service.autoLogin({ userId: 'u1', password: 's' });
    // A missing or failing push token does not stop the sign-in. `autoLogin` is called directly,
    // so its request is the first one, not the second.
    expect(api.requests[0]?.body?.fcmToken).toBe('');
  });

  it('runs one start-up sequence at a time: a second call joins the first', async () => {
    const { service, api, log } = setUp({ stored: { userId: 'u1', password: 's' } });
    await Promise.all([service.getAppConfig(), service.getAppConfig()]);
    // Two requests instead of four: the second caller waits for the first sequence rather than
    // starting its own.
    expect(api.requests.map((request) => request.url)).toEqual([urls.appConfig, urls.autoLogin]);
    expect(log.filter((entry) => entry === 'socket')).toHaveLength(1);

    // Once it has ended, a new start runs the whole sequence again.
    await service.getAppConfig();
    // The joined run sent two requests and this one sends two more, so a finished sequence must
    // not be handed out again.
    expect(api.requests).toHaveLength(4);
  });

  it('sends one auto-login for two calls while one is in flight', async () => {
    const { service, api } = setUp();
    const outcomes = await Promise.all([
      service.autoLogin({ userId: 'u1', password: 's' }),
      service.autoLogin({ userId: 'u1', password: 's' }),
    ]);
    // Both callers get the outcome of the one request.
    expect(outcomes).toEqual([{ signedIn: true }, { signedIn: true }]);
    expect(api.requests).toHaveLength(1);
  });
});

describe('AppService sign-in completion', () => {
  // The readiness test switches to fake timers; restoring them after each test keeps them out of
  // the next, even when an assertion fails.
  afterEach(() => vi.useRealTimers());

  it('stores, keeps the profile, subscribes, starts the data and the socket, then navigates', async () => {
    const { service, log, initialised } = setUp();
    await expect(service.autoLogin({ userId: 'u1', password: 'old' })).resolves.toEqual({ signedIn: true });
    // The order matters: navigation comes last, when the profile, the data and the socket are in
    // place. The stored secret is the one from the reply, not the "old" one that was sent.
    expect(log).toEqual([
      'store userId=u1',
      'store password=server-secret',
      'profile u1',
      'subscribe all',
      'subscribe user_u1',
      'data init',
      'socket',
      'go home',
    ]);
    expect(initialised[0]?.username).toBe('Asha');
  });

  it.each([
    ['ACTIVE', RouteName.home],
    ['Active', RouteName.home],
    ['inactive', RouteName.registration],
    ['PENDING', RouteName.pendingReview],
    ['SUSPENDED', RouteName.suspendedAccount],
    ['', RouteName.registration],
    ['deleted', RouteName.registration],
    [undefined, RouteName.registration],
  ])('account status %j opens %s', async (status, route) => {
    const { service, api, log } = setUp();
    // An undefined status still overrides the default "ACTIVE", because spreading copies keys
    // whose value is undefined.
    api.replies[urls.autoLogin] = signedIn({ status });
    await service.autoLogin({ userId: 'u1', password: 's' });
    expect(log.at(-1)).toBe(`go ${route}`);
  });

  it('stores empty texts for a profile without id or secret, and subscribes to "user_"', async () => {
    const { service, api, log } = setUp();
    // Without a user id the sign-in still completes: the empty text is stored and the topic is the
    // bare prefix.
    api.replies[urls.autoLogin] = { status: 'success', data: { status: 'ACTIVE' } };
    await service.autoLogin({ userId: 'u1', password: 's' });
    expect(log.slice(0, 5)).toEqual([
      'store userId=',
      'store password=',
      'profile ',
      'subscribe all',
      'subscribe user_',
    ]);
  });

  it('is not ready for incoming-call actions during the navigation, and is on the next turn', async () => {
    // With the clock faked, the timer that sets the flag cannot fire until the test advances it.
    vi.useFakeTimers();
    const { service, readyWhenNavigating } = setUp();
    await service.autoLogin({ userId: 'u1', password: 's' });
    expect(readyWhenNavigating).toEqual([false]);
    // The sign-in has resolved already, yet the flag is still false: it changes in a timer
    // callback, not with the promise.
    expect(service.navigationReady).toBe(false);
    vi.advanceTimersToNextTimer();
    expect(service.navigationReady).toBe(true);
  });

  it.each([
    ['a refusal', { status: 'error', message: 'Invalid credentials' }, 'Invalid credentials'],
    ['a refusal without a message', { status: 'error', message: '' }, 'Something went wrong'],
    ['"Success" in another case', { ...signedIn(), status: 'Success' }, 'ok'],
    ['success without a profile', { status: 'success', message: 'ok' }, 'Something went wrong'],
  ])('opens "login" after %s and keeps the stored credentials', async (_case, reply, failure) => {
    const { service, api, log, stored } = setUp({ stored: { userId: 'u1', password: 's' } });
    api.replies[urls.autoLogin] = reply;
    // The failure is the reply's own message, even "ok" when only the case of the status is wrong.
    // An empty message, or success without a profile, gives the general text.
    await expect(service.autoLogin({ userId: 'u1', password: 's' })).resolves.toEqual({
      signedIn: false,
      failure,
    });
    expect(log).toEqual(['go login']);
    expect(Object.fromEntries(stored)).toEqual({ userId: 'u1', password: 's' });
    expect(service.state.userData).toEqual({});
  });

  it('stops without storing or navigating when the reply cannot be read', async () => {
    const { service, api, log } = setUp();
    // A numeric user id makes the reply unreadable. That differs from a refusal: "login" is not
    // opened either.
    api.replies[urls.autoLogin] = { status: 'success', data: { userId: 42 } };
    await expect(service.autoLogin({ userId: 'u1', password: 's' })).resolves.toEqual({
      signedIn: false,
      failure: 'Something went wrong',
    });
    expect(log).toEqual([]);
  });

  it.each([
    ['asks for the push token', 'token'],
    ['waits for its reply', 'reply'],
  ] as const)(
    'is superseded by a sign-out while it %s: nothing stored, opened or navigated',
    async (_case, held) => {
      let release!: () => void;
      const hold = new Promise<void>((resolve) => (release = resolve));
      // With undefined here `setUp` falls back to its immediate token, so only the chosen step is
      // held back.
      const { service, api, log } = setUp({
        token: held === 'token' ? () => hold.then(() => 'push-token') : undefined,
      });
      if (held === 'reply') api.replies[urls.autoLogin] = () => hold.then(() => signedIn());
      const signingIn = service.autoLogin({ userId: 'u1', password: 's' });
      // Waits until the request is out; otherwise the sign-out would come during the token step
      // and test the other case again.
      if (held === 'reply') await vi.waitFor(() => expect(api.requests).toHaveLength(1));
      service.cancelSignIn();
      release();
      await expect(signingIn).resolves.toEqual({ signedIn: false });
      expect(log).toEqual([]);
      expect(service.state.userData).toEqual({});
      // Superseded during the token step, the sign-in must not send its request at all; superseded
      // later, the one request is out already.
      expect(api.requests.map((request) => request.url)).toEqual(held === 'reply' ? [urls.autoLogin] : []);
    },
  );

  it('after a sign-out, a new sign-in does not join the superseded one, and the old end does not end it', async () => {
    let release!: () => void;
    const { service, api, log } = setUp();
    // Each request gets its own promise, and `release` then points to the latest one.
    api.replies[urls.autoLogin] = () =>
      new Promise<void>((resolve) => (release = resolve)).then(() => signedIn());
    const superseded = service.autoLogin({ userId: 'u1', password: 's' });
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    // Saved now, because the second request overwrites `release` and the first could no longer be
    // let go.
    const releaseFirst = release;
    service.cancelSignIn();
    const next = service.autoLogin({ userId: 'u1', password: 's' });
    await vi.waitFor(() => expect(api.requests).toHaveLength(2));
    releaseFirst();
    // The old sign-in ends while the new one is still waiting. Its clean-up must not clear the
    // record of the new one, or the next call would not join.
    await expect(superseded).resolves.toEqual({ signedIn: false });
    // Still in flight: a third call joins it instead of sending again.
    void service.autoLogin({ userId: 'u1', password: 's' });
    expect(api.requests).toHaveLength(2);
    release();
    await expect(next).resolves.toEqual({ signedIn: true });
    // Three calls but one socket: the superseded sign-in started nothing and the third call shared
    // the second's run.
    expect(log.filter((entry) => entry === 'socket')).toHaveLength(1);
  });

  it('reports the failure of a superseded sign-in without opening "login" again', async () => {
    let release!: () => void;
    const { service, api, log } = setUp();
    api.replies[urls.autoLogin] = () =>
      new Promise<void>((resolve) => (release = resolve)).then(() => ({
        status: 'error',
        message: 'Unauthorized: please sign in again',
        responseCode: 401,
      }));
    const signingIn = service.autoLogin({ userId: 'u1', password: 's' });
    await vi.waitFor(() => expect(api.requests).toHaveLength(1));
    service.cancelSignIn();
    release();
    // The caller still learns the reason, but the empty log below shows no navigation, whereas a
    // refusal that was not superseded opens "login".
    await expect(signingIn).resolves.toEqual({
      signedIn: false,
      failure: 'Unauthorized: please sign in again',
    });
    expect(log).toEqual([]);
  });

  it('replaces the profile when another astrologer signs in, and keeps the settings', async () => {
    const { service, api, initialised } = setUp();
    await service.getAppConfig();
    await service.autoLogin({ userId: 'u1', password: 's' });
    api.replies[urls.autoLogin] = signedIn({ userId: 'u2', username: 'Ravi' });
    await service.autoLogin({ userId: 'u2', password: 't' });
    expect(service.state.userData.username).toBe('Ravi');
    expect(service.state.appConfig.support?.email).toBe('help@example.test');
    // The data service is initialised again for each sign-in, so it does not stay with the first
    // user's profile.
    expect(initialised.map((userData) => userData.id)).toEqual(['u1', 'u2']);
  });

  it('never hands the sign-in secret to the log', async () => {
    const logged = vi.spyOn(LoggerUtil.instance, 'logInfo');
    const { service, api } = setUp({ stored: { userId: 'u1', password: 'stored-secret' } });
    // The reply carries "server-secret" again, so the profile fetch is covered as well as the
    // sign-in.
    api.replies[urls.profile] = signedIn();
    await service.getAppConfig();
    await service.fetchUserProfile();
    // Without this the loop below would pass with no calls to look at.
    expect(logged).toHaveBeenCalled();
    for (const [message] of logged.mock.calls) {
      // A logged message may be an object, which can read differently through `redactedText` and
      // through `String`, so both forms are searched.
      expect(redactedText(message)).not.toMatch(/stored-secret|server-secret/);
      expect(String(message)).not.toMatch(/stored-secret|server-secret/);
    }
  });
});

describe('AppService.fetchUserProfile', () => {
  it('replaces the profile on success and keeps the settings', async () => {
    const { service, api } = setUp();
    await service.getAppConfig();
    api.replies[urls.profile] = signedIn({ username: 'Asha Rao' });
    await expect(service.fetchUserProfile()).resolves.toBe(true);
    expect(service.state.userData.username).toBe('Asha Rao');
    expect(service.state.appConfig.support?.email).toBe('help@example.test');
  });

  it.each([
    ['a refusal', { status: 'error', message: 'nope' }],
    ['success without a profile', { status: 'success' }],
    ['a reply that cannot be read', { status: 'success', data: { isExclusive: 'yes' } }],
  ])('gives false and changes nothing on %s', async (_case, reply) => {
    const { service, api } = setUp();
    await service.autoLogin({ userId: 'u1', password: 's' });
    // Keeps the state object itself, not a copy, for the identity check at the end.
    const before = service.state;
    api.replies[urls.profile] = reply;
    await expect(service.fetchUserProfile()).resolves.toBe(false);
    // `toBe` compares identity, so even an equal but newly built state would fail: a failed fetch
    // must not replace the state.
    expect(service.state).toBe(before);
  });
});
