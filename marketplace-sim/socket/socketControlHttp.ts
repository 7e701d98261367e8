/*
 * Maps HTTP routes, written as method and path in one string, onto the SocketControl. Input is
 * checked before the control is touched: a malformed body yields a 400 answer with the reason, a
 * good one yields 200 with what the control reported. A route that is not handled here yields
 * undefined, which leaves the reply to the caller.
 */
import type { SocketControl, SocketEnvelopeFixture } from './socketControl';

/** The socket controls over HTTP, for a person running the application. */
export const SOCKET_CONTROL_HELP = {
  'POST /__sim/socket/emit':
    '{"userId": "...", "event": "res:v2:chatSessionRequest", "envelope": {"status"?, "message"?, "data"?}} ("data" is enciphered)',
  'POST /__sim/socket/emit-raw': '{"userId": "...", "event": "...", "payload": ...} sent exactly as given',
  'POST /__sim/socket/drop': '{"userId": "..."} breaks the connections; the application reconnects',
  'POST /__sim/socket/refuse': '{"refuse": true | false} refuses new connections, reconnections included',
  'GET /__sim/socket/received': 'the events the application sent',
};

export interface ControlAnswer {
  readonly httpStatus: number;
  readonly body: unknown;
}

const refused = (message: string): ControlAnswer => ({ httpStatus: 400, body: { status: 'error', message } });

function fieldsOf(body: unknown): Record<string, unknown> | undefined {
  // null and arrays also have the type "object", so both are ruled out by hand before fields are
  // read.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function envelopeOf(value: unknown): SocketEnvelopeFixture | undefined {
  // A missing envelope counts as an empty one and is accepted; undefined as the result is kept for
  // a malformed one.
  if (value === undefined) return {};
  const fields = fieldsOf(value);
  if (!fields) return undefined;
  const { status, message, data } = fields;
  if (status !== undefined && typeof status !== 'string') return undefined;
  if (message !== undefined && typeof message !== 'string') return undefined;
  // data is passed on unchecked, as it may be whatever JSON the sender wants enciphered. Other
  // keys of the envelope are dropped.
  return { status, message, data };
}

/** The answer to a socket control route, or undefined when the route is not one of them. */
export function answerSocketControl(
  control: SocketControl,
  route: string,
  body: unknown,
): ControlAnswer | undefined {
  if (!route.includes(' /__sim/socket/')) return undefined;
  // Answered ahead of the body check, because a GET carries no JSON object to pass it.
  if (route === 'GET /__sim/socket/received') return { httpStatus: 200, body: control.received() };
  const fields = fieldsOf(body);
  // This runs before the route is matched, so a body that is not an object gets 400 even under an
  // unknown name.
  if (!fields) return refused('expected a JSON object');
  const { userId, event } = fields;
  switch (route) {
    case 'POST /__sim/socket/emit':
    case 'POST /__sim/socket/emit-raw': {
      if (typeof userId !== 'string' || typeof event !== 'string')
        return refused('userId and event must be texts');
      // The raw route leaves before the envelope check, so its payload may have whatever shape the
      // sender gave it.
      if (route.endsWith('/emit-raw')) {
        return { httpStatus: 200, body: { reached: control.emitRaw(userId, event, fields.payload) } };
      }
      const envelope = envelopeOf(fields.envelope);
      if (!envelope) return refused('envelope must be an object with a text status and message');
      return { httpStatus: 200, body: { reached: control.emit(userId, event, envelope) } };
    }
    case 'POST /__sim/socket/drop':
      if (typeof userId !== 'string') return refused('userId must be a text');
      return { httpStatus: 200, body: { dropped: control.dropConnections(userId) } };
    case 'POST /__sim/socket/refuse':
      if (typeof fields.refuse !== 'boolean') return refused('refuse must be true or false');
      control.refuseConnections(fields.refuse);
      return { httpStatus: 200, body: { status: 'success' } };
    default:
      return undefined;
  }
}
