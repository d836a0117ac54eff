/** The language a page is drawn in: Welsh for a chosen language starting "cy", else English. */
import type { PageContext } from './pageNode';

export type PageLanguage = 'en' | 'cy';

export const pageLanguage = ({ language }: PageContext): PageLanguage =>
  typeof language === 'string' && language.trim().toLowerCase().startsWith('cy') ? 'cy' : 'en';
