// @ts-check
// Main host: the localities of an outbreak category in one state, or every hot spot
// (category "hot", no state); sample data in dengue.json.

import { readFile } from 'node:fs/promises';

/** @param {Record<string, string>} query */
export default async function getdenggueareas(query) {
  const data = JSON.parse(await readFile(new URL('dengue.json', import.meta.url), 'utf8'));
  const category = query.category ?? '';
  if (!Object.hasOwn(data.areas, category)) return { error: 'Kategori tidak dikenali' };
  const areas = data.areas[category];
  if (Array.isArray(areas)) return { items: areas };
  const state = query.state ?? '';
  if (!Object.hasOwn(areas, state)) return { error: 'Negeri tidak dikenali' };
  return { items: areas[state] };
}
