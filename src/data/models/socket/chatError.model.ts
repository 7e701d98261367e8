import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** "errorEvent" names the failed operation; the error is shown only when "showError" is true. */
export const ChatErrorData = defineRecord('ChatErrorData', {
  errorEvent: field.text(),
  showError: field.truth(),
});
export type ChatErrorData = RecordType<typeof ChatErrorData>;

/** The server's error event. */
export const ChatErrorModel = defineRecord(
  'ChatErrorModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(ChatErrorData),
  },
  { write: 'sparse' },
);
export type ChatErrorModel = RecordType<typeof ChatErrorModel>;
