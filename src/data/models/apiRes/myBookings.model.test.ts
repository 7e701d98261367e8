/*
 * Checks reading and writing of the booking list. The cases pin down which wrong kinds make the
 * whole reply fail and which absent parts vanish from the written JSON instead of turning into
 * null.
 */
import { decodeJson } from '../../json/jsonCodec';
import { Booking, BookingHistoryResponse } from './myBookings.model';

/**
 * Wraps booking text in a full reply and runs it through the JSON decoder, so numbers reach the
 * records as they would from decoded text.
 */
const bookings = (booking: string) =>
  BookingHistoryResponse.fromJson(decodeJson(`{"status":"success","data":{"bookings":[${booking}]}}`));

describe('BookingHistoryResponse', () => {
  it('keeps coordinates given as texts as texts', () => {
    const place = bookings('{"chatProfileId":{"bornPlace":{"latitude":"26.9124"}}}').data!.bookings![0]!
      .chatProfileId!.bornPlace!;
    expect(place).toEqual({ latitude: '26.9124' });
  });

  it.each([
    ['a latitude given as a number', '{"chatProfileId":{"bornPlace":{"latitude":26.9124}}}'],
    ['a client given as a plain id', '{"userId":"u1"}'],
    ['a profile given as a plain id', '{"chatProfileId":"p1"}'],
  ])('fails the whole page on %s', (_case, booking) => {
    // The empty booking in front is valid by itself, so the throw shows that one bad entry costs
    // its good neighbours too.
    expect(() => bookings(`{},${booking}`)).toThrow(TypeError);
  });

  it('leaves out a missing cancellation and missing reminders, and writes an empty reminder list', () => {
    const json = Booking.toJson(Booking.fromJson({ _id: 'b1' }));
    expect(json).not.toHaveProperty('cancellation');
    expect(json).not.toHaveProperty('remindersSent');
    expect(json).toMatchObject({ _id: 'b1', status: null, startedAt: null });
    expect(Booking.toJson(Booking.fromJson({ remindersSent: [] })).remindersSent).toEqual([]);
  });

  it('writes the prices and a cancellation completely', () => {
    const json = Booking.toJson(
      Booking.fromJson({ pricing: { slotPrice: 500 }, cancellation: { reason: 'Unwell' } }),
    );
    // Only slotPrice was given, yet eight keys come out: the other seven are written as null.
    expect(Object.keys(json.pricing as object)).toHaveLength(8);
    expect(json.cancellation).toMatchObject({ reason: 'Unwell', refundAmount: null, refundedAt: null });
  });
});
