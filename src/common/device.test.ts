/*
 * Follows the shared `deviceContext` from its start values through device-ready, position fixes
 * and watch errors. `startDevice` only registers the handlers; the fake device then plays the
 * events by hand through `ready`, `fix` and `fail`. Fixes go to both the context and the store,
 * and a watch error reads them back from the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakes, type Fakes } from '../platform/testing';
import { resetAll } from '../platform/reset';
import { installServices } from '../platform/services';
import { MISSING_STORE_ALERT } from './storage';
import { deviceContext, startDevice, orientationChange } from './device';

let f: Fakes;
// `deviceContext` is one object for the whole module, so it has to be put back to its start values
// before each test.
beforeEach(() => {
  f = installFakes();
  resetAll();
});

describe('device context and position watch', () => {
  it('holds its start values until device-ready', () => {
    startDevice();
    expect(deviceContext).toMatchObject({ platform: '', version: '', uuid: '', name: '', width: 0, height: 0, colorDepth: '', network: 'NONE', latitude: 0, longitude: 0 });
    expect(f.device.watches).toHaveLength(0);
  });

  it('at device-ready fills the context, starts one watch and reads the compass once', () => {
    // The name is a number on purpose: the context turns it into the text `42`, and a null name
    // into an empty one.
    f.device.infoValue = { platform: 'Android', version: '14', uuid: 'u-1', name: 42 };
    startDevice();
    f.device.ready();
    expect(deviceContext).toMatchObject({ platform: 'Android', version: '14', uuid: 'u-1', name: '42', width: 360, height: 800, colorDepth: 24 });
    expect(f.device.watches).toHaveLength(1);
    expect(f.device.watches[0].options).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 1000, frequency: 500 });
    f.device.compassRequests[0].onError(new Error('none'));
    expect(deviceContext.compass).toBe(0);
  });

  it('stores every fix and restores the stored fix on a watch error', () => {
    startDevice();
    f.device.ready();
    f.device.fix(3.139, -101.6869);
    expect(deviceContext.latitude).toBe(3.139);
    expect(f.store.entries()).toEqual({ 'last-latitude': '3.139', 'last-longitude': '-101.6869' });
    // A value that matches no fix, so that the next check can pass only if the error handler wrote
    // the stored one back.
    deviceContext.latitude = 99;
    f.device.fail();
    // The store gives back text, so after an error the latitude is the string `3.139` and no
    // longer a number. Code that reads the context must accept both.
    expect(deviceContext.latitude).toBe('3.139');
    expect(deviceContext.longitude).toBe('-101.6869');
  });

  it('a watch error without a stored fix gives 0; a fix still counts when the store is full', () => {
    startDevice();
    f.device.ready();
    f.device.fail();
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual([0, 0]);
    // Set only after the first error, so that nothing was stored before. The context is filled
    // before the store is tried, and each of the two keys then raises its own quota alert.
    f.store.capacity = 0;
    f.device.fix(-6.2, 106.8);
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual([-6.2, 106.8]);
    expect(f.dialogs.alerts).toEqual(['Quota exceeded!', 'Quota exceeded!']);
  });

  it('without a store a fix still counts and shows one alert, not one per key', () => {
    // Only the store is replaced; the fake device from the set-up stays in use.
    installServices({ store: null });
    startDevice();
    f.device.ready();
    f.device.fix(3.1, 101.7);
    f.device.fix(3.2, 101.8);
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual([3.2, 101.8]);
    // Two fixes give two alerts. The support test comes before the writes and returns early, so
    // the keys add none.
    expect(f.dialogs.alerts).toEqual([MISSING_STORE_ALERT, MISSING_STORE_ALERT]);
    f.device.fail();
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual([0, 0]);
  });

  it('a later run starts at 0 and takes the fix of an earlier run at its first watch error', () => {
    f.store.setItem('last-latitude', '2.5');
    f.store.setItem('last-longitude', '-0.25');
    startDevice();
    f.device.ready();
    // A stored fix is not read at the start, only on a watch error, so the position stays 0 until
    // a fix or an error arrives.
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual([0, 0]);
    f.device.fail();
    expect([deviceContext.latitude, deviceContext.longitude]).toEqual(['2.5', '-0.25']);
  });

  it('orientation has no effect on the context', () => {
    // A copy, because comparing the shared object with itself would pass whatever had changed.
    const before = { ...deviceContext };
    expect([orientationChange(90), orientationChange(-90), orientationChange(0)]).toEqual(['landscape', 'landscape', 'portrait']);
    expect(deviceContext).toEqual(before);
  });
});
