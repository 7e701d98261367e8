/*
 * Reads one fixture per reply or socket event and compares chosen fields with literal values. A
 * row holds a title, a function that decodes the text, parses it and gathers the fields into a
 * list, and the list expected, in the same order; the test at the end calls the function, so a
 * fixture that fails to parse fails its own row. Two helpers flatten the client profile and the
 * message, which several replies carry, and num turns a number into text so that 120.0 and 120
 * differ. Fixtures are imported as raw text because a parsed import would lose that difference.
 */
import bookingSettings from '../../../test/fixtures/records/bookingSettings.json?raw';
import bookingStats from '../../../test/fixtures/records/bookingStats.json?raw';
import callRequest from '../../../test/fixtures/records/callRequest.json?raw';
import callSession from '../../../test/fixtures/records/callSession.json?raw';
import chatHistory from '../../../test/fixtures/records/chatHistory.json?raw';
import chatProfile from '../../../test/fixtures/records/chatProfile.json?raw';
import chatRequest from '../../../test/fixtures/records/chatRequest.json?raw';
import chatSession from '../../../test/fixtures/records/chatSession.json?raw';
import chatTimerSync from '../../../test/fixtures/records/chatTimerSync.json?raw';
import guide from '../../../test/fixtures/records/guide.json?raw';
import incomingCall from '../../../test/fixtures/records/incomingCall.json?raw';
import message from '../../../test/fixtures/records/message.json?raw';
import messageDelivery from '../../../test/fixtures/records/messageDelivery.json?raw';
import myBookings from '../../../test/fixtures/records/myBookings.json?raw';
import oldMessage from '../../../test/fixtures/records/oldMessage.json?raw';
import payout from '../../../test/fixtures/records/payout.json?raw';
import payoutConfig from '../../../test/fixtures/records/payoutConfig.json?raw';
import rating from '../../../test/fixtures/records/rating.json?raw';
import response from '../../../test/fixtures/records/response.json?raw';
import review from '../../../test/fixtures/records/review.json?raw';
import slots from '../../../test/fixtures/records/slots.json?raw';
import stat from '../../../test/fixtures/records/stat.json?raw';
import totalEarnings from '../../../test/fixtures/records/totalEarnings.json?raw';
import transaction from '../../../test/fixtures/records/transaction.json?raw';
import user from '../../../test/fixtures/records/user.json?raw';
import { decodeJson } from '../json/jsonCodec';
import type { JsonNumber } from '../json/jsonNumber';
import { isJsonObject } from '../json/jsonValue';
import { BookingSettingsModel } from './apiRes/bookingSettings.model';
import { BookingStatsSummaryModel } from './apiRes/bookingStats.model';
import { CallRequestModel } from './apiRes/callRequest.model';
import { CallSessionHistoryResponse } from './apiRes/callSession.model';
import { ChatHistoryModel } from './apiRes/chatHistory.model';
import { ChatProfileModel } from './apiRes/chatProfile.model';
import { ChatRequestModel } from './apiRes/chatRequest.model';
import { GuideModel } from './apiRes/guide.model';
import { BookingHistoryResponse } from './apiRes/myBookings.model';
import { PayoutHistoryModel } from './apiRes/payout_model';
import { PayoutConfigResponse } from './apiRes/payoutConfig.model';
import { RatingModel } from './apiRes/rating.model';
import { ResponseModel } from './apiRes/response.model';
import { ReviewModel } from './apiRes/review.model';
import { SlotsModel } from './apiRes/slots.model';
import { StatModel } from './apiRes/stat.model';
import { TotalEarningsModel } from './apiRes/totalEarnings.model';
import { TransactionModel } from './apiRes/transaction.model';
import { UserModel } from './apiRes/user.model';
import { ChatSessionModel } from './socket/chatSession.model';
import { ChatTimerSyncModel } from './socket/chatTimerSync.model';
import { IncomingCallModel } from './socket/incomingCall.model';
import { MessageResponseModel } from './socket/message.model';
import { MessageDeliveryResponse } from './socket/messageDelivery.model';
import { OldMessagesResponse } from './socket/oldMessage.model';

