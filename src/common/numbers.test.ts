/*
 * Sets the four number readers against overlapping inputs, so their differences show: two read a
 * number at the start of a text, one takes the whole text by its value, and one accepts plain
 * decimals only. Failure is null, except in `numericValue`, where it is NaN.
 */
import { describe, expect, it } from 'vitest';
import { leadingNumber, numericValue, readDecimal, readNumber } from './numbers';

describe('readNumber', () => {
  // An exponent counts only when digits follow it: "1e2" is 100, but "1e" and "1e+" stop at 1.
  // "0x10" stops at the "x" and gives 0.
  it.each<[string, number | null]>([
    ['68', 68],
    ['1.62', 1.62],
    ['1.6m', 1.6],
    ['60in', 60],
    ['0x10', 0],
    ['1e2', 100],
    ['4e1', 40],
    ['1e', 1],
    ['1e+', 1],
    ['5.', 5],
    ['.5', 0.5],
    ['-3', -3],
    ['+3', 3],
    ['  45', 45],
    ['\t\u00a045.5x', 45.5],
    ['1.2.3', 1.2],
    ['6 8', 6],
    ['Infinity', Infinity],
    ['-Infinityx', -Infinity],
    ['0b1', 0],
    ['0o7', 0],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['kg68', null],
    ['.', null],
    ['-', null],
    ['+', null],
    ['.e5', null],
    ['+0x1A', 0],
  ])('%j reads as %s', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});

describe('leadingNumber', () => {
  it.each<[unknown, number | null]>([
    ['3.1abc', 3.1],
    ['  101.5 T', 101.5],
    ['3,14', 3],
    ['0', 0],
    ['-3.1', -3.1],
    ['', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    ['Infinity', Infinity],
    ['1e999', Infinity],
    ['0x10', 0],
    [95, 95],
    [true, null],
  ])('%j reads as %s', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });
});

describe('numericValue', () => {
  it.each<[unknown, number]>([
    [5, 5],
    ['20', 20],
    [' 7 ', 7],
    ['-3', -3],
    ['', NaN],
    ['  ', NaN],
    ['abc', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    [Infinity, NaN],
  ])('%j -> %d', (input, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which `===` would
    // never do.
    expect(numericValue(input)).toBe(expected);
  });
});

describe('readDecimal', () => {
  // Texts that `readNumber` cuts short or expands are refused here: "3abc" is 3 there and "1e2" is
  // 100, yet both are null under the decimal pattern.
  it.each<[string, number | null]>([
    ['3.5', 3.5],
    [' -33.87 ', -33.87],
    ['+1.5', 1.5],
    ['5.', 5],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['3abc', null],
    ['1.2.3', null],
    ['0x10', null],
    ['1e2', null],
    ['Infinity', null],
    ['3,5', null],
  ])('%j reads as %s', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});
