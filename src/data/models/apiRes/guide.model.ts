import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** One guide video; without "youtubeUrl" it cannot be opened. */
export const GuideData = defineRecord('GuideData', {
  id: field.text('_id'),
  title: field.text(),
  youtubeUrl: field.text(),
  thumbnailUrl: field.text(),
  description: field.text(),
  order: field.number(),
  isActive: field.truth(),
  isDeleted: field.truth(),
});
export type GuideData = RecordType<typeof GuideData>;

/** The reply of the guide list: "data" is the list itself. */
export const GuideModel = defineRecord('GuideModel', {
  status: field.text(),
  message: field.text(),
  data: field.records(GuideData),
});
export type GuideModel = RecordType<typeof GuideModel>;
