/*
 * Reads request bodies and headers into plain values and writes JSON replies, so that callers need
 * not deal with node's streams and header arrays.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Uploads are single review images; anything far larger is a mistake. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Checked before the chunk is kept, so the limit holds while the body is still arriving,
    // whatever length the request declares.
    if (size > MAX_BODY_BYTES) throw new BodyTooLargeError('request body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

export function writeJson(
  response: ServerResponse,
  httpStatus: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  const text = JSON.stringify(body);
  // Caller headers come first, so the two fixed ones win when spelled in the same lower case. The
  // length is in bytes: "é" is one character but two bytes.
  response.writeHead(httpStatus, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}

export function errorEnvelope(message: string): { status: string; message: string } {
  return { status: 'error', message };
}

/** Lower-case header names, repeated headers joined as node joins them. */
export function plainHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
