import type { OrientationLock } from './orientationLock';

/**
 * The activity is declared "sensorPortrait" in the Android manifest, which is the lock
 * asked for (upright and upside down) and holds from the first frame. The orientation
 * plugin could only narrow it to upright, so nothing is asked at run time.
 */
export function androidOrientationLock(): OrientationLock {
  return { lockPortrait: () => Promise.resolve() };
}
