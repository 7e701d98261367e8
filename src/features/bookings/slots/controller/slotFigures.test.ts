/*
 * Checks how a slot's raw fields become what a card shows: its kind, hint, tap action, badge,
 * session icons and start or end time.
 */
import { decodeJson } from '../../../../data/json/jsonCodec';
import { Slot } from '../../../../data/models/apiRes/slots.model';
import {
  sessionIconsOf,
  slotActionOf,
  slotHintOf,
  slotKindOf,
  slotStatusText,
  slotTimeText,
} from './slotFigures';

const slot = (json: string) => Slot.fromJson(decodeJson(json));

describe('a slot card', () => {
  it.each([
    ['"available"', 'available', 'Tap to block', 'block', 'AVAILABLE'],
    ['"AVAILABLE"', 'available', 'Tap to block', 'block', 'AVAILABLE'],
    ['"booked"', 'booked', '', 'none', 'BOOKED'],
    ['"BOOKED"', 'booked', '', 'none', 'BOOKED'],
    ['"held"', 'held', 'Tap to unblock', 'unblock', 'HELD'],
    ['"blocked"', 'other', 'Tap to unblock', 'unblock', 'BLOCKED'],
    ['"pending_payment"', 'other', 'Tap to unblock', 'unblock', 'PENDING_PAYMENT'],
    ['null', 'other', 'Tap to unblock', 'unblock', '- -'],
  ])('with the status %s is %s, hints %j and taps %s', (status, kind, hint, action, badge) => {
    // The status is pasted in as raw JSON, which is why the table's strings carry their own quotes
    // and null does not.
    const item = slot(`{"status": ${status}}`);
    expect([slotKindOf(item), slotHintOf(item), slotActionOf(item), slotStatusText(item)]).toEqual([
      kind,
      hint,
      action,
      badge,
    ]);
  });

  it('shows an icon per known session type, in order', () => {
    // Case is ignored, while "astro" and the empty string are dropped without leaving a gap.
    expect(sessionIconsOf(slot('{"sessionType": ["chat", "VIDEO_CALL", "astro", "", "call"]}'))).toEqual([
      'chat',
      'video_call',
      'call',
    ]);
  });

  describe.each(['Asia/Kolkata', 'America/New_York'])('under TZ=%s', (zone) => {
    const savedZone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      process.env.TZ = savedZone;
    });
    // India is 5:30 ahead of UTC, so 20:00 becomes 01:30 on the next day. Running under New York
    // as well shows that the device's zone plays no part.
    it.each([
      ['2025-01-07T04:30:00.000Z', '10:00 AM'],
      ['2025-01-07T20:00:00.000Z', '01:30 AM'],
      [undefined, ''],
      ['later', 'later'],
    ])('the time %s shows %j', (time, text) => {
      expect(slotTimeText(time)).toBe(text);
    });
  });
});
