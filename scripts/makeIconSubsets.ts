/**
 * Makes the app's icon sets from those of @expo/vector-icons: for each set, the glyph map
 * of the names in src/theme/iconSets/glyphNames.json and a font file that holds only
 * those glyphs, under the same code points, so they draw exactly as from the full set.
 * The full Material Community set alone is a 1.3 MB font and a 186 kB glyph map.
 *
 * Run after changing glyphNames.json: `npx tsx scripts/makeIconSubsets.ts`.
 * Needs fontTools' pyftsubset (Debian: `apt-get install python3-fonttools`).
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const vendor = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const folder = 'src/theme/iconSets';
const wanted = JSON.parse(readFileSync(join(folder, 'glyphNames.json'), 'utf8')) as Record<
  string,
  string[]
>;

for (const [set, names] of Object.entries(wanted)) {
  const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8')) as Record<
    string,
    number
  >;
  const missing = names.filter((name) => !(name in full));
  if (missing.length > 0) throw new Error(`${set} has no glyph ${missing.join(', ')}`);
  const glyphs = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  writeFileSync(join(folder, `${set}.glyphs.json`), JSON.stringify(glyphs, null, 2) + '\n');
  const unicodes = [...new Set(Object.values(glyphs))].map((code) => code.toString(16)).join(',');
  // prettier-ignore
  execFileSync('pyftsubset', [
    join(vendor, 'Fonts', `${set}.ttf`), `--unicodes=${unicodes}`,
    `--output-file=${join(folder, `${set}.ttf`)}`, '--no-hinting', '--desubroutinize',
  ], { stdio: 'inherit' });
  console.log(`${set}: ${names.length} glyphs`);
}
