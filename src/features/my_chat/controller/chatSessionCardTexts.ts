import type { JsonNumber } from '../../../data/json/jsonNumber';
import type { ChatSession, LastMessage } from '../../../data/models/apiRes/chatHistory.model';

const two = (n: number) => String(n).padStart(2, '0');

/** A last message in one line: its text, "📷 Image", or "📎 " and the file's kind. */
export function lastMessageText(last: LastMessage): string {
  switch (last.type ?? 'text') {
    case 'text':
      return last.message ?? '';
    case 'image':
      return '📷 Image';
    case 'file':
      return `📎 ${(last.message?.split('.').at(-1) ?? '').toUpperCase()}`;
    default:
      return '';
  }
}

/** The card's message line: the last message, or how the chat ended without one. */
export function sessionMessageLine(session: ChatSession): string {
  if (session.lastMessageId) return lastMessageText(session.lastMessageId);
  const status = session.status?.toLowerCase() ?? '';
  return `Chat ${status} ${status === 'ended' ? 'with no message.' : ''}`;
}

/** Whole seconds billed: "MM:SS" under an hour, "H:MM:SS" from an hour on. */
export function billableDurationText(seconds: JsonNumber | undefined): string {
  const s = Math.max(0, Math.trunc(seconds?.value ?? 0));
  if (s < 3600) return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** A number as the server wrote it, 0 when there is none. */
export function plainNumberText(value: JsonNumber | undefined): string {
  return value === undefined ? '0' : value.toString();
}
