/*
 * Records what request dialogs and the session summary ask of their collaborators, so that a test
 * can check the order across ringing, socket sends and notifications. Sends share one helper that
 * reads the state at call time, so a test may change socketDown midway.
 */
import type { ChatSessionData } from '../../src/data/models/socket/chatSession.model';

/**
 * The collaborators of the request dialogs and the session summary, recording every
 * call in one ordered list. The socket sends succeed unless `socketDown` is set.
 */
export function recordingRequestActions() {
  const calls: string[] = [];
  const stored: ChatSessionData[] = [];
  const state = { socketDown: false };
  // A failed send is logged too: with socketDown set, rejectCall('7') adds "rejectCall 7 (not
  // sent)" and returns false.
  const sent = (entry: string) => {
    calls.push(state.socketDown ? `${entry} (not sent)` : entry);
    return !state.socketDown;
  };
  return {
    calls,
    stored,
    state,
    startRinging: (id: string) => {
      calls.push(`startRinging ${id}`);
      return Promise.resolve();
    },
    stopRinging: () => {
      calls.push('stopRinging');
      return Promise.resolve();
    },
    acceptChatSession: (id: string) => sent(`acceptChatSession ${id}`),
    rejectChatSession: (id: string) => sent(`rejectChatSession ${id}`),
    setAcceptedChatSession: (session: ChatSessionData) => {
      calls.push(`setAcceptedChatSession ${session.sessionId ?? ''}`);
      stored.push(session);
    },
    dismissCallNotification: (id: string) => {
      calls.push(`dismissCallNotification ${id}`);
      return Promise.resolve();
    },
    rejectCall: (id: string) => sent(`rejectCall ${id}`),
    acknowledgeBillingPopup: (id: string) => void calls.push(`acknowledgeBillingPopup ${id}`),
  };
}
