/**
 * How to reach the school (SCHOOL_CONTACT_PATH): where it is on the map, its address,
 * telephone, e-mail and office hours, who to contact about what, and a link to update the
 * parent's own contact details.
 */
import { SEED_SCHOOLS, type SchoolKey } from '../seed';
import { CONTACT_DETAILS_PATH } from './formPaths';
import { page, propertyRow, section } from './formNodes';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, textsFor } from './weekTexts';

/**
 * Builds the school's contact page from two tables: one holds each school's place and people, the
 * other the page's wording in English and Welsh. The page function picks a wording through the
 * context, finds the school by its name, and uses that school's key to look up the place. The
 * place's values are shown the same in both languages; only the words around them change.
 * Coordinates are kept as strings because they go straight into the map node's attributes.
 */
interface SchoolPlace {
  lat: string;
  lng: string;
  address: string;
  phone: string;
  email: string;
  head: string;
}

/** Where each seeded school is and how to reach it. */
export const SCHOOL_PLACES: Readonly<Record<SchoolKey, SchoolPlace>> = {
  greenfield: {
    lat: '51.4890',
    lng: '-3.2030',
    address: '1 Heol y Coed, Pontcanna, Cardiff, CF11 9LB',
    phone: '029 2000 1234',
    email: 'office@greenfield.example',
    head: 'Mrs Hughes',
  },
  hillside: {
    lat: '51.6214',
    lng: '-3.9436',
    address: 'Hill Road, Sketty, Swansea, SA2 0AB',
    phone: '01792 000 567',
    email: 'office@hillside.example',
    head: 'Mr Rees',
  },
  riverside: {
    lat: '51.5842',
    lng: '-2.9977',
    address: 'River Street, Newport, NP20 1AA',
    phone: '01633 000 890',
    email: 'office@riverside.example',
    head: 'Ms Ahmed',
  },
};

/**
 * Both languages must fill in this whole shape, so a text added here has to be given in `en` and
 * `cy` before the file compiles.
 */
export const CONTACT_SCHOOL_TEXTS: Bilingual<{
  title: string;
  findUs: string;
  address: string;
  phone: string;
  email: string;
  hours: string;
  hoursValue: string;
  whoToContact: string;
  absences: string;
  absencesValue: string;
  head: string;
  /**
   * A function rather than a fixed text, because the name comes from the school's place and each
   * language puts its own words after it.
   */
  headValue: (name: string) => string;
  yourDetails: string;
  yourDetailsValue: string;
}> = {
  en: {
    title: 'Contact the school',
    findUs: 'Where to find us',
    address: 'Address',
    phone: 'Telephone',
    email: 'E-mail',
    hours: 'Office hours',
    hoursValue: 'Monday to Friday, 8am to 4pm',
    whoToContact: 'Who to contact',
    absences: 'Absences',
    absencesValue: 'Report them in the app before 9am',
    head: 'Head teacher',
    // For the `hillside` place this gives "Mr Rees, by appointment through the office".
    headValue: (name) => `${name}, by appointment through the office`,
    yourDetails: 'Your contact details',
    yourDetailsValue: 'Tell the school about a new phone number or e-mail',
  },
  cy: {
    title: "Cysylltu â'r ysgol",
    findUs: 'Ble i ddod o hyd i ni',
    address: 'Cyfeiriad',
    phone: 'Ffôn',
    email: 'E-bost',
    hours: "Oriau'r swyddfa",
    hoursValue: 'Dydd Llun i ddydd Gwener, 8 y bore tan 4 y prynhawn',
    whoToContact: 'Â phwy i gysylltu',
    absences: 'Absenoldebau',
    absencesValue: 'Rhowch wybod yn yr ap cyn 9 y bore',
    head: 'Pennaeth',
    headValue: (name) => `${name}, drwy apwyntiad gyda'r swyddfa`,
    yourDetails: 'Eich manylion cyswllt',
    yourDetailsValue: "Rhowch wybod i'r ysgol am rif ffôn neu e-bost newydd",
  },
};

/**
 * The context carries the school's name but not its key, so the name is the only way from here to
 * the place. The map marker and the first section's heading use that same name.
 */
export function schoolContactPage(context: PageContext): PageNode {
  const texts = textsFor(context, CONTACT_SCHOOL_TEXTS);
  // The match is exact, so a name that differs from the seed in case or spacing finds nothing and
  // leaves `school` undefined.
  const school = SEED_SCHOOLS.find((candidate) => candidate.name === context.schoolName);
  // With no match the key becomes `greenfield`, so `place` is always set and the rows below need
  // no checks of their own.
  const place = SCHOOL_PLACES[school?.key ?? 'greenfield'];
  // Only the last row is given an address, which makes it the link to the parent's own details;
  // the others just show text.
  return page(texts.title, [
    section(context.schoolName, [
      {
        name: 'google-map-panel',
        attributes: { centerLat: place.lat, centerLng: place.lng },
        children: [{ name: 'google-map-panel-marker', label: context.schoolName }],
      },
      propertyRow(texts.address, place.address),
      propertyRow(texts.phone, place.phone),
      propertyRow(texts.email, place.email),
      propertyRow(texts.hours, texts.hoursValue),
    ]),
    section(texts.whoToContact, [
      propertyRow(texts.absences, texts.absencesValue),
      propertyRow(texts.head, texts.headValue(place.head)),
      propertyRow(texts.yourDetails, texts.yourDetailsValue, CONTACT_DETAILS_PATH),
    ]),
  ]);
}
