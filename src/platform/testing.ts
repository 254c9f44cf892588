// One call that puts fakes in place of every device service, for unit tests.

import { FakeClock } from './clock';
import { FakeDevice } from './device';
import { FakeDialogs } from './dialogs';
import { FakeHttp } from './http';
import { FakeLinks } from './links';
import { FakeMaps } from './map';
import { installServices } from './services';
import { MemoryStore } from './store';

/**
 * Holds the concrete fake classes rather than service interfaces, so a test can use what the fakes
 * add for testing.
 */
export interface Fakes {
  store: MemoryStore;
  dialogs: FakeDialogs;
  http: FakeHttp;
  clock: FakeClock;
  device: FakeDevice;
  links: FakeLinks;
  maps: FakeMaps;
}

export function installFakes(): Fakes {
  const fakes: Fakes = {
    store: new MemoryStore(),
    dialogs: new FakeDialogs(),
    http: new FakeHttp(),
    clock: new FakeClock(),
    device: new FakeDevice(),
    links: new FakeLinks(),
    maps: new FakeMaps(),
  };
  // The objects installed are the ones returned, so the caller sees what the code under test did
  // with them.
  installServices(fakes);
  return fakes;
}
