// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chartIds } from '../src/features/kundli/charts/divisionalChartRows';
import { startMarketplaceSim, type MarketplaceSim } from './server';
import { simTestClient, TEST_APP_ID, TEST_PASS_PHRASE } from './simTestClient';

const KUNDLI = '/api/v1/horoscope/kundli';

let sim: MarketplaceSim;
let token: string;
/**
 * Takes a function because sim is still unset when this line runs; the address is looked up once a
 * request is made.
 */
const { get } = simTestClient(() => sim.url);

beforeAll(async () => {
  sim = await startMarketplaceSim({ port: 0, appId: TEST_APP_ID, encryptionKey: TEST_PASS_PHRASE });
});

afterAll(async () => {
  await sim.close();
});

// Reset first, then issue: a reset withdraws earlier tokens.
beforeEach(() => {
  sim.control.reset();
  token = sim.control.issueToken('astro-1');
});

/**
 * Puts its arguments into the query unescaped, so it suits only names that need no encoding; the
 * chart id below is encoded.
 */
const section = (name: string, profile: string, lang = 'en') =>
  get(`${KUNDLI}/${name}?chatProfileId=${profile}&lang=${lang}`, token);
const divisional = (profile: string, div: string, lang = 'en') =>
  get(
    `${KUNDLI}/divisional-chart?chatProfileId=${profile}&lang=${lang}&div=${encodeURIComponent(div)}`,
    token,
  );

describe('the stand-in’s charts and panchang', () => {
  it('enciphers the full replies as written, numbers in their notation', async () => {
    const charts = await section('charts', 'full');
    expect(charts.envelope.status).toBe('success');
    // The comma after each number is part of the check: it tells 7 from 7.0, which would be equal
    // once parsed.
    expect(charts.dataText).toContain('"radical_number":7,');
    expect(charts.dataText).toContain('"destiny":7.0,');
    const images = charts.data as { chart_image: string; transit_chart_image: string };
    expect(images.chart_image).not.toContain('xmlns');
    // Accepts the script and the onload attribute in either order; the "s" flag lets the dot run
    // across line breaks.
    expect(images.transit_chart_image).toMatch(/<script>.*onload=|onload=.*<script>/s);
    const panchang = await section('panchang', 'full');
    expect(panchang.data).toMatchObject({
      moon_calendar: expect.any(Array),
      monthly_panchang: expect.any(Array),
    });
    const data = panchang.data as { moon_calendar: unknown[]; monthly_panchang: unknown[] };
    expect(data.moon_calendar).toHaveLength(15);
    expect(data.monthly_panchang).toHaveLength(30);
    // The quotes matter here: this figure is sent as a string, not as a number.
    expect(panchang.dataText).toContain('"luminance":"45.5"');
  });

  it.each([
    ['charts', 'hi', 'सिंह'],
    ['panchang', 'hi', 'वृश्चिक'],
    ['charts', 'en', 'Leo'],
  ])('answers the %s in "lang=%s"', async (name, lang, text) => {
    expect((await section(name, 'full', lang)).dataText).toContain(text);
  });

  it.each([
    ['sparse', 'charts', 'success'],
    ['sparse', 'panchang', 'success'],
    ['refused', 'charts', 'error'],
    ['refused', 'panchang', 'error'],
  ])('answers the %s %s', async (profile, name, status) => {
    expect((await section(name, profile)).envelope.status).toBe(status);
  });
});

describe('the stand-in’s divisional charts', () => {
  it('has a chart of its own for each of the application’s chart ids', async () => {
    const names = new Set<unknown>();
    // Walks the application's own list of ids, so an id added there without a chart here fails,
    // and the message given to expect names it.
    for (const id of chartIds) {
      const reply = await divisional('full', id);
      expect(reply.envelope.status, id).toBe('success');
      expect(reply.data, id).toMatchObject({ chart: id });
      names.add((reply.data as { chart_name: unknown }).chart_name);
    }
    // Names are gathered in a set, so two ids that shared a chart name would make it smaller than
    // the list.
    expect(names.size).toBe(chartIds.length);
  });

  it('keeps the degrees and houses as written', async () => {
    const reply = await divisional('full', 'D1');
    expect(reply.dataText).toContain('"house":5.0,');
    expect(reply.dataText).toContain('"degree":29.999');
  });

  // "constructor" and "__proto__" can be read from any ordinary object through its prototype, so a
  // bare property lookup would find something for them; they must count as unknown. "d9" shows
  // that case matters.
  it.each(['D6', 'd9', '', 'constructor', '__proto__'])('refuses the chart id "%s"', async (id) => {
    const reply = await divisional('full', id);
    expect(reply.httpStatus).toBe(400);
    expect(reply.envelope).toMatchObject({ status: 'error', message: 'Unknown divisional chart' });
  });

  it('refuses an unknown profile, and answers Hindi in English', async () => {
    expect((await divisional('nobody', 'D1')).httpStatus).toBe(404);
    expect((await divisional('full', 'D9', 'hi')).data).toMatchObject({ chart_name: 'Navamsa (D9)' });
  });

  it('holds a divisional reply until released', async () => {
    // The hold has to be set before the request is sent, and it names the path without a query.
    const held = sim.control.holdNext(`${KUNDLI}/divisional-chart`);
    const reply = divisional('full', 'D1');
    // Wait until D1 has taken the hold; otherwise D9 could arrive first and be held in its place,
    // and the test would hang.
    await held.arrived;
    const second = await divisional('full', 'D9');
    // A hold catches one request, so the second is answered while the first still waits. Replies
    // may thus arrive out of order.
    expect(second.data).toMatchObject({ chart: 'D9' });
    held.release();
    expect((await reply).data).toMatchObject({ chart: 'D1' });
  });
});
