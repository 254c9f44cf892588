// Start-up: settings first, then the device services, the screen framework, the shell's
// and every subsystem's bindings, then the first page; the device context follows
// device-ready.

import './platform/framework.css';
import { webDevice } from './platform/device';
import { initTransitions, startFramework } from './platform/framework';
import { BrowserHistory } from './platform/history';
import { installServices } from './platform/services';
import { loadSettings } from './platform/settings';
import { afterNextPaint, whenIdle } from './platform/schedule';
import { webStore } from './platform/store';
import { startDevice } from './common/device';
import { installFilterHook } from './common/filter';
import { registerShell } from './shell/navigation';

async function loadPageFile(file: string): Promise<string> {
  const url = new URL(file, document.baseURI);
  if (url.origin !== location.origin) throw new Error(`${file} is not a page of the app`);
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${file}: ${res.status}`);
  return res.text();
}

// The subsystems' code is one chunk (src/subsystems.ts), with one style sheet: every page
// but the home page waits for all of it, so one request serves each.
function importSubsystems(): Promise<typeof import('./subsystems')> {
  return import('./subsystems');
}

function bind({ registrations }: typeof import('./subsystems')): void {
  for (const register of registrations) register();
}

// The home page needs none of the subsystems. On a slow line their code would take the
// bandwidth its pictures need, so it loads once the home page is drawn with its pictures,
// or at once when the user touches it, types or moves in the history.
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
  const drawn = Promise.all([loaded, painted]).then(afterNextPaint);
  const intent = new Promise<void>((done) => {
    for (const type of ['pointerdown', 'keydown', 'click']) document.addEventListener(type, () => done(), { capture: true, once: true });
    addEventListener('popstate', () => done(), { once: true });
  });
  return Promise.race([drawn, intent]);
}

async function boot(): Promise<void> {
  const history = new BrowserHistory();
  const opensHome = history.current().path === '';
  // A deep link waits for the subsystems' code (the early script has asked for it already).
  const subsystems = opensHome ? null : importSubsystems();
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
  fw.holdPagesUntil(
    subsystems
      ? subsystems.then(bind)
      : homeDrawn()
          .then(importSubsystems)
          .then((loaded) => {
            bind(loaded);
            whenIdle(loaded.afterHome);
          }),
  );
  await fw.start();
  document.documentElement.dataset.ready = 'true';
  performance.mark('home-shown');
  // Taps made before now were held by the start document's early script (www/early.js):
  // this hands them to the framework, which holds their pages until the subsystems bind.
  document.dispatchEvent(new Event('appready'));
  startDevice();
}

void boot();
