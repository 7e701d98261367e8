/** The capture devices whose permission the application reads. */
export type MediaDevice = 'microphone' | 'camera';

/** "prompt": not decided yet; capturing would ask the person. */
export type MediaPermissionStatus = 'granted' | 'denied' | 'prompt';

/**
 * The answer to a request. "denied" may be asked again; "permanentlyDenied" was refused
 * before this request, so asking shows nothing and only the settings can undo it.
 */
export type MediaPermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera and microphone permissions. */
export interface MediaPermissions {
  /** The permission's status now; never shows a prompt. */
  status(device: MediaDevice): Promise<MediaPermissionStatus>;
  /** Asks for the one permission when it is not decided yet; never rejects. */
  request(device: MediaDevice): Promise<MediaPermissionAnswer>;
}
