/*
 * Checks how the advertisement requests and the action list come out of plain values, with no page
 * involved. The address cases call the two builders with a fixed base, and the list cases run a
 * table that pairs a reply item with its expected entries. No state passes from one case to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { adsActions, getAdsAddress, likeAdsAddress, likesLabel } from './ads';

const BASE = 'http://h/dorv/ads/services/';
/**
 * Drops the `web` flag, so the tables compare name, value and link.
 */
const entries = (item: Record<string, unknown>) => adsActions(item).map((a) => [a.name, a.value, a.href]);

describe('the advertisement requests', () => {
  // The page's id is already encoded, so `a%20b` must not turn into `a%2520b`. The kept id is raw,
  // so the `&` in `a&b` must become `%26`, or it would end the parameter.
  it('pass the page\'s id on as the address holds it, and encode the kept id', () => {
    expect(getAdsAddress(BASE, '12')).toBe(BASE + 'getads.php?id=12');
    expect(getAdsAddress(BASE, 'a%20b')).toBe(BASE + 'getads.php?id=a%20b');
    expect(getAdsAddress(BASE, undefined)).toBe(BASE + 'getads.php?id=');
    expect(likeAdsAddress(BASE, '7')).toBe(BASE + 'likeads.php?id=7');
    expect(likeAdsAddress(BASE, 'a&b')).toBe(BASE + 'likeads.php?id=a%26b');
    expect(likeAdsAddress(BASE, '')).toBe(BASE + 'likeads.php?id=');
  });

  it('label the likes', () => {
    expect(likesLabel(12)).toBe('12 likes');
    expect(likesLabel(undefined)).toBe(' likes');
  });
});

describe('the action list', () => {
  // Order follows the rule list and not the item's keys: `web` stands first in the first item and
  // last in its result. One `mobile` value gives two entries, and a null link means the value is
  // shown as plain text.
  it.each<[string, Record<string, unknown>, (string | null)[][]]>([
    ['every field, in the page\'s order', { web: 'www.x.example/p', email: 'a@x.example', mobile: '0123', phone: '03-1' }, [
      ['Call Office', '03-1', 'tel:03-1'],
      ['Call Cell', '0123', 'tel:0123'],
      ['SMS', '0123', 'sms:0123'],
      ['Email', 'a@x.example', 'mailto:a@x.example'],
      ['Web', 'www.x.example/p', 'http://www.x.example/p'],
    ]],
    ['a mobile number and nothing else', { phone: '', mobile: '0198765432', email: '', web: '' }, [
      ['Call Cell', '0198765432', 'tel:0198765432'],
      ['SMS', '0198765432', 'sms:0198765432'],
    ]],
    ['no contact fields', { title: 'T' }, []],
    ['an http or https address as it is', { web: 'https://x.example/a?b=1' }, [['Web', 'https://x.example/a?b=1', 'https://x.example/a?b=1']]],
    ['a second number, a parameter, a header or a recipient stays text', {
      phone: '0312345678,999', mobile: '0123;ext=1', email: 'a@x.example?bcc=evil@y.example', web: 'javascript:alert(1)',
    }, [
      ['Call Office', '0312345678,999', null],
      ['Call Cell', '0123;ext=1', null],
      ['SMS', '0123;ext=1', null],
      ['Email', 'a@x.example?bcc=evil@y.example', null],
      ['Web', 'javascript:alert(1)', null],
    ]],
    ['more hostile values', { mobile: '0123?body=hi', email: 'a@x.example,b@y.example', web: 'data:text/html,<b>x</b>' }, [
      ['Call Cell', '0123?body=hi', null],
      ['SMS', '0123?body=hi', null],
      ['Email', 'a@x.example,b@y.example', null],
      ['Web', 'data:text/html,<b>x</b>', null],
    ]],
    ['numbers and null as values', { phone: 31234, mobile: null, web: 'x y' }, [['Call Office', '31234', 'tel:31234'], ['Web', 'x y', null]]],
  ])('%s', (_case, item, want) => {
    expect(entries(item)).toEqual(want);
  });
});
