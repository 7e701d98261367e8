import { readableOn } from './readableOn';

describe('readableOn', () => {
  it.each([
    // Already readable: unchanged.
    ['#F0B643', '#472A6B', '#F0B643'],
    ['#29B6F6', '#472A6B', '#29B6F6'],
    // Too dark on the card: lightened, never darkened.
    ['#2E7D32', '#472A6B', '#82B184'],
    ['#000000', '#000000', '#808080'],
  ])('%s on %s is written %s', (colour, background, shown) => {
    expect(readableOn(colour, background)).toBe(shown);
  });
});
