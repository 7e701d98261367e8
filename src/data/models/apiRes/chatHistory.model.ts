/*
 * Declares the chat history reply as nested records: envelope, data, sessions, and inside a
 * session the client's profile and the last message. The derived types follow the constants, so a
 * field changes in one place. The profile and last message keys end in "Id" but hold objects; a
 * plain id there makes the whole page fail.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { BornPlace } from './chatProfile.model';

/**
 * Lists the same fields as the profile summary of the call history, yet is a record of its own, so
 * a change there does not reach this one.
 */
export const ChatProfile = defineRecord('ChatProfile', {
  id: field.text('_id'),
  name: field.text(),
  gender: field.text(),
  bornDate: field.text(),
  bornTime: field.text(),
  bornPlace: field.record(BornPlace),
});
export type ChatProfile = RecordType<typeof ChatProfile>;

/** "message" holds the text, or the address of the image or file. */
export const LastMessage = defineRecord('LastMessage', {
  id: field.text('_id'),
  message: field.text(),
  type: field.text(),
  createdAt: field.text(),
});
export type LastMessage = RecordType<typeof LastMessage>;

/** One past chat session. */
export const ChatSession = defineRecord('ChatSession', {
  id: field.text('_id'),
  chatProfileId: field.record(ChatProfile),
  status: field.text(),
  pricePerMinute: field.number(),
  astrologerUnreadCount: field.number(),
  startedAt: field.text(),
  acceptedAt: field.text(),
  lastMessageId: field.record(LastMessage),
  billableDurationInSeconds: field.number(),
  endReason: field.text(),
  endedAt: field.text(),
  totalAmount: field.number(),
  totalDurationInSeconds: field.number(),
});
export type ChatSession = RecordType<typeof ChatSession>;

/**
 * A missing list is read as undefined and written as null, so callers must check for it before
 * looping.
 */
export const ChatHistoryData = defineRecord('ChatHistoryData', {
  sessions: field.records(ChatSession),
});
export type ChatHistoryData = RecordType<typeof ChatHistoryData>;

/** The reply of the chat history. */
export const ChatHistoryModel = defineRecord('ChatHistoryModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(ChatHistoryData),
});
export type ChatHistoryModel = RecordType<typeof ChatHistoryModel>;
