/*
 * Translates plain HTTP requests into calls on the simulator's control object and writes the
 * outcome back as JSON. Method and path together pick a case; small parsers check the untyped body
 * first and throw BadControlRequest for a wrong field, which becomes a 400 answer. Routes not
 * handled here are offered to the socket controls before a 404. No state is kept in this module:
 * all of it lives behind the control object.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, errorEnvelope, readBody, writeJson } from './httpIo';
import type { HttpMethod, PayoutConfigFixture, PresenceAnswer, ReplyFailure, SimControl } from './simControl';
import { answerSocketControl, SOCKET_CONTROL_HELP } from './socket/socketControlHttp';

/**
 * The inner type argument makes the compiler reject a misspelt kind, while the outer
 * ReadonlySet<string> lets has() take any text from a request. The compiler does not notice a kind
 * left out of the list, which would then be refused at run time.
 */
const FAILURE_KINDS: ReadonlySet<string> = new Set<ReplyFailure['kind']>([
  'unauthorized',
  'serverError',
  'badGateway',
  'noData',
  'objectData',
  'cipheredText',
  'undecipherableData',
  'noAnswer',
  'refused',
]);
const METHODS: ReadonlySet<string> = new Set<HttpMethod>(['GET', 'POST', 'PUT']);

/**
 * Served as it stands by GET /__sim. It is written by hand apart from the socket entries and the
 * failure kinds, so a new route needs its line here too.
 */
const HELP = {
  'GET /__sim/requests': 'the API requests received, deciphered',
  'DELETE /__sim/requests': 'forget them',
  'POST /__sim/fail-next':
    '{"path": "/api/v1/data/setting", "method"?: "GET", "failure": {"kind": ...}}; "refused" takes "message"?',
  'POST /__sim/hold-next':
    '{"path": "/api/v1/horoscope/kundli/basic", "method"?: "GET"} holds its next reply',
  'POST /__sim/release': '{"path": "..."} lets the held replies of the path go',
  'POST /__sim/delay-next': '{"path": "/api/v1/astrologer/payout/request", "method"?: "POST", "ms": 3000}',
  'POST /__sim/payout-config':
    '{"userId": "...", "walletBalance"?: 12480.5, "minimumPayoutAmount"?: 500, "isEligible"?: true}',
  'GET /__sim/app-settings': 'the app settings served',
  'POST /__sim/app-settings': '{"status"?, "message"?, "config"?: {...} | null}',
  'POST /__sim/tokens': '{"userId": "..."} gives an access token',
  'GET /__sim/astrologers': 'the fixture astrologers: user id, mobile number, account status, presence',
  'POST /__sim/account-status':
    '{"userId": "...", "status": "ACTIVE" | "inactive" | "PENDING" | "SUSPENDED" | ...}',
  'GET /__sim/current-status?userId=...': 'the presence stored for an astrologer',
  'POST /__sim/presence-answer':
    '{"kind": "success"} or {"kind": "refused", "message"?: "..."} for the next presence update',
  'POST /__sim/reset': 'initial fixtures, nothing recorded',
  'GET /__sim/client/': 'the client page: chat with the astrologer as a fixture client',
  ...SOCKET_CONTROL_HELP,
  failures: [...FAILURE_KINDS],
};

/**
 * Marks a mistake of the caller, whose message is sent back; other errors, except a body that is
 * too large, pass on to the caller of handleControlRequest.
 */
class BadControlRequest extends Error {}

function payoutConfigPatchOf(fields: Record<string, unknown>): Partial<PayoutConfigFixture> {
  const { walletBalance, minimumPayoutAmount, isEligible } = fields;
  // An absent field stays undefined, but null is refused, as is a text such as "500". The finite
  // check matters even for JSON: 1e999 parses to Infinity.
  const amount = (value: unknown, key: string): number | undefined => {
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new BadControlRequest(`${key} must be a number`);
    }
    return value;
  };
  if (isEligible !== undefined && typeof isEligible !== 'boolean') {
    throw new BadControlRequest('isEligible must be true or false');
  }
  // All three keys are present even when their values are undefined, so whoever applies the patch
  // must read undefined as "not given".
  return {
    walletBalance: amount(walletBalance, 'walletBalance'),
    minimumPayoutAmount: amount(minimumPayoutAmount, 'minimumPayoutAmount'),
    isEligible,
  };
}

