import { createColor, palette, type PaletteName } from '../../theme/palette';
import { readableTextColour } from './contrastRatio';
import type { DayButtonLook } from './dayNavigation';

/** The colours of one day button. */
export interface DayButtonColours {
  readonly border: string;
  readonly background: string;
  readonly text: string;
}

/**
 * The intended looks: grey on white when disabled, green on white when enabled, white on
 * green for today while today is shown. The borders and backgrounds keep those colours;
 * a text colour that cannot be read on its background (green on white is 2.3:1, white on
 * green the same, grey on white 1.6:1) gives way to the first readable fallback.
 */
const LOOKS: Readonly<
  Record<
    DayButtonLook,
    { border: PaletteName; background: PaletteName; text: PaletteName; fallbacks: PaletteName[] }
  >
> = {
  disabled: { border: 'grey', background: 'white', text: 'grey', fallbacks: ['darkGrey'] },
  enabled: {
    border: 'ctaGreen',
    background: 'white',
    text: 'ctaGreen',
    fallbacks: ['ctaDarkGreen', 'almostBlack'],
  },
  current: {
    border: 'ctaGreen',
    background: 'ctaGreen',
    text: 'white',
    fallbacks: ['almostBlack'],
  },
};

function coloursOf(look: DayButtonLook): DayButtonColours {
  const { border, background, text, fallbacks } = LOOKS[look];
  return {
    border: createColor(border),
    background: createColor(background),
    text: createColor(readableTextColour(palette[background], text, fallbacks)),
  };
}

const COLOURS: Readonly<Record<DayButtonLook, DayButtonColours>> = {
  disabled: coloursOf('disabled'),
  enabled: coloursOf('enabled'),
  current: coloursOf('current'),
};

/** The colours a day button is drawn in. */
export function dayButtonColours(look: DayButtonLook): DayButtonColours {
  return COLOURS[look];
}
