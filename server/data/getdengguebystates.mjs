// @ts-check
// Main host: the states of an outbreak category with their figures (sample data in dengue.json).

import { readFile } from 'node:fs/promises';

/** @param {Record<string, string>} query */
export default async function getdengguebystates(query) {
  const data = JSON.parse(await readFile(new URL('dengue.json', import.meta.url), 'utf8'));
  const category = query.category ?? '';
  if (!Object.hasOwn(data.states, category)) return { error: 'Kategori tidak dikenali' };
  return { items: data.states[category] };
}
