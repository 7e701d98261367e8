// @vitest-environment node
import { startMarketplaceSim, type MarketplaceSim } from '../../../marketplace-sim/server';
import type { ReplyFailure } from '../../../marketplace-sim/simControl';
import { memoryKeyValueStore, memoryProtectedStorage } from '../../../test/fakes/memoryStores';
import { encodeJson } from '../../data/json/jsonCodec';
import { JsonNumber } from '../../data/json/jsonNumber';
import type { JsonObject } from '../../data/json/jsonValue';
import { EncryptionHelper } from '../helper/encryptionHelper';
import { SharedPreferencesHelper } from '../helper/sharedPreferencesHelper';
import { rootNavigator } from '../routes/rootNavigator';
import { ApiCall, type FormFieldValue } from './apiCall';
import { registerSignOutHooks } from './signOutHooks';

const settings = vi.hoisted(() => ({
  appId: 'hollivane_astro2026tst',
  encryptionKey: 'apitest_phrase_26x',
}));

vi.mock('../const/appConst', async () => {
  const { Env } = await import('../const/enums');
  return { AppConst: { env: Env.production, ...settings } };
});

const API = '/api/v1';
const PROFILE = `${API}/astrologer/profile/details`;
const CHAT_REQUESTS = `${API}/astrologer/chat/requests?page=1&limit=10`;
const AUTO_LOGIN = `${API}/astrologer/auth/auto-login`;
const UPLOAD = `${API}/upload/review-image`;
const SETTINGS = `${API}/data/setting`;

/**
 * Assigned only in beforeAll, so the operations below read sim.url inside their functions and not
 * while the module loads.
 */
let sim: MarketplaceSim;
/**
 * Kept outside the preferences helper so that tests can look at, or fill, the stores behind it
 * directly.
 */
const keyValues = memoryKeyValueStore();
const secrets = memoryProtectedStorage();
const signOut = { closeSocket: vi.fn(), leaveTopic: vi.fn() };

type Operation = 'get' | 'post' | 'put' | 'postForm';

const imageField: Record<string, FormFieldValue> = {
  reviewImage: {
    content: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }),
    fileName: 'image.png',
  },
};

/** Each operation against the stand-in path that serves it. */
const operations: Record<Operation, { path: string; call: () => Promise<JsonObject> }> = {
  get: { path: PROFILE, call: () => ApiCall.get(sim.url + PROFILE) },
  post: { path: AUTO_LOGIN, call: () => ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' }) },
  put: { path: PROFILE, call: () => ApiCall.put(sim.url + PROFILE, { name: 'Asha' }) },
  postForm: { path: UPLOAD, call: () => ApiCall.postForm(sim.url + UPLOAD, imageField) },
};

/**
 * Builds the envelope the client makes for a failure. The default message is the one expected when
 * the reply offers none, as with an HTML body or no answer; code 100 stands where there is no
 * failed HTTP status to report.
 */
function errorEnvelope(responseCode: number, message = 'Something went wrong'): JsonObject {
  return { status: 'error', message, responseCode: JsonNumber.of(responseCode), data: null };
}

function recorded(path: string) {
  return sim.control.requests().filter((request) => request.path === path.split('?')[0]);
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so test runs side by side do not collide.
  sim = await startMarketplaceSim({ port: 0, appId: settings.appId, encryptionKey: settings.encryptionKey });
  SharedPreferencesHelper.install(new SharedPreferencesHelper(keyValues, secrets));
  await SharedPreferencesHelper.instance.init();
  registerSignOutHooks(signOut);
  // The version and build number are fixed here because the identification test expects exactly
  // these in the headers and on ApiCall.
  await ApiCall.configureDio({ read: () => Promise.resolve({ version: '2.3.1', buildNumber: '57' }) });
});

afterAll(() => sim.close());

