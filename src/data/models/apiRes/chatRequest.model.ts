/*
 * Declares the chat request reply as nested records, with the client and the full birth profile
 * inside a request. The types are derived from the constants. userId and chatProfileId must be
 * objects, while astrologerId and bookingId are plain texts, so swapping one kind for the other
 * makes the read of the whole page throw.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { ChatProfileData } from './chatProfile.model';

/**
 * The call request module exports a record with this same name and the same fields; mind the
 * import path when changing either.
 */
export const UserInfo = defineRecord('UserInfo', {
  id: field.text('_id'),
  username: field.text(),
  profilePicture: field.text(),
});
export type UserInfo = RecordType<typeof UserInfo>;

/** One waiting chat request; "_id" is the chat session that accepting it opens. */
export const ChatRequest = defineRecord('ChatRequest', {
  id: field.text('_id'),
  userId: field.record(UserInfo),
  astrologerId: field.text(),
  chatProfileId: field.record(ChatProfileData),
  status: field.text(),
  pricePerMinute: field.number(),
  astrologerUnreadCount: field.number(),
  userUnreadCount: field.number(),
  startedAt: field.text(),
  isDeleted: field.truth(),
  isActive: field.truth(),
  createdAt: field.text(),
  bookingId: field.text(),
});
export type ChatRequest = RecordType<typeof ChatRequest>;

/**
 * The list is undefined when the reply has none, so check it before use.
 */
export const ChatRequestData = defineRecord('ChatRequestData', {
  requests: field.records(ChatRequest),
});
export type ChatRequestData = RecordType<typeof ChatRequestData>;

/** The reply of the chat request list. */
export const ChatRequestModel = defineRecord('ChatRequestModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(ChatRequestData),
});
export type ChatRequestModel = RecordType<typeof ChatRequestModel>;
