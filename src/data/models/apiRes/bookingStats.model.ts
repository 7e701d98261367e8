/*
 * Declares the booking summary reply, with the counts by state nested inside its data. A parse
 * leaves missing counts absent rather than zero, and the default complete write sends them back as
 * null.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** Bookings counted by state; the server's keys are upper case. */
export const BookingStatusCount = defineRecord('BookingStatusCount', {
  confirmed: field.number('CONFIRMED'),
  cancelled: field.number('CANCELLED'),
});
/**
 * The type has the lower-case field names; `toJson` restores the upper-case keys.
 */
export type BookingStatusCount = RecordType<typeof BookingStatusCount>;

export const BookingStatsSummaryData = defineRecord('BookingStatsSummaryData', {
  byStatus: field.record(BookingStatusCount),
  upcoming: field.number(),
  today: field.number(),
  totalEarnings: field.number(),
  totalCompleted: field.number(),
});
/**
 * Each number is a `JsonNumber` or undefined, so arithmetic needs its `value` and a fallback.
 */
export type BookingStatsSummaryData = RecordType<typeof BookingStatsSummaryData>;

/** The reply of the booking summary counts. */
export const BookingStatsSummaryModel = defineRecord('BookingStatsSummaryModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(BookingStatsSummaryData),
});
export type BookingStatsSummaryModel = RecordType<typeof BookingStatsSummaryModel>;
