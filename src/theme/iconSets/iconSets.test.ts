import fullIonicons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import glyphNames from './glyphNames.json';
import ionicons from './Ionicons.glyphs.json';
import material from './MaterialCommunityIcons.glyphs.json';

describe.each([
  ['Ionicons', ionicons, fullIonicons, glyphNames.Ionicons],
  ['MaterialCommunityIcons', material, fullMaterial, glyphNames.MaterialCommunityIcons],
] as const)('the %s subset', (_, subset, full, names) => {
  it('holds exactly the listed glyphs', () => {
    expect(Object.keys(subset).sort()).toEqual([...names].sort());
  });

  it('keeps the code point of each glyph in the full set', () => {
    for (const [name, code] of Object.entries(subset)) {
      // The name is paired with its code so that a failure shows which glyph differs; a name
      // absent from the full map yields undefined and fails too.
      expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
    }
  });
});
