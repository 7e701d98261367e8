// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson } from '../src/data/json/jsonCodec';
import { JsonNumber } from '../src/data/json/jsonNumber';
import { PayoutConfigResponse } from '../src/data/models/apiRes/payoutConfig.model';
import { PayoutHistoryModel } from '../src/data/models/apiRes/payout_model';
import { TotalEarningsModel } from '../src/data/models/apiRes/totalEarnings.model';
import { TransactionModel } from '../src/data/models/apiRes/transaction.model';
import { ASTROLOGERS, startMarketplaceSim, type MarketplaceSim } from './server';
import { SimCipher } from './simCipher';
import { jsonText, written } from './writtenNumber';

const APP_ID = 'hollivane_astro2026tst';
const PASS_PHRASE = 'simtest_phrase_26x';
/**
 * Built from the same phrase that beforeAll hands to the simulator, so the tests can read its
 * replies and it can read their requests.
 */
const cipher = new SimCipher(PASS_PHRASE);
const ASTRO = '/api/v1/astrologer';
const EARNINGS = `${ASTRO}/profile/earnings`;
const TRANSACTIONS = `${ASTRO}/transaction/history`;
const PAYOUT_CONFIG = `${ASTRO}/payout/config`;
const PAYOUT_HISTORY = `${ASTRO}/payout/history`;
const PAYOUT_REQUEST = `${ASTRO}/payout/request`;

/**
 * The account the tests sign in as unless they switch; the balance of 12480.5 and the counts of 23
 * transactions and 14 payouts below are its figures.
 */
const devendra = ASTROLOGERS[0]!;
/**
 * Must be an astrologer without earnings of its own, since the tests below expect zeros and empty
 * lists for it. The "!" checks nothing at run time: if no fixture matched, reading userId would
 * throw.
 */
const exclusive = ASTROLOGERS.find((fixture) => fixture.profile.isExclusive && fixture.status === 'ACTIVE')!;

let sim: MarketplaceSim;
/**
 * Shared by the request helpers and read at the moment of each call, so a test switches account,
 * or signs out, just by assigning it.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from sim.url once this
  // has resolved.
  sim = await startMarketplaceSim({ port: 0, appId: APP_ID, encryptionKey: PASS_PHRASE });
});

afterAll(async () => {
  await sim.close();
});

// The order matters: a reset withdraws the tokens issued before it, so the token has to be issued
// afterwards.
beforeEach(() => {
  sim.control.reset();
  token = sim.control.issueToken(devendra.userId);
});

/**
 * A function rather than a constant, so that each request picks up the current token. Entries in
 * "extra" come last and replace a default of the same name.
 */
const headers = (extra: Record<string, string> = {}) => ({
  'content-Type': 'application/json',
  accept: 'application/json',
  'x-app-id': APP_ID,
  'x-app-version': '1.0.0',
  'x-app-platform': 'android',
  authorization: token,
  ...extra,
});

interface Reply {
  readonly httpStatus: number;
  readonly envelope: Record<string, unknown>;
  /** The deciphered "data" text exactly as sent. */
  readonly dataText: string | undefined;
}

async function replyOf(response: Response): Promise<Reply> {
  // The envelope itself travels as plain JSON; only its "data" member is enciphered.
  const envelope = JSON.parse(await response.text()) as Record<string, unknown>;
  // A reply without a "data" string, such as a refusal, skips deciphering and leaves dataText
  // undefined.
  const dataText = typeof envelope.data === 'string' ? cipher.decipher(envelope.data) : undefined;
  // The application's own decoder, so numbers keep the notation they were sent in.
  if (dataText !== undefined) envelope.data = decodeJson(dataText);
  // By now envelope.data holds the decoded value, which is the shape the fromJson models are
  // given, while dataText keeps the raw text for checks on notation.
  return { httpStatus: response.status, envelope, dataText };
}

/**
 * The "hash" header is the enciphered path together with its query, so it has to be made from the
 * very text that is appended to sim.url.
 */
const get = async (target: string) =>
  replyOf(await fetch(sim.url + target, { headers: headers({ hash: cipher.encipher(target) }) }));

