// The service worker shares this module: it imports neither React nor MUI.
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

export const BornPlace = defineRecord('BornPlace', { city: field.text() });
export type BornPlace = RecordType<typeof BornPlace>;

/** The client's birth profile, shared by sessions, request lists and the call screen. */
export const ChatProfileData = defineRecord(
  'ChatProfileData',
  {
    id: field.text('_id'),
    name: field.text(),
    gender: field.text(),
    bornDate: field.text(),
    bornTime: field.text(),
    bornPlace: field.record(BornPlace),
    createdAt: field.text(),
  },
  { write: 'sparse' },
);
export type ChatProfileData = RecordType<typeof ChatProfileData>;

/** The reply of the client chat profile request. */
export const ChatProfileModel = defineRecord(
  'ChatProfileModel',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(ChatProfileData),
  },
  { write: 'sparse' },
);
export type ChatProfileModel = RecordType<typeof ChatProfileModel>;
