/*
 * Checks through whole replies that the booking settings convert session types to text, write
 * absent values as null, and name the full path of a wrong value.
 */
import { BookingSettingsData, BookingSettingsModel } from './bookingSettings.model';

describe('BookingSettingsModel', () => {
  it('reads the bookable session types as texts; leaves a missing list absent, written as null', () => {
    // The number 2 becomes '2' because `field.texts` converts its elements; `field.strictTexts`
    // would fail the parse here.
    expect(
      BookingSettingsModel.fromJson({ data: { bookableSessionTypes: ['CHAT', 2] } }).data!
        .bookableSessionTypes,
    ).toEqual(['CHAT', '2']);
    const data = BookingSettingsModel.fromJson({ data: {} }).data!;
    expect(data.bookableSessionTypes).toBeUndefined();
    expect(BookingSettingsData.toJson(data).bookableSessionTypes).toBeNull();
  });

  it('leaves null booking stats absent and writes them as null', () => {
    const data = BookingSettingsModel.fromJson({ status: 'success', data: { bookingStats: null } }).data!;
    expect(data.bookingStats).toBeUndefined();
    // The definition has no sparse option, so even an absent nested record keeps its key.
    expect(BookingSettingsData.toJson(data).bookingStats).toBeNull();
  });

  it('reads the weekly hours with the profile’s time slot record', () => {
    const data = BookingSettingsModel.fromJson({
      data: { availableTimeSlots: [{ dayOfWeek: 0, startTime: '09:00', isActive: true }] },
    }).data!;
    // Numbers are held as `JsonNumber`, hence `.value`, even when the input is a plain 0.
    expect(data.availableTimeSlots![0]!.dayOfWeek!.value).toBe(0);
    expect(() =>
      BookingSettingsModel.fromJson({ data: { availableTimeSlots: [{ dayOfWeek: 'Sunday' }] } }),
    ).toThrow('expected a number at data.availableTimeSlots[0].dayOfWeek, got a text');
  });
});
