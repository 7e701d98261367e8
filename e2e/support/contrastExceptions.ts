/**
 * Colour pairs kept although they fail the contrast check, because the design fixes both
 * colours by name for that very place. Every other colour must reach 4.5:1 for text
 * (3:1 for large text and controls). Each pair is listed once, with where it is used.
 */
export interface ContrastException {
  /** Lower-case #rrggbb, as the contrast check reports it. */
  readonly foreground: string;
  readonly background: string;
  readonly where: string;
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  {
    foreground: '#ffffff',
    background: '#f0b643',
    where: "video call: the client's initials (onPrimary) in the small avatar (secondary) over the video",
  },
];

export function isContrastException(foreground: string, background: string): boolean {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return CONTRAST_EXCEPTIONS.some((pair) => pair.foreground === fg && pair.background === bg);
}
