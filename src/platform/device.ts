// The device bridge: identity, screen metrics, position, compass, exit.

export interface DeviceInfo {
  platform: string;
  version: string;
  uuid: string;
  /**
   * Typed unknown, so a caller has to check it before using it as text.
   */
  name: unknown;
}

export interface ScreenMetrics {
  width: number;
  height: number;
  colorDepth: number;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number };
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  maximumAge: number;
  timeout: number;
  /**
   * webDevice does not pass this on: the web's geolocation options have no such setting.
   */
  frequency: number;
}

export interface DeviceBridge {
  /** Runs `handler` once, when the bridge is ready (at once if it already is). */
  onReady(handler: () => void): void;
  info(): DeviceInfo;
  screen(): ScreenMetrics;
  watchPosition(onFix: (fix: PositionFix) => void, onError: (err: unknown) => void, options: WatchOptions): void;
  /** One fix; by default normal accuracy, no cached fix and no time limit. */
  currentPosition(onFix: (fix: PositionFix) => void, onError: (err: unknown) => void, options?: PositionOptions): void;
  readCompass(onHeading: (heading: { magneticHeading: number }) => void, onError: (err: unknown) => void): void;
  onOrientationChange(handler: (angle: number) => void): void;
  exitApp(): void;
}

/**
 * The device's unique id: generated on first use and kept for good in IndexedDB, where no
 * walk of the key-value store meets it and no request carries it. Without IndexedDB the id
 * lasts for the run.
 */
function loadDeviceId(): Promise<string> {
  // Browsers offer randomUUID in secure contexts only, hence the test for it before the fallback.
  const fresh = () => (typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : fallbackUuid());
  return new Promise((resolve) => {
    let db: IDBDatabase;
    try {
      const open = indexedDB.open('vmq-device', 1);
      // Runs when the database is first created, so the store exists before onsuccess opens a
      // transaction on it.
      open.onupgradeneeded = () => open.result.createObjectStore('device');
      open.onerror = () => resolve(fresh());
      open.onsuccess = () => {
        db = open.result;
        // Reading and writing share one readwrite transaction. Such transactions on one store run
        // one after another, so a second tab starting at the same time finds the first one's id
        // and does not store its own.
        const tx = db.transaction('device', 'readwrite');
        const store = tx.objectStore('device');
        const get = store.get('uuid');
        get.onsuccess = () => {
          if (typeof get.result === 'string') return resolve(get.result);
          const id = fresh();
          store.put(id, 'uuid');
          // Resolving waits for the commit, so an id handed out here is already stored; if the
          // transaction fails, the same id still serves this run.
          tx.oncomplete = () => resolve(id);
          tx.onerror = () => resolve(id);
        };
        get.onerror = () => resolve(fresh());
      };
    } catch {
      // Reached when indexedDB is not defined or open throws at once.
      resolve(fresh());
    }
  });
}

/**
 * Draws 32 hex digits and cuts them 8-4-4-4-12. Digits 12 and 16, counted from 0, are skipped in
 * favour of the fixed 4 and a, which mark a version 4 UUID and its variant.
 */
