/**
 * The parent's account page (MY_ACCOUNT_PATH): name, e-mail, phone, address and the ways
 * the school may reach them, in English or Welsh as the parent chose. The e-mail, phone,
 * address and preferences are the session's saved ones, so a form posting shows here.
 *
 * Its first node is its title, a "column-title": the app shows the account page under a
 * header of its own and leaves that title out.
 */
import { DEMO_PARENT } from '../seed';
import { CHANNELS, labelOf } from './formChoices';
import { page, propertyRow, savedOf, section } from './formNodes';
import { pageLanguage, type PageLanguage } from './pageLanguage';
import type { PageContext, PageNode } from './pageNode';

export const MY_ACCOUNT_PATH = '/guardians/my-mis-ui/my-account';

const EN = {
  title: 'My Account',
  details: 'Your details',
  name: 'Name',
  email: 'E-mail',
  phone: 'Phone',
  address: 'Address',
  contact: 'Contact preferences',
  preferredContact: 'Preferred contact',
  noChannel: 'None chosen',
  school: 'School',
  language: 'Language',
  languageName: 'English',
  channel: (value: string): string => labelOf(CHANNELS, value),
};

const WELSH_CHANNELS: Readonly<Record<string, string>> = {
  email: 'E-bost',
  sms: 'Neges destun',
  app: 'Hysbysiad ap',
  letter: 'Llythyr',
};

const CY: typeof EN = {
  title: 'Fy Nghyfrif',
  details: 'Eich manylion',
  name: 'Enw',
  email: 'E-bost',
  phone: 'Ffôn',
  address: 'Cyfeiriad',
  contact: 'Dewisiadau cyswllt',
  preferredContact: 'Dull cyswllt dewisol',
  noChannel: 'Dim wedi eu dewis',
  school: 'Ysgol',
  language: 'Iaith',
  languageName: 'Cymraeg',
  channel: (value: string): string => WELSH_CHANNELS[value] ?? labelOf(CHANNELS, value),
};

export const ACCOUNT_TEXTS: Readonly<Record<PageLanguage, typeof EN>> = { en: EN, cy: CY };

/** The latest postal address the session saved, else the one the school holds. */
function addressOf(context: PageContext): string {
  const latest = savedOf(context).postalAddresses.at(-1);
  const lines = latest
    ? [latest.line1, latest.line2, latest.town, latest.postcode]
    : (context.address ?? DEMO_PARENT.address);
  return lines.filter((line) => line !== '').join(', ');
}

export function myAccountPage(context: PageContext): PageNode {
  const texts = ACCOUNT_TEXTS[pageLanguage(context)];
  const { contact, channels } = savedOf(context);
  // in the school's order, as the preferences form lists them
  const chosen = CHANNELS.filter((channel) => channels.includes(channel.value)).map((channel) =>
    texts.channel(channel.value),
  );
  return page(texts.title, [
    { name: 'column-title', content: texts.title },
    section(texts.details, [
      propertyRow(texts.name, context.displayName),
      propertyRow(texts.email, contact.email),
      propertyRow(texts.phone, contact.phone),
      propertyRow(texts.address, addressOf(context)),
    ]),
    section(texts.contact, [
      propertyRow(texts.preferredContact, chosen.length > 0 ? chosen.join(', ') : texts.noChannel),
    ]),
    section(texts.school, [
      propertyRow(texts.school, context.schoolName),
      propertyRow(texts.language, texts.languageName),
    ]),
  ]);
}
