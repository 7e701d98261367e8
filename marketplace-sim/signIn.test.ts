// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHmac } from 'node:crypto';
import { ASTROLOGERS, CATEGORIES, DEMO_OTP, startMarketplaceSim, type MarketplaceSim } from './server';
import { relayCredentials } from './routes/callRoutes';
import type { PresenceAnswer } from './simControl';
import { simTestClient, TEST_APP_ID, TEST_PASS_PHRASE, type Reply } from './simTestClient';

const ASTRO = '/api/v1/astrologer';
const OTP_SEND = `${ASTRO}/auth/otp-send`;
const LOGIN = `${ASTRO}/auth/login`;
const AUTO_LOGIN = `${ASTRO}/auth/auto-login`;
const PROFILE = `${ASTRO}/profile/details`;
const CURRENT_STATUS = `${ASTRO}/profile/current-status`;
const CATEGORIES_PATH = `${ASTRO}/profile/categories`;
const TURN = `${ASTRO}/call/turn-credentials`;

/**
 * These names depend on the fixture order ACTIVE, inactive, PENDING, SUSPENDED, which a test below
 * pins. A fifth fixture, ACTIVE again, stays unnamed here and is only reached by the tests that
 * walk the whole list.
 */
const [active, inactive, pending, suspended] = ASTROLOGERS;

/** The keys of a profile, in the order the backend writes them. */
const PROFILE_KEYS = [
  '_id',
  'username',
  'mobile',
  'profilePicture',
  'gender',
  'wallet',
  'languages',
  'skills',
  'categoryIds',
  'experienceYears',
  'bio',
  'achievements',
  'rating',
  'totalReviews',
  'totalSessions',
  'status',
  'pricing',
  'kyc',
  'password',
  'currentStatus',
  'offlineStatusReason',
  'autoOfflineUntil',
  'isExclusive',
  'bookingEnabled',
  'bookableSessionTypes',
  'minAdvanceBookingMinutes',
  'maxAdvanceBookingDays',
  'cancellationAllowedUntilMinutesBefore',
  'slotDurationInMinutes',
  'slotPriceForChat',
  'slotPriceForCall',
  'slotPriceForVideoCall',
  'sessionBufferInMinutes',
  'sessionCommissionPercentage',
  'availableTimeSlots',
  'bookingStats',
];

/**
 * One simulator serves the whole file. It is set in beforeAll, after the describe blocks and
 * it.each tables have been built, so table rows must not read it directly; rows that need a secret
 * or a request id wrap their body in a function instead.
 */
let sim: MarketplaceSim;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address is only known from sim.url
  // once the start has finished.
  sim = await startMarketplaceSim({ port: 0, appId: TEST_APP_ID, encryptionKey: TEST_PASS_PHRASE });
});

afterAll(async () => {
  await sim.close();
});

// Puts the shared simulator back to its fixtures before each test: tokens, changed statuses,
// stored presence and planned answers are gone and the sign-in secrets are new. Nothing obtained
// in one test can therefore be used in the next.
beforeEach(() => sim.control.reset());

/**
 * The client gets a function rather than the address, because this line runs while sim is still
 * unassigned.
 */
const { get, send, post } = simTestClient(() => sim.url);

/**
 * Returns the request id that the code check needs next to the code itself. A further request for
 * the same number makes the earlier id useless, so a test that asks twice must go on with the
 * later one.
 */
async function requestCode(mobileNumber: string): Promise<string> {
  const reply = await post(OTP_SEND, { mobileNumber, context: 'login_astrologer' });
  expect(reply.envelope.status).toBe('success');
  expect(reply.data).toEqual(expect.stringMatching(/^\w{8,}$/));
  return reply.data as string;
}

/** Code request and code check: the user id and secret the check hands out. */
async function checkCode(mobileNumber: string): Promise<{ userId: string; password: string }> {
  const otpId = await requestCode(mobileNumber);
  // The code is the fixed DEMO_OTP, so only the request id ties this check to the request above.
  // Both calls must name the same number, or the id is refused.
  const reply = await post(LOGIN, { type: 'mobile', mobileNumber, otp: DEMO_OTP, otpId });
  expect(reply.httpStatus).toBe(200);
  expect(reply.envelope.status).toBe('success');
  return reply.data as { userId: string; password: string };
}

