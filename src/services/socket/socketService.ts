import type { io, Socket } from 'socket.io-client';
import { ApiCall } from '../../core/api/apiCall';
import { AppConst } from '../../core/const/appConst';
import { EncryptionHelper } from '../../core/helper/encryptionHelper';
import { autoDisposeProvider, provider } from '../../core/state/providerContainer';
import { BroadcastStream, type EventStream } from '../../core/utils/broadcastStream';
import { logInfo } from '../../core/utils/loggerUtil';
import { EndingChatDialog } from '../../core/widgets/session/endingChatDialog';
import { decodeJson } from '../../data/json/jsonCodec';
import type { JsonObject, JsonValue } from '../../data/json/jsonValue';
import { isJsonObject } from '../../data/json/jsonValue';
import { kindOf, textOf } from './logText';

/** The deciphered envelope of a server event: "status", "message" and, mostly, "data". */
export type SocketEnvelope = Readonly<Record<string, unknown>>;

/** One server event on the bus: its name and its deciphered envelope. */
export interface SocketEventRecord {
  readonly event: string;
  readonly data: SocketEnvelope;
}

/** An ICE candidate as the call screen sends it. */
export interface IceCandidateRecord {
  readonly candidate: string;
  readonly sdpMid: string;
  readonly sdpMLineIndex: number;
}

/** Where and as whom to connect, read at the moment of connecting. */
export interface SocketConnectionSettings {
  readonly url: string;
  readonly appVersion: string;
  readonly appId: string;
  readonly authToken: string;
}

export interface SocketServiceDependencies {
  readonly connectionSettings: () => SocketConnectionSettings;
  readonly decipher: (cipherText: string) => string;
  /** Closes the ending-chat wait, which every server error ends. */
  readonly hideEndingChatDialog: () => void;
}

const PLATFORM = 'android';

type SocketClient = typeof io;

// The socket client stays out of the first screen: it loads when the first connection opens.
let socketClient: SocketClient | undefined;
let loadingSocketClient: Promise<SocketClient> | undefined;

function loadSocketClient(): Promise<SocketClient> {
  loadingSocketClient ??= import('socket.io-client').then(
    (module) => (socketClient = module.io),
    (error: unknown) => {
      // A later connection tries again.
      loadingSocketClient = undefined;
      throw error;
    },
  );
  return loadingSocketClient;
}

/** The server events published on the bus, in the order their handlers are registered. */
const publishedEvents: readonly {
  readonly event: string;
  /** The extra log line, from the deciphered record and the payload as received. */
  readonly log?: (record: SocketEnvelope, raw: unknown) => string;
}[] = [
  {
    event: 'autoOfflineEnforced',
    log: (_, raw) => `SocketService: autoOfflineEnforced event received: ${textOf(raw)}`,
  },
  {
    event: 'res:v2:walletBalance',
    log: (record) => `SocketService: walletBalanceUpdated event received: ${textOf(record)}`,
  },
  { event: 'res:v2:astrologerStatusUpdate' },
  {
    event: 'res:v2:activeSession',
    log: (record) => `SocketService: activeSession event received at ${localTime()}: ${textOf(record)}`,
  },
  { event: 'res:v2:chatSessionRequest' },
  {
    event: 'res:v2:sessionUpdate',
    log: (record) => `SocketService: sessionUpdate event received at ${localTime()}: ${textOf(record)}`,
  },
  { event: 'res:v2:readMessage' },
  { event: 'res:v2:typing' },
  { event: 'res:v2:receiveMessage' },
  { event: 'res:v2:deliveredMessage' },
  { event: 'res:v2:oldMessages' },
  {
    event: 'res:v2:timerSync',
    log: (record) => `SocketService: timerSync event received: ${textOf(record)}`,
  },
  {
    event: 'res:v2:chatBillingPopup',
    log: (record) => `SocketService: chatBillingPopup event received at ${localTime()}: ${textOf(record)}`,
  },
  { event: 'res:v2:error', log: (record) => `SocketService: error event received: ${textOf(record)}` },
  {
    event: 'res:v2:call:incoming',
    log: (_, raw) => `SocketService: incomingCall event received: ${textOf(raw)}`,
  },
  { event: 'res:v2:call:offer' },
  {
    event: 'res:v2:call:ice-candidate',
    log: (record) => `Received ICE candidate | ${localTime()} | ${textOf(record)}`,
  },
  {
    event: 'res:v2:call:ended',
    log: (record) => `SocketService: callEnded event received: ${textOf(record)}`,
  },
  { event: 'res:v2:call:media-toggle' },
  {
    event: 'res:v2:call:error',
    log: (record) => `SocketService: callError event received: ${textOf(record)}`,
  },
];

