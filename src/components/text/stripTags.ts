/**
 * A tag: "<", an optional "/", a name that starts with a letter and ends at a blank, "/" or
 * ">", then anything but "<" and ">" up to the next ">". Comments and declarations ("<!...>")
 * count as tags too. A "<" that opens no such tag ("1 < 2", "<90%") is ordinary text and
 * stays, unlike in the usual tag strippers, which drop everything after an unclosed "<".
 * The lookahead after the name keeps the match linear on long texts. Group 1 is "/" for a
 * closing tag, group 2 the name.
 */
export function tagPattern(): RegExp {
  return /<!--[\s\S]*?-->|<![^<>]*>|<(\/?)([A-Za-z][A-Za-z0-9-]*)(?=[\s/>])[^<>]*>/g;
}

/** The text with every tag removed except those whose name (in any case) is in `keep`. */
export function stripTags(text: string, keep: readonly string[] = []): string {
  return text.replace(tagPattern(), (tag, _closing?: string, name?: string) =>
    name !== undefined && keep.includes(name.toLowerCase()) ? tag : '',
  );
}
