// @ts-check
// FAQ questions: the questions of one category in one language, matched exactly (the
// English questions are asked for with lang=EG), all of them up to `rows`, without their
// answers, which `info` gives one at a time.

/**
 * @param {Record<string, string>} query
 * @param {{ collection: { items?: Record<string, unknown>[] } | null }} ctx
 */
export function list(query, ctx) {
  const rows = Number(query.rows) > 0 ? Number(query.rows) : 10;
  const items = (ctx.collection?.items ?? [])
    .filter((r) => r.lang === query.lang && r.code === query.code)
    .slice(0, rows)
    .map(({ id, question }) => ({ id, question }));
  return { items };
}