/** The whole road: the token of the "authorization" header and the profile. */
async function signIn(mobileNumber: string): Promise<{ token: string; profile: Record<string, unknown> }> {
  const { userId, password } = await checkCode(mobileNumber);
  // The secret from the code check is traded here for a token. Unlike the code, it can be used
  // again until the next reset.
  const reply = await post(AUTO_LOGIN, { userId, password, fcmToken: 'fcm-device-1' });
  expect(reply.envelope.status).toBe('success');
  // The token travels only in this response header, while the body holds the profile, so both have
  // to be taken from the same reply.
  const token = reply.headers.get('authorization');
  expect(token).toEqual(expect.stringMatching(/\S{20,}/));
  return { token: token!, profile: reply.data as Record<string, unknown> };
}

describe('the sign-in road', () => {
  // Pairs each fixture with its status so that %s in the title prints the status text. Suspended,
  // pending and inactive accounts run through the same assertions as active ones: the account
  // status does not block a sign-in, it is only reported in the profile.
  it.each(ASTROLOGERS.map((fixture) => [fixture.status, fixture] as const))(
    'signs in the %s astrologer: code, secret, token and profile',
    async (status, fixture) => {
      const otpId = await requestCode(fixture.mobileNumber);
      const login = await post(LOGIN, {
        type: 'mobile',
        mobileNumber: fixture.mobileNumber,
        otp: DEMO_OTP,
        otpId,
      });
      expect(login.envelope).toMatchObject({ status: 'success', message: expect.any(String) });
      // Reads the expected secret through the in-process control, so the value sent over HTTP is
      // compared with a second source and not with itself.
      const secret = sim.control.signInSecretOf(fixture.userId)!;
      expect(login.data).toEqual({ password: secret, userId: fixture.userId });
      // toEqual ignores the order of keys, so the order is checked on its own here.
      expect(Object.keys(login.data as object)).toEqual(['password', 'userId']);
      // Only the silent sign-in hands out a token.
      expect(login.headers.get('authorization')).toBeNull();

      const auto = await post(AUTO_LOGIN, { userId: fixture.userId, password: secret, fcmToken: '' });
      expect(auto.httpStatus).toBe(200);
      expect(auto.envelope.status).toBe('success');
      const token = auto.headers.get('authorization')!;
      const profile = auto.data as Record<string, unknown>;
      expect(profile).toMatchObject({
        _id: fixture.userId,
        mobile: fixture.mobileNumber,
        username: fixture.profile.username,
        status,
        password: secret,
        currentStatus: fixture.currentStatus,
        offlineStatusReason: fixture.offlineStatusReason,
      });
      // Time slots are optional: a fixture without them must leave the key out altogether instead
      // of sending null. Filtering keeps the remaining keys in their order, which the next
      // assertion compares.
      const keys = PROFILE_KEYS.filter(
        (key) => key !== 'availableTimeSlots' || fixture.profile.availableTimeSlots !== undefined,
      );
      expect(Object.keys(profile)).toEqual(keys);

      const details = await get(PROFILE, token);
      expect(details.envelope.status).toBe('success');
      // The profile read must match the sign-in reply field for field, the password included, so a
      // client may use either one as its source.
      expect(details.data).toEqual(profile);
    },
  );

  it('sends the account status texts exactly as the backend writes them', () => {
    expect(ASTROLOGERS.map((fixture) => fixture.status)).toEqual([
      'ACTIVE',
      'inactive',
      'PENDING',
      'SUSPENDED',
      'ACTIVE',
    ]);
    const numbers = ASTROLOGERS.map((fixture) => fixture.mobileNumber);
    // Sign-in finds an account by its mobile number, so two fixtures sharing one could not be told
    // apart.
    expect(new Set(numbers).size).toBe(ASTROLOGERS.length);
    for (const number of numbers) expect(number).toMatch(/^\d{10}$/);
  });

  it('issues each astrologer its own secret, and new ones after a reset', () => {
    const secrets = ASTROLOGERS.map((fixture) => sim.control.signInSecretOf(fixture.userId)!);
    expect(new Set(secrets).size).toBe(ASTROLOGERS.length);
    for (const secret of secrets) expect(secret).toMatch(/^\S{16,}$/);
    sim.control.reset();
    const reissued = ASTROLOGERS.map((fixture) => sim.control.signInSecretOf(fixture.userId)!);
    // Compares against all the old secrets, not just the one of the same astrologer, so a reset
    // that merely swapped them around would fail too.
    expect(reissued.filter((secret) => secrets.includes(secret))).toEqual([]);
    expect(sim.control.signInSecretOf('66b2f1a4c9e8d7b6a5f40199')).toBeUndefined();
  });

  it('signs in with the same secret again, as a reload does, and each token works', async () => {
    const first = await signIn(active!.mobileNumber);
    // Takes the secret from the profile of the first sign-in, which shows that a client can sign
    // in again from what it has stored, without a new code.
    const again = await post(AUTO_LOGIN, {
      userId: active!.userId,
      password: first.profile.password,
      fcmToken: 'fcm-device-1',
    });
    const second = again.headers.get('authorization')!;
    expect(second).not.toBe(first.token);
    // A later sign-in adds a token and does not revoke the earlier one, so two open sessions of
    // one astrologer both keep working.
    for (const token of [first.token, second]) expect((await get(PROFILE, token)).httpStatus).toBe(200);
  });

  describe('refuses a code request with a message', () => {
    it.each([
      [
        'an unregistered number',
        { mobileNumber: '9999999999', context: 'login_astrologer' },
        404,
        /registered/,
      ],
      ['nine digits', { mobileNumber: '981000000', context: 'login_astrologer' }, 400, /10-digit/],
      ['a country code', { mobileNumber: '+919810000001', context: 'login_astrologer' }, 400, /10-digit/],
      [
        'a number as a JSON number',
        { mobileNumber: 9810000001, context: 'login_astrologer' },
        400,
        /mobileNumber/,
      ],
      ['another context', { mobileNumber: active!.mobileNumber, context: 'login_user' }, 400, /context/],
      ['no context', { mobileNumber: active!.mobileNumber }, 400, /context/],
    ])('%s', async (_name, body, httpStatus, message) => {
      const reply = await post(OTP_SEND, body);
      expect(reply.httpStatus).toBe(httpStatus);
      // Five of the six cases share status 400, so the message pattern is what shows that the
      // intended check refused the body and not some other one.
      expect(reply.envelope).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      expect(reply.data).toBeUndefined();
    });
  });

  describe('refuses a code check with a message and hands out no secret', () => {
    // A row builds its body from ids that only exist while the test runs: otpId belongs to the
    // number under test, otherId to the pending astrologer.
    type Case = [string, (otpId: string, otherId: string) => Record<string, unknown>, number, RegExp];
    const mobileNumber = active!.mobileNumber;
    // The fields are spread last so that a row can override any default. There is no default for
    // otpId, so body({}) lacks the key and is refused by name, whereas body({ otpId: null }) has
    // the key and is told to request a new OTP.
    const body = (fields: Record<string, unknown>) => ({
      type: 'mobile',
      mobileNumber,
      otp: DEMO_OTP,
      ...fields,
    });
    it.each<Case>([
      ['a wrong code', (otpId) => body({ otp: '654321', otpId }), 400, /Invalid OTP/],
      ['the code with a blank', (otpId) => body({ otp: ` ${DEMO_OTP}`, otpId }), 400, /Invalid OTP/],
      ['five digits', (otpId) => body({ otp: DEMO_OTP.slice(0, 5), otpId }), 400, /Invalid OTP/],
      ['no code request id', () => body({ otpId: null }), 400, /request a new OTP/],
      ['a made-up request id', () => body({ otpId: 'ffffffffffffffffffffffff' }), 400, /request a new OTP/],
      [
        "another number's request id",
        (_otpId, otherId) => body({ otpId: otherId }),
        400,
        /request a new OTP/,
      ],
      ['an unregistered number', (otpId) => body({ mobileNumber: '9999999999', otpId }), 404, /registered/],
      ['another sign-in type', (otpId) => body({ type: 'email', otpId }), 400, /type/],
      ['no request id key', () => body({}), 400, /otpId/],
    ])('%s', async (_name, makeBody, httpStatus, message) => {
      const otpId = await requestCode(mobileNumber);
      // This second request is for another number and must leave the first one valid. Otherwise
      // the wrong-code rows would be answered with "request a new OTP" instead of "Invalid OTP".
      const otherId = await requestCode(pending!.mobileNumber);
      const reply = await post(LOGIN, makeBody(otpId, otherId));
      expect(reply.httpStatus).toBe(httpStatus);
      expect(reply.envelope).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      expect(reply.data).toBeUndefined();
    });

    it('accepts the right code after a wrong one', async () => {
      const otpId = await requestCode(mobileNumber);
      // A failed attempt does not use up the request id, so the user can correct a typing error
      // without asking for a new code. The wrong code written here has to differ from DEMO_OTP, or
      // the first check would succeed.
      expect((await post(LOGIN, body({ otp: '000000', otpId }))).httpStatus).toBe(400);
      expect((await post(LOGIN, body({ otpId }))).envelope.status).toBe('success');
    });

    it('takes a code request id once only', async () => {
      const otpId = await requestCode(mobileNumber);
      expect((await post(LOGIN, body({ otpId }))).envelope.status).toBe('success');
      // The body is identical to the one just accepted, so only the spent request id can cause the
      // refusal.
      expect((await post(LOGIN, body({ otpId }))).httpStatus).toBe(400);
    });

    it('takes only the latest request of a number after a resend', async () => {
      const first = await requestCode(mobileNumber);
      const second = await requestCode(mobileNumber);
      expect(second).not.toBe(first);
      // The older id is tried first, while the newer one is still unused. This shows that the
      // resend itself cancels it, and the next line shows that the failed try does no harm to the
      // newer id.
      expect((await post(LOGIN, body({ otpId: first }))).httpStatus).toBe(400);
      expect((await post(LOGIN, body({ otpId: second }))).envelope.status).toBe('success');
    });
  });

  describe('refuses a silent sign-in with a wrong pair, without a token', () => {
    // The bodies are functions because the secrets are issued by the running simulator and change
    // at each reset. Calling them inside the test picks up the current ones.
    type Case = [string, () => Record<string, unknown>, RegExp];
    const secretOf = (userId: string) => sim.control.signInSecretOf(userId)!;
    // An unknown user id, a wrong secret and an empty one are all answered with a message about
    // credentials, while a body of the wrong shape is answered with the name of the field. The
    // push token may be an empty string, as the sign-in test above sends it, but its key must be
    // there.
    it.each<Case>([
      [
        'a wrong secret',
        () => ({ userId: active!.userId, password: 'not-the-secret', fcmToken: '' }),
        /credentials/,
      ],
      [
        "another astrologer's secret",
        () => ({ userId: active!.userId, password: secretOf(pending!.userId), fcmToken: '' }),
        /credentials/,
      ],
      ['an empty secret', () => ({ userId: active!.userId, password: '', fcmToken: '' }), /credentials/],
      [
        'the secret with a trailing blank',
        () => ({ userId: active!.userId, password: `${secretOf(active!.userId)} `, fcmToken: '' }),
        /credentials/,
      ],
      [
        'an unknown user id',
        () => ({ userId: '66b2f1a4c9e8d7b6a5f40199', password: secretOf(active!.userId), fcmToken: '' }),
        /credentials/,
      ],
      [
        'no push token key',
        () => ({ userId: active!.userId, password: secretOf(active!.userId) }),
        /fcmToken/,
      ],
      [
        'a secret that is no text',
        () => ({ userId: active!.userId, password: 42, fcmToken: '' }),
        /password/,
      ],
    ])('%s', async (_name, makeBody, message) => {
      const reply = await post(AUTO_LOGIN, makeBody());
      expect(reply.httpStatus).toBe(400);
      expect(reply.envelope).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      expect(reply.headers.get('authorization')).toBeNull();
      expect(reply.data).toBeUndefined();
    });

    it('refuses the secret issued before a reset', async () => {
      // The pair is fetched before the reset on purpose: it was valid when issued, and only the
      // reset makes it stale.
      const { userId, password } = await checkCode(active!.mobileNumber);
      sim.control.reset();
      expect((await post(AUTO_LOGIN, { userId, password, fcmToken: '' })).httpStatus).toBe(400);
    });
  });

  describe('checks the token of every endpoint behind the sign-in', () => {
    const presence = { currentStatus: 'ONLINE' };
    // Each row wraps one endpoint in a function of the token, so the same series of refusals and
    // one acceptance runs against all of them. The two update rows send a valid presence, which
    // leaves the token as the only possible reason for a refusal.
    const calls: [string, (token?: string) => Promise<Reply>][] = [
      [`GET ${PROFILE}`, (token) => get(PROFILE, token)],
      [`PUT ${CURRENT_STATUS}`, (token) => send('PUT', CURRENT_STATUS, presence, token)],
      [`POST ${CURRENT_STATUS}`, (token) => send('POST', CURRENT_STATUS, presence, token)],
      [`GET ${CATEGORIES_PATH}`, (token) => get(CATEGORIES_PATH, token)],
      [`GET ${TURN}`, (token) => get(TURN, token)],
    ];

    it.each(calls)('%s', async (_name, call) => {
      for (const token of [undefined, '', 'made-up-token-of-the-right-length-00']) {
        const refused = await call(token);
        expect(refused.httpStatus).toBe(401);
        expect(refused.envelope.status).toBe('error');
      }
      const { token } = await signIn(active!.mobileNumber);
      // The header must hold the bare token exactly: one extra character or a "Bearer " prefix is
      // enough for a 401. The plain token is tried last, which also shows that the refused
      // attempts did not cancel it.
      expect((await call(`${token}x`)).httpStatus).toBe(401);
      expect((await call(`Bearer ${token}`)).httpStatus).toBe(401);
      const accepted = await call(token);
      expect(accepted.httpStatus).toBe(200);
      expect(accepted.envelope.status).toBe('success');
    });

    it('forgets every token at a reset', async () => {
      const { token } = await signIn(active!.mobileNumber);
      sim.control.reset();
      expect((await get(PROFILE, token)).httpStatus).toBe(401);
    });

    it("answers each token with its own astrologer's profile", async () => {
      const first = await signIn(active!.mobileNumber);
      // Both tokens are issued before either is used, so a simulator that only remembered the last
      // astrologer to sign in would fail on the first read.
      const second = await signIn(suspended!.mobileNumber);
      expect(((await get(PROFILE, first.token)).data as { _id: string })._id).toBe(active!.userId);
      expect(((await get(PROFILE, second.token)).data as { _id: string })._id).toBe(suspended!.userId);
    });
  });

  it('never prints the secret or the token', async () => {
    const printed: unknown[] = [];
    // The console methods are replaced before the sign-in, since the simulator runs in this
    // process and output written earlier would not be collected. The collected arguments are later
    // joined with the demo lines into one text to search.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void printed.push(...args));
    }
    const { token, profile } = await signIn(active!.mobileNumber);
    await get(PROFILE, token);
    const lines = [...printed.map(String), ...sim.demoLines()].join('\n');
    expect(lines).not.toContain(String(profile.password));
    expect(lines).not.toContain(token);
  });
});

