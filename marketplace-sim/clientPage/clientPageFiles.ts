/*
 * Serves the client page and its assets over HTTP from a fixed table of paths. A server asks
 * isClientPagePath whether a request belongs here and then hands it to serveClientPage, which
 * redirects, answers 404 or sends the file. The table holds functions, so a file's location is
 * worked out only when it is requested.
 */
import { readFile } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

/** Where a person opens the client page. */
export const CLIENT_PAGE_PATH = '/__sim/client/';

/**
 * Resolved against this module's own address, so the working directory of the process does not
 * matter.
 */
const here = (name: string) => fileURLToPath(new URL(name, import.meta.url));

/** The page, its script and style, and the socket.io client it connects with, by path. */
const FILES: ReadonlyMap<string, { readonly file: () => string; readonly type: string }> = new Map([
  [CLIENT_PAGE_PATH, { file: () => here('./clientPage.html'), type: 'text/html; charset=utf-8' }],
  [
    `${CLIENT_PAGE_PATH}clientPage.js`,
    { file: () => here('./clientPage.js'), type: 'text/javascript; charset=utf-8' },
  ],
  [
    `${CLIENT_PAGE_PATH}clientCall.js`,
    { file: () => here('./clientCall.js'), type: 'text/javascript; charset=utf-8' },
  ],
  [
    `${CLIENT_PAGE_PATH}clientPage.css`,
    { file: () => here('./clientPage.css'), type: 'text/css; charset=utf-8' },
  ],
  [
    `${CLIENT_PAGE_PATH}socket.io.js`,
    {
      // Resolved as an installed package, wherever node_modules lies.
      file: () => createRequire(import.meta.url).resolve('socket.io-client/dist/socket.io.js'),
      type: 'text/javascript; charset=utf-8',
    },
  ],
]);

/** True for the paths of the client page ("/__sim/client" leads to the page itself). */
export function isClientPagePath(pathname: string): boolean {
  // "/__sim/client" and everything under "/__sim/client/" match; "/__sim/clients" does not.
  return pathname === CLIENT_PAGE_PATH.slice(0, -1) || pathname.startsWith(CLIENT_PAGE_PATH);
}

export async function serveClientPage(pathname: string, response: ServerResponse): Promise<void> {
  // The final slash matters to the browser: relative addresses in the page resolve under
  // "/__sim/client/" only with it.
  if (pathname === CLIENT_PAGE_PATH.slice(0, -1)) {
    response.writeHead(308, { location: CLIENT_PAGE_PATH });
    response.end();
    return;
  }
  // An exact lookup: the requested path never becomes part of a file name.
  const entry = FILES.get(pathname);
  if (!entry) {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
    return;
  }
  // Read anew for each request, so an edited page shows on the next load. A failed read rejects
  // before any header is written.
  const content = await readFile(entry.file());
  // The length is that of the buffer, in bytes. Images may come from any http or https host, as
  // the chat shows pictures by address; scripts and connections are held to the page's own origin.
  response.writeHead(200, {
    'content-type': entry.type,
    'content-length': content.length,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    'content-security-policy':
      "default-src 'self'; connect-src 'self'; img-src 'self' http: https:; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  });
  response.end(content);
}
