/*
 * Describes the payout history reply, from the envelope through its data to the single payouts and
 * the paging numbers. No record here asks for the sparse write, so what was absent on reading is
 * written as null.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** One payout request. */
export const PayoutItem = defineRecord('PayoutItem', {
  id: field.text('_id'),
  astrologerId: field.text(),
  amount: field.number(),
  status: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
export type PayoutItem = RecordType<typeof PayoutItem>;

/**
 * The page count is keyed "totalPages"; a reply that sends "pages" leaves it absent.
 */
export const Pagination = defineRecord('Pagination', {
  total: field.number(),
  page: field.number(),
  limit: field.number(),
  totalPages: field.number(),
});
export type Pagination = RecordType<typeof Pagination>;

/**
 * One payout that is no object fails the parse of the whole reply.
 */
export const PayoutHistoryData = defineRecord('PayoutHistoryData', {
  payouts: field.records(PayoutItem),
  pagination: field.record(Pagination),
});
export type PayoutHistoryData = RecordType<typeof PayoutHistoryData>;

/** The reply of the payout history. */
export const PayoutHistoryModel = defineRecord('PayoutHistoryModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(PayoutHistoryData),
});
export type PayoutHistoryModel = RecordType<typeof PayoutHistoryModel>;