describe('presence', () => {
  // Reads the two presence fields back over HTTP, as a client would, and drops the rest of the
  // profile so that they can be compared as a whole.
  const presenceOf = async (token: string) => {
    const { currentStatus, offlineStatusReason } = (await get(PROFILE, token)).data as Record<
      string,
      unknown
    >;
    return { currentStatus, offlineStatusReason };
  };

  // Going online clears the stored reason to null, whereas going offline needs one of the four
  // reasons listed here. The cast in the mapped rows is needed because map would otherwise infer a
  // plain array instead of a three-part tuple.
  it.each<[string, Record<string, unknown>, { currentStatus: string; offlineStatusReason: string | null }]>([
    ['online', { currentStatus: 'ONLINE' }, { currentStatus: 'ONLINE', offlineStatusReason: null }],
    ...['NOT_AVAILABLE', 'BUSY', 'BREAK', 'MEDITATION'].map(
      (reason) =>
        [
          `offline for ${reason}`,
          { currentStatus: 'OFFLINE', offlineStatusReason: reason },
          { currentStatus: 'OFFLINE', offlineStatusReason: reason },
        ] as [string, Record<string, unknown>, { currentStatus: string; offlineStatusReason: string }],
    ),
  ])('keeps %s for the next profile read', async (_name, body, stored) => {
    const { token } = await signIn(active!.mobileNumber);
    // The fixture starts offline: go online first, so that every case shows a change.
    if (stored.currentStatus === 'OFFLINE') {
      expect((await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token)).httpStatus).toBe(200);
    }
    const reply = await send('PUT', CURRENT_STATUS, body, token);
    expect(reply.httpStatus).toBe(200);
    expect(reply.envelope).toMatchObject({ status: 'success', message: expect.any(String) });
    expect(await presenceOf(token)).toEqual(stored);
    expect(sim.control.currentStatusOf(active!.userId)).toEqual(stored);
    // A different astrologer must still have the presence of its fixture, which shows that an
    // update only touches the owner of the token.
    expect(sim.control.currentStatusOf(pending!.userId)).toEqual({
      currentStatus: pending!.currentStatus,
      offlineStatusReason: pending!.offlineStatusReason,
    });
  });

  it('takes the update by POST as well', async () => {
    const { token } = await signIn(active!.mobileNumber);
    expect((await send('POST', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token)).envelope.status).toBe(
      'success',
    );
    expect(sim.control.currentStatusOf(active!.userId)?.currentStatus).toBe('ONLINE');
  });

  describe('refuses a body the backend does not know, keeping the stored status', () => {
    it.each([
      [
        'online with a reason',
        { currentStatus: 'ONLINE', offlineStatusReason: 'BUSY' },
        /only sent with "OFFLINE"/,
      ],
      ['offline without a reason', { currentStatus: 'OFFLINE' }, /offlineStatusReason/],
      [
        'offline with an unknown reason',
        { currentStatus: 'OFFLINE', offlineStatusReason: 'LUNCH' },
        /offlineStatusReason/,
      ],
      [
        'a reason in small letters',
        { currentStatus: 'OFFLINE', offlineStatusReason: 'break' },
        /offlineStatusReason/,
      ],
      ['a status in small letters', { currentStatus: 'online' }, /currentStatus/],
      ['no status', {}, /currentStatus/],
      ['a list', [], /JSON object/],
    ])('%s', async (_name, body, message) => {
      const { token } = await signIn(active!.mobileNumber);
      const reply = await send('PUT', CURRENT_STATUS, body, token);
      expect(reply.httpStatus).toBe(400);
      expect(reply.envelope).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      // These are the values the first fixture starts with, so a refused body must change neither
      // field. Sending ONLINE with a reason, for example, must not store the ONLINE half of it.
      expect(sim.control.currentStatusOf(active!.userId)).toEqual({
        currentStatus: 'OFFLINE',
        offlineStatusReason: 'NOT_AVAILABLE',
      });
    });
  });

  describe('answers the next update as planned, once', () => {
    // A planned refusal comes with HTTP status 200 and an error envelope, unlike a malformed body,
    // which gets 400. A client therefore has to read the envelope to learn that its update was not
    // stored. The last value of a row says whether ONLINE is stored afterwards.
    it.each<[PresenceAnswer, Record<string, unknown>, boolean]>([
      [{ kind: 'success' }, { status: 'success', message: expect.any(String) }, true],
      [
        { kind: 'refused', message: 'Complete your KYC before going online' },
        { status: 'error', message: 'Complete your KYC before going online' },
        false,
      ],
      [{ kind: 'refused' }, { status: 'error' }, false],
    ])('%o', async (answer, envelope, stored) => {
      const { token } = await signIn(active!.mobileNumber);
      sim.control.answerNextPresenceUpdate(answer);
      const reply = await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token);
      expect(reply.httpStatus).toBe(200);
      // A success may carry further fields, so only the listed ones are compared. A refusal is
      // compared as a whole, so one planned without a message must arrive without a message.
      expect(reply.envelope).toEqual(
        envelope.status === 'success' ? expect.objectContaining(envelope) : envelope,
      );
      expect(sim.control.currentStatusOf(active!.userId)?.currentStatus).toBe(stored ? 'ONLINE' : 'OFFLINE');

      // The same update again gets the normal answer, because the plan was used up by the first
      // one.
      const next = await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token);
      expect(next.envelope.status).toBe('success');
      expect(sim.control.currentStatusOf(active!.userId)?.currentStatus).toBe('ONLINE');
    });

    it('uses planned answers oldest first and keeps them over a refused body', async () => {
      const { token } = await signIn(active!.mobileNumber);
      sim.control.answerNextPresenceUpdate({ kind: 'refused', message: 'first' });
      sim.control.answerNextPresenceUpdate({ kind: 'refused', message: 'second' });
      // The unknown status is refused before a planned answer is taken, so the queue still holds
      // both. The three rounds below then give "first", "second" and, with the queue empty, the
      // normal text with "updated" in it.
      expect((await send('PUT', CURRENT_STATUS, { currentStatus: 'AWAY' }, token)).httpStatus).toBe(400);
      const messages = [];
      for (let round = 0; round < 3; round += 1) {
        messages.push(
          (await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token)).envelope.message,
        );
      }
      expect(messages).toEqual(['first', 'second', expect.stringMatching(/updated/)]);
    });

    it('forgets planned answers at a reset', async () => {
      sim.control.answerNextPresenceUpdate({ kind: 'refused' });
      // The reset has to come before the sign-in, because it would drop the token as well.
      sim.control.reset();
      const { token } = await signIn(active!.mobileNumber);
      expect((await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token)).envelope.status).toBe(
        'success',
      );
    });
  });

  it('starts each fixture with its own stored presence and restores it at a reset', async () => {
    const { token } = await signIn(active!.mobileNumber);
    await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token);
    sim.control.reset();
    for (const fixture of ASTROLOGERS) {
      expect(sim.control.currentStatusOf(fixture.userId)).toEqual({
        currentStatus: fixture.currentStatus,
        offlineStatusReason: fixture.offlineStatusReason,
      });
    }
    expect(sim.control.currentStatusOf('66b2f1a4c9e8d7b6a5f40199')).toBeUndefined();
  });
});

