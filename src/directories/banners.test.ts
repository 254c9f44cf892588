/*
 * Checks the choice of the top and bottom banner from a list of advertisements, the link built for
 * each, and the cut of long messages. The choice is a single pass in which the first match wins
 * the top and the last match wins the bottom.
 */
import { describe, expect, it } from 'vitest';
import { bannerMessage, selectBanners } from './banners';

const ad = (id: string, place: unknown, extra: Record<string, unknown> = {}) => ({ id, place, title: 'T' + id, message: 'M' + id, ...extra });

describe('selectBanners', () => {
  // The last two columns are the ids expected at the top and the bottom. With A at 1, B at 0 and C
  // at 2, A takes the top first, and C replaces B at the bottom.
  it.each<[string, unknown, string | null, string | null]>([
    ['one item placed 0 fills both', [ad('A', 0)], 'A', 'A'],
    ['first top, last bottom', [ad('A', 1), ad('B', 0), ad('C', 2)], 'A', 'C'],
    ['two items placed 0', [ad('A', 0), ad('B', 0)], 'A', 'B'],
    ['bottom only', [ad('A', 2), ad('B', 2)], null, 'B'],
    ['top only', [ad('A', 1), ad('B', 1)], 'A', null],
    ['place as numeric text', [ad('A', '2'), ad('B', '1')], 'B', 'A'],
    ['other places go nowhere', [ad('A', 3), ad('B', -1), ad('C', ''), ad('D', null), ad('E', '0.5')], null, null],
    ['non-records are passed over', [null, 'x', ad('A', 0)], 'A', 'A'],
    ['empty array', [], null, null],
    ['no array', undefined, null, null],
    ['null', null, null, null],
  ])('%s', (_name, pexi, top, bottom) => {
    const s = selectBanners(pexi);
    // `top && ...` passes null through, so an empty slot is compared with null and not with a
    // title.
    expect(s.top?.title ?? null).toBe(top && 'T' + top);
    expect(s.bottom?.title ?? null).toBe(bottom && 'T' + bottom);
  });

  it('links the advertisement page with the encoded id and keeps texts as given', () => {
    const { top } = selectBanners([{ id: 'a&b=c d', place: 1, title: '<b>x</b>', message: '<img src=x>' }]);
    expect(top).toEqual({ title: '<b>x</b>', message: '<img src=x>', href: 'ads.html?id=a%26b%3Dc%20d' });
  });

  it('reads missing title and message as empty text', () => {
    expect(selectBanners([{ id: 7, place: 0 }]).top).toEqual({ title: '', message: '', href: 'ads.html?id=7' });
  });
});

describe('bannerMessage', () => {
  // The limit itself is not cut: 100 characters stay whole, while 101 become 100 plus two dots.
  it.each<[number, string]>([
    [99, 'x'.repeat(99)],
    [100, 'x'.repeat(100)],
    [101, 'x'.repeat(100) + '..'],
    [250, 'x'.repeat(100) + '..'],
  ])('%d characters', (n, expected) => {
    expect(bannerMessage('x'.repeat(n))).toBe(expected);
  });

  // 99 letters and two emoji are 101 characters, so one emoji is kept whole. Each emoji takes two
  // UTF-16 units, so a cut by units would split it, and 100 emoji would wrongly count as 200.
  it('never splits a character outside the basic plane', () => {
    expect(bannerMessage('x'.repeat(99) + '😀😀')).toBe('x'.repeat(99) + '😀..');
    expect(bannerMessage('😀'.repeat(100))).toBe('😀'.repeat(100));
  });
});