/**
 * Arrays and null also have typeof "object", hence the two extra tests. The fields inside remain
 * unknown and are checked by each user.
 */
function objectOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new BadControlRequest('expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Builds a new answer from the checked fields, so anything else in the body is dropped. Without a
 * message the key is left out.
 */
function presenceAnswerOf(value: unknown): PresenceAnswer {
  const answer = objectOf(value);
  if (answer.kind === 'success') return { kind: 'success' };
  if (answer.kind !== 'refused') throw new BadControlRequest('kind must be "success" or "refused"');
  if (answer.message === undefined) return { kind: 'refused' };
  if (typeof answer.message !== 'string') throw new BadControlRequest('message must be a text');
  return { kind: 'refused', message: answer.message };
}

function pathOf(fields: Record<string, unknown>): string {
  if (typeof fields.path !== 'string') throw new BadControlRequest('path must be a text');
  return fields.path;
}

/**
 * A missing method passes as undefined and is handed on so; "get" in small letters is refused.
 */
function methodOf(fields: Record<string, unknown>): HttpMethod | undefined {
  const method = fields.method;
  if (method !== undefined && (typeof method !== 'string' || !METHODS.has(method))) {
    throw new BadControlRequest('method must be GET, POST or PUT');
  }
  return method as HttpMethod | undefined;
}

/**
 * Checks the kind and the fields that two of the kinds use: cipheredText must have a plainText,
 * refused may have a message. The object is passed on as received, including any further fields,
 * which is why the cast is needed.
 */
function failureOf(value: unknown): ReplyFailure {
  const failure = objectOf(value);
  if (typeof failure.kind !== 'string' || !FAILURE_KINDS.has(failure.kind)) {
    throw new BadControlRequest(`failure.kind must be one of ${[...FAILURE_KINDS].join(', ')}`);
  }
  if (failure.kind === 'cipheredText' && typeof failure.plainText !== 'string') {
    throw new BadControlRequest('cipheredText needs a plainText');
  }
  if (failure.kind === 'refused' && failure.message !== undefined && typeof failure.message !== 'string') {
    throw new BadControlRequest('message must be a text');
  }
  return failure as unknown as ReplyFailure;
}

/**
 * The control API over HTTP, for a person running the application: plain JSON, not
 * enciphered, under /__sim/.
 */
export async function handleControlRequest(
  control: SimControl,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
): Promise<void> {
  // Final slashes are cut, so "GET /__sim/" and "GET /__sim" are one route. Case labels must
  // therefore be written without a slash at the end.
  const route = `${request.method ?? 'GET'} ${pathname.replace(/\/+$/, '')}`;
  try {
    // Only POST bodies are read. This happens before the route is known, so malformed JSON gives
    // 400 even for an unknown path. The await keeps a failed read inside this try.
    const body = request.method === 'POST' ? await readJson(request) : undefined;
    switch (route) {
      case 'GET /__sim':
        return writeJson(response, 200, HELP);
      case 'GET /__sim/requests':
        return writeJson(response, 200, control.requests());
      case 'DELETE /__sim/requests':
        control.clearRequests();
        return writeJson(response, 200, { status: 'success' });
      case 'POST /__sim/fail-next': {
        const fields = objectOf(body);
        // The arguments are all checked before the call is made, so a bad field leaves no failure
        // set.
        control.failNext(pathOf(fields), failureOf(fields.failure), methodOf(fields));
        return writeJson(response, 200, { status: 'success' });
      }
      case 'POST /__sim/hold-next': {
        const fields = objectOf(body);
        control.holdNext(pathOf(fields), methodOf(fields));
        return writeJson(response, 200, { status: 'success' });
      }
      case 'POST /__sim/release':
        control.releaseHeld(pathOf(objectOf(body)));
        return writeJson(response, 200, { status: 'success' });
      case 'POST /__sim/delay-next': {
        const fields = objectOf(body);
        const { ms } = fields;
        // Zero is allowed; 1.5, -1 and "3000" are refused.
        if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
          throw new BadControlRequest('ms must be a whole number of milliseconds');
        }
        control.delayNext(pathOf(fields), ms, methodOf(fields));
        return writeJson(response, 200, { status: 'success' });
      }
      case 'POST /__sim/payout-config': {
        const fields = objectOf(body);
        const { userId } = fields;
        if (typeof userId !== 'string') throw new BadControlRequest('userId must be a text');
        // A stored presence serves as the test that the astrologer exists, so an unknown id gets a
        // 404 before anything is changed.
        if (control.currentStatusOf(userId) === undefined) {
          return writeJson(response, 404, errorEnvelope(`No fixture astrologer ${userId}`));
        }
        control.setPayoutConfig(userId, payoutConfigPatchOf(fields));
        // Answers with the whole configuration after the change, not just the fields sent.
        return writeJson(response, 200, control.payoutConfigOf(userId));
      }
      case 'GET /__sim/app-settings':
        return writeJson(response, 200, control.appSettings());
      case 'POST /__sim/app-settings':
        control.setAppSettings(objectOf(body));
        return writeJson(response, 200, control.appSettings());
      case 'POST /__sim/tokens': {
        const { userId } = objectOf(body);
        if (typeof userId !== 'string') throw new BadControlRequest('userId must be a text');
        // Unlike the payout and account routes, this one does not look the user up first; any text
        // is handed to issueToken.
        return writeJson(response, 200, { token: control.issueToken(userId) });
      }
      case 'GET /__sim/astrologers':
        return writeJson(response, 200, control.astrologers());
      case 'POST /__sim/account-status': {
        const { userId, status } = objectOf(body);
        if (typeof userId !== 'string' || typeof status !== 'string') {
          throw new BadControlRequest('userId and status must be texts');
        }
        if (control.currentStatusOf(userId) === undefined) {
          return writeJson(response, 404, errorEnvelope(`No fixture astrologer ${userId}`));
        }
        // The status is any text, not checked against a list, so unusual values can be tried out
        // as well.
        control.setAccountStatus(userId, status);
        return writeJson(response, 200, control.astrologers());
      }
      case 'GET /__sim/current-status': {
        // request.url holds only path and query, and URL needs a base to parse it; the host is
        // never contacted. A missing userId becomes an empty text.
        const userId = new URL(request.url ?? '/', 'http://sim.invalid').searchParams.get('userId') ?? '';
        const presence = control.currentStatusOf(userId);
        if (!presence) return writeJson(response, 404, errorEnvelope(`No fixture astrologer ${userId}`));
        return writeJson(response, 200, presence);
      }
      case 'POST /__sim/presence-answer':
        control.answerNextPresenceUpdate(presenceAnswerOf(body));
        return writeJson(response, 200, { status: 'success' });
      case 'POST /__sim/reset':
        control.reset();
        return writeJson(response, 200, { status: 'success' });
      default: {
        // Socket routes get the body unchecked, and undefined for methods other than POST. A falsy
        // result means the route is not theirs either.
        const socketAnswer = answerSocketControl(control.socket, route, body);
        if (socketAnswer) return writeJson(response, socketAnswer.httpStatus, socketAnswer.body);
        return writeJson(response, 404, errorEnvelope(`No control ${route}; GET /__sim/ lists them`));
      }
    }
  } catch (error) {
    // Both kinds answer 400 with their own message, an oversized body included.
    if (error instanceof BadControlRequest || error instanceof BodyTooLargeError) {
      return writeJson(response, 400, errorEnvelope(error.message));
    }
    throw error;
  }
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const text = (await readBody(request)).toString('utf8');
  try {
    // An empty body counts as {}, so POST /__sim/reset works without one, and routes that need
    // fields can name the one that is missing.
    return JSON.parse(text === '' ? '{}' : text) as unknown;
  } catch {
    throw new BadControlRequest('the body is not JSON');
  }
}
