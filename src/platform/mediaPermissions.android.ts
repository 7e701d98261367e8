import type { PermissionState } from '@capacitor/core';
import type { MediaPermissionAnswer, MediaPermissionStatus, MediaPermissions } from './mediaPermissions';
import type { MediaPermissionsPlugin } from './nativePlugins.android';

const statusOf: Readonly<Record<PermissionState, MediaPermissionStatus>> = {
  granted: 'granted',
  denied: 'denied',
  prompt: 'prompt',
  'prompt-with-rationale': 'prompt',
};

/**
 * The runtime permissions. The platform reports "denied" only for a permission refused
 * for good (it no longer asks), so a request for one asks nothing.
 */
export function androidMediaPermissions(plugin: MediaPermissionsPlugin): MediaPermissions {
  return {
    async status(device) {
      return statusOf[(await plugin.checkPermissions())[device]];
    },
    async request(device): Promise<MediaPermissionAnswer> {
      try {
        const before = (await plugin.checkPermissions())[device];
        if (before === 'granted') return 'granted';
        if (before === 'denied') return 'permanentlyDenied';
        const after = (await plugin.requestPermissions({ permissions: [device] }))[device];
        return after === 'granted' ? 'granted' : 'denied';
      } catch {
        return 'denied';
      }
    },
  };
}