describe('account status changes', () => {
  // The last row uses "Active", a spelling no fixture has: the status is kept as the exact text it
  // was given, with no change of case.
  it.each([
    [active!, 'SUSPENDED'],
    [inactive!, 'PENDING'],
    [pending!, 'ACTIVE'],
    [suspended!, 'Active'],
  ])('shows the status set for %s in the next sign-in and profile read', async (fixture, status) => {
    const before = await signIn(fixture.mobileNumber);
    sim.control.setAccountStatus(fixture.userId, status);
    // The token was issued before the change and still works, even when the new status is
    // SUSPENDED. The profile is thus built from the current status at each read and not frozen at
    // sign-in.
    expect((await get(PROFILE, before.token)).data).toMatchObject({ status });
    expect((await signIn(fixture.mobileNumber)).profile.status).toBe(status);
    expect(sim.control.astrologers().find((summary) => summary.userId === fixture.userId)?.status).toBe(
      status,
    );
    sim.control.reset();
    expect(sim.control.astrologers().find((summary) => summary.userId === fixture.userId)?.status).toBe(
      fixture.status,
    );
  });

  it('refuses an unknown astrologer', () => {
    // Setting a status throws for an unknown id, whereas reading a secret or a presence for the
    // same id returns undefined.
    expect(() => sim.control.setAccountStatus('66b2f1a4c9e8d7b6a5f40199', 'ACTIVE')).toThrow(/No fixture/);
  });

  it('lists the fixtures without their secrets', () => {
    const summaries = sim.control.astrologers();
    expect(summaries.map((summary) => summary.mobileNumber)).toEqual(
      ASTROLOGERS.map((fixture) => fixture.mobileNumber),
    );
    // Searching the whole serialised list finds a secret in any field, whatever its name.
    const text = JSON.stringify(summaries);
    for (const fixture of ASTROLOGERS) expect(text).not.toContain(sim.control.signInSecretOf(fixture.userId));
  });
});

