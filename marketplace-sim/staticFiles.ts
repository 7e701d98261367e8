/*
 * Turns a request path into a file under one root directory and writes the complete HTTP response
 * for it. A path that cannot be decoded, leaves the root or names no regular file gets index.html
 * instead of an error. A 404 remains for the case that the chosen file cannot be read.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { securityHeaders } from './securityHeaders';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves a built application: files by path, index.html for every other page path (the
 * application has no URL routes), and the service worker with the scope of the whole site,
 * each with the page's security headers.
 */
export class StaticFiles {
  /**
   * Absolute, because `fileFor` compares resolved paths with it by prefix.
   */
  private readonly root: string;
  private security: Promise<Record<string, string>> | undefined;

  constructor(staticDir: string) {
    this.root = resolve(staticDir);
  }

  async serve(pathname: string, response: ServerResponse, headOnly: boolean): Promise<void> {
    const file = (await this.fileFor(pathname)) ?? resolve(this.root, 'index.html');
    let content: Buffer;
    try {
      content = await readFile(file);
    } catch {
      response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      response.end('Not found');
      return;
    }
    // The promise is kept, not its result, so requests arriving together share one read. The
    // headers stay as first computed for the life of the instance, even if index.html changes.
    this.security ??= readFile(resolve(this.root, 'index.html'), 'utf8').then(securityHeaders, () =>
      securityHeaders(''),
    );
    const headers: Record<string, string | number> = {
      ...(await this.security),
      'content-type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': content.length,
      'cache-control': 'no-cache',
    };
    if (pathname === '/sw.js') headers['service-worker-allowed'] = '/';
    response.writeHead(200, headers);
    // A HEAD request gets the same headers, including the length of the content it is not sent.
    response.end(headOnly ? undefined : content);
  }

  /** The file under the root that the path names, never one outside it. */
  private async fileFor(pathname: string): Promise<string | undefined> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      // Reached for a malformed escape such as "/%zz".
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    // The leading dot makes the path relative; "/a.js" alone would resolve to the file system's
    // root.
    const file = resolve(this.root, `.${decoded}`);
    // The separator keeps out a sibling such as "dist-old" beside "dist". The path "/" resolves to
    // the root itself, fails here too and so gets index.html.
    if (!file.startsWith(this.root + sep)) return undefined;
    try {
      return (await stat(file)).isFile() ? file : undefined;
    } catch {
      return undefined;
    }
  }
}
