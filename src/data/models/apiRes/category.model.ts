import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** One consultation category; the reply's order is the order shown. */
export const AstrologerCategory = defineRecord('AstrologerCategory', {
  id: field.text('_id'),
  name: field.text(),
  description: field.text(),
  iconUrl: field.text(),
  isActive: field.truth(),
  isDeleted: field.truth(),
  order: field.number(),
  createdAt: field.text(),
  updatedAt: field.text(),
});
export type AstrologerCategory = RecordType<typeof AstrologerCategory>;

/** The reply of the category list. */
export const AstrologerCategoryModel = defineRecord('AstrologerCategoryModel', {
  status: field.text(),
  message: field.text(),
  data: field.records(AstrologerCategory),
});
export type AstrologerCategoryModel = RecordType<typeof AstrologerCategoryModel>;
