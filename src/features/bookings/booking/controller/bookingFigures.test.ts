/*
 * Checks the texts and the day count that the booking screen derives from server values, feeding
 * each case through the JSON decoder first so that numbers keep the way they were written.
 */
import { decodeJson } from '../../../../data/json/jsonCodec';
import { BookingSettingsData } from '../../../../data/models/apiRes/bookingSettings.model';
import { AvailableTimeSlot } from '../../../../data/models/apiRes/user.model';
import { dayBadgeText, priceText, sessionTypeText, slotDaysOf, timeRangeText } from './bookingFigures';

const slot = (json: string) => AvailableTimeSlot.fromJson(decodeJson(json));
const settings = (json: string) => BookingSettingsData.fromJson(decodeJson(json));

describe('the booking settings as shown', () => {
  it.each([
    ['{"dayOfWeek": 0}', 'Sun'],
    ['{"dayOfWeek": 6}', 'Sat'],
    ['{"dayOfWeek": 6.5}', 'Sat'],
    ['{"dayOfWeek": 7}', 'Day 7'],
    ['{"dayOfWeek": -1}', 'Day -1'],
    ['{}', 'Day --'],
  ])('the day badge of %s reads %j', (json, text) => {
    // A fraction counts by its whole part: 6.5 is below 7 and truncates to 6, "Sat", while 7
    // itself falls out of the range.
    expect(dayBadgeText(slot(json))).toBe(text);
  });

  it.each([
    ['500', '₹500'],
    ['499.5', '₹499.5'],
    ['500.0', '₹500.0'],
    ['null', '₹0'],
  ])('a price written %s shows %j', (written, text) => {
    // The number is pasted into the JSON as text, so "500.0" reaches the decoder with its zero.
    expect(priceText(settings(`{"slotPriceForCall": ${written}}`).slotPriceForCall)).toBe(text);
  });

  it.each([
    ['video_call', 'VIDEO CALL'],
    ['chat', 'CHAT'],
  ])('the session type %j shows %j', (type, text) => {
    expect(sessionTypeText(type)).toBe(text);
  });

  it('shows a missing time as "--"', () => {
    expect(timeRangeText(slot('{"endTime": "12:00"}'))).toBe('-- - 12:00');
  });

  it.each([
    ['7', 7],
    ['7.0', 7],
    ['2.9', 2],
    ['null', 0],
  ])('"maxAdvanceBookingDays" %s opens the slots with %d days', (written, days) => {
    // Truncated, not rounded: 2.9 gives 2.
    expect(slotDaysOf(settings(`{"maxAdvanceBookingDays": ${written}}`).maxAdvanceBookingDays)).toBe(days);
  });
});
