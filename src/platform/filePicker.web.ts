/*
 * Opens the browser's file chooser through a temporary hidden input and turns its outcome into a
 * promise.
 */
import type { FilePicker } from './filePicker';

export function webFilePicker(doc: Document = document): FilePicker {
  return {
    pickFile({ accept, capture }) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = accept;
        if (capture) input.setAttribute('capture', capture);
        input.hidden = true;
        // Both outcomes end here, so the input leaves the document either way.
        const finish = (file: File | null) => {
          input.remove();
          resolve(file);
        };
        // An empty selection gives null, the same as cancelling.
        input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => finish(null), { once: true });
        // Some browsers deliver "change" only to an input that is in the document.
        doc.body.append(input);
        input.click();
      });
    },
  };
}
