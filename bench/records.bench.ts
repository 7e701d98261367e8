/*
 * Compares decoding JSON text and reading it into records with plain `JSON.parse` of the same
 * text. The large chat-request reply is measured by the same module twice, directly in Node and
 * bundled into a Chromium page, and `describe` formats both results alike. The kundli replies are
 * read from fixture files and timed in Node only. The budget ratio is printed beside the result
 * and not enforced.
 */
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { findChromium } from '../e2e/support/findChromium';
import { readFileSync } from 'node:fs';
import { decodeJson } from '../src/data/json/jsonCodec';
import type { RecordDef } from '../src/data/json/recordFields';
import { KundliBasicModel } from '../src/data/models/apiRes/kundli/kundliBasic.model';
import { KundliChartsModel } from '../src/data/models/apiRes/kundli/kundliCharts.model';
import { KundliDashasModel } from '../src/data/models/apiRes/kundli/kundliDashas.model';
import { KundliDoshaModel } from '../src/data/models/apiRes/kundli/kundliDosha.model';
import { KundliPanchangModel } from '../src/data/models/apiRes/kundli/kundliPanchang.model';
import { measureReplyReading, timeReading, type ReplyReadingFigures } from './replyReading';

const BUDGET_RATIO = 3;

function describe(where: string, figures: ReplyReadingFigures): string[] {
  // A ratio rather than a time, so machines of different speed can be compared: 12 ms against a 4
  // ms parse gives 3.0x, exactly the budget.
  const ratio = figures.totalMs / figures.jsonParseMs;
  const megabytes = (figures.bytes / (1024 * 1024)).toFixed(2);
  return [
    `records (${where}): decode and records of a ${megabytes} MB reply of ${figures.requests} chat requests: ` +
      `${figures.totalMs.toFixed(1)} ms, ${ratio.toFixed(1)}x JSON.parse of the same text ` +
      `(${figures.jsonParseMs.toFixed(1)} ms; budget ${BUDGET_RATIO}x), median of ${figures.runs}`,
    `records (${where}): of which decoding ${figures.decodingMs.toFixed(1)} ms and reading the records ` +
      `${figures.readingMs.toFixed(1)} ms`,
  ];
}

// The same measurement bundled for a page, so the browser's engine runs the code it would run.
async function measureInChromium(): Promise<ReplyReadingFigures> {
  // Nothing is written to disk; the bundle comes back in memory. The `iife` format with this
  // `name` puts the module's exports on a global `replyReading`, which the evaluated text below
  // calls, so the two names must stay the same.
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      lib: { entry: resolve('bench/replyReading.ts'), formats: ['iife'], name: 'replyReading' },
    },
  })) as Rolldown.RolldownOutput[];
  const script = output[0]!.output[0].code;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: script });
    // The `await` matters: without it the `finally` block would begin closing the browser while
    // the page is still measuring.
    return await page.evaluate<ReplyReadingFigures>('replyReading.measureReplyReading()');
  } finally {
    await browser.close();
  }
}

/**
 * The names are also part of the fixture file names, so a new entry needs a matching
 * `<name>.en.json` under the full profile.
 */
const KUNDLI_REPLIES: [string, RecordDef<unknown>][] = [
  ['basic', KundliBasicModel],
  ['dosha', KundliDoshaModel],
  ['dashas', KundliDashasModel],
  ['charts', KundliChartsModel],
  ['panchang', KundliPanchangModel],
];

// The full kundli replies of the stand-in, each small, so each sample reads it 50 times.
function kundliLines(): string[] {
  return KUNDLI_REPLIES.map(([section, record]) => {
    const reply = readFileSync(`marketplace-sim/fixtures/kundli/full/${section}.en.json`, 'utf8');
    // Checked before timing, so a reply whose record came out without `data` stops the benchmark
    // instead of giving a misleadingly fast figure.
    if ((record.fromJson(decodeJson(reply)) as { data?: unknown }).data === undefined) {
      throw new Error(`The ${section} reply did not parse`);
    }
    const times = timeReading(reply, record, 50);
    // Counts UTF-8 bytes, not string length, which would come out too small for text outside
    // ASCII.
    const kilobytes = (Buffer.byteLength(reply) / 1024).toFixed(1);
    return (
      `records (Node): decode and records of the full kundli ${section} reply (${kilobytes} KB): ` +
      `${times.totalMs.toFixed(2)} ms, ${(times.totalMs / times.jsonParseMs).toFixed(1)}x JSON.parse ` +
      `(${times.jsonParseMs.toFixed(2)} ms)`
    );
  });
}

/** Decoding and reading a 1 MB reply of chat requests, in Node and in Chromium, and the full kundli replies, against JSON.parse. */
export default async function recordsBench(): Promise<string[]> {
  // The entries are evaluated in order and the Chromium one is awaited, so the three measurements
  // do not compete for the processor.
  return [
    ...describe('Node', measureReplyReading()),
    ...describe('Chromium', await measureInChromium()),
    ...kundliLines(),
  ];
}