beforeEach(() => {
  sim.control.reset();
  sim.control.setRoute('GET', PROFILE, () => ({ data: { _id: 'astro-7', name: 'Asha', rating: 4.5 } }));
  sim.control.setRoute('GET', `${API}/astrologer/chat/requests`, () => ({ data: { requests: [] } }));
  sim.control.setRoute('PUT', PROFILE, (request) => ({ message: 'Profile updated', data: request.body }));
  sim.control.setRoute('POST', AUTO_LOGIN, (request) => ({
    message: 'Logged in',
    data: { user: request.body },
    headers: { authorization: 'token-of-astro-7' },
  }));
  sim.control.setRoute('POST', UPLOAD, () => ({ data: { url: 'https://cdn.hollivane.example/r/1.png' } }));
  // Drops the token and the stored user id that an earlier test may have left. It also calls the
  // sign-out hooks and can navigate to login, so the mocks are cleared and the navigator put back
  // to home only afterwards.
  ApiCall.forceLogout();
  vi.clearAllMocks();
  rootNavigator.setMounted(true);
  rootNavigator.go('home');
});

describe('ApiCall against the marketplace stand-in', () => {
  it('identifies the application on every request, as the stand-in checks', async () => {
    // One after another, not in parallel, so the recorded requests keep the order of the
    // operations table, which the list of content types below relies on.
    for (const operation of Object.values(operations)) await operation.call();
    const requests = sim.control.requests();
    expect(requests).toHaveLength(4);
    for (const request of requests) {
      expect(request.rejection).toBeUndefined();
      expect(request.headers).toMatchObject({
        accept: 'application/json',
        'x-app-id': settings.appId,
        'x-app-version': '2.3.1',
        'x-app-platform': 'android',
      });
    }
    expect(requests.map((request) => request.headers['content-type'])).toEqual([
      'application/json',
      'application/json',
      'application/json',
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // The upload ran last with its own multipart type, so this shows that it left the shared
    // headers at JSON.
    expect(ApiCall.headers['content-Type']).toBe('application/json');
    expect([ApiCall.appVersion, ApiCall.buildNumber, ApiCall.platform]).toEqual(['2.3.1', '57', 'android']);
  });

  describe('replies', () => {
    // Each case holds a name, the operation, a failure for the next reply and a check; without a
    // failure the route set in beforeEach answers. Object data is accepted only from a GET, while
    // the other operations turn it into error 100. Text that deciphers but is not JSON is returned
    // as it is, and a number keeps its written form, so 3.0 encodes as 3.0 again.
    const cases: [string, Operation, ReplyFailure | undefined, (reply: JsonObject) => void][] = [
      [
        'GET success: data deciphered and decoded',
        'get',
        undefined,
        (reply) =>
          expect(reply).toEqual({
            status: 'success',
            message: 'OK',
            data: { _id: 'astro-7', name: 'Asha', rating: new JsonNumber('4.5') },
          }),
      ],
      [
        'PUT success: data deciphered',
        'put',
        undefined,
        (reply) =>
          expect(reply).toMatchObject({
            status: 'success',
            message: 'Profile updated',
            data: { name: 'Asha' },
          }),
      ],
      [
        'upload success: data deciphered',
        'postForm',
        undefined,
        (reply) => expect(reply.data).toEqual({ url: 'https://cdn.hollivane.example/r/1.png' }),
      ],
      [
        'GET data as an object: unchanged',
        'get',
        { kind: 'objectData' },
        (reply) => expect(reply).toEqual({ status: 'success', message: 'OK', data: { plain: true } }),
      ],
      [
        'POST data as an object: error',
        'post',
        { kind: 'objectData' },
        (reply) => expect(reply).toEqual(errorEnvelope(100)),
      ],
      [
        'PUT data as an object: error',
        'put',
        { kind: 'objectData' },
        (reply) => expect(reply).toEqual(errorEnvelope(100)),
      ],
      [
        'upload data as an object: error',
        'postForm',
        { kind: 'objectData' },
        (reply) => expect(reply).toEqual(errorEnvelope(100)),
      ],
      [
        'data that is not JSON: the text',
        'get',
        { kind: 'cipheredText', plainText: 'Booking confirmed' },
        (reply) => expect(reply.data).toBe('Booking confirmed'),
      ],
      [
        'data that is a JSON list: the list',
        'put',
        { kind: 'cipheredText', plainText: '[1,"two",3.0]' },
        (reply) => expect(encodeJson(reply.data)).toBe('[1,"two",3.0]'),
      ],
      [
        'data that does not decipher: the empty text',
        'post',
        { kind: 'undecipherableData' },
        (reply) => expect(reply).toEqual({ status: 'success', message: 'OK', data: '' }),
      ],
      [
        'success without data: unchanged',
        'get',
        { kind: 'noData' },
        (reply) => expect(reply).toEqual({ status: 'success', message: 'OK' }),
      ],
      [
        'success without data on upload: unchanged',
        'postForm',
        { kind: 'noData' },
        (reply) => expect(reply).toEqual({ status: 'success', message: 'OK' }),
      ],
      [
        '500 with a message',
        'get',
        { kind: 'serverError', message: 'Slots are locked for today' },
        (reply) => expect(reply).toEqual(errorEnvelope(500, 'Slots are locked for today')),
      ],
      [
        '500 with a message on PUT',
        'put',
        { kind: 'serverError', message: 'Name is too long' },
        (reply) => expect(reply).toEqual(errorEnvelope(500, 'Name is too long')),
      ],
      [
        '502 with an HTML body',
        'post',
        { kind: 'badGateway' },
        (reply) => expect(reply).toEqual(errorEnvelope(502)),
      ],
      ['no answer on GET', 'get', { kind: 'noAnswer' }, (reply) => expect(reply).toEqual(errorEnvelope(100))],
      [
        'no answer on upload',
        'postForm',
        { kind: 'noAnswer' },
        (reply) => expect(reply).toEqual(errorEnvelope(100)),
      ],
    ];

    it.each(cases)('%s', async (_name, operation, failure, check) => {
      const { path, call } = operations[operation];
      // Queued just before the call, because it applies to the next request for this path.
      if (failure) sim.control.failNext(path, failure);
      const reply = await call();
      check(reply);
      if (reply.status === 'error') {
        // toEqual ignores the order of keys, so the order of the envelope is checked separately.
        // None of these failures is a 401, so the user has to stay signed in and on the same
        // route.
        expect(Object.keys(reply)).toEqual(['status', 'message', 'responseCode', 'data']);
        expect(signOut.closeSocket).not.toHaveBeenCalled();
        expect(rootNavigator.current.name).toBe('home');
      }
    });

    it('no network at all: code 100 and no sign-out', async () => {
      // Swaps the port at the end of the address, so ":51234" becomes ":9". Port 9 is on the Fetch
      // standard's list of blocked ports, so the request fails without reaching a server.
      const unreachable = sim.url.replace(/:\d+$/, ':9');
      expect(await ApiCall.get(unreachable + PROFILE)).toEqual(errorEnvelope(100));
      expect(signOut.closeSocket).not.toHaveBeenCalled();
    });
  });

  describe('the "hash" header', () => {
    it.each([
      ['a GET without query hashes its path with no "?"', PROFILE],
      ['a GET with a query hashes path and query', CHAT_REQUESTS],
    ])('%s', async (_name, target) => {
      await ApiCall.get(sim.url + target);
      const [request] = recorded(target);
      expect(request!.hashPlainText).toBe(target);
      expect(new EncryptionHelper().decryptAESCryptoJS(ApiCall.headers.hash!)).toBe(target);
    });

    it('an upload hashes its path too', async () => {
      // Unlike a POST or a PUT, an upload sets its own hash: no GET ran in this test that could
      // have left one.
      await ApiCall.postForm(sim.url + UPLOAD, imageField);
      expect(recorded(UPLOAD)[0]!.hashPlainText).toBe(UPLOAD);
    });

    // POST and PUT send whatever hash the shared headers hold. The GET here uses a different path
    // from the two calls after it, so equal hashes can only mean that they were carried over.
    it("a POST and a PUT after a GET carry the GET's hash", async () => {
      await ApiCall.get(sim.url + CHAT_REQUESTS);
      await ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' });
      await ApiCall.put(sim.url + PROFILE, { name: 'Asha' });
      const [get, post, put] = sim.control.requests();
      expect(post!.headers.hash).toBe(get!.headers.hash);
      expect(put!.headers.hash).toBe(get!.headers.hash);
    });

    it('two GETs issued back to back each carry their own', async () => {
      // Both calls start before either reply arrives, and they share one header map. Each request
      // therefore has to take its headers before the other call replaces the hash.
      await Promise.all([ApiCall.get(sim.url + PROFILE), ApiCall.get(sim.url + CHAT_REQUESTS)]);
      expect(recorded(PROFILE)[0]!.hashPlainText).toBe(PROFILE);
      expect(recorded(CHAT_REQUESTS)[0]!.hashPlainText).toBe(CHAT_REQUESTS);
    });

    it('stays after a sign-out', async () => {
      await ApiCall.get(sim.url + PROFILE);
      const hash = ApiCall.headers.hash;
      // Signing out removes the authorization header but leaves the hash in the shared map.
      ApiCall.forceLogout();
      expect(ApiCall.headers.hash).toBe(hash);
    });
  });

  it('sends POST and PUT bodies enciphered as {"data": cipher text}', async () => {
    const body = { userId: 'astro-7', password: 'issued-secret', amount: new JsonNumber('500.0') };
    await ApiCall.post(sim.url + AUTO_LOGIN, body);
    await ApiCall.put(sim.url + PROFILE, { languages: ['hi', 'en'] });
    expect(sim.control.requests().map((request) => request.body)).toEqual([
      { userId: 'astro-7', password: 'issued-secret', amount: 500 },
      { languages: ['hi', 'en'] },
    ]);
  });

  describe('the access token', () => {
    it('comes from a POST reply and goes out with every later request', async () => {
      await ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' });
      expect(ApiCall.authToken).toBe('token-of-astro-7');
      await ApiCall.get(sim.url + PROFILE);
      // The token goes out exactly as it was received, with no scheme such as "Bearer" in front.
      expect(recorded(PROFILE)[0]!.headers.authorization).toBe('token-of-astro-7');
    });

    // Only a non-empty header on a POST reply replaces the token, so both cases have to leave the
    // one from the login in place.
    it.each([
      ['an empty "authorization" header on a POST reply', 'POST', AUTO_LOGIN, ''],
      ['a token on a PUT reply', 'PUT', PROFILE, 'token-from-put'],
    ] as const)('is kept through %s', async (_name, method, path, header) => {
      await ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' });
      // Set after the login, because the first case replaces the very route that handed out the
      // token.
      sim.control.setRoute(method, path, () => ({ headers: { authorization: header } }));
      await (method === 'POST' ? ApiCall.post(sim.url + path, {}) : ApiCall.put(sim.url + path, {}));
      expect(ApiCall.authToken).toBe('token-of-astro-7');
      expect(ApiCall.headers.authorization).toBe('token-of-astro-7');
    });
  });

  it('takes no token from a POST reply that arrives after a sign-out', async () => {
    // The route handler stores the function that releases its reply here, so the test decides when
    // the answer arrives.
    let answer!: () => void;
    sim.control.setRoute(
      'POST',
      AUTO_LOGIN,
      () => new Promise((resolve) => (answer = () => resolve({ headers: { authorization: 'late-token' } }))),
    );
    const late = ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' });
    await vi.waitFor(() => expect(recorded(AUTO_LOGIN)).toHaveLength(1));
    ApiCall.forceLogout();
    answer();
    // The late caller still gets its successful reply; only the token in it is dropped.
    expect((await late).status).toBe('success');
    expect(ApiCall.authToken).toBe('');
    expect(ApiCall.headers).not.toHaveProperty('authorization');
  });

  describe('a 401 signs out and still returns the envelope', () => {
    it.each(Object.keys(operations) as Operation[])('%s', async (operation) => {
      // Signs in first, so that there is a token, a user id and a password for the 401 to remove.
      await ApiCall.post(sim.url + AUTO_LOGIN, { userId: 'astro-7' });
      await SharedPreferencesHelper.instance.setString('userId', 'astro-7');
      await SharedPreferencesHelper.instance.setString('password', 'issued-secret');
      const { path, call } = operations[operation];
      // Queued after the login above: the "post" case uses the same path, and that login would
      // otherwise use up the failure.
      sim.control.failNext(path, { kind: 'unauthorized' });

      const reply = await call();

      expect(reply).toEqual(errorEnvelope(401, 'Unauthorized: please sign in again'));
      expect(ApiCall.headers).not.toHaveProperty('authorization');
      expect(ApiCall.authToken).toBe('');
      expect(signOut.closeSocket).toHaveBeenCalledTimes(1);
      // The topic is built from the stored user id, so the id has to be read before the
      // preferences are cleared.
      expect(signOut.leaveTopic).toHaveBeenCalledWith('user_astro-7');
      expect(SharedPreferencesHelper.instance.getString('userId')).toBeUndefined();
      expect(SharedPreferencesHelper.instance.getString('password')).toBeUndefined();
      // The password is looked for in the protected store as well, since the helper alone could
      // not show that the entry itself is gone.
      expect(secrets.entries.has('password')).toBe(false);
      expect(rootNavigator.current.name).toBe('login');
    });
  });

  describe('forceLogout', () => {
    it('runs its steps in order, and a failing step does not stop the rest', () => {
      const steps: string[] = [];
      const unregister = registerSignOutHooks({
        closeSocket: () => {
          steps.push('socket');
          // The hooks fail in both possible ways, by throwing here and through a rejected promise
          // in leaveTopic, and neither may stop the steps after it.
          throw new Error('socket already gone');
        },
        leaveTopic: (topic) => {
          steps.push(`topic ${topic}`);
          return Promise.reject(new Error('offline'));
        },
        endSession: () => {
          steps.push('session');
          throw new Error('nothing running');
        },
      });
      // Written straight into the store, and it gives the topic name user_astro-9 expected below.
      keyValues.entries.set('userId', 'astro-9');
      try {
        ApiCall.forceLogout();
      } finally {
        // In finally, so that these failing hooks do not stay registered for later tests when
        // forceLogout throws.
        unregister();
      }
      // Checked without waiting, because forceLogout runs its steps synchronously: it has already
      // called leaveTopic when it returns, even though that promise is rejected.
      expect(steps).toEqual(['socket', 'session', 'topic user_astro-9']);
      expect(keyValues.entries.has('userId')).toBe(false);
      expect(rootNavigator.current.name).toBe('login');
    });

    it('leaves no topic without a stored user id and navigates nowhere while nothing is mounted', () => {
      rootNavigator.setMounted(false);
      ApiCall.forceLogout();
      // The sign-out in beforeEach removed the stored user id, so there is no topic name to build.
      // The route stays at home, where beforeEach put it.
      expect(signOut.leaveTopic).not.toHaveBeenCalled();
      expect(rootNavigator.current.name).toBe('home');
    });
  });

  it('serves the app settings that start-up reads', async () => {
    const reply = await ApiCall.get(sim.url + SETTINGS);
    expect(reply.status).toBe('success');
    expect((reply.data as { config: JsonObject }).config.maintenanceMode).toBe(false);
  });
});
