/**
 * A tag: "<", an optional "/", a name that starts with a letter and ends at a blank, "/" or
 * ">", then attributes up to the next ">" outside quotes: a quoted value may hold "<" and
 * ">" ('<a title="<">' is one tag, as an HTML parser reads it). Comments and declarations
 * ("<!...>") count as tags too. A "<" that opens no such tag ("1 < 2", "<90%", an unclosed
 * "<b" at the end) is ordinary text and stays, unlike in an HTML parser, which drops
 * everything after an unclosed "<". Each step of the attribute part starts on a different
 * character, so the match stays linear on long texts. Group 1 is "/" for a closing tag,
 * group 2 the name.
 *
 * This reads plain texts drawn as they stand (labels, titles, popup lines). Markup handed
 * to the HTML renderer goes through its tag policy instead, which reads it with the
 * renderer's own parser.
 */
export function tagPattern(): RegExp {
  return /<!--[\s\S]*?-->|<![^<>]*>|<(\/?)([A-Za-z][A-Za-z0-9-]*)(?=[\s/>])(?:[^<>"']|"[^"]*"|'[^']*')*>/g;
}

/** The text with every tag removed except those whose name (in any case) is in `keep`. */
export function stripTags(text: string, keep: readonly string[] = []): string {
  return text.replace(tagPattern(), (tag, _closing?: string, name?: string) =>
    name !== undefined && keep.includes(name.toLowerCase()) ? tag : '',
  );
}
