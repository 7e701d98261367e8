import type { MediaKind, MediaPermissionStatus, MediaPermissions } from './mediaPermissions';

/** What the adapter uses of the browser, so a test can hand it fakes. */
export interface MediaPermissionsBrowser {
  readonly permissions?: { query(descriptor: { name: PermissionName }): Promise<{ state: PermissionState }> };
  readonly mediaDevices?: { getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream> };
}

const constraintsOf: Readonly<Record<MediaKind, MediaStreamConstraints>> = {
  camera: { video: true },
  microphone: { audio: true },
};

/** The Permissions API's answer, or undefined where the browser cannot tell for this kind. */
async function stateOf(
  browser: MediaPermissionsBrowser,
  kind: MediaKind,
): Promise<PermissionState | undefined> {
  try {
    return (await browser.permissions?.query({ name: kind }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * A browser grants capture only through a capture: asking means opening the device and
 * closing it at once. Each kind is asked alone, so a missing camera does not cost the
 * microphone, and nothing is opened when the browser already says granted.
 */
export function webMediaPermissions(browser: MediaPermissionsBrowser = navigator): MediaPermissions {
  return {
    async status(kind) {
      const state = await stateOf(browser, kind);
      if (state === 'denied') return 'permanentlyDenied';
      if (state === 'prompt') return 'denied';
      // A browser that cannot tell counts as granted: the capture itself will ask.
      return 'granted';
    },
    async request(kind): Promise<MediaPermissionStatus> {
      const state = await stateOf(browser, kind);
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'permanentlyDenied';
      const getUserMedia = browser.mediaDevices?.getUserMedia.bind(browser.mediaDevices);
      if (!getUserMedia) return 'denied';
      try {
        const stream = await getUserMedia(constraintsOf[kind]);
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch {
        // Refused, no such device, or the device is busy: not granted, and may be asked again.
        return 'denied';
      }
    },
  };
}
