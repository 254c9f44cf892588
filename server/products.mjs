// @ts-check
// The registered-product and notified-cosmetic collections: their searches (`list`) answer
// on the bridge, their details (`info`) only on the second bridge, as the real servers do.
// Each collection module of server/data re-exports these two operations.

const UNKNOWN = { error: 'Unknown service' };

/**
 * @param {Record<string, string>} _query
 * @param {{ secondBridge: boolean, standardList: () => Record<string, unknown> }} ctx
 */
export function list(_query, ctx) {
  return ctx.secondBridge ? UNKNOWN : ctx.standardList();
}

/**
 * @param {Record<string, string>} _query
 * @param {{ secondBridge: boolean, standardInfo: () => Record<string, unknown> }} ctx
 */
export function info(_query, ctx) {
  return ctx.secondBridge ? ctx.standardInfo() : UNKNOWN;
}
