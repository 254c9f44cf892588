// Addresses with a query (page links and the requests of the bridge server, the main host and
// the advertisement service) and the reply rules every screen shares.

import { isJsonObject, type JsonObject } from '../platform/http';

export type JsonRecord = JsonObject;

/** Replaces each unpaired surrogate with U+FFFD, so no typed text can make encoding throw. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) => (m.length === 2 ? m : '\uFFFD'));
}

const percent = (ch: string): string => '%' + ch.charCodeAt(0).toString(16).toUpperCase();

/**
 * Percent-encodes a query value as UTF-8, keeping only ASCII letters, digits and `-._~`:
 * encodeURIComponent, with `!'()*` encoded too and lone surrogates read as U+FFFD.
 */
export function encodeValue(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(/[!'()*]/g, percent);
}

/**
 * A value taken from the current page's own parameters: it is already encoded and goes on
 * unchanged. Only what a well-formed encoded value cannot hold (blanks, "#", "&", "=",
 * a "%" without two hex digits, non-ASCII) is encoded, so a hand-made address cannot
 * add parameters or cut the query. Kept as they are: RFC 3986 pchar and "/" "?", less
 * "&" and "=", which getUrlVars never leaves inside a value anyway.
 */
export function passThroughValue(value: string): string {
  return wellFormed(value).replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$'()*+,;:@/?%]+/g, encodeURIComponent);
}

/** Percent-decodes a page parameter for use as a store key; a malformed one is used as it stands. */
export function decodeParam(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * A record field as the screens show it: a text as it is, a finite number as its text, and
 * anything else (missing, null, true, an object or a list, NaN) as the empty text. Nothing a
 * reply holds is converted by its own means, so no field can stop a screen from drawing.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface QueryParam {
  key: string;
  value: unknown;
  /** Taken from the address in force: already encoded. */
  encoded?: boolean;
}

export type BridgeOperation = 'list' | 'info';

/**
 * `path` + "?" + key=value pairs joined by "&", in their order: each value as text, encoded,
 * or passed through when it came from the address in force. Every address with a query that
 * the app builds (a page link, a request, a mail draft) is built here, so no value can add a
 * parameter or cut the query.
 */
export function addressWithQuery(path: string, params: readonly QueryParam[]): string {
  const pairs = params.map((p) => {
    const text = fieldText(p.value);
    return p.key + '=' + (p.encoded ? passThroughValue(text) : encodeValue(text));
  });
  return path + '?' + pairs.join('&');
}

/** base + operation + "?app=vmq&service=<service>" + the client's parameters in their order. */
export function bridgeAddress(base: string, operation: BridgeOperation, service: string, params: readonly QueryParam[]): string {
  return addressWithQuery(base + operation, [{ key: 'app', value: 'vmq' }, { key: 'service', value: service }, ...params]);
}

/** A service of the main host: base + "vmq/services/<name>.php?" + the parameters in their order. */
export function mainHostAddress(base: string, name: string, params: readonly QueryParam[]): string {
  return addressWithQuery(base + 'vmq/services/' + name + '.php', params);
}

/** A service of the advertisement host: base + "<name>.php?" + the parameters in their order. */
export function adsServiceAddress(base: string, name: string, params: readonly QueryParam[]): string {
  return addressWithQuery(base + name + '.php', params);
}

/** A reply is refused when `error` is present and not null, even when it is an empty text. */
export function isRefused(reply: JsonRecord): boolean {
  return reply.error !== undefined && reply.error !== null;
}

/** What the alert of a refused request reads before the server's text. */
export const ERROR_PREFIX = 'Error: ';

/** "Error: " and the server's text; a refusal that is not a text reads "Error: " alone. */
export function refusalAlert(reply: JsonRecord): string {
  return ERROR_PREFIX + refusalText(reply);
}

/** The server's text alone, as the screens that show no prefix alert it. */
export function refusalText(reply: JsonRecord): string {
  return fieldText(reply.error);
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
