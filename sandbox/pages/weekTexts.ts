/** Texts of the week's pages in both languages, and picking the one a page is drawn in. */
import { pageLanguage, type PageLanguage } from './pageLanguage';
import type { PageContext } from './pageNode';

/** One table of texts per language; the Welsh one has the English one's shape. */
export type Bilingual<T> = Readonly<Record<PageLanguage, T>>;

export const textsFor = <T>(context: PageContext, table: Bilingual<T>): T =>
  table[pageLanguage(context)];

/** A child's first name, for friendlier lines ("Mia's lunches"). */
export const firstNameOf = (name: string): string => name.split(' ')[0] ?? name;
