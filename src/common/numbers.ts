// The number at the start of a text, as the forms and the dengue replies read it: leading
// white space skipped, then the longest decimal beginning (sign, digits with one point,
// exponent, or Infinity); the rest is ignored. That is exactly parseFloat's rule.

/** The number the text begins with, or null when it begins with none ("0x10" reads as 0). */
export function readNumber(text: string | null | undefined): number | null {
  const n = parseFloat(text ?? '');
  return Number.isNaN(n) ? null : n;
}
