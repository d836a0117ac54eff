/**
 * A child's achievements and behaviour (ACHIEVEMENTS_PATH, `?student=<id>`): the term's
 * points in both KPI panels, the merits and the class's pictures of the week.
 */
import { childSwitch, chosenChild, page, propertyRow, section } from './formNodes';
import {
  HOUSE_COLOURS_PICTURE_PATH,
  kpiPanelPath,
  kpisPath,
  STAR_BADGE_PICTURE_PATH,
} from './glancePaths';
import { pageLanguage } from './pageLanguage';
import type { PageContext, PageNode } from './pageNode';
import { type Bilingual, firstNameOf, textsFor } from './weekTexts';
import { ACHIEVEMENTS_PATH } from './weekPaths';

/** The merits every child has this term. */
export const TERM_MERITS = 12;

/**
 * The en and cy blocks hold the same keys, so a wording added for one language needs its partner
 * in the other. Entries that carry a name or a count are functions, because each language places
 * the value where its own grammar wants it; the page code passes the value in and never joins
 * sentence parts itself.
 */
export const ACHIEVEMENT_TEXTS: Bilingual<{
  title: string;
  heading: (name: string) => string;
  intro: (first: string) => string;
  points: string;
  figures: string;
  merits: string;
  meritsValue: (count: number) => string;
  star: string;
  starValue: (first: string) => string;
  pictures: string;
  starBadge: string;
  houseColours: string;
  showChild: string;
  noChild: string;
}> = {
  en: {
    title: 'Achievements and behaviour',
    heading: (name) => `Achievements and behaviour: ${name}`,
    intro: (first) =>
      `Points ${first} earned this term for good work and good behaviour, and how they compare with last term.`,
    points: 'Points this term',
    figures: 'Key figures this term',
    merits: 'Merits',
    // The count arrives from TERM_MERITS, so with its value of 12 the row reads "12 this term".
    meritsValue: (count) => `${count} this term`,
    star: 'Star of the week',
    // The award goes to whichever child is on show, since the name is a parameter and no record of
    // winners is consulted.
    starValue: (first) => `${first}, for kindness in the playground`,
    pictures: 'This week',
    starBadge: 'Star of the week badge',
    houseColours: 'House colours',
    showChild: 'Show achievements',
    noChild: 'There is no child here to show.',
  },
  cy: {
    title: 'Cyflawniadau ac ymddygiad',
    heading: (name) => `Cyflawniadau ac ymddygiad: ${name}`,
    intro: (first) =>
      `Pwyntiau a enillodd ${first} y tymor hwn am waith da ac ymddygiad da, a sut maen nhw'n cymharu â'r tymor diwethaf.`,
    points: 'Pwyntiau y tymor hwn',
    figures: 'Ffigurau allweddol y tymor hwn',
    merits: 'Marciau teilyngdod',
    meritsValue: (count) => `${count} y tymor hwn`,
    star: 'Seren yr wythnos',
    starValue: (first) => `${first}, am garedigrwydd ar iard yr ysgol`,
    pictures: 'Yr wythnos hon',
    starBadge: 'Bathodyn seren yr wythnos',
    houseColours: 'Lliwiau’r tŷ',
    showChild: 'Dangos cyflawniadau',
    noChild: 'Nid oes plentyn yma i’w ddangos.',
  },
};

/**
 * Picks the wording and the child first, then builds the whole node tree in one expression. The
 * merits row is filled in here, while the two KPI panels and the pictures carry just a url, so
 * their data is not part of the tree returned.
 */
export function achievementsPage(context: PageContext): PageNode {
  const texts = textsFor(context, ACHIEVEMENT_TEXTS);
  const child = chosenChild(context);
  // Everything below reads child.id or child.name, so the case without a child has to leave here.
  // The page title doubles as the section title because the usual heading needs a name.
  if (!child) {
    return page(texts.title, [
      section(texts.title, [{ name: 'simple-text', content: texts.noChild }]),
    ]);
  }
  const first = firstNameOf(child.name);
  // The full name goes into the heading and the first name into the running text. childSwitch
  // returns a list that is spread between the sections, and it is given this page's own path so
  // that switching child stays on achievements. Both panel urls are built from child.id, which
  // keeps them on the same child as the heading.
  return page(texts.title, [
    section(texts.heading(child.name), [
      { name: 'simple-text', content: texts.intro(first) },
      propertyRow(texts.merits, texts.meritsValue(TERM_MERITS)),
      propertyRow(texts.star, texts.starValue(first)),
    ]),
    ...childSwitch(
      context.children ?? [],
      child,
      ACHIEVEMENTS_PATH,
      texts.showChild,
      pageLanguage(context),
    ),
    { name: 'kpi-panel', attributes: { title: texts.points, url: kpisPath(child.id) } },
    { name: 'new-kpi-panel', attributes: { title: texts.figures, url: kpiPanelPath(child.id) } },
    section(texts.pictures, [
      {
        name: 'image',
        attributes: {
          url: STAR_BADGE_PICTURE_PATH,
          title: texts.starBadge,
          dataTestId: 'week-star-badge',
        },
      },
      {
        name: 'image',
        attributes: {
          url: HOUSE_COLOURS_PICTURE_PATH,
          title: texts.houseColours,
          dataTestId: 'week-house-colours',
        },
      },
    ]),
  ]);
}
