import { readFile } from 'node:fs/promises';
import { parse, stringify } from 'lossless-json';
import type { RouteTable } from '../routeTable';
import type { SimReply } from '../simControl';
import { refusal } from './replies';

const KUNDLI = '/api/v1/horoscope/kundli';
const FIXTURES = new URL('../fixtures/kundli/', import.meta.url);

/** The chat profile ids the stand-in knows, each a folder of replies. */
export const KUNDLI_PROFILES: ReadonlySet<string> = new Set(['full', 'sparse', 'refused', 'broken']);
const SECTIONS = ['basic', 'dosha', 'dashas', 'charts', 'panchang'] as const;

async function fixtureText(profile: string, section: string, lang: string): Promise<string> {
  const read = (language: string) =>
    readFile(new URL(`${profile}/${section}.${language}.json`, FIXTURES), 'utf8');
  if (lang !== 'hi') return read('en');
  // A profile without Hindi texts answers in English.
  return read('hi').catch(() => read('en'));
}

/** The reply a fixture file holds, its "data" enciphered exactly as the file writes it. */
export function replyOf(text: string): SimReply {
  const envelope = parse(text) as { status?: unknown; message?: unknown; data?: unknown };
  return {
    status: typeof envelope.status === 'string' ? envelope.status : undefined,
    message: typeof envelope.message === 'string' ? envelope.message : null,
    dataText: envelope.data === undefined ? undefined : stringify(envelope.data),
  };
}

/**
 * The kundli sections, for a signed-in astrologer: the chat profile id names a fixture
 * profile, "lang" "hi" asks for the Hindi texts, anything else for English.
 */
export function addKundliRoutes(routes: RouteTable): void {
  for (const section of SECTIONS) {
    routes.add(
      'GET',
      `${KUNDLI}/${section}`,
      async ({ query }) => {
        const profile = query.chatProfileId ?? '';
        if (!KUNDLI_PROFILES.has(profile)) return refusal('Chat profile not found', 404);
        return replyOf(await fixtureText(profile, section, query.lang ?? ''));
      },
      { requiresToken: true },
    );
  }
  addDivisionalChartRoute(routes);
}

/** One reply per chart id in a profile's file; an id the file lacks is refused. */
function addDivisionalChartRoute(routes: RouteTable): void {
  routes.add(
    'GET',
    `${KUNDLI}/divisional-chart`,
    async ({ query }) => {
      const profile = query.chatProfileId ?? '';
      if (!KUNDLI_PROFILES.has(profile)) return refusal('Chat profile not found', 404);
      const charts = parse(await fixtureText(profile, 'divisional', query.lang ?? '')) as Record<
        string,
        unknown
      >;
      const chartId = query.div ?? '';
      if (!Object.hasOwn(charts, chartId)) return refusal('Unknown divisional chart', 400);
      return replyOf(stringify(charts[chartId]) ?? '');
    },
    { requiresToken: true },
  );
}
