/*
 * Checks the temporary id of a delivery receipt: a missing one reads as undefined, and one that is
 * not text makes reading the whole receipt throw.
 */
import { MessageDeliveryResponse } from './messageDelivery.model';

describe('MessageDeliveryResponse', () => {
  it('reads a receipt without temporary id as absent', () => {
    const data = MessageDeliveryResponse.fromJson({
      status: 'success',
      data: { _id: 'm2', status: 'delivered' },
    }).data!;
    expect(data).toEqual({ id: 'm2', status: 'delivered' });
    expect(data.tempMessageId).toBeUndefined();
  });

  it('fails on a temporary id that is no text', () => {
    expect(() => MessageDeliveryResponse.fromJson({ data: { tempMessageId: 17 } })).toThrow(TypeError);
  });
});
