// @vitest-environment node
import { AMOUNTS_SHOWN } from '../../../../test/fixtures/amounts';
import { decodeJson } from '../../../data/json/jsonCodec';
import { TotalEarningsData } from '../../../data/models/apiRes/totalEarnings.model';
import { homeFigures } from './homeFigures';

/** Every figure of the dashboard holding the same value, written as the server writes it. */
const everyFigure = (written: string) =>
  TotalEarningsData.fromJson(
    decodeJson(
      `{"total": ${written}, "overall": {"walletBalance": ${written}, "total": ${written},` +
        ` "chat": ${written}, "voiceCall": ${written}, "videoCall": ${written}}}`,
    ),
  );

// These tests cover both the formatting of the amounts and which field of the record feeds which
// card.
describe('the dashboard figures', () => {
  it.each(AMOUNTS_SHOWN)('show %s as %s on all six cards', (written, shown) => {
    // All six fields hold the same value, so this checks the formatting only; mixed-up fields
    // would show in the last test.
    expect(Object.values(homeFigures(everyFigure(written)))).toEqual(Array(6).fill(shown));
  });

  // The value can be missing at three levels: the whole record, its fields, or fields present but
  // null.
  it.each([
    ['no earnings yet', undefined],
    ['a record without any figure', TotalEarningsData.fromJson({})],
    ['null figures', everyFigure('null')],
  ])('show ₹0 on every card with %s', (_case, earnings) => {
    expect(Object.values(homeFigures(earnings))).toEqual(Array(6).fill('₹0'));
  });

  it('take today from the record itself and the rest from "overall"', () => {
    const figures = homeFigures(
      TotalEarningsData.fromJson(
        decodeJson(
          '{"total": 1234.56, "chat": 7, "overall": {"walletBalance": 12480.5, "voiceCall": 500.0}}',
        ),
      ),
    );
    // The second decimal is cut, not rounded: 1234.56 gives ₹1,234.5. The chat of 7 outside
    // "overall" is ignored, so that card shows ₹0, and voiceCall feeds the call card, 500.0 losing
    // its decimal.
    expect(figures).toEqual({
      todaysEarnings: '₹1,234.5',
      walletBalance: '₹12,480.5',
      totalEarnings: '₹0',
      chat: '₹0',
      call: '₹500',
      videoCall: '₹0',
    });
  });
});
