import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const StatData = defineRecord('StatData', {
  totalCount: field.number(),
  totalEarnings: field.number(),
});
export type StatData = RecordType<typeof StatData>;

/** The reply of the chat statistics and of the call statistics alike. */
export const StatModel = defineRecord('StatModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(StatData),
});
export type StatModel = RecordType<typeof StatModel>;
