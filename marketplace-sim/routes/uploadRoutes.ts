import type { RouteTable } from '../routeTable';
import { UploadStore } from '../uploadStore';
import { refusal } from './replies';

const UPLOAD = '/api/v1/upload/review-image';
const FIELD = 'reviewImage';

/**
 * The multipart upload of a picture or a chat document: one file under "reviewImage",
 * answered with the stored file's address, which the stand-in then serves. `origin` is
 * the stand-in's own address.
 */
export function addUploadRoutes(routes: RouteTable, uploads: UploadStore, origin: () => string): void {
  routes.add(
    'POST',
    UPLOAD,
    ({ files, body }) => {
      const file = files[FIELD];
      if (!file) return refusal(`A file is required under "${FIELD}"`);
      const sent = (body as Record<string, { fileName?: string } | undefined>)[FIELD];
      const fileName = sent?.fileName ?? '';
      const type = UploadStore.storedType(file.type, fileName);
      if (type === undefined) {
        return refusal(
          'Only PNG, JPEG, WebP or GIF pictures and PDF, DOC, DOCX or TXT documents can be uploaded',
        );
      }
      const path = uploads.save(type, file.content, fileName);
      const what = UploadStore.isDocument(type) ? 'File' : 'Image';
      return { message: `${what} uploaded successfully`, data: { url: `${origin()}${path}` } };
    },
    { requiresToken: true },
  );
}
