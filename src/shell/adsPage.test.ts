/*
 * Runs the advertisement page in the test app, from the request it sends when opened to what it
 * draws from the reply. The fake HTTP service holds requests until a test calls `answer`, so a
 * test can look at the page before, between and after replies. Taps then lead to like requests or
 * to links recorded by the fakes.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { settings } from '../platform/settings';
import type { Page } from '../platform/framework';
import { register } from '.';

/**
 * Title and message carry markup to show that it is drawn as text. The empty `phone` and `email`
 * give no action, so three entries remain: two from `mobile` and one from `web`.
 */
const AD = {
  id: 1, title: '<b>Farmasi</b>', message: '<img src=x onerror=alert(1)>', likes: 12,
  phone: '', mobile: '0123456789', email: '', web: 'www.farmasi.example.org/promosi',
};

function start(): Promise<TestApp> {
  return startTestApp({ register });
}

const likes = (page: Page) => page.byId('buttonLikes')?.textContent;
const actions = (page: Page) => page.queryAll('#adsActionList li').map((li) => [li.querySelector('h2')?.textContent, li.querySelector('p')?.textContent, li.querySelector('a')?.getAttribute('href') ?? null]);

describe('the advertisement page', () => {
  it('asks for the id as the address holds it and shows the reply as text', async () => {
    const app = await start();
    const page = await app.open('vmq/ads.html?id=a%2Fb');
    expect(app.fakes.http.requested).toEqual([settings.pexiURL + 'getads.php?id=a%2Fb']);
    expect(app.fw.isLoading()).toBe(false);
    // Nothing has been answered yet, so this is the label the page starts with.
    expect(likes(page)).toBe('0 likes');
    app.fakes.http.answer({ item: AD });
    expect(page.byId('title')?.textContent).toBe('<b>Farmasi</b>');
    expect(page.byId('message')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(page.query('[data-role="content"] img')).toBeNull();
    expect(likes(page)).toBe('12 likes');
    expect(actions(page)).toEqual([
      ['Call Cell', '0123456789', 'tel:0123456789'],
      ['SMS', '0123456789', 'sms:0123456789'],
      ['Web', 'www.farmasi.example.org/promosi', 'http://www.farmasi.example.org/promosi'],
    ]);
    // The page sets `data-action` on the web entry alone, so this selector skips the call and SMS
    // links.
    await app.tap(page.query('#adsActionList a[data-action]'));
    expect(app.fakes.links.opened).toEqual([{ via: 'systemBrowser', target: 'http://www.farmasi.example.org/promosi' }]);
    expect(app.page()).toBe(page);
  });

  it('each like tap sends one like for the advertisement shown; a reply without item keeps the label', async () => {
    const app = await start();
    const page = await app.open('vmq/ads.html?id=1');
    app.fakes.http.answer({ item: AD });
    await app.tap(page.byId('buttonLikes'));
    await app.tap(page.byId('buttonLikes'));
    // The first request, which fetched the advertisement, is cut off. The id sent here is the one
    // the drawn reply left in the page's `id` field.
    expect(app.fakes.http.requested.slice(1)).toEqual([settings.pexiURL + 'likeads.php?id=1', settings.pexiURL + 'likeads.php?id=1']);
    app.fakes.http.answer({ item: { likes: 13 } });
    expect(likes(page)).toBe('13 likes');
    // This answers the second like. It has no item, so nothing is drawn and the 13 from the first
    // like stays.
    app.fakes.http.answer({ error: 'Data not exist' });
    expect(likes(page)).toBe('13 likes');
    expect(app.fakes.dialogs.calls).toEqual([]);
  });

  it('a refused reply leaves the page empty; a like before any reply sends an empty id', async () => {
    const app = await start();
    const page = await app.open('vmq/ads.html?id=99');
    // The `id` field is filled when a reply is drawn, not from the address, so the like goes out
    // with an empty id although the page was opened with 99.
    await app.tap(page.byId('buttonLikes'));
    expect(app.fakes.http.last).toBe(settings.pexiURL + 'likeads.php?id=');
    // Two requests are waiting, the page's own and the like, so two answers are needed.
    app.fakes.http.answer({ error: 'Data not exist' });
    app.fakes.http.answer({ error: 'Data not exist' });
    expect(page.byId('title')?.textContent).toBe('');
    expect(likes(page)).toBe('0 likes');
    expect(actions(page)).toEqual([]);
    expect(app.fakes.dialogs.calls).toEqual([]);
  });

  it('an opening afresh starts empty, whatever the one before showed', async () => {
    const app = await start();
    await app.open('vmq/ads.html?id=1');
    app.fakes.http.answer({ item: AD });
    // The second request stays unanswered, so any advertisement text found below would be left
    // over from the first opening.
    const page = await app.open('vmq/ads.html?id=2');
    expect(page.byId('title')?.textContent).toBe('');
    expect(likes(page)).toBe('0 likes');
    expect(actions(page)).toEqual([]);
  });
});
