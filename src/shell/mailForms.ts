// The four mail form pages: "Hantar" / "Send" checks the compulsory fields and hands the
// draft to the phone's mail app; the form stays filled. "Semula" / "Reset" empties it.

import { activePage, onPageShow, registerAction, type Page } from '../platform/framework';
import { services } from '../platform/services';
import { settings } from '../platform/settings';
import { MAIL_FIELD_IDS, MAIL_FORMS, mailDraft, missingCompulsory, type MailFields, type MailForm } from './mailDraft';

type Field = HTMLInputElement | HTMLTextAreaElement;

function field(page: Page, id: string): Field | null {
  return page.byId<Field>(id);
}

export function readMailFields(page: Page): MailFields {
  const out = {} as MailFields;
  for (const id of MAIL_FIELD_IDS) out[id] = field(page, id)?.value ?? '';
  return out;
}

export function send(page: Page, form: MailForm): void {
  const fields = readMailFields(page);
  if (missingCompulsory(fields)) {
    services.dialogs.alert(form.alert);
    return;
  }
  const draft = mailDraft(settings[form.mailbox], fields);
  if (draft) services.links.mail(draft);
}

/** Empties the six fields of the page shown; the read-only category field stays. */
export function reset(page: Page | null = activePage()): void {
  if (!page) return;
  for (const id of MAIL_FIELD_IDS) {
    const f = field(page, id);
    if (f) f.value = '';
  }
}

export function registerMailForms(): void {
  for (const [pageId, form] of Object.entries(MAIL_FORMS)) {
    onPageShow(pageId, (page) => {
      const button = page.byId('send');
      if (button) page.bindOnce(button, 'click', () => send(page, form));
    });
  }
  registerAction('reset', (page) => reset(page));
}
