// Start-up: settings first, then the device services, the screen framework and the shell's
// bindings, then the first page; each subsystem binds when its code has come (a page waits
// for the subsystems that bind it: src/subsystems.ts); the device context follows
// device-ready.

import './platform/framework.css';
import { webDevice } from './platform/device';
import { fileOf, type Framework, initTransitions, reportUnloaded, safePagePath, startFramework } from './platform/framework';
import { BrowserHistory } from './platform/history';
import { installServices } from './platform/services';
import { loadSettings } from './platform/settings';
import { loadOnce } from './platform/lazy';
import { afterNextPaint, whenIdle } from './platform/schedule';
import { webStore } from './platform/store';
import { startDevice } from './common/device';
import { installFilterHook } from './common/filter';
import { registerShell } from './shell/navigation';
import { loadStyles, ownersOf, pageOwners, SUBSYSTEM_NAMES, SUBSYSTEMS, type Subsystem, type SubsystemName } from './subsystems';

async function loadPageFile(file: string): Promise<string> {
  const url = new URL(file, document.baseURI);
  if (url.origin !== location.origin) throw new Error(`${file} is not a page of the app`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${file}: ${res.status}`);
  return res.text();
}

// Each subsystem binds once, when its code has come; one that could not load is asked for
// again by the next page that needs it.
const binders = Object.fromEntries(
  SUBSYSTEM_NAMES.map((name) => [
    name,
    loadOnce(() =>
      SUBSYSTEMS[name]().then((subsystem: Subsystem) => {
        subsystem.register();
        return subsystem;
      }),
    ),
  ]),
) as Record<SubsystemName, () => Promise<Subsystem>>;

function bind(name: SubsystemName): Promise<Subsystem> {
  return binders[name]();
}

const owners = pageOwners(document.querySelector<HTMLScriptElement>('script[data-early]')?.dataset);

/** What a page file's page waits for: the subsystems' style sheets and the subsystems that bind it. */
async function pageNeeds(file: string): Promise<unknown> {
  return Promise.all([loadStyles(), ...ownersOf(await owners, file).map(bind)]);
}

/** Every subsystem and the style sheets, ahead of the pages that need them. */
function bindAll(): Promise<Subsystem[]> {
  return Promise.all([loadStyles(), Promise.all(SUBSYSTEM_NAMES.map(bind))]).then(([, all]) => all);
}

// The home page needs none of the subsystems. On a slow line their code would take the
// bandwidth its pictures need, so it loads once the home page is drawn with its pictures;
// a page asked for before then loads what it needs at once.
function homeDrawn(): Promise<void> {
  const loaded = new Promise<void>((done) => {
    if (document.readyState === 'complete') done();
    else addEventListener('load', () => done(), { once: true });
  });
  const painted = new Promise<void>((done) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return done();
    const paints = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      paints.disconnect();
      done();
    });
    paints.observe({ type: 'paint', buffered: true });
  });
  return Promise.all([loaded, painted]).then(afterNextPaint);
}

async function boot(): Promise<void> {
  const history = new BrowserHistory();
  const first = safePagePath(history.current().path);
  // A deep link loads what its page needs at once (the early script has asked for it
  // already), and the other subsystems once that page is drawn.
  if (first !== '') void pageNeeds(fileOf(first)).catch(() => undefined);
  await loadSettings(new URL('settings.json', document.baseURI).href);
  installServices({ store: webStore(), device: webDevice() });
  initTransitions(navigator.userAgent);
  const fw = startFramework({
    root: document.body,
    history,
    loadPage: loadPageFile,
    baseUrl: document.baseURI,
  });
  registerShell();
  installFilterHook();
  fw.holdPages(pageNeeds);
  if (first === '') {
    void homeDrawn()
      .then(bindAll)
      .then((all) => whenIdle(() => all.forEach((s) => s.afterHome?.())), reportUnloaded);
  }
  await fw.start();
  document.documentElement.dataset.ready = 'true';
  performance.mark('home-shown');
  // Taps made before now were held by the start document's early script (www/early.js):
  // this hands them to the framework, which holds their pages until the code binding them has come.
  document.dispatchEvent(new Event('appready'));
  startDevice();
  if (first !== '') void afterPageDrawn(fw).then(() => whenIdle(() => void bindAll().catch(reportUnloaded)));
}

// A page opened by its address draws what it asked for (its replies, its map's tiles, its
// pictures) before the other subsystems take the line: they load once its first frame is
// painted, its replies are in (a reply that never comes holds them back no longer than a few
// seconds) and the line has then been left to it a little longer. A page asked for before
// then loads what it needs at once.
const REPLY_WAIT_MS = 3000;
const QUIET_MS = 2000;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function afterPageDrawn(fw: Framework): Promise<void> {
  await afterNextPaint();
  await Promise.race([fw.notLoading(), pause(REPLY_WAIT_MS)]);
  await pause(QUIET_MS);
}

void boot();
