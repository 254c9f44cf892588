// Device context and the position watch. The facility lists send these values with every
// list request; they read them at the moment they build the request.

import { services } from '../platform/services';
import { addStorageJson, getStorageJson, isStorageSupported } from './storage';
import { type PositionFix } from '../platform/device';
import { registerReset } from '../platform/reset';

export interface DeviceContext {
  platform: string;
  version: string;
  uuid: string;
  name: string;
  width: number;
  height: number;
  colorDepth: number | '';
  network: string;
  latitude: number | string;
  longitude: number | string;
  compass: number;
}

function startValues(): DeviceContext {
  return {
    platform: '',
    version: '',
    uuid: '',
    name: '',
    width: 0,
    height: 0,
    colorDepth: '',
    network: 'NONE',
    latitude: 0,
    longitude: 0,
    compass: 0,
  };
}

export const deviceContext: DeviceContext = startValues();

registerReset(() => {
  Object.assign(deviceContext, startValues());
});

export function getDeviceInfo(): void {
  const device = services.device;
  if (!device) return;
  const info = device.info();
  const screen = device.screen();
  deviceContext.platform = info.platform;
  deviceContext.version = info.version;
  deviceContext.uuid = info.uuid;
  deviceContext.name = info.name == null ? '' : String(info.name);
  deviceContext.width = screen.width;
  deviceContext.height = screen.height;
  deviceContext.colorDepth = screen.colorDepth;
}

export function onGeolocationSuccess(position: PositionFix): void {
  deviceContext.latitude = position.coords.latitude;
  deviceContext.longitude = position.coords.longitude;
  // Without a store the user hears of it once for this fix, not once for each key.
  if (!isStorageSupported()) return;
  addStorageJson('last-latitude', deviceContext.latitude);
  addStorageJson('last-longitude', deviceContext.longitude);
}

/** Falls back to the last stored fix (its decimal text), or 0 when none was ever stored. */
export function onGeolocationError(_error?: unknown): void {
  deviceContext.latitude = getStorageJson('last-latitude') ?? 0;
  deviceContext.longitude = getStorageJson('last-longitude') ?? 0;
}

export function onCompassSuccess(heading: { magneticHeading: number }): void {
  deviceContext.compass = heading.magneticHeading;
}

export function onCompassError(_error?: unknown): void {
  deviceContext.compass = 0;
}

export function orientationChange(angle: number): 'landscape' | 'portrait' {
  return angle === 90 || angle === -90 ? 'landscape' : 'portrait';
}

export function onDeviceReady(): void {
  getDeviceInfo();
  services.device?.watchPosition(onGeolocationSuccess, onGeolocationError, {
    enableHighAccuracy: true,
    maximumAge: 0,
    timeout: 1000,
    frequency: 500,
  });
  services.device?.readCompass(onCompassSuccess, onCompassError);
}

export function startDevice(): void {
  services.device?.onReady(onDeviceReady);
  services.device?.onOrientationChange(orientationChange);
}
