import { createHmac, type BinaryLike } from 'node:crypto';
import type { CallKind, StoredCall } from '../call/callStore';
import { callRequestJson, callSessionJson } from '../call/callWire';
import { CHAT_CLIENTS } from '../fixtures/chatClients';
import type { RelayAddress, SimReply, SimRequest } from '../simControl';
import type { RouteTable } from '../routeTable';
import type { SimState } from '../simState';
import { page } from './chatRoutes';
import { refusal } from './replies';

const ASTROLOGER = '/api/v1/astrologer';

/** The relay the stand-in points calls at unless told otherwise: a TURN server on this machine. */
export const RELAY: RelayAddress = Object.freeze({ host: '127.0.0.1', port: 3478 });

/** How long a set of relay credentials stays good. */
const CREDENTIAL_LIFETIME_SECONDS = 24 * 60 * 60;

/**
 * Short-lived relay credentials: the user name is the expiry (seconds since the epoch)
 * and the user id, the credential the Base64 HMAC-SHA1 of that name under the relay's
 * shared secret, so a relay that knows the secret checks them without asking anyone.
 */
export function relayCredentials(secret: BinaryLike, userId: string, nowMs: number) {
  const username = `${Math.floor(nowMs / 1000) + CREDENTIAL_LIFETIME_SECONDS}:${userId}`;
  const credential = createHmac('sha1', secret).update(username).digest('base64');
  return { username, credential };
}

/** The relay entries of a call: the plain address and the relay with its credentials. */
export function relayServers(relay: RelayAddress, credentials: { username: string; credential: string }) {
  const address = `${relay.host}:${relay.port}`;
  return [
    { urls: `stun:${address}` },
    { urls: [`turn:${address}`, `turn:${address}?transport=tcp`], ...credentials },
  ];
}

/** "AUDIO" or "VIDEO" from the query, or the backend's refusal. */
function callTypeOf(request: SimRequest): CallKind | SimReply {
  const type = request.query.callType;
  if (type === 'AUDIO' || type === 'VIDEO') return type;
  return refusal('"callType" must be AUDIO or VIDEO');
}

/** The call request list, the call history and its totals, the relay credentials and the clients' profiles. */
export function addCallRoutes(routes: RouteTable, state: SimState, relay: RelayAddress): void {
  const signedIn = { requiresToken: true };
  const listed =
    (
      key: string,
      list: (astrologerId: string, type: CallKind) => StoredCall[],
      json: (call: StoredCall) => unknown,
    ) =>
    (request: SimRequest): SimReply => {
      const type = callTypeOf(request);
      if (typeof type !== 'string') return type;
      const slice = page(request, list(request.userId ?? '', type));
      if ('refused' in slice) return slice.refused;
      return { message: 'OK', data: { [key]: slice.items.map(json) } };
    };
  routes.add(
    'GET',
    `${ASTROLOGER}/call/requests`,
    listed('requests', (id, type) => state.calls.waitingFor(id, type), callRequestJson),
    signedIn,
  );
  routes.add(
    'GET',
    `${ASTROLOGER}/call/sessions`,
    listed('sessions', (id, type) => state.calls.pastFor(id, type), callSessionJson),
    signedIn,
  );
  routes.add(
    'GET',
    `${ASTROLOGER}/call/stats`,
    (request) => {
      const type = callTypeOf(request);
      if (typeof type !== 'string') return type;
      return { message: 'OK', data: state.calls.statsFor(request.userId ?? '', type) };
    },
    signedIn,
  );
  routes.add(
    'GET',
    `${ASTROLOGER}/profile/user/chat-profile/:id`,
    ({ params }) => {
      const client = CHAT_CLIENTS.find((c) => c.profile._id === params.id);
      if (!client) return refusal('Chat profile not found', 404);
      return { message: 'Chat profile fetched successfully', data: client.profile };
    },
    signedIn,
  );
  routes.add(
    'GET',
    `${ASTROLOGER}/call/turn-credentials`,
    ({ userId }) => ({
      message: 'TURN credentials fetched successfully',
      data: {
        iceServers: relayServers(relay, relayCredentials(state.relaySecret, userId ?? '', Date.now())),
      },
    }),
    signedIn,
  );
}
