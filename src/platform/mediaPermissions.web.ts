import type { MediaDevice, MediaPermissionStatus, MediaPermissions } from './mediaPermissions';

/**
 * The browser's permission states. A browser that cannot tell (no Permissions API, or
 * one that does not know the name) counts as granted: capturing then asks the person.
 */
export function webMediaPermissions(permissions: Permissions | undefined): MediaPermissions {
  return {
    async status(device: MediaDevice): Promise<MediaPermissionStatus> {
      if (!permissions) return 'granted';
      try {
        const { state } = await permissions.query({ name: device });
        return state === 'denied' || state === 'prompt' ? state : 'granted';
      } catch {
        return 'granted';
      }
    },
  };
}
