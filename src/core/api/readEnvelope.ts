import type { RecordDef } from '../../data/json/recordFields';
import { isSuccess } from '../../data/models/apiRes/response.model';

/** The envelope keys every reply record declares. */
interface EnvelopeRecord {
  readonly status?: string;
  readonly message?: string;
  readonly data?: unknown;
}

/**
 * What a reply said. Accepted: the server's "data" (absent when it sent none) and its
 * message. Not accepted: the server's message (empty when it sent none); `error` is set
 * only when there was no readable envelope at all (a wrong kind anywhere in the reply,
 * or a request that failed outright), and `message` is then that error's text.
 */
export type EnvelopeReading<D> =
  | { readonly ok: true; readonly data: D; readonly message: string; readonly error?: undefined }
  | { readonly ok: false; readonly message: string; readonly error?: Error };

function unreadable(reason: unknown): { ok: false; message: string; error: Error } {
  const error = reason instanceof Error ? reason : new Error(String(reason));
  return { ok: false, message: error.message, error };
}

/** Reads a REST reply into `Model` and says whether the server accepted it. Never throws. */
export function readEnvelope<R extends EnvelopeRecord>(
  reply: unknown,
  Model: RecordDef<R>,
): EnvelopeReading<R['data']> {
  let model: R;
  try {
    model = Model.fromJson(reply);
  } catch (error) {
    return unreadable(error);
  }
  const message = model.message ?? '';
  return isSuccess(model) ? { ok: true, data: model.data, message } : { ok: false, message };
}

/** `readEnvelope` of a request's reply; a request that rejects reads as unreadable. */
export function requestEnvelope<R extends EnvelopeRecord>(
  request: Promise<unknown>,
  Model: RecordDef<R>,
): Promise<EnvelopeReading<R['data']>> {
  return request.then((reply) => readEnvelope(reply, Model), unreadable);
}
