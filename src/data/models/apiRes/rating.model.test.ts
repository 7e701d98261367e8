/*
 * Checks the rating summary: which keys fill the star levels, how null counts are read and
 * written, and that an average keeps its digits.
 */
import { decodeJson } from '../../json/jsonCodec';
import { RatingData, RatingModel } from './rating.model';

const ratings = (data: string) =>
  RatingModel.fromJson(decodeJson(`{"status":"success","data":${data}}`)).data!;

describe('RatingModel', () => {
  it('fills the star levels from the digit keys only', () => {
    const counts = ratings('{"starCounts":{"1":0,"2":1,"3":0,"4":2,"5":7}}').starCounts!;
    expect(
      [counts.star1, counts.star2, counts.star3, counts.star4, counts.star5].map((n) => n?.value),
    ).toEqual([0, 1, 0, 2, 7]);
    // Unknown keys raise no error, so counts keyed by words give a record with nothing set.
    expect(ratings('{"starCounts":{"one":1,"five":7}}').starCounts).toEqual({});
  });

  it('leaves null star counts absent and writes them as null', () => {
    const data = ratings('{"starCounts":null}');
    expect(data.starCounts).toBeUndefined();
    expect(RatingData.toJson(data).starCounts).toBeNull();
  });

  // Comparing texts shows that neither average is rounded or padded: 4 stays "4", not "4.0".
  it.each(['4', '4.25'])('keeps the average %s as it came', (average) => {
    expect(String(ratings(`{"averageRating":${average}}`).averageRating)).toBe(average);
  });
});
