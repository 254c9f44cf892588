/*
 * Checks how the two address texts become a centre and a marker flag, as a table of inputs run
 * through `mapPlace` against one office.
 */
import { describe, expect, it } from 'vitest';
import { mapPlace } from './mapPlace';

const OFFICE = { lat: '2.9264', lng: '101.6964' };

describe('the place the map page shows', () => {
  it.each<[string | undefined, string | undefined, { lat: number; lng: number }, boolean]>([
    ['3.5', '101.25', { lat: 3.5, lng: 101.25 }, true],
    ['-33.87', '-151.2', { lat: -33.87, lng: -151.2 }, true],
    ['%2B1.5', '%2D2', { lat: 1.5, lng: -2 }, true],
    ['90', '180', { lat: 90, lng: 180 }, true],
    ['0', '0', { lat: 0, lng: 0 }, true],
    [undefined, '101', { lat: 2.9264, lng: 101.6964 }, false],
    ['', '', { lat: 2.9264, lng: 101.6964 }, false],
    ['91', '101', { lat: 2.9264, lng: 101.6964 }, false],
    ['3', '-181', { lat: 2.9264, lng: 101.6964 }, false],
    ['3abc', '101', { lat: 2.9264, lng: 101.6964 }, false],
    ['0x10', '1e2', { lat: 2.9264, lng: 101.6964 }, false],
    ['Infinity', 'NaN', { lat: 2.9264, lng: 101.6964 }, false],
  ])('lat %j, lgtd %j', (lat, lgtd, center, marked) => {
    // Both texts must be valid or both are dropped: '91', '101' gives the office although 101
    // alone is in range. '%2B1.5' is decoded to '+1.5' and read as 1.5, and the limits 90 and 180
    // themselves are accepted.
    expect(mapPlace(lat, lgtd, OFFICE)).toEqual({ center, marked });
  });

  it('an office setting that is no point centres on 0, 0', () => {
    // Neither 'x' nor '' reads as a number, so each coordinate falls back to 0 separately.
    expect(mapPlace(undefined, undefined, { lat: 'x', lng: '' })).toEqual({ center: { lat: 0, lng: 0 }, marked: false });
  });
});
