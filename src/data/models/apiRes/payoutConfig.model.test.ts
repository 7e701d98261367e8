/*
 * Checks that payout eligibility is read as true only when the reply carries a real boolean, and
 * that a reply without data is written without a data key.
 */
import { PayoutConfigResponse } from './payoutConfig.model';

describe('PayoutConfigResponse', () => {
  it('leaves a missing eligibility absent, which is not true', () => {
    const reply = PayoutConfigResponse.fromJson({ status: 'success', data: { walletBalance: 900 } });
    expect(reply.data!.isEligible).toBeUndefined();
    expect(reply.data!.isEligible === true).toBe(false);
  });

  it('writes only status and message without data', () => {
    expect(
      PayoutConfigResponse.toJson(PayoutConfigResponse.fromJson({ status: 'success', message: 'ok' })),
    ).toEqual({
      status: 'success',
      message: 'ok',
    });
  });

  // The text 'true' must not pass for the boolean; it throws instead of being converted.
  it('fails on eligibility given as a text', () => {
    expect(() => PayoutConfigResponse.fromJson({ data: { isEligible: 'true' } })).toThrow(TypeError);
  });
});
