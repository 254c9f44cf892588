// The five kinds of health facility. Everything in which the code treats them differently is
// here; the list page, the details page and their handlers are one template driven by this
// table. What only their page files differ in (titles, menu entries, footers) stays in the markup.

import { ADDRESS_LABEL } from './texts';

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

  listPageId: string;
  listViewId: string;
  /** Only the hospital list has the "Terdekat" box and sends `nearby`. */
  nearby: boolean;
  /** The clinic lists show "More.." armed for the first page before any reply. */
  moreShownAtBuild: boolean;
  placeRule: PlaceRule;

  detailsFile: string;
  detailsPageId: string;
  picture: boolean;
  /** Telephone as a `tel:` link (hospital) or as plain text. */
  phoneLink: boolean;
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
    listPageId: 'hospitalListPage',
    listViewId: 'hospitalList',
    nearby: true,
    moreShownAtBuild: false,
    placeRule: 'cityState',
    detailsFile: 'hospital',
    detailsPageId: 'hospitalDetailsPage',
    picture: false,
    phoneLink: true,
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
    listPageId: 'governmentclinicListPage',
    listViewId: 'governmentclinicList',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    detailsFile: 'governmentclinic',
    detailsPageId: 'governmentclinicDetailsPage',
    picture: true,
    phoneLink: false,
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
    listPageId: 'dentalclinicListPage',
    listViewId: 'dentalclinicList',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    detailsFile: 'dentalclinic',
    detailsPageId: 'dentalclinicDetailsPage',
    picture: true,
    phoneLink: false,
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
    listPageId: 'sefiranclinicListPage',
    listViewId: 'sefiranclinicList',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'cityState',
    detailsFile: 'sefiranclinic',
    detailsPageId: 'sefiranclinicDetailsPage',
    picture: true,
    phoneLink: false,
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
    listPageId: 'desaclinicListPage',
    listViewId: 'desaclinicList',
    nearby: false,
    moreShownAtBuild: true,
    placeRule: 'stateWhenNoCity',
    detailsFile: 'desaclinic',
    detailsPageId: 'desaclinicDetailsPage',
    picture: true,
    phoneLink: false,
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
