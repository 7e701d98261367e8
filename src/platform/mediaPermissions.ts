/** The capture devices whose permission the application reads. */
export type MediaDevice = 'microphone' | 'camera';

/** "prompt": not decided yet; capturing would ask the person. */
export type MediaPermissionStatus = 'granted' | 'denied' | 'prompt';

/** The camera and microphone permissions, read without asking anyone. */
export interface MediaPermissions {
  /** The permission's status now; never shows a prompt. */
  status(device: MediaDevice): Promise<MediaPermissionStatus>;
}
