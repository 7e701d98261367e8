/*
 * Pins the exact hex results of lightening a text colour and of flattening a tint. Black on black
 * ends at #808080: step 9 of 20 gives #737373, just under 4.5:1, and step 10 passes.
 */
import { readableOn, tintOver } from './readableOn';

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

describe('tintOver', () => {
  it.each([
    ['#FFFFFF', '#000000', 0.5, '#808080'],
    ['#2E7D32', '#472A6B', 0, '#472A6B'],
    ['#2E7D32', '#472A6B', 1, '#2E7D32'],
  ])('%s over %s at %s shows as %s', (colour, background, opacity, shown) => {
    expect(tintOver(colour, background, opacity)).toBe(shown);
  });

  // The 12% red tint is lighter than the bare card, so the red text needs a different amount of
  // lightening on it.
  it('gives the background a chip text is readable on', () => {
    const chip = tintOver('#FB3640', '#472A6B', 0.12);
    const text = readableOn('#FB3640', chip);
    expect(text).not.toBe(readableOn('#FB3640', '#472A6B'));
  });
});
