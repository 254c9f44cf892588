/*
 * Runs the outbreak screens from end to end in a test app: a list page asks for its states, a
 * tapped row asks for that state's localities, and an accepted reply opens the category's map.
 * Requests wait until `http.answer` supplies a reply, so a test can check the time before the
 * answer and has to answer in the order the screens ask. The points of a category outlive a single
 * page, which is why several tests look at what an earlier reply left behind. The map checks read
 * the fake map service's record of views, markers and circles.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../platform/testing-pages';
import { CATEGORIES } from './categories';
import { localityRequests, register } from './index';
import { pointsOf } from './points';

/**
 * Ends at `category=`, so a test appends just the category code.
 */
const STATES = 'http://localhost:8080/dorv/vmq/services/getdengguebystates.php?category=';
/**
 * Stops at the question mark because the query varies: a state list sends state and category, the
 * hot spots send the category alone.
 */
const AREAS = 'http://localhost:8080/dorv/vmq/services/getdenggueareas.php?';

const rowsOf = (app: TestApp) => app.page().queryAll('li').map((li) => li.textContent);

/**
 * Showing the list is what sends the request, so the page has to be open before the answer is
 * given. `settled` then lets the remaining asynchronous work finish before a caller taps a row.
 */
async function openList(app: TestApp, file: string, reply: unknown) {
  await app.open(file);
  app.fakes.http.answer(reply);
  await app.settled();
}

/**
 * Returns the address of the request it answered, so that a caller can check the query. After an
 * accepted list of localities the current page is the map; after a refusal it is still the state
 * list.
 */
async function tapState(app: TestApp, index: number, reply: unknown) {
  await app.tap(app.page().queryAll('li a')[index]);
  const url = app.fakes.http.answer(reply);
  await app.settled();
  return url;
}

describe('outbreak state lists', () => {
  it('ask for their category on every showing and show "name(total)" rows as text', async () => {
    const app = await startTestApp({ register });
    await app.open('denggi/wabakTer.html');
    expect(app.fakes.http.last).toBe(STATES + 'WT');
    // The loading sign has to stand between the request and its answer; the same check is made
    // again below, once the reply is drawn.
    expect(app.fw.isLoading()).toBe(true);
    expect(app.page().query('h1')!.textContent).toBe('Wabak Terkawal');
    app.fakes.http.answer({ error: null, items: [{ name: 'Pulau Seri', total: 0 }, { name: '<b>Kedara</b> & "Co"', total: '12' }] });
    expect(rowsOf(app)).toEqual(['Pulau Seri(0)', '<b>Kedara</b> & "Co"(12)']);
    // The name contains a `<b>` tag. No such element may appear, which shows that the row was
    // filled through `textContent` and not parsed as markup.
    expect(app.page().query('li b')).toBeNull();
    expect(app.fw.isLoading()).toBe(false);
    // These two showings are left unanswered. The third address repeats the first, so a list drawn
    // earlier is asked for again and not taken from a store.
    await app.open('denggi/wabakTTer.html');
    await app.open('denggi/wabakTer.html');
    expect(app.fakes.http.requested).toEqual([STATES + 'WT', STATES + 'WTK', STATES + 'WT']);
  });

  it('alert a refusal and keep their rows; a reply without items empties them', async () => {
    // The extra page exists just to be laid over the list as a dialog.
    const app = await startTestApp({ register, pages: { 'denggi/d.html': '<div data-role="page" id="d" lang="ms"></div>' } });
    await openList(app, 'denggi/wabak.html', { items: [{ name: 'Kedara', total: 2 }] });
    // A dialog that closes over the list shows the same page again, which fills it again.
    const showAgain = async () => {
      await app.open('denggi/d.html', { dialog: true });
      await app.back();
    };
    await showAgain();
    // The reply carries both an error and a row. The error decides: the user gets an alert and
    // Perlang is not drawn over Kedara.
    app.fakes.http.answer({ error: '', items: [{ name: 'Perlang', total: 1 }] });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: ']);
    expect(rowsOf(app)).toEqual(['Kedara(2)']);
    expect(app.fw.isLoading()).toBe(false);
    await showAgain();
    // `stateRows` gives an empty array here, and `replaceChildren` without arguments clears the
    // list.
    app.fakes.http.answer({});
    expect(rowsOf(app)).toEqual([]);
    expect(app.fw.isLoading()).toBe(false);
  });

  // Categories without a list are dropped by the `flatMap`; each of the others gives one case with
  // its list file and its map file.
  it.each(CATEGORIES.flatMap((c) => (c.list ? [[c.list.file, c.map.file] as const] : [])))(
    '%s has the map code and %s loaded before a state is tapped',
    async (list, map) => {
      const app = await startTestApp({ register });
      await app.open(list);
      expect(app.fakes.maps.preloads).toBeGreaterThan(0);
      expect(app.loads).toContain(map);
      // Preloading fetches the map code and page but must not create a map view yet.
      expect(app.fakes.maps.views).toEqual([]);
    },
  );
});

