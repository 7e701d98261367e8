/*
 * Runs KundliController against a fake client and checks which requests it sends, what its state
 * holds and what it reports. The usual path is setUp, init with a profile id, settle to let
 * replies arrive, then a change of section or chart. Tests about timing replace a reply with a
 * held promise, so that they can act while it is in flight. The second group covers the charts
 * section, where the divisional chart has a loading flag and rules of its own.
 */
import { fakeRestClient } from '../../../../test/fakes/fakeRestClient';
import { UrlApi } from '../../../core/api/urlApi';
import { KundliSection } from '../../../core/const/enums';
import { decodeJson } from '../../../data/json/jsonCodec';
import { KundliController } from './kundliController';

/**
 * Built with the same UrlApi that the controller is given, so the tests compare whole addresses.
 * "en" is the language used when none is stored.
 */
const basicUrl = UrlApi.kundliBasic('p1', 'en');
const doshaUrl = UrlApi.kundliDosha('p1', 'en');
const dashasUrl = UrlApi.kundliDashas('p1', 'en');
const chartsUrl = UrlApi.kundliCharts('p1', 'en');
const panchangUrl = UrlApi.kundliPanchang('p1', 'en');
const dChartUrl = (div: string) => UrlApi.kundliDCharts('p1', 'en', div);

/**
 * Leaves the `data` key out when no argument is given, so a success without data differs from one
 * whose data is null.
 */
const success = (data?: unknown) => ({
  status: 'success',
  message: 'OK',
  ...(data === undefined ? {} : { data }),
});

