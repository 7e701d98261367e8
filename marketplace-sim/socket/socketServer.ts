/*
 * Runs a socket.io server on an existing HTTP server and connects astrologers' sockets to the chat
 * and call logic. The handshake middleware decides on each attempt, logs it and stores the user id
 * on the socket; only then does the connection handler join the astrologer's room and register the
 * listeners. Incoming events are logged first and then handed to the chat or call object under
 * that user id. Their answers come back through callbacks into the emit methods, which encipher
 * the data and send it to the whole room.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';
import type { CallStore } from '../call/callStore';
import type { ChatStore } from '../chat/chatStore';
import type { AstrologerSummary } from '../simControl';
import type { SimCipher } from '../simCipher';
import type { TokenRegistry } from '../tokens';
import { CallSocket, type CallTermsOf } from './callSocket';
import { ChatSocket, type ChatTermsOf } from './chatSocket';
import { openClientNamespace } from './clientNamespace';
import type {
  ReceivedSocketEvent,
  SocketControl,
  SocketEnvelopeFixture,
  SocketHandshake,
} from './socketControl';

interface SocketServerOptions {
  readonly appId: string;
  readonly cipher: SimCipher;
  readonly tokens: TokenRegistry;
  readonly chats: ChatStore;
  readonly chatTermsOf: ChatTermsOf;
  readonly calls: CallStore;
  readonly callTermsOf: CallTermsOf;
  /** Relay servers with credentials for a client's side of a call. */
  readonly relayFor: (clientUserId: string) => unknown[];
  readonly astrologers: () => readonly AstrologerSummary[];
  /** The stand-in's own address, which the addresses of its files start with. */
  readonly origin: () => string;
}

/**
 * Set by the handshake middleware before a connection is accepted; the connection handler and the
 * lookup by user rely on it.
 */
interface SocketData {
  userId: string;
}

/**
 * One room per astrologer, so an event reaches all of that user's open connections.
 */
const roomOf = (userId: string) => `astrologer:${userId}`;

/**
 * Flattens the handshake query to single strings; a key sent twice, as in a=1&a=2, becomes "1,2".
 */
function queryOf(socket: Socket): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(socket.handshake.query)) {
    if (typeof value === 'string') query[key] = value;
    else if (Array.isArray(value)) query[key] = value.join(',');
  }
  return query;
}

/**
 * The backend's socket.io server on the stand-in's HTTP server: WebSocket only, a
 * connection only with the application identifier and a token the stand-in issued,
 * "data" enciphered, "ping" answered with "pong", and every event received recorded.
 */
export class SimSocketServer implements SocketControl {
  private readonly io: Server;
  private readonly handshakeLog: SocketHandshake[] = [];
  private readonly receivedLog: ReceivedSocketEvent[] = [];
  private refusing = false;
  readonly chat: ChatSocket;
  readonly call: CallSocket;
  private readonly clients: ReturnType<typeof openClientNamespace>;

  constructor(
    httpServer: HttpServer,
    private readonly options: SocketServerOptions,
  ) {
    this.io = new Server(httpServer, { transports: ['websocket'], serveClient: false });
    this.io.use((socket, next) => {
      const query = queryOf(socket);
      const refusal = this.refusalOf(query);
      const userId = refusal === undefined ? options.tokens.userIdFor(query['x-auth-token']) : undefined;
      // Logged before the decision is passed on, so refused attempts are listed too.
      this.handshakeLog.push({ query, userId, refusal });
      if (userId === undefined) {
        next(new Error(refusal ?? 'Unauthorized'));
        return;
      }
      (socket.data as SocketData).userId = userId;
      next();
    });
    this.io.on('connection', (socket) => this.accept(socket));
    // The chat and call objects are assigned further down, so they are passed as functions that
    // read the fields when called; passing the fields directly here would hand over undefined.
    this.clients = openClientNamespace(
      this.io,
      () => this.chat,
      options.astrologers,
      () => this.call,
    );
    this.call = new CallSocket(
      options.calls,
      {
        toAstrologer: (userId, event, envelope) => void this.emit(userId, event, envelope),
        toClient: (clientUserId, event, payload) => this.clients.toClient(clientUserId, event, payload),
        relayFor: options.relayFor,
      },
      options.callTermsOf,
    );
    this.chat = new ChatSocket(
      options.chats,
      {
        toAstrologer: (userId, event, envelope) => void this.emit(userId, event, envelope),
        // Online here means at least one open socket, not the presence status kept in the profile.
        astrologerOnline: (userId) => this.liveConnections(userId) > 0,
        clientChanged: (snapshot) => this.clients.clientChanged(snapshot),
        clientTyping: (clientUserId, sessionId) => this.clients.clientTyping(clientUserId, sessionId),
      },
      options.origin,
      options.chatTermsOf,
    );
  }

