import type { JsonNumber } from '../../../../data/json/jsonNumber';
import type { AvailableTimeSlot } from '../../../../data/models/apiRes/user.model';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The number's own text ("500.0" stays so); "0" without one. */
export const numberText = (value: JsonNumber | undefined): string =>
  value === undefined ? '0' : String(value);

/** "₹" and the price as the server wrote it, no grouping or rounding. */
export const priceText = (value: JsonNumber | undefined): string => `₹${numberText(value)}`;

/** "video_call" is shown VIDEO CALL. */
export const sessionTypeText = (type: string): string => type.toUpperCase().replaceAll('_', ' ');

/** 0 to 6 (whole part) name the weekday, Sunday first; anything else is "Day " and the value. */
export function dayBadgeText(slot: AvailableTimeSlot): string {
  const day = slot.dayOfWeek;
  if (day === undefined) return 'Day --';
  return day.value >= 0 && day.value < 7 ? WEEKDAYS[Math.trunc(day.value)]! : `Day ${String(day)}`;
}

export const timeRangeText = (slot: AvailableTimeSlot): string =>
  `${slot.startTime ?? '--'} - ${slot.endTime ?? '--'}`;

/** The slots route takes whole days: a fraction passes its whole part, none passes 0. */
export const slotDaysOf = (value: JsonNumber | undefined): number =>
  value === undefined || !Number.isFinite(value.value) ? 0 : Math.trunc(value.value);
