/*
 * Declares the call request reply as nested records: the reply holds data, data holds the
 * requests, and a request holds its client and birth profile. Each constant drives the decoding at
 * run time, and the type of the same name is derived from it through RecordType, so a field is
 * added in one place.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';
import { ChatProfileData } from './chatProfile.model';

export const UserInfo = defineRecord('UserInfo', {
  id: field.text('_id'),
  username: field.text(),
  profilePicture: field.text(),
});
export type UserInfo = RecordType<typeof UserInfo>;

/** One waiting call; "_id" is the call that accepting it opens. */
export const CallRequest = defineRecord('CallRequest', {
  id: field.text('_id'),
  userId: field.record(UserInfo),
  chatProfileId: field.record(ChatProfileData),
  callType: field.text(),
  status: field.text(),
  pricePerMinute: field.number(),
  startedAt: field.text(),
  createdAt: field.text(),
  maxDurationInSeconds: field.number(),
});
export type CallRequest = RecordType<typeof CallRequest>;

/**
 * A missing list stays undefined here rather than becoming empty, so readers must handle both
 * cases.
 */
export const CallRequestData = defineRecord('CallRequestData', {
  requests: field.records(CallRequest),
});
export type CallRequestData = RecordType<typeof CallRequestData>;

/** The reply of the call request list. */
export const CallRequestModel = defineRecord('CallRequestModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(CallRequestData),
});
export type CallRequestModel = RecordType<typeof CallRequestModel>;
