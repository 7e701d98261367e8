/*
 * Shapes stored chats and messages into the plain records that go out as JSON. Each function
 * builds a new object from the store's record and leaves that record unchanged, so it can be
 * called at any time and in any order. Times kept in milliseconds become ISO texts, and a file's
 * address is completed with the origin the caller passes in. Whether a chat has a bill, a booking
 * or any message decides which fields appear or what they fall back to.
 */
import type { StoredChat, StoredMessage } from './chatStore';

/**
 * Null keeps the key in the JSON, where undefined would drop it. Only undefined counts as missing:
 * 0 gives "1970-01-01T00:00:00.000Z".
 */
const iso = (ms: number | undefined): string | null => (ms === undefined ? null : new Date(ms).toISOString());

/** A file's address: the stand-in's own paths are given with its origin. */
const addressOf = (message: StoredMessage, origin: string): string =>
  message.type !== 'text' && message.message.startsWith('/')
    ? `${origin}${message.message}`
    : message.message;

/** A message as the socket events carry it. */
export function messageJson(message: StoredMessage, origin: string): Record<string, unknown> {
  return {
    _id: message.id,
    chatSessionId: message.chatSessionId,
    senderId: message.senderId,
    receiverId: message.receiverId,
    message: addressOf(message, origin),
    type: message.type,
    status: message.status,
    createdAt: iso(message.createdAtMs),
    updatedAt: iso(message.updatedAtMs),
  };
}

/** The session record of "res:v2:chatSessionRequest", "res:v2:sessionUpdate" and the billing summary. */
export function sessionJson(chat: StoredChat): Record<string, unknown> {
  const sessionChatData: Record<string, unknown> = {
    _id: chat.id,
    status: chat.status,
    maxDurationInSeconds: chat.maxDurationInSeconds,
  };
  // Without a booking the key is absent, not null.
  if (chat.bookingId !== undefined) sessionChatData.bookingId = chat.bookingId;
  // The closing fields join the record once there is a bill, so a chat still running has none of
  // these keys.
  if (chat.bill) {
    Object.assign(sessionChatData, {
      endReason: chat.bill.endReason,
      endedAt: iso(chat.closedAtMs),
      totalDurationInSeconds: chat.bill.totalDurationInSeconds,
      billableDurationInSeconds: chat.bill.billableDurationInSeconds,
      totalAmount: chat.bill.totalAmount,
      // The backend's own spelling.
      astrlogerEarnings: chat.bill.astrologerEarnings,
    });
  }
  return {
    sessionType: 'chat',
    sessionId: chat.id,
    sessionChatData,
    chatProfileDetails: chat.client.profile,
  };
}

/** A waiting chat in the request list: the references hold their records. */
export function chatRequestJson(chat: StoredChat): Record<string, unknown> {
  // startedAt is null and both unread counts are 0 whatever the chat holds, so this record suits
  // only a chat not yet accepted.
  const json: Record<string, unknown> = {
    _id: chat.id,
    userId: { _id: chat.client.userId, username: chat.client.username, profilePicture: null },
    astrologerId: chat.astrologerId,
    chatProfileId: chat.client.profile,
    status: chat.status,
    pricePerMinute: chat.pricePerMinute,
    astrologerUnreadCount: 0,
    userUnreadCount: 0,
    startedAt: null,
    isDeleted: false,
    isActive: true,
    createdAt: iso(chat.createdAtMs),
  };
  if (chat.bookingId !== undefined) json.bookingId = chat.bookingId;
  return json;
}

/** A past chat in the history: the references hold their records. */
export function chatHistoryJson(chat: StoredChat, origin: string): Record<string, unknown> {
  // Undefined for a chat without messages, which makes lastMessageId null below.
  const last = chat.messages.at(-1);
  // Both start times come from the moment of acceptance. A chat that ended without a bill shows 0
  // for amount and durations and null for endReason.
  return {
    _id: chat.id,
    chatProfileId: { _id: chat.client.profile._id, name: chat.client.profile.name },
    status: chat.status,
    pricePerMinute: chat.pricePerMinute,
    astrologerUnreadCount: 0,
    startedAt: iso(chat.acceptedAtMs),
    acceptedAt: iso(chat.acceptedAtMs),
    lastMessageId:
      last === undefined
        ? null
        : {
            _id: last.id,
            message: addressOf(last, origin),
            type: last.type,
            createdAt: iso(last.createdAtMs),
          },
    billableDurationInSeconds: chat.bill?.billableDurationInSeconds ?? 0,
    endReason: chat.bill?.endReason ?? null,
    endedAt: iso(chat.closedAtMs),
    totalAmount: chat.bill?.totalAmount ?? 0,
    totalDurationInSeconds: chat.bill?.totalDurationInSeconds ?? 0,
  };
}
