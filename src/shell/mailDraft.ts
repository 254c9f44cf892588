// The feedback and ask-the-expert forms: which fields are compulsory, what each form alerts,
// and the mail draft that goes to the phone's mail app. No page involved.

import { mailtoHref } from '../common/links';
import type { Settings } from '../platform/settings';

export interface MailFields {
  name: string;
  email: string;
  contact: string;
  nric: string;
  subject: string;
  message: string;
}

/** The six fields, in page order; `reset()` empties them all. */
export const MAIL_FIELD_IDS: readonly (keyof MailFields)[] = ['name', 'email', 'contact', 'nric', 'subject', 'message'];

const COMPULSORY: readonly (keyof MailFields)[] = ['name', 'email', 'subject', 'message'];

export const SUBJECT_PREFIX = 'Helvara Apps : ';

const ALERT_EN_FEEDBACK = ' (*) please insert the compulsory informations!';
const ALERT_EN_EXPERT = '(*) please insert the compulsory informations!';
const ALERT_MS = '(*) Sila masukkan maklumat wajib yang didperlukan';

export interface MailForm {
  /** The setting that holds the form's recipient mailbox. */
  mailbox: keyof Settings;
  /** Shown when a compulsory field is empty. */
  alert: string;
}

/** The four form pages by page id. */
export const MAIL_FORMS: Readonly<Record<string, MailForm>> = {
  feedbackBm: { mailbox: 'generalMailbox', alert: ALERT_MS },
  feedback: { mailbox: 'generalMailbox', alert: ALERT_EN_FEEDBACK },
  feedbackBm2: { mailbox: 'expertMailbox', alert: ALERT_MS },
  feedback2: { mailbox: 'expertMailbox', alert: ALERT_EN_EXPERT },
};

/** A field holding only blanks counts as filled. */
export function missingCompulsory(fields: MailFields): boolean {
  return COMPULSORY.some((k) => fields[k] === '');
}

export function mailSubject(fields: MailFields): string {
  return SUBJECT_PREFIX + fields.subject;
}

/** Five labelled lines; the labels are English on every form. */
export function mailBody(fields: MailFields): string {
  return [
    'IC : ' + fields.nric,
    'Name :' + fields.name,
    ' Email : ' + fields.email,
    'Telephone : ' + fields.contact,
    'Message :' + fields.message,
  ].join('\r\n');
}

/** The `mailto:` link of the form's draft, or null when the mailbox setting is not one mail address. */
export function mailDraft(mailbox: string, fields: MailFields): string | null {
  return mailtoHref(mailbox, { subject: mailSubject(fields), body: mailBody(fields) });
}
