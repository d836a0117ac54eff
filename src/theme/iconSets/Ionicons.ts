import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './Ionicons.glyphs.json';

/** The Ionicons glyphs the app draws (see README.md), in a font that holds only those. */
export default createIconSet(
  glyphs as Record<keyof typeof glyphs, number>,
  'app-ionicons',
  require('./Ionicons.ttf') as number,
);
