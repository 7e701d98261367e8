/*
 * Answers one HTTP request at a time by the backend's conventions. A request is read, checked and
 * deciphered, then recorded whether or not it was rejected. Only an accepted one goes on to the
 * holds and prepared failures in the shared state, then to the route tables, the token check and
 * the handler. The handler returns a plain reply, and its data is enciphered on the way out. Route
 * handlers therefore never touch cipher text, and a prepared failure wins over a missing route or
 * token.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, errorEnvelope, plainHeaders, readBody, writeJson } from './httpIo';
import type { RouteTable } from './routeTable';
import type { RecordedRequest, ReplyFailure, SimReply, UploadedFile } from './simControl';
import type { SimCipher } from './simCipher';
import type { SimState } from './simState';
import { jsonText } from './writtenNumber';

const BAD_GATEWAY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n' +
  '<center><h1>502 Bad Gateway</h1></center>\r\n</body>\r\n</html>\r\n';

const UNAUTHORIZED_MESSAGE = 'Unauthorized: please sign in again';

/**
 * Marks a problem with the request itself. Its message goes to the caller with a 400, while other
 * errors, apart from an oversized body, leave handle() as they are.
 */
class RequestRejection extends Error {}

interface RestCoreSettings {
  readonly appId: string;
  readonly cipher: SimCipher;
  readonly state: SimState;
  /** Looked up in order: routes added through the control API first. */
  readonly routeTables: readonly RouteTable[];
}

/**
 * The backend's REST conventions: the application headers on every request, "hash" on
 * GET and upload, enciphered request bodies, enciphered reply "data" and access tokens.
 */
export class RestCore {
  constructor(private readonly settings: RestCoreSettings) {}

  async handle(request: IncomingMessage, response: ServerResponse, target: URL): Promise<void> {
    const method = request.method ?? 'GET';
    const headers = plainHeaders(request);
    const path = target.pathname;
    const query = Object.fromEntries(target.searchParams);
    // Deciphered before any check, so the record shows the hash text even for a request that is
    // then rejected.
    const hashPlainText =
      headers.hash === undefined ? undefined : this.settings.cipher.decipher(headers.hash);
    let body: unknown;
    let files: Record<string, UploadedFile> = {};
    let rejection: string | undefined;
    try {
      const raw = await readBody(request);
      const isUpload = method === 'POST' && (headers['content-type'] ?? '').startsWith('multipart/form-data');
      this.checkApplicationHeaders(headers, isUpload);
      // Other methods, such as PUT and a JSON POST, are not held to a hash.
      if (method === 'GET' || isUpload) {
        // The hash covers the path and query exactly as they arrived.
        if (hashPlainText !== request.url) throw new RequestRejection('Invalid request hash');
      }
      // Runs after the header checks, which guarantee the boundary the form parser needs. For
      // methods other than POST and PUT the body stays undefined.
      if (isUpload) ({ fields: body, files } = await formParts(raw, headers['content-type']!));
      else if (method === 'POST' || method === 'PUT') body = this.decipherBody(raw);
    } catch (error) {
      if (error instanceof BodyTooLargeError) rejection = 'Request body too large';
      else if (error instanceof RequestRejection) rejection = error.message;
      else throw error;
    }
    // Recorded before any answer is written. A rejected request carries its reason here, and no
    // body if it failed before deciphering finished.
    const recorded: RecordedRequest = { method, path, query, headers, hashPlainText, body, rejection };
    this.settings.state.requests.push(recorded);
    if (rejection !== undefined) {
      writeJson(response, 400, errorEnvelope(rejection));
      return;
    }

    // The wait comes first, so the prepared failure is looked up only when the hold is over, and
    // one set up in the meantime still counts.
    await this.settings.state.waitForHold(method, path);
    const failure = this.settings.state.takeFailure(method, path);
    if (failure) {
      this.fail(response, failure);
      return;
    }
    // Each table is asked, but the first match in table order wins; that is how an added route
    // covers a built-in one on the same path.
    const match = this.settings.routeTables
      .map((table) => table.match(method, path))
      .find((found) => found !== undefined);
    if (!match) {
      writeJson(response, 404, errorEnvelope(`No route for ${method} ${path}`));
      return;
    }
    const userId = this.settings.state.tokens.userIdFor(headers.authorization);
    // A route that needs no token still runs with an unknown one; its handler then sees userId
    // undefined.
    if (match.options.requiresToken && userId === undefined) {
      writeJson(response, 401, errorEnvelope(UNAUTHORIZED_MESSAGE));
      return;
    }
    let reply: SimReply;
    try {
      reply = await match.handler({
        method,
        path,
        params: match.params,
        query,
        headers,
        body,
        files,
        userId,
      });
    } catch (error) {
      // The caller gets only a general message; the cause goes to the console.
      console.error(`marketplace-sim: ${method} ${path} failed`, error);
      writeJson(response, 500, errorEnvelope('Internal server error'));
      return;
    }
    this.reply(response, reply);
  }

