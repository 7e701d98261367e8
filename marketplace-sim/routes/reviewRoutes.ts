/*
 * Answers three GET routes under the astrologer profile path, all of which require a token. The
 * reviews and ratings handlers go through withAccount, which turns the token's user id into an
 * account or a 404, and both then use one test to choose between fixture data and an empty result.
 * The guides handler looks at no account.
 */
import type { Account, AstrologerDirectory } from '../astrologerDirectory';
import { GUIDES, RATING_SUMMARY, reviewsFixture } from '../fixtures/reviews';
import type { RouteTable } from '../routeTable';
import { refusal, withAccount } from './replies';

const PROFILE = '/api/v1/astrologer/profile';
/**
 * Zero, signs, decimals and leading zeros all fail, so the slice offset computed from a page can't
 * be negative.
 */
const POSITIVE_WHOLE = /^[1-9]\d*$/;
const NO_RATING = {
  averageRating: 0,
  totalReviews: 0,
  starCounts: { '5': 0, '4': 0, '3': 0, '2': 0, '1': 0 },
};

/** Reviews and the rating of the signed-in astrologer (the active one who is not exclusive has them), and the guides. */
export function addReviewRoutes(routes: RouteTable, directory: AstrologerDirectory): void {
  const signedIn = { requiresToken: true };
  const hasReviews = (account: Account) =>
    account.fixture.status === 'ACTIVE' && !account.fixture.profile.isExclusive;

  routes.add(
    'GET',
    `${PROFILE}/reviews`,
    withAccount(directory, (account, { query }) => {
      const page = query.page ?? '1';
      const limit = query.limit ?? '10';
      if (!POSITIVE_WHOLE.test(page) || !POSITIVE_WHOLE.test(limit)) return refusal('Invalid page');
      const reviews = hasReviews(account) ? reviewsFixture() : [];
      // Pages count from 1: page 3 with limit 10 starts at (3 - 1) * 10 = 20, and a page past the
      // end gives an empty list.
      const from = (Number(page) - 1) * Number(limit);
      return {
        message: 'Reviews fetched successfully',
        data: { reviews: reviews.slice(from, from + Number(limit)) },
      };
    }),
    signedIn,
  );

  routes.add(
    'GET',
    `${PROFILE}/ratings`,
    withAccount(directory, (account) => ({
      message: 'Ratings fetched successfully',
      data: hasReviews(account) ? RATING_SUMMARY : NO_RATING,
    })),
    signedIn,
  );

  routes.add(
    'GET',
    `${PROFILE}/guides`,
    () => ({ message: 'Guides fetched successfully', data: GUIDES }),
    signedIn,
  );
}
