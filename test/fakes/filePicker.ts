import type { FilePicker, FilePickOptions } from '../../src/platform/filePicker';

/** Answers every pick with the next of the given results and records what was asked. */
export function scriptedFilePicker(...results: (File | null)[]): FilePicker & {
  readonly requests: FilePickOptions[];
} {
  const requests: FilePickOptions[] = [];
  return {
    requests,
    pickFile: (options) => {
      requests.push(options);
      return Promise.resolve(results.shift() ?? null);
    },
  };
}
