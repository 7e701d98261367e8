import { decodeJson } from '../src/data/json/jsonCodec';
import type { RecordDef } from '../src/data/json/recordFields';
import { ChatRequestModel } from '../src/data/models/apiRes/chatRequest.model';

const REPLY_BYTES = 1024 * 1024;
const RUNS = 31;

/** What reading the reply cost, in milliseconds (medians), beside JSON.parse of the same text. */
export interface ReplyReadingFigures {
  bytes: number;
  requests: number;
  runs: number;
  decodingMs: number;
  readingMs: number;
  totalMs: number;
  jsonParseMs: number;
}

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
  const encoder = new TextEncoder();
  const requests: string[] = [];
  let size = 0;
  while (size < bytes) {
    const item = request(requests.length);
    requests.push(item);
    size += encoder.encode(item).length + 1;
  }
  const text = `{"status":"success","message":"Requests","data":{"requests":[${requests.join(',')}]}}`;
  return { text, requests: requests.length };
}

/** Medians, in milliseconds per reading, of decoding a text and reading its record beside JSON.parse of it. */
export interface ReadingTimes {
  decodingMs: number;
  readingMs: number;
  totalMs: number;
  jsonParseMs: number;
}

/**
 * Decodes `text` and reads it into `record`, alternated with JSON.parse of the same text
 * after a warm-up of each so both see the same machine state. Each sample repeats the
 * work `repeat` times, so small replies give measurable samples.
 */
export function timeReading(text: string, record: RecordDef<unknown>, repeat = 1): ReadingTimes {
  const decoding: number[] = [];
  const reading: number[] = [];
  const total: number[] = [];
  const platform: number[] = [];
  for (let run = -3; run < RUNS; run++) {
    let decodeTime = 0;
    let readTime = 0;
    let parseTime = 0;
    for (let i = 0; i < repeat; i++) {
      const started = performance.now();
      const json = decodeJson(text);
      const decodedAt = performance.now();
      record.fromJson(json);
      const readAt = performance.now();
      JSON.parse(text);
      const parsedAt = performance.now();
      decodeTime += decodedAt - started;
      readTime += readAt - decodedAt;
      parseTime += parsedAt - readAt;
    }
    if (run < 0) continue;
    decoding.push(decodeTime / repeat);
    reading.push(readTime / repeat);
    total.push((decodeTime + readTime) / repeat);
    platform.push(parseTime / repeat);
  }
  return {
    decodingMs: median(decoding),
    readingMs: median(reading),
    totalMs: median(total),
    jsonParseMs: median(platform),
  };
}

/**
 * Decoding a 1 MB reply of chat requests and reading its records, against JSON.parse of
 * the same text in the same run. Uses only what Node and a browser page both have, so
 * both measure the same code.
 */
export function measureReplyReading(): ReplyReadingFigures {
  const { text, requests } = chatRequestReply(REPLY_BYTES);
  const decoded = ChatRequestModel.fromJson(decodeJson(text));
  if (decoded.data?.requests?.length !== requests) throw new Error('The reply did not parse whole');
  return {
    bytes: new TextEncoder().encode(text).length,
    requests,
    runs: RUNS,
    ...timeReading(text, ChatRequestModel),
  };
}
