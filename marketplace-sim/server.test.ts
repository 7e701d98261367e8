// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMarketplaceSim, type MarketplaceSim } from './server';
import type { ReplyFailure } from './simControl';
import { SimCipher } from './simCipher';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
const cipher = new SimCipher(PASS_PHRASE);
const SETTINGS = '/api/v1/data/setting';

/**
 * One server is shared by all the tests below, so whatever a test changes on it must be undone by
 * the reset before the next one.
 */
let sim: MarketplaceSim;
let staticDir: string;
const PAGE_POLICY = "script-src 'self'; object-src 'none'";

// The page, worker and script must exist before the server starts, because their directory is
// handed over as staticDir. The page carries PAGE_POLICY in its meta tag, which the header tests
// expect back.
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'sim-static-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(
    join(staticDir, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}" /><title>app</title>`,
  );
  writeFileSync(join(staticDir, 'sw.js'), 'self.addEventListener("push", () => {});');
  writeFileSync(join(staticDir, 'assets', 'main.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port, so the tests take the address from sim.url.
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE, staticDir });
});

// The server is closed before the directory it serves from is deleted.
afterAll(async () => {
  await sim.close();
  rmSync(staticDir, { recursive: true, force: true });
});

// Tests read requests()[0] as their own first request, which holds because the reset empties the
// record and also drops the routes and pending failures of the test before.
beforeEach(() => sim.control.reset());

/**
 * Builds the headers the request checks expect. A test replaces a header by overriding it, or
 * leaves it out by overriding it with undefined.
 */
function appHeaders(overrides: Record<string, string | undefined> = {}): Record<string, string> {
  const headers: Record<string, string | undefined> = {
    'content-Type': 'application/json',
    accept: 'application/json',
    'x-app-id': APP_ID,
    'x-app-version': '1.0.0',
    'x-app-platform': 'android',
    ...overrides,
  };
  // Entries without a value are removed here, since fetch would otherwise send the text
  // "undefined". An empty string is dropped as well.
  return Object.fromEntries(Object.entries(headers).filter((entry): entry is [string, string] => !!entry[1]));
}

/** A GET as the application sends it: its path and query enciphered under "hash". */
function appGet(target: string, overrides: Record<string, string | undefined> = {}): Promise<Response> {
  // The overrides are spread after the hash, so a test can send a wrong hash or none at all.
  return fetch(sim.url + target, { headers: appHeaders({ hash: cipher.encipher(target), ...overrides }) });
}

/**
 * Sends a POST or PUT with its JSON enciphered under "data". No hash header goes with it, unlike a
 * GET or an upload.
 */
function appSend(method: 'POST' | 'PUT', target: string, body: unknown): Promise<Response> {
  return fetch(sim.url + target, {
    method,
    headers: appHeaders(),
    body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
  });
}

async function envelopeOf(
  response: Response,
): Promise<{ status?: string; message?: string; data?: unknown }> {
  return (await response.json()) as { status?: string; message?: string; data?: unknown };
}

/** The "data" of a reply body text. */
function dataOf(body: string): string {
  // The result is still enciphered text; callers pass it to cipher.decipher themselves, because
  // some failures are meant not to decipher.
  return (JSON.parse(body) as { data: string }).data;
}

/**
 * Reads the data of a successful reply. If the text does not decipher, decipher returns undefined
 * and JSON.parse throws, which fails the test.
 */
function deciphered(data: unknown): unknown {
  return JSON.parse(cipher.decipher(data as string)!);
}