// The numbers as the screens get them: in the notation the server used.
const num = (number: JsonNumber | undefined) => number?.toString();

/**
 * Flattens the profile part that several records carry. The parameter lists just the keys used, so
 * different profile types fit it; a missing profile gives six undefined values rather than an
 * exception, and the comparison with meera then fails.
 */
const profileOf = (profile?: {
  id?: string;
  name?: string;
  gender?: string;
  bornDate?: string;
  bornTime?: string;
  bornPlace?: { city?: string };
}) => [
  profile?.id,
  profile?.name,
  profile?.gender,
  profile?.bornDate,
  profile?.bornTime,
  profile?.bornPlace?.city,
];
/**
 * The client that the fixtures share, in the order profileOf returns. Rows spread it into their
 * expected list, so a changed order there or a changed profile in one fixture shows up as a
 * mismatch.
 */
const meera = ['p1', 'Meera Sharma', 'female', '1995-04-12', '06:45', 'Jaipur'];

/**
 * Flattens a chat message into nine values, the parties and the content first, then the identifier
 * and the two times. It serves a received message, a delivery receipt and an entry of the history,
 * and takes undefined so that an empty history yields a mismatch instead of an exception.
 */
const messageOf = (data?: {
  chatSessionId?: string;
  senderId?: string;
  receiverId?: string;
  message?: string;
  type?: string;
  status?: string;
  id?: string;
  createdAt?: string;
  updatedAt?: string;
}) => [
  data?.chatSessionId,
  data?.senderId,
  data?.receiverId,
  data?.message,
  data?.type,
  data?.status,
  data?.id,
  data?.createdAt,
  data?.updatedAt,
];

