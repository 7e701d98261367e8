/*
 * Checks the texts, icon, tone and cancel rule that a booking card derives from its model. Each
 * case starts as JSON text and passes through the decoder and Booking.fromJson, so absent keys and
 * nulls are tested as the model reads them.
 */
import { decodeJson } from '../../../../data/json/jsonCodec';
import { Booking } from '../../../../data/models/apiRes/myBookings.model';
import {
  canCancel,
  clientNameOf,
  earningsText,
  scheduleText,
  sessionBadgeText,
  sessionIconOf,
  statusToneOf,
} from './bookingCardFigures';

const booking = (json: string) => Booking.fromJson(decodeJson(json));

describe('a booking card', () => {
  // The -2.5 row guards the rounding of negatives: a bare Math.round would give -2 there.
  it.each([
    ['449.5', '450'],
    ['449.4', '449'],
    ['-2.5', '-3'],
    ['-2.4', '-2'],
    ['0.5', '1'],
  ])('earnings of %s show %s', (amount, text) => {
    // The amount goes in without quotes, so it reaches the decoder as a JSON number.
    expect(earningsText(booking(`{"pricing": {"astrologerEarnings": ${amount}}}`))).toBe(text);
  });

  it.each(['{}', '{"pricing": {}}'])('without earnings (%s) shows "--"', (json) => {
    expect(earningsText(booking(json))).toBe('--');
  });

  // The first two rows differ only in case: both get the confirmed tone, but only the upper-case
  // one may be cancelled.
  it.each([
    ['"CONFIRMED"', 'confirmed', true],
    ['"confirmed"', 'confirmed', false],
    ['"CANCELLED"', 'cancelled', false],
    ['"LIVE"', 'live', false],
    ['"in progress"', 'in progress', false],
    ['"refunded"', 'refunded', false],
    ['"NO_SHOW"', 'other', false],
    ['null', 'other', false],
  ])('with the status %s is drawn %s; cancellable: %s', (status, tone, cancellable) => {
    const item = booking(`{"status": ${status}}`);
    expect([statusToneOf(item), canCancel(item)]).toEqual([tone, cancellable]);
  });

  it.each([
    ['"video_call"', 'VIDEO CALL', 'video_call'],
    ['"CALL"', 'CALL', 'call'],
    ['"audio"', 'AUDIO', 'mic'],
    ['null', '--', 'mic'],
  ])('of type %s has the badge %j and the %s icon', (type, badge, icon) => {
    const item = booking(`{"sessionType": ${type}}`);
    expect([sessionBadgeText(item), sessionIconOf(item)]).toEqual([badge, icon]);
  });

  it('without a start or a client shows placeholders', () => {
    const item = booking('{"scheduledEndAt": "2026-06-01T10:30:00.000Z"}');
    expect(scheduleText(item)).toEqual({ times: '---- - 10:30 AM', date: '· ----' });
    expect(clientNameOf(item)).toBe('Unknown');
  });

  // The zones lie on opposite sides of UTC, so a conversion to local time would show: 10:00 would
  // become 3:30 PM in Kolkata and 6:00 AM in New York.
  describe.each(['Asia/Kolkata', 'America/New_York'])('under TZ=%s', (zone) => {
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });
    it('shows the times as they arrive', () => {
      const item = booking(
        '{"scheduledStartAt": "2026-06-01T10:00:00.000Z", "scheduledEndAt": "2026-06-01T10:30:00.000Z"}',
      );
      expect(scheduleText(item)).toEqual({ times: '10:00 AM - 10:30 AM', date: '· 1 Jun 2026' });
    });
  });
});
