/*
 * Describes the reply of the reviews list: an envelope whose data holds reviews, each with its
 * client nested inside. A wrong kind of value in any review throws for the entire reply.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/**
 * Arrives under the review's "userId" key, which holds this record and not an id; a plain id there
 * fails the parse.
 */
export const ReviewUser = defineRecord('ReviewUser', {
  id: field.text('_id'),
  username: field.text(),
  profilePicture: field.text(),
});
export type ReviewUser = RecordType<typeof ReviewUser>;

/** One client's review. */
export const Review = defineRecord('Review', {
  id: field.text('_id'),
  userId: field.record(ReviewUser),
  astrologerId: field.text(),
  chatSessionId: field.text(),
  sessionType: field.text(),
  rating: field.number(),
  comment: field.text(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
export type Review = RecordType<typeof Review>;

export const ReviewData = defineRecord('ReviewData', {
  reviews: field.records(Review),
});
export type ReviewData = RecordType<typeof ReviewData>;

/** The reply of the reviews list. */
export const ReviewModel = defineRecord('ReviewModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(ReviewData),
});
export type ReviewModel = RecordType<typeof ReviewModel>;
