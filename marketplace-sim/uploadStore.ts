import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { FIXTURE_PICTURE, FIXTURE_PICTURES_PATH } from './fixtures/fixturePicture';

/** The pictures the stand-in keeps, and the endings of their addresses. */
const PICTURE_TYPES: ReadonlyMap<string, string> = new Map([
  ['image/png', '.png'],
  ['image/jpeg', '.jpg'],
  ['image/webp', '.webp'],
  ['image/gif', '.gif'],
]);

/** Where stored uploads are served, outside the API so an image element can load them. */
export const UPLOADS_PATH = '/uploads/';

interface StoredFile {
  readonly type: string;
  readonly content: Uint8Array;
}

/**
 * Uploaded pictures, in memory until the next reset. An address is a random name the
 * stand-in chose, never the name the client sent, and a file is served back only with
 * the picture type it was accepted as.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();

  /** True for the raster picture types the stand-in stores (no SVG: it can carry scripts). */
  static accepts(type: string): boolean {
    return PICTURE_TYPES.has(type);
  }

  /** Keeps a picture and gives the path it is served at. */
  save(type: string, content: Uint8Array): string {
    const ending = PICTURE_TYPES.get(type);
    if (ending === undefined) throw new Error(`Not a stored picture type: ${type}`);
    const path = `${UPLOADS_PATH}${randomBytes(12).toString('hex')}${ending}`;
    this.files.set(path, { type, content });
    return path;
  }

  serve(pathname: string, response: ServerResponse, headOnly: boolean): void {
    const file =
      this.files.get(pathname) ??
      (pathname.startsWith(FIXTURE_PICTURES_PATH)
        ? { type: 'image/png', content: FIXTURE_PICTURE }
        : undefined);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    response.writeHead(200, {
      'content-type': file.type,
      'content-length': file.content.byteLength,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    });
    response.end(headOnly ? undefined : file.content);
  }

  clear(): void {
    this.files.clear();
  }
}
