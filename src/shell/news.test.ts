/*
 * Checks the request address and the rows made from a reply, with a made-up host and no page. The
 * attachment cases pass a single item through `newsRows` and compare the finished address.
 */
import { describe, expect, it } from 'vitest';
import { newsAddress, newsRows } from './news';

const S = 'http://h/dorv/';

describe('the press-statement rows', () => {
  it('asks the main host in English', () => {
    expect(newsAddress(S)).toBe('http://h/dorv/vmq/services/getnewspapers.php?lang=EN');
  });

  it('one numbered row per item, in reply order; no items, no rows', () => {
    const reply = { items: [
      { title: 'B', create_date: '2026-01-16', attachment: 'b.pdf' },
      { title: '<b>A</b>', create_date: 5, attachment: 'a b.pdf' },
    ] };
    // A numeric date becomes the text '5', while markup in a title is passed on unchanged, because
    // the page writes it as text. The blank in 'a b.pdf' becomes `%20`.
    expect(newsRows(reply, S)).toEqual([
      { number: 1, title: 'B', date: '2026-01-16', attachment: S + 'vmq/services/docs/b.pdf' },
      { number: 2, title: '<b>A</b>', date: '5', attachment: S + 'vmq/services/docs/a%20b.pdf' },
    ]);
    expect(newsRows({}, S)).toEqual([]);
    // An `items` that is not a list counts as no items.
    expect(newsRows({ items: 'x' }, S)).toEqual([]);
    expect(newsRows({ error: 'x' }, S)).toEqual([]);
  });

  it.each<[unknown, string | null]>([
    ['kenyataan.pdf', 'kenyataan.pdf'],
    ['a%20b.pdf', 'a%20b.pdf'],
    ['../../settings.json', '..%2F..%2Fsettings.json'],
    ['sub/x.pdf', 'sub%2Fx.pdf'],
    ['a\\..\\b', 'a%5C..%5Cb'],
    ['a.pdf?x=1#y', 'a.pdf%3Fx%3D1%23y'],
    ['..', null],
    ['%2E%2E', null],
    ['.', null],
    ['', null],
    [undefined, null],
  ])('attachment %j stays one file of the folder', (attachment, segment) => {
    const [row] = newsRows({ items: [{ title: 't', create_date: 'd', attachment }] }, S);
    // A name already holding `%20` is not encoded twice, and slashes become `%2F`, so the name
    // stays one segment. '%2E%2E' gives null just as '..' does: the escaped form is no way round
    // the rule.
    expect(row.attachment).toBe(segment === null ? null : S + 'vmq/services/docs/' + segment);
  });
});
