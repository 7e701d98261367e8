import { decodeJson, encodeJson } from '../../data/json/jsonCodec';
import { JsonNumber } from '../../data/json/jsonNumber';
import { isJsonObject, type JsonObject, type JsonValue } from '../../data/json/jsonValue';
import { ResponseModel } from '../../data/models/apiRes/response.model';
import type { PackageInfoPort } from '../../platform/packageInfo';
import { AppConst } from '../const/appConst';
import { EncryptionHelper } from '../helper/encryptionHelper';
import { SharedPreferencesHelper } from '../helper/sharedPreferencesHelper';
import { rootNavigator } from '../routes/rootNavigator';
import { RouteName } from '../routes/routeNames';
import { logInfo } from '../utils/loggerUtil';
import { closeSocketForSignOut, endSessionForSignOut, leaveTopicForSignOut } from './signOutHooks';

/** A file part of a multipart form. */
export interface FormFilePart {
  readonly content: Blob;
  readonly fileName: string;
}

/** A form field: a file part, or a plain value sent as its text (null as the empty text). */
export type FormFieldValue = FormFilePart | string | number | boolean | JsonNumber | null | undefined;

type Operation = 'get' | 'post' | 'put' | 'postForm';

const SOMETHING_WENT_WRONG = 'Something went wrong';
/** The response code of a failure that got no HTTP status at all. */
const NO_STATUS = 100;
const PLATFORM = 'android';

/** A reply outside 200-299, or no reply (status undefined). */
class HttpFailure extends Error {
  constructor(
    readonly httpStatus: number | undefined,
    readonly bodyText: string | undefined,
    options?: ErrorOptions,
  ) {
    super(httpStatus === undefined ? 'No reply from the server' : `HTTP status ${httpStatus}`, options);
  }

  /** The failed reply as the log shows it. */
  describeReply(): string {
    return this.httpStatus === undefined ? 'none' : `${this.httpStatus} ${this.bodyText ?? ''}`;
  }
}

function isFilePart(value: FormFieldValue): value is FormFilePart {
  return typeof value === 'object' && value !== null && !(value instanceof JsonNumber);
}

/** The path and query that the request line will carry, so the hash covers what is sent. */
function pathAndQuery(address: string): string {
  const url = new URL(address, typeof location === 'undefined' ? undefined : location.href);
  return url.pathname + url.search;
}

/**
 * The one gateway to the backend's REST API. Every request copies the default headers
 * at the moment it is issued; bodies travel enciphered, reply "data" is deciphered, and
 * every failure comes back as an error envelope instead of an exception.
 */
export class ApiCall {
  /** The access token of the latest POST reply that carried one; empty when signed out. */
  static authToken = '';
  static appVersion = '';
  static buildNumber = '';
  static platform = '';

  private static readonly defaultHeaders: Record<string, string> = {};
  /** Counts the sign-outs, so a reply to a request sent before one brings no token. */
  private static signOuts = 0;

  /** The default headers as the next request would copy them. */
  static get headers(): Readonly<Record<string, string>> {
    return { ...ApiCall.defaultHeaders };
  }

  /** Sets the headers that identify the application; start-up awaits it before any request. */
  static async configureDio(packageInfo: PackageInfoPort): Promise<void> {
    const { version, buildNumber } = await packageInfo.read();
    const headers = ApiCall.defaultHeaders;
    headers['content-Type'] = 'application/json';
    headers.accept = 'application/json';
    headers['x-app-id'] = AppConst.appId;
    headers['x-app-version'] = version;
    ApiCall.appVersion = version;
    ApiCall.buildNumber = buildNumber;
    ApiCall.platform = PLATFORM;
    headers['x-app-platform'] = PLATFORM;
  }

  static updateToken(token: string): void {
    ApiCall.defaultHeaders.authorization = token;
    ApiCall.authToken = token;
  }

  static async get(address: string): Promise<JsonObject> {
    try {
      const headers = ApiCall.headersWithHash(address);
      return await ApiCall.exchange('get', fetch(address, { method: 'GET', headers }));
    } catch (error) {
      return ApiCall.otherFailure('get', error);
    }
  }

  /** The only operation that takes a new access token from the reply. */
  static async post(address: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    return ApiCall.sendEnciphered('post', 'POST', address, body);
  }

