import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/**
 * The envelope of every REST reply and socket payload. "responseCode" is filled by
 * the REST client's own error replies; "data" is kept exactly as decoded.
 */
export const ResponseModel = defineRecord('ResponseModel', {
  status: field.text(),
  message: field.text(),
  responseCode: field.number(),
  data: field.raw(),
});
export type ResponseModel = RecordType<typeof ResponseModel>;

/** The one success test of an envelope: "status" is exactly "success". */
export function isSuccess(envelope: { status?: string }): boolean {
  return envelope.status === 'success';
}
