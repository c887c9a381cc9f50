// A lone UTF-16 surrogate (an emoji cut in half) is valid in a JS string and in JSON, but has
// no UTF-8 form: SQLite would keep three replacement characters in its place. Some phone
// engines lack String.prototype.isWellFormed, hence the pattern.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const LONE_SURROGATES = new RegExp(LONE_SURROGATE.source, 'g');

/** Whether the text has no lone surrogate. */
export function isWellFormed(text: string): boolean {
  if (typeof text.isWellFormed === 'function') return text.isWellFormed();
  return !LONE_SURROGATE.test(text);
}

/** The text with each lone surrogate replaced by U+FFFD, as a UTF-8 decoder shows it. */
export function wellFormed(text: string): string {
  if (isWellFormed(text)) return text;
  if (typeof text.toWellFormed === 'function') return text.toWellFormed();
  return text.replace(LONE_SURROGATES, '\uFFFD');
}
