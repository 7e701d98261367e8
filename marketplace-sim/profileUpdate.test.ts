// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ASTROLOGERS, CATEGORIES, startMarketplaceSim, type MarketplaceSim } from './server';
import { SimCipher } from './simCipher';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
/**
 * Built from the pass phrase the server gets, so the tests can encipher what they send and
 * decipher what comes back.
 */
const cipher = new SimCipher(PASS_PHRASE);
const DETAILS = '/api/v1/astrologer/profile/details';
const UPLOAD = '/api/v1/upload/review-image';
const [active, inactive] = ASTROLOGERS;

let sim: MarketplaceSim;
/**
 * Read by appHeaders at the time of each call, so a test that assigns another token acts as that
 * astrologer from then on.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free one; the requests therefore take their address from
  // sim.url.
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });
});
afterAll(() => sim.close());
beforeEach(() => {
  // One server is shared by all tests here, so each starts from a reset state. The token is issued
  // after the reset, so it belongs to the state the test runs against.
  sim.control.reset();
  token = sim.control.issueToken(active!.userId);
});

/**
 * The extra headers are spread last and win over a default of the same name.
 */
const appHeaders = (extra: Record<string, string> = {}) => ({
  accept: 'application/json',
  'x-app-id': APP_ID,
  'x-app-version': '1.0.0',
  'x-app-platform': 'android',
  authorization: token,
  ...extra,
});

interface Envelope {
  status: string;
  message?: string;
  data?: unknown;
}

/**
 * Turns an answer into its HTTP status plus envelope, with "data" deciphered and parsed when it is
 * text. Refusals without "data" pass through with it undefined, so both kinds can be matched the
 * same way.
 */
async function reply(response: Response): Promise<{ httpStatus: number } & Envelope> {
  const envelope = (await response.json()) as Envelope;
  const data =
    typeof envelope.data === 'string' ? JSON.parse(cipher.decipher(envelope.data)!) : envelope.data;
  return { httpStatus: response.status, ...envelope, data };
}

/**
 * Sends the edit as {"data": cipher text}. No "hash" goes along, since the server checks that on
 * GET and on form uploads only.
 */
function put(body: unknown) {
  return fetch(sim.url + DETAILS, {
    method: 'PUT',
    headers: appHeaders({ 'content-type': 'application/json' }),
    body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
  }).then(reply);
}

/**
 * The enciphered hash must equal the requested path exactly; a query string added to the URL would
 * have to be added to the hash too.
 */
async function profile(): Promise<Record<string, unknown>> {
  const response = await fetch(sim.url + DETAILS, {
    headers: appHeaders({ 'content-type': 'application/json', hash: cipher.encipher(DETAILS) }),
  });
  return (await reply(response)).data as Record<string, unknown>;
}

/**
 * Leaving out `part` sends an empty form. The `authorization` default is evaluated at each call,
 * so it picks up the token of the running test.
 */
function upload(
  part: Blob | undefined,
  field = 'reviewImage',
  authorization = token,
  fileName = 'picked.png',
) {
  const form = new FormData();
  if (part) form.append(field, part, fileName);
  return fetch(sim.url + UPLOAD, {
    method: 'POST',
    headers: { ...appHeaders({ hash: cipher.encipher(UPLOAD) }), authorization },
    body: form,
  }).then(reply);
}

