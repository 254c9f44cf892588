// Handing addresses to the phone: dialler, messages, mail, the system browser and an
// in-app browser. Each entry point allows only the scheme it is for.

export interface Links {
  tel(number: string): void;
  sms(number: string): void;
  mail(href: string): void;
  systemBrowser(url: string): void;
  inAppBrowser(url: string): void;
}

const WEB = /^https?:\/\//i;

function isWebAddress(url: string): boolean {
  return WEB.test(url);
}

/** Tells listeners (browser tests) what goes to the phone, then hands it over. */
function handOver(via: keyof Links, target: string, go: () => void): void {
  document.dispatchEvent(new CustomEvent('linkhandover', { detail: { via, target } }));
  go();
}

export const webLinks: Links = {
  tel: (n) => handOver('tel', n, () => window.location.assign(`tel:${n}`)),
  sms: (n) => handOver('sms', n, () => window.location.assign(`sms:${n}`)),
  mail: (href) => {
    if (/^mailto:/i.test(href)) handOver('mail', href, () => window.location.assign(href));
  },
  systemBrowser: (url) => {
    if (isWebAddress(url)) handOver('systemBrowser', url, () => window.open(url, '_system', 'noopener'));
  },
  inAppBrowser: (url) => {
    if (isWebAddress(url)) handOver('inAppBrowser', url, () => window.open(url, '_blank', 'noopener,location=no'));
  },
};

export class FakeLinks implements Links {
  readonly opened: { via: keyof Links; target: string }[] = [];
  tel(n: string): void {
    this.opened.push({ via: 'tel', target: n });
  }
  sms(n: string): void {
    this.opened.push({ via: 'sms', target: n });
  }
  mail(href: string): void {
    this.opened.push({ via: 'mail', target: href });
  }
  systemBrowser(url: string): void {
    this.opened.push({ via: 'systemBrowser', target: url });
  }
  inAppBrowser(url: string): void {
    this.opened.push({ via: 'inAppBrowser', target: url });
  }
}