// Each row reads one fixture through the keys that the consultation and business
// screens use, so a key that a record misspells or reads as another kind shows here
// as the value those screens would miss.
const reads: [string, () => unknown, unknown][] = [
  [
    'ResponseModel: the envelope of a write call, and "bookingEnabled" out of its raw data',
    () => {
      const reply = ResponseModel.fromJson(decodeJson(response));
      // The data of this envelope is raw JSON rather than a record, so it has to be narrowed to an
      // object before a key is read. Anything else gives the text 'no object', which cannot equal
      // the expected true.
      const data = reply.data;
      return [
        reply.status,
        reply.message,
        num(reply.responseCode),
        isJsonObject(data) ? data.bookingEnabled : 'no object',
      ];
    },
    ['success', 'Status updated', '200', true],
  ],
  [
    'ChatSessionModel, ChatSessionData and SessionChatData: a session update',
    () => {
      const event = ChatSessionModel.fromJson(decodeJson(chatSession));
      // The exclamation mark is for the type checker alone: if data were absent, the first
      // property read below would throw and fail the row. Later rows lean on this too.
      const session = event.data!;
      // Two fields named maxDurationInSeconds sit at different levels: 1800 inside sessionChatData
      // and 900 on the session. Their different values show that each is read from its own level.
      return [
        event.status,
        event.message,
        session.sessionType,
        session.sessionId,
        session.sessionChatData?.status,
        num(session.sessionChatData?.maxDurationInSeconds),
        num(session.maxDurationInSeconds),
        num(session.sessionChatDurationInSeconds),
        ...profileOf(session.chatProfileDetails),
        session.chatProfileDetails?.createdAt,
      ];
    },
    [
      'success',
      'Session updated',
      'chat',
      's1',
      'accepted',
      '1800',
      '900',
      '120.0',
      ...meera,
      '2024-03-01T08:00:00.000Z',
    ],
  ],
  [
    'ChatProfileModel and ChatProfileData: the client profile of a call',
    () => {
      const reply = ChatProfileModel.fromJson(decodeJson(chatProfile));
      // Here the profile is the data itself, while the session update above holds it under
      // chatProfileDetails; profileOf gives the same six values for both.
      return [reply.status, reply.message, ...profileOf(reply.data), reply.data?.createdAt];
    },
    ['success', 'Chat profile', ...meera, '2024-03-01T08:00:00.000Z'],
  ],
  [
    'MessageResponseModel and MessageData: a received message',
    () => {
      const event = MessageResponseModel.fromJson(decodeJson(message));
      // Both the envelope and its data have a message: 'Message' is the envelope's text and
      // 'Namaste' the text of the chat message.
      return [event.status, event.message, ...messageOf(event.data)];
    },
    [
      'success',
      'Message',
      's1',
      'u1',
      'a1',
      'Namaste',
      'text',
      'sent',
      'm1',
      '2024-03-02T10:01:00.000Z',
      '2024-03-02T10:01:00.000Z',
    ],
  ],
  [
    'MessageDeliveryResponse: a delivery receipt with its temporary id',
    () => {
      const event = MessageDeliveryResponse.fromJson(decodeJson(messageDelivery));
      // The temporary identifier comes after the nine shared values, which already include the
      // message's own identifier, m2; the receipt carries both.
      return [event.status, ...messageOf(event.data), event.data?.tempMessageId];
    },
    [
      'success',
      's1',
      'a1',
      'u1',
      'https://example.test/files/chart.pdf',
      'file',
      'delivered',
      'm2',
      '2024-03-02T10:02:00.000Z',
      '2024-03-02T10:02:01.000Z',
      'temp-1709373720000',
    ],
  ],
  [
    'OldMessagesResponse: the history of a chat',
    () => {
      const event = OldMessagesResponse.fromJson(decodeJson(oldMessage));
      // The list is read without an exclamation mark because this envelope always has one, empty
      // if need be. Its length is checked as well, so a dropped or doubled entry shows even when
      // the first one is right.
      return [event.status, event.data.length, ...messageOf(event.data[0])];
    },
    [
      'success',
      1,
      's1',
      'u1',
      'a1',
      'https://example.test/files/palm.jpg',
      'image',
      'read',
      'm1',
      '2024-03-02T10:01:00.000Z',
      '2024-03-02T10:03:00.000Z',
    ],
  ],
  [
    'ChatTimerSyncModel: the seconds left of a session',
    () => {
      const event = ChatTimerSyncModel.fromJson(decodeJson(chatTimerSync));
      return [event.status, event.data?.sessionChatId, num(event.data?.timeLeftInSeconds)];
    },
    ['success', 's1', '540'],
  ],
  [
    'ChatRequestModel and ChatRequest: a waiting chat request',
    () => {
      const reply = ChatRequestModel.fromJson(decodeJson(chatRequest));
      const request = reply.data!.requests![0]!;
      // chatProfileId holds the full profile record, not an identifier, which is why profileOf can
      // take it.
      return [
        reply.status,
        request.id,
        ...profileOf(request.chatProfileId),
        request.createdAt,
        request.bookingId,
      ];
    },
    ['success', 's1', ...meera, '2024-03-02T09:59:00.000Z', 'b1'],
  ],
  [
    'ChatHistoryModel and ChatSession: a past chat',
    () => {
      const reply = ChatHistoryModel.fromJson(decodeJson(chatHistory));
      const session = reply.data!.sessions![0]!;
      // chatProfileId and lastMessageId are nested records despite their names, so the client's
      // name and the last text are read through them. The duration keeps its whole form, '720',
      // and the amount its decimal one, '240.0'.
      return [
        reply.status,
        session.id,
        session.chatProfileId?.id,
        session.chatProfileId?.name,
        session.status,
        session.lastMessageId?.message,
        session.lastMessageId?.type,
        num(session.billableDurationInSeconds),
        session.endedAt,
        num(session.totalAmount),
      ];
    },
    [
      'success',
      's1',
      'p1',
      'Meera Sharma',
      'ended',
      'Thank you',
      'text',
      '720',
      '2024-03-02T10:12:30.000Z',
      '240.0',
    ],
  ],
  [
    'StatModel: the count and earnings of chats or calls',
    () => {
      const reply = StatModel.fromJson(decodeJson(stat));
      return [reply.status, num(reply.data?.totalCount), num(reply.data?.totalEarnings)];
    },
    ['success', '42', '10250.5'],
  ],
  [
    'IncomingCallModel and ChatProfile: an incoming call',
    () => {
      const call = IncomingCallModel.fromJson(decodeJson(incomingCall));
      // The call's fields are read at the root, with no status or data envelope around them.
      return [
        call.callId,
        call.userId,
        call.callType,
        call.chatProfile?.id,
        call.chatProfile?.name,
        num(call.maxDurationInSeconds),
      ];
    },
    ['call1', 'u1', 'VIDEO', 'p1', 'Meera Sharma', '600'],
  ],
  [
    'CallRequestModel and CallRequest: a waiting call',
    () => {
      const reply = CallRequestModel.fromJson(decodeJson(callRequest));
      const request = reply.data!.requests![0]!;
      // Two nested records describe the client: userId gives u1 with the user name 'meera',
      // chatProfileId gives p1 with the full name. The price is a whole '30' here.
      return [
        reply.status,
        request.id,
        request.userId?.id,
        request.userId?.username,
        request.userId?.profilePicture,
        ...profileOf(request.chatProfileId),
        request.callType,
        request.status,
        num(request.pricePerMinute),
        request.startedAt,
        request.createdAt,
        num(request.maxDurationInSeconds),
      ];
    },
    [
      'success',
      'call1',
      'u1',
      'meera',
      'https://example.test/u.png',
      ...meera,
      'VIDEO',
      'ringing',
      '30',
      '2024-03-02T10:00:00.000Z',
      '2024-03-02T09:59:00.000Z',
      '900',
    ],
  ],
  [
    'CallSessionHistoryResponse and CallSession: a past call',
    () => {
      const reply = CallSessionHistoryResponse.fromJson(decodeJson(callSession));
      const call = reply.data!.sessions[0]!;
      // The four times differ, from created at 09:59:00 through started at 10:00:00 and accepted
      // at 10:00:03 to ended at 10:05:00, so two exchanged keys would show.
      return [
        reply.status,
        call.id,
        call.userId?.id,
        call.userId?.username,
        call.userId?.profilePicture,
        ...profileOf(call.chatProfileId),
        call.callType,
        call.status,
        num(call.pricePerMinute),
        call.startedAt,
        call.createdAt,
        call.acceptedAt,
        call.disconnectReason,
        call.endedAt,
      ];
    },
    [
      'success',
      'call1',
      'u1',
      'meera',
      'https://example.test/u.png',
      ...meera,
      'AUDIO',
      'ended',
      '25.5',
      '2024-03-02T10:00:00.000Z',
      '2024-03-02T09:59:00.000Z',
      '2024-03-02T10:00:03.000Z',
      'Call Ended by Astrologer',
      '2024-03-02T10:05:00.000Z',
    ],
  ],
  [
    'UserData: the id, the exclusive flag and the pricing of the signed-in astrologer',
    () => {
      const profile = UserModel.fromJson(decodeJson(user)).data!;
      const pricing = profile.pricing;
      // The flags are read as chat, voice, video, though the record lists video before voice.
      // Video is the one that is false, so exchanging it with voice would fail the row. Among the
      // prices, 30.0 and 25.5 keep their notation beside the whole ones.
      return [
        profile.id,
        profile.isExclusive,
        num(pricing?.chatPerMinute),
        num(pricing?.voicePerMinute),
        num(pricing?.videoPerMinute),
        num(pricing?.chatPerMinuteDiscounted),
        num(pricing?.voicePerMinuteDiscounted),
        num(pricing?.videoPerMinuteDiscounted),
        pricing?.isChatEnabled,
        pricing?.isVoiceCallEnabled,
        pricing?.isVideoCallEnabled,
      ];
    },
    ['65f0a1b2c3d4e5f601234567', true, '20', '25', '30.0', '15', '20', '25.5', true, true, false],
  ],
  [
    'TotalEarningsModel, TotalEarningsData and Overall: the period and the lifetime figures',
    () => {
      const reply = TotalEarningsModel.fromJson(decodeJson(totalEarnings));
      const data = reply.data!;
      const overall = data.overall!;
      // Turns one set of seven counters into texts, in a fixed order. The type is borrowed from
      // callData, and chatData passes through the same function, so the two need matching keys. In
      // the fixture the first four add up to the fifth: 10 + 1 + 0 + 2 = 13 for calls and 20 + 0 +
      // 1 + 3 = 24 for chats.
      const counters = (counts?: typeof overall.callData) =>
        [
          counts?.accepted,
          counts?.rejected,
          counts?.pending,
          counts?.missed,
          counts?.received,
          counts?.ended,
          counts?.durationInSeconds,
        ].map(num);
      // The period comes first, 500 + 250.5 + 100 = 850.5, then the lifetime, 15000 + 6000 + 4000
      // = 25000. The wallet balance goes ahead of the lifetime total and is not part of that sum.
      // Values are compared as sent; nothing here adds them up.
      return [
        reply.status,
        data.filter,
        ...[data.total, data.chat, data.voiceCall, data.videoCall].map(num),
        ...[overall.walletBalance, overall.total, overall.chat, overall.voiceCall, overall.videoCall].map(
          num,
        ),
        ...counters(overall.callData),
        ...counters(overall.chatData),
      ];
    },
    [
      'success',
      'today',
      '850.5',
      '500',
      '250.5',
      '100',
      '5200.75',
      '25000.0',
      '15000',
      '6000',
      '4000',
      ...['10', '1', '0', '2', '13', '10', '3600'],
      ...['20', '0', '1', '3', '24', '20', '7200'],
    ],
  ],
  [
    'TransactionModel and TransactionData: a wallet entry and the page',
    () => {
      const reply = TransactionModel.fromJson(decodeJson(transaction));
      const entry = reply.data!.transactions![0]!;
      const page = reply.data!.pagination!;
      // The type stays 'CREDIT' as the reply has it, so code that tells credit from debit has to
      // ignore case itself. The page figures fit together: 25 entries at 10 a page make 3 pages.
      return [
        reply.status,
        entry.id,
        entry.userId,
        num(entry.amount),
        entry.txType,
        entry.txMode,
        entry.actionByAdminId,
        entry.description,
        entry.createdAt,
        entry.updatedAt,
        ...[page.total, page.page, page.limit, page.pages].map(num),
      ];
    },
    [
      'success',
      't1',
      'a1',
      '240.0',
      'CREDIT',
      'chat',
      'admin1',
      'Chat earnings',
      '2024-03-02T10:12:30.000Z',
      '2024-03-02T10:12:30.000Z',
      '25',
      '1',
      '10',
      '3',
    ],
  ],
  [
    'PayoutConfigResponse: the balance, the minimum and the eligibility',
    () => {
      const reply = PayoutConfigResponse.fromJson(decodeJson(payoutConfig));
      const data = reply.data!;
      // Eligibility is read from the reply, not worked out from the balance of 5200.75 and the
      // minimum of 500. It must arrive as a boolean, since toEqual would not take the text 'true'
      // for it.
      return [reply.status, num(data.walletBalance), num(data.minimumPayoutAmount), data.isEligible];
    },
    ['success', '5200.75', '500', true],
  ],
  [
    'PayoutHistoryModel and PayoutItem: a payout and the page',
    () => {
      const reply = PayoutHistoryModel.fromJson(decodeJson(payout));
      const item = reply.data!.payouts![0]!;
      const page = reply.data!.pagination!;
      // The page count is called totalPages here, where the transaction page calls it pages, so
      // the two page records are not interchangeable: 11 payouts at 10 a page make 2.
      return [
        reply.status,
        item.id,
        item.astrologerId,
        num(item.amount),
        item.status,
        item.createdAt,
        item.updatedAt,
        ...[page.total, page.page, page.limit, page.totalPages].map(num),
      ];
    },
    [
      'success',
      'po1',
      'a1',
      '1500.0',
      'pending',
      '2024-03-01T00:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
      '11',
      '1',
      '10',
      '2',
    ],
  ],
  [
    'BookingSettingsModel, BookingSettingsData, AvailableTimeSlot and BookingStats: the booking settings',
    () => {
      const reply = BookingSettingsModel.fromJson(decodeJson(bookingSettings));
      const data = reply.data!;
      const stats = data.bookingStats!;
      // The prices are listed as call, video call, chat, so 400, 500.0, 300 in the expected
      // values. Each time slot becomes a small list of its own, which keeps the slots apart and
      // pins their order. The booking counts close the row: 1 + 2 + 30 = 33.
      return [
        reply.status,
        data.id,
        data.isExclusive,
        data.bookingEnabled,
        data.bookableSessionTypes,
        ...[
          data.minAdvanceBookingMinutes,
          data.maxAdvanceBookingDays,
          data.slotDurationInMinutes,
          data.sessionBufferInMinutes,
          data.sessionCommissionPercentage,
          data.cancellationAllowedUntilMinutesBefore,
          data.slotPriceForCall,
          data.slotPriceForVideoCall,
          data.slotPriceForChat,
        ].map(num),
        data.availableTimeSlots!.map((slot) => [
          num(slot.dayOfWeek),
          slot.startTime,
          slot.endTime,
          slot.isActive,
        ]),
        ...[stats.cancelledByAstrologer, stats.cancelledByUser, stats.completed, stats.totalBookings].map(
          num,
        ),
      ];
    },
    [
      'success',
      'bs1',
      true,
      true,
      ['chat', 'call', 'video_call'],
      ...['60', '7', '30', '10', '30.0', '120', '400', '500.0', '300'],
      [
        ['0', '09:00', '12:00', true],
        ['3', '14:00', '18:30', false],
      ],
      ...['1', '2', '30', '33'],
    ],
  ],
  [
    'BookingStatsSummaryModel: the bookings counted by state',
    () => {
      const reply = BookingStatsSummaryModel.fromJson(decodeJson(bookingStats));
      const data = reply.data!;
      // Confirmed and cancelled are nested under byStatus; the other figures are on data itself.
      // The optional chaining turns a missing group into undefined values instead of an exception.
      return [
        reply.status,
        ...[
          data.byStatus?.confirmed,
          data.byStatus?.cancelled,
          data.upcoming,
          data.today,
          data.totalEarnings,
          data.totalCompleted,
        ].map(num),
      ];
    },
    ['success', '3', '1', '2', '1', '1200.5', '30'],
  ],
  [
    'SlotsModel and Slot: a bookable slot',
    () => {
      const reply = SlotsModel.fromJson(decodeJson(slots));
      const slot = reply.data!.slots![0]!;
      // sessionType is a list here, while a booking or a review has a single text under the same
      // key. The slot carries its own prices, 400 for a call and 300.0 for a chat, and its hold is
      // spread over three fields: who, until when, and the token.
      return [
        reply.status,
        slot.id,
        slot.astrologerId,
        slot.startAt,
        slot.endAt,
        slot.createdAt,
        slot.updatedAt,
        ...[slot.durationInMinutes, slot.priceSnapshotForCall, slot.priceSnapshotForChat].map(num),
        slot.sessionType,
        slot.status,
        slot.heldBy,
        slot.heldUntil,
        slot.holdToken,
        slot.bookingId,
      ];
    },
    [
      'success',
      'sl1',
      'a1',
      '2024-03-05T04:30:00.000Z',
      '2024-03-05T05:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
      '2024-03-01T00:00:00.000Z',
      '30',
      '400',
      '300.0',
      ['call', 'chat', 'video_call'],
      'held',
      'u1',
      '2024-03-01T00:10:00.000Z',
      'hold-1',
      'b1',
    ],
  ],
  [
    'BookingHistoryResponse and Booking: a booking with its client, price and cancellation',
    () => {
      const reply = BookingHistoryResponse.fromJson(decodeJson(myBookings));
      const booking = reply.data!.bookings![0]!;
      // The price of the booking is a record of its own: 500 less a coupon of 50.0 is 450, and 81
      // tax makes 531. The commission of 30 percent is taken from the 450, which gives 135 for the
      // platform and 315.0 for the astrologer.
      const pricing = booking.pricing!;
      return [
        reply.status,
        booking.id,
        booking.astrologerId,
        booking.sessionType,
        booking.scheduledStartAt,
        booking.scheduledEndAt,
        booking.status,
        booking.confirmedAt,
        booking.createdAt,
        booking.updatedAt,
        booking.startedAt,
        num(booking.durationInMinutes),
        booking.userId?.id,
        booking.userId?.username,
        booking.userId?.mobile,
        booking.userId?.profilePicture,
        ...profileOf(booking.chatProfileId),
        ...[
          pricing.slotPrice,
          pricing.discount,
          pricing.couponDiscount,
          pricing.taxAmount,
          pricing.totalAmount,
          pricing.commissionPercentage,
          pricing.astrologerEarnings,
          pricing.platformCommission,
        ].map(num),
        booking.cancellation?.reason,
        booking.remindersSent?.map((reminder) => reminder.type),
      ];
    },
    [
      'success',
      'b1',
      'a1',
      'video_call',
      '2024-03-05T04:30:00.000Z',
      '2024-03-05T05:00:00.000Z',
      'CANCELLED',
      '2024-03-01T10:00:00.000Z',
      '2024-03-01T09:59:00.000Z',
      '2024-03-02T11:00:00.000Z',
      '2024-03-05T04:30:10.000Z',
      '30',
      'u1',
      'meera',
      '9000000001',
      'https://example.test/u.png',
      ...meera,
      ...['500', '0', '50.0', '81', '531', '30', '315.0', '135'],
      'Unwell',
      ['24h'],
    ],
  ],
  [
    'ReviewModel and Review: a client review',
    () => {
      const reply = ReviewModel.fromJson(decodeJson(review));
      const item = reply.data!.reviews![0]!;
      return [
        reply.status,
        item.id,
        item.userId?.id,
        item.userId?.username,
        item.userId?.profilePicture,
        item.astrologerId,
        item.chatSessionId,
        item.sessionType,
        num(item.rating),
        item.comment,
        item.createdAt,
        item.updatedAt,
      ];
    },
    [
      'success',
      'r1',
      'u1',
      'meera',
      'https://example.test/u.png',
      'a1',
      's1',
      'chat',
      '4.5',
      'Very helpful',
      '2024-03-02T10:20:00.000Z',
      '2024-03-02T10:20:00.000Z',
    ],
  ],
  [
    'RatingModel: the average and the count per star level',
    () => {
      const reply = RatingModel.fromJson(decodeJson(rating));
      const data = reply.data!;
      const stars = data.starCounts!;
      // The counts run from one star to five and add up to the number of reviews: 0 + 1 + 0 + 2 +
      // 7 = 10. A level without reviews must read '0', not undefined, or it would look like a
      // missing key.
      return [
        reply.status,
        ...[data.averageRating, data.totalReviews].map(num),
        ...[stars.star1, stars.star2, stars.star3, stars.star4, stars.star5].map(num),
      ];
    },
    ['success', '4.25', '10', '0', '1', '0', '2', '7'],
  ],
  [
    'GuideModel and GuideData: a guide video',
    () => {
      const reply = GuideModel.fromJson(decodeJson(guide));
      const item = reply.data![0]!;
      // The two flags have opposite values, so exchanging them would show, and isDeleted has to be
      // a real false: undefined would not equal it.
      return [
        reply.status,
        item.id,
        item.title,
        item.youtubeUrl,
        item.thumbnailUrl,
        item.description,
        num(item.order),
        item.isActive,
        item.isDeleted,
      ];
    },
    [
      'success',
      'g1',
      'Getting started',
      'https://example.test/watch?v=1',
      'https://example.test/t.jpg',
      'First steps',
      '1',
      true,
      false,
    ],
  ],
];

describe('what the consultation and business screens read', () => {
  // The title comes from the first element, so a failing row names its records. The reading
  // function runs inside the test, not while the table is built.
  it.each(reads)('%s', (_reads, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
