/*
 * Consistency checks over the screen table, which the type checker can't make: tags, page ids, and
 * the match between dialog columns, cells and record members.
 */
import { describe, expect, it } from 'vitest';
import { recordMembers } from './record';
import { assessmentScreens, screenByKey, tagOf } from './screens';

describe('assessment screen table', () => {
  it('gives each screen its own four-character tag, from a prefix ending in a hyphen', () => {
    const tags = assessmentScreens.map(tagOf);
    // Case counts, as in `Ehis`, and the order is that of the table.
    expect(tags).toEqual(['bhis', 'ihis', 'phis', 'obes', 'fhis', 'Ehis', 'this', 'dhis', 'mhis', 'shis', 'hhis']);
    // `tagOf` cuts at four characters, so this also proves that each prefix is exactly five long.
    for (const s of assessmentScreens) expect(s.prefix).toBe(tagOf(s) + '-');
  });

  it('has no page id twice', () => {
    const ids = assessmentScreens.flatMap((s) => [s.pages.en.id, s.pages.ms.id, ...s.dialogs.map((d) => d.id)]);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('shows members of the screen record, one heading per cell', () => {
    for (const s of assessmentScreens) {
      for (const cell of s.cells) expect(recordMembers[s.record]).toContain(cell);
      // Headings and cells are paired by position, so a missing one would shift the columns after
      // it.
      for (const d of s.dialogs) expect(d.columns).toHaveLength(s.cells.length);
    }
  });

  it('names the screens by key', () => {
    expect(screenByKey('fat').dialogs.map((d) => d.id)).toEqual(['fHis', 'fHisb']);
    expect(() => screenByKey('nothing')).toThrow();
  });
});
