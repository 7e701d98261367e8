/*
 * Checks how capture constraints are translated for the browser, comparing whole results so that
 * an extra or missing key fails.
 */
import { describe, expect, it } from 'vitest';
import { browserMediaConstraints } from './webRtc.web';

describe('browserMediaConstraints', () => {
  it.each([
    [
      'the older names folded into the standard ones',
      {
        audio: {
          mandatory: {
            googEchoCancellation: true,
            googAutoGainControl: false,
            googNoiseSuppression: true,
            googHighpassFilter: true,
          },
          optional: [],
        },
        video: false,
      },
      { audio: { echoCancellation: true, autoGainControl: false, noiseSuppression: true }, video: false },
    ],
    [
      'standard names kept as they are',
      { audio: true, video: { facingMode: 'user' } },
      { audio: true, video: { facingMode: 'user' } },
    ],
  ])('%s', (_, given, expected) => {
    // `googHighpassFilter` has no standard counterpart in the mapping, so it must be gone from the
    // result, and the empty `optional` list with it.
    expect(browserMediaConstraints(given)).toEqual(expected);
  });
});
