// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson } from '../src/data/json/jsonCodec';
import { isJsonObject, type JsonObject } from '../src/data/json/jsonValue';
import { AstrologerCategoryModel } from '../src/data/models/apiRes/category.model';
import { TurnCredentialsResponse } from '../src/data/models/apiRes/iceServer.model';
import { LoginModel } from '../src/data/models/apiRes/login.model';
import { ResponseModel } from '../src/data/models/apiRes/response.model';
import { UserModel } from '../src/data/models/apiRes/user.model';
import { ASTROLOGERS, CATEGORIES, DEMO_OTP, startMarketplaceSim, type MarketplaceSim } from './server';
import { SimCipher } from './simCipher';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
/**
 * Uses the phrase the server is started with, so the test can encipher what the server reads and
 * decipher what it answers.
 */
const cipher = new SimCipher(PASS_PHRASE);
const ASTRO = '/api/v1/astrologer';

/**
 * Set in `beforeAll`. The helpers below read `sim.url` only when a request is made, so they can be
 * defined before the server runs.
 */
let sim: MarketplaceSim;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side; requests take the
  // address from `sim.url`.
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });
});

afterAll(async () => {
  await sim.close();
});

/**
 * Without a token the `authorization` key is left out altogether, as the sign-in requests need.
 */
const headers = (token?: string): Record<string, string> => ({
  'content-Type': 'application/json',
  accept: 'application/json',
  'x-app-id': APP_ID,
  'x-app-version': '1.0.0',
  'x-app-platform': 'android',
  ...(token === undefined ? {} : { authorization: token }),
});

/** The reply as the application decodes it: "data" deciphered and read by the JSON decoder. */
async function decoded(response: Response): Promise<{ envelope: JsonObject; token: string | null }> {
  const envelope = decodeJson(await response.text());
  if (!isJsonObject(envelope)) throw new TypeError('not an object');
  // Replaces the enciphered text in place, so the models receive a plain envelope. The deciphered
  // value may itself be a string, as with the code request's id.
  if (typeof envelope.data === 'string') envelope.data = decodeJson(cipher.decipher(envelope.data)!);
  // The session token travels in a response header, not in the envelope; it is null when the reply
  // carries none.
  return { envelope, token: response.headers.get('authorization') };
}

/**
 * The body is turned into JSON, enciphered, and sent as the single field `data` of an outer JSON
 * object.
 */
const send = async (method: 'POST' | 'PUT', path: string, body: unknown, token?: string) =>
  decoded(
    await fetch(sim.url + path, {
      method,
      headers: headers(token),
      body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
    }),
  );
const post = (path: string, body: unknown, token?: string) => send('POST', path, body, token);

/**
 * A GET has no body to encipher, so the enciphered path goes along in the `hash` header.
 */
const get = async (path: string, token: string) =>
  decoded(await fetch(sim.url + path, { headers: { ...headers(token), hash: cipher.encipher(path) } }));

describe("the application's records read what the stand-in sends", () => {
  // One run per fixture, with its status put first to fill the `%s` in the title. The requests
  // form a chain: the code request yields an id, the login a password, and the auto-login a token.
  it.each(ASTROLOGERS.map((fixture) => [fixture.status, fixture] as const))(
    'for the %s astrologer',
    async (status, fixture) => {
      const sent = await post(`${ASTRO}/auth/otp-send`, {
        mobileNumber: fixture.mobileNumber,
        context: 'login_astrologer',
      });
      // This string is the id of the code request, which the login sends back as `otpId`.
      expect(typeof ResponseModel.fromJson(sent.envelope).data).toBe('string');

      const login = LoginModel.fromJson(
        (
          await post(`${ASTRO}/auth/login`, {
            type: 'mobile',
            mobileNumber: fixture.mobileNumber,
            otp: DEMO_OTP,
            otpId: sent.envelope.data,
          })
        ).envelope,
      );
      expect(login.data?.userId).toBe(fixture.userId);

      // Signs in with the password the login just handed out; it cannot come from the fixture,
      // since the directory makes a random one for each account.
      const auto = await post(`${ASTRO}/auth/auto-login`, {
        userId: login.data?.userId,
        password: login.data?.password,
        fcmToken: '',
      });
      const user = UserModel.fromJson(auto.envelope);
      expect(user.status).toBe('success');
      expect(user.data).toMatchObject({
        id: fixture.userId,
        mobile: fixture.mobileNumber,
        status,
        password: login.data?.password,
      });
      // For a fixture without time slots both sides are undefined, so the record must then have no
      // list either, not an empty one.
      expect(user.data?.availableTimeSlots?.length).toBe(fixture.profile.availableTimeSlots?.length);
      // The later requests are all made with this token.
      const token = auto.token!;

      expect(UserModel.fromJson((await get(`${ASTRO}/profile/details`, token)).envelope).data?.id).toBe(
        fixture.userId,
      );
      const categories = AstrologerCategoryModel.fromJson(
        (await get(`${ASTRO}/profile/categories`, token)).envelope,
      );
      // Compares the ids in order, so a missing, extra or moved category fails.
      expect(categories.data?.map((category) => category.id)).toEqual(
        CATEGORIES.map((category) => category._id),
      );
      const relay = TurnCredentialsResponse.fromJson(
        (await get(`${ASTRO}/call/turn-credentials`, token)).envelope,
      );
      expect(relay.data?.iceServers.length).toBeGreaterThan(0);
      const presence = ResponseModel.fromJson(
        (await send('PUT', `${ASTRO}/profile/current-status`, { currentStatus: 'ONLINE' }, token)).envelope,
      );
      expect(presence.status).toBe('success');
    },
  );
});
