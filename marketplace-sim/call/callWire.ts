import type { StoredCall } from './callStore';
import { astrologerEarnings, billedSeconds } from './callStore';

const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

function clientJson(call: StoredCall) {
  return { _id: call.client.userId, username: call.client.username, profilePicture: '' };
}

/** What the request list and the history both tell of a call. */
function callJson(call: StoredCall) {
  return {
    _id: call.id,
    userId: clientJson(call),
    chatProfileId: call.client.profile,
    callType: call.callType,
    status: call.status,
    pricePerMinute: call.pricePerMinute,
    startedAt: iso(call.startedAtMs),
    createdAt: iso(call.createdAtMs),
  };
}

/** A waiting call in the call request list. */
export function callRequestJson(call: StoredCall) {
  return { ...callJson(call), maxDurationInSeconds: call.maxDurationInSeconds };
}

/** An ended call in the call history. */
export function callSessionJson(call: StoredCall) {
  return {
    ...callJson(call),
    acceptedAt: iso(call.acceptedAtMs),
    disconnectReason: call.disconnectReason,
    endedAt: iso(call.endedAtMs),
  };
}

/** The incoming call as the astrologer's device hears of it. */
export function incomingCallJson(call: StoredCall) {
  return {
    callId: call.id,
    userId: call.client.userId,
    callType: call.callType,
    chatProfile: call.client.profile,
    maxDurationInSeconds: call.maxDurationInSeconds,
  };
}

/** The call as a consultation session: its status, and once ended its bill. */
export function callSessionDataJson(call: StoredCall) {
  const ended = call.status === 'ended';
  return {
    sessionType: 'call',
    sessionId: call.id,
    sessionCallData: {
      status: call.status,
      userId: call.client.userId,
      callType: call.callType,
      maxDurationInSeconds: call.maxDurationInSeconds,
      ...(ended && {
        endReason: call.disconnectReason,
        totalDurationInSeconds: billedSeconds(call),
        astrologerEarnings: astrologerEarnings(call),
      }),
    },
    chatProfileDetails: call.client.profile,
  };
}
