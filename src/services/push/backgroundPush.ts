// The service worker shares this module: it imports neither React nor MUI.
import { encodeJson } from '../../data/json/jsonCodec';
import { isJsonObject, type JsonObject } from '../../data/json/jsonValue';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import type { PushMessage } from './pushMessage';
import { decodeMap, firstNonEmptyValue, textFormOf, valueAt } from './pushValues';

/** What a push received in the background asks to show: a session request or a plain call. */
export type BackgroundCall =
  | { readonly kind: 'session'; readonly lookup: JsonObject; readonly session: ChatSessionData }
  | {
      readonly kind: 'plain';
      readonly callId: string;
      readonly callerName: string;
      readonly callType: string;
      readonly userId: string;
    };

const SESSION_KEYS = ['sessionId', 'sessionType', 'sessionChatData', 'sessionCallData'] as const;

/** A map that is itself a session record: any of the session keys holds a value. */
export function looksLikeSessionData(map: JsonObject): boolean {
  return SESSION_KEYS.some((key) => textFormOf(valueAt(map, key)) !== undefined);
}

/**
 * The session record a push carries, under "sessionData", in "data" (nested or as the
 * record itself) or as the lookup map itself; the first match wins. A record that
 * cannot be read gives none: the push then rings as a plain call.
 */
export function extractSessionData(
  lookup: JsonObject,
  log: (line: string) => void = () => {},
): ChatSessionData | undefined {
  try {
    const sessionData = decodeMap(valueAt(lookup, 'sessionData'));
    if (Object.keys(sessionData).length > 0) return ChatSessionData.fromJson(sessionData);
    const data = decodeMap(valueAt(lookup, 'data'));
    const nested = valueAt(data, 'data');
    if (isJsonObject(nested)) return ChatSessionData.fromJson(nested);
    if (looksLikeSessionData(data)) return ChatSessionData.fromJson(data);
    if (looksLikeSessionData(lookup)) return ChatSessionData.fromJson(lookup);
    return undefined;
  } catch (error) {
    log(`Error parsing notification session data: ${String(error)}`);
    return undefined;
  }
}

/** The map the background path reads: the object under "data" when it holds any, else the push's data. */
export function lookupMapOf(data: JsonObject): JsonObject {
  const nested = decodeMap(valueAt(data, 'data'));
  return Object.keys(nested).length > 0 ? nested : { ...data };
}

/**
 * What a background push shows, or undefined for a push without data. `nowMs` names a
 * call that carries no id at all.
 */
export function backgroundCallOf(
  push: PushMessage,
  nowMs: number,
  log: (line: string) => void = () => {},
): BackgroundCall | undefined {
  if (Object.keys(push.data).length === 0) return undefined;
  const lookup = lookupMapOf(push.data);
  const session = extractSessionData(lookup, log);
  if (session) return { kind: 'session', lookup, session };
  const title = push.notification?.title;
  return {
    kind: 'plain',
    callId:
      firstNonEmptyValue(lookup, ['callId', 'sessionId', 'id', 'notificationId']) ??
      push.messageId ??
      String(nowMs),
    callerName:
      firstNonEmptyValue(lookup, ['callerName', 'name', 'title']) ??
      firstNonEmptyValue(decodeMap(valueAt(lookup, 'chatProfile')), ['name']) ??
      title ??
      'Unknown',
    callType: firstNonEmptyValue(lookup, ['type', 'callType', 'sessionType']) ?? title ?? 'Notification',
    userId: firstNonEmptyValue(lookup, ['userId', 'user_id', 'astrologerId']) ?? '',
  };
}

/** The log line of a push received in the background: its visible part, its data and whether it has any. */
export function backgroundMessageLine(push: PushMessage): string {
  const hasData = Object.keys(push.data).length > 0;
  return `Background message received: ${JSON.stringify(push.notification ?? null)} ${encodeJson(push.data)} ${hasData}`;
}