describe('the upload', () => {
  it('stores a picture under a name of its own and serves it back as the type it was accepted as', async () => {
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const answer = await upload(new Blob([bytes], { type: 'image/png' }));
    expect(answer).toMatchObject({ httpStatus: 200, status: 'success' });
    const { url } = answer.data as { url: string };
    // The name consists of 24 hex digits and the extension; nothing of the sent "picked.png" stem
    // is left in it.
    expect(url).toMatch(new RegExp(`^${sim.url}/uploads/[0-9a-f]{24}\\.png$`));

    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);

    // A reset drops uploaded files as well, so a URL handed out before it answers 404.
    sim.control.reset();
    expect((await fetch(url)).status).toBe(404);
  });

  it.each([
    ['a PDF', 'application/pdf', 'notes.pdf', 'application/pdf', '/notes.pdf'],
    [
      'a DOCX sent without a type',
      '',
      'chart.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      '/chart.docx',
    ],
    [
      'a DOC sent as bytes',
      'application/octet-stream',
      'Old Chart (v2).DOC',
      'application/msword',
      '/Old-Chart-v2.doc',
    ],
    [
      'a text file with a path in its name',
      'text/plain',
      '../../etc/questions.txt',
      'text/plain',
      '/etc-questions.txt',
    ],
  ])(
    'stores %s and serves it back with its type, unsniffed, as an attachment',
    async (_case, sent, name, type, storedName) => {
      // Every row sends the same words as content, so the type served back can only come from the
      // sent type and the file name.
      const answer = await upload(
        new Blob(['%PDF-1.4 or words'], { type: sent }),
        'reviewImage',
        token,
        name,
      );
      expect(answer).toMatchObject({
        httpStatus: 200,
        status: 'success',
        message: 'File uploaded successfully',
      });
      const { url } = answer.data as { url: string };
      expect(url.startsWith(`${sim.url}/uploads/`)).toBe(true);
      // Documents keep a tidied name after the 24 digits: "../../etc/questions.txt" ends in
      // "/etc-questions.txt". The replace escapes the first dot only, which is enough because each
      // expected name has just one.
      expect(url.slice(`${sim.url}/uploads/`.length)).toMatch(
        new RegExp(`^[0-9a-f]{24}${storedName.replace('.', '\\.')}$`),
      );
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      // The slice drops the leading slash, so "/notes.pdf" is expected as filename="notes.pdf".
      expect(served.headers.get('content-disposition')).toBe(`attachment; filename="${storedName.slice(1)}"`);
    },
  );

  it.each<[string, () => Promise<{ httpStatus: number; message?: string }>, number, string]>([
    [
      'a program sent without a type',
      () => upload(new Blob(['MZ'], { type: '' }), 'reviewImage', token, 'setup.exe'),
      400,
      'Only PNG, JPEG, WebP or GIF pictures and PDF, DOC, DOCX or TXT documents can be uploaded',
    ],
    [
      'an HTML page named like a PDF',
      () => upload(new Blob(['<script>'], { type: 'text/html' }), 'reviewImage', token, 'notes.pdf'),
      400,
      'Only PNG, JPEG, WebP or GIF pictures and PDF, DOC, DOCX or TXT documents can be uploaded',
    ],
    ['no file', () => upload(undefined), 400, 'A file is required under "reviewImage"'],
    [
      'another field',
      () => upload(new Blob(['x'], { type: 'image/png' }), 'photo'),
      400,
      'A file is required under "reviewImage"',
    ],
    [
      'an SVG picture',
      () => upload(new Blob(['<svg/>'], { type: 'image/svg+xml' })),
      400,
      'Only PNG, JPEG, WebP or GIF pictures and PDF, DOC, DOCX or TXT documents can be uploaded',
    ],
    [
      'no sign-in',
      () => upload(new Blob(['x'], { type: 'image/png' }), 'reviewImage', 'nobody'),
      401,
      'Unauthorized: please sign in again',
    ],
  ])('refuses %s', async (_case, send, httpStatus, message) => {
    // The rows hold functions because the table is built before beforeAll has run; sim.url and the
    // token exist only once the test calls `send`.
    expect(await send()).toMatchObject({ httpStatus, status: 'error', message });
  });
});

