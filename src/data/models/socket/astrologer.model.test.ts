/*
 * Checks how an astrologer record is read from and written to JSON: missing lists become empty
 * ones, the written key order is fixed, and a wrong list element fails the read.
 */
import { AstrologerData } from './astrologer.model';

describe('AstrologerData', () => {
  it('reads missing lists as empty and writes them as empty lists', () => {
    const astrologer = AstrologerData.fromJson({ _id: 'a1' });
    expect(astrologer).toEqual({ id: 'a1', languages: [], skills: [], categoryIds: [], galleryImages: [] });
    expect(AstrologerData.toJson(astrologer).languages).toEqual([]);
  });

  it('writes the voice flag before the video flag and the masked account before the check', () => {
    // Both nested objects are empty, so the keys checked below come from the declared fields and
    // not from the input; absent values still get a key.
    const json = AstrologerData.toJson(AstrologerData.fromJson({ pricing: {}, kyc: {} })) as Record<
      string,
      object
    >;
    expect(Object.keys(json.pricing!).slice(-2)).toEqual(['isVoiceCallEnabled', 'isVideoCallEnabled']);
    expect(Object.keys(json.kyc!)).toEqual(['govtIdUrl', 'panCardUrl', 'bankAccountMasked', 'verified']);
  });

  it.each(['languages', 'skills', 'categoryIds', 'galleryImages'])(
    'fails on a %s element that is no text',
    (key) => {
      expect(() => AstrologerData.fromJson({ [key]: ['a', true] })).toThrow(
        `at ${key}[1], got a truth value`,
      );
    },
  );
});