describe('categories and relay servers', () => {
  it('sends the categories in their own order, switched-off ones included', async () => {
    const { token } = await signIn(inactive!.mobileNumber);
    const reply = await get(CATEGORIES_PATH, token);
    const categories = reply.data as Record<string, unknown>[];
    expect(categories).toEqual(CATEGORIES);
    expect(Object.keys(categories[0]!)).toEqual([
      '_id',
      'name',
      'description',
      'iconUrl',
      'isActive',
      'isDeleted',
      'order',
      'createdAt',
      'updatedAt',
    ]);
    const orders = categories.map((category) => category.order as number);
    // The list must not arrive sorted by its order field, so that a client that forgets to sort
    // shows it. The copy keeps sort from rearranging the array under test, and the comparator is
    // needed because the default sort compares as text and would put 10 before 2.
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
    expect(categories.some((category) => category.isActive === false)).toBe(true);
  });

  it('refers every category of the fixtures to a category that exists', () => {
    const ids = new Set(CATEGORIES.map((category) => category._id));
    for (const fixture of ASTROLOGERS) {
      for (const id of fixture.profile.categoryIds) expect(ids).toContain(id);
    }
  });

  it('points calls at the local relay with credentials for the signed-in astrologer', async () => {
    const { token } = await signIn(active!.mobileNumber);
    const { iceServers } = (await get(TURN, token)).data as {
      iceServers: { urls: string | string[]; username?: string; credential?: string }[];
    };
    // An ICE server may give one address or a list. Wrapping and flattening turns both into a
    // list: "a" becomes ["a"], and ["a", "b"] stays as it is.
    const relay = iceServers.find((server) => [server.urls].flat().includes('turn:127.0.0.1:3478'));
    expect(relay).toBeDefined();
    expect(relay!.username).toMatch(new RegExp(`^\\d+:${active!.userId}$`));
    // A SHA-1 digest has 20 bytes, which base64 writes as 27 characters and one "=" of padding.
    expect(relay!.credential).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    for (const server of iceServers) {
      // Every address must point at this machine, so that calls in the simulator use no outside
      // relay. A query such as "?transport=udp" may follow the port.
      for (const url of [server.urls].flat()) expect(url).toMatch(/^(stun|turn):127\.0\.0\.1:3478(\?|$)/);
    }
  });

  // The username starts with the expiry in whole seconds, 86400 after now. 1700000000000 ms is
  // 1700000000 s, which gives 1700086400; the 999 ms of the second row are cut off and give the
  // same result, and 0 gives 86400.
  it.each([
    [Buffer.from('relay-secret'), 'u1', 1_700_000_000_000, '1700086400:u1'],
    [Buffer.from('relay-secret'), 'u1', 1_700_000_000_999, '1700086400:u1'],
    [Buffer.from('another-secret'), 'astro-7', 0, '86400:astro-7'],
  ])('derives relay credentials for %s, %s at %d', (secret, userId, now, username) => {
    const credentials = relayCredentials(secret, userId, now);
    expect(credentials.username).toBe(username);
    // The credential is the HMAC-SHA1 of the complete username under the shared secret, so a relay
    // holding that secret can check it without any list of users. Changing the expiry or the id in
    // the username makes it invalid.
    expect(credentials.credential).toBe(createHmac('sha1', secret).update(username).digest('base64'));
  });
});

