// The service worker shares this module: it imports neither React nor MUI.
// The number grammar of JSON texts.
const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
// A number written the plain way, as a server writes one into a text.
const PLAIN_DECIMAL = /^-?(?:0|[1-9]\d*)(?:\.\d+)?$/;

/**
 * A number from outside, kept in the notation it arrived in: the server tells a
 * whole number ("500") from a decimal one ("500.0", "4.25", "1e3"), and writing
 * the number back must not turn one into the other.
 */
export class JsonNumber {
  readonly value: number;
  readonly isDecimal: boolean;
  private readonly text: string;

  /** `text` must be a JSON number as it appears in a JSON text. */
  constructor(text: string) {
    if (!JSON_NUMBER.test(text)) throw new SyntaxError(`Not a JSON number: "${text}"`);
    this.text = text;
    this.value = Number(text);
    this.isDecimal = /[.eE]/.test(text);
  }

  /** A number made by the application itself; it is decimal only when it has a fraction. */
  static of(value: number): JsonNumber {
    if (!Number.isFinite(value)) throw new RangeError(`A JSON number must be finite, got ${value}`);
    return new JsonNumber(String(value));
  }

  /**
   * The number in a text that is a plain decimal number and nothing else ("540",
   * "-1.5"), or undefined: no blanks, signs, exponents or leading zeros.
   */
  static parse(text: string): JsonNumber | undefined {
    return PLAIN_DECIMAL.test(text) ? new JsonNumber(text) : undefined;
  }

  /** The notation the number arrived in. */
  toString(): string {
    return this.text;
  }

  /** For serialisers other than ours: the plain number. */
  toJSON(): number {
    return this.value;
  }
}