function fallbackUuid(): string {
  let s = '';
  for (let i = 0; i < 32; i++) s += Math.floor(Math.random() * 16).toString(16);
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-4${s.slice(13, 16)}-a${s.slice(17, 20)}-${s.slice(20, 32)}`;
}

/**
 * The order matters: Android user agents also contain Linux, and those of iPhones contain Mac OS
 * X, so the narrower names are tested first.
 */
function platformName(ua: string): string {
  if (/Android/i.test(ua)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'iOS';
  if (/Windows/i.test(ua)) return 'Windows';
  if (/Mac OS X/i.test(ua)) return 'macOS';
  if (/Linux/i.test(ua)) return 'Linux';
  return 'browser';
}

function platformVersion(ua: string): string {
  // 'OS 17_2 like Mac' gives 17.2, as underscores become dots; no match gives an empty string.
  const m = ua.match(/Android ([\d.]+)/) || ua.match(/OS ([\d_]+) like Mac/) || ua.match(/Windows NT ([\d.]+)/) || ua.match(/Mac OS X ([\d_.]+)/);
  return m ? m[1].replace(/_/g, '.') : '';
}

export function webDevice(): DeviceBridge {
  const readyHandlers: (() => void)[] = [];
  let ready = false;
  let uuid = '';
  const fire = () => {
    // Set before the handlers run, so one that calls onReady again has its handler run at once
    // rather than join a queue already emptied.
    ready = true;
    for (const h of readyHandlers.splice(0)) h();
  };
  let started = false;
  // The bridge is ready once the document is and the device's id has been read; the read
  // begins when the first ready handler is bound, after the first page is on screen.
  const begin = () => {
    if (started) return;
    started = true;
    const domReady =
      document.readyState === 'loading'
        ? new Promise<void>((r) => document.addEventListener('DOMContentLoaded', () => r(), { once: true }))
        : Promise.resolve();
    void Promise.all([domReady, loadDeviceId()]).then(([, id]) => {
      // Until this line runs, info gives an empty uuid; handlers passed to onReady run after it.
      uuid = id;
      setTimeout(fire, 0);
    });
  };

  return {
    onReady(handler) {
      if (ready) return handler();
      readyHandlers.push(handler);
      begin();
    },
    info() {
      const ua = navigator.userAgent;
      return { platform: platformName(ua), version: platformVersion(ua), uuid, name: navigator.platform || '' };
    },
    screen() {
      return { width: window.screen.width, height: window.screen.height, colorDepth: window.screen.colorDepth };
    },
    watchPosition(onFix, onError, o) {
      if (!('geolocation' in navigator)) {
        // Reported on a later turn, so onError does not run before this method has returned.
        setTimeout(() => onError(new Error('no geolocation')), 0);
        return;
      }
      navigator.geolocation.watchPosition(onFix, onError, { enableHighAccuracy: o.enableHighAccuracy, maximumAge: o.maximumAge, timeout: o.timeout });
    },
    currentPosition(onFix, onError, options = { enableHighAccuracy: false, maximumAge: 0 }) {
      if (!('geolocation' in navigator)) {
        setTimeout(() => onError(new Error('no geolocation')), 0);
        return;
      }
      navigator.geolocation.getCurrentPosition(onFix, onError, options);
    },
    readCompass(onHeading, onError) {
      // The web has no one-shot compass read; a device-orientation event with an absolute
      // heading answers it, otherwise the read fails.
      let done = false;
      // Event and timer race: the first to arrive sets done and removes the listener, and the
      // later one does nothing, so the caller gets one answer.
      const finish = (fn: () => void) => {
        if (done) return;
        done = true;
        window.removeEventListener('deviceorientationabsolute', listener as EventListener);
        fn();
      };
      // alpha grows counterclockwise and a heading clockwise, hence the subtraction: alpha 90
      // gives 270, and alpha 0 gives 360 % 360 = 0.
      const listener = (e: DeviceOrientationEvent) => {
        if (e.alpha == null) finish(() => onError(new Error('no heading')));
        else finish(() => onHeading({ magneticHeading: (360 - e.alpha!) % 360 }));
      };
      window.addEventListener('deviceorientationabsolute', listener as EventListener);
      setTimeout(() => finish(() => onError(new Error('no compass'))), 1000);
    },
    onOrientationChange(handler) {
      // screen here is the global object, not the method above, whose name is not in scope inside
      // the literal.
      window.addEventListener('orientationchange', () => handler(screen.orientation ? screen.orientation.angle : 0));
    },
    exitApp() {
      window.close();
    },
  };
}

/** A bridge under the test's control. */
export class FakeDevice implements DeviceBridge {
  private readyHandlers: (() => void)[] = [];
  private isReady = false;
  infoValue: DeviceInfo = { platform: 'Android', version: '14', uuid: 'test-uuid-1', name: 'Pixel' };
  screenValue: ScreenMetrics = { width: 360, height: 800, colorDepth: 24 };
  /**
   * Watches stay listed after a fix, so fix and fail reach all of them on each call. One-shot
   * position and compass requests are just recorded, and a test answers them through the stored
   * callbacks.
   */
  watches: { onFix: (f: PositionFix) => void; onError: (e: unknown) => void; options: WatchOptions }[] = [];
  compassRequests: { onHeading: (h: { magneticHeading: number }) => void; onError: (e: unknown) => void }[] = [];
  positionRequests: { onFix: (f: PositionFix) => void; onError: (e: unknown) => void }[] = [];
  exited = 0;

  onReady(handler: () => void): void {
    if (this.isReady) handler();
    else this.readyHandlers.push(handler);
  }
  ready(): void {
    // As in webDevice, the flag goes up before the queue is run.
    this.isReady = true;
    for (const h of this.readyHandlers.splice(0)) h();
  }
  info(): DeviceInfo {
    return this.infoValue;
  }
  screen(): ScreenMetrics {
    return this.screenValue;
  }
  watchPosition(onFix: (f: PositionFix) => void, onError: (e: unknown) => void, options: WatchOptions): void {
    this.watches.push({ onFix, onError, options });
  }
  currentPosition(onFix: (f: PositionFix) => void, onError: (e: unknown) => void): void {
    this.positionRequests.push({ onFix, onError });
  }
  readCompass(onHeading: (h: { magneticHeading: number }) => void, onError: (e: unknown) => void): void {
    this.compassRequests.push({ onHeading, onError });
  }
  onOrientationChange(): void {}
  exitApp(): void {
    this.exited++;
  }
  fix(latitude: number, longitude: number): void {
    for (const w of this.watches) w.onFix({ coords: { latitude, longitude } });
  }
  fail(): void {
    for (const w of this.watches) w.onError(new Error('timeout'));
  }
}
