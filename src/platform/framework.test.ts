/*
 * Drives the screen framework and the list view through a test app that serves page files from a
 * table of strings and keeps a history the tests can read. A typical test starts the app,
 * registers handlers through `register`, then opens pages, taps controls or goes back, and
 * compares the page shown, the history entries and the parameters of the address in force. The
 * app's own `open`, `tap` and `back` are awaited and checked straight away, while direct
 * `changePage` calls and key events are followed by `settled()` before anything is checked. The
 * groups go from pure path rules to moves and dialogs, held pages, reading ahead, transitions, and
 * last the filtered list with its delayed drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressInForce, changePage, initTransitions, onPageCreate, onPageShow, preloadPage, registerAction, resolvePagePath, safePagePath } from './framework';
import { listView, row } from './widgets';
import { startTestApp } from './testing-pages';

// The parameters of the address in force, as a page would read them.
const params = () => new URLSearchParams(addressInForce().split('?')[1] ?? '');

/**
 * Besides the wanted page, the markup holds a script and a second page element, so that tests can
 * check that neither reaches the document. The language defaults to Malay, which decides the label
 * of a dialog's close control.
 */
const page = (id: string, body = '', lang = 'ms') => `<html><head><script>window.bad = 1</script></head><body>
  <div data-role="page" id="${id}" lang="${lang}"><div data-role="header"><h1>${id}</h1></div><div data-role="content">${body}</div></div>
  <div data-role="page" id="${id}-second"></div></body></html>`;

/**
 * Keys are paths from the app's root, while the links inside are relative to their own page file:
 * `b.html?id=7` in `vmq/a.html` leads to `vmq/b.html?id=7`. Any path absent from this table counts
 * as a file that cannot load, which the failure tests rely on.
 */
const pages = {
  'vmq/a.html': page('a', '<a id="toB" href="b.html?id=7">b</a><a id="dlg" href="d.html" data-rel="dialog">d</a><button id="btn">x</button>'),
  'vmq/b.html': page('b', '<a id="home" href="../index.html">home</a><input id="field">'),
  'vmq/d.html': page('d', '<a id="close" href="#" data-rel="back">close</a>'),
  'vmq/list.html': page('list', '<ul id="lv" data-role="listview" data-filter="true"></ul><a id="more" href="#" data-action="more" data-on="pointerdown">More..</a>'),
};

// Several tests silence `console.error` or replace an element's measurements. A spy left in place
// would hide errors, or count calls, in the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe('page paths', () => {
  // The empty path stands for the home page. An address on another host also resolves to it, so a
  // link that leads outside cannot name a page file to load.
  it.each([
    ['vmq/a.html', 'b.html?id=1', 'vmq/b.html?id=1'],
    ['vmq/a.html', '../index.html', ''],
    ['vmq/a.html', '../denggi/denggi.html', 'denggi/denggi.html'],
    ['index.html', 'vmq/option.html', 'vmq/option.html'],
    ['index.html', 'index.html', ''],
    ['index.html', 'https://elsewhere.example/login.html', ''],
    ['index.html', '//elsewhere.example/login.html', ''],
  ])('from %s, %s is %s', (from, href, path) => {
    expect(resolvePagePath(from, href)).toBe(path);
  });

  // Refused addresses come back as the empty path, the same value as the home page. In the first
  // row `%26` must stay encoded: decoded, `id=a&b` would be read as an id of `a` and a second
  // parameter `b`.
  it.each([
    ['vmq/hospital.html?id=a%26b', 'vmq/hospital.html?id=a%26b'],
    ['denggi/denggi.html', 'denggi/denggi.html'],
    ['https://elsewhere.example/x.html', ''],
    ['//elsewhere.example/x.html', ''],
    ['/etc/x.html', ''],
    ['../x.html', ''],
    ['vmq/../../x.html', ''],
    ['javascript:alert(1)', ''],
    ['vmq/x.php', ''],
  ])('an address may name %s as %j', (raw, path) => {
    expect(safePagePath(raw)).toBe(path);
  });
});

