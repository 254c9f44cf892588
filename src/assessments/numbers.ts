// The two ways the assessment forms look at a typed number: whether the whole text is
// one number (`ValidateNo`), and what number a text begins with (`readNumber`).
// Both are written out by hand on purpose: Number() also takes 0b / 0o forms and a
// signed hex, and parseFloat's rules are easy to lose sight of when someone "tidies" it.

/** White space that may surround a number: tab, line breaks, VT, FF, every space separator, BOM. */
const EDGE_SPACE = '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';

const LEADING_SPACE = new RegExp(`^${EDGE_SPACE}+`);
const TRAILING_SPACE = new RegExp(`${EDGE_SPACE}+$`);

/** Digits with at most one point and at least one digit, then an optional exponent. */
const DECIMAL = '(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?';

const WHOLE_NUMBER = new RegExp(`^(?:[+-]?(?:${DECIMAL}|Infinity)|0[xX][0-9a-fA-F]+)$`);
const NUMBER_AT_START = new RegExp(`^[+-]?(?:${DECIMAL}|Infinity)`);

function stripEdges(text: string): string {
  return text.replace(LEADING_SPACE, '').replace(TRAILING_SPACE, '');
}

/**
 * True when the text holds no blank and, apart from white space at its ends, is empty or
 * one number (decimal with optional sign and exponent, a signed Infinity, or unsigned 0x hex).
 */
export function ValidateNo(text: string): boolean {
  if (text.includes(' ')) return false;
  const core = stripEdges(text);
  return core === '' || WHOLE_NUMBER.test(core);
}

/**
 * The decimal number that the text begins with, after leading white space; the rest of the
 * text is ignored. Null when the text does not begin with one (empty, a letter, a lone point
 * or sign). There is no hex form here: "0x10" reads as 0.
 */
export function readNumber(text: string): number | null {
  const match = NUMBER_AT_START.exec(text.replace(LEADING_SPACE, ''));
  return match ? Number(match[0]) : null;
}
