/*
 * Describes the reply of the bookings list as nested records: envelope, page data, booking, and
 * inside it the client, birth profile, prices, cancellation and reminders. Parsing runs from the
 * envelope inward, and a value of the wrong kind at any depth throws, so no partial page is
 * returned. Each record is a constant that a later one uses while the module loads, so inner
 * records have to stand above those that hold them.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const User = defineRecord('User', {
  id: field.text('_id'),
  username: field.text(),
  mobile: field.text(),
  profilePicture: field.text(),
});
/**
 * Shares its name with the constant above, so a single import gives both the reader and the type
 * of what it reads.
 */
export type User = RecordType<typeof User>;

/** Here the coordinates are texts: a number in either fails the parse. */
export const BornPlace = defineRecord('BornPlace', {
  city: field.text(),
  latitude: field.text(),
  longitude: field.text(),
});
export type BornPlace = RecordType<typeof BornPlace>;

/**
 * With the sparse write, a missing bornPlace is left out, while the other five keys are written
 * even when null.
 */
export const ChatProfile = defineRecord(
  'ChatProfile',
  {
    id: field.text('_id'),
    name: field.text(),
    gender: field.text(),
    bornDate: field.text(),
    bornTime: field.text(),
    bornPlace: field.record(BornPlace),
  },
  { write: 'sparse' },
);
export type ChatProfile = RecordType<typeof ChatProfile>;

/** The price split of a booking; "astrologerEarnings" is the astrologer's share. */
export const Pricing = defineRecord('Pricing', {
  slotPrice: field.number(),
  discount: field.number(),
  couponDiscount: field.number(),
  taxAmount: field.number(),
  totalAmount: field.number(),
  commissionPercentage: field.number(),
  astrologerEarnings: field.number(),
  platformCommission: field.number(),
});
export type Pricing = RecordType<typeof Pricing>;

/**
 * Has no sparse write: a cancellation holding only a reason is still written with all six keys,
 * the other five null.
 */
export const Cancellation = defineRecord('Cancellation', {
  refundStatus: field.text(),
  cancelledAt: field.text(),
  cancelledBy: field.text(),
  reason: field.text(),
  refundAmount: field.number(),
  refundedAt: field.text(),
});
export type Cancellation = RecordType<typeof Cancellation>;

/**
 * A booking without reminders leaves out the key, whereas an empty list is written as [].
 */
export const Reminder = defineRecord('Reminder', {
  type: field.text(),
  sentAt: field.text(),
});
export type Reminder = RecordType<typeof Reminder>;

/** One booking by a client; only a "CONFIRMED" one can be cancelled by the astrologer. */
export const Booking = defineRecord(
  'Booking',
  {
    id: field.text('_id'),
    userId: field.record(User),
    chatProfileId: field.record(ChatProfile),
    astrologerId: field.text(),
    sessionType: field.text(),
    scheduledStartAt: field.text(),
    scheduledEndAt: field.text(),
    durationInMinutes: field.number(),
    pricing: field.record(Pricing),
    status: field.text(),
    confirmedAt: field.text(),
    cancellation: field.record(Cancellation),
    remindersSent: field.records(Reminder),
    createdAt: field.text(),
    updatedAt: field.text(),
    startedAt: field.text(),
  },
  { write: 'sparse' },
);
export type Booking = RecordType<typeof Booking>;

/**
 * The paging numbers sit directly beside the list here, not in a pagination record of their own.
 */
export const BookingHistoryData = defineRecord(
  'BookingHistoryData',
  {
    bookings: field.records(Booking),
    total: field.number(),
    page: field.number(),
    limit: field.number(),
  },
  { write: 'sparse' },
);
export type BookingHistoryData = RecordType<typeof BookingHistoryData>;

/** The reply of the bookings list. */
export const BookingHistoryResponse = defineRecord(
  'BookingHistoryResponse',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(BookingHistoryData),
  },
  { write: 'sparse' },
);
export type BookingHistoryResponse = RecordType<typeof BookingHistoryResponse>;
