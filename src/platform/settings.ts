import shipped from '../../www/settings.json';
import { registerReset } from './reset';

// Settings are read once from settings.json beside the start document, before any request.

export interface Settings {
  serviceURL: string;
  LinkvaneURL: string;
  LinkvaneURLTest: string;
  pexiURL: string;
  expertMailbox: string;
  dengueMailbox: string;
  dengueHotline: string;
  ministryWebsite: string;
  ministryFacebook: string;
  ministryTwitter: string;
  pharmacyPortal: string;
  pressStatementPage: string;
  dengueLocationSite: string;
  ministryName: string;
  ministryAddress: string;
  ministryTel: string;
  ministryTelShown: string;
  ministryFax: string;
  ministryWebsiteCaption: string;
  generalMailbox: string;
  ministryFacebookCaption: string;
  ministryTwitterCaption: string;
  officeLatitude: string;
  officeLongitude: string;
  dengueHotlineShown: string;
  disclaimerMs: string;
  disclaimerEn: string;
  regulatorName: string;
  regulatorAddress: string;
  regulatorTel: string;
  regulatorFax: string;
  mapTileURL: string;
  mapAttribution: string;
}

// The shipped settings file is also the start value, so there is one list of settings.
const defaultSettings: Settings = shipped;

export const settings: Settings = { ...defaultSettings };
registerReset(() => Object.assign(settings, defaultSettings));

export function applySettings(values: Partial<Settings>): void {
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'string' && k in defaultSettings) (settings as unknown as Record<string, string>)[k] = v;
  }
}

export async function loadSettings(url = 'settings.json'): Promise<void> {
  try {
    const res = await fetch(url);
    if (res.ok) applySettings((await res.json()) as Partial<Settings>);
  } catch {
    /* the defaults stay in force */
  }
}
