import { createHmac, type BinaryLike } from 'node:crypto';
import type { RelayAddress } from '../simControl';
import type { RouteTable } from '../routeTable';
import type { SimState } from '../simState';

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

export function addCallRoutes(routes: RouteTable, state: SimState, relay: RelayAddress): void {
  routes.add(
    'GET',
    '/api/v1/astrologer/call/turn-credentials',
    ({ userId }) => {
      const { username, credential } = relayCredentials(state.relaySecret, userId ?? '', Date.now());
      const address = `${relay.host}:${relay.port}`;
      return {
        message: 'TURN credentials fetched successfully',
        data: {
          iceServers: [
            { urls: `stun:${address}` },
            { urls: [`turn:${address}`, `turn:${address}?transport=tcp`], username, credential },
          ],
        },
      };
    },
    { requiresToken: true },
  );
}
