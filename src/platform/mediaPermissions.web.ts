import type {
  MediaDevice,
  MediaPermissionAnswer,
  MediaPermissionStatus,
  MediaPermissions,
} from './mediaPermissions';

/** What the adapter uses of the browser; either part may be missing. */
export interface MediaBrowser {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
}

const constraintsOf: Readonly<Record<MediaDevice, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
};

/**
 * The browser's permission states. A browser that cannot tell (no Permissions API, or
 * one that does not know the name) counts as granted: capturing then asks the person.
 * A browser grants capture only through a capture, so a request opens the one device
 * and closes it at once; each device is asked alone, so a missing camera does not cost
 * the microphone, and nothing is opened when the browser already says granted.
 */
export function webMediaPermissions(browser: MediaBrowser = navigator): MediaPermissions {
  const { permissions, mediaDevices: capture } = browser;
  const stateOf = async (device: MediaDevice): Promise<PermissionState | undefined> => {
    try {
      return (await permissions?.query({ name: device }))?.state;
    } catch {
      return undefined;
    }
  };
  return {
    async status(device): Promise<MediaPermissionStatus> {
      const state = await stateOf(device);
      return state === 'denied' || state === 'prompt' ? state : 'granted';
    },
    async request(device): Promise<MediaPermissionAnswer> {
      const state = await stateOf(device);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'permanentlyDenied';
      if (!capture) return 'denied';
      try {
        const stream = await capture.getUserMedia(constraintsOf[device]);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        // Refused, no such device, or the device is busy: not granted, and may be asked again.
        return 'denied';
      }
    },
  };
}
