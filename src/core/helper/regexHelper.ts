export const RegexHelper = Object.freeze({
  /** A person's name: one to three words of ASCII letters and dots, one blank between words. */
  nameRegex: /^[A-Za-z.]+(?: [A-Za-z.]+){0,2}$/,
});