  static async put(address: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject> {
    return ApiCall.sendEnciphered('put', 'PUT', address, body);
  }

  /** A multipart upload; the form itself is not enciphered, only its path goes into "hash". */
  static async postForm(
    address: string,
    fields: Readonly<Record<string, FormFieldValue>>,
  ): Promise<JsonObject> {
    try {
      const headers = ApiCall.headersWithHash(address);
      // The browser writes the multipart type with its boundary itself.
      for (const name of Object.keys(headers)) {
        if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) {
        if (isFilePart(value)) form.append(name, value.content, value.fileName);
        else form.append(name, value === null || value === undefined ? '' : String(value));
      }
      return await ApiCall.exchange('postForm', fetch(address, { method: 'POST', headers, body: form }));
    } catch (error) {
      return ApiCall.otherFailure('postForm', error);
    }
  }

  /**
   * Signs the astrologer out: token and header cleared, socket closed, the account's
   * push topic left, stored credentials deleted, then the sign-in page. Each step is
   * guarded, so one that fails does not leave the others undone.
   */
  static forceLogout(): void {
    ApiCall.signOuts++;
    delete ApiCall.defaultHeaders.authorization;
    ApiCall.authToken = '';
    closeSocketForSignOut();
    endSessionForSignOut();
    guarded('leaving the user topic', () => {
      const userId = SharedPreferencesHelper.instance.getString('userId');
      if (userId !== undefined) leaveTopicForSignOut(`user_${userId}`);
    });
    guarded('deleting the stored credentials', () => {
      SharedPreferencesHelper.instance.deleteData('userId');
      SharedPreferencesHelper.instance.deleteData('password');
    });
    guarded('opening the sign-in page', () => {
      if (rootNavigator.isMounted) rootNavigator.go(RouteName.login);
    });
  }

  private static async sendEnciphered(
    operation: 'post' | 'put',
    method: string,
    address: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<JsonObject> {
    try {
      const headers = ApiCall.headers;
      const signOuts = ApiCall.signOuts;
      const data = new EncryptionHelper().encryptAESCryptoJS(encodeJson(body));
      return await ApiCall.exchange(
        operation,
        fetch(address, { method, headers, body: JSON.stringify({ data }) }),
        signOuts,
      );
    } catch (error) {
      return ApiCall.otherFailure(operation, error);
    }
  }

  /** Stores the hash of the address among the default headers and copies them. */
  private static headersWithHash(address: string): Record<string, string> {
    ApiCall.defaultHeaders.hash = new EncryptionHelper().encryptAESCryptoJS(pathAndQuery(address));
    return ApiCall.headers;
  }

  /** `signOutsAtSend`: the sign-outs counted when the request went out. */
  private static async exchange(
    operation: Operation,
    sent: Promise<Response>,
    signOutsAtSend = ApiCall.signOuts,
  ): Promise<JsonObject> {
    let response: Response;
    try {
      response = await sent;
    } catch (error) {
      return ApiCall.httpFailure(operation, new HttpFailure(undefined, undefined, { cause: error }));
    }
    let bodyText: string;
    try {
      bodyText = await response.text();
    } catch (error) {
      // A reply cut off mid-body: keep its status when it was a failure anyway.
      const httpStatus = response.ok ? undefined : response.status;
      return ApiCall.httpFailure(operation, new HttpFailure(httpStatus, undefined, { cause: error }));
    }
    if (!response.ok) return ApiCall.httpFailure(operation, new HttpFailure(response.status, bodyText));

    // A sign-out while the request was out leaves the account signed out.
    if (operation === 'post' && signOutsAtSend === ApiCall.signOuts) {
      const token = response.headers.get('authorization');
      if (token) ApiCall.updateToken(token);
    }
    const body = decodeJson(bodyText);
    if (!isJsonObject(body)) throw new TypeError('The reply body is not a JSON object');
    const data = body.data;
    if (data === undefined || data === null) return body;
    if (typeof data !== 'string') {
      if (operation === 'get') return body;
      throw new TypeError('The reply "data" is not a text');
    }
    const plainText = new EncryptionHelper().decryptAESCryptoJS(data);
    body.data = decodedOrText(plainText);
    return body;
  }

  private static httpFailure(operation: Operation, failure: HttpFailure): JsonObject {
    if (operation === 'get') logInfo(`Response: ${failure.describeReply()}`);
    if (operation === 'put' || operation === 'postForm') {
      logInfo(`Response: ${failure.describeReply()}\nError: ${describeError(failure)}`);
    }
    const code = failure.httpStatus ?? NO_STATUS;
    const envelope = ResponseModel.fromJson({
      status: 'error',
      responseCode: code,
      message: serverMessage(failure.bodyText) ?? SOMETHING_WENT_WRONG,
      data: null,
    });
    if (envelope.responseCode?.value === 401) ApiCall.forceLogout();
    return ResponseModel.toJson(envelope);
  }

  private static otherFailure(operation: Operation, error: unknown): JsonObject {
    if (operation !== 'get') logInfo(error);
    return ResponseModel.toJson(
      ResponseModel.fromJson({
        status: 'error',
        message: SOMETHING_WENT_WRONG,
        responseCode: NO_STATUS,
        data: null,
      }),
    );
  }
}

function guarded(step: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    logInfo(`forceLogout: ${step} failed: ${String(error)}`);
  }
}

/** The decoded JSON of a deciphered "data", or the text itself when it is no JSON. */
function decodedOrText(plainText: string): JsonValue {
  try {
    return decodeJson(plainText);
  } catch {
    return plainText;
  }
}

/** The text "message" of an error reply that is a JSON object. */
function serverMessage(bodyText: string | undefined): string | undefined {
  if (bodyText === undefined) return undefined;
  try {
    const body = decodeJson(bodyText);
    return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  } catch {
    return undefined;
  }
}

function describeError(error: Error): string {
  return error.cause instanceof Error ? `${error.message}: ${error.cause.message}` : error.message;
}
