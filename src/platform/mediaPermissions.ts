/** The capture devices a consultation needs. */
export type MediaKind = 'camera' | 'microphone';

/**
 * Where a permission stands. "denied" may still be asked again; "permanentlyDenied" was
 * refused before this request, so asking shows nothing and only the settings can undo it.
 */
export type MediaPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The camera and microphone permissions of the device. */
export interface MediaPermissions {
  /** The permission as it stands, without asking the person. */
  status(kind: MediaKind): Promise<MediaPermissionStatus>;
  /** Asks for the one permission when it is not decided yet; never rejects. */
  request(kind: MediaKind): Promise<MediaPermissionStatus>;
}
