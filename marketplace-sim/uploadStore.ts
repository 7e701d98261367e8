import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { FIXTURE_DOCUMENTS_PATH, FIXTURE_PDF } from './fixtures/fixtureDocument';
import { FIXTURE_PICTURE, FIXTURE_PICTURES_PATH } from './fixtures/fixturePicture';

/** What the stand-in keeps of each type: the ending of its address, and whether it is a document. */
interface StoredKind {
  readonly ending: string;
  readonly document: boolean;
}

const PICTURE = (ending: string): StoredKind => ({ ending, document: false });
const DOCUMENT = (ending: string): StoredKind => ({ ending, document: true });

const STORED_TYPES: ReadonlyMap<string, StoredKind> = new Map([
  ['image/png', PICTURE('.png')],
  ['image/jpeg', PICTURE('.jpg')],
  ['image/webp', PICTURE('.webp')],
  ['image/gif', PICTURE('.gif')],
  ['application/pdf', DOCUMENT('.pdf')],
  ['application/msword', DOCUMENT('.doc')],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', DOCUMENT('.docx')],
  ['text/plain', DOCUMENT('.txt')],
]);

/** Browsers send some documents without a type of their own; their name's ending then tells. */
const UNTYPED = new Set(['', 'application/octet-stream']);

/** Where stored uploads are served, outside the API so an image element can load them. */
export const UPLOADS_PATH = '/uploads/';

interface StoredFile {
  readonly type: string;
  readonly content: Uint8Array;
}

/** A document's name as its address ends: letters, digits, "-" and "_" only, then its kind's ending. */
function documentName(fileName: string, ending: string): string {
  const dot = fileName.lastIndexOf('.');
  const stem = (dot < 0 ? fileName : fileName.slice(0, dot))
    .replace(/[^A-Za-z0-9_-]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return `${stem || 'document'}${ending}`;
}

/**
 * Uploaded pictures and documents, in memory until the next reset. An address is a
 * random name the stand-in chose (a document keeps a cleaned copy of its name after it,
 * so a chat shows what was sent); a file is served back only with the type it was
 * accepted as, and a document only as an attachment.
 */
export class UploadStore {
  private readonly files = new Map<string, StoredFile>();

  /**
   * The type an upload is kept as: its declared type when the stand-in keeps that type
   * (raster pictures and the four document types, no SVG: it can carry scripts), the
   * document type its name ends in when it declares none; undefined for anything else.
   */
  static storedType(declaredType: string, fileName: string): string | undefined {
    if (STORED_TYPES.has(declaredType)) return declaredType;
    if (!UNTYPED.has(declaredType)) return undefined;
    const ending = fileName.slice(fileName.lastIndexOf('.')).toLowerCase();
    return [...STORED_TYPES].find(([, kind]) => kind.document && kind.ending === ending)?.[0];
  }

  static isDocument(type: string): boolean {
    return STORED_TYPES.get(type)?.document === true;
  }

  /** Keeps a file of a stored type and gives the path it is served at. */
  save(type: string, content: Uint8Array, fileName = ''): string {
    const kind = STORED_TYPES.get(type);
    if (kind === undefined) throw new Error(`Not a stored type: ${type}`);
    const name = randomBytes(12).toString('hex');
    const path = kind.document
      ? `${UPLOADS_PATH}${name}/${documentName(fileName, kind.ending)}`
      : `${UPLOADS_PATH}${name}${kind.ending}`;
    this.files.set(path, { type, content });
    return path;
  }

  serve(pathname: string, response: ServerResponse, headOnly: boolean): void {
    const file = this.files.get(pathname) ?? fixtureFile(pathname);
    if (!file) {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    const headers: Record<string, string | number> = {
      'content-type': file.type,
      'content-length': file.content.byteLength,
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-cache',
    };
    if (UploadStore.isDocument(file.type)) {
      headers['content-disposition'] =
        `attachment; filename="${pathname.slice(pathname.lastIndexOf('/') + 1)}"`;
    }
    response.writeHead(200, headers);
    response.end(headOnly ? undefined : file.content);
  }

  clear(): void {
    this.files.clear();
  }
}

function fixtureFile(pathname: string): StoredFile | undefined {
  if (pathname.startsWith(FIXTURE_DOCUMENTS_PATH) && pathname.endsWith('.pdf')) {
    return { type: 'application/pdf', content: FIXTURE_PDF };
  }
  if (pathname.startsWith(FIXTURE_PICTURES_PATH)) return { type: 'image/png', content: FIXTURE_PICTURE };
  return undefined;
}
