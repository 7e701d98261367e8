import { DateHelper } from '../../../../core/helper/dateHelper';

const two = (n: number) => String(n).padStart(2, '0');

/** The seconds left: "M:SS" up to an hour ("60:00" at 3600), "H:MM:SS" above it. */
export function countdownText(secondsLeft: number): string {
  const s = Math.max(0, Math.trunc(secondsLeft));
  if (s <= 3600) return `${Math.floor(s / 60)}:${two(s % 60)}`;
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB'] as const;

/** A byte count in the largest unit below 1024 of it: "512 B", "1.0 KB", "3.5 MB", "12 MB". */
export function fileSizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const digits = value < 10 && unit > 0 ? 1 : 0;
  return `${value.toFixed(digits)} ${SIZE_UNITS[unit]}`;
}

/** The part after the last "." in lower case; empty without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The part of an address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export type FileIconKind = 'pdf' | 'document' | 'text' | 'generic';

/** A sent file's icon in its bubble: a ".doc" shows the generic one. */
export function bubbleFileIcon(address: string): FileIconKind {
  switch (extensionOf(fileNameOf(address))) {
    case 'pdf':
      return 'pdf';
    case 'docx':
      return 'document';
    case 'txt':
      return 'text';
    default:
      return 'generic';
  }
}

/** A picked document's icon in the preview before it is sent. */
export function previewFileIcon(fileName: string): FileIconKind {
  switch (extensionOf(fileName)) {
    case 'pdf':
      return 'pdf';
    case 'doc':
    case 'docx':
      return 'document';
    case 'txt':
      return 'text';
    default:
      return 'generic';
  }
}

/** A message's time as its text states it, without a change of zone: "14:05 PM"; "----" without one. */
export function messageTimeText(createdAt: string | undefined): string {
  return new DateHelper().dateFormatNull(createdAt, 'H:mm a');
}

/** The avatar's letter: the name's first character in upper case, "U" without a name. */
export function avatarLetter(name: string | undefined): string {
  const first = [...(name ?? '')][0];
  return first === undefined ? 'U' : first.toUpperCase();
}
