const channels = (hex: string): number[] => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

function luminance(rgb: readonly number[]): number {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

const hexOf = (rgb: readonly number[]): string =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

/**
 * The colour, lightened towards white just enough to be read as text on `background`
 * (4.5:1); the colour itself when it already is. Named status colours are made for light
 * cards, ours are dark.
 */
export function readableOn(colour: string, background: string, ratio = 4.5): string {
  const base = channels(colour);
  const behind = channels(background);
  for (let step = 0; step <= 20; step += 1) {
    // Judged as written: rounding the channels can take a pair just under the ratio.
    const mixed = hexOf(base.map((channel) => channel + ((255 - channel) * step) / 20));
    if (contrast(channels(mixed), behind) >= ratio) return mixed;
  }
  return '#FFFFFF';
}

/** The solid colour `colour` at `opacity` shows as over `background`, for a tint's text to be judged on. */
export function tintOver(colour: string, background: string, opacity: number): string {
  const behind = channels(background);
  return hexOf(
    channels(colour).map((channel, index) => behind[index]! + (channel - behind[index]!) * opacity),
  );
}