describe('screen framework', () => {
  // Two entries to the same file must give two separate elements, with the create and show
  // handlers run for both.
  it('loads a page afresh on every entry and takes only its first page, without scripts', async () => {
    let created = 0;
    const shown: Element[] = [];
    const app = await startTestApp({
      pages,
      register: () => {
        onPageCreate({ id: 'a' }, () => created++);
        onPageShow('a', (p) => shown.push(p.el));
      },
    });
    const first = await app.open('vmq/a.html');
    // This mark is on the first copy only. Finding `x` again on the second entry shows that the
    // page was built from its file and not taken from the earlier element.
    first.byId('btn')!.textContent = 'changed';
    await app.open('vmq/b.html');
    const second = await app.open('vmq/a.html');
    expect(created).toBe(2);
    expect(shown).toHaveLength(2);
    expect(shown[0]).not.toBe(shown[1]);
    expect(second.byId('btn')!.textContent).toBe('x');
    // One match after two entries means that the first copy left the document; otherwise look-ups
    // by id would meet both.
    expect(document.querySelectorAll('[data-role="page"]#a')).toHaveLength(1);
    expect(document.querySelector('#a-second')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
  });

  it('a change without a history entry leaves the address, and so the parameters, in force', async () => {
    const app = await startTestApp({ pages });
    await app.open('vmq/a.html');
    await app.tap(app.page().byId('toB'));
    expect(params().get('id')).toBe('7');
    // Page a comes up, but the address still belongs to b, so a page that reads its parameters now
    // gets 7 and not the 9 passed here. Handlers that need the new value cannot take it from the
    // address after such a change.
    await changePage('vmq/a.html?id=9', { changeHash: false });
    await app.settled();
    expect(app.page().id).toBe('a');
    expect(params().get('id')).toBe('7');
    expect(app.history.entries.map((e) => e.path)).toEqual(['', 'vmq/a.html', 'vmq/b.html?id=7']);
    // The same change with a history entry puts its own address in force, and the id becomes 9.
    await changePage('vmq/a.html?id=9');
    await app.settled();
    expect(params().get('id')).toBe('9');
  });

  it('back and forward restore the page and the address of each entry', async () => {
    const app = await startTestApp({ pages });
    await app.open('vmq/a.html');
    await app.tap(app.page().byId('toB'));
    await app.back();
    expect(app.page().id).toBe('a');
    // The entry for a has no query, so the 7 from b must be gone after the step back.
    expect([...params().keys()]).not.toContain('id');
    app.history.forward();
    await app.settled();
    expect(app.page().id).toBe('b');
    expect(params().get('id')).toBe('7');
    await app.tap(app.page().byId('home'));
    // The home page carries no id here, hence the empty string; the class check on the next line
    // confirms that it is the active page.
    expect(app.page().id).toBe('');
    expect(document.body.querySelector('[data-role="page"].home')!.classList).toContain('ui-page-active');
  });

  // The show handler runs three times here: on opening, after the close control and after Back.
  // With a plain listener added each time, the single tap at the end would count 3.
  it('a control bound on page-shown gets one binding however often the page is shown', async () => {
    let taps = 0;
    const app = await startTestApp({
      pages,
      register: () =>
        onPageShow('a', (p) => {
          const btn = p.byId('btn')!;
          // The callback is a new function at each show, so the DOM's own rule of ignoring an
          // identical listener would not help; the binding has to be remembered for the control
          // and event.
          p.bindOnce(btn, 'click', () => taps++);
        }),
    });
    await app.open('vmq/a.html');
    await app.tap(app.page().byId('dlg'));
    await app.tap(app.page().byId('close'));
    await app.tap(app.page().byId('dlg'));
    await app.back();
    expect(app.page().id).toBe('a');
    await app.tap(app.page().byId('btn'));
    expect(taps).toBe(1);
  });

  // Unlike an ordinary page change, a dialog leaves the page beneath it in the document, made
  // inert so that it takes no input. Its typed contents therefore survive, and its show handler
  // runs a second time on return.
  it('a dialog covers its caller, which stays loaded and is shown again when it closes', async () => {
    const shows: string[] = [];
    const app = await startTestApp({ pages, register: () => onPageShow('a', (p) => shows.push(p.id)) });
    const caller = await app.open('vmq/a.html');
    (caller.byId('btn') as HTMLElement).textContent = 'typed';
    await app.tap(caller.byId('dlg'));
    expect(app.page().id).toBe('d');
    expect(app.page().isDialog).toBe(true);
    expect(caller.el.isConnected).toBe(true);
    expect(caller.el.hasAttribute('inert')).toBe(true);
    expect(app.page().query('.ui-dialog-close')).not.toBeNull();
    await app.tap(app.page().byId('close'));
    // Identity is compared, not only the id: a copy loaded again from the file would have the same
    // id but would have lost the text set above.
    expect(app.page()).toBe(caller);
    expect(caller.byId('btn')!.textContent).toBe('typed');
    expect(shows).toEqual(['a', 'a']);
    expect(document.querySelector('#d')).toBeNull();
  });

  // Values, ticks and results live only in the form's elements, so the forward move has to put the
  // dialog back over the same living form. Loading the form again underneath would empty all
  // three.
  it('a dialog reached again by the forward move, then closed, returns to the form as it was', async () => {
    const form = page('f', '<input id="name"><input id="tick" type="checkbox"><div id="result"></div><a id="his" href="d.html" data-rel="dialog">history</a>');
    const app = await startTestApp({ pages: { ...pages, 'vmq/f.html': form } });
    const caller = await app.open('vmq/f.html');
    caller.byId<HTMLInputElement>('name')!.value = 'Ali';
    caller.byId<HTMLInputElement>('tick')!.checked = true;
    caller.byId('result')!.textContent = 'your Body Mass Index: 22.00';
    await app.tap(caller.byId('his'));
    await app.tap(app.page().byId('close'));
    expect(app.page()).toBe(caller);
    app.history.forward();
    await app.settled();
    expect(app.page().id).toBe('d');
    await app.tap(app.page().byId('close'));
    expect(app.page()).toBe(caller);
    expect(caller.el.isConnected).toBe(true);
    expect([caller.byId<HTMLInputElement>('name')!.value, caller.byId<HTMLInputElement>('tick')!.checked, caller.byId('result')!.textContent]).toEqual([
      'Ali',
      true,
      'your Body Mass Index: 22.00',
    ]);
    // A second `#f` would mean that another copy of the form had been loaded beside the one kept.
    expect(document.querySelectorAll('#f')).toHaveLength(1);
  });

  // While the dialog is open both pages are in the document, so a document-wide search for `btn`
  // could return the other page's element. Each page object has to search inside its own element.
  it('look-ups are scoped to the page handled, though ids repeat across page files', async () => {
    const app = await startTestApp({ pages });
    const a = await app.open('vmq/a.html');
    await app.tap(a.byId('dlg'));
    const d = app.page();
    const extra = document.createElement('span');
    extra.id = 'btn';
    d.el.appendChild(extra);
    expect(a.byId('btn')).not.toBe(extra);
    expect(d.byId('btn')).toBe(extra);
  });

  // The first address is refused by the path rules; the second is well formed but has no file in
  // the table. Both must end in the same state.
  it('a deep link to a page that is not ours, or that cannot load, ends on the home page', async () => {
    for (const start of ['https://elsewhere.example/login.html', 'vmq/nosuch.html']) {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await startTestApp({ pages, start });
      expect(app.page().id).toBe('');
      // The home page takes the place of the bad address instead of being added after it, so going
      // back cannot lead to that address again.
      expect(app.history.entries).toEqual([{ path: '', dialog: false }]);
    }
  });

  // History and address may move on only once the page file has loaded. If they changed first, the
  // old page would stay on screen while its parameters read 1 instead of 3.
  it('a link whose page cannot load leaves the page, the history and the address as they were', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await startTestApp({ pages: { ...pages, 'vmq/a.html': page('a', '<a id="bad" href="nosuch.html?id=1">x</a>') } });
    await app.open('vmq/a.html?id=3');
    await app.tap(app.page().byId('bad'));
    expect(app.page().id).toBe('a');
    expect(app.history.entries.map((e) => e.path)).toEqual(['', 'vmq/a.html?id=3']);
    expect(params().get('id')).toBe('3');
  });

  // Page b has no entry of its own, so the entry below the dialog still names a. Closing must go
  // by the page the dialog covers; going by the history path would show a and lose the typed text.
  it('closing a dialog returns to its caller also when the caller was shown without a history entry', async () => {
    const app = await startTestApp({ pages });
    await app.open('vmq/a.html');
    await changePage('vmq/b.html', { changeHash: false });
    await app.settled();
    const caller = app.page();
    (caller.byId('field') as HTMLInputElement).value = 'typed';
    await changePage('vmq/d.html', { role: 'dialog' });
    await app.settled();
    await app.tap(app.page().byId('close'));
    expect(app.page()).toBe(caller);
    expect((caller.byId('field') as HTMLInputElement).value).toBe('typed');
  });

  // Page a's dialog is marked `ms` and gets "Tutup"; page e is marked `en` and gets "Close". The
  // label follows the dialog's own `lang` attribute.
  it('Escape closes a dialog; its close control speaks the page language', async () => {
    const app = await startTestApp({ pages: { ...pages, 'vmq/e.html': page('e', '', 'en') } });
    const caller = await app.open('vmq/a.html');
    await app.tap(caller.byId('dlg'));
    expect(app.page().query('.ui-dialog-close')!.textContent).toBe('Tutup');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await app.settled();
    expect(app.page()).toBe(caller);
    await app.open('vmq/e.html', { dialog: true });
    expect(app.page().query('.ui-dialog-close')!.textContent).toBe('Close');
  });

  // The handler is tied to the class alone. Two entries give two calls because the page is built
  // anew after the visit to the home page.
  it('binds page-created handlers by page class too', async () => {
    const created: string[] = [];
    const app = await startTestApp({
      pages: { 'denggi/m1.html': '<div data-role="page" id="m1" class="page-map1" lang="ms"></div>' },
      register: () => onPageCreate({ className: 'page-map1' }, (p) => created.push(p.id)),
    });
    await app.open('denggi/m1.html');
    await app.open('index.html');
    await app.open('denggi/m1.html');
    expect(created).toEqual(['m1', 'm1']);
  });

  it('opening a deep link shows that page with its parameters', async () => {
    const app = await startTestApp({ pages, start: 'vmq/b.html?id=3' });
    expect(app.page().id).toBe('b');
    expect(params().get('id')).toBe('3');
  });

  // The link in the list page asks for `pointerdown`, so its action runs before the finger lifts.
  // The browser still sends a click at the end of that touch, which must not run the action again,
  // while a click with no touch before it must. The count goes 1, still 1, then 2.
  it('runs actions at the start of a touch when asked, once per touch, and on a keyboard click', async () => {
    const calls: string[] = [];
    const app = await startTestApp({ pages, register: () => registerAction('more', (p) => calls.push(p.id)) });
    await app.open('vmq/list.html');
    const more = app.page().byId('more')!;
    await app.tap(more);
    more.click(); // the click that ends the same touch
    expect(calls).toEqual(['list']);
    more.click(); // Enter on the focused control
    expect(calls).toEqual(['list', 'list']);
  });

  // Neither change is awaited on purpose: waiting for the first would let it finish, and nothing
  // would be overtaken. Page a must not even be placed in the document when its file arrives late.
  it('a page change overtaken by a later one never shows', async () => {
    const app = await startTestApp({ pages });
    void changePage('vmq/a.html');
    void changePage('vmq/b.html');
    await app.settled();
    expect(app.page().id).toBe('b');
    expect(document.querySelector('#a')).toBeNull();
  });
});

