// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startMarketplaceSim, type MarketplaceSim } from './server';
import { simTestClient, TEST_APP_ID, TEST_PASS_PHRASE } from './simTestClient';

const KUNDLI = '/api/v1/horoscope/kundli';

let sim: MarketplaceSim;
let token: string;
/**
 * Given as a function since the simulator starts only in beforeAll, after this line has run.
 */
const { get } = simTestClient(() => sim.url);

beforeAll(async () => {
  sim = await startMarketplaceSim({ port: 0, appId: TEST_APP_ID, encryptionKey: TEST_PASS_PHRASE });
});

afterAll(async () => {
  await sim.close();
});

// The reset also empties the request log, which the tests below rely on when they count requests
// or read the first one.
beforeEach(() => {
  sim.control.reset();
  token = sim.control.issueToken('astro-1');
});

/**
 * The profile is encoded so that an id such as "full&lang=hi" stays a single value and does not
 * add a second "lang" to the query.
 */
const kundli = (section: string, profile: string, lang = 'en') =>
  get(`${KUNDLI}/${section}?chatProfileId=${encodeURIComponent(profile)}&lang=${lang}`, token);

describe('kundli sections of the stand-in', () => {
  it('answers only a signed-in astrologer', async () => {
    // Called without a token, unlike the kundli helper, which passes the current one.
    const reply = await get(`${KUNDLI}/basic?chatProfileId=full&lang=en`);
    expect(reply.httpStatus).toBe(401);
  });

  it('enciphers the full replies as written, numbers in their notation', async () => {
    const basic = await kundli('basic', 'full');
    expect(basic.envelope).toMatchObject({ status: 'success', message: expect.any(String) });
    expect(basic.dataText).toContain('"lucky_number":[3,7.5]');
    // The same score is written 72.0 in one place and 72 in another; only the raw text can show
    // that both notations survive.
    expect(basic.dataText).toMatch(/"physique":\{"score":72\.0,/);
    expect(basic.dataText).toMatch(/"status":\{"score":72,/);
    const dosha = await kundli('dosha', 'full');
    expect(dosha.dataText).toContain('"score":37.5');
    const dashas = await kundli('dashas', 'full');
    expect(dashas.data).toMatchObject({ current_mahadasha: { mahadasha: { name: 'Rahu' } } });
  });

  // An empty or unknown language falls back to English instead of being refused.
  it.each([
    ['hi', 'राहु'],
    ['en', 'Rahu'],
    ['', 'Rahu'],
    ['fr', 'Rahu'],
  ])('answers "lang=%s" with the matching server texts', async (lang, name) => {
    const reply = await kundli('dashas', 'full', lang);
    expect(reply.data).toMatchObject({ current_mahadasha: { mahadasha: { name } } });
  });

  it('answers Hindi in English where a profile has no Hindi texts', async () => {
    const reply = await kundli('dosha', 'refused', 'hi');
    expect(reply.envelope).toEqual({ status: 'error' });
  });

  // The last column tells an empty "data" object, {}, from a reply that carries no data at all,
  // undefined.
  it.each([
    ['sparse', 'basic', { status: 'success', message: expect.any(String) }, {}],
    ['sparse', 'dosha', { status: 'success', message: expect.any(String) }, undefined],
    [
      'refused',
      'basic',
      { status: 'error', message: 'Birth details are incomplete for this profile' },
      undefined,
    ],
    ['refused', 'dosha', { status: 'error' }, undefined],
  ])('answers the %s %s section', async (profile, section, envelope, data) => {
    const reply = await kundli(section, profile);
    // A refused section is still HTTP 200 with the error in its envelope; an unknown profile,
    // tested below, is a 404.
    expect(reply.httpStatus).toBe(200);
    expect(reply.envelope).toMatchObject(envelope);
    // toMatchObject ignores additional members, so this line is what catches a message in a reply
    // that should have none.
    expect(Object.hasOwn(reply.envelope, 'message')).toBe('message' in envelope);
    expect(reply.data).toEqual(data);
  });

  it.each(['unknown', '../full', 'full&lang=hi', ''])(
    'refuses the profile "%s" with a message',
    async (id) => {
      const reply = await kundli('basic', id);
      expect(reply.httpStatus).toBe(404);
      expect(reply.envelope).toMatchObject({ status: 'error', message: 'Chat profile not found' });
    },
  );

  it('records the query as it arrived, decoded', async () => {
    await kundli('basic', 'a&b c#d', 'hi');
    // The profile does not exist, yet the request is logged, with "&", "#" and the space restored
    // from their encoded form.
    expect(sim.control.requests()[0]!.query).toEqual({ chatProfileId: 'a&b c#d', lang: 'hi' });
  });
});

describe('held replies', () => {
  it('keep the next reply of a path back until released, once', async () => {
    const held = sim.control.holdNext(`${KUNDLI}/basic`);
    let answered = false;
    // Not awaited, since the reply cannot come before the release; the flag records whether it
    // has.
    const reply = kundli('basic', 'full').then((value) => {
      answered = true;
      return value;
    });
    // Resolves once the request has reached the simulator, so the checks that follow do not run
    // too early.
    await held.arrived;
    expect(sim.control.requests()).toHaveLength(1);
    // Gives a reply that was wrongly let through time to arrive before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    held.release();
    expect((await reply).envelope.status).toBe('success');
    // The hold was used up by the first request; if it were still in force, this call would never
    // finish.
    expect((await kundli('basic', 'full')).envelope.status).toBe('success');
  });

  it('hold nothing when released before the request arrives, and let go on reset', async () => {
    // Releasing early cancels the hold, so the request below passes straight through.
    sim.control.holdNext(`${KUNDLI}/dosha`).release();
    expect((await kundli('dosha', 'full')).httpStatus).toBe(200);

    const held = sim.control.holdNext(`${KUNDLI}/dosha`);
    const reply = kundli('dosha', 'full');
    await held.arrived;
    sim.control.reset();
    // The reset lets the waiting request go on but has also withdrawn its token. The 401 shows
    // that the token is checked after the hold, not on arrival.
    expect((await reply).httpStatus).toBe(401);
  });

  it('are offered over HTTP', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${sim.url}/__sim/${path}`, { method: 'POST', body: JSON.stringify(body) });
    expect((await control('hold-next', { path: 7 })).status).toBe(400);
    expect((await control('hold-next', { path: `${KUNDLI}/dashas`, method: 'GET' })).status).toBe(200);
    const reply = kundli('dashas', 'full');
    // Over HTTP there is no "arrived" promise to wait for, so a short pause gives the request time
    // to get there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The control calls made above do not count: only the kundli request is in the log.
    expect(sim.control.requests()).toHaveLength(1);
    expect((await control('release', { path: `${KUNDLI}/dashas` })).status).toBe(200);
    expect((await reply).httpStatus).toBe(200);
  });
});
