/*
 * Describes the reply of one day's slots, nested as envelope, data and slot. Missing values are
 * read as absent, and a value of the wrong kind throws for the whole reply.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** One bookable slot; its "sessionType" is a list, unlike a booking's. */
export const Slot = defineRecord('Slot', {
  id: field.text('_id'),
  astrologerId: field.text(),
  startAt: field.text(),
  endAt: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
  durationInMinutes: field.number(),
  priceSnapshotForCall: field.number(),
  priceSnapshotForChat: field.number(),
  sessionType: field.texts(),
  status: field.text(),
  heldBy: field.text(),
  heldUntil: field.text(),
  holdToken: field.text(),
  bookingId: field.text(),
});
export type Slot = RecordType<typeof Slot>;

/**
 * An empty list is read as [] and a missing one as undefined, so callers can tell a day without
 * slots from a reply without the list.
 */
export const SlotsData = defineRecord('SlotsData', {
  slots: field.records(Slot),
});
export type SlotsData = RecordType<typeof SlotsData>;

/** The reply of one day's slots. */
export const SlotsModel = defineRecord('SlotsModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(SlotsData),
});
export type SlotsModel = RecordType<typeof SlotsModel>;
