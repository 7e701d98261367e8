// @vitest-environment node
import { AMOUNTS_SHOWN } from '../../../../test/fixtures/amounts';
import { decodeJson } from '../../../data/json/jsonCodec';
import { PayoutItem } from '../../../data/models/apiRes/payout_model';
import {
  payoutAmountText,
  payoutDateText,
  payoutStatusText,
  payoutStatusTone,
  payoutTitle,
} from './payoutCardFigures';

/**
 * Takes JSON as text so that an amount reaches `decodeJson` as it was written; in an object
 * literal 5.0 would already be 5.
 */
const payout = (json: string) => PayoutItem.fromJson(decodeJson(json));

describe('a payout card', () => {
  it.each([...AMOUNTS_SHOWN, ['null', '₹- -'] as const])('shows the amount %s as %s', (written, shown) => {
    expect(payoutAmountText(payout(`{"amount": ${written}}`))).toBe(shown);
  });

  // The 24-character id keeps its last eight, while shorter ids show whole. An empty id leaves
  // nothing after "#", unlike a missing one, which gives "--".
  it.each([
    ['{"_id": "6651c0ffee0000000000a101"}', 'Payout #0000a101'],
    ['{"_id": "12345678"}', 'Payout #12345678'],
    ['{"_id": "P042"}', 'Payout #P042'],
    ['{"_id": ""}', 'Payout #'],
    ['{}', 'Payout #--'],
  ])('%s is titled %j', (json, title) => {
    expect(payoutTitle(payout(json))).toBe(title);
  });

  // Case matters to the text but not to the tone: "PENDING" keeps its capitals and is still
  // pending. Only whole words match, so "complete" is muted.
  it.each([
    ['"completed"', 'completed', 'completed'],
    ['"Completed"', 'completed', 'Completed'],
    ['"PENDING"', 'pending', 'PENDING'],
    ['"failed"', 'failed', 'failed'],
    ['"PROCESSING"', 'muted', 'PROCESSING'],
    ['"complete"', 'muted', 'complete'],
    ['null', 'muted', '—'],
  ])('with the status %s is shown in the %s colour as %j', (status, tone, text) => {
    const item = payout(`{"status": ${status}}`);
    expect([payoutStatusTone(item), payoutStatusText(item)]).toEqual([tone, text]);
  });

  // The "Z" causes no shift to the machine's zone: 10:00 stays 10:00 AM. An unreadable date gives
  // an empty string, a missing one "----".
  it.each([
    ['{"createdAt": "2026-05-14T10:00:00.000Z"}', '14 May 2026 10:00 AM'],
    ['{"createdAt": "2026-05-14T22:05:00"}', '14 May 2026 10:05 PM'],
    ['{}', '----'],
    ['{"createdAt": "soon"}', ''],
  ])('%s is dated %j', (json, date) => {
    expect(payoutDateText(payout(json))).toBe(date);
  });
});
