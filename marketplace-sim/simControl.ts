/**
 * The stand-in's control surface, as plain types without node's: the application's own
 * tests load the stand-in by path and use it through these.
 */

import type { SocketControl } from './socket/socketControl';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** A request as the stand-in saw it, after deciphering. */
export interface RecordedRequest {
  readonly method: string;
  /** The path as sent, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The deciphered "hash" header; undefined when absent or not deciphered. */
  readonly hashPlainText: string | undefined;
  /**
   * The deciphered JSON body of a POST or PUT, the form fields of an upload (files as
   * {fileName, type, size}), or undefined.
   */
  readonly body: unknown;
  /** The message of the HTTP 400 the stand-in answered, when a check failed. */
  readonly rejection: string | undefined;
}

/** The ways the next reply of a path can be made to go wrong. */
export type ReplyFailure =
  /** HTTP 401 with an error envelope. */
  | { readonly kind: 'unauthorized' }
  /** HTTP 500 with an error envelope carrying `message`. */
  | { readonly kind: 'serverError'; readonly message?: string }
  /** HTTP 502 with an HTML body, as a proxy in front of a dead backend answers. */
  | { readonly kind: 'badGateway' }
  /** A success envelope without "data". */
  | { readonly kind: 'noData' }
  /** A success envelope whose "data" is a plain JSON object instead of cipher text. */
  | { readonly kind: 'objectData' }
  /** A success envelope whose "data" is the cipher text of `plainText`, JSON or not. */
  | { readonly kind: 'cipheredText'; readonly plainText: string }
  /** A success envelope whose "data" is a text that does not decipher. */
  | { readonly kind: 'undecipherableData' }
  /** The connection is dropped without any answer. */
  | { readonly kind: 'noAnswer' }
  /** HTTP 200 with status "error", carrying `message` when given and no "message" key otherwise. */
  | { readonly kind: 'refused'; readonly message?: string };

/** What the payout configuration holds for an astrologer; the balance is the profile's wallet. */
export interface PayoutConfigFixture {
  readonly walletBalance: number;
  readonly minimumPayoutAmount: number;
  readonly isEligible: boolean;
}

/** A file part of an upload: its content and the type the client declared. */
export interface UploadedFile {
  readonly type: string;
  readonly content: Uint8Array;
}

/** A request handed to a route, after the stand-in's checks passed. */
export interface SimRequest {
  readonly method: string;
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** The file parts of an upload by field name; empty for every other request. */
  readonly files: Readonly<Record<string, UploadedFile>>;
  /** The signed-in user the token names, for routes that require one. */
  readonly userId: string | undefined;
}

