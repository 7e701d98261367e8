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
  /** The client's side of chats. */
  readonly chat: ChatClientControl;
  /** The client's side of calls. */
  readonly call: CallClientControl;
  /** Closes every connection and forgets what was recorded; connections are accepted again. */
  reset(): void;
}

/** A chat as the client's side sees it. */
export interface ChatSnapshot {
  readonly sessionId: string;
  readonly astrologerId: string;
  readonly clientUserId: string;
  readonly clientName: string;
  /** "initiated", "accepted", "rejected", "cancelled" or "ended". */
  readonly status: string;
  readonly timeLeftInSeconds: number;
  readonly maxDurationInSeconds: number;
  readonly bookingId: string | undefined;
  /** Ending: asked for and waiting for its bill. */
  readonly ending: boolean;
  readonly billingAcknowledged: boolean;
  readonly bill:
    | {
        readonly endReason: string;
        readonly totalDurationInSeconds: number;
        readonly totalAmount: number;
        readonly astrologerEarnings: number;
      }
    | undefined;
  /** Oldest first. */
  readonly messages: readonly {
    readonly id: string;
    readonly from: 'client' | 'astrologer';
    readonly type: string;
    /** The text, or the file's full address. */
    readonly message: string;
    /** "sent", "delivered" or "read". */
    readonly status: string;
    readonly createdAt: string;
  }[];
}

/**
 * The client's side of chats, played by the stand-in: what a fixture client does, as
 * the client page and the tests ask. Each act throws when the backend would refuse it.
 */
export interface ChatClientControl {
  /** A fixture client (the first when none is named) asks the astrologer for a chat; the session's id. */
  requestChat(options: {
    readonly astrologerId: string;
    readonly clientUserId?: string;
    readonly booked?: boolean;
    readonly maxDurationInSeconds?: number;
  }): string;
  cancel(sessionId: string): void;
  /** Each send gives the stored message's id. */
  sendText(sessionId: string, text: string): string;
  sendPicture(sessionId: string): string;
  sendPdf(sessionId: string): string;
  typing(sessionId: string): void;
  /** The client has read what the astrologer sent. */
  read(sessionId: string): void;
  /** Sends the seconds left now, as the server does every 30 seconds by itself. */
  syncTimer(sessionId: string): void;
  end(sessionId: string): void;
  /** While held, endings (the astrologer's and the client's) wait for their bill; releasing runs them. */
  holdBilling(hold: boolean): void;
  /** While held, the astrologer's messages are stored but their delivery receipts wait; releasing sends them. */
  holdDeliveries(hold: boolean): void;
  session(sessionId: string): ChatSnapshot | undefined;
}

/** A call as the client's side sees it. */
export interface CallSnapshot {
  readonly callId: string;
  readonly astrologerId: string;
  readonly clientUserId: string;
  readonly callType: 'AUDIO' | 'VIDEO';
  /** "initiated", "ringing", "accepted", "connected", "ended", "rejected" or "cancelled". */
  readonly status: string;
  readonly timeLeftInSeconds: number;
  readonly disconnectReason: string | undefined;
}

/**
 * The client's side of calls as the stand-in passes it on; the media itself flows
 * between the client page and the astrologer's device. Each act throws when the backend
 * would refuse it.
 */
export interface CallClientControl {
  /** A fixture client (the first when none is named) calls the astrologer; the call's id. */
  placeCall(options: {
    readonly astrologerId: string;
    readonly clientUserId?: string;
    readonly callType: 'AUDIO' | 'VIDEO';
    readonly maxDurationInSeconds?: number;
  }): string;
  /** The client's peer offers, once the astrologer has accepted. */
  offer(callId: string, sdp: string, type?: string): void;
  candidate(callId: string, candidate: Readonly<Record<string, unknown>>): void;
  toggleMedia(callId: string, type: 'audio' | 'video', isMuted: boolean): void;
  /** Before the answer the call is cancelled, after it ended and billed. */
  hangUp(callId: string): void;
  /** Sends the seconds left now, as the server does every 30 seconds by itself. */
  syncTimer(callId: string): void;
  call(callId: string): CallSnapshot | undefined;
}
