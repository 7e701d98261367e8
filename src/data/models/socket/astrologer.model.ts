// The service worker shares this module: it imports neither React nor MUI.
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { TotalSessions } from '../apiRes/user.model';

// Here the voice flag comes before the video flag, unlike in the profile.
export const Pricing = defineRecord('Pricing', {
  chatPerMinute: field.number(),
  voicePerMinute: field.number(),
  videoPerMinute: field.number(),
  chatPerMinuteDiscounted: field.number(),
  voicePerMinuteDiscounted: field.number(),
  videoPerMinuteDiscounted: field.number(),
  isChatEnabled: field.truth(),
  isVoiceCallEnabled: field.truth(),
  isVideoCallEnabled: field.truth(),
});
export type Pricing = RecordType<typeof Pricing>;

export const Kyc = defineRecord('Kyc', {
  govtIdUrl: field.text(),
  panCardUrl: field.text(),
  bankAccountMasked: field.text(),
  verified: field.truth(),
});
export type Kyc = RecordType<typeof Kyc>;

/** The astrologer as the server sees it inside a session; its lists are never absent. */
export const AstrologerData = defineRecord('AstrologerData', {
  id: field.text('_id'),
  username: field.text(),
  mobile: field.text(),
  gender: field.text(),
  currentStatus: field.text(),
  languages: field.strictTexts(),
  skills: field.strictTexts(),
  categoryIds: field.strictTexts(),
  experienceYears: field.number(),
  bio: field.text(),
  profilePicture: field.text(),
  galleryImages: field.strictTexts(),
  wallet: field.number(),
  rating: field.number(),
  totalReviews: field.number(),
  totalSessions: field.record(TotalSessions),
  status: field.text(),
  pricing: field.record(Pricing),
  kyc: field.record(Kyc),
  deviceId: field.text(),
  deviceType: field.text(),
  fcmToken: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  lastLogin: field.text(),
});
export type AstrologerData = RecordType<typeof AstrologerData>;