/**
 * The body is encoded twice: the payload becomes JSON, is enciphered, and is then wrapped as the
 * "data" member of an outer JSON object. No "hash" header goes with it.
 */
const post = async (target: string, body: unknown) =>
  replyOf(
    await fetch(sim.url + target, {
      method: 'POST',
      headers: headers(),
      body: JSON.stringify({ data: cipher.encipher(JSON.stringify(body)) }),
    }),
  );

/** A record with its numbers as plain numbers, for comparing with literals. */
const plain = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Control calls are sent in the clear, without the application headers, a token or the cipher. The
 * raw Response is returned so that tests can check its status.
 */
const control = async (path: string, body: unknown) =>
  fetch(`${sim.url}/__sim/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('the earnings summary', () => {
  // Only "total" follows the filter; the lifetime figures below are expected to be the same in all
  // three rows.
  it.each([
    ['today', 1234.56],
    ['week', 8450],
    ['month', 31999.99],
  ])('gives the %s total beside the lifetime figures', async (filter, total) => {
    const reply = await get(`${EARNINGS}?filter=${filter}`);
    const earnings = TotalEarningsModel.fromJson(reply.envelope).data!;
    expect(earnings.filter).toBe(filter);
    expect(earnings.total?.value).toBe(total);
    expect(earnings.overall?.walletBalance?.value).toBe(12480.5);
    expect(earnings.overall?.total?.value).toBe(1234567.89);
    expect(earnings.overall?.chat?.value).toBe(100000);
    // This figure is left out of the reply, and the model must pass the gap on as undefined rather
    // than as zero.
    expect(earnings.overall?.videoCall).toBeUndefined();
  });

  it('writes the voice-call figure as the backend does, "500.0"', async () => {
    const reply = await get(`${EARNINGS}?filter=today`);
    // Looks at the raw text because a plain JSON.parse would turn 500.0 into 500 and hide the
    // difference.
    expect(reply.dataText).toContain('"voiceCall":500.0');
    const voiceCall = TotalEarningsModel.fromJson(reply.envelope).data?.overall?.voiceCall;
    expect(voiceCall).toBeInstanceOf(JsonNumber);
    expect(String(voiceCall)).toBe('500.0');
  });

  // The empty case sends "?filter=" with nothing after it, and "TODAY" shows that the match is
  // case-sensitive.
  it.each(['year', '', 'TODAY'])('refuses the filter "%s"', async (filter) => {
    const reply = await get(`${EARNINGS}?filter=${filter}`);
    expect([reply.httpStatus, reply.envelope.message]).toEqual([400, 'Invalid filter']);
  });

  it('refuses a request without a filter, and one without a token', async () => {
    expect((await get(EARNINGS)).httpStatus).toBe(400);
    // Affects only the requests from here on; beforeEach issues a good token again for the next
    // test.
    token = 'not-issued';
    expect((await get(`${EARNINGS}?filter=today`)).httpStatus).toBe(401);
  });
});

describe('the paged lists', () => {
  it('pages 23 transactions as 10, 10, 3 and then none', async () => {
    const sizes: number[] = [];
    // 23 entries at 10 a page make ceil(2.3) = 3 pages. Page 4 would start at index 30, past the
    // end, which gives an empty list and not an error.
    for (const page of [1, 2, 3, 4]) {
      const reply = TransactionModel.fromJson((await get(`${TRANSACTIONS}?page=${page}&limit=10`)).envelope);
      // The -1 keeps a missing list apart from an empty one, which counts as 0.
      sizes.push(reply.data?.transactions?.length ?? -1);
      expect(plain(reply.data?.pagination)).toMatchObject({ total: 23, page, limit: 10, pages: 3 });
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('carries the entries a row must survive', async () => {
    // Three pages of ten cover all 23 entries, so the checks below see the whole list.
    const all = [1, 2, 3].map(async (page) => get(`${TRANSACTIONS}?page=${page}&limit=10`));
    const entries = (await Promise.all(all)).flatMap(
      (reply) => TransactionModel.fromJson(reply.envelope).data?.transactions ?? [],
    );
    const types = new Set(entries.map((entry) => entry.txType));
    // "CREDIT" and "credit" are separate members of the set, and undefined stands for an entry
    // that has no txType.
    for (const type of ['CREDIT', 'credit', 'debit', undefined]) expect(types).toContain(type);
    // trim() lets this match a description made only of spaces; the next check asks for a strictly
    // empty one with an empty txMode as well.
    expect(entries.some((entry) => entry.description?.trim() === '' && entry.txMode === 'UPI')).toBe(true);
    expect(entries.some((entry) => entry.description === '' && entry.txMode === '')).toBe(true);
    expect(entries.some((entry) => entry.createdAt === undefined)).toBe(true);
    expect(entries.some((entry) => entry.createdAt === 'yesterday')).toBe(true);
    expect(entries.map((entry) => entry.amount?.value)).toEqual(expect.arrayContaining([100000, 0.99]));
  });

  it('pages 14 payouts as 10, 4 and then none; without a query as page 1', async () => {
    const sizes = [];
    // The first two queries ask for the same page, so the ten newest payouts are counted twice in
    // the sizes: 10, 10, 4, 0.
    for (const query of ['', '?page=1&limit=10', '?page=2&limit=10', '?page=3&limit=10']) {
      const reply = PayoutHistoryModel.fromJson((await get(PAYOUT_HISTORY + query)).envelope);
      sizes.push(reply.data?.payouts?.length);
      // Payout pages give their page count as "totalPages", where transactions use "pages";
      // ceil(14 / 10) = 2.
      expect(plain(reply.data?.pagination)).toMatchObject({ total: 14, limit: 10, totalPages: 2 });
    }
    expect(sizes).toEqual([10, 10, 4, 0]);
  });

  it('carries every status wording and the gaps a payout card must survive', async () => {
    const pages = await Promise.all([1, 2].map((page) => get(`${PAYOUT_HISTORY}?page=${page}&limit=10`)));
    const payouts = pages.flatMap((reply) => PayoutHistoryModel.fromJson(reply.envelope).data?.payouts ?? []);
    // Comparing whole sets fails on an additional wording as well as on a missing one, so a new
    // status in the fixtures has to be added here.
    expect(new Set(payouts.map((payout) => payout.status))).toEqual(
      new Set(['completed', 'Completed', 'pending', 'failed', 'PROCESSING', undefined]),
    );
    expect(payouts.filter((payout) => payout.amount === undefined)).toHaveLength(1);
    expect(payouts.filter((payout) => payout.createdAt === undefined)).toHaveLength(1);
    expect(payouts.filter((payout) => payout.id === undefined)).toHaveLength(1);
    // Ids of both lengths must occur, 24 characters and 4; the payout without an id adds an
    // undefined, which arrayContaining ignores.
    expect(payouts.map((payout) => payout.id?.length)).toEqual(expect.arrayContaining([24, 4]));
  });

  // Pages are whole numbers from 1. Without the refusal, page 1.5 at a limit of 10 would start at
  // index (1.5 - 1) * 10 = 5 and straddle two pages.
  it.each(['0', '-1', 'two', '1.5'])('refuses the page "%s"', async (page) => {
    expect((await get(`${TRANSACTIONS}?page=${page}&limit=10`)).httpStatus).toBe(400);
  });
});

describe('a payout request', () => {
  // Fetches the payout settings afresh on every call, so each use sees the balance as it stands
  // after the requests before it.
  const balance = async () => PayoutConfigResponse.fromJson((await get(PAYOUT_CONFIG)).envelope).data;

  it('starts from the configured balance, minimum and eligibility', async () => {
    expect(await balance()).toMatchObject({ isEligible: true });
    const config = (await balance())!;
    expect([config.walletBalance?.value, config.minimumPayoutAmount?.value]).toEqual([12480.5, 500]);
  });

  // Covers both ends of the accepted range: a payout of zero, and one of the entire balance, since
  // only an amount above the balance is insufficient.
  it.each([0, 0.99, 12480.5])('of %s succeeds, lowers the balance and is listed first', async (amount) => {
    const reply = await post(PAYOUT_REQUEST, { amount });
    expect([reply.httpStatus, reply.envelope.status, reply.envelope.message]).toEqual([
      200,
      'success',
      'Payout request submitted successfully',
    ]);
    // Rounded to two decimals because the subtraction can leave binary fractions. For 0.99 the
    // ledger computes (1248050 - 99) / 100 = 12479.51.
    expect((await balance())?.walletBalance?.value).toBe(Math.round((12480.5 - amount) * 100) / 100);
    const payout = PayoutHistoryModel.fromJson((await get(`${PAYOUT_HISTORY}?page=1&limit=10`)).envelope).data
      ?.payouts?.[0];
    // The new payout is at index 0 because the ledger puts it in front of the list; the debit
    // entry among the transactions works the same way.
    expect([payout?.status, payout?.amount?.value]).toEqual(['pending', amount]);
    const entry = TransactionModel.fromJson((await get(`${TRANSACTIONS}?page=1&limit=10`)).envelope).data
      ?.transactions?.[0];
    expect([entry?.txType, entry?.amount?.value]).toEqual(['debit', amount]);
    const earnings = TotalEarningsModel.fromJson((await get(`${EARNINGS}?filter=today`)).envelope).data;
    // The earnings summary and the payout settings must report one and the same balance after a
    // payout.
    expect(earnings?.overall?.walletBalance?.value).toBe((await balance())?.walletBalance?.value);
  });

  // The first row is over by the smallest step: 1248051 paise against 1248050. A numeric string is
  // refused like a missing amount, not converted.
  it.each([
    [{ amount: 12480.51 }, 'Insufficient wallet balance'],
    [{ amount: -1 }, 'Invalid amount'],
    [{ amount: '100' }, '"amount" is required and must be a number'],
    [{}, '"amount" is required and must be a number'],
  ])('%j is refused with "%s" and changes nothing', async (body, message) => {
    const reply = await post(PAYOUT_REQUEST, body);
    expect([reply.httpStatus, reply.envelope.message]).toEqual([400, message]);
    expect((await balance())?.walletBalance?.value).toBe(12480.5);
  });

  it('comes back to the fixtures at a reset', async () => {
    await post(PAYOUT_REQUEST, { amount: 100 });
    sim.control.reset();
    // The reset has withdrawn the token from beforeEach, so without a new one the balance request
    // would be refused.
    token = sim.control.issueToken(devendra.userId);
    expect((await balance())?.walletBalance?.value).toBe(12480.5);
  });
});

describe('an account without business of its own', () => {
  it('gets zeros, empty lists and no eligibility', async () => {
    token = sim.control.issueToken(exclusive.userId);
    const earnings = TotalEarningsModel.fromJson((await get(`${EARNINGS}?filter=week`)).envelope).data;
    expect([
      earnings?.total?.value,
      earnings?.overall?.walletBalance?.value,
      earnings?.overall?.total?.value,
    ]).toEqual([0, 0, 0]);
    const transactions = TransactionModel.fromJson((await get(`${TRANSACTIONS}?page=1&limit=10`)).envelope);
    expect(transactions.data?.transactions).toEqual([]);
    const payouts = PayoutHistoryModel.fromJson((await get(PAYOUT_HISTORY)).envelope);
    expect(payouts.data?.payouts).toEqual([]);
    expect(await balance()).toMatchObject({ isEligible: false });
  });

  // May stand below the test that uses it, because test bodies run only after the describe
  // callback has finished and set the constant.
  const balance = async () => PayoutConfigResponse.fromJson((await get(PAYOUT_CONFIG)).envelope).data;
});

describe('the controls', () => {
  // This kind of failure is reported in the envelope while HTTP still says 200, and the "message"
  // member is absent when none was given.
  it.each([
    [
      { kind: 'refused', message: 'Earnings are being recalculated' },
      { status: 'error', message: 'Earnings are being recalculated' },
    ],
    [{ kind: 'refused' }, { status: 'error' }],
  ])('fail-next %j answers HTTP 200 with %j, then the route answers again', async (failure, envelope) => {
    // The path is given without a query, yet it catches the request below that carries
    // "?filter=month".
    expect((await control('fail-next', { path: EARNINGS, failure })).status).toBe(200);
    const refused = await get(`${EARNINGS}?filter=month`);
    expect([refused.httpStatus, refused.envelope]).toEqual([200, envelope]);
    // The failure is used up by one request, so the same call now succeeds.
    expect((await get(`${EARNINGS}?filter=month`)).envelope.status).toBe('success');
  });

  it('delay-next holds only the next reply of that path and method, recorded on arrival', async () => {
    expect((await control('delay-next', { path: PAYOUT_CONFIG, method: 'GET', ms: 400 })).status).toBe(200);
    const started = Date.now();
    const held = get(PAYOUT_CONFIG);
    // 100 ms is well inside the 400 ms delay, so finding the request in the log now shows it was
    // recorded before its reply was sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(sim.control.requests().filter((request) => request.path === PAYOUT_CONFIG)).toHaveLength(1);
    expect((await held).envelope.status).toBe('success');
    // Allows 10 ms less than the delay asked for, since timers and Date.now() need not agree to
    // the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    const next = Date.now();
    await get(PAYOUT_CONFIG);
    // Had the delay applied a second time, this would take at least about 400 ms.
    expect(Date.now() - next).toBeLessThan(300);
  });

  it('payout-config changes what is given, for that astrologer only', async () => {
    // Leaves out minimumPayoutAmount, which therefore keeps its 500 in the answer: only the
    // settings that are sent change.
    const answer = await control('payout-config', {
      userId: devendra.userId,
      walletBalance: 80,
      isEligible: false,
    });
    expect(await answer.json()).toEqual({ walletBalance: 80, minimumPayoutAmount: 500, isEligible: false });
    // 81 was well within the original 12480.5, so the refusal shows that payout requests use the
    // changed balance of 80.
    expect((await post(PAYOUT_REQUEST, { amount: 81 })).envelope.message).toBe('Insufficient wallet balance');
    expect(sim.control.payoutConfigOf(exclusive.userId)).toEqual({
      walletBalance: 0,
      minimumPayoutAmount: 500,
      isEligible: false,
    });
  });

  // Each row breaks one rule: a negative delay, no path, no userId, an eligibility that is not a
  // boolean, and a message that is not a string.
  it.each([
    ['delay-next', { path: PAYOUT_CONFIG, ms: -5 }],
    ['delay-next', { ms: 10 }],
    ['payout-config', { walletBalance: 5 }],
    ['payout-config', { userId: devendra.userId, isEligible: 'yes' }],
    ['fail-next', { path: EARNINGS, failure: { kind: 'refused', message: 5 } }],
  ])('%s refuses %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  it('sets the transactions in process, for long lists', async () => {
    // 25 entries at 10 a page leave five for page 3, which starts at index 20: t20 to t24.
    const many = Array.from({ length: 25 }, (_, index) => ({
      _id: `t${index}`,
      amount: index,
      txType: 'credit',
    }));
    sim.control.setTransactions(devendra.userId, many);
    const last = TransactionModel.fromJson((await get(`${TRANSACTIONS}?page=3&limit=10`)).envelope);
    expect(last.data?.transactions?.map((entry) => entry.id)).toEqual(['t20', 't21', 't22', 't23', 't24']);
    // setTransactions throws directly instead of returning a rejected promise, so the call is
    // wrapped in a function for toThrow.
    expect(() => sim.control.setTransactions('66b2f1a4c9e8d7b6a5f40199', [])).toThrow(/No fixture/);
  });
});

describe('numbers written as the backend writes them', () => {
  // In the last row the text holds a digit between control characters; it must come out as an
  // escaped string and never as a bare number.
  it.each([
    [{ a: written('500.0') }, '{"a":500.0}'],
    [[written('-1.50'), 2, written('1e3')], '[-1.50,2,1e3]'],
    [{ text: '\u0000n:5\u0000' }, '{"text":"\\u0000n:5\\u0000"}'],
  ])('%j is written as %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });

  it('takes only JSON numbers', () => {
    // JavaScript accepts "5." as a number, but JSON requires a digit after the point.
    expect(() => written('5.')).toThrow(SyntaxError);
  });
});
