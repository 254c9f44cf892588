// What the page files of each facility kind show and name, as the tests know them. The page
// files carry these facts in their markup and no code of the app reads them, so they live
// here, beside the tests, and not in the kinds table.

import type { FacilityKind, KindKey } from './kinds';
import { PHONE_LABEL } from './texts';

export interface KindPages {
  /** The kind's entry on the facility menu. */
  menuTitle: string;
  menuSubtitle: string;
  /** Relative to the vmq folder. */
  menuIcon: string;
  listFile: string;
  listHeader: string;
  /** An icon-only "Home" button at the right of the list header. */
  headerHome: boolean;
  /** Page file that the list footer's "Kembali" opens, or null for one step back. */
  listBackTo: string | null;
  detailsHeader: string;
  /** What the phone line reads before the page is filled. */
  phoneBeforeFill: string;
}

export const KIND_PAGES: Readonly<Record<KindKey, KindPages>> = {
  hospital: {
    menuTitle: 'Hospital Kerajaan',
    menuSubtitle: 'Government Hospital',
    menuIcon: 'images/facility-hospital.svg',
    listFile: 'hospitallist',
    listHeader: 'Senarai Hospital',
    headerHome: false,
    listBackTo: null,
    detailsHeader: 'Direktori Hospital',
    phoneBeforeFill: PHONE_LABEL,
  },
  governmentclinic: {
    menuTitle: 'Klinik Kesihatan Kerajaan',
    menuSubtitle: 'Government Clinics',
    menuIcon: 'images/facility-governmentclinic.svg',
    listFile: 'governmentcliniclist',
    listHeader: 'Klinik Kesihatan Kerajaan',
    headerHome: false,
    listBackTo: null,
    detailsHeader: 'Klinik Kesihatan Kerajaan',
    phoneBeforeFill: PHONE_LABEL,
  },
  dentalclinic: {
    menuTitle: 'Klinik Pergigian',
    menuSubtitle: 'Dental Clinics',
    menuIcon: 'images/facility-dentalclinic.svg',
    listFile: 'dentalcliniclist',
    listHeader: 'Klinik Pergigian',
    headerHome: false,
    listBackTo: null,
    detailsHeader: 'Klinik Pergigian',
    phoneBeforeFill: '',
  },
  sefiranclinic: {
    menuTitle: 'Klinik Sefiran',
    menuSubtitle: 'Sefiran Clinics',
    menuIcon: 'images/facility-sefiranclinic.svg',
    listFile: 'sefirancliniclist',
    listHeader: 'Klinik Sefiran',
    headerHome: true,
    listBackTo: 'option',
    detailsHeader: 'Klinik Sefiran',
    phoneBeforeFill: PHONE_LABEL,
  },
  desaclinic: {
    menuTitle: 'Klinik Desa',
    menuSubtitle: 'Desa Clinics',
    menuIcon: 'images/facility-desaclinic.svg',
    listFile: 'desacliniclist',
    listHeader: 'Klinik Desa',
    headerHome: false,
    listBackTo: null,
    detailsHeader: 'Klinik Desa',
    phoneBeforeFill: PHONE_LABEL,
  },
};

export function pagesOf(kind: FacilityKind): KindPages {
  return KIND_PAGES[kind.key];
}
