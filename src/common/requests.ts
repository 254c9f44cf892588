// The bridge server's request addresses and reply rules, shared by every directory screen.

import { isJsonObject, type JsonObject } from '../platform/http';

export type JsonRecord = JsonObject;

const HEX = '0123456789ABCDEF';

function isUnreserved(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x2d || // -
    code === 0x2e || // .
    code === 0x5f || // _
    code === 0x7e //    ~
  );
}

function percentByte(b: number): string {
  return '%' + HEX[b >> 4] + HEX[b & 0x0f];
}

function percentCodePoint(cp: number): string {
  if (cp < 0x80) return percentByte(cp);
  if (cp < 0x800) return percentByte(0xc0 | (cp >> 6)) + percentByte(0x80 | (cp & 0x3f));
  if (cp < 0x10000) {
    return percentByte(0xe0 | (cp >> 12)) + percentByte(0x80 | ((cp >> 6) & 0x3f)) + percentByte(0x80 | (cp & 0x3f));
  }
  return (
    percentByte(0xf0 | (cp >> 18)) +
    percentByte(0x80 | ((cp >> 12) & 0x3f)) +
    percentByte(0x80 | ((cp >> 6) & 0x3f)) +
    percentByte(0x80 | (cp & 0x3f))
  );
}

/** The code point starting at `i`; a lone surrogate reads as U+FFFD. Returns [codePoint, units used]. */
function codePointAt(text: string, i: number): [number, number] {
  const c = text.charCodeAt(i);
  if (c >= 0xd800 && c <= 0xdbff) {
    const d = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (d >= 0xdc00 && d <= 0xdfff) return [0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00), 2];
    return [0xfffd, 1];
  }
  if (c >= 0xdc00 && c <= 0xdfff) return [0xfffd, 1];
  return [c, 1];
}

/**
 * Percent-encodes a query value as UTF-8, keeping only ASCII letters, digits and `-._~`.
 * Unlike encodeURIComponent it also encodes `!'()*`, and a lone surrogate becomes the
 * replacement character instead of throwing, so no typed text can break a request.
 */
export function encodeValue(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; ) {
    const code = value.charCodeAt(i);
    if (isUnreserved(code)) {
      out += value[i];
      i++;
      continue;
    }
    const [cp, used] = codePointAt(value, i);
    out += percentCodePoint(cp);
    i += used;
  }
  return out;
}

// Characters that a value already in encoded form may carry as they are (RFC 3986 pchar
// and "/" "?" without "&" and "=", which getUrlVars never leaves inside a value anyway).
const PASS_THROUGH_EXTRA = "!$'()*+,;:@/?";

function isHexDigit(ch: string | undefined): boolean {
  return ch !== undefined && /^[0-9A-Fa-f]$/.test(ch);
}

/**
 * A value taken from the current page's own parameters: it is already encoded and goes on
 * unchanged. Only what a well-formed encoded value cannot hold (blanks, "#", "&", "=",
 * a "%" without two hex digits, non-ASCII) is encoded, so a hand-made address cannot
 * add parameters or cut the query.
 */
export function passThroughValue(value: string): string {
  let out = '';
  for (let i = 0; i < value.length; ) {
    const ch = value[i];
    const code = value.charCodeAt(i);
    if (isUnreserved(code) || PASS_THROUGH_EXTRA.includes(ch)) {
      out += ch;
      i++;
    } else if (ch === '%' && isHexDigit(value[i + 1]) && isHexDigit(value[i + 2])) {
      out += value.slice(i, i + 3);
      i += 3;
    } else {
      const [cp, used] = codePointAt(value, i);
      out += percentCodePoint(cp);
      i += used;
    }
  }
  return out;
}

/** Percent-decodes a page parameter for use as a store key; a malformed one is used as it stands. */
export function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** A record field as text: missing (or null) is the empty text. */
export function fieldText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A number, or a numeric text taken by its value; anything else (blank text, null, ...) is NaN. */
export function numericValue(value: unknown): number {
  let n = NaN;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && value.trim() !== '') n = Number(value);
  return Number.isFinite(n) ? n : NaN;
}

export interface QueryParam {
  key: string;
  value: unknown;
  /** Taken from the current page's parameters: already encoded. */
  encoded?: boolean;
}

export type BridgeOperation = 'list' | 'info';

/** base + operation + "?app=vmq&service=<service>" + the client's parameters in their order. */
export function bridgeAddress(base: string, operation: BridgeOperation, service: string, params: readonly QueryParam[]): string {
  let query = 'app=vmq&service=' + encodeValue(service);
  for (const p of params) {
    const text = fieldText(p.value);
    query += '&' + p.key + '=' + (p.encoded ? passThroughValue(text) : encodeValue(text));
  }
  return base + operation + '?' + query;
}

/** A reply is refused when `error` is present and not null, even when it is an empty text. */
export function isRefused(reply: JsonRecord): boolean {
  return reply.error !== undefined && reply.error !== null;
}

export function refusalAlert(reply: JsonRecord): string {
  return 'Error: ' + fieldText(reply.error);
}

export const isRecord: (value: unknown) => value is JsonRecord = isJsonObject;

/** The records of a list reply in order; a reply without `items` has none. */
export function replyItems(reply: JsonRecord): JsonRecord[] {
  const items = reply.items;
  return Array.isArray(items) ? items.filter(isRecord) : [];
}

/** The record of an info reply, or null when it carries none. */
export function replyItem(reply: JsonRecord): JsonRecord | null {
  return isRecord(reply.item) ? reply.item : null;
}
