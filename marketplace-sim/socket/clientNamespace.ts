/*
 * Runs the socket namespace in which a page plays one fixture client. On connection a socket is
 * tied to that client, put in the client's room and greeted with the current lists; its acts then
 * go to the chat or the call side, and the result or error message returns through the
 * acknowledgement. Traffic the other way uses the returned functions, which address a client's
 * room and so need no socket at hand.
 */
import type { Server, Socket } from 'socket.io';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import type { AstrologerSummary } from '../simControl';
import type { CallSocket } from './callSocket';
import { performCallAct } from './clientCallActs';
import type { ChatSocket } from './chatSocket';
import type { ChatSnapshot } from './socketControl';

/** The namespace of the client page: plain JSON, nothing enciphered. */
export const CLIENT_NAMESPACE = '/__sim/client';

type Act =
  | { readonly kind: 'request'; readonly astrologerId: string; readonly booked?: boolean }
  | { readonly kind: 'text'; readonly sessionId: string; readonly text: string }
  | {
      readonly kind: 'cancel' | 'picture' | 'pdf' | 'typing' | 'read' | 'sync' | 'end';
      readonly sessionId: string;
    };

type Answer = { readonly ok: true; readonly id?: string } | { readonly ok: false; readonly message: string };

const roomOf = (clientUserId: string) => `client:${clientUserId}`;
const textIn = (act: Record<string, unknown>, key: string): string => {
  const value = act[key];
  return typeof value === 'string' ? value : '';
};

function perform(chat: ChatSocket, clientUserId: string, act: Record<string, unknown>): string | undefined {
  const sessionId = textIn(act, 'sessionId');
  // A page acts only on its own client's chats.
  if (act.kind !== 'request' && chat.session(sessionId)?.clientUserId !== clientUserId) {
    throw new Error('Chat session not found');
  }
  // The cast only helps the compiler: the kind comes from the page unchecked, so an unexpected
  // value still has to be caught by the default branch.
  switch (act.kind as Act['kind']) {
    case 'request':
      return chat.requestChat({
        astrologerId: textIn(act, 'astrologerId'),
        clientUserId,
        booked: act.booked === true,
      });
    case 'text':
      return chat.sendText(sessionId, textIn(act, 'text'));
    case 'picture':
      return chat.sendPicture(sessionId);
    case 'pdf':
      return chat.sendPdf(sessionId);
    case 'cancel':
      chat.cancel(sessionId);
      return undefined;
    case 'typing':
      chat.typing(sessionId);
      return undefined;
    case 'read':
      chat.read(sessionId);
      return undefined;
    case 'sync':
      chat.syncTimer(sessionId);
      return undefined;
    case 'end':
      chat.end(sessionId);
      return undefined;
    default:
      throw new Error('Unknown act');
  }
}

/**
 * Opens the namespace through which the client page plays a fixture client: it
 * connects with "clientId", acts with "act" (answered through the acknowledgement) and
 * hears "session" snapshots and "typing".
 */
export function openClientNamespace(
  io: Server,
  chat: () => ChatSocket,
  astrologers: () => readonly AstrologerSummary[],
  call: () => CallSocket,
) {
  // The chat and call sides come in as functions and are asked again for each connection or act,
  // so nothing here holds on to an earlier one.
  const namespace = io.of(CLIENT_NAMESPACE);
  namespace.on('connection', (socket: Socket) => {
    const asked = socket.handshake.query.clientId;
    // A clientId that is absent or matches no fixture falls back to the first client. The choice
    // is made once and holds for the life of the connection.
    const client = CHAT_CLIENTS.find((c) => c.userId === asked) ?? CHAT_CLIENTS[0]!;
    void socket.join(roomOf(client.userId));
    socket.emit('hello', {
      clientUserId: client.userId,
      clients: CHAT_CLIENTS.map((c) => ({ userId: c.userId, name: c.profile.name })),
      astrologers: astrologers().map(({ userId, username, status }) => ({ userId, username, status })),
      sessions: chat().sessionsOfClient(client.userId),
      calls: call().callsOfClient(client.userId),
    });
    socket.on('act', (act: unknown, acknowledge: unknown) => {
      let answer: Answer;
      try {
        if (typeof act !== 'object' || act === null) throw new Error('An act must be an object');
        const fields = act as Record<string, unknown>;
        // The prefix picks the side: "call" and "call:hangUp" go to the calls, while "cancel"
        // shares just "ca" with them and stays with the chats. A kind that is not a string also
        // goes to the chats, where it is refused.
        const id =
          typeof fields.kind === 'string' && fields.kind.startsWith('call')
            ? performCallAct(call(), client.userId, fields)
            : perform(chat(), client.userId, fields);
        answer = { ok: true, id };
      } catch (error) {
        // Both sides refuse an act by throwing, so the message becomes the answer here instead of
        // escaping the event handler.
        answer = { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
      if (typeof acknowledge === 'function') (acknowledge as (answer: Answer) => void)(answer);
    });
  });
  // Two pages playing the same client share its room, so both hear what is sent to it.
  return {
    clientChanged: (snapshot: ChatSnapshot) =>
      void namespace.to(roomOf(snapshot.clientUserId)).emit('session', snapshot),
    clientTyping: (clientUserId: string, sessionId: string) =>
      void namespace.to(roomOf(clientUserId)).emit('typing', { sessionId }),
    toClient: (clientUserId: string, event: string, payload: unknown) =>
      void namespace.to(roomOf(clientUserId)).emit(event, payload),
    closeAll: () => {
      // With true the underlying connection is closed as well, not just this namespace.
      for (const socket of namespace.sockets.values()) socket.disconnect(true);
    },
  };
}