/** A route's answer; "data" is enciphered as JSON unless it is undefined. */
export interface SimReply {
  readonly httpStatus?: number;
  readonly status?: string;
  /** Null leaves "message" out of the envelope; undefined gives "OK" or "Request failed". */
  readonly message?: string | null;
  readonly data?: unknown;
  /**
   * A JSON text enciphered exactly as written, in place of `data`: numbers keep their
   * notation ("72.0"), which `data` loses on its way through JSON.stringify.
   */
  readonly dataText?: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export type RouteHandler = (request: SimRequest) => SimReply | Promise<SimReply>;

export interface RouteOptions {
  /** Answer 401 unless the "authorization" header holds a token the stand-in issued. */
  readonly requiresToken?: boolean;
}

export interface AppSettingsFixture {
  readonly status: string;
  readonly message: string;
  /** Undefined: the reply's data holds no "config". */
  readonly config: Readonly<Record<string, unknown>> | undefined;
}

export interface AppSettingsPatch {
  readonly status?: string;
  readonly message?: string;
  /** Merged key by key into the current config; null removes the config. */
  readonly config?: Readonly<Record<string, unknown>> | null;
}

/** A fixture astrologer as the control API shows it: everything but the sign-in secret. */
export interface AstrologerSummary {
  readonly userId: string;
  readonly mobileNumber: string;
  readonly username: string;
  /** The account status text exactly as the profile carries it ("ACTIVE", "inactive", …). */
  readonly status: string;
  readonly currentStatus: string;
  readonly offlineStatusReason: string | null;
}

/** The presence the stand-in keeps for an astrologer; the profile reads show it. */
export interface StoredPresence {
  /** "ONLINE" or "OFFLINE". */
  readonly currentStatus: string;
  /** "NOT_AVAILABLE", "BUSY", "BREAK" or "MEDITATION" while offline; null while online. */
  readonly offlineStatusReason: string | null;
}

/** What a presence update answers, once its body passed the checks. */
export type PresenceAnswer =
  /** The status is stored and the envelope says "success". */
  | { readonly kind: 'success' }
  /**
   * HTTP 200 with status "error", carrying `message` when given and no "message" key at
   * all otherwise; the stored status stays as it was.
   */
  | { readonly kind: 'refused'; readonly message?: string };

/** A reply the stand-in keeps back until the test lets it go. */
export interface HeldReply {
  /** Resolves once the held request has arrived. */
  readonly arrived: Promise<void>;
  /** Lets the reply go; released before the request arrives, it holds nothing. */
  release(): void;
}

export interface SimControl {
  /** Every API request received since the last reset or clear, oldest first. */
  requests(): readonly RecordedRequest[];
  clearRequests(): void;
  /** The next reply of `path` (any method unless `method` is given) goes wrong this way. */
  failNext(path: string, failure: ReplyFailure, method?: HttpMethod): void;
  /**
   * The next request of `path` (any method unless `method` is given) waits, after the
   * stand-in has recorded it, until the hold is released; holds are used oldest first.
   */
  holdNext(path: string, method?: HttpMethod): HeldReply;
  /** Releases every hold of `path`, waiting or not yet used. */
  releaseHeld(path: string): void;
  /**
   * The next request of `path` (any method unless `method` is given) waits `ms`
   * milliseconds after the stand-in has recorded it; a hold that lets itself go.
   */
  delayNext(path: string, ms: number, method?: HttpMethod): void;
  appSettings(): AppSettingsFixture;
  setAppSettings(patch: AppSettingsPatch): void;
  /** Adds or replaces a route until the next reset; ":name" segments become params. */
  setRoute(method: HttpMethod, pathPattern: string, handler: RouteHandler, options?: RouteOptions): void;
  /** A token that routes requiring one accept, naming `userId`. */
  issueToken(userId: string): string;
  /** The fixture astrologers, one per account status and then an exclusive active one, in a fixed order. */
  astrologers(): readonly AstrologerSummary[];
  /**
   * The sign-in secret the stand-in issued to an astrologer, for tests that must put it
   * into the application's storage or compare a request body with it. Not offered over HTTP.
   */
  signInSecretOf(userId: string): string | undefined;
  /** Changes the "status" text of a fixture's profile; throws for an unknown user id. */
  setAccountStatus(userId: string, status: string): void;
  /** The presence stored for an astrologer, undefined for an unknown user id. */
  currentStatusOf(userId: string): StoredPresence | undefined;
  /**
   * The next presence update that passes the body checks answers this way; answers
   * queue up and are used oldest first. Without one, an update succeeds.
   */
  answerNextPresenceUpdate(answer: PresenceAnswer): void;
  /** The payout configuration of an astrologer; throws for an unknown user id. */
  payoutConfigOf(userId: string): PayoutConfigFixture;
  /** Changes what is given of it; the balance also is the profile's "wallet". Throws for an unknown user id. */
  setPayoutConfig(userId: string, patch: Partial<PayoutConfigFixture>): void;
  /**
   * Replaces an astrologer's transactions, newest first, each written as the backend
   * writes it; throws for an unknown user id.
   */
  setTransactions(userId: string, transactions: readonly Readonly<Record<string, unknown>>[]): void;
  /**
   * Replaces an astrologer's bookings until the next reset, in the order the server lists
   * them, each written as the backend writes it; throws for an unknown user id.
   */
  setBookings(userId: string, bookings: readonly Readonly<Record<string, unknown>>[]): void;
  /** The socket.io stand-in: send server events, drop or refuse connections, read what arrived. */
  readonly socket: SocketControl;
  /**
   * Back to the initial fixtures, with no recorded requests, pending failures, tokens,
   * code requests, presence answers or added routes; held replies are let go; the
   * sign-in secrets are issued anew (the relay keeps its secret).
   * Every socket connection is closed and what the socket recorded is forgotten.
   */
  reset(): void;
}

/** Where the relay for call media listens. */
export interface RelayAddress {
  readonly host: string;
  readonly port: number;
}

/** A running relay: its address and the secret it checks credentials with. */
export interface RelayOption extends RelayAddress {
  readonly secret: string;
}

export interface MarketplaceSimOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  /** Loopback only; defaults to 127.0.0.1. */
  readonly host?: string;
  /** A built application to serve beside the API, from the same origin. */
  readonly staticDir?: string;
  readonly appId: string;
  readonly encryptionKey: string;
  /** The relay calls use; without one, the default address and a secret of the stand-in's own. */
  readonly relay?: RelayOption;
}

/** What the application's tests use of a running stand-in. */
export interface MarketplaceSimHandle {
  /** The origin, e.g. "http://127.0.0.1:43123". */
  readonly url: string;
  readonly control: SimControl;
  close(): Promise<void>;
}

export type StartMarketplaceSim = (options: MarketplaceSimOptions) => Promise<MarketplaceSimHandle>;
