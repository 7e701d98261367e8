/**
 * Colour pairs kept although they fail the contrast check, because the design fixes both
 * colours by name for that very place. Every other colour must reach 4.5:1 for text
 * (3:1 for large text and controls). Each pair is listed once, with where it is used.
 */
export interface ContrastException {
  /** #rrggbb. */
  readonly foreground: string;
  /** #rrggbb, laid at `opacity` over whatever is behind it. */
  readonly background: string;
  readonly opacity?: number;
  readonly where: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#f0b643',
    where: "video call: the client's initials (onPrimary) in the small avatar (secondary) over the video",
  },
  {
    foreground: '#ffffff',
    background: '#00c950',
    where: 'the WhatsApp support buttons: on-primary text on the scrim green',
  },
  {
    foreground: '#717182',
    background: '#472a6b',
    where:
      '"Need Help? Contact Support" and the waiting resend line: on-inverse-surface grey on the primary-container card',
  },
  {
    foreground: '#717182',
    background: '#2d1151',
    where:
      'the closing lines of the pending-review and suspended screens: on-inverse-surface grey on the surface page',
  },
  {
    foreground: '#fb2c36',
    background: '#472a6b',
    where:
      'the sign-in error line, and the rahukaal line of a monthly panchang day: the error colour on the primary-container card',
  },
  {
    foreground: '#fb2c36',
    background: '#56164c',
    where: 'the Logout button: the error colour on the error colour at 0.2 over the surface page',
  },
  {
    foreground: '#ffffff',
    background: '#fb2c36',
    where:
      'the chat page\'s End Chat confirmation button, "in the theme\'s error colours" (on-error on error)',
  },
  {
    foreground: '#ffffff',
    background: '#f44336',
    opacity: 0.9,
    where: 'the error snack bar: white on red at 90 %',
  },
  {
    foreground: '#ffffff',
    background: '#4caf50',
    opacity: 0.9,
    where: 'the success snack bar: white on green at 90 %',
  },
  {
    foreground: '#ffffff',
    background: '#f0b643',
    where: 'the selected divisional chart chip: on-primary label on the secondary fill',
  },
];

const channels = (hex: string) => [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));

/** Whether `seen` can be `pair`'s background at its opacity over some backdrop. */
function backgroundMatches(pair: ContrastException, seen: string): boolean {
  const opacity = pair.opacity ?? 1;
  // Blended over anything, each channel lies within (1 - opacity) of the colour's own.
  const reach = (1 - opacity) * 255 + 1;
  const own = channels(pair.background);
  return channels(seen).every((value, index) => Math.abs(value - own[index]!) <= reach);
}

export function isContrastException(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && backgroundMatches(pair, bg));
}
