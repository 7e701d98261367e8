export interface FilePickOptions {
  /** What may be picked, as a file input's accept list of MIME types and extensions. */
  readonly accept: string;
  /** Take a new picture with this camera instead of choosing a stored file. */
  readonly capture?: 'environment' | 'user';
}

/** The device's file chooser and camera. */
export interface FilePicker {
  /** The one file picked, or null when the person cancelled. */
  pickFile(options: FilePickOptions): Promise<File | null>;
}
