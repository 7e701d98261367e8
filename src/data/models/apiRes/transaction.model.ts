/*
 * Declares the records that turn a wallet history reply into typed values and back: the envelope
 * holds the data record, which holds the entries and the page counters. Each type is derived from
 * the constant of the same name, so a field added to the constant reaches the type as well.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** One wallet entry; "txType" "credit" (in any case) is money in, anything else money out. */
export const TransactionData = defineRecord('TransactionData', {
  id: field.text('_id'),
  userId: field.text(),
  amount: field.number(),
  txType: field.text(),
  txMode: field.text(),
  actionByAdminId: field.text(),
  description: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
export type TransactionData = RecordType<typeof TransactionData>;

export const Pagination = defineRecord('Pagination', {
  total: field.number(),
  page: field.number(),
  limit: field.number(),
  pages: field.number(),
});
export type Pagination = RecordType<typeof Pagination>;

/**
 * Sparse writing leaves an absent list or page out of the object rather than writing it as null.
 */
export const Data = defineRecord(
  'Data',
  {
    transactions: field.records(TransactionData),
    pagination: field.record(Pagination),
  },
  { write: 'sparse' },
);
export type Data = RecordType<typeof Data>;

/** The reply of the wallet transaction history. */
export const TransactionModel = defineRecord(
  'TransactionModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(Data),
  },
  { write: 'sparse' },
);
export type TransactionModel = RecordType<typeof TransactionModel>;
