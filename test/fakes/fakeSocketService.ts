import { BroadcastStream } from '../../src/core/utils/broadcastStream';
import type { JsonObject } from '../../src/data/json/jsonValue';
import type { SocketEventRecord, SocketService } from '../../src/services/socket/socketService';

export interface SentEvent {
  readonly event: string;
  readonly payload: JsonObject;
}

type ChatEmitters = Pick<
  SocketService,
  | 'sendMessage'
  | 'readMessage'
  | 'typing'
  | 'oldMessages'
  | 'endChatSession'
  | 'acceptChatSession'
  | 'rejectChatSession'
>;

/**
 * The chat side of the socket: what the emitters send is recorded (nothing while
 * `state.connected` is false, as the real service drops it), and `publish` puts a
 * server event on the bus.
 */
export function fakeSocketService(): ChatEmitters & {
  readonly sent: SentEvent[];
  readonly state: { connected: boolean };
  readonly bus: BroadcastStream<SocketEventRecord>;
  readonly connectionLost: BroadcastStream<void>;
  /** Publishes a server event and waits until the bus has delivered it. */
  publish(event: string, data: unknown): Promise<void>;
  /** The events of one name sent so far. */
  sentOf(event: string): JsonObject[];
} {
  const sent: SentEvent[] = [];
  const state = { connected: true };
  const bus = new BroadcastStream<SocketEventRecord>();
  const emit = (event: string, payload: JsonObject): boolean => {
    if (!state.connected) return false;
    sent.push({ event, payload });
    return true;
  };
  return {
    sent,
    state,
    bus,
    connectionLost: new BroadcastStream<void>(),
    publish: async (event, data) => {
      bus.add({ event, data: data as SocketEventRecord['data'] });
      await Promise.resolve();
    },
    sentOf: (event) => sent.filter((entry) => entry.event === event).map((entry) => entry.payload),
    sendMessage: (message, sessionChatId, tempMessageId, type) =>
      emit('req:v2:sendMessageAstrologer', { sessionChatId, tempMessageId, type, message })
        ? ''
        : tempMessageId,
    readMessage: (sessionChatId) => void emit('req:v2:readMessage', { sessionChatId }),
    typing: (sessionChatId) => void emit('req:v2:typing', { sessionChatId }),
    oldMessages: (beforeMessageId, sessionChatId) =>
      void emit(
        'req:v2:oldMessages',
        beforeMessageId === '' ? { sessionChatId } : { sessionChatId, beforeMessageId },
      ),
    endChatSession: (sessionChatId) => emit('req:v2:endChatSession', { sessionChatId }),
    acceptChatSession: (sessionChatId) => emit('req:v2:acceptChatSession', { sessionChatId }),
    rejectChatSession: (sessionChatId) => emit('req:v2:rejectChatSession', { sessionChatId }),
  };
}
