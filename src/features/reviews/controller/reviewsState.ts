/*
 * Describes what the reviews screen shows and where its paging stands; the frozen initial value is
 * where every new controller begins.
 */
import type { RatingData } from '../../../data/models/apiRes/rating.model';
import type { Review } from '../../../data/models/apiRes/review.model';

export interface ReviewsState {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly reviews: readonly Review[];
  /** The next page to ask for. */
  readonly page: number;
  readonly limit: number;
  /**
   * Starts as true, since fetchReviews refuses to load when it is false.
   */
  readonly hasMore: boolean;
  readonly isRatingLoading: boolean;
  readonly rating: RatingData | undefined;
}

export const ReviewsState = Object.freeze({
  initial: Object.freeze({
    isLoading: false,
    isLoadingMore: false,
    reviews: [],
    page: 1,
    limit: 10,
    hasMore: true,
    isRatingLoading: false,
    rating: undefined,
  }),
});
