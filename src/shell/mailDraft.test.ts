/*
 * Checks the mail draft and the compulsory-field rule on plain values, with no page. `FILLED` is a
 * complete form, and cases spread their own values over it, so each differs from it only in the
 * fields it names. Draft texts are compared after `opened` has split and decoded the link, which
 * shows what a mail app would read; the cases on reserved characters and mailboxes look at the raw
 * link or at null.
 */
import { describe, expect, it } from 'vitest';
import { mailDraft, missingCompulsory, type MailFields } from './mailDraft';

const FILLED: MailFields = { name: 'Siti', email: 'siti@contoh.example', contact: '0123', nric: '900101-01-1234', subject: 'Soalan', message: 'Apa khabar' };

/** The subject and body the mail app gets from a draft, each decoded once. */
function opened(href: string | null): { to: string; subject: string; body: string } {
  // The pattern is anchored and allows no `&` inside either value, so an ampersand left unencoded
  // in a subject or message fails the match and throws, rather than giving a shortened text.
  const m = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(href ?? '');
  if (!m) throw new Error(`not a draft: ${href}`);
  return { to: m[1], subject: decodeURIComponent(m[2]), body: decodeURIComponent(m[3]) };
}

describe('the mail draft', () => {
  it.each([
    ['"&", "?", "=", "#"', { subject: 'a&b?c=d#e', message: 'x&body=y#z' }],
    ['"+" and "%"', { subject: '1+1 = 2', message: '100% %20 +' }],
    ['CR LF inside the message', { message: 'one\r\ntwo\nthree' }],
    ['letters outside ASCII', { name: 'Zoë Ñúñez 王', subject: 'Ďakujem 🙂', message: 'جميل' }],
    ['blanks only', { name: ' ', subject: '   ' }],
  ])('reaches the mail app exactly as typed: %s', (_case, change) => {
    const f = { ...FILLED, ...change };
    const d = opened(mailDraft('tanyapakar@helvara.example', f));
    expect(d.to).toBe('tanyapakar@helvara.example');
    expect(d.subject).toBe('Helvara Apps : ' + f.subject);
    // Only the joints between the five lines are CR LF. A typed message such as
    // 'one\r\ntwo\nthree' must keep its lone LF.
    expect(d.body).toBe(
      `IC : ${f.nric}\r\nName :${f.name}\r\n Email : ${f.email}\r\nTelephone : ${f.contact}\r\nMessage :${f.message}`,
    );
  });

  it('keeps every reserved character out of the link itself, "+" included', () => {
    const href = mailDraft('m@x.example', { ...FILLED, subject: 'a+b&c', message: 'l1\r\nl2' }) ?? '';
    // `decodeURIComponent` leaves a bare `+` alone, so the round trip through `opened` would pass
    // with or without `%2B`. Only the raw link shows the difference.
    expect(href).toContain('?subject=Helvara%20Apps%20%3A%20a%2Bb%26c&body=');
    expect(href).toContain('%0D%0A');
    // The one `&` left is the separator before `body`; the typed one has become `%26`.
    expect(href.split('&')).toHaveLength(2);
  });

  it.each([
    ['zoë+info@helvara.example', 'mailto:zo%C3%AB%2Binfo@helvara.example?subject='],
    [' m@x.example ', 'mailto:m@x.example?subject='],
  ])('encodes the mailbox %j as every mail link does', (mailbox, start) => {
    expect(mailDraft(mailbox, FILLED)?.startsWith(start)).toBe(true);
  });

  it.each(['m@x.example?cc=evil@y.example', 'm@x.example,evil@y.example', 'kkh'])(
    'makes no draft for the mailbox setting %j, which is not one address',
    (mailbox) => {
      // The first two would bring in a second recipient and the third has no `@`. Null is what
      // makes `send` hand nothing to the mail app.
      expect(mailDraft(mailbox, FILLED)).toBeNull();
    },
  );

  it('with only the compulsory fields, the IC and telephone lines end after their labels', () => {
    const d = opened(mailDraft('m@x.example', { ...FILLED, nric: '', contact: '' }));
    // `mailBody` writes its five lines whether or not a field is empty, so the blank after 'IC :'
    // and the one before 'Email' are part of the expected text.
    expect(d.body.split('\r\n')).toEqual(['IC : ', 'Name :Siti', ' Email : siti@contoh.example', 'Telephone : ', 'Message :Apa khabar']);
  });
});

describe('compulsory fields', () => {
  it.each([
    ['all filled', {}, false],
    ['optional ones empty', { contact: '', nric: '' }, false],
    ['blanks count as filled', { name: ' ', email: ' ', subject: ' ', message: ' ' }, false],
    ['no name', { name: '' }, true],
    ['no mail address', { email: '' }, true],
    ['no subject', { subject: '' }, true],
    ['no message', { message: '' }, true],
  ])('%s', (_case, change, missing) => {
    expect(missingCompulsory({ ...FILLED, ...change })).toBe(missing);
  });
});
