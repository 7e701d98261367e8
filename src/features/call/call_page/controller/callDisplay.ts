/**
 * The avatar's initials: the first character of the first part, or of the first two
 * parts, of the name split at blanks; empty parts are skipped, and a name with none
 * left gives "U".
 */
export function callInitials(name: string | undefined): string {
  const parts = (name ?? '')
    .trim()
    .split(' ')
    .filter((part) => part !== '');
  if (parts.length === 0) return 'U';
  const first = (part: string) => [...part][0] ?? '';
  return parts.slice(0, 2).map(first).join('').toUpperCase();
}

/** The seconds left as "HH:MM:SS"; empty at or below zero, when no timer shows. */
export function callTimerText(seconds: number): string {
  if (seconds <= 0) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}