  /**
   * The first failed check decides the message, so a request wrong in several ways reports the
   * application identifier before the platform, version, accept and content type.
   */
  private checkApplicationHeaders(headers: Readonly<Record<string, string>>, isUpload: boolean): void {
    if (headers['x-app-id'] !== this.settings.appId) {
      throw new RequestRejection('Unknown application: x-app-id does not match');
    }
    if (headers['x-app-platform'] !== 'android') {
      throw new RequestRejection('Unsupported platform: x-app-platform must be "android"');
    }
    if (!headers['x-app-version']) throw new RequestRejection('Missing x-app-version');
    if (!(headers.accept ?? '').includes('application/json')) {
      throw new RequestRejection('accept must be application/json');
    }
    const contentType = headers['content-type'] ?? '';
    // The JSON content type is demanded of everything but uploads, GET included. Matching the
    // start lets "application/json; charset=utf-8" through.
    if (isUpload ? !/boundary=/.test(contentType) : !contentType.startsWith('application/json')) {
      throw new RequestRejection(
        isUpload ? 'An upload needs its form boundary' : 'content-Type must be application/json',
      );
    }
  }

  /** {"data": cipher text} → the JSON value it enciphers. */
  private decipherBody(raw: Buffer): unknown {
    let envelope: unknown;
    try {
      envelope = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new RequestRejection('Invalid request body: not JSON');
    }
    // The optional access covers a body of JSON null; like a number or a list, it has no "data"
    // text and is rejected.
    const cipherText = (envelope as { data?: unknown } | null)?.data;
    if (typeof cipherText !== 'string') throw new RequestRejection('Invalid request body: no "data" text');
    const plainText = this.settings.cipher.decipher(cipherText);
    if (plainText === undefined) throw new RequestRejection('Invalid request body: "data" does not decipher');
    try {
      return JSON.parse(plainText) as unknown;
    } catch {
      throw new RequestRejection('Invalid request body: "data" is not JSON');
    }
  }

  /**
   * Fills in what the handler left out: httpStatus 404 alone becomes status "error" with "Request
   * failed", and an empty reply becomes a 200 with "success" and "OK".
   */
  private reply(response: ServerResponse, reply: SimReply): void {
    const httpStatus = reply.httpStatus ?? 200;
    const envelope: Record<string, unknown> = {
      status: reply.status ?? (httpStatus < 400 ? 'success' : 'error'),
    };
    // Null leaves the message out of the envelope, while undefined asks for the default one.
    if (reply.message !== null) {
      envelope.message = reply.message ?? (httpStatus < 400 ? 'OK' : 'Request failed');
    }
    // dataText is enciphered exactly as written and wins over data. Undefined data leaves the
    // field out, whereas null is still sent, enciphered.
    const dataText = reply.dataText ?? (reply.data === undefined ? undefined : jsonText(reply.data));
    if (dataText !== undefined) envelope.data = this.settings.cipher.encipher(dataText);
    writeJson(response, httpStatus, envelope, reply.headers);
  }

  /**
   * Plays a prepared failure in place of the route, so the handler does not run and changes
   * nothing.
   */
  private fail(response: ServerResponse, failure: ReplyFailure): void {
    const cipher = this.settings.cipher;
    switch (failure.kind) {
      case 'unauthorized':
        return writeJson(response, 401, errorEnvelope(UNAUTHORIZED_MESSAGE));
      case 'serverError':
        return writeJson(response, 500, errorEnvelope(failure.message ?? 'Internal server error'));
      case 'badGateway':
        response.writeHead(502, { 'content-type': 'text/html' });
        response.end(BAD_GATEWAY_PAGE);
        return;
      case 'noData':
        return writeJson(response, 200, { status: 'success', message: 'OK' });
      case 'objectData':
        // "data" is an object here, where a client expects cipher text.
        return writeJson(response, 200, { status: 'success', message: 'OK', data: { plain: true } });
      case 'cipheredText':
        // The text is enciphered properly but need not be JSON, so a client can get past
        // deciphering and still fail at parsing.
        return writeJson(response, 200, {
          status: 'success',
          message: 'OK',
          data: cipher.encipher(failure.plainText),
        });
      case 'undecipherableData':
        // Sent as it stands, without passing through the cipher.
        return writeJson(response, 200, {
          status: 'success',
          message: 'OK',
          data: 'bm90IGEgY2lwaGVyIHRleHQ=',
        });
      case 'noAnswer':
        // Drops the connection with no status line, so the client sees a network error, not an
        // HTTP answer.
        response.socket?.destroy();
        return;
      case 'refused':
        // The HTTP status stays 200; only the envelope tells the client it was refused.
        return writeJson(
          response,
          200,
          failure.message === undefined ? { status: 'error' } : { status: 'error', message: failure.message },
        );
    }
  }
}

/**
 * The fields of a multipart form, files recorded as their name, type and size, and the
 * files themselves with their content for the route.
 */
async function formParts(
  raw: Buffer,
  contentType: string,
): Promise<{ fields: Record<string, unknown>; files: Record<string, UploadedFile> }> {
  let form: FormData;
  try {
    // The fetch API's Response does the multipart parsing, taking the boundary from the content
    // type passed in.
    form = await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData();
  } catch {
    throw new RequestRejection('Invalid form');
  }
  const fields: Record<string, unknown> = {};
  const files: Record<string, UploadedFile> = {};
  // A name that occurs twice keeps its last value, in both results.
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      fields[name] = value;
      continue;
    }
    // Only this summary becomes part of the request body and so of the record; the bytes travel
    // separately in `files`.
    fields[name] = { fileName: value.name, type: value.type, size: value.size };
    files[name] = { type: value.type, content: new Uint8Array(await value.arrayBuffer()) };
  }
  return { fields, files };
}
