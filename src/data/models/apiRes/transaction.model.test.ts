/*
 * Checks the transaction list: empty against missing, the paging keys, and the failures that cost
 * the whole page.
 */
import { Data, TransactionModel } from './transaction.model';

describe('TransactionModel', () => {
  it('reads an empty list as empty; a missing one as absent, and then writes data as {}', () => {
    expect(TransactionModel.fromJson({ data: { transactions: [] } }).data!.transactions).toEqual([]);
    const data = TransactionModel.fromJson({ data: {} }).data!;
    expect(data.transactions).toBeUndefined();
    // Nothing is written as null here: an absent list and absent pagination both leave out their
    // keys.
    expect(Data.toJson(data)).toEqual({});
  });

  // The page count comes from "pages" here, while the payout history reads "totalPages".
  it('reads "pages" into its pagination', () => {
    const pagination = TransactionModel.fromJson({
      data: { pagination: { total: 25, page: 1, limit: 10, pages: 3 } },
    }).data!.pagination!;
    expect(
      [pagination.total, pagination.page, pagination.limit, pagination.pages].map((n) => n?.value),
    ).toEqual([25, 1, 10, 3]);
  });

  // The account is a plain id in this list, so a record fails, the reverse of a booking's userId.
  it.each([
    ['an account given as a record', [{ userId: { _id: 'a1' } }]],
    ['an entry that is no object', ['t1']],
  ])('fails the whole page on %s', (_case, transactions) => {
    expect(() => TransactionModel.fromJson({ data: { transactions } })).toThrow(TypeError);
  });
});
