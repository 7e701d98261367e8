import { randomUUID } from 'node:crypto';

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/**
 * A number the backend writes in a notation of its own ("500.0"), which a plain number
 * loses: `JSON.stringify(500.0)` gives "500". `jsonText` writes it exactly as given.
 */
export class WrittenNumber {
  constructor(readonly text: string) {
    if (!JSON_NUMBER.test(text)) throw new SyntaxError(`Not a JSON number: "${text}"`);
  }

  /** For code that reads the fixture as a number. */
  get value(): number {
    return Number(this.text);
  }
}

export const written = (text: string): WrittenNumber => new WrittenNumber(text);

/** The amount a fixture value stands for: a number, a written number, else undefined. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return value instanceof WrittenNumber ? value.value : undefined;
}

/** JSON.stringify, with every `WrittenNumber` written in its own notation. */
export function jsonText(value: unknown): string {
  // Each number goes through as a marked text; the mark is new for every call, so no
  // text of the value itself can pass for one.
  const mark = `\u0000${randomUUID()}:`;
  const text = JSON.stringify(value, (_key, item: unknown) =>
    item instanceof WrittenNumber ? `${mark}${item.text}` : item,
  );
  // The mark as the JSON text writes it, after the opening quote of its text.
  const opening = JSON.stringify(mark).slice(0, -1);
  return text
    .split(opening)
    .map((piece, index) => (index === 0 ? piece : piece.replace('"', '')))
    .join('');
}
