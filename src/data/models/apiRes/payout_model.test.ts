/*
 * Checks how the payout history treats a missing list, its paging keys and a malformed entry.
 */
import { PayoutHistoryData, PayoutHistoryModel } from './payout_model';

describe('PayoutHistoryModel', () => {
  it('leaves missing payouts absent and writes them as null', () => {
    const reply = PayoutHistoryModel.fromJson({ status: 'success', data: { pagination: { page: 1 } } });
    expect(reply.data!.payouts).toBeUndefined();
    expect(PayoutHistoryData.toJson(reply.data!).payouts).toBeNull();
  });

  // The page count is read from one key only: "pages": 3 is dropped without an error, and
  // totalPages stays undefined although total, page and limit are filled.
  it('reads "totalPages" into its pagination and nothing from "pages"', () => {
    const pagination = PayoutHistoryModel.fromJson({
      data: { pagination: { total: 25, page: 1, limit: 10, pages: 3 } },
    }).data!.pagination!;
    expect(pagination.total!.value).toBe(25);
    expect(pagination.totalPages).toBeUndefined();
  });

  it('fails on a payout that is no object', () => {
    expect(() => PayoutHistoryModel.fromJson({ data: { payouts: ['po1'] } })).toThrow(TypeError);
  });
});
