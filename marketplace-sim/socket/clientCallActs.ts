/*
 * Turns one loosely typed act of the client page into a call on the CallSocket. Placing a call
 * needs no existing one; for the rest the call is looked up and its owner compared before the kind
 * is considered. Text fields of the wrong type count as absent, while a bad candidate or an
 * unknown kind throws CallRefusal.
 */
import { CallRefusal } from '../call/callStore';
import type { CallSocket } from './callSocket';

const textIn = (act: Readonly<Record<string, unknown>>, key: string): string => {
  const value = act[key];
  return typeof value === 'string' ? value : '';
};

/**
 * A call act of the client page: "call" places one, the others act on one of the
 * page's own client's calls. Answers the new call's id for "call".
 */
export function performCallAct(
  calls: CallSocket,
  clientUserId: string,
  act: Readonly<Record<string, unknown>>,
): string | undefined {
  if (act.kind === 'call') {
    const callType = act.callType === 'VIDEO' ? 'VIDEO' : 'AUDIO';
    return calls.placeCall({ astrologerId: textIn(act, 'astrologerId'), clientUserId, callType });
  }
  const callId = textIn(act, 'callId');
  // An unknown id yields undefined, which also differs from the client's id, so a missing call and
  // another client's call are refused in the same words.
  if (calls.call(callId)?.clientUserId !== clientUserId) throw new CallRefusal('Call not found');
  switch (act.kind) {
    case 'call:offer':
      calls.offer(callId, textIn(act, 'sdp'), textIn(act, 'type') || 'offer');
      return undefined;
    case 'call:candidate': {
      const candidate = act.candidate;
      if (typeof candidate !== 'object' || candidate === null)
        throw new CallRefusal('"candidate" must be an object');
      calls.candidate(callId, candidate as Record<string, unknown>);
      return undefined;
    }
    case 'call:toggle':
      calls.toggleMedia(callId, act.type === 'video' ? 'video' : 'audio', act.isMuted === true);
      return undefined;
    case 'call:hangUp':
      calls.hangUp(callId);
      return undefined;
    case 'call:sync':
      calls.syncTimer(callId);
      return undefined;
    default:
      throw new CallRefusal('Unknown act');
  }
}
