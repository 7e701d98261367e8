/*
 * Declares the call history reply as nested records, from the envelope through its data down to a
 * session with its client and profile summaries. The types are derived from the constants, so the
 * two cannot drift apart. Client and profile have to arrive as objects: a plain id in either place
 * makes fromJson throw for the whole page, not just for that session.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { BornPlace } from './chatProfile.model';

/**
 * Has the fields of ChatProfileData except createdAt, and does not take its sparse write option.
 */
export const ChatProfileSummary = defineRecord('ChatProfileSummary', {
  id: field.text('_id'),
  name: field.text(),
  gender: field.text(),
  bornDate: field.text(),
  bornTime: field.text(),
  bornPlace: field.record(BornPlace),
});
export type ChatProfileSummary = RecordType<typeof ChatProfileSummary>;

/**
 * A session keeps this object under the key userId, so the client's id is userId.id, not userId.
 */
export const UserSummary = defineRecord('UserSummary', {
  id: field.text('_id'),
  username: field.text(),
  profilePicture: field.text(),
});
export type UserSummary = RecordType<typeof UserSummary>;

/** One past call. */
export const CallSession = defineRecord('CallSession', {
  id: field.text('_id'),
  userId: field.record(UserSummary),
  chatProfileId: field.record(ChatProfileSummary),
  callType: field.text(),
  status: field.text(),
  pricePerMinute: field.number(),
  startedAt: field.text(),
  createdAt: field.text(),
  acceptedAt: field.text(),
  disconnectReason: field.text(),
  endedAt: field.text(),
});
export type CallSession = RecordType<typeof CallSession>;

/** Unlike the chat history, the call history's list is never absent. */
export const CallSessionHistoryData = defineRecord('CallSessionHistoryData', {
  sessions: field.recordsOrEmpty(CallSession),
});
export type CallSessionHistoryData = RecordType<typeof CallSessionHistoryData>;

/** The reply of the call history. */
export const CallSessionHistoryResponse = defineRecord('CallSessionHistoryResponse', {
  status: field.text(),
  message: field.text(),
  data: field.record(CallSessionHistoryData),
});
export type CallSessionHistoryResponse = RecordType<typeof CallSessionHistoryResponse>;
