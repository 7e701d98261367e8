// The service worker shares this module: it imports neither React nor MUI.
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { ChatProfileData } from '../apiRes/chatProfile.model';
import { AstrologerData } from './astrologer.model';

const sessionPartStart = {
  id: field.text('_id'),
  userId: field.text(),
  astrologerId: field.text(),
  chatProfileId: field.text(),
};

const sessionPartMiddle = {
  status: field.text(),
  astrologerType: field.text(),
  pricePerMinute: field.number(),
  astrologerUnreadCount: field.number(),
  userUnreadCount: field.number(),
  startedAt: field.text(),
  isDeleted: field.truth(),
  isActive: field.truth(),
  createdAt: field.text(),
  updatedAt: field.text(),
  endReason: field.text(),
  endedAt: field.text(),
  totalAmount: field.number(),
  billableDurationInSeconds: field.number(),
  totalDurationInSeconds: field.number(),
};

/** The chat part of a session. The server spells its earnings key "astrlogerEarnings". */
export const SessionChatData = defineRecord('SessionChatData', {
  ...sessionPartStart,
  ...sessionPartMiddle,
  astrologerEarnings: field.number('astrlogerEarnings'),
  maxDurationInSeconds: field.number(),
  isHibernated: field.truth(),
  bookingId: field.text(),
});
export type SessionChatData = RecordType<typeof SessionChatData>;

/** The call part of a session; "callType" is "AUDIO" or "VIDEO". */
export const SessionCallData = defineRecord('SessionCallData', {
  ...sessionPartStart,
  callType: field.text(),
  ...sessionPartMiddle,
  astrologerEarnings: field.number(),
  maxDurationInSeconds: field.number(),
});
export type SessionCallData = RecordType<typeof SessionCallData>;

/**
 * One consultation, chat or call. It also travels as its JSON form through the
 * incoming-call screen, so writing and reading it back must give the same session.
 */
export const ChatSessionData = defineRecord(
  'ChatSessionData',
  {
    sessionType: field.text(),
    sessionId: field.text(),
    sessionChatData: field.record(SessionChatData),
    sessionCallData: field.record(SessionCallData),
    maxDurationInSeconds: field.number(),
    sessionChatDurationInSeconds: field.number(),
    astrologerData: field.record(AstrologerData),
    chatProfileDetails: field.record(ChatProfileData),
  },
  { write: 'sparse' },
);
export type ChatSessionData = RecordType<typeof ChatSessionData>;

/** The envelope of the session request, update, active-session and billing events. */
export const ChatSessionModel = defineRecord(
  'ChatSessionModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(ChatSessionData),
  },
  { write: 'sparse' },
);
export type ChatSessionModel = RecordType<typeof ChatSessionModel>;
