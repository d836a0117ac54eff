import type { ComponentProps } from 'react';

import { logger } from '../shell/logger';
import Ionicons from './iconSets/Ionicons';
import MaterialCommunityIcons from './iconSets/MaterialCommunityIcons';

/**
 * The app's icon set: every glyph the screens draw, and those the server names by key. The
 * set holds only the glyphs listed in iconSets/glyphNames.json.
 */
export const AppIcon = Ionicons;
export type AppIconName = ComponentProps<typeof Ionicons>['name'];

/** The second set, for the banner's "information" glyph, the check boxes and the login help. */
export const BannerIcon = MaterialCommunityIcons;
export type BannerIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The glyph drawn for an icon key the app does not know. */
export const unknownIconGlyph = 'alert' satisfies AppIconName;

/** Icon keys of "menu-button-item" nodes → glyphs of the app's icon set. */
export const iconGlyphs = {
  behaviour: 'ribbon',
  checked: 'checkmark-circle',
  attainment: 'podium-sharp',
  'map-pin': 'location-sharp',
  group: 'people-sharp',
  student: 'person-sharp',
  female: 'female',
  male: 'male',
  cart: 'cart',
  note: 'newspaper',
  plus: 'add',
  meals: 'restaurant',
  card: 'card',
  'id-card': 'id-card',
  basket: 'basket',
} as const satisfies Record<string, AppIconName>;

export type IconKey = keyof typeof iconGlyphs;

/** Glyphs the components draw by name, besides the keyed ones. */
export const fixedGlyphs = {
  expand: 'chevron-down',
  collapse: 'chevron-up',
  forward: 'chevron-forward',
  add: 'add-circle-outline',
  back: 'chevron-back',
  help: 'help-circle',
} as const satisfies Record<string, AppIconName>;

export const bannerGlyph = 'information' satisfies BannerIconName;

/**
 * The glyph for an icon key from a page description. The key is server input, so an unknown
 * one is logged and drawn as an alert glyph rather than breaking the page.
 */
export function getIconName(key: string): AppIconName {
  if (Object.prototype.hasOwnProperty.call(iconGlyphs, key)) {
    return iconGlyphs[key as IconKey];
  }
  logger.error('Cannot find icon with name ' + key);
  return unknownIconGlyph;
}
