import { createColor } from '../../theme/palette';
import { readableTextColour, rgbOfHex } from './contrastRatio';

/** How one event row is coloured: the row, the time box, and the texts on each. */
export interface CalendarColours {
  /** The time box. */
  readonly dark: string;
  /** The row behind the title and location. */
  readonly light: string;
  /** The times, on the dark colour. */
  readonly timeText: string;
  /** The title and location, on the light colour. */
  readonly text: string;
}

/** The school's colour sets by `color_index`; any other index gets `OTHER_SET`. */
const SETS: Readonly<Record<number, { dark: string; light: string }>> = {
  1: { dark: '#b96e16', light: '#fabe78' },
  2: { dark: '#ddbe05', light: '#fdec73' },
  4: { dark: '#4e801a', light: '#a4cc7a' },
};
const OTHER_SET = { dark: '#839e12', light: '#cfe574' };

/**
 * The times are meant to be white on the dark colour, but on most sets white cannot be
 * read (set 1 gives 4.0:1, the yellow set 1.8:1): there the times are almost black. The
 * boxes keep the school's colours.
 */
function withTexts({ dark, light }: { dark: string; light: string }): CalendarColours {
  return {
    dark,
    light,
    timeText: createColor(readableTextColour(rgbOfHex(dark), 'white')),
    text: createColor(readableTextColour(rgbOfHex(light), 'almostBlack')),
  };
}

const COLOURS_BY_INDEX = new Map(
  Object.entries(SETS).map(([index, set]) => [Number(index), withTexts(set)]),
);
const OTHER_COLOURS = withTexts(OTHER_SET);

/** The set's number: a whole number, or its digits as text; anything else has none. */
function setNumber(colorIndex: unknown): number | undefined {
  if (typeof colorIndex === 'number') return Number.isInteger(colorIndex) ? colorIndex : undefined;
  if (typeof colorIndex === 'string' && /^\d+$/.test(colorIndex)) return Number(colorIndex);
  return undefined;
}

/** The colours of an event's row, by its `color_index` as the server sent it. */
export function calendarColours(colorIndex: unknown): CalendarColours {
  const index = setNumber(colorIndex);
  return (index !== undefined && COLOURS_BY_INDEX.get(index)) || OTHER_COLOURS;
}
