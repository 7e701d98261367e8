import type { RouteTable } from '../routeTable';
import { UploadStore } from '../uploadStore';
import { refusal } from './replies';

const UPLOAD = '/api/v1/upload/review-image';
const FIELD = 'reviewImage';

/**
 * The multipart picture upload: one file under "reviewImage", answered with the stored
 * file's address, which the stand-in then serves. `origin` is the stand-in's own address.
 */
export function addUploadRoutes(routes: RouteTable, uploads: UploadStore, origin: () => string): void {
  routes.add(
    'POST',
    UPLOAD,
    ({ files }) => {
      const file = files[FIELD];
      if (!file) return refusal(`A file is required under "${FIELD}"`);
      if (!UploadStore.accepts(file.type))
        return refusal('Only PNG, JPEG, WebP or GIF pictures can be uploaded');
      const path = uploads.save(file.type, file.content);
      return { message: 'Image uploaded successfully', data: { url: `${origin()}${path}` } };
    },
    { requiresToken: true },
  );
}
