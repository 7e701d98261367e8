/*
 * Serves the astrologer's profile and the category list, and lets the astrologer change presence.
 * A presence change is first checked for shape, then put to the answer held in the shared state,
 * which may refuse it, and is stored in the directory after both have passed.
 */
import { CATEGORIES } from '../fixtures/categories';
import type { RouteTable } from '../routeTable';
import type { StoredPresence } from '../simControl';
import type { SimState } from '../simState';
import { checkingBody, fieldsOf, InvalidBody, withAccount } from './replies';

const PROFILE = '/api/v1/astrologer/profile';
/**
 * Matched exactly, case included; the error message lists this same set, so a reason added here
 * shows up there too.
 */
const OFFLINE_REASONS: ReadonlySet<string> = new Set(['NOT_AVAILABLE', 'BUSY', 'BREAK', 'MEDITATION']);

/** {"currentStatus": "ONLINE"} or {"currentStatus": "OFFLINE", "offlineStatusReason": one of the reasons}. */
function presenceOf(body: unknown): StoredPresence {
  const { currentStatus, offlineStatusReason } = fieldsOf(body);
  if (currentStatus === 'ONLINE') {
    // Even an explicit null is refused with "ONLINE"; the key has to be left out.
    if (offlineStatusReason !== undefined) {
      throw new InvalidBody('"offlineStatusReason" is only sent with "OFFLINE"');
    }
    return { currentStatus, offlineStatusReason: null };
  }
  if (currentStatus !== 'OFFLINE') throw new InvalidBody('"currentStatus" must be "ONLINE" or "OFFLINE"');
  if (typeof offlineStatusReason !== 'string' || !OFFLINE_REASONS.has(offlineStatusReason)) {
    throw new InvalidBody(`"offlineStatusReason" must be one of ${[...OFFLINE_REASONS].join(', ')}`);
  }
  return { currentStatus, offlineStatusReason };
}

/** The signed-in astrologer's profile, presence and the categories offered to them. */
export function addProfileRoutes(routes: RouteTable, state: SimState): void {
  const directory = state.astrologers;
  const signedIn = { requiresToken: true };

  routes.add(
    'GET',
    `${PROFILE}/details`,
    withAccount(directory, (account) => ({
      message: 'Profile fetched successfully',
      data: directory.profileOf(account),
    })),
    signedIn,
  );

  const updatePresence = checkingBody(
    withAccount(directory, (account, { body }) => {
      const presence = presenceOf(body);
      // Taken after the body has been checked, so a malformed request throws without taking an
      // answer.
      const answer = state.takePresenceAnswer();
      // Returns before setPresence, so the stored presence stays as it was.
      if (answer.kind === 'refused') return { status: 'error', message: answer.message ?? null };
      directory.setPresence(account, presence);
      return { message: 'Status updated successfully', data: presence };
    }),
  );
  // PUT and POST share one handler, so the two methods cannot drift apart.
  routes.add('PUT', `${PROFILE}/current-status`, updatePresence, signedIn);
  routes.add('POST', `${PROFILE}/current-status`, updatePresence, signedIn);

  // Needs a token but looks up no account, since the list is the same for everyone.
  routes.add(
    'GET',
    `${PROFILE}/categories`,
    () => ({ message: 'Categories fetched successfully', data: CATEGORIES }),
    signedIn,
  );
}