describe('controls over HTTP', () => {
  // Calls the control routes with plain fetch and no token, since they sit beside the simulated
  // backend and not behind its sign-in. An undefined body must stay undefined, because fetch
  // rejects a GET request that has one.
  const control = async (path: string, method = 'GET', body?: unknown) => {
    const response = await fetch(`${sim.url}/__sim/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };

  it('lists the astrologers and changes an account status', async () => {
    const listed = await control('astrologers');
    // The HTTP list and the in-process control must show the same state, so a test may use either.
    expect(listed.body).toEqual(sim.control.astrologers());
    const changed = await control('account-status', 'POST', { userId: pending!.userId, status: 'ACTIVE' });
    expect(changed.status).toBe(200);
    expect((await signIn(pending!.mobileNumber)).profile.status).toBe('ACTIVE');
  });

  it('reads the stored presence', async () => {
    const { token } = await signIn(active!.mobileNumber);
    await send('PUT', CURRENT_STATUS, { currentStatus: 'OFFLINE', offlineStatusReason: 'MEDITATION' }, token);
    const read = await control(`current-status?userId=${active!.userId}`);
    expect(read).toEqual({
      status: 200,
      body: { currentStatus: 'OFFLINE', offlineStatusReason: 'MEDITATION' },
    });
  });

  it.each([
    [
      { kind: 'refused', message: 'Try again later' },
      { status: 'error', message: 'Try again later' },
    ],
    [{ kind: 'refused' }, { status: 'error' }],
  ])('plans the next presence answer %o', async (answer, envelope) => {
    // The answer is planned before the sign-in, which shows that only a presence update takes it
    // from the queue and that signing in does not.
    expect((await control('presence-answer', 'POST', answer)).status).toBe(200);
    const { token } = await signIn(active!.mobileNumber);
    expect((await send('PUT', CURRENT_STATUS, { currentStatus: 'ONLINE' }, token)).envelope).toEqual(
      envelope,
    );
  });

  // A body of the wrong shape gives 400 and an astrologer that cannot be found gives 404. Leaving
  // userId out of the query counts as not found.
  it.each([
    ['account-status', 'POST', { userId: active!.userId }, 400],
    ['account-status', 'POST', { userId: '66b2f1a4c9e8d7b6a5f40199', status: 'ACTIVE' }, 404],
    ['current-status?userId=66b2f1a4c9e8d7b6a5f40199', 'GET', undefined, 404],
    ['current-status', 'GET', undefined, 404],
    ['presence-answer', 'POST', { kind: 'maybe' }, 400],
    ['presence-answer', 'POST', { kind: 'refused', message: 7 }, 400],
  ])('refuses %s %s %o', async (path, method, body, status) => {
    expect((await control(path, method, body)).status).toBe(status);
    // Compares the statuses of all the fixtures, so a refused call that still changed one of them
    // would be noticed.
    expect(sim.control.astrologers().map((summary) => summary.status)).toEqual(
      ASTROLOGERS.map((fixture) => fixture.status),
    );
  });
});

describe('demo lines', () => {
  it('list every demo number with its account status, and the code', () => {
    const lines = sim.demoLines();
    expect(lines.join('\n')).toContain(DEMO_OTP);
    for (const fixture of ASTROLOGERS) {
      // The number and the status must be on the same line, since a list that paired them wrongly
      // would still contain both texts.
      expect(lines.some((line) => line.includes(fixture.mobileNumber) && line.includes(fixture.status))).toBe(
        true,
      );
    }
  });

  it('show a changed account status', () => {
    sim.control.setAccountStatus(active!.userId, 'SUSPENDED');
    // The lines are fetched again after the change, because they are made from the current
    // statuses at each call.
    const line = sim.demoLines().find((text) => text.includes(active!.mobileNumber));
    expect(line).toContain('SUSPENDED');
  });
});
