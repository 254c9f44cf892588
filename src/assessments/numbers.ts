// Whether a typed text, taken whole, is one number (`ValidateNo`). Written out by hand on
// purpose: Number() also takes 0b / 0o forms and a signed hex.

/** White space that may surround a number: tab, line breaks, VT, FF, every space separator, BOM. */
const EDGE_SPACE = '[\\t\\n\\v\\f\\r \\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]';

const LEADING_SPACE = new RegExp(`^${EDGE_SPACE}+`);
const TRAILING_SPACE = new RegExp(`${EDGE_SPACE}+$`);

/** Digits with at most one point and at least one digit, then an optional exponent. */
const DECIMAL = '(?:\\d+\\.?\\d*|\\.\\d+)(?:[eE][+-]?\\d+)?';

const WHOLE_NUMBER = new RegExp(`^(?:[+-]?(?:${DECIMAL}|Infinity)|0[xX][0-9a-fA-F]+)$`);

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
