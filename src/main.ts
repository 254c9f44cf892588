// Start-up: settings first, then the device services, the screen framework and every
// subsystem's bindings, then the first page; the device context follows device-ready.

import './platform/framework.css';
import { webDevice } from './platform/device';
import { initTransitions, startFramework } from './platform/framework';
import { BrowserHistory } from './platform/history';
import { installServices } from './platform/services';
import { loadSettings } from './platform/settings';
import { webStore } from './platform/store';
import { startDevice } from './shell/device';
import { installFilterHook } from './shell/filter';
import { registerShell } from './shell/navigation';
import { register as registerAssessments } from './assessments';
import { register as registerHeart } from './heart';

async function loadPageFile(file: string): Promise<string> {
  const res = await fetch(file);
  if (!res.ok) throw new Error(`${file}: ${res.status}`);
  return res.text();
}

async function boot(): Promise<void> {
  await loadSettings(new URL('settings.json', document.baseURI).href);
  installServices({ store: webStore(), device: webDevice(), userAgent: navigator.userAgent });
  initTransitions(navigator.userAgent);
  const fw = startFramework({
    root: document.body,
    history: new BrowserHistory(),
    loadPage: (file) => loadPageFile(new URL(file, document.baseURI).href),
    baseUrl: document.baseURI,
  });
  registerShell();
  registerAssessments();
  registerHeart();
  installFilterHook();
  await fw.start();
  document.documentElement.dataset.ready = 'true';
  performance.mark('home-shown');
  startDevice();
}

void boot();
