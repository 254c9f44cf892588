/*
 * Fixes which localities of a reply can be drawn and how a whole reply becomes a point list.
 * `replyPoints` first judges the reply as a list of records and then drops the single entries that
 * `localityPoint` rejects.
 */
import { describe, expect, it } from 'vitest';
import { localityPoint, replyPoints } from './points';

describe('which localities become points', () => {
  // The upper bounds belong to the range and 0 does not: 90/180 is drawn, 95 or 181 is not. A text
  // counts up to where its number ends, so `3,14` is still drawable.
  it.each<[unknown, unknown, boolean]>([
    ['3.1abc', '101.6', true],
    ['3,14', '101', true],
    [3.07, 101.58, true],
    ['90', '180', true],
    ['0', '101.6', false],
    ['3.1', '0', false],
    ['-3.1', '101.6', false],
    ['3.1', '-101.6', false],
    ['', '101.6', false],
    [undefined, '101.6', false],
    ['3.1', undefined, false],
    ['Infinity', '101.6', false],
    ['3.1', '1e999', false],
    ['95', '101.6', false],
    ['3.1', '181', false],
    ['tiada', '101.6', false],
  ])('latitude %j, longitude %j: drawn %s', (latitude, longitude, drawn) => {
    expect(localityPoint({ latitude, longitude }) !== null).toBe(drawn);
  });

  it('keeps the drawable points in reply order, twins included, and reads "3.1abc" as 3.1', () => {
    const reply = {
      items: [
        { latitude: '0', longitude: '101' },
        { latitude: '3.1abc', longitude: '101.5' },
        { latitude: '95', longitude: '101' },
        { latitude: '2.5', longitude: '102' },
        { latitude: '2.5', longitude: '102' },
      ],
    };
    expect(replyPoints(reply)).toEqual([
      { lat: 3.1, lng: 101.5 },
      { lat: 2.5, lng: 102 },
      { lat: 2.5, lng: 102 },
    ]);
  });

  // The difference matters to `requestLocalities`: null leaves the kept points and the page alone,
  // while an empty list replaces the points and opens the map.
  it('gives no points, not an empty list, for a reply that holds no list of records', () => {
    expect(replyPoints({})).toBeNull();
    expect(replyPoints({ items: null })).toBeNull();
    expect(replyPoints({ items: 'x' })).toBeNull();
    expect(replyPoints({ items: [{ latitude: '3', longitude: '101' }, null] })).toBeNull();
    expect(replyPoints({ items: [] })).toEqual([]);
  });
});
