import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** Reviews per star level, keyed on the wire by the level's digit. */
export const StarCounts = defineRecord('StarCounts', {
  star1: field.number('1'),
  star2: field.number('2'),
  star3: field.number('3'),
  star4: field.number('4'),
  star5: field.number('5'),
});
export type StarCounts = RecordType<typeof StarCounts>;

export const RatingData = defineRecord('RatingData', {
  averageRating: field.number(),
  totalReviews: field.number(),
  starCounts: field.record(StarCounts),
});
export type RatingData = RecordType<typeof RatingData>;

/** The reply of the rating summary. */
export const RatingModel = defineRecord('RatingModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(RatingData),
});
export type RatingModel = RecordType<typeof RatingModel>;
