import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

const SRC = join(__dirname, '..', '..');

/** The app's own source files: no tests, no test helpers. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return entry.name === '__tests__' || entry.name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A spoken or shown property given a fixed text, as in accessibilityLabel="Back" or
// placeholder={'Name'}; looked-up and server texts are expressions, which pass.
const FIXED_TEXT =
  /\b(accessibilityLabel|accessibilityHint|aria-label|placeholder|title|alt)=(?:"[^"]*[A-Za-z][^"]*"|\{\s*['`][^'`]*[A-Za-z])/g;

describe('the texts the app speaks', () => {
  it('all have keys: no English-only list of labels remains', () => {
    expect(existsSync(join(SRC, 'i18n', 'untranslatedLabels.ts'))).toBe(false);
    const users = sourceFiles(SRC).filter((file) =>
      readFileSync(file, 'utf8').includes('untranslatedLabels'),
    );
    expect(users).toEqual([]);
  });

  it('are never fixed in a component', () => {
    const found = sourceFiles(SRC).flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return [...text.matchAll(FIXED_TEXT)].map((match) => `${relative(SRC, file)}: ${match[0]}`);
    });
    expect(found).toEqual([]);
  });
});
