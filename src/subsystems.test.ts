/*
 * Checks where page ownership is read from, and that ownersOf returns every subsystem listing a
 * file, in SUBSYSTEM_NAMES order, or none.
 */
import { expect, it } from 'vitest';
import file from './pageOwners.json';
import { ownersOf, pageOwners, SUBSYSTEM_NAMES } from './subsystems';

it("takes the page lists the build names on the early script, else the file's", async () => {
  const early = document.createElement('script').dataset;
  for (const name of SUBSYSTEM_NAMES) early[`${name}Pages`] = name === 'dengue' ? 'denggi/x.html vmq/shared.html' : 'vmq/shared.html';
  const named = await pageOwners(early);
  expect(ownersOf(named, 'denggi/x.html')).toEqual(['dengue']);
  expect(ownersOf(named, 'vmq/shared.html')).toEqual(SUBSYSTEM_NAMES);
  expect(ownersOf(named, 'vmq/none.html')).toEqual([]);
  // A start document without them (the dev server), or with some missing.
  delete early.heartPages;
  // With only heartPages gone, the other four lists are dropped too: pageOwners never mixes the
  // two sources.
  for (const lists of [undefined, early]) expect(await pageOwners(lists)).toEqual(file);
});
