/*
 * Checks what detailsView works out from plain records, with no page or server involved: the
 * address line of five facility kinds and the telephone, picture, website and map targets. One
 * shared record feeds most cases; the others override a field in a copy or pass a small record of
 * their own. The kind looked up by kindByKey decides which parts are links or null, so these
 * expectations pin the kind table along with the view code.
 */
import { describe, expect, it } from 'vitest';
import { detailsView, pictureAddress } from './details';
import { kindByKey, type KindKey } from './kinds';

const SERVICE = 'http://main/dorv/';

/**
 * Id and name carry URL and HTML special characters to show that the view returns them unescaped.
 * Latitude is a number and longitude a string, so both forms go through fieldText.
 */
const record = {
  id: 'a&b=c d',
  name: '<img src=x onerror=alert(1)>',
  tel: '03-1234 5678',
  address: 'Jalan Satu',
  address1: 'Lot 1',
  address2: 'Kampung Dua',
  postcode: '12345',
  city: 'Bandar',
  state: 'Kedara',
  latitude: 3.5,
  longitude: '101.25',
  website: 'www.example.org',
  image: 'facility-1.png',
};

describe('address line', () => {
  it.each<[KindKey, string]>([
    ['hospital', 'Alamat :Jalan Satu, 12345 Bandar, Kedara'],
    ['governmentclinic', 'Alamat :Jalan Satu'],
    ['dentalclinic', 'Alamat :Jalan Satu'],
    ['sefiranclinic', 'Alamat :Jalan Satu, Kampung Dua'],
    ['desaclinic', 'Alamat :Lot 1, Kampung Dua'],
  ])('%s', (key, line) => {
    expect(detailsView(kindByKey(key), record, SERVICE).address).toBe(line);
  });

  // The separator belongs to the address part, not to the field: address2 is missing and reads as
  // empty text, yet its ", " is still joined on.
  it('keeps the separator before an empty second line of a rural clinic', () => {
    expect(detailsView(kindByKey('desaclinic'), { address1: 'Lot 1' }, SERVICE).address).toBe('Alamat :Lot 1, ');
  });
});

describe('details lines per kind', () => {
  it('hospital: telephone link, map link, no picture', () => {
    const v = detailsView(kindByKey('hospital'), record, SERVICE);
    expect(v.phone).toEqual({ label: 'Telefon: ', number: '03-1234 5678', href: 'tel:03-1234%205678' });
    expect(v.map).toBe('map.html?lat=3.5&lgtd=101.25');
    expect(v.picture).toBeNull();
    expect(v.website).toEqual({ label: 'Laman Web: ', text: 'www.example.org', href: 'http://www.example.org/' });
    // The name stays raw because populateDetails writes it through textContent; escaping it here
    // would put visible entities on the page.
    expect(v.name).toBe('<img src=x onerror=alert(1)>');
    expect(v.id).toBe('a&b=c d');
  });

  it.each<[string, string | null]>([
    ['03-1234 5678', 'tel:03-1234%205678'],
    ['+60 3 1234', 'tel:+60%203%201234'],
    ['(03) 1234.5678', 'tel:(03)%201234.5678'],
    [' 0312345678 ', 'tel:0312345678'],
    ['1234,5678', null],
    ['1234p5678', null],
    ['*#06#', null],
    ['123;456', null],
    ['12 / 34', null],
    ['03-1234 5678 ext 9', null],
    ['tel:0312345678', null],
    ['javascript:alert(1)', null],
    ['+', null],
    ['', null],
  ])('hospital telephone %j links as %j, else stays text', (tel, href) => {
    // The shown number is the stored text unchanged, so " 0312345678 " keeps its blanks on the
    // line while its href drops them.
    expect(detailsView(kindByKey('hospital'), { ...record, tel }, SERVICE).phone).toEqual({ label: 'Telefon: ', number: tel, href });
  });

  it.each<KindKey>(['governmentclinic', 'dentalclinic', 'sefiranclinic', 'desaclinic'])('%s: plain phone, picture, no map', (key) => {
    const v = detailsView(kindByKey(key), record, SERVICE);
    expect(v.phone.href).toBeNull();
    expect(v.map).toBeNull();
    expect(v.picture).toBe('http://main/dorv/vmq/services/images/facility-1.png');
    expect(v.website?.label).toBe('laman Web: ');
  });

  it('hides an empty picture and an empty web site', () => {
    const v = detailsView(kindByKey('governmentclinic'), { ...record, image: '', website: '' }, SERVICE);
    expect(v.picture).toBeNull();
    expect(v.website).toBeNull();
  });

  it('reads missing fields as empty text', () => {
    const v = detailsView(kindByKey('hospital'), {}, SERVICE);
    // Empty fields leave their separators behind: "Alamat :" then ", ", " " and ", " give "Alamat
    // :,  , ".
    expect(v).toMatchObject({ id: '', name: '', address: 'Alamat :,  , ', map: 'map.html?lat=&lgtd=', website: null });
  });

  it.each([
    ['a b/c#d.png', 'a%20b%2Fc%23d.png'],
    ['a%20b.png', 'a%20b.png'],
    ['50%.png', '50%25.png'],
    ['x.png?v=2&y', 'x.png%3Fv%3D2%26y'],
    ['Pīnang.png', 'P%C4%ABnang.png'],
    ['../../settings.json', '..%2F..%2Fsettings.json'],
    ['..\\secret.png', '..%5Csecret.png'],
    ['%2E%2E%2Fx.png', '..%2Fx.png'],
  ])('picture %j is addressed as %j, one segment inside the folder', (image, path) => {
    const address = pictureAddress(SERVICE, image)!;
    expect(address).toBe(`http://main/dorv/vmq/services/images/${path}`);
    expect(new URL(address).pathname.startsWith('/dorv/vmq/services/images/')).toBe(true);
    // Splitting the path gives an empty first entry, four folders and the file name, which makes
    // six; an unencoded slash in the name would add another.
    expect(new URL(address).pathname.split('/')).toHaveLength(6);
  });

  // URL parsers resolve dot segments even when written as %2e, so such a name would address a
  // folder and has to give null.
  it.each(['', '.', '..', '%2e', '%2E%2e'])('a picture name %j that is no file shows no picture', (image) => {
    expect(pictureAddress(SERVICE, image)).toBeNull();
    expect(detailsView(kindByKey('governmentclinic'), { image }, SERVICE).picture).toBeNull();
  });

  it('encodes the map position', () => {
    expect(detailsView(kindByKey('hospital'), { latitude: '1&x=2', longitude: -2 }, SERVICE).map).toBe('map.html?lat=1%26x%3D2&lgtd=-2');
  });
});

describe('the web site line', () => {
  it('keeps an address that will not be a link as text on the line', () => {
    const v = detailsView(kindByKey('hospital'), { website: 'javascript:alert(1)' }, SERVICE);
    expect(v.website).toEqual({ label: 'Laman Web: ', text: 'javascript:alert(1)', href: null });
  });
});
