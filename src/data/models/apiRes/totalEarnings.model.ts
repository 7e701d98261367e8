/*
 * Describes the earnings summary as an envelope around the period's figures, which in turn hold
 * the lifetime figures with their chat and call counters. The keys total, chat, voiceCall and
 * videoCall occur at both levels, so code reading them must pick the right one: directly on the
 * data for the period, under "overall" for the lifetime.
 */
import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/**
 * Field definitions shared by the two records below; a counter added or renamed here changes the
 * chat and the call record together.
 */
const sessionCounters = {
  accepted: field.number(),
  rejected: field.number(),
  pending: field.number(),
  missed: field.number(),
  received: field.number(),
  ended: field.number(),
  durationInSeconds: field.number(),
};

export const ChatData = defineRecord('ChatData', sessionCounters);
export type ChatData = RecordType<typeof ChatData>;

export const CallData = defineRecord('CallData', sessionCounters);
export type CallData = RecordType<typeof CallData>;

/** The lifetime figures. */
export const Overall = defineRecord('Overall', {
  walletBalance: field.number(),
  callData: field.record(CallData),
  chatData: field.record(ChatData),
  total: field.number(),
  chat: field.number(),
  voiceCall: field.number(),
  videoCall: field.number(),
});
export type Overall = RecordType<typeof Overall>;

/** The figures of the period named by "filter", beside the lifetime ones. */
export const TotalEarningsData = defineRecord('TotalEarningsData', {
  filter: field.text(),
  overall: field.record(Overall),
  total: field.number(),
  chat: field.number(),
  voiceCall: field.number(),
  videoCall: field.number(),
});
export type TotalEarningsData = RecordType<typeof TotalEarningsData>;

/** The reply of the earnings summary. */
export const TotalEarningsModel = defineRecord('TotalEarningsModel', {
  status: field.text(),
  message: field.text(),
  data: field.record(TotalEarningsData),
});
export type TotalEarningsModel = RecordType<typeof TotalEarningsModel>;
