import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

// The records of this file read an absent object as the empty record: an incoming
// call without data still rings.

export const BornPlace = defineRecord('BornPlace', { city: field.text() }, { absentIsEmpty: true });
export type BornPlace = RecordType<typeof BornPlace>;

export const ChatProfile = defineRecord(
  'ChatProfile',
  {
    id: field.text('_id'),
    userId: field.text(),
    name: field.text(),
    gender: field.text(),
    bornDate: field.text(),
    bornTime: field.text(),
    bornPlace: field.record(BornPlace),
    isActive: field.truth(),
    isDeleted: field.truth(),
    createdAt: field.text(),
    updatedAt: field.text(),
  },
  { absentIsEmpty: true },
);
export type ChatProfile = RecordType<typeof ChatProfile>;

/** One incoming call; the call screen treats it as video only when "callType" is "VIDEO". */
export const IncomingCallModel = defineRecord(
  'IncomingCallModel',
  {
    callId: field.text(),
    userId: field.text(),
    callType: field.text(),
    chatProfile: field.record(ChatProfile),
    maxDurationInSeconds: field.number(),
  },
  { absentIsEmpty: true },
);
export type IncomingCallModel = RecordType<typeof IncomingCallModel>;
