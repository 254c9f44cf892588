// The five kinds of health facility. Everything that differs between them is here; the list
// page, the details page and their handlers are one template driven by this table.

import { ADDRESS_LABEL, PHONE_LABEL } from './texts';

export type KindKey = 'hospital' | 'governmentclinic' | 'dentalclinic' | 'sefiranclinic' | 'desaclinic';

/** How the second line of a server-list row reads. */
export type PlaceRule = 'cityState' | 'stateWhenNoCity';

/** One part of the address line: a record field and the text put before it. */
export interface AddressPart {
  field: string;
  before: string;
}

export interface FacilityKind {
  key: KindKey;
  /** `service` value of the bridge server's collection. */
  service: string;

  menuTitle: string;
  menuSubtitle: string;
  menuIcon: string;

  listFile: string;
  listPageId: string;
  listViewId: string;
  listHeader: string;
  /** Only the hospital list has the "Terdekat" box and sends `nearby`. */
  nearby: boolean;
  /** The clinic lists show "More.." armed for the first page before any reply. */
  moreShownAtBuild: boolean;
  placeRule: PlaceRule;
  /** An icon-only "Home" button at the right of the list header. */
  headerHome: boolean;
  /** Page file that the list footer's "Kembali" opens, or null for one step back. */
  listBackTo: string | null;

  detailsFile: string;
  detailsPageId: string;
  detailsHeader: string;
  picture: boolean;
  /** Telephone as a `tel:` link (hospital) or as plain text. */
  phoneLink: boolean;
  /** What the phone line reads before the page is filled. */
  phoneBeforeFill: string;
  address: readonly AddressPart[];
  mapButton: boolean;
  websiteLabel: string;
  hidesLoadingAfterFill: boolean;

  storePrefix: string;
  /** First four characters of the store keys of this kind's favourites. */
  tag: string;

  /** Names of the kind's own memory and operations; the page markup names its actions by them. */
  names: {
    filter: string;
    list: string;
    getList: string;
    populateList: string;
    display: string;
    populate: string;
    bookmark: string;
    favorite: string;
  };
}


