import { readEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { encodeJson } from '../../../data/json/jsonCodec';
import { RatingModel } from '../../../data/models/apiRes/rating.model';
import { ReviewModel } from '../../../data/models/apiRes/review.model';
import { ReviewsState } from './reviewsState';

/** Waits before a failed automatic load is asked again; after the last, not until the screen reopens. */
export const RETRY_DELAYS_MS = [2000, 5000, 10000] as const;

export interface ReviewsCollaborators {
  readonly api: Pick<RestClient, 'get'>;
  readonly urls: { reviews(page: number, limit: number): string; readonly ratings: string };
}

/** The rating summary and the reviews, ten a page. */
export class ReviewsController extends Notifier<ReviewsState> {
  private started = false;
  private disposed = false;
  /**
   * Holds only the retries still waiting: a timer removes itself when it fires, and dispose clears
   * the rest.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly collaborators: ReviewsCollaborators) {
    super(ReviewsState.initial);
  }

  /**
   * Replies can arrive after dispose, since requests are not cancelled. Going through here drops
   * their changes.
   */
  private update(changes: Partial<ReviewsState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  /** The first load of both, once per controller; each failure is retried with growing waits. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    // fetchReviews catches its own errors, so success is read from the state instead. An empty
    // first page counts as done because it sets hasMore to false; a failure leaves no reviews and
    // hasMore true.
    this.keepTrying(() =>
      this.fetchReviews().then(() => this.state.reviews.length > 0 || !this.state.hasMore),
    );
    this.keepTrying(() => this.fetchRating());
  }

  private keepTrying(load: () => Promise<boolean>, attempt = 0): void {
    void load().then((done) => {
      // The attempt is the index of the wait: 0, 1 and 2 give 2, 5 and 10 seconds, and 3 gives
      // undefined, which ends the chain after four requests.
      const delay = RETRY_DELAYS_MS[attempt];
      if (done || delay === undefined || this.disposed) return;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.keepTrying(load, attempt + 1);
      }, delay);
      this.timers.add(timer);
    });
  }

  async fetchReviews(): Promise<void> {
    const { isLoading, isLoadingMore, hasMore, page, limit, reviews } = this.state;
    if (isLoading || isLoadingMore || !hasMore) return;
    // Set before the first await, so a second call made meanwhile returns at the check above and
    // cannot load the same page twice.
    this.update(reviews.length === 0 ? { isLoading: true } : { isLoadingMore: true });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.reviews(page, limit));
      logInfo(`fetchReviews response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, ReviewModel);
      if (reading.error) throw reading.error;
      if (reading.ok) {
        const received = reading.data?.reviews ?? [];
        // A page shorter than the limit ends the list: 3 of 10 sets hasMore to false. A full last
        // page leaves it true and costs one more request, which then returns nothing. On a failure
        // the page stays, so the next call asks for the same one.
        this.update({
          reviews: [...this.state.reviews, ...received],
          page: page + 1,
          hasMore: received.length >= limit,
        });
      }
    } catch (error) {
      logInfo(`fetchReviews error: ${String(error)}`);
    } finally {
      this.update({ isLoading: false, isLoadingMore: false });
    }
  }

  /**
   * The next page, once the first has arrived: the first page is the opening's own load,
   * asked again only on its schedule, though an empty list's end is always in view.
   */
  onScrollEnd(): void {
    const { isLoading, isLoadingMore, hasMore, reviews } = this.state;
    if (!isLoading && !isLoadingMore && hasMore && reviews.length > 0) void this.fetchReviews();
  }

  /** True on a success, with or without data: the rating is then not asked again. */
  async fetchRating(): Promise<boolean> {
    if (this.state.isRatingLoading) return false;
    this.update({ isRatingLoading: true });
    try {
      const reply = await this.collaborators.api.get(this.collaborators.urls.ratings);
      logInfo(`fetchRating response: ${encodeJson(reply)}`);
      const reading = readEnvelope(reply, RatingModel);
      if (reading.error) throw reading.error;
      if (reading.ok) this.update({ rating: reading.data });
      return reading.ok;
    } catch (error) {
      logInfo(`fetchRating error: ${String(error)}`);
      return false;
    } finally {
      this.update({ isRatingLoading: false });
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
