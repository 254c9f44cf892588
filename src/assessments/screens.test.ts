import { describe, expect, it } from 'vitest';
import { assessmentScreens, dialogById, formPageById, screenByKey, tagOf } from './screens';

describe('assessment screen table', () => {
  it('gives each screen its own four-character tag, from a prefix ending in a hyphen', () => {
    const tags = assessmentScreens.map(tagOf);
    expect(tags).toEqual(['bhis', 'ihis', 'phis', 'obes', 'fhis', 'Ehis', 'this', 'dhis', 'mhis', 'shis', 'hhis']);
    for (const s of assessmentScreens) expect(s.prefix).toBe(tagOf(s) + '-');
  });

  it('has no page id or page file twice', () => {
    const ids = assessmentScreens.flatMap((s) => [s.pages.en.id, s.pages.ms.id, ...s.dialogs.map((d) => d.id)]);
    const files = assessmentScreens.flatMap((s) => [s.pages.en.file, s.pages.ms.file, ...s.dialogs.map((d) => d.file)]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(files).size).toBe(files.length);
  });

  it('lets every form open one of its own dialogs, with one heading per cell', () => {
    for (const s of assessmentScreens) {
      for (const page of [s.pages.en, s.pages.ms]) {
        expect(s.dialogs.map((d) => d.file)).toContain(page.opens);
      }
      for (const d of s.dialogs) expect(d.columns).toHaveLength(s.cells.length);
    }
  });

  it('has the Malay body-fat form open the English dialog', () => {
    expect(screenByKey('fat').pages.ms.opens).toBe('fhis');
    expect(dialogById('fHisb')?.dialog.title).toBe('Rekod Lemak Tubuh');
  });

  it('finds the screen of a page id', () => {
    expect(formPageById('bmib')?.screen.key).toBe('bmi');
    expect(formPageById('bmib')?.page.lang).toBe('ms');
    expect(formPageById('heart')?.page.saveLabel).toBe('add to history');
    expect(formPageById('heartb')?.page.saveLabel).toBe('add to history');
    expect(formPageById('bHis')).toBeNull();
    expect(dialogById('heartHis')?.dialog.columns).toEqual(['name', 'State', 'Date']);
    expect(dialogById('bHisb')?.screen.prefix).toBe('bhis-');
  });
});