describe('outbreak locality maps', () => {
  it('a state opens its map without a history entry, drawn at once from the kept points', async () => {
    const app = await startTestApp({ register });
    await openList(app, 'denggi/wabak.html', { items: [{ name: "Teluk D'Awan Baru", total: 3 }] });
    // Taken before the tap, to be compared once the map is shown: `changeToMap` asks for no
    // history entry.
    const entries = app.history.entries.length;
    // Two of the four localities survive. Latitude 0 is not above 0 and `1e999` is not finite,
    // while `3.1abc` is read as 3.1, which leaves 3.1/101.5 and 2.5/102.
    const url = await tapState(app, 0, {
      items: [
        { latitude: '0', longitude: '101.6' },
        { latitude: '3.1abc', longitude: '101.5' },
        { latitude: '2.9', longitude: '1e999' },
        { latitude: 2.5, longitude: 102 },
      ],
    });
    // The apostrophe must arrive as %27. `encodeURIComponent` alone leaves it as it is, so the
    // address builder has to do more than call it.
    expect(url).toBe(AREAS + 'state=Teluk%20D%27Awan%20Baru&category=WB');
    const page = app.page();
    expect(page.el.classList.contains('page-map1')).toBe(true);
    expect(app.history.entries).toHaveLength(entries);
    expect(app.fw.isLoading()).toBe(false);
    // The one position fix is asked for, but no fix ever comes and the map is there all the same.
    expect(app.fakes.device.positionRequests).toHaveLength(1);
    const view = app.fakes.maps.last!;
    // The template's map area gets this id from `buildMapPage`, and `drawMap` finds the area by
    // it, so the page must be built before it is drawn.
    expect(view.el).toBe(page.byId('map_canvas1'));
    expect(view.el.style.height).toBe('480px');
    // The centre is the first kept point, not the category's default centre.
    expect(view.options).toMatchObject({ center: { lat: 3.1, lng: 101.5 }, zoom: 8, tiles: 'http://localhost:8080/tiles/{z}/{x}/{y}.png' });
    expect(view.markers).toEqual([
      { lat: 3.1, lng: 101.5 },
      { lat: 2.5, lng: 102 },
    ]);
    expect(view.calls.filter((c) => c.call === 'marker').map((c) => c.options)).toEqual([{ icon: 'denggi/images/markerb.png' }, { icon: 'denggi/images/markerb.png' }]);
    expect(view.circles.map((c) => c.at)).toEqual(view.markers);
    expect(view.circles[0].options).toEqual({ radius: 500, color: '#0000FF', fillColor: '#0000FF', opacity: 0.3, weight: 1 });
    const back = page.query('.outbreak-map-back')!;
    // A row whose `back.to` is null turns the button into a history step through `data-rel`.
    expect([back.textContent, back.getAttribute('data-rel')]).toEqual(['kembali', 'back']);
    expect(page.query('h1')!.textContent).toBe('Wabak');
  });

  it('"kembali" on the outbreak map returns to the page before the state list; the map goes with its page', async () => {
    const app = await startTestApp({ register });
    await app.open('denggi/wabakMenu.html');
    await openList(app, 'denggi/wabak.html', { items: [{ name: 'Kedara', total: 1 }] });
    await tapState(app, 0, { items: [{ latitude: '3', longitude: '101' }] });
    const view = app.fakes.maps.last!;
    // The map added no history entry, so the current entry is still the list's and one step back
    // lands on the menu.
    await app.tap(app.page().query('.outbreak-map-back'));
    expect(app.page().id).toBe('wabakMenu');
    expect(view.removed).toBe(true);
  });

  it('a second reply with fewer points replaces the lists; a refusal or a reply without items keeps them', async () => {
    const app = await startTestApp({ register });
    await openList(app, 'denggi/wabakTTer.html', { items: [{ name: 'Selatan Jaya', total: 2 }] });
    await tapState(app, 0, { items: [{ latitude: '1.5', longitude: '103.7' }, { latitude: '1.6', longitude: '103.6' }] });
    expect(app.fakes.maps.last!.markers).toHaveLength(2);
    await app.tap(app.page().query('.outbreak-map-back'));
    expect(app.page().id).toBe('wabakTTStatePage');
    // Showing the list again sends its request again, so that one is answered before the next row
    // is tapped.
    app.fakes.http.answer({ items: [{ name: 'Selatan Jaya', total: 2 }] });
    await tapState(app, 0, { items: [{ latitude: '1.7', longitude: '103.5' }] });
    const view = app.fakes.maps.last!;
    // One marker after an earlier two: the new points replace the old ones and are not added to
    // them.
    expect(view.markers).toEqual([{ lat: 1.7, lng: 103.5 }]);
    expect(view.options.center).toEqual({ lat: 1.7, lng: 103.5 });
    expect(view.circles[0].options.color).toBe('#EE8833');

    await app.tap(app.page().query('.outbreak-map-back'));
    app.fakes.http.answer({ items: [{ name: 'Selatan Jaya', total: 2 }] });
    const maps = app.fakes.maps.views.length;
    // The refusal also holds an empty list. Had it been accepted, the category's points would have
    // been emptied and a map opened.
    await tapState(app, 0, { error: 'Tiada data', items: [] });
    // One entry that is no record voids the whole reply: `replyPoints` returns null, so the valid
    // 1/103 beside it is not kept either.
    await tapState(app, 0, { items: [{ latitude: '1', longitude: '103' }, 'x'] });
    expect(app.fakes.dialogs.alerts).toEqual(['Error: Tiada data']);
    expect(app.page().id).toBe('wabakTTStatePage');
    expect(app.fakes.maps.views).toHaveLength(maps);
    expect(pointsOf('WTK')).toEqual([{ lat: 1.7, lng: 103.5 }]);
    // Points are kept per category code, so the replies for WTK leave WB untouched.
    expect(pointsOf('WB')).toEqual([]);
    expect(app.fw.isLoading()).toBe(false);
  });

  it('a map without points opens at its default centre; the hot-spot map is the taller one in italics', async () => {
    const app = await startTestApp({ register });
    await openList(app, 'denggi/wabak.html', { items: [{ name: 'Perlang', total: 0 }] });
    // Neither entry gives a point, yet the reply is a proper list. An empty list is not null, so
    // the map still opens, and `drawMap` falls back to the default centre.
    await tapState(app, 0, { items: [{ latitude: '-3.1', longitude: '101' }, { latitude: '', longitude: '' }] });
    let view = app.fakes.maps.last!;
    expect(view.options.center).toEqual(CATEGORIES[0].map.centre);
    expect(view.markers).toEqual([]);

    // The hot spots have no state list; their request starts here directly and sends no state.
    localityRequests.getHotSpot();
    expect(app.fakes.http.answer({ items: [{ latitude: '3.1', longitude: '101.6' }] })).toBe(AREAS + 'category=hot');
    await app.settled();
    const page = app.page();
    view = app.fakes.maps.last!;
    expect(page.query('h1 em')!.textContent).toBe('Hot Spot');
    expect(view.el.id).toBe('map_canvas4');
    expect(view.el.style.height).toBe('600px');
    expect(view.options.zoom).toBe(4);
    const back = page.query('.outbreak-map-back')!;
    // Here `back.to` is an address, so the button gets an `href` instead of `data-rel`.
    expect([back.textContent, back.getAttribute('href')]).toEqual(['Kembali', 'wabakMenu.html']);
    await app.tap(back);
    expect(app.page().id).toBe('wabakMenu');
  });

  it('a map page left before its map view is ready removes the map as soon as it comes', async () => {
    const app = await startTestApp({ register });
    let release: () => void = () => undefined;
    const real = app.fakes.maps.create.bind(app.fakes.maps);
    // Holds each map back until `release` is called; the real fake view is created at that moment,
    // after the page has been left.
    app.fakes.maps.create = (el, o) => new Promise((done) => (release = () => done(real(el, o))));
    await openList(app, 'denggi/wabak.html', { items: [{ name: 'Kedara', total: 1 }] });
    await tapState(app, 0, { items: [{ latitude: '3', longitude: '101' }] });
    await app.open('index.html');
    release();
    await app.settled();
    expect(app.fakes.maps.last!.removed).toBe(true);
    // `drawMap` gets no view for a page that is gone and returns before its loop, so the point
    // 3/101 is not drawn.
    expect(app.fakes.maps.last!.markers).toEqual([]);
  });
});
