import type { FilePicker } from '../../platform/filePicker';

// Kept apart from the picking helper and its sheet, so start-up can set it without
// loading them.
let installed: FilePicker | undefined;

/** The file picker of the running platform, set once at start-up. */
export function installFilePicker(picker: FilePicker): void {
  installed = picker;
}

export function installedFilePicker(): FilePicker | undefined {
  return installed;
}
