import { decodeJson, encodeJson } from '../../data/json/jsonCodec';
import { JsonNumber } from '../../data/json/jsonNumber';
import { isJsonObject, type JsonObject } from '../../data/json/jsonValue';
import { ChatProfile, IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import { textFormOf, valueAt } from './pushValues';

/** The call a push or a ringing notification carries. */
export interface CallPush {
  readonly callId: string;
  readonly callerName: string;
  readonly callType: string;
  readonly userId: string;
  readonly chatProfileId: string;
  readonly maxDurationInSeconds: JsonNumber | undefined;
}

// A number, or a text that holds a whole or decimal number and nothing else.
const NUMBER_TEXT = /^[+-]?\d+(?:\.\d+)?$/;

/** The call's longest duration; anything that is not a number counts as absent. */
export function maxDurationOf(value: unknown): JsonNumber | undefined {
  if (value instanceof JsonNumber) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? JsonNumber.of(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!NUMBER_TEXT.test(text)) return undefined;
  return JsonNumber.parse(text) ?? JsonNumber.of(Number(text));
}

// The first of the keys that holds a value; an empty text is a value here.
function firstPresent(data: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = textFormOf(valueAt(data, key));
    if (text !== undefined) return text;
  }
  return undefined;
}

/** A call push: type "incoming_call", or any "callId" at all. */
export function isCallPush(data: JsonObject): boolean {
  return valueAt(data, 'type') === 'incoming_call' || textFormOf(valueAt(data, 'callId')) !== undefined;
}

function callOf(data: JsonObject, alternatives: boolean): CallPush {
  const keys = (key: string, alternative: string) => (alternatives ? [key, alternative] : [key]);
  return {
    callId: firstPresent(data, ['callId']) ?? '',
    callerName: firstPresent(data, keys('callerName', 'caller_name')) ?? 'Unknown',
    callType: firstPresent(data, keys('callType', 'call_type')) ?? 'audio',
    userId: firstPresent(data, keys('userId', 'user_id')) ?? '',
    chatProfileId: firstPresent(data, ['chatProfileId']) ?? '',
    maxDurationInSeconds: maxDurationOf(valueAt(data, 'maxDurationInSeconds')),
  };
}

/** The call of a push received in the foreground, which also reads the snake-case keys. */
export function foregroundCallOf(data: JsonObject): CallPush {
  return callOf(data, true);
}

/** The call of a push whose notification opened the application: the camel-case keys only. */
export function openedCallOf(data: JsonObject): CallPush {
  return callOf(data, false);
}

/** The ringing notification's payload, keys in a fixed order, a missing duration as null. */
export function callPayloadText(call: CallPush): string {
  return encodeJson({
    callId: call.callId,
    callerName: call.callerName,
    callType: call.callType,
    userId: call.userId,
    chatProfileId: call.chatProfileId,
    maxDurationInSeconds: call.maxDurationInSeconds ?? null,
  });
}

/**
 * The call of a ringing notification's payload; undefined when it names no call.
 *
 * @throws SyntaxError when the payload is no JSON.
 */
export function callOfPayload(payload: string): CallPush | undefined {
  const decoded = decodeJson(payload);
  if (!isJsonObject(decoded) || textFormOf(valueAt(decoded, 'callId')) === undefined) return undefined;
  return openedCallOf(decoded);
}

/** The call screen's record of a call push: the client's profile holds only its id and name. */
export function incomingCallOf(call: CallPush): IncomingCallModel {
  return IncomingCallModel.create({
    callId: call.callId,
    userId: call.userId,
    callType: call.callType,
    maxDurationInSeconds: call.maxDurationInSeconds,
    chatProfile: ChatProfile.create({ id: call.chatProfileId, name: call.callerName }),
  });
}
