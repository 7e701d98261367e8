/*
 * Turns a call session into the display texts of one history row, with "--" or "0" standing in for
 * absent values.
 */
import { DateHelper } from '../../../core/helper/dateHelper';
import { instantOf, parseIsoDateTime } from '../../../core/helper/isoDateTime';
import type { CallSession } from '../../../data/models/apiRes/callSession.model';

/** What one row of the call history shows. */
export interface CallHistoryRow {
  readonly name: string;
  readonly time: string;
  readonly duration: string;
  readonly amount: string;
}

/**
 * Upper limit of the duration in seconds; longer spans are shown as this one.
 */
const MAX_SECONDS = 2_147_483_648;

/**
 * Milliseconds for a date text, or undefined when it is absent, empty or cannot be parsed.
 */
function instant(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = parseIsoDateTime(text);
  return value === undefined ? undefined : instantOf(value);
}

/** "MM:SS", or "H:MM:SS" from an hour; "--" unless both ends are dates. An end before the start gives "00:00". */
export function callDuration(startedAt: string | undefined, endedAt: string | undefined): string {
  const start = instant(startedAt);
  const end = instant(endedAt);
  if (start === undefined || end === undefined || Number.isNaN(start) || Number.isNaN(end)) return '--';
  // Cuts the fraction off instead of rounding, so 59.9 seconds count as 59. The lower bound turns
  // a negative span into 0.
  const seconds = Math.min(MAX_SECONDS, Math.max(0, Math.trunc((end - start) / 1000)));
  const hours = Math.floor(seconds / 3600);
  const two = (value: number) => String(value).padStart(2, '0');
  // For 3725 seconds: 62 whole minutes less 60 for the one hour leave 2, and 5 seconds remain,
  // giving "02:05" and then "1:02:05".
  const clock = `${two(Math.floor(seconds / 60) - hours * 60)}:${two(seconds % 60)}`;
  return hours === 0 ? clock : `${hours}:${clock}`;
}

export function callHistoryRow(session: CallSession, now: Date = new Date()): CallHistoryRow {
  // Only null and undefined fall through here. An empty endedAt is kept and ends as "--", even
  // when startedAt has a value.
  const taken = session.endedAt ?? session.startedAt ?? session.createdAt;
  return {
    name: session.chatProfileId?.name ?? session.userId?.username ?? '--',
    time: taken === undefined || taken === '' ? '--' : DateHelper.getDateInWords(taken, now),
    duration: callDuration(session.startedAt, session.endedAt),
    // As the server wrote it.
    amount: session.pricePerMinute?.toString() ?? '0',
  };
}