function localTime(): string {
  const now = new Date();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds(), 3)}`;
}

function ownValue(object: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

const defaultDependencies: SocketServiceDependencies = {
  connectionSettings: () => ({
    url: AppConst.socketUrl,
    appVersion: ApiCall.appVersion,
    appId: AppConst.appId,
    authToken: ApiCall.authToken,
  }),
  decipher: (cipherText) => new EncryptionHelper().decryptAESCryptoJS(cipherText),
  hideEndingChatDialog: () => EndingChatDialog.hide(),
};

/**
 * The one connection to the backend's socket.io server. Every server event goes on the
 * bus deciphered, in arrival order (deciphering is synchronous); every event the
 * application sends goes through one operation here, as a plain record, and is
 * dropped with a log line while the socket is not connected.
 */
export class SocketService {
  private socket: Socket | undefined;
  private connected = false;
  /** Counts the connections asked for and closed: a pending one opens only while it is the latest. */
  private generation = 0;
  /** The event bus: made with the service, never closed. */
  readonly eventBus = new BroadcastStream<SocketEventRecord>();
  /**
   * Tells its listeners each time a connected socket stops being connected (a drop, a
   * sign-out, a new connection): whatever they wait for from the server will not come.
   */
  readonly connectionLost = new BroadcastStream<void>();

  private readonly deps: SocketServiceDependencies;

  /** Any dependency left out is the application's own. */
  constructor(deps: Partial<SocketServiceDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...deps };
  }

  /** True between the socket's "connect" and its next "connect_error" or "disconnect". */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Opens a new connection with the token of this moment, replacing any earlier one. Never throws. */
  getSocketConnection(): void {
    try {
      this.disposeSocket();
      const generation = this.generation;
      const settings = this.deps.connectionSettings();
      if (socketClient) {
        this.openSocket(socketClient, settings);
        return;
      }
      // Until the client has loaded; a newer connection or a disconnect meanwhile supersedes this one.
      void loadSocketClient().then(
        (client) => {
          if (generation === this.generation) this.openSocket(client, settings);
        },
        (error: unknown) => {
          if (generation === this.generation)
            logInfo(`SocketService.getSocketConnection error: ${String(error)}`);
        },
      );
    } catch (error) {
      logInfo(`SocketService.getSocketConnection error: ${String(error)}`);
    }
  }

  private openSocket(client: SocketClient, settings: SocketConnectionSettings): void {
    try {
      const { url, appVersion, appId, authToken } = settings;
      const socket = client(url, {
        transports: ['websocket'],
        forceNew: true,
        multiplex: false,
        query: {
          'x-app-version': appVersion,
          'x-app-platform': PLATFORM,
          'x-app-id': appId,
          'x-auth-token': authToken,
        },
      });
      this.socket = socket;
      socket.connect();
      // All handlers are in place before control returns to the event loop, so no event
      // of the new socket arrives unhandled.
      this.registerHandlers(socket);
    } catch (error) {
      logInfo(`SocketService.getSocketConnection error: ${String(error)}`);
    }
  }

  /** Closes the connection for good (the sign-out): no reconnection follows. */
  disconnect(): void {
    this.disposeSocket();
  }

  /** The envelope of one server payload; always a map, never throws. */
  decryptSocket(payload: unknown): SocketEnvelope {
    try {
      const decoded = typeof payload === 'string' ? decodeJson(payload) : payload;
      if (!isJsonObject(decoded)) throw new TypeError(`the payload is ${kindOf(decoded)}, not an object`);
      const data = ownValue(decoded, 'data');
      logInfo(`Data: ${textOf(payload)} SocketService: decryptSocket: ${kindOf(data)} data: ${textOf(data)}`);
      const status = ownValue(decoded, 'status') ?? 'error';
      const message = ownValue(decoded, 'message') ?? 'Something went wrong';
      if (data === undefined || data === null) return { status, message };
      if (typeof data !== 'string') throw new TypeError(`"data" is ${kindOf(data)}, not cipher text`);
      const plainText = this.deps.decipher(data);
      let value: JsonValue;
      try {
        value = decodeJson(plainText);
      } catch {
        value = plainText;
      }
      return { status, message, data: value };
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      logInfo(`SocketService.decryptSocket error: ${String(error)}\n${stack}`);
      return { status: 'error', message: 'Unable to parse socket payload', data: payload };
    }
  }

  acceptChatSession(sessionId: string): boolean {
    return this.sendReporting('acceptChatSession', 'req:v2:acceptChatSession', { sessionChatId: sessionId });
  }

  rejectChatSession(sessionId: string): boolean {
    return this.sendReporting('rejectChatSession', 'req:v2:rejectChatSession', { sessionChatId: sessionId });
  }

  endChatSession(sessionId: string): boolean {
    return this.sendReporting('endChatSession', 'req:v2:endChatSession', { sessionChatId: sessionId });
  }

  acknowledgeBillingPopup(sessionId: string): void {
    this.sendReporting('acknowledgeBillingPopup', 'req:v2:acknowledgeBillingPopup', {
      sessionChatId: sessionId,
    });
  }

  readMessage(sessionId: string): void {
    this.sendReporting('readMessageReq', 'req:v2:readMessage', { sessionChatId: sessionId });
  }

  typing(sessionId: string): void {
    this.sendReporting('typingReq', 'req:v2:typing', { sessionChatId: sessionId });
  }

  /** The empty text when sent; `tempMessageId` when not, so the caller can mark that message failed. */
  sendMessage(message: string, sessionChatId: string, tempMessageId: string, type: string): string {
    const sent = this.sendReporting('sendAstrologerMessageReq', 'req:v2:sendMessageAstrologer', {
      sessionChatId,
      tempMessageId,
      type,
      message,
    });
    return sent ? '' : tempMessageId;
  }

  oldMessages(beforeMessageId: string, sessionChatId: string): void {
    const payload: JsonObject = { sessionChatId };
    if (beforeMessageId !== '') payload.beforeMessageId = beforeMessageId;
    this.send('oldMessages', 'req:v2:oldMessages', payload);
  }

  ringingCall(callId: string): void {
    this.sendReporting('ringingCall', 'req:v2:call:ringing', { callId });
  }

  acceptCall(callId: string): void {
    this.sendReporting('acceptCall', 'req:v2:call:accept', { callId });
  }

  rejectCall(callId: string): boolean {
    return this.sendReporting('rejectCall', 'req:v2:call:reject', { callId });
  }

  answerCall(callId: string, sdp: string, type: string): void {
    if (this.send('answerCall', 'req:v2:call:answer', { callId, sdp, type })) {
      logInfo('SocketService: answerCall event emitted');
    }
  }

  sendIceCandidate(callId: string, candidate: IceCandidateRecord): void {
    const payload: JsonObject = {
      callId,
      candidate: {
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid,
        sdpMLineIndex: candidate.sdpMLineIndex,
      },
    };
    if (this.send('call:ice-candidate', 'req:v2:call:ice-candidate', payload)) {
      logInfo(`Sending ice candidate | ${localTime()} | ${callId}}`);
    }
  }

  sendCallConnected(callId: string): void {
    this.sendReporting('call:connection-state', 'req:v2:call:connection-state', {
      callId,
      state: 'connected',
    });
  }

  toggleMedia(callId: string, isMuted: boolean, type: string): void {
    this.sendReporting('call:media-toggle', 'req:v2:call:media-toggle', { callId, type, isMuted });
  }

  endCall(callId: string): void {
    this.sendReporting('call:end', 'req:v2:call:end', { callId, endReason: 'Call Ended by Astrologer' });
  }

  /** Sends and logs the payload sent. */
  private sendReporting(label: string, event: string, payload: JsonObject): boolean {
    const sent = this.send(label, event, payload);
    if (sent) logInfo(`SocketService: ${label} event emitted: ${textOf(payload)}`);
    return sent;
  }

  /** Emits without acknowledgement while connected; otherwise logs and drops it. */
  private send(label: string, event: string, payload: JsonObject): boolean {
    const socket = this.socket;
    if (!socket || !this.connected) {
      logInfo(`SocketService: Socket not connected. Cannot emit ${label} event.`);
      return false;
    }
    socket.emit(event, payload);
    return true;
  }

  private registerHandlers(socket: Socket): void {
    socket.on('connect', () => {
      this.connected = true;
      logInfo('SocketService: Socket connected');
      // Straight on the socket: the connected check is what this handler just made true.
      socket.emit('ping', { message: 'ping from client' });
    });
    socket.on('connect_error', () => {
      this.connected = false;
    });
    socket.on('pong', (payload: unknown) => logInfo(`Received pong from server: ${textOf(payload)}`));
    socket.on('disconnect', () => {
      const wasConnected = this.connected;
      this.connected = false;
      logInfo('Socket disconnected');
      if (wasConnected) this.connectionLost.add();
    });
    for (const { event, log } of publishedEvents) {
      socket.on(event, (payload: unknown) => {
        const record = this.decryptSocket(payload);
        if (log) logInfo(log(record, payload));
        this.eventBus.add({ event, data: record });
        if (event === 'res:v2:error') this.deps.hideEndingChatDialog();
      });
    }
  }

  private disposeSocket(): void {
    this.generation++;
    const socket = this.socket;
    if (!socket) return;
    socket.disconnect();
    // Removes every handler, so nothing of the old connection reaches the bus.
    socket.off();
    this.socket = undefined;
    this.connected = false;
  }
}

/** The one `SocketService` of the process. */
export const socketServiceProvider = provider('socketServiceProvider', () => new SocketService());

/** The socket event bus; every reader of socket events listens through it. */
export const socketStreamProvider = autoDisposeProvider(
  'socketStreamProvider',
  (ref): EventStream<SocketEventRecord> => ref.read(socketServiceProvider).eventBus,
);
