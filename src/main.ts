// Start-up: settings first, then the device services, the screen framework, the shell's
// and every subsystem's bindings, then the first page; the device context follows
// device-ready.

import './platform/framework.css';
import { webDevice } from './platform/device';
import { initTransitions, startFramework } from './platform/framework';
import { BrowserHistory } from './platform/history';
import { installServices } from './platform/services';
import { loadSettings } from './platform/settings';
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

// The home page needs none of the subsystems: their code loads once it shows, and every
// other page waits for it.
async function loadSubsystems(): Promise<void> {
  const parts = await Promise.all([import('./shell'), import('./directories'), import('./assessments'), import('./heart'), import('./dengue')]);
  for (const part of parts) part.register();
}

async function boot(): Promise<void> {
  const history = new BrowserHistory();
  const opensHome = history.current().path === '';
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
  if (!opensHome) fw.holdPagesUntil(loadSubsystems());
  await fw.start();
  document.documentElement.dataset.ready = 'true';
  performance.mark('home-shown');
  if (opensHome) fw.holdPagesUntil(loadSubsystems());
  startDevice();
}

void boot();
