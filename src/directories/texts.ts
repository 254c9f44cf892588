// Texts that several screens of the directories show, each in one place (all Malay).

export const PHONE_LABEL = 'Telefon: ';
export const ADDRESS_LABEL = 'Alamat :';

/** The details page's bookmark toggle: what a tap will do. */
export const LABEL_NOT_BOOKMARKED = 'Penanda';
export const LABEL_BOOKMARKED = 'Simpan';
