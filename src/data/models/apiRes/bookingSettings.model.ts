/*
 * Declares the booking settings reply, reusing the time slot and statistics records of the user
 * model, so a change to those tables changes this parse too. Both definitions here use the default
 * complete write, so absent lists and nested records go out as null.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { AvailableTimeSlot, BookingStats } from './user.model';

/** The astrologer's booking settings; the slot prices come in the order call, video call, chat. */
export const BookingSettingsData = defineRecord('BookingSettingsData', {
  id: field.text('_id'),
  isExclusive: field.truth(),
  bookingEnabled: field.truth(),
  bookableSessionTypes: field.texts(),
  minAdvanceBookingMinutes: field.number(),
  maxAdvanceBookingDays: field.number(),
  slotDurationInMinutes: field.number(),
  sessionBufferInMinutes: field.number(),
  sessionCommissionPercentage: field.number(),
  cancellationAllowedUntilMinutesBefore: field.number(),
  slotPriceForCall: field.number(),
  slotPriceForVideoCall: field.number(),
  slotPriceForChat: field.number(),
  availableTimeSlots: field.records(AvailableTimeSlot),
  bookingStats: field.record(BookingStats),
});
/**
 * Callers use `id`, while reading and writing use the key `_id`. No field is guaranteed, so both
 * lists need a check for undefined.
 */
export type BookingSettingsData = RecordType<typeof BookingSettingsData>;

/** The reply of the booking settings. */
export const BookingSettingsModel = defineRecord('BookingSettingsModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(BookingSettingsData),
});
export type BookingSettingsModel = RecordType<typeof BookingSettingsModel>;
