import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './MaterialCommunityIcons.glyphs.json';

/**
 * The Material Community glyphs the app draws (see README.md), in a font that holds only
 * those. The bundler also hands this set to react-native-paper in place of the full one
 * (metro.config.js): the app gives Paper no icons to draw.
 */
export default createIconSet(
  glyphs as Record<keyof typeof glyphs, number>,
  'app-material-community',
  require('./MaterialCommunityIcons.ttf') as number,
);
