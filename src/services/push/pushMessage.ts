// The service worker shares this module: it imports neither React nor MUI.
import { decodeJson } from '../../data/json/jsonCodec';
import { isJsonObject, type JsonObject } from '../../data/json/jsonValue';

/** The visible part of a push, when the sender gave one. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** One push message: its data map, its visible part and the push service's message id. */
export interface PushMessage {
  readonly data: JsonObject;
  readonly notification?: PushNotificationPart;
  readonly messageId?: string;
}

function textAt(object: JsonObject, key: string): string | undefined {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * Reads a push as the push service delivers it to a browser: a JSON text with "data",
 * "notification" and "fcmMessageId". A text that is no JSON object gives a push with an
 * empty data map, which every path then ignores.
 */
export function decodePushMessage(text: string): PushMessage {
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    return { data: {} };
  }
  if (!isJsonObject(decoded)) return { data: {} };
  const data = decoded.data;
  const notification = decoded.notification;
  const messageId = textAt(decoded, 'fcmMessageId') ?? textAt(decoded, 'messageId');
  return {
    data: isJsonObject(data) ? { ...data } : {},
    ...(isJsonObject(notification) && {
      notification: { title: textAt(notification, 'title'), body: textAt(notification, 'body') },
    }),
    ...(messageId !== undefined && { messageId }),
  };
}