describe('marketplace stand-in', () => {
  it('serves the app settings with enciphered data and records the request', async () => {
    const response = await appGet(SETTINGS);
    expect(response.status).toBe(200);
    const envelope = await envelopeOf(response);
    expect(envelope.status).toBe('success');
    const data = deciphered(envelope.data) as { config: Record<string, unknown> };
    // The count pins the whole set of default settings, so adding or removing one in the fixture
    // means changing this number too.
    expect(Object.keys(data.config)).toHaveLength(22);
    expect(data.config.maintenanceMode).toBe(false);
    const [recorded] = sim.control.requests();
    // hashPlainText is the deciphered hash header, which must equal the requested path for the
    // request to pass.
    expect(recorded).toMatchObject({ method: 'GET', path: SETTINGS, hashPlainText: SETTINGS });
    expect(recorded!.rejection).toBeUndefined();
  });

  it('serves changed app settings', async () => {
    sim.control.setAppSettings({ status: 'Success', config: { maintenanceMode: true } });
    const envelope = await envelopeOf(await appGet(SETTINGS));
    expect(envelope.status).toBe('Success');
    const { config } = deciphered(envelope.data) as { config: Record<string, unknown> };
    expect(config.maintenanceMode).toBe(true);
    // The patch named maintenanceMode alone, so an unchanged appName shows that config is merged
    // key by key and not replaced.
    expect(config.appName).toBe('Hollivane Astrologer');

    // A null config is a case of its own: the key disappears from the deciphered data, leaving an
    // empty object.
    sim.control.setAppSettings({ config: null });
    expect(deciphered((await envelopeOf(await appGet(SETTINGS))).data)).toEqual({});
  });

  describe('request checks answer 400 with a message', () => {
    const withQuery = `${SETTINGS}?page=1`;
    it.each([
      ['no x-app-id', SETTINGS, { 'x-app-id': undefined }, /x-app-id/],
      ['another x-app-id', SETTINGS, { 'x-app-id': 'someone_else_app_00000' }, /x-app-id/],
      ['another platform', SETTINGS, { 'x-app-platform': 'ios' }, /x-app-platform/],
      ['no version', SETTINGS, { 'x-app-version': undefined }, /x-app-version/],
      ['no accept', SETTINGS, { accept: undefined }, /accept/],
      ['another content type', SETTINGS, { 'content-Type': 'text/plain' }, /content-Type/],
      ['no hash', SETTINGS, { hash: undefined }, /hash/],
      [
        'the hash of another path',
        SETTINGS,
        { hash: cipher.encipher('/api/v1/astrologer/profile/details') },
        /hash/,
      ],
      ['the hash of the path without its query', withQuery, { hash: cipher.encipher(SETTINGS) }, /hash/],
    ])('%s', async (_name, target, overrides, message) => {
      const response = await appGet(target, overrides);
      expect(response.status).toBe(400);
      const envelope = await envelopeOf(response);
      expect(envelope).toMatchObject({ status: 'error', message: expect.stringMatching(message) });
      // The refusal is kept with the recorded request as well as sent to the caller, so a test can
      // see why a request was turned down.
      expect(sim.control.requests()[0]!.rejection).toMatch(message);
    });

    // The rows follow the stages of reading a body: parse the JSON, find a text under "data",
    // decipher it, parse the result. Each row passes the stages before the one it breaks.
    it.each([
      ['not JSON', 'nope'],
      ['no "data" text', JSON.stringify({ mobileNumber: '9810045127' })],
      ['"data" that does not decipher', JSON.stringify({ data: 'bm90IGEgY2lwaGVy' })],
      ['"data" that is not JSON', JSON.stringify({ data: cipher.encipher('plain words') })],
    ])('a POST body with %s', async (_name, body) => {
      // With a route registered at this path, the 400 comes from the body check and can't be
      // confused with a 404 for an unknown path.
      sim.control.setRoute('POST', '/api/v1/echo', () => ({}));
      // The body is sent raw, since appSend would wrap and encipher it correctly.
      const response = await fetch(`${sim.url}/api/v1/echo`, { method: 'POST', headers: appHeaders(), body });
      expect(response.status).toBe(400);
      expect((await envelopeOf(response)).message).toMatch(/request body/);
    });
  });

  it('deciphers POST and PUT bodies and hands them to the route', async () => {
    const seen: unknown[] = [];
    sim.control.setRoute('PUT', '/api/v1/astrologer/profile/slots/:slotId/block', (request) => {
      // The assertions are made after the reply. An expect that failed inside the handler would
      // surface as a failed request instead of a clear test failure.
      seen.push(request.params, request.body);
      return { message: 'Slot blocked', data: { slotId: request.params.slotId } };
    });
    // The encoded slash checks that the path is split before it is decoded: "s%2F1" stays one
    // segment, matches :slotId and reaches the handler as "s/1".
    const response = await appSend('PUT', '/api/v1/astrologer/profile/slots/s%2F1/block', {
      reason: 'By astrologer',
    });
    expect(response.status).toBe(200);
    const envelope = await envelopeOf(response);
    expect(envelope.message).toBe('Slot blocked');
    expect(deciphered(envelope.data)).toEqual({ slotId: 's/1' });
    expect(seen).toEqual([{ slotId: 's/1' }, { reason: 'By astrologer' }]);
    // The record holds the deciphered body, so tests can compare it with the plain object that was
    // sent.
    expect(sim.control.requests()[0]!.body).toEqual({ reason: 'By astrologer' });
  });

  it('checks the hash of an upload and records its form fields', async () => {
    sim.control.setRoute('POST', '/api/v1/upload/review-image', () => ({
      data: { url: 'https://x.example/a.png' },
    }));
    const target = '/api/v1/upload/review-image';
    const form = () => {
      const data = new FormData();
      data.append('reviewImage', new Blob([new Uint8Array(5)], { type: 'image/png' }), 'image.png');
      return data;
    };
    // The JSON content type is taken out so that fetch can write its own multipart one, including
    // the boundary that separates the form's parts.
    const { 'content-Type': _json, ...headers } = appHeaders();
    // This upload lacks the hash and must be refused. It is still recorded, which is why the
    // accepted upload is read from index 1 below.
    const refused = await fetch(sim.url + target, { method: 'POST', headers, body: form() });
    expect(refused.status).toBe(400);

    const accepted = await fetch(sim.url + target, {
      method: 'POST',
      headers: { ...headers, hash: cipher.encipher(target) },
      body: form(),
    });
    expect(accepted.status).toBe(200);
    // A file is recorded by name, type and size, not by content; the size of 5 comes from the
    // five-byte array in the form.
    expect(sim.control.requests()[1]!.body).toEqual({
      reviewImage: { fileName: 'image.png', type: 'image/png', size: 5 },
    });
  });

  it('issues tokens and refuses routes that need one without it', async () => {
    // The handler echoes request.userId, which shows that the token was resolved to the id it was
    // issued for.
    sim.control.setRoute(
      'GET',
      '/api/v1/astrologer/profile/details',
      (request) => ({ data: { id: request.userId } }),
      {
        requiresToken: true,
      },
    );
    const target = '/api/v1/astrologer/profile/details';
    expect((await appGet(target)).status).toBe(401);
    // A made-up token gets the same 401 as a missing one, so the token must be one the simulator
    // has issued and not merely be present.
    expect((await appGet(target, { authorization: 'made-up' })).status).toBe(401);
    const token = sim.control.issueToken('astro-7');
    // The authorization header carries the bare token, without a scheme word such as "Bearer" in
    // front.
    const envelope = await envelopeOf(await appGet(target, { authorization: token }));
    expect(deciphered(envelope.data)).toEqual({ id: 'astro-7' });
  });

  describe('fails the next reply on demand, once', () => {
    // Each row gives a failure, its HTTP status and a check on the raw body text. The text is
    // passed unparsed because the 502 body is HTML and JSON.parse would throw on it.
    it.each<[ReplyFailure, number, (body: string) => void]>([
      [{ kind: 'unauthorized' }, 401, (body) => expect(JSON.parse(body)).toMatchObject({ status: 'error' })],
      [
        { kind: 'serverError', message: 'Database unavailable' },
        500,
        (body) => expect(JSON.parse(body)).toEqual({ status: 'error', message: 'Database unavailable' }),
      ],
      [{ kind: 'badGateway' }, 502, (body) => expect(body).toMatch(/^<html>/)],
      [{ kind: 'noData' }, 200, (body) => expect(JSON.parse(body)).not.toHaveProperty('data')],
      [{ kind: 'objectData' }, 200, (body) => expect(JSON.parse(body).data).toEqual({ plain: true })],
      [
        { kind: 'cipheredText', plainText: '[1,2]' },
        200,
        (body) => expect(cipher.decipher(dataOf(body))).toBe('[1,2]'),
      ],
      [{ kind: 'undecipherableData' }, 200, (body) => expect(cipher.decipher(dataOf(body))).toBeUndefined()],
    ])('%o', async (failure, httpStatus, check) => {
      sim.control.failNext(SETTINGS, failure);
      const failed = await appGet(SETTINGS);
      expect(failed.status).toBe(httpStatus);
      check(await failed.text());
      // The second, normal reply proves that the failure was used up by the first request.
      expect((await envelopeOf(await appGet(SETTINGS))).status).toBe('success');
    });

    it('drops the connection for no answer at all', async () => {
      sim.control.failNext(SETTINGS, { kind: 'noAnswer' });
      // A dropped connection gives no response to inspect, so fetch itself rejects.
      await expect(appGet(SETTINGS)).rejects.toThrow();
      expect((await appGet(SETTINGS)).status).toBe(200);
    });

    it('keeps a failure for another method pending', async () => {
      // The failure is tied to POST. The GET passes and must leave it pending, and the POST that
      // follows then receives the 502.
      sim.control.failNext(SETTINGS, { kind: 'badGateway' }, 'POST');
      expect((await appGet(SETTINGS)).status).toBe(200);
      expect((await appSend('POST', SETTINGS, {})).status).toBe(502);
    });
  });

  describe('CORS', () => {
    it('answers a preflight from a loopback page with the application headers', async () => {
      // Node's fetch lets a caller set the origin header and does not enforce CORS, so these tests
      // can play any page and read replies a browser would withhold.
      const response = await fetch(sim.url + SETTINGS, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://127.0.0.1:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,hash,x-app-id,authorization',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
      // The split relies on the header names being joined by a comma and one space; another
      // separator would leave them in one piece.
      const allowed = response.headers.get('access-control-allow-headers')!.split(', ');
      expect(allowed).toEqual(
        expect.arrayContaining([
          'content-type',
          'accept',
          'x-app-id',
          'x-app-version',
          'x-app-platform',
          'authorization',
          'hash',
        ]),
      );
      expect(response.headers.get('access-control-allow-methods')).toMatch(/PUT/);
    });

    it('exposes "authorization" to a loopback page and nothing to other sites', async () => {
      const local = await appGet(SETTINGS, { origin: 'http://localhost:5173' });
      expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(local.headers.get('access-control-expose-headers')).toBe('authorization');
      const foreign = await appGet(SETTINGS, { origin: 'https://evil.example' });
      // The foreign origin still gets a reply, but without the allow-origin header a browser would
      // keep it from the page.
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    });
  });

  describe('the built application', () => {
    // A path with no file behind it, such as "/pendingReview", receives the page so that the
    // application can route it. The last row encodes its slashes because fetch would resolve plain
    // "../" segments before sending; it too must end at the page and not at a file outside the
    // directory.
    it.each([
      ['/', 'text/html', '<!doctype html>'],
      ['/pendingReview', 'text/html', '<!doctype html>'],
      ['/assets/main.js', 'text/javascript', 'console.log(1);'],
      ['/assets/..%2f..%2f..%2fetc%2fpasswd', 'text/html', '<!doctype html>'],
    ])('GET %s', async (path, type, start) => {
      const response = await fetch(sim.url + path);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain(type);
      // The expected start is used as a pattern, so dots and parentheses are escaped first:
      // "console.log(1);" becomes "console\.log\(1\);".
      expect(await response.text()).toMatch(new RegExp(`^${start.replace(/[.()]/g, '\\$&')}`));
    });

    it.each(['/', '/assets/main.js', '/sw.js'])(
      'sends the page’s policy, no framing, no sniffing and no referrer with %s',
      async (path) => {
        const { headers } = await fetch(sim.url + path);
        // The policy comes from the index page even when a script is requested, so all three paths
        // expect the same header.
        expect(headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
        expect(headers.get('x-content-type-options')).toBe('nosniff');
        expect(headers.get('referrer-policy')).toBe('no-referrer');
      },
    );

    it('serves the service worker for the whole site', async () => {
      const response = await fetch(`${sim.url}/sw.js`);
      expect(response.headers.get('content-type')).toContain('text/javascript');
      expect(response.headers.get('service-worker-allowed')).toBe('/');
    });

    it('answers unknown API paths with JSON, not the page', async () => {
      // appGet sends valid headers and a matching hash, so the request passes those checks and the
      // 404 is about the path.
      const response = await appGet('/api/v1/nothing/here');
      expect(response.status).toBe(404);
      expect((await envelopeOf(response)).status).toBe('error');
    });
  });

  it('offers the control API over HTTP', async () => {
    // Control calls go out as plain JSON without the application's headers or enciphering.
    const control = (path: string, method = 'GET', body?: unknown) =>
      fetch(`${sim.url}/__sim/${path}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // An unknown failure kind is refused with a 400. The valid call after it queues the 502 that
    // the next settings request receives.
    expect((await control('fail-next', 'POST', { path: SETTINGS, failure: { kind: 'nope' } })).status).toBe(
      400,
    );
    expect(
      (await control('fail-next', 'POST', { path: SETTINGS, failure: { kind: 'badGateway' } })).status,
    ).toBe(200);
    expect((await appGet(SETTINGS)).status).toBe(502);

    await control('app-settings', 'POST', { config: { forceUpdate: true } });
    const { config } = deciphered((await envelopeOf(await appGet(SETTINGS))).data) as {
      config: { forceUpdate: boolean };
    };
    expect(config.forceUpdate).toBe(true);

    const recorded = (await (await control('requests')).json()) as { path: string }[];
    // Two entries match the two settings requests above, which shows that calls to the control API
    // are not recorded themselves.
    expect(recorded.map((request) => request.path)).toEqual([SETTINGS, SETTINGS]);
    const { token } = (await (await control('tokens', 'POST', { userId: 'u1' })).json()) as { token: string };
    expect(token).toMatch(/\S{20,}/);

    await control('reset', 'POST');
    expect(sim.control.requests()).toEqual([]);
    // The reset also brings back the default settings, undoing the forceUpdate patch sent earlier
    // in this test.
    expect(sim.control.appSettings().config?.forceUpdate).toBe(false);
  });

  it('refuses to listen beyond loopback', async () => {
    // The host is checked before anything is created, so the rejected start leaves no server to
    // close.
    await expect(
      startMarketplaceSim({ host: '0.0.0.0', appId: APP_ID, encryptionKey: PASS_PHRASE }),
    ).rejects.toThrow(/loopback/);
  });
});