describe('pages held for the code that binds them', () => {
  it('a page waits for what its page file needs, another page for its own', async () => {
    const app = await startTestApp({ pages });
    let release!: () => void;
    const asked: string[] = [];
    // Only page a gets a promise that stays open until `release` is called; other files are ready
    // at once. The list of files asked for shows that a page waits for its own needs and for
    // nobody else's.
    app.fw.holdPages((file) => {
      asked.push(file);
      return file === 'vmq/a.html' ? new Promise<void>((done) => (release = done)) : Promise.resolve();
    });
    const a = changePage('vmq/a.html');
    // The pause gives an unheld page time to appear. Without it the next check could pass merely
    // because the file had not been read yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(app.page().id).not.toBe('a');
    release();
    await a;
    expect(app.page().id).toBe('a');
    await app.open('vmq/b.html');
    expect(app.page().id).toBe('b');
    expect(asked).toEqual(['vmq/a.html', 'vmq/b.html']);
  });

  // A rejected wait must not block the page for good: the failure goes to the console and the page
  // opens with whatever has been bound.
  it('a part that cannot load is reported, and the page shows without it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const app = await startTestApp({ pages });
    app.fw.holdPages(() => Promise.reject(new Error('offline')));
    await app.open('vmq/b.html');
    expect(app.page().id).toBe('b');
    expect(errors).toHaveBeenCalledWith('a part of the app could not be loaded', expect.any(Error));
  });

  it('tells when the loading indicator is off: at once, or once a reply hides it', async () => {
    const app = await startTestApp({ pages });
    await expect(app.fw.notLoading()).resolves.toBeUndefined();
    app.fw.showLoading();
    let off = false;
    const waiting = app.fw.notLoading().then(() => (off = true));
    // Showing the indicator again while someone waits must neither settle the promise nor be
    // counted: the single `hideLoading` below ends the wait although `showLoading` ran twice.
    app.fw.showLoading();
    // A zero timeout lets pending promise callbacks run first, so `off` still being false shows a
    // real wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(off).toBe(false);
    app.fw.hideLoading();
    await waiting;
    expect(off).toBe(true);
  });
});

