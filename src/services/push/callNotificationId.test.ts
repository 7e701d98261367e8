import fc from 'fast-check';
import { callNotificationId } from './callNotificationId';

// The hash as a signed 32-bit integer, before the sign is cleared.
function plainHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

describe('callNotificationId', () => {
  it.each([
    ['', 0],
    ['a', 97],
    // Its plain hash is -2^31, whose absolute value is not a 32-bit number.
    ['polygenelubricants', 0],
  ])('%j gives %i', (callId, id) => {
    expect(callNotificationId(callId)).toBe(id);
  });

  it('meets a text whose plain hash is -2^31', () => {
    expect(plainHash('polygenelubricants')).toBe(-(2 ** 31));
  });

  it('is stable and within the non-negative 32-bit range for any text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (callId) => {
        const id = callNotificationId(callId);
        expect(Number.isInteger(id) && id >= 0 && id <= 2 ** 31 - 1).toBe(true);
        expect(callNotificationId(callId)).toBe(id);
      }),
    );
  });
});
