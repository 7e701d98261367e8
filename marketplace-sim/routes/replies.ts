import type { Account, AstrologerDirectory } from '../astrologerDirectory';
import type { RouteHandler, SimReply, SimRequest } from '../simControl';

/** A request body that the backend would refuse before looking any further. */
export class InvalidBody extends Error {}

/** An error envelope with the backend's message. */
export function refusal(message: string, httpStatus = 400): SimReply {
  return { httpStatus, status: 'error', message };
}

/** The body as a JSON object. */
export function fieldsOf(body: unknown): Readonly<Record<string, unknown>> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new InvalidBody('The request body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

export function textField(fields: Readonly<Record<string, unknown>>, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new InvalidBody(`"${key}" is required and must be a text`);
  return value;
}

/** A handler whose body checks answer 400 with their message. */
export function checkingBody(handler: RouteHandler): RouteHandler {
  const answerInvalid = (error: unknown): SimReply => {
    if (error instanceof InvalidBody) return refusal(error.message);
    throw error;
  };
  return (request: SimRequest) => {
    try {
      const reply = handler(request);
      return reply instanceof Promise ? reply.catch(answerInvalid) : reply;
    } catch (error) {
      return answerInvalid(error);
    }
  };
}

/** A handler for the account the token names; a token for an id without an account finds none. */
export function withAccount(
  directory: AstrologerDirectory,
  handler: (account: Account, request: SimRequest) => SimReply,
): (request: SimRequest) => SimReply {
  return (request) => {
    const account = directory.byId(request.userId ?? '');
    return account ? handler(account, request) : refusal('Astrologer not found', 404);
  };
}
