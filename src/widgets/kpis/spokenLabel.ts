/** The label of a whole row for screen readers: its texts in reading order, blanks left out. */
export function spokenLabel(parts: readonly (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim())
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}
