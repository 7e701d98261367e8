import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** The seconds left may come as a number or a numeric text; anything else reads as absent. */
export const ChatTimerSyncData = defineRecord('ChatTimerSyncData', {
  sessionChatId: field.text(),
  timeLeftInSeconds: field.lenientNumber(),
});
export type ChatTimerSyncData = RecordType<typeof ChatTimerSyncData>;

/** The server's timer synchronisation. */
export const ChatTimerSyncModel = defineRecord(
  'ChatTimerSyncModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(ChatTimerSyncData),
  },
  { write: 'sparse' },
);
export type ChatTimerSyncModel = RecordType<typeof ChatTimerSyncModel>;
