import type { ChatSessionData } from '../../../../data/models/socket/chatSession.model';

/**
 * The seconds a session starts with: its chat duration when above 0, else the limit of
 * its chat part, else 0.
 */
export function startingSeconds(session: ChatSessionData): number {
  const duration = session.sessionChatDurationInSeconds?.value;
  if (duration !== undefined && duration > 0) return duration;
  return session.sessionChatData?.maxDurationInSeconds?.value ?? 0;
}