/** A promise the test settles by hand, to hold a reply in flight. */
function held() {
  // The Promise constructor runs its callback at once, so `resolve` is set before held returns.
  // The compiler cannot see that, hence the "!".
  let resolve!: (value: unknown) => void;
  const promise = new Promise<unknown>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Lets every reply that is already settled reach the controller. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The given replies are spread last and so replace the defaults for the same address. A reply may
 * also be a function, as the tests with held promises use it.
 */
function setUp(replies: Record<string, unknown> = {}, locale?: string) {
  const api = fakeRestClient({
    [basicUrl]: success({ birth_details: { dob: '1990-05-14' } }),
    [doshaUrl]: success({ kaalsarp: { is_dosha_present: true } }),
    [dashasUrl]: success({ yogini_dasha_sub: [] }),
    ...replies,
  });
  const errors: string[] = [];
  const logs: unknown[] = [];
  const controller = new KundliController({
    api,
    urls: UrlApi,
    storedLocale: () => locale,
    showError: (message) => errors.push(message),
    log: (message) => logs.push(message),
  });
  // A function and not a list, so each call sees the requests sent up to that moment.
  const urls = () => api.requests.map((request) => request.url);
  return { controller, api, errors, logs, urls };
}

describe('KundliController', () => {
  it('fetches the basic section once, however often the screen starts it', async () => {
    const { controller, urls } = setUp();
    controller.init('p1');
    // The second start is dropped whole: it sends no request, and its id does not replace the
    // first one.
    controller.init('p2');
    // Checked before settle, which shows that loading begins within the init call and not with the
    // reply.
    expect(controller.state.isLoading).toBe(true);
    await settle();
    expect(urls()).toEqual([basicUrl]);
    expect(controller.chatProfileId).toBe('p1');
    expect(controller.state).toMatchObject({
      isLoading: false,
      basicData: { birthDetails: { dob: '1990-05-14' } },
    });
  });

  it('starts nothing once discarded', async () => {
    const { controller, urls } = setUp();
    controller.dispose();
    controller.init('p1');
    await settle();
    expect(urls()).toEqual([]);
  });

  it.each<[string, string | undefined, string, string]>([
    ['nothing stored', undefined, 'p1', '?chatProfileId=p1&lang=en'],
    ['"hi" stored', 'hi', 'p1', '?chatProfileId=p1&lang=hi'],
    ['an empty id', undefined, '', '?chatProfileId=&lang=en'],
    ['an id with "&", "#" and a blank', 'en', 'a&b #c', '?chatProfileId=a%26b%20%23c&lang=en'],
  ])('asks with %s', async (_case, locale, id, query) => {
    const { controller, urls } = setUp({}, locale);
    controller.init(id);
    await settle();
    // The path comes from UrlApi but the query is written out, so the encoding is really tested.
    // Left as it is, "&" would start another parameter and "#" would end the query.
    expect(urls()).toEqual([`${UrlApi.kundliBasic('', 'x').split('?')[0]}${query}`]);
    expect(controller.lang).toBe(locale ?? 'en');
  });

  it('reads the stored language once, when it is created', async () => {
    let locale: string | undefined = 'hi';
    const calls: string[] = [];
    const controller = new KundliController({
      api: fakeRestClient(),
      urls: UrlApi,
      storedLocale: () => {
        calls.push('read');
        return locale;
      },
      showError: () => {},
      log: () => {},
    });
    // Changed between creation and init: a controller that read the language at the first request
    // would end up with "en".
    locale = 'en';
    controller.init('p1');
    await settle();
    expect(controller.lang).toBe('hi');
    expect(calls).toEqual(['read']);
  });

  it.each([
    ['the section already shown', KundliSection.basic],
    ['another section while one loads', KundliSection.dosha],
  ])('sends nothing for %s', async (_case, section) => {
    // Holding the basic reply keeps the controller loading while the test chooses a section.
    const reply = held();
    const { controller, urls } = setUp({ [basicUrl]: () => reply.promise });
    controller.init('p1');
    controller.selectSection(section);
    // A choice made during loading is dropped, not queued: the section stays basic, and no dosha
    // request follows once the reply is in.
    expect(controller.state.selectedSection).toBe(KundliSection.basic);
    reply.resolve(success({}));
    await settle();
    controller.selectSection(KundliSection.basic);
    expect(urls()).toEqual([basicUrl]);
  });

  it('shows a fetched section again without a request', async () => {
    const { controller, urls } = setUp();
    controller.init('p1');
    await settle();
    controller.selectSection(KundliSection.dosha);
    await settle();
    controller.selectSection(KundliSection.dashas);
    await settle();
    // There is no settle after these two choices because nothing is fetched; loading must be false
    // at once.
    controller.selectSection(KundliSection.dosha);
    controller.selectSection(KundliSection.basic);
    expect(controller.state.isLoading).toBe(false);
    expect(urls()).toEqual([basicUrl, doshaUrl, dashasUrl]);
    // The reply has no remedies, yet the record holds an empty list: parsing fills it in.
    expect(controller.state.doshaData).toEqual({ kaalsarp: { isDoshaPresent: true, remedies: [] } });
    expect(controller.state.dashasData).toEqual({ yoginiDashaSub: [] });
  });

  it('switches to the panchang section and fetches it once', async () => {
    const { controller, urls } = setUp({ [panchangUrl]: success({ moon_calendar: [] }) });
    controller.init('p1');
    await settle();
    controller.selectSection(KundliSection.panchang);
    // The section changes at once, before its data is there, so the screen can show it as loading.
    expect(controller.state).toMatchObject({ selectedSection: KundliSection.panchang, isLoading: true });
    await settle();
    controller.selectSection(KundliSection.basic);
    controller.selectSection(KundliSection.panchang);
    await settle();
    expect(urls()).toEqual([basicUrl, panchangUrl]);
    expect(controller.state).toMatchObject({ isLoading: false, panchangData: { moonCalendar: [] } });
  });

  // The last column lists the messages shown to the user. The status is matched exactly, so
  // "Success" counts as a refusal, while a success without data leaves the section empty and says
  // nothing.
  it.each<[string, unknown, string[]]>([
    ['refused with a message', { status: 'error', message: 'Profile incomplete' }, ['Profile incomplete']],
    ['refused without a message', { status: 'error' }, ['Error fetching data']],
    ['a status in another case', { status: 'Success', data: {} }, ['Error fetching data']],
    [
      'the client’s own failure',
      { status: 'error', message: 'Something went wrong', responseCode: 100 },
      ['Something went wrong'],
    ],
    ['a success without data', success(), []],
    ['a success with null data', { status: 'success', data: null }, []],
  ])('keeps the section empty when the reply is %s', async (_case, reply, errors) => {
    const setup = setUp({ [doshaUrl]: reply });
    setup.controller.init('p1');
    await settle();
    setup.controller.selectSection(KundliSection.dosha);
    await settle();
    expect(setup.errors).toEqual(errors);
    expect(setup.controller.state.doshaData).toBeUndefined();
    expect(setup.controller.state.isLoading).toBe(false);
  });

  it('fetches a failed section again when it is chosen from another one', async () => {
    const { controller, api, urls } = setUp({ [basicUrl]: { status: 'error' } });
    controller.init('p1');
    await settle();
    // Choosing the section already shown is no retry, even though its data is missing.
    controller.selectSection(KundliSection.basic);
    expect(urls()).toEqual([basicUrl]);
    // From here the address answers properly, so the return to basic can succeed. It is fetched
    // again because no data was stored for it.
    api.replies[basicUrl] = success({});
    controller.selectSection(KundliSection.dosha);
    await settle();
    controller.selectSection(KundliSection.basic);
    await settle();
    expect(urls()).toEqual([basicUrl, doshaUrl, basicUrl]);
    expect(controller.state.basicData).toEqual({});
  });

  // Each reply holds one value of a type its model refuses, for example a start year in quotes
  // where the model takes a number.
  it.each([
    [basicUrl, KundliSection.basic, { numerology: { soul: { number: 9 } } }, 'Error fetching basic: '],
    [doshaUrl, KundliSection.dosha, { manglik_dosh: { score: '37.5' } }, 'Error fetching dosha: '],
    [
      dashasUrl,
      KundliSection.dashas,
      { mahadasha_sequence: { start_year: '1990' } },
      'Error fetching dashas: ',
    ],
  ])(
    'logs an unreadable reply of %s with its prefix and shows nothing',
    async (url, section, data, prefix) => {
      const { controller, errors, logs } = setUp({ [url]: success(data) });
      controller.init('p1');
      await settle();
      // For the basic case this changes nothing, as that section is already shown, so its failure
      // is logged once and not twice.
      controller.selectSection(section);
      await settle();
      expect(errors).toEqual([]);
      // Filtered by prefix because the log can hold other lines too: the dashas section also logs
      // its whole reply.
      expect(logs.filter((line) => String(line).startsWith(prefix))).toHaveLength(1);
      expect(logs.find((line) => String(line).startsWith(prefix))).toMatch(/RecordParseError|expected/);
      expect(controller.state.isLoading).toBe(false);
      // A failure stays within its own section: basicData is missing only when the basic reply was
      // the unreadable one.
      expect(controller.state.basicData === undefined).toBe(url === basicUrl);
    },
  );

  it('logs the whole dashas reply, numbers as received', async () => {
    // Decoded with decodeJson so that 1990.0 keeps its written form; JSON.parse would make it
    // 1990, and the logged text could not match.
    const reply = decodeJson('{"status":"success","data":{"mahadasha_sequence":{"start_year":1990.0}}}');
    const { controller, logs } = setUp({ [dashasUrl]: reply });
    controller.init('p1');
    await settle();
    controller.selectSection(KundliSection.dashas);
    await settle();
    // Being the only entry, it also shows that the basic reply is not logged and that this one was
    // parsed without an error.
    expect(logs).toEqual(['{"status":"success","data":{"mahadasha_sequence":{"start_year":1990.0}}}']);
  });

  it('changes nothing and reports nothing when the reply comes after the screen closed', async () => {
    const reply = held();
    const { controller, errors, logs } = setUp({ [basicUrl]: () => reply.promise });
    controller.init('p1');
    const before = controller.state;
    controller.dispose();
    reply.resolve({ status: 'error', message: 'late' });
    await settle();
    // toBe asks for the same object, so the late reply may not write to the state at all, not even
    // to end the loading.
    expect(controller.state).toBe(before);
    expect(errors).toEqual([]);
    expect(logs).toEqual([]);
  });
});

describe('KundliController on the charts section', () => {
  const chart = (name: string) => success({ chart_name: name, planets: [] });

  // Waits for the basic section to arrive before handing over. A change of section is ignored
  // while one loads, so without this wait the tests could not open the charts.
  async function beforeCharts(replies: Record<string, unknown> = {}) {
    const setup = setUp({
      [chartsUrl]: success({ chart_image: '<svg/>' }),
      [dChartUrl('D1')]: chart('Lagna'),
      [dChartUrl('D9')]: chart('Navamsa'),
      ...replies,
    });
    setup.controller.init('p1');
    await settle();
    return setup;
  }

  it('sends the charts and the divisional chart together, and the divisional one on every opening', async () => {
    const { controller, urls } = await beforeCharts();
    controller.selectSection(KundliSection.charts);
    // Both requests are out before any reply has come, so neither waits for the other.
    expect(urls()).toEqual([basicUrl, chartsUrl, dChartUrl('D1')]);
    expect(controller.state).toMatchObject({ isLoading: true, isDChartLoading: true });
    await settle();
    expect(controller.state).toMatchObject({
      isLoading: false,
      isDChartLoading: false,
      chartsData: { chartImage: '<svg/>' },
      dChartData: { chartName: 'Lagna' },
    });
    controller.selectSection(KundliSection.basic);
    controller.selectSection(KundliSection.charts);
    await settle();
    // The second opening reuses the stored charts but asks for D1 again, which gives four requests
    // in all.
    expect(urls()).toEqual([basicUrl, chartsUrl, dChartUrl('D1'), dChartUrl('D1')]);
  });

  it('fetches a chosen chip, and nothing for the chosen chip or any chip while one loads', async () => {
    const { controller, urls } = await beforeCharts();
    controller.selectSection(KundliSection.charts);
    // Dropped because D1 is still loading; the selection does not move either.
    controller.selectDChart('D9');
    expect(controller.state.selectedDChart).toBe('D1');
    await settle();
    controller.selectDChart('D1');
    await settle();
    // The first three requests are basic, charts and D1, so the slice holds whatever the chips
    // have sent since.
    expect(urls().slice(3)).toEqual([]);
    controller.selectDChart('D9');
    expect(controller.state).toMatchObject({ selectedDChart: 'D9', isDChartLoading: true });
    // Chosen while D9 is in flight, so it is neither fetched nor remembered.
    controller.selectDChart('D3');
    await settle();
    expect(urls().slice(3)).toEqual([dChartUrl('D9')]);
    expect(controller.state).toMatchObject({ selectedDChart: 'D9', dChartData: { chartName: 'Navamsa' } });
  });

  it('keeps the newest of two divisional replies that come out of order, loading until it has come', async () => {
    const first = held();
    const second = held();
    const { controller, api } = await beforeCharts({ [dChartUrl('D1')]: () => first.promise });
    controller.selectSection(KundliSection.charts);
    // The charts reply arrives here while the divisional one stays held. Only the section's own
    // loading blocks a change of section, so the test can leave and come back.
    await settle();
    // Swapped before the second opening, so the same address now has two requests waiting, each on
    // its own promise.
    api.replies[dChartUrl('D1')] = () => second.promise;
    controller.selectSection(KundliSection.basic);
    controller.selectSection(KundliSection.charts);
    second.resolve(chart('newest'));
    await settle();
    expect(controller.state).toMatchObject({ isDChartLoading: false, dChartData: { chartName: 'newest' } });
    // The older request answers last and must not overwrite the newer chart.
    first.resolve(chart('late'));
    await settle();
    expect(controller.state).toMatchObject({ isDChartLoading: false, dChartData: { chartName: 'newest' } });

    // The reverse order: now the older of two requests answers first. Its reply is dropped and
    // loading stays on, because the newest is still awaited.
    const third = held();
    api.replies[dChartUrl('D1')] = () => third.promise;
    const fourth = held();
    controller.selectSection(KundliSection.basic);
    controller.selectSection(KundliSection.charts);
    api.replies[dChartUrl('D1')] = () => fourth.promise;
    controller.selectSection(KundliSection.basic);
    controller.selectSection(KundliSection.charts);
    third.resolve(chart('older'));
    await settle();
    expect(controller.state).toMatchObject({ isDChartLoading: true, dChartData: { chartName: 'newest' } });
    fourth.resolve(chart('latest'));
    await settle();
    expect(controller.state).toMatchObject({ isDChartLoading: false, dChartData: { chartName: 'latest' } });
  });

  // The third column lists the messages shown, the fourth the log prefixes. A refusal is shown to
  // the user, while an unreadable reply is only logged.
  it.each<[string, unknown, string[], string[]]>([
    ['refused', { status: 'error', message: 'No such chart' }, ['No such chart'], []],
    ['refused without a message', { status: 'error' }, ['Error fetching data'], []],
    ['unreadable', success('D9'), [], ['Error fetching divisional charts: ']],
  ])(
    'keeps the previous chart under the new chip when the reply is %s',
    async (_case, reply, errors, logged) => {
      const setup = await beforeCharts({ [dChartUrl('D9')]: reply });
      setup.controller.selectSection(KundliSection.charts);
      await settle();
      setup.controller.selectDChart('D9');
      await settle();
      // The chip has moved on to D9 although its fetch failed, and the chart loaded before remains
      // in place.
      expect(setup.controller.state).toMatchObject({
        selectedDChart: 'D9',
        isDChartLoading: false,
        dChartData: { chartName: 'Lagna' },
      });
      expect(setup.errors).toEqual(errors);
      const prefixed = setup.logs.filter((line) =>
        String(line).startsWith('Error fetching divisional charts: '),
      );
      // Each matching line is reduced to its prefix, so the comparison counts the lines without
      // depending on the error's wording.
      expect(prefixed.map(() => 'Error fetching divisional charts: ')).toEqual(logged);
    },
  );

  it('logs every divisional reply whole, and drops one that comes after the screen closed', async () => {
    const late = held();
    const { controller, logs, errors } = await beforeCharts({ [dChartUrl('D1')]: () => late.promise });
    controller.selectSection(KundliSection.charts);
    await settle();
    controller.dispose();
    late.resolve({ status: 'error', message: 'late' });
    await settle();
    // The reply is logged although the controller is already discarded: logging comes before the
    // check that drops it. The error message is not shown, and the loading flag stays as it was.
    expect(logs).toEqual(['{"status":"error","message":"late"}']);
    expect(errors).toEqual([]);
    expect(controller.state.isDChartLoading).toBe(true);
  });

  it.each([
    ['expandMoonPhases', 'expandMoonPhases', 'expandMonthlyPanchang'],
    ['expandMonthlyPanchang', 'expandMonthlyPanchang', 'expandMoonPhases'],
  ] as const)('%s flips only its own flag', (operation, flag, other) => {
    // No init is needed, as these flags do not depend on loaded data. Each operation also returns
    // the new state, so the result is checked both there and on the controller.
    const { controller } = setUp();
    expect(controller[operation]()).toMatchObject({ [flag]: true, [other]: false });
    expect(controller[operation]()).toMatchObject({ [flag]: false, [other]: false });
    expect(controller.state).toMatchObject({ [flag]: false, [other]: false });
  });
});
