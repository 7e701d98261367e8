/**
 * A picture picked on the device, with the local address its preview is drawn from.
 * The address holds the file in memory until it is released, so whoever replaces or
 * drops a picture releases its address.
 */
export interface LocalPicture {
  readonly file: File;
  readonly previewUrl: string;
}

export interface PreviewUrls {
  create(file: Blob): string;
  release(url: string): void;
}

/** The browser's object addresses. */
export const browserPreviewUrls: PreviewUrls = {
  create: (file) => URL.createObjectURL(file),
  release: (url) => URL.revokeObjectURL(url),
};
