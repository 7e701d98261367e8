import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientationLock';

/** Portrait. The plugin has no lock that also allows upside down, so it is upright only. */
export function androidOrientationLock(
  screenOrientation: Pick<ScreenOrientationPlugin, 'lock'>,
): OrientationLock {
  return { lockPortrait: () => screenOrientation.lock({ orientation: 'portrait' }) };
}
