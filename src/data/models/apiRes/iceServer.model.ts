import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/**
 * The relay servers of a call, each entry a copy of the server's object handed to
 * the peer connection unread. The entries carry relay credentials: never log them.
 */
export const TurnCredentialsData = defineRecord('TurnCredentialsData', {
  iceServers: field.objects(),
});
export type TurnCredentialsData = RecordType<typeof TurnCredentialsData>;

/** The reply of the relay credentials request. */
export const TurnCredentialsResponse = defineRecord('TurnCredentialsResponse', {
  status: field.text(),
  message: field.text(),
  data: field.record(TurnCredentialsData),
});
export type TurnCredentialsResponse = RecordType<typeof TurnCredentialsResponse>;