describe('a dialog with no page under it', () => {
  // `of` becomes `data-dialog-of`, the page to show when the dialog closes with nothing beneath
  // it. It is read relative to the dialog's own file: `f.html` in `vmq/h.html` means `vmq/f.html`.
  const dialog = (id: string, of: string | null, lang = 'ms') =>
    `<div data-role="page" id="${id}" lang="${lang}"${of === null ? '' : ` data-dialog-of="${of}"`}><div data-role="header"><h1>${id}</h1></div><div data-role="content"></div></div>`;
  // Two dialogs name no usable page, one with an empty value and one with an outside address, and
  // both should close to the home page. The picture dialog has no header and brings its own
  // closing link.
  const dialogs = {
    ...pages,
    'vmq/f.html': page('f', '<a id="his" href="h.html" data-rel="dialog">history</a>'),
    'vmq/h.html': dialog('h', 'f.html'),
    'vmq/he.html': dialog('he', 'f.html', 'en'),
    'vmq/none.html': dialog('none', ''),
    'vmq/out.html': dialog('out', 'https://elsewhere.example/f.html'),
    'denggi/t.html': page('t'),
    'denggi/pic.html': '<div data-role="page" id="pic" lang="ms" data-dialog-of="t.html"><a id="shut" href="#" data-rel="back">close</a></div>',
  };
  const closeControl = () => app().page().query('.ui-dialog-close');
  // Each test sets this before it uses `app()` or `closeControl()`. Both read it at the time of
  // the call, so they follow the app of the running test.
  let current: Awaited<ReturnType<typeof startTestApp>> | null = null;
  const app = () => current!;

  // The columns are the address opened, the close control's label (null where the framework adds
  // none), the id of the page after closing, and its path in the history.
  it.each([
    ['vmq/h.html', 'Tutup', 'f', 'vmq/f.html'],
    ['vmq/he.html', 'Close', 'f', 'vmq/f.html'],
    ['vmq/none.html', 'Tutup', '', ''],
    ['vmq/out.html', 'Tutup', '', ''],
    ['denggi/pic.html', null, 't', 'denggi/t.html'],
  ])('opened by its address, %s shows its close control (%s) and closes to page %j in its place', async (start, close, id, path) => {
    current = await startTestApp({ pages: dialogs, start });
    expect(app().page().isDialog).toBe(true);
    expect(app().page().el.getAttribute('role')).toBe('dialog');
    expect(closeControl()?.textContent ?? null).toBe(close);
    // Where there is no framework control, the dialog's own link with `data-rel="back"` is tapped
    // and must lead to the same result.
    await app().tap(closeControl() ?? app().page().byId('shut'));
    expect(app().page().id).toBe(id);
    // A single entry means that the dialog's entry was replaced. Had the page been added after it,
    // Back would open the dialog again.
    expect(app().history.entries).toEqual([{ path, dialog: false }]);
    expect(document.querySelectorAll('.ui-dialog')).toHaveLength(0);
  });

  it('Escape closes it too', async () => {
    current = await startTestApp({ pages: dialogs, start: 'vmq/h.html' });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await app().settled();
    expect(app().page().id).toBe('f');
  });

  // History wins over the attribute: `h.html` names f as its page and `d.html` names none, yet
  // both return to a, the entry just below the dialog.
  it.each(['vmq/h.html', 'vmq/d.html'])('after a reload on the open dialog %s, closing it goes back to the page it covered', async (path) => {
    current = await startTestApp({
      pages: dialogs,
      history: [
        { path: '', dialog: false },
        { path: 'vmq/a.html', dialog: false },
        { path, dialog: true },
      ],
    });
    expect(app().page().isDialog).toBe(true);
    expect(closeControl()?.textContent).toBe('Tutup');
    await app().tap(closeControl());
    expect(app().page().id).toBe('a');
    // Closing steps back from entry 2 to entry 1 instead of replacing the dialog's entry, as
    // happens when nothing lies beneath it.
    expect(app().history.index).toBe(1);
    expect(document.querySelectorAll('.ui-dialog')).toHaveLength(0);
  });

  it('a dialog opened over a page still closes back to that page', async () => {
    current = await startTestApp({ pages: dialogs });
    const form = await app().open('vmq/f.html');
    await app().tap(form.byId('his'));
    await app().tap(closeControl());
    expect(app().page()).toBe(form);
    // The dialog's entry stays in the list after closing, since a step back removes nothing; a
    // forward move can reach it again.
    expect(app().history.entries.map((e) => e.path)).toEqual(['', 'vmq/f.html', 'vmq/h.html']);
  });
});

