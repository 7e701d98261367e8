import type { JsonObject } from '../../src/data/json/jsonValue';
import type { RestClient } from '../../src/core/api/restClient';

export interface SentRequest {
  readonly method: 'GET' | 'POST' | 'PUT';
  readonly url: string;
  readonly body?: JsonObject;
}

/**
 * A REST client that answers from a table of replies by address and records every
 * request. A reply that is a function is called with the request and its result sent. An address without a reply gets the client's generic error envelope, as the
 * real client gives on a failure. A reply may be a promise, to hold a request in flight.
 */
export function fakeRestClient(replies: Record<string, unknown> = {}): RestClient & {
  readonly requests: SentRequest[];
  readonly replies: Record<string, unknown>;
} {
  const requests: SentRequest[] = [];
  const answer = (request: SentRequest): Promise<unknown> => {
    requests.push(request);
    const reply = replies[request.url];
    if (reply === undefined) {
      return Promise.resolve({
        status: 'error',
        message: 'Something went wrong',
        responseCode: 100,
        data: null,
      });
    }
    return Promise.resolve(
      typeof reply === 'function' ? (reply as (r: SentRequest) => unknown)(request) : reply,
    );
  };
  return {
    requests,
    replies,
    get: (url) => answer({ method: 'GET', url }),
    post: (url, body) => answer({ method: 'POST', url, body }),
    put: (url, body) => answer({ method: 'PUT', url, body }),
  };
}
