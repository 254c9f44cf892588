// How the app reads a number. The rule depends on where the value comes from:
// - a form field, or a coordinate text of the main host: the number the text begins with
//   (`readNumber`, `leadingNumber`), so "1.6m" and "3.1abc" read as 1.6 and 3.1;
// - a count or code of a reply (paging, banner place), the device position, a data
//   attribute: the whole text's value (`numericValue`), so "3abc" is no number;
// - a point in a page address: a plain decimal and nothing else (`readDecimal`).
// A reply value that already is a number is taken as it is.

/**
 * The number the text begins with, or null when it begins with none: leading white space
 * skipped, then the longest decimal beginning (sign, digits with one point, exponent, or
 * Infinity); the rest is ignored ("0x10" reads as 0). That is exactly parseFloat's rule.
 */
export function readNumber(text: string | null | undefined): number | null {
  const n = parseFloat(text ?? '');
  return Number.isNaN(n) ? null : n;
}

/** A number as it is, or the number a text begins with (`readNumber`); anything else is null. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? readNumber(value) : null;
}

/** A finite number, or a text taken whole by its value; anything else (blank text, null, ...) is NaN. */
export function numericValue(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A plain decimal (sign, digits, at most one point; blanks at the ends allowed), or null. */
export function readDecimal(text: string): number | null {
  const t = text.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}