describe('page files read ahead', () => {
  it('are read once, in idle time; the change to one reads it no more and shows it afresh', async () => {
    let created = 0;
    const app = await startTestApp({ pages, register: () => onPageCreate({ id: 'b' }, () => created++) });
    // The first two requests differ only in their query and name one file, so they cost one read.
    // The home page and the outside address cost none.
    preloadPage('vmq/b.html?id=1');
    preloadPage('vmq/b.html');
    preloadPage('index.html');
    preloadPage('https://elsewhere.example/b.html');
    // Nothing may be read at the moment of the call, because reading ahead waits for idle time;
    // the read shows up only after `settled()`.
    expect(app.loads).toEqual([]);
    await app.settled();
    expect(app.loads).toEqual(['vmq/b.html']);
    // Reading ahead fetches the file without building a page, so no create handler has run and the
    // home page still shows.
    expect(created).toBe(0);
    expect(app.page().id).toBe('');
    await app.open('vmq/b.html?id=2');
    // The id is 2, from the change itself, and not the 1 given when reading ahead: the kept file
    // serves any query. The load list stays at one entry.
    expect([app.page().id, params().get('id'), created]).toEqual(['b', '2', 1]);
    expect(app.loads).toEqual(['vmq/b.html']);
  });

  // A failed read ahead stays silent and is not kept, since the user may not go there at all. The
  // real change tries again, hence two loads but one error.
  it('a file that cannot be read is read again by the change to it, which tells of the failure', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = await startTestApp({ pages });
    preloadPage('vmq/missing.html');
    await app.settled();
    expect(errors).not.toHaveBeenCalled();
    await app.open('vmq/missing.html');
    expect(app.loads).toEqual(['vmq/missing.html', 'vmq/missing.html']);
    expect(app.page().id).toBe('');
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('transitions', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', false],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
  ])('%s fades pages: %s', async (ua, fades) => {
    const app = await startTestApp({ pages });
    // The choice is made from the user agent and set before the first page change, so it covers
    // both the page and the dialog opened from it.
    initTransitions(ua);
    await app.open('vmq/a.html');
    expect(app.page().el.classList.contains('ui-fade-in')).toBe(fades);
    await app.tap(app.page().byId('dlg'));
    expect(app.page().el.classList.contains('ui-fade-in')).toBe(fades);
  });
});

