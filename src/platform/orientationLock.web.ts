import type { OrientationLock } from './orientationLock';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export function webOrientationLock(): OrientationLock {
  return {
    lockPortrait: () => {
      // Browsers refuse the lock outside full screen or installed apps; that is fine.
      const orientation = screen.orientation as unknown as LockableOrientation | undefined;
      return orientation?.lock ? orientation.lock('portrait') : Promise.resolve();
    },
  };
}
