import { NumberUtil } from '../../../core/utils/numberUtil';
import type { RatingData } from '../../../data/models/apiRes/rating.model';

const wholeOf = (value: { value: number } | undefined): number =>
  value === undefined ? 0 : Math.trunc(value.value);

/** The shortest text that reads back to the same number, always with a decimal point. */
export function averageText(rating: RatingData | undefined): string {
  const text = String(rating?.averageRating?.value ?? 0);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export const averageStars = (rating: RatingData | undefined): number =>
  Math.floor(rating?.averageRating?.value ?? 0);

export const reviewCountText = (rating: RatingData | undefined): string =>
  `${NumberUtil.formatNumber(wholeOf(rating?.totalReviews))} reviews`;

/** Bars for 5 to 1 stars, each its count over the largest count; all empty when every count is 0. */
export function starBars(rating: RatingData | undefined): { stars: number; value: number }[] {
  const counts = rating?.starCounts;
  const values = [counts?.star5, counts?.star4, counts?.star3, counts?.star2, counts?.star1].map(wholeOf);
  const most = Math.max(...values);
  return values.map((count, index) => ({ stars: 5 - index, value: most === 0 ? 0 : count / most }));
}