describe('list view', () => {
  it('filters case-insensitively by substring, also rows drawn later', async () => {
    const app = await startTestApp({ pages });
    const p = await app.open('vmq/list.html');
    const lv = listView(p.byId('lv')!);
    lv.append(row({ text: 'Hospital Ampang', href: 'x.html' }), row({ text: 'Klinik Bangi' }));
    lv.refresh();
    const box = p.query<HTMLInputElement>('input[data-type="search"]')!;
    // "aMP" is found inside "Ampang" whatever the case, and "Bangi" does not contain it.
    app.type(box, 'aMP');
    expect(lv.rows().map((r) => r.hidden)).toEqual([false, true]);
    lv.append(row({ text: 'Klinik Ampangan' }), row({ text: 'Pusat' }));
    lv.refresh();
    // The text in the box applies to rows drawn after it was typed: "Klinik Ampangan" matches and
    // "Pusat" is hidden.
    expect(lv.rows().map((r) => r.hidden)).toEqual([false, true, false, true]);
    // Emptying the list does not empty the search box, so the single new row "Bangi" is still
    // tested against "aMP" and hidden.
    lv.clear();
    lv.append(row({ text: 'Bangi' }));
    lv.refresh();
    expect(lv.rows()[0].hidden).toBe(true);
    lv.setFilterPlaceholder('ampang');
    expect(box.placeholder).toBe('ampang');
  });

  it('keeps dividers only over rows that show, and rows in their order when the filter widens', async () => {
    const app = await startTestApp({ pages });
    const p = await app.open('vmq/list.html');
    const lv = listView(p.byId('lv')!);
    lv.append(row({ text: 'A', divider: true }), row({ text: 'Ampang' }), row({ text: 'B', divider: true }), row({ text: 'Bangi' }), row({ text: 'Bentong' }));
    lv.refresh();
    const box = p.query<HTMLInputElement>('input[data-type="search"]')!;
    // Reads the list element's children, which hold just the rows that pass the filter;
    // `lv.rows()` also gives the ones filtered out.
    const shown = () => Array.from(p.byId('lv')!.children).map((li) => li.textContent);
    app.type(box, 'ben');
    // Only "Bentong" contains "ben". Divider B stays because a row under it shows, and divider A
    // goes with "Ampang".
    expect(shown()).toEqual(['B', 'Bentong']);
    app.type(box, 'n');
    expect(shown()).toEqual(['A', 'Ampang', 'B', 'Bangi', 'Bentong']);
    app.type(box, '');
    expect(lv.rows()).toHaveLength(5);
  });

  describe('when hundreds of rows come back', () => {
    // 400 rows and a divider over every hundred of them.
    const names = Array.from({ length: 400 }, (_, i) => `Klinik ${String(i).padStart(3, '0')}`);
    // Gives 404 texts: each hundred starts with its divider, so the list begins "Bahagian 0",
    // "Klinik 000", "Klinik 001".
    const texts = names.flatMap((n, i) => (i % 100 === 0 ? [`Bahagian ${i / 100}`, n] : [n]));
    const withFilter = async () => {
      const app = await startTestApp({ pages });
      const p = await app.open('vmq/list.html');
      // Timers are faked only after the page is open, so that starting the app runs on real time.
      // From here on, frames and timeouts pass only when a test advances them.
      vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
      const el = p.byId('lv')!;
      const lv = listView(el);
      lv.append(...texts.map((text) => row({ text, divider: text.startsWith('Bahagian') })));
      lv.refresh();
      const box = p.query<HTMLInputElement>('input[data-type="search"]')!;
      const shown = () => Array.from(el.children).map((li) => li.textContent);
      return { app, lv, box, shown };
    };
    // Later tests wait on real timeouts and would hang if the fake ones stayed in place.
    afterEach(() => vi.useRealTimers());

    it.each([
      // No row shows, or 157 rows with a "1" and the 4 dividers over them.
      ['from none of them', 'zz', 0],
      ['from rows further down', '1', 161],
    ])('%s, the top rows show first and all the others once the next frame is drawn, in order', async (_, narrow, left) => {
      const { app, box, shown } = await withFilter();
      app.type(box, narrow);
      expect(shown()).toHaveLength(left);
      app.type(box, '');
      // Forty entries are drawn at once: the divider "Bahagian 0" and "Klinik 000" to "Klinik
      // 038". Showing a full screen first spares the keystroke the cost of putting back hundreds
      // of rows.
      expect(shown()).toEqual(texts.slice(0, 40));
      // Twenty milliseconds is enough for one frame, which the fake clock places at about 16.
      await vi.advanceTimersByTimeAsync(20);
      expect(shown()).toEqual(texts);
    });

    // With the list's top 5000 pixels above the screen, the first forty rows would not be in view,
    // so delaying the rest would leave the visible part without its rows. No time is advanced
    // before the check.
    it('while the screen shows rows further down, all come back at once', async () => {
      const { app, box, shown } = await withFilter();
      app.type(box, '1');
      // Scrolled far into the list: its top is well above the screen.
      vi.spyOn(box.form!.nextElementSibling!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -5000, 360, 9000));
      app.type(box, '');
      expect(shown()).toEqual(texts);
    });

    it('leaves no stale or doubled rows when the list changes before the next frame', async () => {
      const { app, lv, box, shown } = await withFilter();
      app.type(box, 'zz');
      // Another key: only its rows show, also after the frame the first key waited for.
      app.type(box, '');
      app.type(box, '39');
      // Fourteen rows contain "39": one in each of the first three hundreds and eleven in the
      // last. With the four dividers over them, that makes 18 entries.
      const with39 = ['Bahagian 0', 'Klinik 039', 'Bahagian 1', 'Klinik 139', 'Bahagian 2', 'Klinik 239', 'Bahagian 3', 'Klinik 339', 'Klinik 390', 'Klinik 391', 'Klinik 392', 'Klinik 393', 'Klinik 394', 'Klinik 395', 'Klinik 396', 'Klinik 397', 'Klinik 398', 'Klinik 399'];
      expect(shown()).toEqual(with39);
      await vi.advanceTimersByTimeAsync(20);
      expect(shown()).toEqual(with39);
      // More rows drawn first put back every row still waiting.
      app.type(box, '');
      // Adding rows while others still wait has to put those back first; otherwise "Klinik 400"
      // would land straight after the first forty. The check after the next frame makes sure that
      // they are not added twice.
      lv.append(row({ text: 'Klinik 400' }));
      lv.refresh();
      expect(shown()).toEqual([...texts, 'Klinik 400']);
      await vi.advanceTimersByTimeAsync(20);
      expect(shown()).toEqual([...texts, 'Klinik 400']);
      // An emptied list stays empty but for the rows drawn after.
      app.type(box, 'zz');
      app.type(box, '');
      // Clearing must also drop the rows waiting for the next frame, or they would come back 20
      // milliseconds later beside "Klinik Baru".
      lv.clear();
      lv.append(row({ text: 'Klinik Baru' }));
      lv.refresh();
      await vi.advanceTimersByTimeAsync(20);
      expect(shown()).toEqual(['Klinik Baru']);
    });
  });

  // Names and details come from data, so markup in them must appear as typed characters. If it
  // were parsed, the `img` would become an element and its `onerror` code could run.
  it('places row texts as text', () => {
    const li = row({ text: '<img src=x onerror=alert(1)>', detail: '<b>b</b>', href: 'h.html?id=1', theme: 'd' });
    expect(li.querySelector('img')).toBeNull();
    expect(li.querySelector('h2')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(li.querySelector('a')!.getAttribute('href')).toBe('h.html?id=1');
  });
});
