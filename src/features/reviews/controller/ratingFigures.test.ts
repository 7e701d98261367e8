/*
 * Checks the texts, stars and bars derived from a rating, starting from JSON text so that the
 * decoder and the model take part too.
 */
import { decodeJson } from '../../../data/json/jsonCodec';
import { RatingData } from '../../../data/models/apiRes/rating.model';
import { averageStars, averageText, reviewCountText, starBars } from './ratingFigures';

const rating = (json: string) => RatingData.fromJson(decodeJson(json));

describe('the rating summary', () => {
  // A whole 4 gains ".0", while 13 / 3 keeps all its digits. Stars are rounded down, so 3.999
  // gives 3.
  it.each([
    ['4', '4.0', 4],
    ['4.25', '4.25', 4],
    [String(13 / 3), String(13 / 3), 4],
    ['3.999', '3.999', 3],
    ['null', '0.0', 0],
  ])('an average of %s shows %s with %d stars', (average, text, stars) => {
    const data = rating(`{"averageRating": ${average}}`);
    expect([averageText(data), averageStars(data)]).toEqual([text, stars]);
  });

  it.each([
    ['1', '1 reviews'],
    ['1000', '1K reviews'],
    ['1500', '1.5K reviews'],
    ['null', '0 reviews'],
  ])('%s reviews are counted %j', (total, text) => {
    expect(reviewCountText(rating(`{"totalReviews": ${total}}`))).toBe(text);
  });

  // The largest count is the full bar: with 8 as the largest, 4 gives 0.5 and 2 gives 0.25. All
  // zeros and missing counts must give 0 and not the NaN of 0 / 0.
  it.each([
    ['{"starCounts": {"5": 8, "4": 4, "3": 0, "2": 0, "1": 2}}', [1, 0.5, 0, 0, 0.25]],
    ['{"starCounts": {"5": 0, "4": 0, "3": 0, "2": 0, "1": 0}}', [0, 0, 0, 0, 0]],
    ['{}', [0, 0, 0, 0, 0]],
  ])('%s fills the bars 5 to 1 as %j', (json, values) => {
    expect(starBars(rating(json))).toEqual(values.map((value, index) => ({ stars: 5 - index, value })));
  });
});
