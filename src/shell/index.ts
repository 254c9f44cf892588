// The shell's own pages other than the home pages: the mail forms, the contact, map and
// complaint pages, the advertisement page and the press statements. Loaded with the
// subsystems, after the home page shows.

import { registerMailForms } from './mailForms';

export function register(): void {
  registerMailForms();
}