  /**
   * Only undefined leaves a key out: data of null is still sent, as the cipher text of "null".
   */
  emit(userId: string, event: string, envelope: SocketEnvelopeFixture): number {
    const payload: Record<string, unknown> = {};
    if (envelope.status !== undefined) payload.status = envelope.status;
    if (envelope.message !== undefined) payload.message = envelope.message;
    if (envelope.data !== undefined)
      payload.data = this.options.cipher.encipher(JSON.stringify(envelope.data));
    return this.emitRaw(userId, event, payload);
  }

  emitRaw(userId: string, event: string, payload: unknown): number {
    // Counted before sending; it tells how many connections were open, not that a client handled
    // the event.
    const reached = this.liveConnections(userId);
    this.io.to(roomOf(userId)).emit(event, payload);
    return reached;
  }

  dropConnections(userId: string): number {
    const sockets = this.socketsOf(userId);
    // Closing the transport, not the socket: the client sees a lost connection and reconnects.
    for (const socket of sockets) socket.conn.close();
    // The list is a copy, so its length still holds after closing has removed sockets from the
    // server.
    return sockets.length;
  }

  /**
   * Affects new handshakes only; open connections stay. To keep an astrologer offline, set this
   * first and then drop the connections.
   */
  refuseConnections(refuse: boolean): void {
    this.refusing = refuse;
  }

  liveConnections(userId: string): number {
    return this.socketsOf(userId).length;
  }

  handshakes(): readonly SocketHandshake[] {
    return [...this.handshakeLog];
  }

  received(): readonly ReceivedSocketEvent[] {
    return [...this.receivedLog];
  }

  reset(): void {
    this.closeAll();
    this.handshakeLog.length = 0;
    this.receivedLog.length = 0;
    this.refusing = false;
    this.chat.reset();
    this.call.reset();
  }

  /** Ends every connection, so that the HTTP server can close. */
  closeAll(): void {
    // Passing true closes the underlying connection as well, not just this namespace. The client
    // namespace is closed separately below.
    for (const socket of this.io.of('/').sockets.values()) socket.disconnect(true);
    this.clients.closeAll();
  }

  /**
   * The first failing check gives the reason: a wrong application id together with a bad token
   * yields "Unknown application".
   */
  private refusalOf(query: Readonly<Record<string, string>>): string | undefined {
    if (this.refusing) return 'Connections are refused';
    if (query['x-app-id'] !== this.options.appId) return 'Unknown application';
    if (this.options.tokens.userIdFor(query['x-auth-token']) === undefined) return 'Unauthorized';
    return undefined;
  }

  private accept(socket: Socket): void {
    const { userId } = socket.data as SocketData;
    void socket.join(roomOf(userId));
    // Catch-all listeners run before the named ones, so an event is recorded before it is handled,
    // and also when nothing handles it.
    socket.onAny((event: string, payload: unknown) => {
      this.receivedLog.push({ userId, event, payload });
    });
    socket.on('ping', () => {
      socket.emit('pong', { message: 'pong from server' });
    });
    for (const event of ChatSocket.astrologerEvents) {
      // The billing acknowledgement can concern a chat or a call. When its sessionChatId is a
      // known call, the chat side is skipped; a null payload looks up undefined instead of
      // throwing.
      socket.on(event, (payload: unknown) => {
        // A call's bill is acknowledged with the call's id.
        const billOfCall =
          event === 'req:v2:acknowledgeBillingPopup' &&
          this.call.knows((payload as { sessionChatId?: unknown } | null)?.sessionChatId);
        if (!billOfCall) this.chat.handleAstrologerEvent(userId, event, payload);
      });
    }
    for (const event of CallSocket.astrologerEvents) {
      socket.on(event, (payload: unknown) => this.call.handleAstrologerEvent(userId, event, payload));
    }
  }

  /**
   * Searches the main namespace only, so sockets of the client namespace are not counted.
   */
  private socketsOf(userId: string): Socket[] {
    return [...this.io.of('/').sockets.values()].filter(
      (socket) => (socket.data as SocketData).userId === userId,
    );
  }
}
