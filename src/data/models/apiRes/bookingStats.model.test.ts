/*
 * Checks that count keys match by exact case: lower-case keys are ignored without an error and
 * leave an empty record.
 */
import { BookingStatsSummaryModel } from './bookingStats.model';

describe('BookingStatsSummaryModel', () => {
  it('fills the counts from the upper-case keys only', () => {
    const counts = (byStatus: object) =>
      BookingStatsSummaryModel.fromJson({ data: { byStatus } }).data!.byStatus!;
    const upper = counts({ CONFIRMED: 3, CANCELLED: 1 });
    expect([upper.confirmed?.value, upper.cancelled?.value]).toEqual([3, 1]);
    expect(counts({ confirmed: 3, cancelled: 1 })).toEqual({});
  });
});
