import { defineRecord } from '../../json/record';
import { field, type RecordType } from '../../json/recordFields';

/** A payout may be requested only when "isEligible" is true; absent is not true. */
export const PayoutConfigData = defineRecord('PayoutConfigData', {
  walletBalance: field.number(),
  minimumPayoutAmount: field.number(),
  isEligible: field.truth(),
});
export type PayoutConfigData = RecordType<typeof PayoutConfigData>;

/** The reply of the payout configuration. */
export const PayoutConfigResponse = defineRecord(
  'PayoutConfigResponse',
  {
    status: field.text(),
    message: field.text(),
    data: field.record(PayoutConfigData),
  },
  { write: 'sparse' },
);
export type PayoutConfigResponse = RecordType<typeof PayoutConfigResponse>;
