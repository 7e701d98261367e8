import { decodeMap, firstNonEmptyValue, valueAt } from './pushValues';
import type { JsonObject } from '../../data/json/jsonValue';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { ChatProfile, IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import type { RouteArgsOf } from '../../core/routes/routeArgs';
import { RouteName } from '../../core/routes/routeNames';
import { sessionIdOf } from './incomingCallParams';
import { incomingCallOfSession } from '../sessionCall';

/** What an Accept or Decline needs of the socket connection. */
export interface ActionSocket {
  readonly isConnected: boolean;
  getSocketConnection(): void;
  acceptChatSession(sessionId: string): boolean;
  rejectChatSession(sessionId: string): boolean;
  rejectCall(callId: string): boolean;
}

export interface FinalActionDependencies {
  readonly socket: ActionSocket;
  readonly setAcceptedChatSession: (session: ChatSessionData) => void;
  readonly closeCallRequestDialog: () => void;
  readonly pushRoute: (name: typeof RouteName.callPage, args: RouteArgsOf['callPage']) => void;
  readonly log: (line: string) => void;
}

export interface NotificationActionDependencies extends Omit<FinalActionDependencies, 'socket'> {
  /** Undefined while start-up has not created the container yet. */
  readonly socket: () => ActionSocket | undefined;
  readonly navigationReady: () => boolean;
  /** True while an astrologer is signed in or a sign-in with stored credentials is coming. */
  readonly signedIn: () => boolean;
  readonly wait: (ms: number) => Promise<void>;
  readonly overlay: ActionOverlay;
  readonly showError: (message: string) => void;
  /** The keys whose action is in progress; shared by every action of the process. */
  readonly inProgress: Set<string>;
}

const CONNECT_WAIT_MS = 800;
const NAVIGATION_WAIT_MS = 500;
const SOCKET_WAIT_MS = 2_000;
const TRIES = 5;
export const ACTION_FAILED_MESSAGE = 'Could not answer the request. Please try again.';

/**
 * Carries out an Accept or Decline once the application can: the socket connected
 * and the first screen after sign-in requested. True when it was carried out.
 */
export function handleFinalAction(
  accepted: boolean,
  extra: JsonObject,
  deps: FinalActionDependencies,
): boolean {
  const { socket } = deps;
  if (valueAt(extra, 'sessionData') === undefined) return plainCallAction(accepted, extra, deps);
  let session: ChatSessionData;
  try {
    // The record went through the screen as JSON and is read back the same way.
    session = ChatSessionData.fromJson(decodeMap(valueAt(extra, 'sessionData')));
  } catch (error) {
    deps.log(`Error in _handleFinalAction: ${String(error)}`);
    return false;
  }
  const sessionId = sessionIdOf(session);
  switch (session.sessionType) {
    case 'chat':
      if (!accepted) return socket.rejectChatSession(sessionId);
      // Stored first: the server's "accepted" update opens the chat with it.
      deps.setAcceptedChatSession(session);
      return socket.acceptChatSession(sessionId);
    case 'call':
      deps.closeCallRequestDialog();
      if (!accepted) return socket.rejectCall(sessionId);
      deps.pushRoute(RouteName.callPage, {
        incomingCall: incomingCallOfSession(session, sessionId),
        isCallAccepted: true,
      });
      return true;
    default:
      deps.log(`_handleFinalAction: session type ${String(session.sessionType)} is not answered`);
      return true;
  }
}

// A push without session data still names a call: Accept opens it accepted, Decline rejects it.
function plainCallAction(accepted: boolean, extra: JsonObject, deps: FinalActionDependencies): boolean {
  const callId = firstNonEmptyValue(extra, ['callId']) ?? '';
  if (!accepted) return deps.socket.rejectCall(callId);
  const call = IncomingCallModel.create({
    callId,
    userId: firstNonEmptyValue(extra, ['userId']) ?? '',
    callType: firstNonEmptyValue(extra, ['callType']) ?? '',
    chatProfile: ChatProfile.create({ id: '', name: firstNonEmptyValue(extra, ['callerName']) ?? '' }),
  });
  deps.pushRoute(RouteName.callPage, { incomingCall: call, isCallAccepted: true });
  return true;
}

/**
 * The loading overlay of the actions that wait: open while any of them waits, closed
 * by its handle when the last one ends, and only when an action opened it.
 */
export class ActionOverlay {
  private waiting = 0;
  private openedHere = false;

  constructor(
    private readonly overlay: {
      /** Opens the overlay; true when this call opened it, false when it was open already. */
      show(): boolean;
      close(): void;
    },
  ) {}

  hold(): void {
    if (this.waiting++ === 0) this.openedHere = this.overlay.show();
  }

  release(): void {
    if (--this.waiting > 0) return;
    if (this.openedHere) this.overlay.close();
    this.openedHere = false;
  }
}

/**
 * An Accept or Decline of the incoming-call screen. It waits for the socket (starting
 * it when it is down) and for the first screen after sign-in, then carries out the final
 * action; after five tries it gives up and says so. A second action with the same key
 * while the first waits is ignored; the key is free again when the action ends.
 */
export async function handleNotificationAction(
  id: string,
  extra: JsonObject,
  accepted: boolean,
  deps: NotificationActionDependencies,
): Promise<void> {
  if (!deps.signedIn()) {
    deps.log(`Notification action for ${id} while nobody is signed in: only dismissed`);
    return;
  }
  const key = firstNonEmptyValue(extra, ['sessionId', 'callId', 'id']) ?? id;
  if (deps.inProgress.has(key)) return;
  deps.inProgress.add(key);
  let overlay = false;
  let carriedOut = false;
  try {
    // Before start-up has made the container there is no socket yet: the sign-in that
    // follows opens it, so the action waits for it like for a socket that is down.
    const socket = deps.socket();
    if (!socket?.isConnected) {
      socket?.getSocketConnection();
      await deps.wait(CONNECT_WAIT_MS);
    }
    deps.overlay.hold();
    overlay = true;
    for (let attempt = 0; attempt < TRIES; attempt++) {
      // Read afresh at every try: sign-in may have connected and routed meanwhile.
      const current = deps.socket();
      if (current?.isConnected && deps.navigationReady()) {
        carriedOut = handleFinalAction(accepted, extra, { ...deps, socket: current });
        break;
      }
      await deps.wait(current?.isConnected ? NAVIGATION_WAIT_MS : SOCKET_WAIT_MS);
    }
  } catch (error) {
    deps.log(`Error handling CallKit notification action: ${String(error)}`);
  } finally {
    if (overlay) deps.overlay.release();
    deps.inProgress.delete(key);
  }
  if (!carriedOut) deps.showError(ACTION_FAILED_MESSAGE);
}
