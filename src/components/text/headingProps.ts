/**
 * The levels of the app's headings: a screen's (or a sheet's, or a dialog's) title is 1,
 * the heading of a section on it 2, and a heading inside a section 3.
 */
export const HEADING_LEVEL = { screen: 1, section: 2, subsection: 3 } as const;

export type HeadingLevel = (typeof HEADING_LEVEL)[keyof typeof HEADING_LEVEL];

/** What makes a text a heading of `level`, as screen readers and the browser see it. */
export type HeadingProps = { accessibilityRole: 'header'; 'aria-level': HeadingLevel };

/**
 * The props of a heading at `level`. The browser build draws it as the `h1`–`h3` of that
 * level (without one every heading would be a first-level heading); the phones read the
 * role and ignore the level.
 */
export function headingProps(level: HeadingLevel): HeadingProps {
  return { accessibilityRole: 'header', 'aria-level': level };
}
