/*
 * Describes the presence event as an envelope around a data record, so one read of the envelope
 * covers both, and an id in the data that is not text makes it throw.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const AstrologerStatusData = defineRecord('AstrologerStatusData', {
  astrologerId: field.text(),
  currentStatus: field.text(),
});
export type AstrologerStatusData = RecordType<typeof AstrologerStatusData>;

/** The astrologer's presence change. */
export const AstrologerStatusModel = defineRecord(
  'AstrologerStatusModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(AstrologerStatusData),
  },
  { write: 'sparse' },
);
export type AstrologerStatusModel = RecordType<typeof AstrologerStatusModel>;
