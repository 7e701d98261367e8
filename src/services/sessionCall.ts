import type { ChatSessionData } from '../data/models/socket/chatSession.model';
import { BornPlace, ChatProfile, IncomingCallModel } from '../data/models/socket/incomingCall.model';

/**
 * The call screen's record of a call session: the session id as the call id, the call
 * part's client and kind, and the client's profile with its birth details. The birth
 * place exists even without a city.
 */
export function incomingCallOfSession(
  session: ChatSessionData,
  callId: string = session.sessionId ?? '',
): IncomingCallModel {
  const call = session.sessionCallData;
  const profile = session.chatProfileDetails;
  return IncomingCallModel.create({
    callId,
    userId: call?.userId ?? '',
    callType: call?.callType ?? '',
    maxDurationInSeconds: call?.maxDurationInSeconds,
    chatProfile: ChatProfile.create({
      id: profile?.id ?? '',
      name: profile?.name ?? '',
      gender: profile?.gender,
      bornDate: profile?.bornDate,
      bornTime: profile?.bornTime,
      bornPlace: BornPlace.create({ city: profile?.bornPlace?.city }),
    }),
  });
}
