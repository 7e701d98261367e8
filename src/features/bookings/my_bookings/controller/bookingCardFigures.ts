/*
 * Turns a Booking into the strings, icon name and colour tone that its card displays. The
 * functions are independent and keep no state between calls; each reads the model and substitutes
 * a placeholder or fallback when its field is missing. Dates go through one shared DateHelper.
 */
import { DateHelper } from '../../../../core/helper/dateHelper';
import type { Booking } from '../../../../data/models/apiRes/myBookings.model';

export type BookingTone =
  'confirmed' | 'cancelled' | 'upcoming' | 'live' | 'in progress' | 'completed' | 'refunded' | 'other';
export type BookingIcon = 'call' | 'chat' | 'video_call' | 'mic';

/**
 * Holds each BookingTone except the fallback "other", so a new tone must be added both here and in
 * the union. The string element type lets has() take an arbitrary status.
 */
const TONES = new Set<string>([
  'confirmed',
  'cancelled',
  'upcoming',
  'live',
  'in progress',
  'completed',
  'refunded',
]);
const dates = new DateHelper();

export const clientNameOf = (booking: Booking): string => booking.chatProfileId?.name ?? 'Unknown';

/**
 * Underscores become spaces after upper-casing, so "video_call" reads "VIDEO CALL".
 */
export const sessionBadgeText = (booking: Booking): string =>
  booking.sessionType?.toUpperCase().replaceAll('_', ' ') ?? '--';

export function sessionIconOf(booking: Booking): BookingIcon {
  const type = booking.sessionType?.toLowerCase();
  // The comparisons narrow the string to the icon names, so no cast is needed; "audio" or a
  // missing type falls to "mic".
  return type === 'call' || type === 'chat' || type === 'video_call' ? type : 'mic';
}

/** Times as they arrive, no change of zone: "----" when absent, "" when unreadable. */
export function scheduleText(booking: Booking): { times: string; date: string } {
  const start = dates.dateFormatNull(booking.scheduledStartAt, 'hh:mm a');
  const end = dates.dateFormatNull(booking.scheduledEndAt, 'hh:mm a');
  return {
    times: `${start} - ${end}`,
    date: `· ${dates.dateFormatNull(booking.scheduledStartAt, 'd MMM yyyy')}`,
  };
}

export const bookedAtText = (booking: Booking): string =>
  `Booked At: ${dates.dateFormatNull(booking.createdAt, 'd MMM yyyy, hh:mm a')}`;

/**
 * Only an undefined duration gives "--"; zero still shows as "0 min".
 */
export const durationText = (booking: Booking): string =>
  `${booking.durationInMinutes === undefined ? '--' : String(booking.durationInMinutes)} min`;

/** Rounded to a whole number, halves away from zero (-2.5 gives -3); "--" without an amount. */
export function earningsText(booking: Booking): string {
  const amount = booking.pricing?.astrologerEarnings?.value;
  if (amount === undefined) return '--';
  // Math.round sends halves upwards, so the magnitude is rounded and the sign put back: -2.5
  // becomes 2.5, then 3, then -3.
  return String(Math.sign(amount) * Math.round(Math.abs(amount)));
}

export function statusToneOf(booking: Booking): BookingTone {
  const status = booking.status?.toLowerCase() ?? '';
  // The cast holds because the set contains nothing but BookingTone names.
  return TONES.has(status) ? (status as BookingTone) : 'other';
}

export const statusText = (booking: Booking): string => booking.status ?? '--';

/** Only an exactly upper-case "CONFIRMED" booking can be cancelled. */
export const canCancel = (booking: Booking): boolean => booking.status === 'CONFIRMED';
