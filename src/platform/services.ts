// The device services in force. The app installs the web ones at start; tests install fakes.

import { type Clock, systemClock } from './clock';
import { type DeviceBridge } from './device';
import { type Dialogs, webDialogs } from './dialogs';
import { type Http, webHttp } from './http';
import { type Links, webLinks } from './links';
import { type Maps, webMaps } from './map';
import { type KeyValueStore } from './store';

export interface Services {
  store: KeyValueStore | null;
  dialogs: Dialogs;
  http: Http;
  clock: Clock;
  device: DeviceBridge | null;
  links: Links;
  maps: Maps;
}

export const services: Services = {
  store: null,
  dialogs: webDialogs,
  http: webHttp,
  clock: systemClock,
  device: null,
  links: webLinks,
  maps: webMaps,
};

export function installServices(s: Partial<Services>): void {
  Object.assign(services, s);
}
