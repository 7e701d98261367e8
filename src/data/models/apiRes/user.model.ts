// The service worker shares this module: it imports neither React nor MUI.
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const Achievements = defineRecord('Achievements', {
  image: field.text(),
  title: field.text(),
  description: field.text(),
});
export type Achievements = RecordType<typeof Achievements>;

/** The session counts of the profile, and of the presence record of an astrologer. */
export const SessionCount = defineRecord('SessionCount', {
  accepted: field.number(),
  rejected: field.number(),
  pending: field.number(),
});
export type SessionCount = RecordType<typeof SessionCount>;

export const TotalSessions = defineRecord('TotalSessions', {
  chat: field.record(SessionCount),
  call: field.record(SessionCount),
});
export type TotalSessions = RecordType<typeof TotalSessions>;

// The profile lists the video flag before the voice flag.
export const Pricing = defineRecord('Pricing', {
  chatPerMinute: field.number(),
  voicePerMinute: field.number(),
  videoPerMinute: field.number(),
  chatPerMinuteDiscounted: field.number(),
  voicePerMinuteDiscounted: field.number(),
  videoPerMinuteDiscounted: field.number(),
  isChatEnabled: field.truth(),
  isVideoCallEnabled: field.truth(),
  isVoiceCallEnabled: field.truth(),
});
export type Pricing = RecordType<typeof Pricing>;

export const Kyc = defineRecord('Kyc', {
  govtIdUrl: field.text(),
  panCardUrl: field.text(),
  verified: field.truth(),
});
export type Kyc = RecordType<typeof Kyc>;

/** One weekly window of availability; "dayOfWeek" 0 is Sunday. */
export const AvailableTimeSlot = defineRecord('AvailableTimeSlot', {
  dayOfWeek: field.number(),
  startTime: field.text(),
  endTime: field.text(),
  isActive: field.truth(),
});
export type AvailableTimeSlot = RecordType<typeof AvailableTimeSlot>;

export const BookingStats = defineRecord('BookingStats', {
  cancelledByAstrologer: field.number(),
  cancelledByUser: field.number(),
  completed: field.number(),
  totalBookings: field.number(),
});
export type BookingStats = RecordType<typeof BookingStats>;

/**
 * The signed-in astrologer's profile. The identifier comes from "userId", else from
 * "_id", and is written back under "userId". "password" is the sign-in secret: it
 * must never reach a log line.
 */
export const UserData = defineRecord('UserData', {
  id: field.text('userId', '_id'),
  username: field.text(),
  mobile: field.text(),
  profilePicture: field.text(),
  gender: field.text(),
  wallet: field.number(),
  languages: field.texts(),
  skills: field.texts(),
  categoryIds: field.texts(),
  experienceYears: field.number(),
  bio: field.text(),
  achievements: field.record(Achievements),
  rating: field.number(),
  totalReviews: field.number(),
  totalSessions: field.record(TotalSessions),
  status: field.text(),
  pricing: field.record(Pricing),
  kyc: field.record(Kyc),
  password: field.text(),
  currentStatus: field.text(),
  offlineStatusReason: field.text(),
  autoOfflineUntil: field.text(),
  isExclusive: field.truth(),
  bookingEnabled: field.truth(),
  bookableSessionTypes: field.texts(),
  minAdvanceBookingMinutes: field.number(),
  maxAdvanceBookingDays: field.number(),
  cancellationAllowedUntilMinutesBefore: field.number(),
  slotDurationInMinutes: field.number(),
  slotPriceForChat: field.number(),
  slotPriceForCall: field.number(),
  slotPriceForVideoCall: field.number(),
  sessionBufferInMinutes: field.number(),
  sessionCommissionPercentage: field.number(),
  availableTimeSlots: field.records(AvailableTimeSlot),
  bookingStats: field.record(BookingStats),
});
export type UserData = RecordType<typeof UserData>;

/** The reply of the profile, silent sign-in and profile update requests. */
export const UserModel = defineRecord('UserModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(UserData),
});
export type UserModel = RecordType<typeof UserModel>;
