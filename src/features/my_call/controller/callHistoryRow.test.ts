/*
 * Checks the texts of a call history row: the duration alone first, then whole rows built from
 * session JSON against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../data/json/jsonCodec';
import { CallSession } from '../../../data/models/apiRes/callSession.model';
import { callDuration, callHistoryRow } from './callHistoryRow';

/**
 * Written without a zone, so Date reads it as local time; the row cases write their times the same
 * way.
 */
const NOW = new Date('2026-01-10T12:00:00');
/**
 * Decodes with the app's own codec, as the price must keep its written form: 20.0 is expected as
 * "20.0", where a plain number would print "20".
 */
const session = (json: string) => CallSession.fromJson(decodeJson(json));

describe('callDuration', () => {
  // Covers both sides of the switch to hours, a fraction that is cut off, an end before the start,
  // and ends that are absent, empty or no date.
  it.each([
    ['2026-01-10T10:00:00Z', '2026-01-10T10:00:59Z', '00:59'],
    ['2026-01-10T10:00:00Z', '2026-01-10T10:01:15Z', '01:15'],
    ['2026-01-10T10:00:00Z', '2026-01-10T11:00:00Z', '1:00:00'],
    ['2026-01-10T10:00:00Z', '2026-01-10T11:02:05.900Z', '1:02:05'],
    ['2026-01-10T10:00:00Z', '2026-01-10T09:00:00Z', '00:00'],
    ['2026-01-10T10:00:00Z', undefined, '--'],
    ['', '2026-01-10T10:00:00Z', '--'],
    ['yesterday', '2026-01-10T10:00:00Z', '--'],
  ])('from %j to %j is %j', (start, end, text) => {
    expect(callDuration(start, end)).toBe(text);
  });
});

describe('callHistoryRow', () => {
  // The empty end time shows "--" although a creation time is there, because an empty text does
  // not fall through to the next candidate.
  it.each([
    [
      'the profile name, the end time and the price as written',
      '{"chatProfileId":{"name":"Asha Verma"},"userId":{"username":"asha"},"pricePerMinute":20.0,"startedAt":"2026-01-10T11:00:00","endedAt":"2026-01-10T11:30:00"}',
      { name: 'Asha Verma', time: 'Few Minutes Ago', duration: '30:00', amount: '20.0' },
    ],
    [
      'the user name and the start time',
      '{"userId":{"username":"asha"},"startedAt":"2026-01-09T11:00:00"}',
      { name: 'asha', time: '1 Day Ago', duration: '--', amount: '0' },
    ],
    [
      'no names and no times',
      '{"pricePerMinute":15}',
      { name: '--', time: '--', duration: '--', amount: '15' },
    ],
    [
      'an empty end time',
      '{"endedAt":"","createdAt":"2026-01-10T11:59:30"}',
      { name: '--', time: '--', duration: '--', amount: '0' },
    ],
    [
      'only the creation time',
      '{"createdAt":"2026-01-10T11:59:30"}',
      { name: '--', time: 'Just Now', duration: '--', amount: '0' },
    ],
  ])('shows %s', (_, json, row) => {
    expect(callHistoryRow(session(json), NOW)).toEqual(row);
  });
});
