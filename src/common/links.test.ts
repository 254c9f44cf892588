/*
 * Checks by tables which texts become links and which are turned down with null. Web sites,
 * telephone numbers and mail addresses are tested against a pattern before anything is built,
 * while map coordinates are accepted as any text and rely on encoding alone.
 */
import { describe, expect, it } from 'vitest';
import { mailtoHref, mapPageHref, smsHref, telHref, websiteHref } from './links';

describe('websiteHref', () => {
  it.each<[string, string | null]>([
    ['http://example.org/a', 'http://example.org/a'],
    ['HTTPS://Example.org', 'https://example.org/'],
    ['www.example.org', 'http://www.example.org/'],
    ['example.org/path?q=1', 'http://example.org/path?q=1'],
    ['example.org:8080/x', 'http://example.org:8080/x'],
    ['  www.example.org  ', 'http://www.example.org/'],
    ['//example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['mailto:a@b.c', null],
    ['tel:123', null],
    ['localhost:8080', null],
    ['java\nscript:alert(1)', null],
    ['http://', null],
    ['', null],
  ])('%j -> %j', (site, href) => {
    expect(websiteHref(site)).toBe(href);
  });
});

describe('telephone and message links', () => {
  it.each<[string, string | null]>([
    ['0312345678', 'tel:0312345678'],
    ['+60 12-345 6789', 'tel:+60%2012-345%206789'],
    ['(03) 8800.0000', 'tel:(03)%208800.0000'],
    ['  0123  ', 'tel:0123'],
    ['0123,0456', null],
    ['0123;ext=9', null],
    ['0123?body=hi', null],
    ['0123&x=1', null],
    ['0123#', null],
    ['javascript:alert(1)', null],
    ['call us', null],
    ['()', null],
    ['', null],
  ])('%j -> %j', (number, href) => {
    expect(telHref(number)).toBe(href);
    // Both links share one number check, so the expected `sms:` link is the `tel:` one with its
    // scheme exchanged, and null stays null.
    expect(smsHref(number)).toBe(href && href.replace(/^tel:/, 'sms:'));
  });
});

describe('mail links', () => {
  // "@" is barred on both sides of the pattern, so exactly one can occur; "%" is barred too, which
  // stops line breaks that arrive already encoded.
  it.each<[string, string | null]>([
    ['hubungi@farmasi.example.org', 'mailto:hubungi@farmasi.example.org'],
    ['a+b@x.example', 'mailto:a%2Bb@x.example'],
    [' a@x.example ', 'mailto:a@x.example'],
    ['a@x.example?cc=evil@y.example', null],
    ['a@x.example&bcc=evil@y.example', null],
    ['a@x.example,evil@y.example', null],
    ['a@x.example;evil@y.example', null],
    ['a@x.example evil@y.example', null],
    ['A <a@x.example>', null],
    ['a@x.example%0D%0ABcc:e@y', null],
    ['a@b@c', null],
    ['not an address', null],
    ['', null],
  ])('%j -> %j', (address, href) => {
    expect(mailtoHref(address)).toBe(href);
  });
});

describe('the map page link', () => {
  it('encodes each coordinate text as one value', () => {
    expect(mapPageHref('2.9264', '-101.5')).toBe('map.html?lat=2.9264&lgtd=-101.5');
    expect(mapPageHref('1&x=2', '')).toBe('map.html?lat=1%26x%3D2&lgtd=');
  });
});
