import type { UserData } from '../../../data/models/apiRes/user.model';

/** What a missing value of the profile shows. */
export const MISSING = '- -';

/** The three figures of the profile header, as texts. */
export function profileFigures(profile: UserData): { rating: string; sessions: string; years: string } {
  const { chat, call } = profile.totalSessions ?? {};
  // A missing record or count adds nothing.
  const sessions = (chat?.accepted?.value ?? 0) + (call?.accepted?.value ?? 0);
  return {
    // The numbers as the server wrote them, every digit kept.
    rating: profile.rating?.toString() ?? MISSING,
    sessions: String(sessions),
    years: profile.experienceYears?.toString() ?? MISSING,
  };
}
