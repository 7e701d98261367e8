import type { JsonObject } from '../../data/json/jsonValue';

/**
 * What the services need of the REST client: each operation resolves with the decoded
 * reply map, or with an error envelope, and never rejects.
 */
export interface RestClient {
  get(url: string): Promise<unknown>;
  post(url: string, body: JsonObject): Promise<unknown>;
  put(url: string, body: JsonObject): Promise<unknown>;
}
