// Handing addresses to the phone: mail, the system browser and an in-app browser. Each
// entry point allows only the scheme it is for; the fake applies the same rule, so a test
// sees exactly what the phone would get.

export interface Links {
  mail(href: string): void;
  systemBrowser(url: string): void;
  inAppBrowser(url: string): void;
}

/**
 * The http(s) address a text reads as, the way the browser's address parser reads it
 * (white space at the ends dropped, the host in lower case), or null when it is no web
 * address: another scheme, no host, or no address at all.
 */
export function webAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** What the phone is handed for `target`, or null when the entry point refuses it. */
export function handedTarget(via: keyof Links, target: string): string | null {
  if (via === 'mail') return /^mailto:/i.test(target) ? target : null;
  return webAddress(target);
}

/** Tells listeners (browser tests) what goes to the phone, then hands it over. */
function handOver(via: keyof Links, target: string, go: (target: string) => void): void {
  const handed = handedTarget(via, target);
  if (handed === null) return;
  document.dispatchEvent(new CustomEvent('linkhandover', { detail: { via, target: handed } }));
  go(handed);
}

export const webLinks: Links = {
  mail: (href) => handOver('mail', href, (t) => window.location.assign(t)),
  systemBrowser: (url) => handOver('systemBrowser', url, (t) => window.open(t, '_system', 'noopener')),
  inAppBrowser: (url) => handOver('inAppBrowser', url, (t) => window.open(t, '_blank', 'noopener,location=no')),
};

/** Records what the phone would be handed; what the real entry points refuse is not recorded. */
export class FakeLinks implements Links {
  readonly opened: { via: keyof Links; target: string }[] = [];
  private record(via: keyof Links, target: string): void {
    const handed = handedTarget(via, target);
    if (handed !== null) this.opened.push({ via, target: handed });
  }
  mail(href: string): void {
    this.record('mail', href);
  }
  systemBrowser(url: string): void {
    this.record('systemBrowser', url);
  }
  inAppBrowser(url: string): void {
    this.record('inAppBrowser', url);
  }
}