// Kept literal (`as const`) so each kind's operation names are known to the type checker.
export const KINDS = [
  {
    key: 'hospital',
    service: 'hospital',
    menuTitle: 'Hospital Kerajaan',
    menuSubtitle: 'Government Hospital',
    menuIcon: 'images/facility-hospital.svg',
    listFile: 'hospitallist',
    listPageId: 'hospitalListPage',
    listViewId: 'hospitalList',
    listHeader: 'Senarai Hospital',
    nearby: true,
    moreShownAtBuild: false,
    placeRule: 'cityState',
    headerHome: false,
    listBackTo: null,
    detailsFile: 'hospital',
    detailsPageId: 'hospitalDetailsPage',
    detailsHeader: 'Direktori Hospital',
    picture: false,
    phoneLink: true,
    phoneBeforeFill: PHONE_LABEL,
    address: [
      { field: 'address', before: ADDRESS_LABEL },
      { field: 'postcode', before: ', ' },
      { field: 'city', before: ' ' },
      { field: 'state', before: ', ' },
    ],
    mapButton: true,
    websiteLabel: 'Laman Web: ',
    hidesLoadingAfterFill: true,
    storePrefix: 'hospital-',
    tag: 'hosp',
    names: {
      filter: 'hospitalFilter',
      list: 'hospitalList',
      getList: 'getHospitalList',
      populateList: 'populateHospitalList',
      display: 'displayHospital',
      populate: 'populateHospital',
      bookmark: 'bookmarkhospital',
      favorite: 'getHospitalFavorite',
    },
  },
  {
    key: 'governmentclinic',
    service: 'clinicgov',
    menuTitle: 'Klinik Kesihatan Kerajaan',
    menuSubtitle: 'Government Clinics',
    menuIcon: 'images/facility-governmentclinic.svg',
    listFile: 'governmentcliniclist',
    listPageId: 'governmentclinicListPage',
    listViewId: 'governmentclinicList',
    listHeader: 'Klinik Kesihatan Kerajaan',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    headerHome: false,
    listBackTo: null,
    detailsFile: 'governmentclinic',
    detailsPageId: 'governmentclinicDetailsPage',
    detailsHeader: 'Klinik Kesihatan Kerajaan',
    picture: true,
    phoneLink: false,
    phoneBeforeFill: PHONE_LABEL,
    address: [{ field: 'address', before: ADDRESS_LABEL }],
    mapButton: false,
    websiteLabel: 'laman Web: ',
    hidesLoadingAfterFill: false,
    storePrefix: 'governmentclinic-',
    tag: 'gove',
    names: {
      filter: 'governmentclinicFilter',
      list: 'governmentclinicList',
      getList: 'getGovernmentclinicList',
      populateList: 'populateGovernmentclinicList',
      display: 'displayGovclinic',
      populate: 'populateGovclinic',
      bookmark: 'bookmarkgovernmentclinic',
      favorite: 'getGovernmentclinicFavorite',
    },
  },
  {
    key: 'dentalclinic',
    service: 'clinicdental',
    menuTitle: 'Klinik Pergigian',
    menuSubtitle: 'Dental Clinics',
    menuIcon: 'images/facility-dentalclinic.svg',
    listFile: 'dentalcliniclist',
    listPageId: 'dentalclinicListPage',
    listViewId: 'dentalclinicList',
    listHeader: 'Klinik Pergigian',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    headerHome: false,
    listBackTo: null,
    detailsFile: 'dentalclinic',
    detailsPageId: 'dentalclinicDetailsPage',
    detailsHeader: 'Klinik Pergigian',
    picture: true,
    phoneLink: false,
    phoneBeforeFill: '',
    address: [{ field: 'address', before: ADDRESS_LABEL }],
    mapButton: false,
    websiteLabel: 'laman Web: ',
    hidesLoadingAfterFill: false,
    storePrefix: 'dentalclinic-',
    tag: 'dent',
    names: {
      filter: 'dentalclinicFilter',
      list: 'dentalclinicList',
      getList: 'getDentalclinicList',
      populateList: 'populateDentalclinicList',
      display: 'displayClinicdental',
      populate: 'populateClinicdental',
      bookmark: 'bookmarkdentalclinic',
      favorite: 'getDentalclinicFavorite',
    },
  },
  {
    key: 'sefiranclinic',
    service: 'clinicsefiran',
    menuTitle: 'Klinik Sefiran',
    menuSubtitle: 'Sefiran Clinics',
    menuIcon: 'images/facility-sefiranclinic.svg',
    listFile: 'sefirancliniclist',
    listPageId: 'sefiranclinicListPage',
    listViewId: 'sefiranclinicList',
    listHeader: 'Klinik Sefiran',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'cityState',
    headerHome: true,
    listBackTo: 'option',
    detailsFile: 'sefiranclinic',
    detailsPageId: 'sefiranclinicDetailsPage',
    detailsHeader: 'Klinik Sefiran',
    picture: true,
    phoneLink: false,
    phoneBeforeFill: PHONE_LABEL,
    address: [
      { field: 'address', before: ADDRESS_LABEL },
      { field: 'address2', before: ', ' },
    ],
    mapButton: false,
    websiteLabel: 'laman Web: ',
    hidesLoadingAfterFill: false,
    storePrefix: 'sefiranclinic-',
    tag: 'sefi',
    names: {
      filter: 'sefiranclinicFilter',
      list: 'sefiranclinicList',
      getList: 'getsefiranclinicList',
      populateList: 'populateSefiranclinicList',
      display: 'displayClinicsefiran',
      populate: 'populateClinicsefiran',
      bookmark: 'bookmarksefiranclinic',
      favorite: 'getsefiranclinicFavorite',
    },
  },
  {
    key: 'desaclinic',
    service: 'clinicdesa',
    menuTitle: 'Klinik Desa',
    menuSubtitle: 'Desa Clinics',
    menuIcon: 'images/facility-desaclinic.svg',
    listFile: 'desacliniclist',
    listPageId: 'desaclinicListPage',
    listViewId: 'desaclinicList',
    listHeader: 'Klinik Desa',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    headerHome: false,
    listBackTo: null,
    detailsFile: 'desaclinic',
    detailsPageId: 'desaclinicDetailsPage',
    detailsHeader: 'Klinik Desa',
    picture: true,
    phoneLink: false,
    phoneBeforeFill: PHONE_LABEL,
    address: [
      { field: 'address1', before: ADDRESS_LABEL },
      { field: 'address2', before: ', ' },
    ],
    mapButton: false,
    websiteLabel: 'laman Web: ',
    hidesLoadingAfterFill: false,
    storePrefix: 'desaclinic-',
    tag: 'desa',
    names: {
      filter: 'desaclinicFilter',
      list: 'desaclinicList',
      getList: 'getDesaclinicList',
      populateList: 'populateDesaclinicList',
      display: 'displayClinicdesa',
      populate: 'populateClinicdesa',
      bookmark: 'bookmarkdesaclinic',
      favorite: 'getDesaclinicFavorite',
    },
  },
] as const satisfies readonly FacilityKind[];

/** Order of the entries on the facility menu (not the order of the table). */
export const MENU_ORDER: readonly KindKey[] = ['hospital', 'dentalclinic', 'governmentclinic', 'sefiranclinic', 'desaclinic'];

export function kindByKey(key: KindKey): FacilityKind {
  const kind = KINDS.find((k) => k.key === key);
  if (!kind) throw new Error('unknown facility kind ' + key);
  return kind;
}