describe('the profile update', () => {
  it('keeps an edit, answers with the whole profile, and the next profile read returns it', async () => {
    const answer = await put({
      username: 'Devendra K Shastri',
      experienceYears: 15,
      categoryIds: [CATEGORIES[4]!._id],
    });
    expect(answer).toMatchObject({
      httpStatus: 200,
      status: 'success',
      message: 'Profile updated successfully',
    });
    expect(answer.data).toMatchObject({
      _id: active!.userId,
      username: 'Devendra K Shastri',
      experienceYears: 15,
    });
    // The gender was not part of the edit and is still there: a field left out of the body keeps
    // its value.
    expect(await profile()).toMatchObject({
      username: 'Devendra K Shastri',
      experienceYears: 15,
      categoryIds: [CATEGORIES[4]!._id],
      gender: 'male',
    });
    // The token belongs to the first of ASTROLOGERS, so the control side must show the edit at
    // index 0 as well.
    expect(sim.control.astrologers()[0]!.username).toBe('Devendra K Shastri');
  });

  it('takes a registration: the years as text, the documents waiting for their check, no bank details shown', async () => {
    // Replaces the token from beforeEach; both the put and the profile read below then act for the
    // inactive astrologer.
    token = sim.control.issueToken(inactive!.userId);
    const answer = await put({
      username: 'Meera Kulkarni',
      gender: 'female',
      languages: ['Hindi'],
      skills: ['Tarot'],
      experienceYears: '7.5',
      profilePicture: 'http://127.0.0.1/uploads/a.png',
      bio: 'About me',
      categoryIds: [CATEGORIES[0]!._id],
      kyc: { govtIdUrl: 'http://127.0.0.1/uploads/b.png', panCardUrl: 'http://127.0.0.1/uploads/c.png' },
      bankDetails: {
        accountNumber: '0012',
        ifscCode: 'HDFC0001',
        accountHolderName: 'Meera K',
        bankName: 'HDFC',
      },
      liveSelfie: 'http://127.0.0.1/uploads/d.png',
    });
    expect(answer.httpStatus).toBe(200);
    const read = await profile();
    // The text "7.5" comes back as the number 7.5, and `verified: false` is added by the server,
    // as the request sent only the two document URLs.
    expect(read).toMatchObject({
      experienceYears: 7.5,
      kyc: {
        govtIdUrl: 'http://127.0.0.1/uploads/b.png',
        panCardUrl: 'http://127.0.0.1/uploads/c.png',
        verified: false,
      },
    });
    // Searches the whole answer as text, so the account number is noticed at any depth and under
    // any key.
    expect(JSON.stringify(read)).not.toContain('0012');
  });

  it.each<[string, number]>([
    ['7.5', 7.5],
    ['+5', 5],
    ['100', 100],
  ])('takes the years typed into the wizard as %j', async (typed, kept) => {
    // The years go out as text and must come back as a number: "+5" is kept as 5, and 100 is still
    // accepted.
    expect(await put({ experienceYears: typed })).toMatchObject({ httpStatus: 200 });
    expect(await profile()).toMatchObject({ experienceYears: kept });
  });

  // The first row pairs a valid username with a forbidden field, so an update that stored fields
  // before checking them all would show up. "1e1" would be 10 to JavaScript's Number, yet it is
  // refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['the sign-in secret', { username: 'X', password: 'p' }, '"password" cannot be changed here'],
    ['the mobile number', { mobile: '9999999999' }, '"mobile" cannot be changed here'],
    ['the account status', { status: 'ACTIVE' }, '"status" cannot be changed here'],
    ['an unknown category', { categoryIds: ['nope'] }, 'Unknown category "nope"'],
    ['years that are no number', { experienceYears: '1e1' }, '"experienceYears" must be a number'],
    ['a name that is no text', { username: 5 }, '"username" must be a text'],
    ['incomplete bank details', { bankDetails: { accountNumber: '1' } }, '"ifscCode" must be a text'],
  ])('refuses %s and keeps the profile as it was', async (_case, body, message) => {
    const before = await profile();
    expect(await put(body)).toMatchObject({ httpStatus: 400, status: 'error', message });
    // Compares the whole profile, not just the refused field, so a partly applied edit fails too.
    expect(await profile()).toEqual(before);
  });
});
