/*
 * Drives the kept filter text with DOM events: the hook is installed once, and each test puts one
 * field in the page and dispatches events that must bubble to reach the listeners on the document.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetAll } from '../platform/reset';
import { getFilterValue, installFilterHook } from './filter';

beforeAll(() => installFilterHook());
beforeEach(() => resetAll());

function field(type: string, value: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  document.body.replaceChildren(input);
  input.value = value;
  return input;
}

describe('the kept filter text', () => {
  it.each([
    ['a key released', 'keyup'],
    ['a paste or cut (input without a key)', 'input'],
    ["the search box's clear control", 'search'],
  ])('follows %s', (_how, type) => {
    const box = field('search', 'ampang');
    box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    // Setting the value by script fires no event, so the kept text is still "ampang" here, and
    // only the next dispatch can make it "bangi" or empty.
    box.value = type === 'search' ? '' : 'bangi';
    box.dispatchEvent(new Event(type, { bubbles: true }));
    expect(getFilterValue()).toBe(box.value);
  });

  it('ignores fields that hold no typed text', () => {
    field('search', 'ampang').dispatchEvent(new Event('input', { bubbles: true }));
    const tick = field('checkbox', 'on');
    tick.dispatchEvent(new Event('input', { bubbles: true }));
    expect(getFilterValue()).toBe('ampang');
  });
});
