/** The socket stand-in's control surface, as plain types without node's or socket.io's. */

/** A connection attempt as the stand-in saw it. */
export interface SocketHandshake {
  /** The query values of the handshake, as sent. */
  readonly query: Readonly<Record<string, string>>;
  /** The astrologer the "x-auth-token" names; undefined when the attempt was refused. */
  readonly userId: string | undefined;
  /** Why the attempt was refused; undefined when it was accepted. */
  readonly refusal: string | undefined;
}

/** An event an application sent, as received. */
export interface ReceivedSocketEvent {
  readonly userId: string;
  readonly event: string;
  /** The event's first argument, exactly as decoded by socket.io. */
  readonly payload: unknown;
}

/**
 * A server event's envelope as a test writes it; "data" is sent as the cipher text of
 * its JSON, and keys left out are not sent.
 */
export interface SocketEnvelopeFixture {
  readonly status?: string;
  readonly message?: string;
  readonly data?: unknown;
}

export interface SocketControl {
  /** Sends `event` with the envelope, "data" enciphered, to every connection of the astrologer; the number reached. */
  emit(userId: string, event: string, envelope: SocketEnvelopeFixture): number;
  /** Sends `event` with `payload` exactly as given (not enciphered); the number of connections reached. */
  emitRaw(userId: string, event: string, payload: unknown): number;
  /** Breaks the astrologer's connections as a network failure would; the client reconnects by itself. */
  dropConnections(userId: string): number;
  /** While set, every new connection, reconnections included, is refused with a connect error. */
  refuseConnections(refuse: boolean): void;
  /** The astrologer's open connections. */
  liveConnections(userId: string): number;
  /** Every connection attempt since the last reset, oldest first. */
  handshakes(): readonly SocketHandshake[];
  /** Every event received since the last reset, oldest first. */
  received(): readonly ReceivedSocketEvent[];
  /** Closes every connection and forgets what was recorded; connections are accepted again. */
  reset(): void;
}
