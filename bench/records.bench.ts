import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { decodeJson } from '../src/data/json/jsonCodec';
import type { RecordDef } from '../src/data/json/recordFields';
import { ChatRequestModel } from '../src/data/models/apiRes/chatRequest.model';
import { KundliBasicModel } from '../src/data/models/apiRes/kundli/kundliBasic.model';
import { KundliChartsModel } from '../src/data/models/apiRes/kundli/kundliCharts.model';
import { KundliDashasModel } from '../src/data/models/apiRes/kundli/kundliDashas.model';
import { KundliDoshaModel } from '../src/data/models/apiRes/kundli/kundliDosha.model';
import { KundliPanchangModel } from '../src/data/models/apiRes/kundli/kundliPanchang.model';

const REPLY_BYTES = 1024 * 1024;
const RUNS = 15;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

// One waiting request as the server lists it, with its decimals and nested records.
function request(index: number): string {
  return JSON.stringify({
    _id: `65f1c0ffee${String(index).padStart(6, '0')}`,
    userId: { _id: `u${index}`, username: `client ${index}`, profilePicture: 'https://example.test/u.png' },
    astrologerId: '65f0a1b2c3d4e5f601234567',
    chatProfileId: {
      _id: `p${index}`,
      name: 'मीरा शर्मा',
      gender: 'female',
      bornDate: '1995-04-12',
      bornTime: '06:45',
      bornPlace: { city: 'Jaipur' },
      createdAt: '2024-03-01T08:00:00.000Z',
    },
    status: 'initiated',
    pricePerMinute: 20.5,
    astrologerUnreadCount: 0,
    userUnreadCount: index % 7,
    startedAt: '2024-03-02T10:00:00.000Z',
    isDeleted: false,
    isActive: true,
    createdAt: '2024-03-02T09:59:00.000Z',
    bookingId: index % 3 === 0 ? `b${index}` : null,
  });
}

// A reply of at least `bytes` bytes of UTF-8.
function chatRequestReply(bytes: number): { text: string; requests: number } {
  const requests: string[] = [];
  let size = 0;
  while (size < bytes) {
    const item = request(requests.length);
    requests.push(item);
    size += Buffer.byteLength(item) + 1;
  }
  const text = `{"status":"success","message":"Requests","data":{"requests":[${requests.join(',')}]}}`;
  return { text, requests: requests.length };
}

interface Timing {
  /** Decoding and reading the records, in milliseconds per reply. */
  readonly oursMs: number;
  readonly decodingMs: number;
  readonly readingMs: number;
  /** JSON.parse of the same text. */
  readonly platformMs: number;
}

/**
 * Medians of decoding `text` and reading it into `record`, against JSON.parse of the same
 * text, alternated after a warm-up so both see the same machine state. Each sample
 * repeats the work `repeat` times, so small replies give measurable samples.
 */
function timeReading(text: string, record: RecordDef<unknown>, repeat = 1): Timing {
  const decoding: number[] = [];
  const reading: number[] = [];
  const ours: number[] = [];
  const platform: number[] = [];
  for (let run = -3; run < RUNS; run++) {
    let decodeTime = 0;
    let readTime = 0;
    let parseTime = 0;
    for (let i = 0; i < repeat; i++) {
      const started = performance.now();
      const json = decodeJson(text);
      const decoded = performance.now();
      record.fromJson(json);
      const read = performance.now();
      JSON.parse(text);
      const parsed = performance.now();
      decodeTime += decoded - started;
      readTime += read - decoded;
      parseTime += parsed - read;
    }
    if (run < 0) continue;
    decoding.push(decodeTime / repeat);
    reading.push(readTime / repeat);
    ours.push((decodeTime + readTime) / repeat);
    platform.push(parseTime / repeat);
  }
  return {
    oursMs: median(ours),
    decodingMs: median(decoding),
    readingMs: median(reading),
    platformMs: median(platform),
  };
}

const KUNDLI_REPLIES: [string, RecordDef<unknown>][] = [
  ['basic', KundliBasicModel],
  ['dosha', KundliDoshaModel],
  ['dashas', KundliDashasModel],
  ['charts', KundliChartsModel],
  ['panchang', KundliPanchangModel],
];

/** Decoding and parsing a 1 MB reply of chat requests and the full kundli replies, against JSON.parse. */
export default function recordsBench(): Promise<string[]> {
  const { text, requests } = chatRequestReply(REPLY_BYTES);
  const decoded = ChatRequestModel.fromJson(decodeJson(text));
  if (decoded.data?.requests?.length !== requests) throw new Error('The reply did not parse whole');
  const chat = timeReading(text, ChatRequestModel);
  const megabytes = (Buffer.byteLength(text) / (1024 * 1024)).toFixed(2);
  const lines = [
    `records: decode and parse of a ${megabytes} MB reply of ${requests} chat requests: ${chat.oursMs.toFixed(1)} ms, ` +
      `${(chat.oursMs / chat.platformMs).toFixed(1)}x JSON.parse of the same text (${chat.platformMs.toFixed(1)} ms), median of ${RUNS}`,
    `records: of which decoding ${chat.decodingMs.toFixed(1)} ms and reading the records ${chat.readingMs.toFixed(1)} ms`,
  ];
  for (const [section, record] of KUNDLI_REPLIES) {
    const reply = readFileSync(`marketplace-sim/fixtures/kundli/full/${section}.en.json`, 'utf8');
    if ((record.fromJson(decodeJson(reply)) as { data?: unknown }).data === undefined) {
      throw new Error(`The ${section} reply did not parse`);
    }
    const kundli = timeReading(reply, record, 50);
    const kilobytes = (Buffer.byteLength(reply) / 1024).toFixed(1);
    lines.push(
      `records: decode and parse of the full kundli ${section} reply (${kilobytes} KB): ${kundli.oursMs.toFixed(2)} ms, ` +
        `${(kundli.oursMs / kundli.platformMs).toFixed(1)}x JSON.parse (${kundli.platformMs.toFixed(2)} ms), median of ${RUNS}`,
    );
  }
  return Promise.resolve(lines);
}
